import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeObservable, observable, runInAction } from 'mobx';

import {
  APP_COLOR_MODE,
  APP_LANGUAGE,
  type ColorModeSetting,
  type LanguageSetting,
} from '../config/storageKeys';
import { isLocaleLoaded, loadLocale, setLocale, type Locale } from '../i18n';
import { getDevice } from '../platform/device';
import { getShellPlatform } from '../platform/shellPlatform';
import type { StatusBarContent } from '../platform/statusBar';
import { darkTheme, theme } from '../theme/themes';

export type ColorMode = 'light' | 'dark';

export interface ColorModeConfig {
  /** "light", "dark", or "system" to follow the system's scheme. */
  mode: string;
  /** Accepted for the settings screen's sake; not read. */
  saveSetting?: boolean;
  /** Accepted for the settings screen's sake; not read. */
  backgroundColorStatusBar?: string;
  /** The choice is the system's: "system" is stored whatever the mode. */
  isSys?: boolean;
}

const LANGUAGES: readonly string[] = ['zh', 'en'];

/** App-wide display settings: the language, the colour mode and the boot screen flag. */
export class SystemStore {
  /** The language used when nothing better is known. */
  readonly defaultLanguage: Locale = 'zh';
  /** The colour mode at start: the system's scheme when the store is made. */
  readonly defaultColorMode: ColorMode;
  /** The boot screen is up; cleared once the native splash is hidden (none is up in a browser). */
  showBootAnimation: boolean;
  /** The active language. */
  language: Locale;
  /** The colour mode in force; "dark" selects the dark theme. */
  colorMode: string;
  /** How many language choices were made, so that only the latest one is applied. */
  private languageRequests = 0;

  constructor() {
    this.defaultColorMode =
      getShellPlatform().appearance.getColorScheme() === 'light' ? 'light' : 'dark';
    this.showBootAnimation = getShellPlatform().splashScreen.upAtStart;
    this.language = this.defaultLanguage;
    this.colorMode = this.defaultColorMode;
    makeObservable(this, {
      showBootAnimation: observable,
      language: observable,
      colorMode: observable,
    });
  }

  /** The first of the device's preferred languages that the app has a table for; else Chinese. */
  private deviceLanguage(): Locale {
    const codes = getShellPlatform().deviceLanguages.getLanguageCodes();
    const found = codes.find((code) => LANGUAGES.includes(code));
    return (found as Locale | undefined) ?? 'zh';
  }

  /** Applies a language ("zh", "en", or "system"/none for the device's) and keeps the choice. */
  async setI18nConfig(lang?: string | null, save = true): Promise<void> {
    let use: Locale;
    let stored: LanguageSetting;
    if (lang === 'zh' || lang === 'en') {
      use = lang;
      stored = lang;
    } else if (lang === 'system' || lang === undefined || lang === null) {
      use = this.deviceLanguage();
      stored = 'system';
    } else {
      use = this.defaultLanguage;
      stored = 'system';
    }
    const request = ++this.languageRequests;
    if (!isLocaleLoaded(use)) {
      await loadLocale(use);
      // A choice made while these texts were fetched is the one that holds.
      if (request !== this.languageRequests) return;
    }
    setLocale(use);
    if (save) await AsyncStorage.setItem(APP_LANGUAGE, stored);
    runInAction(() => {
      this.language = use;
    });
  }

  /** Applies a colour mode, keeps the choice and sets the status bar to match. */
  async setColorModeConfig({ mode, isSys = false }: ColorModeConfig): Promise<void> {
    const { appearance, statusBar } = getShellPlatform();
    const system = appearance.getColorScheme();
    let colorMode: string;
    let stored: ColorModeSetting;
    let content: StatusBarContent;
    if (mode === 'light') {
      colorMode = 'light';
      stored = isSys ? 'system' : 'light';
      content = 'dark';
    } else if (mode === 'dark') {
      colorMode = 'dark';
      stored = isSys ? 'system' : 'dark';
      content = 'light';
    } else {
      colorMode = system;
      stored = 'system';
      content = system === 'dark' ? 'light' : 'dark';
    }
    await AsyncStorage.setItem(APP_COLOR_MODE, stored);
    statusBar.setContent(content);
    if (getDevice().os === 'android') {
      statusBar.setBackgroundColor(
        colorMode === 'light' ? theme.colors.background : darkTheme.colors.background,
      );
    }
    runInAction(() => {
      this.colorMode = colorMode;
    });
  }
}
