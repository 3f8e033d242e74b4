/** @jest-environment node */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl, Text } from 'react-native';

import { fail, ok } from '../../../test/server/app';
import { signIn, withTestServer } from '../../../test/support/testServer';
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
import { renderNavigators } from '../../app/navigation/testing/navigatorTesting';
import { createRootStore, type RootStore } from '../../app/RootStore';
import { UserStore } from '../../accounts/stores/UserStore';
import { Api } from '../../core/api/Api';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { FakeLinks, setLinks } from '../../core/platform/links';
import Home from './Home';

const ctx = withTestServer();
const PLACEHOLDER_PICTURE = require('../../assets/placeholder1.jpg');
const SITE = 'https://tesmar.example/';
const ON_HOME = ['Main', 'BottomTabs', 'Home'];

/**
 * Stands in for the other routes and prints the route name and its params as JSON, so a test can
 * check both where a press led and what it passed by matching one exact text.
 */
function Probe() {
  const route = useRoute();
  useNavigation();
  return <Text>{`screen:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

let store: RootStore;
let links: FakeLinks;
// The fake links and device are installed before any render, because Home reads the window size
// while rendering and the links in its first effect.
beforeEach(() => {
  store = createRootStore();
  setLocale('zh');
  links = new FakeLinks();
  setLinks(links);
  setDevice(createFakeDevice({ os: 'ios' }));
  // The update check is not looked at here.
  jest.spyOn(store.checkUpdateStore, 'checkUpdate').mockResolvedValue(undefined);
});
afterEach(() => {
  setLinks(null);
  setDevice(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(restoreScreens);

/**
 * Besides placing Home, this gives every other route the Probe, then waits until the navigation is
 * ready and pending work has settled.
 */
async function startApp() {
  placeScreens({ Home }, Probe);
  renderNavigators(store);
  await until(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** Starts logged in as the student, with the current user loaded. */
async function startLoggedIn() {
  await signIn('student');
  await startApp();
  // The token from signIn alone leaves the flag false. Loading the user sets it, and that starts
  // the load of the lists.
  await act(async () => {
    await store.userStore.queryUserInfo();
  });
  // The on-demand heading appears only once its list has lessons and the placeholder is gone, so
  // it marks the end of the load.
  await until(() => expect(screen.getByText('点播课')).toBeTruthy());
}

/**
 * One load of Home adds three entries here: the live list, the on-demand list and the banners.
 * Categories are left out because their path matches neither condition.
 */
const publicListRequests = () =>
  ctx.server.requests.filter(
    (r) => r.path.endsWith('list-for-public') || r.path === '/education/banners',
  );

it('starts its duties in order: links, the REST client’s navigation, the update check, the token test, the load', async () => {
  const order: string[] = [];
  // Wraps a method so that it notes its name and then does its real work. The original is bound
  // before the spy replaces it; otherwise the wrapper would call itself.
  const record = <T extends object>(target: T, method: keyof T, name: string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      order.push(name);
      return original(...args);
    }) as never);
  };
  record(links, 'getInitialURL', 'launch link');
  record(links, 'subscribe', 'later links');
  record(Api.getInstance, 'setUpNavigation', 'navigation');
  // This method is already a mock from the setup, so it gets a new implementation instead of going
  // through record.
  (store.checkUpdateStore.checkUpdate as jest.Mock).mockImplementation(() => {
    order.push('update check');
    return Promise.resolve(undefined);
  });
  record(UserStore, 'isLogin', 'token test');
  record(store.homeStore, 'loadHome', 'load');
  await signIn('student');
  // The flag is set before the first render so that the load belongs to the same pass of effects
  // as the other duties and its place in the order can be checked.
  store.userStore.login = true;
  await startApp();
  expect(order).toEqual([
    'launch link',
    'later links',
    'navigation',
    'update check',
    'token test',
    'load',
  ]);
});

describe('the lists', () => {
  it('shows the banners, the category tiles and both lesson sections; a card opens its lesson', async () => {
    await startLoggedIn();
    expect(screen.getAllByLabelText(/^轮播图 \d$/)).toHaveLength(3);
    for (const name of ['数学', '英语', '科学', '人文', '全部课程']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('直播课')).toBeTruthy();
    // Each of the two sections carries its own link to more courses, hence two.
    expect(screen.getAllByText('查看更多课程')).toHaveLength(2);
    // Public 101 shows its category; paid 103 its applicants.
    expect(screen.getAllByText('分类：数学').length).toBeGreaterThan(0);
    expect(screen.getAllByText('报名人数：1').length).toBeGreaterThan(0);

    // The pressed lesson is an on-demand one, so the card must choose the LessonVodDetail route
    // and pass the id as a string.
    fireEvent.press(screen.getByRole('button', { name: 'Python 编程入门' }));
    await until(() =>
      expect(screen.getByText('screen:LessonVodDetail:{"lessonId":"201"}')).toBeTruthy(),
    );
  });

  it('a lesson without a cover shows the placeholder picture whole; one with a cover shows it', async () => {
    // The imageCover key is left out altogether when no cover is given, rather than being sent as
    // undefined.
    const lesson = (id: string, name: string, imageCover?: { id: string; url: string }) => ({
      id,
      name,
      authType: 0,
      scheduleCount: 1,
      studentCount: 0,
      category: { id: 'c1' },
      primaryTeacher: { realName: '王老师' },
      ...(imageCover ? { imageCover } : {}),
    });
    const picture = { id: 'img-1', url: 'https://tesmar.example/cover.png' };
    // The override comes before the login, since the lists are requested as soon as the flag turns
    // true.
    ctx.server.override(
      'GET',
      '/education/lessons-live/list-for-public',
      ok({ content: [lesson('901', '无封面课', undefined), lesson('902', '有封面课', picture)] }),
    );
    await startLoggedIn();
    // The search is limited to the button with the lesson's name, so the picture found belongs to
    // that card and not to a banner or another lesson.
    const coverOf = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_getByType(Image).props;
    const bare = coverOf('无封面课');
    expect(bare.source).toEqual(PLACEHOLDER_PICTURE);
    expect(bare.resizeMode).toBe('contain');
    expect(coverOf('有封面课')).toMatchObject({
      source: { uri: picture.url },
      resizeMode: 'cover',
    });
  });

  it('a failed category load still shows both lesson sections, with only the all-courses tile', async () => {
    // Only the category request fails. The sections must not depend on it, and the all-courses
    // tile does not come from the server's list.
    ctx.server.override('GET', '/education/categories/all', fail('服务器忙'));
    await startLoggedIn();
    expect(screen.getByText('直播课')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全部课程' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '数学' })).toBeNull();
  });

  it('ten categories give nine tiles; a tile empties the category list and opens it', async () => {
    // The names run from 类0 to 类9; nine tiles end at 类8, so 类9 must be missing.
    const categories = Array.from({ length: 10 }, (_, i) => ({ id: `k${i}`, name: `类${i}` }));
    ctx.server.override('GET', '/education/categories/all', ok(categories));
    await startLoggedIn();
    expect(screen.getByRole('button', { name: '类8' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '类9' })).toBeNull();
    // The category list is filled by hand first; if it were empty already, the check after the
    // press would prove nothing.
    store.homeStore.barDataList = store.homeStore.dataLessonLive;
    fireEvent.press(screen.getByRole('button', { name: '类2' }));
    // Checked straight after the press, without waiting, because the list is emptied in the press
    // handler itself before it navigates.
    expect(store.homeStore.barDataList).toEqual([]);
    await until(() =>
      expect(screen.getByText('screen:Barner:{"data":{"id":"k2","name":"类2"}}')).toBeTruthy(),
    );
  });

  it('reloads when the business changes, not on a return to the tab', async () => {
    await startLoggedIn();
    // The count is taken after the first load, so the later checks measure only the requests that
    // follow.
    const asked = publicListRequests().length;
    await openRoute('Main', { screen: 'BottomTabs', params: { screen: 'Profile' } });
    await openRoute('Main', { screen: 'BottomTabs', params: { screen: 'Home' } });
    await settle();
    expect(publicListRequests()).toHaveLength(asked);

    // The user detail is replaced by a copy in which only the business id differs, while the login
    // flag stays true. The reload can therefore come only from the new id.
    await act(async () => {
      store.userStore.userInfoDetail = {
        ...store.userStore.userInfoDetail,
        business: { ...store.userStore.userInfoDetail.business!, id: 'b02' },
      };
    });
    // One reload adds exactly three requests, and the newest category request must carry the new
    // business id.
    await until(() => expect(publicListRequests()).toHaveLength(asked + 3));
    expect(ctx.server.requestsTo('/education/categories/all').at(-1)?.query).toEqual({
      businessId: 'b02',
    });
  });

  it('pull to refresh waits 1 s, shows the skeleton until the banners reply, then the indicator goes off', async () => {
    await startLoggedIn();
    useFakeClock();
    // The categories fail in this reload, which shows that the indicator still goes off when one
    // part of the load goes wrong.
    ctx.server.override('GET', '/education/categories/all', fail('服务器忙'));
    const before = ctx.server.requestsTo('/education/banners').length;
    // The handler is called directly through the control's props, in place of a pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // At 990 ms no request may have gone out; the next 10 ms complete the 1000 ms wait and start
    // the load.
    await act(async () => {
      jest.advanceTimersByTime(990);
    });
    expect(ctx.server.requestsTo('/education/banners')).toHaveLength(before);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByLabelText('首页载入中')).toBeTruthy();
    // While the skeleton shows there is no refresh control in the tree and the lookup throws. The
    // wait retries until the control is back with its indicator off.
    await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(ctx.server.requestsTo('/education/banners')).toHaveLength(before + 1);
  });

  it('no token at start: the lists are emptied and the phone login opens', async () => {
    // An old lesson is planted before the start so that the emptying can be seen. No sign-in
    // follows, so the token test finds nothing stored.
    store.homeStore.dataLessonLive = [{ id: 'old' } as never];
    await startApp();
    await until(() => expect(focusedRoutes()).toEqual(['LoginByPhone']));
    expect(store.homeStore.dataLessonLive).toEqual([]);
    // With the flag false from start to end, none of the public lists may be requested.
    expect(publicListRequests()).toEqual([]);
  });
});

describe('handleDeepLink', () => {
  type Expect = { opens: string } | { toast: string } | 'nothing';
  // Each row gives a name, the link, whether the user is logged in, and the result: a screen with
  // its params, a toast, or nothing. The rows also fix precedence: an empty id does nothing even
  // when logged out, while a homework link asks for the login when logged out and does nothing
  // when logged in.
  it.each<[string, string, boolean, Expect]>([
    [
      'a live scheme link',
      'tesmar://lesson-live/101',
      true,
      { opens: 'LessonDetail:{"lessonId":"101"}' },
    ],
    [
      'an on-demand share page',
      `${SITE}weixin-share/index.html?lesson-vod-id=201`,
      true,
      { opens: 'LessonVodDetail:{"lessonId":"201"}' },
    ],
    [
      'a share page with a further query key',
      `${SITE}weixin-share/index.html?lesson-live-id=102&from=singlemessage`,
      true,
      { opens: 'LessonDetail:{"lessonId":"102"}' },
    ],
    ['a lesson that does not exist', 'tesmar://lesson-live/999', true, { toast: '课程不存在' }],
    ['a live id of an on-demand lesson', 'tesmar://lesson-live/201', true, { toast: '课程不存在' }],
    ['an empty id', 'tesmar://lesson-live/', true, 'nothing'],
    ['an empty id, logged out', 'tesmar://lesson-vod/', false, 'nothing'],
    [
      'a foreign host',
      'https://evil.example/weixin-share/index.html?lesson-live-id=101',
      true,
      'nothing',
    ],
    ['a homework link', 'tesmar://homework-lesson/5', true, 'nothing'],
    ['a homework link, logged out', 'tesmar://homework-group/5', false, { toast: '登录后可查看' }],
    ['a lesson link, logged out', 'tesmar://lesson-live/101', false, { toast: '登录后可查看' }],
  ])('%s', async (_case, link, loggedIn, expected) => {
    await signIn('student');
    await startApp();
    // The token is stored in every row, so that Home does not open the phone login; only the
    // loaded user tells the two states apart.
    if (loggedIn) {
      await act(async () => {
        await store.userStore.queryUserInfo();
      });
    }
    // Settling first lets the listener that is renewed on the login change be in place before the
    // link is sent.
    await settle();
    await act(async () => links.emit(link));
    if (expected === 'nothing') {
      // An absence proves something only after pending work has finished, hence the settling
      // before these checks.
      await settle();
      expect(focusedRoutes()).toEqual(ON_HOME);
      expect(screen.queryByText('课程不存在')).toBeNull();
      expect(screen.queryByText('登录后可查看')).toBeNull();
    } else if ('opens' in expected) {
      await until(() => expect(screen.getByText(`screen:${expected.opens}`)).toBeTruthy());
    } else {
      await until(() => expect(screen.getByText(expected.toast)).toBeTruthy());
      // A toast must come without navigation, so no card screen may lie above the tabs.
      expect(openStacks().main).toEqual(['BottomTabs']);
    }
  });

  it('the toasts last 2 s (log in first) and 1.5 s (no such lesson)', async () => {
    await signIn('student');
    await startApp();
    // The fake clock starts after the app is up, so the startup waits run in real time and only
    // the toast is measured.
    useFakeClock();
    await act(async () => links.emit('tesmar://lesson-live/101'));
    expect(screen.getByText('登录后可查看')).toBeTruthy();
    // The first toast still shows at 1950 ms and is gone at 2050 ms, on either side of 2000 ms.
    await act(async () => jest.advanceTimersByTime(1950));
    expect(screen.getByText('登录后可查看')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('登录后可查看')).toBeNull();

    await act(async () => {
      await store.userStore.queryUserInfo();
    });
    await act(async () => links.emit('tesmar://lesson-live/999'));
    await until(() => expect(screen.getByText('课程不存在')).toBeTruthy());
    // The second toast is bracketed in the same way around 1500 ms: present at 1450 ms, gone at
    // 1550 ms.
    await act(async () => jest.advanceTimersByTime(1450));
    expect(screen.getByText('课程不存在')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('课程不存在')).toBeNull();
  });

  it('a launch link met logged out opens the lesson once the user logs in, and is kept', async () => {
    // The launch link is set before the start because Home reads it in its first effect. That
    // first read happens logged out, so it yields only the toast.
    links.initialURL = 'tesmar://lesson-live/101';
    await signIn('student');
    await startApp();
    await until(() => expect(screen.getByText('登录后可查看')).toBeTruthy());
    expect(store.settingStore.initURL).toBe('tesmar://lesson-live/101');
    expect(store.settingStore.canJump).toBe(true);
    expect(links.listenerCount).toBe(1);

    // The login flag turns true here, which reruns the link effect. It reads the same launch link
    // again and this time opens the lesson.
    await act(async () => {
      await store.userStore.queryUserInfo();
    });
    await until(() =>
      expect(screen.getByText('screen:LessonDetail:{"lessonId":"101"}')).toBeTruthy(),
    );
    // Two reads are expected: one from the first build and one from the renewal after the login.
    expect(links.initialURLReads).toBe(2);
    // The registration was renewed, not doubled.
    expect(links.listenerCount).toBe(1);
  });
});
