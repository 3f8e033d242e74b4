import { getLocales } from 'expo-localization';
// The listener lives in the platform-specific part of the library (native module or the
// browser's languagechange event); the package root exposes it only through a hook.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { Subscription } from './appearance';

/** The device's preferred languages and their changes. */
export interface DeviceLanguagesAdapter {
  /** Language codes of the preferred languages, in the device's order ("en", "zh", ...). */
  getLanguageCodes(): string[];
  addChangeListener(listener: () => void): Subscription;
}

export const nativeDeviceLanguages: DeviceLanguagesAdapter = {
  getLanguageCodes() {
    return getLocales()
      .map((locale) => (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase())
      .filter((code) => code !== '');
  },
  addChangeListener(listener) {
    return addLocaleListener(() => listener());
  },
};
