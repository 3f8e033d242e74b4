import { Linking } from 'react-native';

/** Opens outside addresses in the device's browser. */
export interface BrowserAdapter {
  openURL(url: string): Promise<void>;
}

export const nativeBrowser: BrowserAdapter = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
