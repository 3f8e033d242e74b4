import AsyncStorage from '@react-native-async-storage/async-storage';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserStore } from '../accounts/stores/UserStore';
import {
  APP_COLOR_MODE,
  APP_LANGUAGE,
  USER_AGREEMENT,
  USER_AGREEMENT_ACCEPTED,
} from '../core/config/storageKeys';
import ErrorBoundary from '../core/components/ErrorBoundary';
import NavigatorStack from './navigation/NavigatorStack';
import { getDevice } from '../core/platform/device';
import { getShellPlatform } from '../core/platform/shellPlatform';
import GestureRoot from './GestureRoot';
import { rootStore, RootStoreProvider, useStore, type RootStore } from './RootStore';
import BootAnimation from './screens/BootAnimation';
import UserPrivacy from './screens/UserPrivacy';
import { darkTheme, theme } from '../core/theme';
import { delay } from '../core/utils/delay';
import { SafeAreaInsetsTracker } from '../core/utils/safeAreaInsets';

async function readAgreement(): Promise<boolean> {
  try {
    const value = await AsyncStorage.getItem(USER_AGREEMENT);
    return typeof value === 'string' && value !== '';
  } catch {
    return false;
  }
}

async function applyStoredColorMode({ systemStore }: RootStore): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(APP_COLOR_MODE);
  } catch {
    return; // keep the start value
  }
  if (stored === null || stored === 'system') {
    await systemStore.setColorModeConfig({ mode: 'system', isSys: true });
  } else if (stored === 'light' || stored === 'dark') {
    await systemStore.setColorModeConfig({ mode: stored, isSys: false });
  }
}

async function followSystemColorScheme({ systemStore }: RootStore): Promise<void> {
  if ((await AsyncStorage.getItem(APP_COLOR_MODE)) !== 'system') return;
  const scheme = getShellPlatform().appearance.getColorScheme();
  await systemStore.setColorModeConfig({ mode: scheme, isSys: true });
}

async function applyStoredLanguage({ systemStore }: RootStore): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(APP_LANGUAGE);
  } catch {
    // Without a table every text would show as missing: use the device's language, and leave
    // the stored choice alone since it could not be read.
    await systemStore.setI18nConfig(null, false);
    return;
  }
  await systemStore.setI18nConfig(stored);
}

async function readToken(): Promise<string | null> {
  try {
    return await UserStore.getToken();
  } catch {
    return null;
  }
}

function peekStoredToken(): string | null | undefined {
  try {
    return UserStore.peekToken();
  } catch {
    return undefined;
  }
}

async function loadCurrentUser({ userStore }: RootStore, token: Promise<string | null>) {
  // Any stored text counts as a token, the empty one included, as it does for Home.
  if ((await token) !== null) await userStore.queryUserInfo();
}

const ignore = () => undefined;

/** The root component: applies the stored settings, then shows the boot screen, the agreement or the navigators. */
function App() {
  const store = useStore();
  const { systemStore } = store;
  const [agreed, setAgreed] = useState(false);
  // Whether a token is stored, known before the navigators are first drawn: a start without one
  // opens straight into the phone login instead of drawing Home first.
  // The web build reads it at once, so that the first frame already draws the first screen.
  const [tokenStored, setTokenStored] = useState<boolean | null>(() => {
    const token = peekStoredToken();
    return token === undefined ? null : token !== null;
  });

  useEffect(() => {
    const platform = getShellPlatform();
    platform.screenContainers.enable();
    platform.iconFont.load().catch(ignore);

    readAgreement().then(setAgreed);
    const token = readToken();
    token.then((value) => setTokenStored(value !== null));

    applyStoredColorMode(store).catch(ignore);
    const schemeChanged = delay(() => {
      followSystemColorScheme(store).catch(ignore);
    });
    const schemeSubscription = platform.appearance.addChangeListener(() => schemeChanged());

    applyStoredLanguage(store).catch(ignore);
    const languageSubscription = platform.deviceLanguages.addChangeListener(() => {
      applyStoredLanguage(store).catch(ignore);
    });

    loadCurrentUser(store, token).catch(ignore);

    return () => {
      schemeSubscription.remove();
      languageSubscription.remove();
    };
  }, [store]);

  const outApp = useCallback(async () => {
    await AsyncStorage.removeItem(USER_AGREEMENT).catch(ignore);
    setAgreed(await readAgreement());
    getShellPlatform().appExit.exit();
  }, []);

  const goInApp = useCallback(async () => {
    await AsyncStorage.setItem(USER_AGREEMENT, USER_AGREEMENT_ACCEPTED).catch(ignore);
    setAgreed(await readAgreement());
  }, []);

  let content;
  if (systemStore.showBootAnimation) content = <BootAnimation />;
  else if (getDevice().os === 'android' && !agreed)
    content = <UserPrivacy outApp={outApp} goInApp={goInApp} />;
  else if (tokenStored === null) content = <BootAnimation />;
  else content = <NavigatorStack startsLoggedOut={!tokenStored} />;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <SafeAreaInsetsTracker />
        <PaperProvider theme={systemStore.colorMode === 'dark' ? darkTheme : theme}>
          <ErrorBoundary>{content}</ErrorBoundary>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The name the root component is registered under, which is also its display name. */
export const ROOT_COMPONENT_NAME = 'Tesmar2_RN';

const Root = observer(App);

export default Root;

/** The app as the platform starts it: the app's one root store under the root component. */
export function AppWithRootStore() {
  return (
    <RootStoreProvider value={rootStore}>
      <Root />
    </RootStoreProvider>
  );
}
AppWithRootStore.displayName = ROOT_COMPONENT_NAME;
