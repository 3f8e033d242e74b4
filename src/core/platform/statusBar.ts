import { Platform, StatusBar } from 'react-native';

/** Style of the status bar's content: light text and icons, or dark ones. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarAdapter {
  /** Sets the content style, without animation. */
  setContent(content: StatusBarContent): void;
  /** Sets the bar's background colour (Android only; elsewhere nothing happens). */
  setBackgroundColor(color: string): void;
  /** Hides or shows the bar with a fade. */
  setHidden(hidden: boolean): void;
}

export const nativeStatusBar: StatusBarAdapter = {
  setContent(content) {
    StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content', false);
  },
  setBackgroundColor(color) {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, false);
  },
  setHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
  },
};
