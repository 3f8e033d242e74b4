import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateTo, type NavigationLike } from './navigateTo';
import { navigationRef } from './navigationRef';
import { renderNavigators, standInScreens } from '../../app/navigation/testing/navigatorTesting';

// Every route gets a probe that keeps the navigation handle of the screen shown under it, so a
// request can be made from the screen the app would make it from.
const handles = new Map<string, NavigationLike>();
function Probe() {
  const navigation = useNavigation();
  const route = useRoute();
  handles.set(route.name, navigation as unknown as NavigationLike);
  return <Text>{`screen:${route.name}`}</Text>;
}
standInScreens(Probe);

type Summary = (string | [string, Summary])[];

/** The tree as route names, a nested navigator's routes beside the route that holds it. */
function summary(state: NavigationState | undefined): Summary {
  if (!state) return [];
  return state.routes.map((route) =>
    route.state ? [route.name, summary(route.state as NavigationState)] : route.name,
  );
}

function rootState(): NavigationState {
  return navigationRef.getRootState() as NavigationState;
}

function cardStack(): NavigationState {
  return rootState().routes[0].state as NavigationState;
}

function tabs(): NavigationState {
  return cardStack().routes[0].state as NavigationState;
}

function handle(name: string): NavigationLike {
  const found = handles.get(name);
  if (!found) throw new Error(`no screen shown for ${name}`);
  return found;
}

async function request(from: string, name: string, params?: object) {
  await act(async () => {
    navigateTo(handle(from), name as never, params as never);
  });
}

async function renderApp() {
  handles.clear();
  renderNavigators();
  await screen.findByText('screen:Home');
}

describe('navigateTo', () => {
  it('starts on Main with the bottom tabs and the Home tab selected', async () => {
    await renderApp();
    expect(summary(rootState())).toEqual([
      ['Main', [['BottomTabs', ['Home', 'Lesson', 'Profile']]]],
    ]);
    expect(tabs().index).toBe(0);
    expect(handle('Home').canGoBack()).toBe(false);
  });

  it('goes back to an open card route and merges the new parameters instead of adding one', async () => {
    await renderApp();
    await request('Home', 'Main', { screen: 'LessonDetail', params: { lessonId: 1 } });
    const first = cardStack().routes[1];
    await request('LessonDetail', 'Main', { screen: 'LectureList', params: { lessonId: 1 } });
    await request('LectureList', 'Main', { screen: 'LessonDetail', params: { lessonId: 2 } });

    expect(cardStack().routes.map((r) => r.name)).toEqual(['BottomTabs', 'LessonDetail']);
    expect(cardStack().routes[1].key).toBe(first.key);
    expect(cardStack().routes[1].params).toEqual({ lessonId: 2 });
  });

  it('brings the classroom back to the lecture list with its message, closing the classroom', async () => {
    await renderApp();
    await request('Home', 'Main', { screen: 'LectureList', params: { lessonId: 7 } });
    const lectureKey = cardStack().routes[1].key;
    await request('LectureList', 'OnlineClassRoom', { roomId: 31, pathName: 'LectureList' });
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'OnlineClassRoom']);

    await request('OnlineClassRoom', 'LectureList', { message: '下课了' });

    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
    expect(cardStack().routes.map((r) => r.name)).toEqual(['BottomTabs', 'LectureList']);
    expect(cardStack().routes[1]).toMatchObject({
      key: lectureKey,
      params: { lessonId: 7, message: '下课了' },
    });
  });

  it('puts a new entry on top when the route to return to is not open', async () => {
    await renderApp();
    await request('Home', 'OnlineClassRoom', { roomId: 31, pathName: 'MyCalendar' });
    await request('OnlineClassRoom', 'MyCalendar', { message: '' });

    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
    expect(cardStack().routes.map((r) => r.name)).toEqual(['BottomTabs', 'MyCalendar']);
    expect(cardStack().routes[1].params).toEqual({ message: '' });
  });

  it('closes the modal screens for Main, and opens nothing for a screen no card route bears', async () => {
    await renderApp();
    await request('Home', 'Main', { screen: 'Search' });
    await request('Search', 'CaldrinDisk');
    await request('CaldrinDisk', 'Main', { screen: 'NoSuchScreen', params: { a: 1 } });

    expect(summary(rootState())[0]).toEqual([
      'Main',
      [['BottomTabs', ['Home', 'Lesson', 'Profile']], 'Search'],
    ]);
    expect(rootState().routes).toHaveLength(1);
  });

  it('opens a card route from a modal screen through Main and closes the modal (the player from the disk)', async () => {
    await renderApp();
    await request('Home', 'CaldrinDisk');
    await request('CaldrinDisk', 'Main', {
      screen: 'LessonVideoView',
      params: { name: 'a.mp4', url: 'https://x/a.mp4', back: 'CaldrinDisk' },
      // Keys other than screen and params are not passed on.
      initial: false,
    });
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
    expect(cardStack().routes[1]).toMatchObject({
      name: 'LessonVideoView',
      params: { name: 'a.mp4', url: 'https://x/a.mp4', back: 'CaldrinDisk' },
    });

    // As it closes the player asks for the disk by name: the modal disk comes up again.
    await request('LessonVideoView', 'CaldrinDisk');
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'CaldrinDisk']);
  });

  it('selects a tab from a card screen and closes every card screen above the tabs', async () => {
    await renderApp();
    await request('Home', 'Main', { screen: 'CreateLessonCorrect' });
    await request('CreateLessonCorrect', 'Main', { screen: 'CreateLessonsLive' });
    await request('CreateLessonsLive', 'Lesson');

    expect(cardStack().routes.map((r) => r.name)).toEqual(['BottomTabs']);
    expect(tabs().routes[tabs().index].name).toBe('Lesson');
  });

  it('changes nothing for a name that no navigator holds', async () => {
    await renderApp();
    await request('Home', 'Main', { screen: 'Search' });
    const before = JSON.stringify(rootState());
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await request('Search', 'HomeworkLesson', { id: 3 });
    expect(JSON.stringify(rootState())).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('runs the login redirect from the Home tab: card screens, then modal screens, then the login', async () => {
    await renderApp();
    await request('Home', 'Main', { screen: 'LessonDetail', params: { lessonId: 1 } });
    await request('LessonDetail', 'Main', { screen: 'LectureList', params: { lessonId: 1 } });
    await request('LectureList', 'LoginByPhone');
    await request('LoginByPhone', 'Register');

    const home = handle('Home');
    const open = () => [
      ...cardStack()
        .routes.slice(1)
        .map((r) => r.name),
      ...rootState()
        .routes.slice(1)
        .map((r) => r.name),
    ];
    const closed: string[] = [];
    await act(async () => {
      while (home.canGoBack()) {
        const before = open();
        home.goBack();
        const after = open();
        closed.push(before.find((name, i) => after[i] !== name) as string);
      }
      navigateTo(home, 'LoginByPhone');
    });

    expect(closed).toEqual(['LectureList', 'LessonDetail', 'Register', 'LoginByPhone']);
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'LoginByPhone']);
    expect(cardStack().routes.map((r) => r.name)).toEqual(['BottomTabs']);
  });

  it('goes back from a tab straight to the card stack, never to an earlier tab', async () => {
    await renderApp();
    await request('Home', 'Profile');
    expect(handle('Profile').canGoBack()).toBe(false);
    await request('Profile', 'Main', { screen: 'ProfileDetail' });
    await act(async () => handle('ProfileDetail').goBack());
    expect(cardStack().routes.map((r) => r.name)).toEqual(['BottomTabs']);
    expect(tabs().routes[tabs().index].name).toBe('Profile');
  });
});
