import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import NavigatorStack from '../../app/navigation/NavigatorStack';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { ScreenRouteName } from '../../core/navigation/paramLists';
import { screens, type ScreenGetter } from '../../app/navigation/screens';
import { createRootStore, RootStoreProvider, type RootStore } from '../../app/RootStore';
import { theme } from '../../core/theme';

/** Stands in for every screen a test does not look at: shows "screen:" and the route's name. */
function Probe() {
  const route = useRoute();
  useNavigation();
  return <Text>{`screen:${route.name}`}</Text>;
}

const original = { ...screens };

/**
 * Puts the given screens in place and `probe` (by default one that shows "screen:" and the
 * route's name) for every other route. Call `restoreScreens` after the tests.
 */
export function placeScreens(
  real: Partial<Record<ScreenRouteName, ComponentType<any>>>,
  probe: ComponentType = Probe,
): void {
  for (const name of Object.keys(screens) as ScreenRouteName[]) {
    const component = real[name] ?? probe;
    screens[name] = (() => component) as ScreenGetter;
  }
}

/** Lets the navigators' transitions (16 ms each under Jest) finish inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Jest's fake clock marks its setTimeout with the clock that drives it.
    if ('clock' in setTimeout) jest.advanceTimersByTime(100);
    else await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/**
 * Renders the app's navigators with the given screens in place and a probe for every other
 * route, over a fresh root store (or the one given). Call `restoreScreens` after the tests.
 */
export async function renderInApp(
  real: Partial<Record<ScreenRouteName, ComponentType<any>>>,
  store: RootStore = createRootStore(),
) {
  placeScreens(real);
  const view = render(
    <PaperProvider theme={theme}>
      <RootStoreProvider value={store}>
        <NavigatorStack />
      </RootStoreProvider>
    </PaperProvider>,
  );
  await screen.findByText('screen:Home');
  await act(turns);
  return { ...view, store };
}

export function restoreScreens(): void {
  Object.assign(screens, original);
}

/**
 * Set-up of a screen test file: a fresh root store for each test (read it as `app.store`), the
 * login SMS lock released and the clock made real after each, the screens put back after all.
 */
export function withAppStore(): { readonly store: RootStore } {
  let store: RootStore | null = null;
  beforeEach(() => {
    store = createRootStore();
  });
  afterEach(() => {
    // A lock armed under real timers would keep Jest waiting for its 60 s.
    store?.userStore.releaseLoginTime();
    jest.useRealTimers();
  });
  afterAll(restoreScreens);
  return {
    get store() {
      if (!store) throw new Error('app.store is made before each test');
      return store;
    },
  };
}

/** Opens a route from the outside, as the app's login redirect would. */
export async function openRoute(name: string, params?: object): Promise<void> {
  await act(async () => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    await turns();
  });
}

/** Renders the app with the given screens in place and opens `routes` one after the other. */
export async function renderAt(
  real: Partial<Record<ScreenRouteName, ComponentType<any>>>,
  store: RootStore,
  ...routes: string[]
): Promise<void> {
  await renderInApp(real, store);
  for (const route of routes) await openRoute(route);
}

/** The names of the focused route at each level, outermost first. */
export function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The entries of the root stack and of the card stack, by name. */
export function openStacks(): { root: string[]; main: string[] } {
  const root = navigationRef.getRootState() as NavigationState;
  const main = root.routes[0].state as NavigationState | undefined;
  return {
    root: root.routes.map((r) => r.name),
    main: main ? main.routes.map((r) => r.name) : [],
  };
}

/** Selects a bottom tab from the outside. */
export async function openTab(name: 'Home' | 'Lesson' | 'CloudDisk' | 'Profile'): Promise<void> {
  await openRoute('Main', { screen: 'BottomTabs', params: { screen: name } });
}

/** A few turns of the event loop, so that replies and scheduled updates come in. */
async function turns(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets the app run (replies from the local server included) until `check` passes, for at most
 * `ms` of real time. Works under Jest's fake timers as long as `setImmediate` is left real.
 */
export async function until(check: () => void, ms = 20000): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(ms) * 1000000n;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > end) throw error;
    }
    await act(turns);
  }
}

/** Fake timers that leave the event loop's own turns real, so that HTTP replies still arrive. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Whether a text field of the kit shows its error look (its input takes the theme's error colour). */
export function inErrorLook(input: ReactTestInstance): boolean {
  return input.props.selectionColor === theme.colors.error;
}
