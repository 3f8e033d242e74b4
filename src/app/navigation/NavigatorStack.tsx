import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getShellPlatform } from '../../core/platform/shellPlatform';
import { afterNextFrame } from '../../core/utils/afterNextFrame';
import { useStore } from '../RootStore';
import { useAppTheme } from '../../core/theme';
import BottomTabs from './BottomTabs';
import { linking } from './linking';
import { navigationRef } from '../../core/navigation/navigationRef';
import type {
  MainStackParamList,
  CardRouteName,
  CardTransition,
  ModalRouteName,
  RootStackParamList,
} from '../../core/navigation/paramLists';
import { CARD_ROUTES, MODAL_ROUTES } from '../../core/navigation/routeTables';
import { screenLayout } from './ScreenLayout';
import { screens } from './screens';

const RootStack = createStackNavigator<RootStackParamList>();
const MainStack = createStackNavigator<MainStackParamList>();

/** Comes in from the right over a dimmed card and closes with the back gesture. */
const SLIDE_FROM_RIGHT: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardOverlayEnabled: true,
  gestureEnabled: true,
};

/** The modal routes whose screens have a transition and back gesture of their own. */
const MODAL_OPTIONS: Partial<Record<ModalRouteName, StackNavigationOptions>> = {
  LoginByPhone: {
    ...TransitionPresets.ModalSlideFromBottomIOS,
    cardOverlayEnabled: true,
    gestureEnabled: true,
  },
  LoginByName: SLIDE_FROM_RIGHT,
  LoginByScan: SLIDE_FROM_RIGHT,
};

/** The card routes whose screens have a transition of their own. */
const CARD_OPTIONS: Partial<Record<CardRouteName, StackNavigationOptions>> = {
  SearchPage: { ...SLIDE_FROM_RIGHT, gestureEnabled: false },
};

/**
 * A card's own options; a transition switched off by its opener (`options` among the route's
 * parameters) makes the card open and close without one.
 */
function cardOptions(name: CardRouteName, params: unknown): StackNavigationOptions {
  const passed = (params as { options?: CardTransition } | undefined)?.options;
  const own = CARD_OPTIONS[name] ?? {};
  return passed?.animationEnabled === false ? { ...own, animation: 'none' } : own;
}

/** Whether `Main` draws its navigator yet (see `NavigatorStack`). */
const MainDrawn = createContext(true);

/** `Main`: the bottom tabs, then every card route. */
function MainNavigator() {
  // Until then only the card's background is drawn.
  if (!useContext(MainDrawn)) return null;
  return (
    <MainStack.Navigator
      initialRouteName="BottomTabs"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <MainStack.Screen
        name="BottomTabs"
        component={BottomTabs}
        options={{ gestureEnabled: false }}
      />
      {CARD_ROUTES.map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          options={({ route }) => cardOptions(name, route.params)}
        />
      ))}
    </MainStack.Navigator>
  );
}

function LinkSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator />
    </View>
  );
}

/** A start without a stored token: the phone login is open over `Main` from the first frame. */
const LOGGED_OUT_START: InitialState = {
  index: 1,
  routes: [{ name: 'Main' }, { name: 'LoginByPhone' }],
};

/**
 * The navigators: the root stack in modal mode with `Main` first, then the modal routes.
 * `startsLoggedOut` (known before the first frame) puts the phone login over `Main` at once,
 * which Home would otherwise open once it is drawn. What `Main` holds (the tabs, Home) cannot be
 * seen under the login, so it is then drawn right after the login's first frame, which thus
 * comes sooner.
 */
function NavigatorStack({ startsLoggedOut = false }: { startsLoggedOut?: boolean }) {
  const { systemStore } = useStore();
  const { colors } = useAppTheme();
  const dark = systemStore.colorMode === 'dark';
  const [mainDrawn, setMainDrawn] = useState(!startsLoggedOut);

  useEffect(() => {
    if (!mainDrawn) return afterNextFrame(() => setMainDrawn(true));
  }, [mainDrawn]);

  // Each time the navigators are drawn the native splash is asked to go.
  useEffect(() => {
    getShellPlatform()
      .splashScreen.hide()
      .catch(() => undefined);
  });

  const navigationTheme = useMemo<NavigationTheme>(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.background,
        text: colors.text,
        notification: colors.notification,
      },
    };
  }, [dark, colors]);

  return (
    <MainDrawn.Provider value={mainDrawn}>
      <NavigationContainer
        ref={navigationRef}
        // The link table names routes that no navigator holds, on purpose (see linking.ts).
        linking={linking as unknown as LinkingOptions<RootStackParamList>}
        fallback={<LinkSpinner />}
        theme={navigationTheme}
        initialState={startsLoggedOut ? LOGGED_OUT_START : undefined}
      >
        <RootStack.Navigator
          initialRouteName="Main"
          screenOptions={{ headerShown: false, presentation: 'modal' }}
          screenLayout={screenLayout}
        >
          <RootStack.Screen name="Main" component={MainNavigator} />
          {MODAL_ROUTES.map((name) => (
            <RootStack.Screen
              key={name}
              name={name}
              getComponent={screens[name]}
              options={MODAL_OPTIONS[name]}
            />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </MainDrawn.Provider>
  );
}

export default observer(NavigatorStack);

const styles = StyleSheet.create({
  spinner: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
