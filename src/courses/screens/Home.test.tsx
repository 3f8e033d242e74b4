/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appUpdateState } from '../../../test/server/routes/appUpdate';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { UserStore } from '../../accounts/stores/UserStore';
import {
  focusedRoutes,
  openRoute,
  openStacks,
  placeScreens,
  restoreScreens,
  settle,
  until,
  useFakeClock,
} from '../../accounts/testing/renderInApp';
import { Api } from '../../core/api/Api';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { renderNavigators } from '../../app/navigation/testing/navigatorTesting';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { createRootStore, type RootStore } from '../../app/RootStore';
import Home from './Home';

const ctx = withTestServer();

const LOG_IN = '登录/注册';
const UPDATE_TITLE = '发现新版本，立即更新！';
const ON_HOME = ['Main', 'BottomTabs', 'Home'];
const UPDATE_PATH = '/auth/public/app/query-update-android';

let store: RootStore;
// A new root store for each test keeps the login flag, the lists and the update state of one test
// out of the next.
beforeEach(() => {
  store = createRootStore();
  setLocale('zh');
  // Android asks the local server for the newest package; it holds the installed version.
  setDevice(createFakeDevice({ os: 'android', androidApiLevel: 30 }));
});
// Real timers come back here because some tests install a fake clock, which would otherwise stall
// the waits of the tests that follow.
afterEach(() => {
  setDevice(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(restoreScreens);

/**
 * Renders the app's navigators with the real Home tab and probes for every other route, and waits
 * until Home shows and (unless the check is stubbed) its update check has asked the server.
 */
async function startApp({ updateRequest = true } = {}) {
  // These checks are retried by until as one unit, so startup counts as done only when all of them
  // hold in the same pass. The request check is skipped when checkUpdate is mocked, since the mock
  // sends no request and the wait would never end.
  const built = () => {
    expect(navigationRef.isReady()).toBe(true);
    expect(openStacks().main[0]).toBe('BottomTabs');
    if (updateRequest) expect(ctx.server.requestsTo(UPDATE_PATH)).toHaveLength(1);
  };
  // Home is registered before the navigators render, so the first tree already holds the real
  // screen rather than a probe.
  placeScreens({ Home });
  renderNavigators(store);
  await until(built);
  await settle();
}

async function loginOpens() {
  await until(() => expect(focusedRoutes()).toEqual(['LoginByPhone']));
  await settle();
}

async function goBack() {
  await act(async () => navigationRef.goBack());
  await settle();
}

describe('the token test', () => {
  it('opens the phone login over Home when no token is stored; Home behind it offers the log-in button', async () => {
    await startApp();
    await loginOpens();
    // The login lies on the root stack above Main, not among Main's card screens, so going back
    // uncovers the tab as it was.
    expect(openStacks()).toEqual({ root: ['Main', 'LoginByPhone'], main: ['BottomTabs'] });

    // Closed by the user: Home shows the button, which opens the login again.
    await goBack();
    expect(focusedRoutes()).toEqual(ON_HOME);
    fireEvent.press(screen.getByRole('button', { name: LOG_IN }));
    await loginOpens();
    expect(openStacks().root).toEqual(['Main', 'LoginByPhone']);
  });

  it('opens nothing while a token is stored, and runs again whenever the login flag changes', async () => {
    await signIn('teacher');
    await startApp();
    expect(focusedRoutes()).toEqual(ON_HOME);
    // The token alone does not make the user logged in: the button shows until `login` turns true.
    expect(screen.getByRole('button', { name: LOG_IN })).toBeTruthy();

    // Loading the user turns the login flag true, which reruns the token test. The token is still
    // stored, so Home stays focused and only the button goes away.
    await act(async () => {
      await store.userStore.queryUserInfo();
    });
    expect(screen.queryByRole('button', { name: LOG_IN })).toBeNull();
    expect(focusedRoutes()).toEqual(ON_HOME);

    // As after a logout: the token goes, then the flag.
    await UserStore.removeToken();
    // The order matters: the flag change is what reruns the token test. With the token still
    // stored at that moment, the test would find it and open nothing.
    await act(async () => {
      store.userStore.login = false;
    });
    await loginOpens();
    await goBack();
    expect(screen.getByRole('button', { name: LOG_IN })).toBeTruthy();
  });

  it('hands Home’s navigation to the REST client: a failed token check closes the card screens and opens the phone login', async () => {
    // A token that the server no longer knows.
    await UserStore.setToken('expired-token');
    await startApp();
    // Search is opened on top of the tabs so that there is a card screen to close when the token
    // is refused.
    await openRoute('Main', { screen: 'Search' });
    await settle();
    expect(openStacks()).toEqual({ root: ['Main'], main: ['BottomTabs', 'Search'] });

    // The refused request resolves with success false instead of rejecting, so the redirect has to
    // be observed through the stacks and the removed token.
    const reply = await act(() => Api.getInstance.get({ url: '/auth/users/current' }));
    expect(reply.success).toBe(false);
    await loginOpens();
    expect(openStacks()).toEqual({ root: ['Main', 'LoginByPhone'], main: ['BottomTabs'] });
    expect(await UserStore.getToken()).toBeNull();
  });
});

describe('the update check', () => {
  // Each row gives a name, the text expected on screen (null for none) and the outcome of the
  // check. An Error as the outcome makes the mocked check reject; any other value resolves it.
  it.each<[string, string | null, string | false | undefined | Error]>([
    ['a text', '当前是最新版本', '当前是最新版本'],
    ['false', null, false],
    ['nothing', null, undefined],
    ['an empty text', null, ''],
    ['a rejection', null, new Error('no lookup service')],
  ])('a check resolving %s: the message shown for 3 s is %p', async (_case, shown, outcome) => {
    await signIn('teacher');
    // The mocked check stays pending until this function is called, so the fake clock can be
    // installed before the message timer starts.
    let settleCheck: (() => void) | null = null;
    const check = jest.spyOn(store.checkUpdateStore, 'checkUpdate').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          settleCheck = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        }),
    );
    await startApp({ updateRequest: false });

    expect(check).toHaveBeenCalledTimes(1);
    // Home must pass the ref of its BaseView, already attached when the effect runs, and false as
    // the second argument.
    const [container, showLatest] = check.mock.calls[0];
    expect(showLatest).toBe(false);
    expect(typeof container?.current?.showMessage).toBe('function');

    useFakeClock();
    await act(async () => settleCheck?.());
    if (shown === null) {
      expect(screen.queryByText('当前是最新版本')).toBeNull();
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
    // The message lasts 3000 ms: at 2950 ms it must still show, and 500 ms later, at 3450 ms, it
    // must be gone.
    await act(async () => {
      jest.advanceTimersByTime(2950);
    });
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('runs once each time Home is built: not on a login change or a return to the tab, again after a language change', async () => {
    await signIn('teacher');
    // Both spies are set before the app starts because Home makes these calls in its first
    // effects. Without a mock implementation they only count, and the real methods still run.
    const check = jest.spyOn(store.checkUpdateStore, 'checkUpdate');
    const handOver = jest.spyOn(Api.getInstance, 'setUpNavigation');
    await startApp();
    expect(check).toHaveBeenCalledTimes(1);
    expect(handOver).toHaveBeenCalledTimes(1);

    await act(async () => {
      await store.userStore.queryUserInfo();
    });
    // Going to Profile and back keeps Home mounted, so the effect that runs the check does not
    // fire again and the count stays at one.
    await openRoute('Main', { screen: 'BottomTabs', params: { screen: 'Profile' } });
    await openRoute('Main', { screen: 'BottomTabs', params: { screen: 'Home' } });
    expect(check).toHaveBeenCalledTimes(1);

    // Changing the language builds Home anew, which repeats the mount effects and so raises both
    // counts to two.
    await act(async () => {
      await store.systemStore.setI18nConfig('en');
    });
    await until(() => expect(check).toHaveBeenCalledTimes(2));
    expect(handOver).toHaveBeenCalledTimes(2);
    // The newly built Home's handle replaced the first one.
    expect(handOver.mock.calls[1][0]).not.toBe(handOver.mock.calls[0][0]);
  });

  it.each([
    ['logged out', false],
    ['logged in', true],
  ])('offers a newer version with the update dialog and no message, %s', async (_case, login) => {
    // The server must hold the newer version before startApp, since the check asks for it as soon
    // as Home mounts.
    appUpdateState(ctx.server).android = {
      version: '2.1.9',
      download_url: 'https://downloads.tesmar.example/app/tesmar-2.1.9.apk',
    };
    await signIn('teacher');
    // The flag is set directly on the store, before anything renders, so both faces of Home are
    // tried with the same stored token.
    store.userStore.login = login;
    await startApp();

    await until(() => expect(screen.getByText(UPDATE_TITLE)).toBeTruthy());
    expect(store.checkUpdateStore.needUpdate).toBe(true);
    expect(screen.queryByText('当前是最新版本')).toBeNull();
    // The button is present exactly when the flag is false, which shows that the dialog appears
    // over either face.
    expect(screen.queryByRole('button', { name: LOG_IN }) !== null).toBe(!login);
  });

  it('shows neither dialog nor message when the installed version is the newest', async () => {
    await signIn('teacher');
    await startApp();
    // startApp has already seen the request and settled, so the absence of the dialog and the
    // message is checked after the reply, not before it.
    expect(store.checkUpdateStore.needUpdate).toBe(false);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    expect(screen.queryByText('当前是最新版本')).toBeNull();
  });
});
