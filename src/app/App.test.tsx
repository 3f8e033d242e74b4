/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { signIn, withTestServer } from '../../test/support';
import { UserStore } from '../accounts/stores/UserStore';
import App from './App';
import { APP_COLOR_MODE, APP_LANGUAGE, USER_AGREEMENT } from '../core/config/storageKeys';
import { getLocale, setLocale } from '../core/i18n';
import { createFakeDevice, setDevice } from '../core/platform/device';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../core/platform/shellPlatform';
import { createRootStore, RootStoreProvider, type RootStore } from './RootStore';
import { settings } from '../core/config/settings';
import { navigationRef } from '../core/navigation/navigationRef';
import { TAB_ROUTES } from '../core/navigation/routeTables';
import { standInScreens } from './navigation/testing/navigatorTesting';
import { darkTheme, theme, useAppTheme } from '../core/theme';

// The tab screens and the phone login are stood in for: this is about what the root shows, not
// what they load.
function TabProbe() {
  // The probe paints itself with the theme it finds in context, so a test can read back which
  // theme the root passed to PaperProvider.
  const { colors } = useAppTheme();
  return <Text style={{ backgroundColor: colors.background }}>{`screen:${useRoute().name}`}</Text>;
}
// LoginByPhone is listed next to the tab routes because a launch without a stored token opens it,
// and the tests then look for its "screen:LoginByPhone" text.
standInScreens(TabProbe, [...TAB_ROUTES, 'LoginByPhone']);

const ctx = withTestServer();
let platform: FakeShellPlatform;

beforeEach(async () => {
  // The root picks its first screen and its settings from storage, so an agreement or colour mode
  // left by an earlier test would change what the next launch shows.
  await AsyncStorage.clear();
  platform = createFakeShellPlatform();
  setShellPlatform(platform);
  // Android is the default because App asks for the agreement only there. The iOS groups set their
  // own device in an inner beforeEach, which runs after this one.
  setDevice(createFakeDevice({ os: 'android' }));
  setLocale('zh');
});

afterEach(() => {
  // Restored here and not at the end of the tests that fake the clock, so that a failed
  // expectation cannot leave later tests on fake time.
  jest.useRealTimers();
});

afterAll(() => {
  setShellPlatform(null);
  setDevice(null);
});

/** Starts the app on a fresh root store, as a new launch would. */
function launch() {
  // A new store starts with the boot screen showing again, so a second launch in one test shares
  // only storage, the fake platform and other module-level state with the first.
  const store: RootStore = createRootStore();
  const view = render(
    <RootStoreProvider value={store}>
      <App />
    </RootStoreProvider>,
  );
  return { store, view };
}

// Without a stored token the phone login covers Home, which is then drawn but hidden under it.
const home = () => screen.findByText('screen:Home', { includeHiddenElements: true });
const agreement = () => screen.findByText('用户及隐私协议');
const background = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.backgroundColor;

describe('start-up on Android', () => {
  it('asks for the agreement after the boot screen until it is accepted', async () => {
    const first = launch();
    // Read right after the synchronous render, before the boot screen has had a chance to end; the
    // agreement can appear only once this flag is false.
    expect(first.store.systemStore.showBootAnimation).toBe(true);
    await agreement();
    expect(first.store.systemStore.showBootAnimation).toBe(false);

    fireEvent.press(screen.getByText('同意并继续'));
    await home();
    // Spelled out instead of using the constant, so that a change of the stored text fails here.
    // Reading is looser: any non-empty string counts as accepted.
    expect(await AsyncStorage.getItem(USER_AGREEMENT)).toBe('Happy every day');
    expect(screen.getByText('首页', { includeHiddenElements: true })).toBeOnTheScreen();
    first.view.unmount();

    launch();
    await home();
    expect(screen.queryByText('用户及隐私协议')).toBeNull();
  });

  it('closes the app on refusal and asks again on the next start', async () => {
    await AsyncStorage.setItem(USER_AGREEMENT, 'Happy every day');
    await AsyncStorage.removeItem(USER_AGREEMENT);
    const first = launch();
    await agreement();
    fireEvent.press(screen.getByText('不同意退出'));
    // The exit comes last in App's refusal handler, after the key is removed and read again, so
    // once it is counted the storage check below cannot run too early.
    await waitFor(() => expect(platform.exits).toBe(1));
    expect(await AsyncStorage.getItem(USER_AGREEMENT)).toBeNull();
    first.view.unmount();

    launch();
    await agreement();
  });

  it('opens the two agreement pages in the browser', async () => {
    launch();
    await agreement();
    fireEvent.press(screen.getByText('《隐私协议》'));
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(platform.openedUrls).toEqual([settings.privacyAgreementUrl, settings.userAgreementUrl]);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('counts an %s agreement value as not accepted', async (_, value) => {
    // For null nothing is written, which leaves the key missing; the empty string is really stored
    // and must be turned down by the non-empty check.
    if (value !== null) await AsyncStorage.setItem(USER_AGREEMENT, value);
    launch();
    await agreement();
  });

  it('ends the boot screen when hiding the splash fails', async () => {
    platform.failSplashHide = true;
    // Any non-empty text passes as acceptance, so this start goes from the boot screen to the
    // navigators without a press.
    await AsyncStorage.setItem(USER_AGREEMENT, 'yes');
    const { store } = launch();
    await home();
    expect(store.systemStore.showBootAnimation).toBe(false);
  });
});

describe('start-up on iOS', () => {
  it('never shows the agreement, whatever is stored', async () => {
    // Storage is empty here, so the accepted state stays false and the device check alone keeps
    // the agreement away.
    setDevice(createFakeDevice({ os: 'ios' }));
    launch();
    await home();
    expect(screen.queryByText('用户及隐私协议')).toBeNull();
  });
});

describe('start-up settings', () => {
  beforeEach(async () => {
    setDevice(createFakeDevice({ os: 'ios' }));
  });

  it('follows the system with no colour mode stored, and stores "system"', async () => {
    platform.colorScheme = 'dark';
    const { store } = launch();
    // A missing mode is handled like a stored "system". Waiting for the written value also means
    // the start-up call has got far enough for the store to be checked.
    await waitFor(async () => expect(await AsyncStorage.getItem(APP_COLOR_MODE)).toBe('system'));
    expect(store.systemStore.colorMode).toBe('dark');
    expect(background(await home())).toBe(darkTheme.colors.background);
  });

  it('uses the light theme for a light mode', async () => {
    await AsyncStorage.setItem(APP_COLOR_MODE, 'light');
    // The system is set to the opposite scheme, so a light result can come only from the stored
    // mode.
    platform.colorScheme = 'dark';
    const { store } = launch();
    await waitFor(() => expect(store.systemStore.colorMode).toBe('light'));
    expect(background(await home())).toBe(theme.colors.background);
  });

  it('keeps a stored dark mode on a light system and ignores system changes', async () => {
    await AsyncStorage.setItem(APP_COLOR_MODE, 'dark');
    // The three functions left real let storage reads and React updates finish while the test
    // moves the delay by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = launch();
    await waitFor(() => expect(store.systemStore.colorMode).toBe('dark'));
    // Spied on only after the stored mode has been applied, so the start-up call is not counted.
    const apply = jest.spyOn(store.systemStore, 'setColorModeConfig');
    await act(async () => {
      platform.emitColorScheme('light');
      // 600 ms is past the half-second delay, so the delayed handler does run; it then reads
      // "dark" from storage and returns without touching the store.
      jest.advanceTimersByTime(600);
    });
    // One more turn for the handler's storage read, so that an unwanted call would have happened
    // before the check.
    await act(async () => undefined);
    expect(apply).not.toHaveBeenCalled();
    expect(store.systemStore.colorMode).toBe('dark');
  });

  it('applies a burst of system switches once, half a second after the first, with the last scheme', async () => {
    // The value must be stored as "system": the change handler does nothing for any other value.
    await AsyncStorage.setItem(APP_COLOR_MODE, 'system');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = launch();
    await waitFor(() => expect(store.systemStore.colorMode).toBe('light'));
    const apply = jest.spyOn(store.systemStore, 'setColorModeConfig');

    // 200 + 200 + 99 = 499 ms after the first switch, so nothing is applied yet; the 1 ms below
    // reaches 500. A delay restarted by each switch would wait until 900, since the last one comes
    // at 400.
    await act(async () => {
      platform.emitColorScheme('dark');
      jest.advanceTimersByTime(200);
      platform.emitColorScheme('light');
      jest.advanceTimersByTime(200);
      platform.emitColorScheme('dark');
      jest.advanceTimersByTime(99);
    });
    expect(apply).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
    // The handler passes the scheme it reads when the delay ends, not "system" as at start-up,
    // while isSys still marks it as following the system.
    expect(apply).toHaveBeenCalledWith({ mode: 'dark', isSys: true });
    await waitFor(() => expect(store.systemStore.colorMode).toBe('dark'));
  });

  it('applies the stored language and again on each device-language change', async () => {
    await AsyncStorage.setItem(APP_LANGUAGE, 'system');
    platform.languageCodes = ['en'];
    const { store } = launch();
    await waitFor(() => expect(store.systemStore.language).toBe('en'));
    // Sent only after "en" has been applied, so the start-up pass cannot finish late and overwrite
    // the result of the change.
    await act(async () => platform.emitLanguages(['zh', 'en']));
    await waitFor(() => expect(store.systemStore.language).toBe('zh'));
    expect(getLocale()).toBe('zh');
  });

  it('falls back to the device language when the stored language cannot be read', async () => {
    await AsyncStorage.setItem(APP_LANGUAGE, 'en');
    platform.languageCodes = ['ja'];
    // Undoes the "zh" from beforeEach. With "en" both active and stored, a "zh" result can come
    // only from the fallback.
    setLocale('en');
    // The storage stand-in is a mock function already: swap its implementation for a while.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation() as typeof AsyncStorage.getItem;
    // Only the language key fails; the other reads go through to the kept implementation, so the
    // rest of the start-up runs as usual.
    getItem.mockImplementation((key: string) =>
      key === APP_LANGUAGE ? Promise.reject(new Error('disk')) : read(key),
    );
    try {
      launch();
      await waitFor(() => expect(getLocale()).toBe('zh'));
    } finally {
      // The mock is shared by the whole file, so it is put back even when the expectation fails,
      // and the check below needs a working read.
      getItem.mockImplementation(read);
    }
    // The stored choice that could not be read is left as it was.
    expect(await AsyncStorage.getItem(APP_LANGUAGE)).toBe('en');
  });

  it('removes both listeners when the root goes away', async () => {
    const { view } = launch();
    await home();
    expect(platform.colorSchemeListeners).toBe(1);
    expect(platform.languageListeners).toBe(1);
    view.unmount();
    expect(platform.colorSchemeListeners).toBe(0);
    expect(platform.languageListeners).toBe(0);
  });
});

describe('start-up user load', () => {
  beforeEach(() => {
    // iOS skips the agreement, so these tests reach the navigators without a press.
    setDevice(createFakeDevice({ os: 'ios' }));
  });

  it('loads the current user when a token is stored, and the disk tab follows its class role', async () => {
    // Must come before the launch: the root reads the token once, when it mounts.
    await signIn('teacher');
    const { store } = launch();
    await home();
    await waitFor(() => expect(store.userStore.userInfoDetail.userType).toBeDefined());
    expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(1);
    expect(await screen.findByText('网盘')).toBeOnTheScreen();
  });

  it('opens straight into the phone login over Home without a token, and on Home with one', async () => {
    const first = launch();
    await screen.findByText('screen:LoginByPhone');
    await home();
    // The login is there from the navigators' first state: Home's own request adds no second one.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Main',
      'LoginByPhone',
    ]);
    first.view.unmount();

    await signIn('teacher');
    launch();
    // Unlike `home`, this query skips hidden elements, so it also shows that no login screen
    // covers Home.
    expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('counts a stored empty token as a token, as Home does, and loads the current user', async () => {
    await UserStore.setToken('');
    launch();
    await home();
    await waitFor(() => expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(1));
    // An empty header differs from a missing one, which would be undefined: the empty token is
    // really sent.
    expect(ctx.server.requestsTo('/auth/users/current')[0].headers['x-access-token']).toBe('');
  });

  it('loads nothing without a token', async () => {
    launch();
    await home();
    // There is no event to wait for when nothing should happen, so 50 ms of real time give a stray
    // request the chance to reach the server.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ctx.server.requests).toHaveLength(0);
    expect(screen.queryByText('网盘')).toBeNull();
  });
});
