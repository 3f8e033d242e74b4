import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_COLOR_MODE, APP_LANGUAGE } from '../config/storageKeys';
import { getLocale, t } from '../i18n';
import { createFakeDevice, setDevice } from '../platform/device';
import { createFakeShellPlatform, type FakeShellPlatform } from '../platform/fakeShellPlatform';
import { setShellPlatform } from '../platform/shellPlatform';
import { darkTheme, theme } from '../theme';
import { SystemStore } from './SystemStore';

let platform: FakeShellPlatform;

beforeEach(async () => {
  await AsyncStorage.clear();
  platform = createFakeShellPlatform();
  setShellPlatform(platform);
  setDevice(createFakeDevice({ os: 'ios' }));
});

afterAll(() => {
  setShellPlatform(null);
  setDevice(null);
});

describe('SystemStore start values', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)(
    'on a %s system starts in %s mode, Chinese, with the boot screen up',
    (scheme, mode) => {
      platform.colorScheme = scheme;
      const store = new SystemStore();
      expect(store.colorMode).toBe(mode);
      expect(store.defaultColorMode).toBe(mode);
      expect(store.language).toBe('zh');
      expect(store.showBootAnimation).toBe(true);
    },
  );
});

describe('setI18nConfig', () => {
  it.each([
    // lang, device languages, active language, stored value
    ['en', ['zh'], 'en', 'en'],
    ['zh', ['en'], 'zh', 'zh'],
    ['system', ['ja', 'en', 'zh'], 'en', 'system'],
    [undefined, ['ja', 'en'], 'en', 'system'],
    [null, ['ja'], 'zh', 'system'],
    [undefined, ['zh', 'en'], 'zh', 'system'],
    ['fr', ['en'], 'zh', 'system'],
  ])(
    '%p on a device preferring %p activates %p and stores %p',
    async (lang, codes, active, stored) => {
      platform.languageCodes = codes;
      const store = new SystemStore();
      await store.setI18nConfig(lang);
      expect(store.language).toBe(active);
      expect(getLocale()).toBe(active);
      expect(await AsyncStorage.getItem(APP_LANGUAGE)).toBe(stored);
    },
  );

  it('looks every text up again after each switch', async () => {
    const store = new SystemStore();
    await store.setI18nConfig('zh');
    expect(t('tabs.home')).toBe('首页');
    await store.setI18nConfig('en');
    expect(t('tabs.home')).toBe('Home');
    await store.setI18nConfig('zh');
    expect(t('tabs.home')).toBe('首页');
  });

  it('leaves the stored value alone when asked not to save', async () => {
    await AsyncStorage.setItem(APP_LANGUAGE, 'en');
    const store = new SystemStore();
    await store.setI18nConfig(null, false);
    expect(store.language).toBe('zh');
    expect(await AsyncStorage.getItem(APP_LANGUAGE)).toBe('en');
  });
});

describe('setColorModeConfig', () => {
  it.each([
    // os, system scheme, mode, isSys, colour mode, stored, status bar content, Android background
    ['android', 'light', 'dark', false, 'dark', 'dark', 'light', darkTheme.colors.background],
    ['android', 'dark', 'light', false, 'light', 'light', 'dark', theme.colors.background],
    ['android', 'dark', 'dark', true, 'dark', 'system', 'light', darkTheme.colors.background],
    ['android', 'dark', 'system', true, 'dark', 'system', 'light', darkTheme.colors.background],
    ['ios', 'light', 'system', true, 'light', 'system', 'dark', null],
    ['ios', 'light', 'light', true, 'light', 'system', 'dark', null],
    ['ios', 'dark', 'dark', false, 'dark', 'dark', 'light', null],
  ] as const)(
    '%s, %s system: mode %s (isSys %p) gives %s, stores %s, %s status bar content',
    async (os, scheme, mode, isSys, colorMode, stored, content, background) => {
      setDevice(createFakeDevice({ os }));
      platform.colorScheme = scheme;
      const store = new SystemStore();
      await store.setColorModeConfig({ mode, isSys });
      expect(store.colorMode).toBe(colorMode);
      expect(await AsyncStorage.getItem(APP_COLOR_MODE)).toBe(stored);
      expect(platform.statusBarContent).toBe(content);
      expect(platform.statusBarBackground).toBe(background);
    },
  );

  it('sets the colour mode last, so the call that finishes last decides', async () => {
    const store = new SystemStore();
    const first = store.setColorModeConfig({ mode: 'dark' });
    expect(store.colorMode).toBe('light');
    const second = store.setColorModeConfig({ mode: 'light' });
    await Promise.all([first, second]);
    expect(store.colorMode).toBe('light');
    expect(await AsyncStorage.getItem(APP_COLOR_MODE)).toBe('light');
  });
});
