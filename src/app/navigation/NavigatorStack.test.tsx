import { getPathFromState, getStateFromPath, type NavigationState } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { navigateTo } from '../../core/navigation/navigateTo';
import { navigationRef } from '../../core/navigation/navigationRef';
import { CARD_ROUTES, MODAL_ROUTES } from '../../core/navigation/routeTables';
import { linking } from './linking';
import { renderNavigators, standInScreens } from './testing/navigatorTesting';

function Probe() {
  return <Text>probe</Text>;
}
standInScreens(Probe);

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

  it('leaves the screens as they are when a later link comes in', async () => {
    let deliver: ((event: { url: string }) => void) | undefined;
    const listen = jest.spyOn(Linking, 'addEventListener').mockImplementation((_, handler) => {
      deliver = handler as typeof deliver;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    renderNavigators();
    await screen.findByText('probe');
    const before = JSON.stringify(navigationRef.getRootState());
    await act(async () => deliver?.({ url: 'tesmar://lesson-vod/12' }));
    expect(deliver).toBeDefined();
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    listen.mockRestore();
  });

  // The browser's address bar shows this path (the web build writes it on every change).
  const addressOf = (state: NavigationState) =>
    (linking.getPathFromState ?? getPathFromState)(state, linking.config);

  it.each([
    ['LessonDetail', { lessonId: 109 }, '/Main/LessonDetail?lessonId=109'],
    ['LessonVodDetail', { lessonId: '201' }, '/Main/LessonVodDetail?lessonId=201'],
    [
      'HomeworkList',
      { id: 's1011', lessonType: 'live' },
      '/Main/HomeworkList?id=s1011&lessonType=live',
    ],
    ['Search', undefined, '/Main/Search'],
  ] as const)(
    'gives the address of %s its own route and parameters, which a reload reads as no screen',
    async (name, params, address) => {
      renderNavigators();
      await screen.findByText('probe');
      await act(async () => navigateTo(navigationRef, 'Main', { screen: name, params } as never));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      const path = addressOf(navigationRef.getRootState() as NavigationState);
      expect(path).toBe(address);
      // Read back through the link table, it names no route of any navigator: the app starts at
      // Home, as after any reload.
      const read = getStateFromPath(path, linking.config);
      expect(read?.routes.map((route) => route.name)).toEqual(['NotFound']);
    },
  );

  it('reads the lesson links of the link table as the table has them', () => {
    expect(getStateFromPath('lesson-live/5', linking.config)?.routes[0]).toMatchObject({
      name: 'LessonDetail',
      params: { id: '5' },
    });
    expect(getStateFromPath('homework-group/9', linking.config)?.routes[0]).toMatchObject({
      name: 'HomeworkGroup',
      params: { id: '9' },
    });
  });

  it.each([
    ['LoginByPhone', TransitionPresets.ModalSlideFromBottomIOS],
    ['LoginByName', TransitionPresets.SlideFromRightIOS],
    ['LoginByScan', TransitionPresets.SlideFromRightIOS],
  ] as const)(
    'opens %s with its own transition over a dimmed card, closable by the back gesture',
    async (name, preset) => {
      renderNavigators();
      await screen.findByText('probe');
      await act(async () => navigationRef.navigate(name));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        cardStyleInterpolator: preset.cardStyleInterpolator,
        gestureDirection: preset.gestureDirection,
        cardOverlayEnabled: true,
        gestureEnabled: true,
      });
    },
  );
});
