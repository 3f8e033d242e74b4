import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { createRootStore, RootStoreProvider, type RootStore } from '../../RootStore';
import { theme } from '../../../core/theme';
import NavigatorStack from '../NavigatorStack';
import type { ScreenRouteName } from '../../../core/navigation/paramLists';
import { screens, type ScreenGetter } from '../screens';

/**
 * For the tests of one file: registers `component` in place of the screens of `names` (every
 * route when none are given) before the tests, and puts the real screens back after them.
 */
export function standInScreens(
  component: ComponentType,
  names: readonly ScreenRouteName[] = Object.keys(screens) as ScreenRouteName[],
): void {
  const original = { ...screens };
  beforeAll(() => {
    for (const name of names) screens[name] = (() => component) as ScreenGetter;
  });
  afterAll(() => {
    Object.assign(screens, original);
  });
}

/** Renders the app's navigators in the light theme over `store` (a fresh root store by default). */
export function renderNavigators(store: RootStore = createRootStore()): RootStore {
  render(
    <PaperProvider theme={theme}>
      <RootStoreProvider value={store}>
        <NavigatorStack />
      </RootStoreProvider>
    </PaperProvider>,
  );
  return store;
}
