import type { SystemColorScheme } from './appearance';
import type { CachedSizes, OrientationName } from './orientation';
import type { ShellPlatform } from './shellPlatform';
import type { StatusBarContent } from './statusBar';

export interface FakeShellPlatform extends ShellPlatform {
  /** The system's scheme; `emitColorScheme` changes it and tells the listeners. */
  colorScheme: SystemColorScheme;
  /** The device's preferred language codes; `emitLanguages` changes them and tells the listeners. */
  languageCodes: string[];
  emitColorScheme(scheme: SystemColorScheme): void;
  emitLanguages(codes: string[]): void;
  /** Listeners currently installed. */
  colorSchemeListeners: number;
  languageListeners: number;
  /** Make the next `hide` calls of the splash reject. */
  failSplashHide: boolean;
  splashHides: number;
  iconFontLoads: number;
  screenContainersEnabled: boolean;
  portraitLocks: number;
  landscapeLocks: number;
  /** The orientation handlers installed. */
  orientationListeners: number;
  /** Reports an orientation to the installed handlers. */
  emitOrientation(name: OrientationName): void;
  /** The app's cached sizes (a 390 × 844 portrait phone at first). */
  cachedSizes: CachedSizes;
  /** Whether the status bar was last hidden (null: never hidden or shown). */
  statusBarHidden: boolean | null;
  statusBarContent: StatusBarContent | null;
  statusBarBackground: string | null;
  openedUrls: string[];
  exits: number;
}

/** Platform facilities for tests: a light system, Chinese device languages, nothing recorded. */
export function createFakeShellPlatform(
  start: { colorScheme?: SystemColorScheme; languageCodes?: string[] } = {},
): FakeShellPlatform {
  const schemeListeners = new Set<(scheme: SystemColorScheme) => void>();
  const languageListeners = new Set<() => void>();
  const orientationListeners = new Set<(name: OrientationName) => void>();
  const portrait = { width: 390, height: 844, scale: 3, fontScale: 1 };
  const fake: FakeShellPlatform = {
    colorScheme: start.colorScheme ?? 'light',
    languageCodes: start.languageCodes ?? ['zh'],
    failSplashHide: false,
    splashHides: 0,
    iconFontLoads: 0,
    screenContainersEnabled: false,
    portraitLocks: 0,
    landscapeLocks: 0,
    cachedSizes: { window: { ...portrait }, screen: { ...portrait } },
    statusBarHidden: null,
    statusBarContent: null,
    statusBarBackground: null,
    openedUrls: [],
    exits: 0,
    get colorSchemeListeners() {
      return schemeListeners.size;
    },
    get languageListeners() {
      return languageListeners.size;
    },
    get orientationListeners() {
      return orientationListeners.size;
    },
    emitOrientation(name) {
      for (const listener of [...orientationListeners]) listener(name);
    },
    emitColorScheme(scheme) {
      fake.colorScheme = scheme;
      for (const listener of [...schemeListeners]) listener(scheme);
    },
    emitLanguages(codes) {
      fake.languageCodes = codes;
      for (const listener of [...languageListeners]) listener();
    },
    splashScreen: {
      upAtStart: true,
      async preventAutoHide() {},
      async hide() {
        fake.splashHides += 1;
        if (fake.failSplashHide) throw new Error('splash hide failed');
      },
    },
    iconFont: {
      async load() {
        fake.iconFontLoads += 1;
      },
    },
    screenContainers: {
      enable() {
        fake.screenContainersEnabled = true;
      },
    },
    orientation: {
      async lockPortrait() {
        fake.portraitLocks += 1;
      },
      async lockLandscape() {
        fake.landscapeLocks += 1;
      },
      addOrientationListener(listener) {
        orientationListeners.add(listener);
        return { remove: () => void orientationListeners.delete(listener) };
      },
      getCachedSizes: () => fake.cachedSizes,
      setCachedSizes(sizes) {
        fake.cachedSizes = sizes;
      },
    },
    appearance: {
      getColorScheme: () => fake.colorScheme,
      addChangeListener(listener) {
        schemeListeners.add(listener);
        return { remove: () => void schemeListeners.delete(listener) };
      },
    },
    deviceLanguages: {
      getLanguageCodes: () => [...fake.languageCodes],
      addChangeListener(listener) {
        languageListeners.add(listener);
        return { remove: () => void languageListeners.delete(listener) };
      },
    },
    statusBar: {
      setContent(content) {
        fake.statusBarContent = content;
      },
      setBackgroundColor(color) {
        fake.statusBarBackground = color;
      },
      setHidden(hidden) {
        fake.statusBarHidden = hidden;
      },
    },
    browser: {
      async openURL(url) {
        fake.openedUrls.push(url);
      },
    },
    appExit: {
      exit() {
        fake.exits += 1;
      },
    },
  };
  return fake;
}
