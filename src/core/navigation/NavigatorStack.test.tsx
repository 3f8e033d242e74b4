import type { NavigationState } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createRootStore, RootStoreProvider } from '../stores/RootStore';
import { theme } from '../theme';
import NavigatorStack from './NavigatorStack';
import { navigationRef } from './navigationRef';
import { CARD_ROUTES, MODAL_ROUTES } from './routeTables';
import { screens, type ScreenGetter } from './screens';

function Probe() {
  return <Text>probe</Text>;
}
const original = { ...screens };
beforeAll(() => {
  for (const name of Object.keys(screens) as (keyof typeof screens)[]) {
    screens[name] = (() => Probe) as ScreenGetter;
  }
});
afterAll(() => {
  Object.assign(screens, original);
});

function renderNavigators() {
  render(
    <PaperProvider theme={theme}>
      <RootStoreProvider value={createRootStore()}>
        <NavigatorStack />
      </RootStoreProvider>
    </PaperProvider>,
  );
}

describe('NavigatorStack', () => {
  it('registers Main and the 11 modal routes, and in Main the tabs and the 47 card routes, in order', async () => {
    renderNavigators();
    await screen.findByText('probe');
    const root = navigationRef.getRootState() as NavigationState;
    const main = root.routes[0].state as NavigationState;
    expect(root.routeNames).toEqual(['Main', ...MODAL_ROUTES]);
    expect(main.routeNames).toEqual(['BottomTabs', ...CARD_ROUTES]);
    expect(MODAL_ROUTES).toHaveLength(11);
    expect(CARD_ROUTES).toHaveLength(47);
  });

  it.each(['tesmar://lesson-live/5', 'tesmar://homework-group/9', 'tesmar://anything/else'])(
    'starts on the Home tab when the app is opened by %s',
    async (url) => {
      const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      renderNavigators();
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      expect(initial).toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      const root = navigationRef.getRootState() as NavigationState;
      expect(root.routes.map((r) => r.name)).toEqual(['Main']);
      initial.mockRestore();
    },
  );
});
