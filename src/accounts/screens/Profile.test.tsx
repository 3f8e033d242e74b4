/*
 * Exercises the Profile tab inside the navigation, with a store from `withAppStore` and a fake
 * device and permissions. Tests write the user record and the login flag straight into the store,
 * then read the rows, the header or the open routes. State set before `showProfile` shapes the
 * first display; later changes go through `act`, so the redraw is done before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { FakePermissions, setPermissions, type Permission } from '../../core/platform/permissions';
import type { CurrentUser } from '../stores/UserStore';
import {
  focusedRoutes,
  openStacks,
  openTab,
  renderInApp,
  withAppStore,
} from '../testing/renderInApp';
import Profile from './Profile';

/**
 * The base record for most cases; they spread it and blank or change single fields to reach a
 * fallback.
 */
const TEACHER: Partial<CurrentUser> = {
  id: '1001',
  username: 'teacher01',
  phone: '13800000001',
  realName: '王老师',
  nickName: '小王',
  userType: 2,
  business: { id: 'b01', name: '示例学校' },
};

const app = withAppStore();
beforeEach(() => {
  setLocale('zh');
  setDevice(createFakeDevice());
  // Both fakes are replaced before each test, so permissions granted in one case do not carry
  // over.
  setPermissions(new FakePermissions(['camera']));
});
afterEach(() => {
  setDevice(null);
  setPermissions(null);
});

function signInAs(user: Partial<CurrentUser>) {
  app.store.userStore.userInfoDetail = user;
  app.store.userStore.login = true;
}

async function showProfile() {
  await renderInApp({ Profile }, app.store);
  await openTab('Profile');
}

const ROWS = [
  ['个人信息', '充分展示个人信息'],
  ['扫码登录PC端', '点击扫码'],
  ['应用设置', '查看设置'],
  ['关于', 'CaldrinTesmar'],
];

describe('Profile tab', () => {
  it('shows the skeleton only until its rows are handed over, never on a later display', async () => {
    // The single entry true expected below proves two things: the rows were handed over once, and
    // loading had not ended before that.
    const seen: boolean[] = [];
    // The skeleton is drawn while `loading` is true; record it for the first display.
    const original = app.store.settingStore.updateSettings.bind(app.store.settingStore);
    app.store.settingStore.updateSettings = (list) => {
      // Read before the original runs, so the entry is the state the handover met and not the one
      // it left.
      seen.push(app.store.settingStore.loading);
      original(list);
    };
    await showProfile();

    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('profile-placeholder')).toBeNull();
    expect(screen.getByText('请登录')).toBeTruthy();
    ROWS.forEach(([title, description], i) => {
      const row = within(screen.getByTestId(`settings-${i}`));
      expect(row.getByText(title, { exact: true })).toBeTruthy();
      expect(row.getByText(description, { exact: true })).toBeTruthy();
    });
    expect(screen.queryByTestId('settings-4')).toBeNull();

    // Another tab and back, and a Profile tab made anew, show the rows at once.
    await openTab('Home');
    await openTab('Profile');
    expect(screen.queryByTestId('profile-placeholder')).toBeNull();
    // Unmounting drops the component's state but not the store, so the missing skeleton on the
    // next display comes from what the store kept.
    screen.unmount();
    await showProfile();
    expect(screen.queryByTestId('profile-placeholder')).toBeNull();
  });

  it('hands the same four rows over again when the login or the class role changes, in the language they were built in', async () => {
    await showProfile();
    // Kept by reference: the later `toBe` checks ask for this very list, not for one with equal
    // content.
    const first = app.store.settingStore.settings;
    const handOver = jest.spyOn(app.store.settingStore, 'updateSettings');

    // Switched after the rows were built, so a rebuilt list would show English titles.
    setLocale('en');
    await act(async () => signInAs(TEACHER));
    await act(async () => {
      app.store.userStore.userInfoDetail = { ...TEACHER, userType: 3 };
    });
    // Changes just the nickname, which must not cause another handover.
    await act(async () => {
      app.store.userStore.userInfoDetail = { ...TEACHER, userType: 3, nickName: 'x' };
    });

    // Three updates, two handovers: the sign-in counts once although it sets record and flag, the
    // role change from 2 to 3 counts once, the nickname not at all.
    expect(handOver).toHaveBeenCalledTimes(2);
    for (const [list] of handOver.mock.calls) expect(list).toBe(first);
    expect(screen.getByText('扫码登录PC端')).toBeTruthy();
    expect(screen.queryByText('Scan code and log in to PC')).toBeNull();
  });

  describe('where the header and the rows lead', () => {
    const target = {
      login: ['Main', 'MyProfileDetail'],
      scan: ['Main', 'CodeScan'],
      settings: ['Main', 'ProfileDetail'],
      about: ['Main', 'AboutDetail'],
      phoneLogin: ['LoginByPhone'],
    };
    // Signed out, the header and the first two rows lead to the phone login, while settings and
    // about open for anyone.
    it.each([
      ['header', false, target.phoneLogin],
      ['settings-0', false, target.phoneLogin],
      ['settings-1', false, target.phoneLogin],
      ['settings-2', false, target.settings],
      ['settings-3', false, target.about],
      ['header', true, target.login],
      ['settings-0', true, target.login],
      ['settings-1', true, target.scan],
      ['settings-2', true, target.settings],
      ['settings-3', true, target.about],
    ])('%s with login %p opens %p', async (control, login, expected) => {
      if (login) signInAs(TEACHER);
      await showProfile();
      fireEvent.press(screen.getByTestId(control === 'header' ? 'profile-header' : control));
      // The empty `act` lets promise work started by the press finish before the routes are read.
      await act(async () => undefined);
      expect(focusedRoutes()).toEqual(expected);
    });
  });

  // With nothing granted the camera is the one reported; the gallery text appears once the camera
  // is allowed.
  it.each<[Permission[], string]>([
    [[], '操作需要相机权限'],
    [['camera'], '操作需要相册权限'],
  ])(
    'on Android with %p granted, a refused scan shows %p for 5 s and stays on the tab',
    async (granted, text) => {
      setDevice(createFakeDevice({ os: 'android', androidApiLevel: 30 }));
      setPermissions(new FakePermissions(granted));
      signInAs(TEACHER);
      await showProfile();
      // Switched on after the tab has rendered on real time, but before the press that starts the
      // message timer.
      jest.useFakeTimers();
      try {
        fireEvent.press(screen.getByTestId('settings-1'));
        await act(async () => undefined);
        expect(screen.getByText(text)).toBeTruthy();
        expect(openStacks()).toEqual({ root: ['Main'], main: ['BottomTabs'] });
        // Brackets the 5 s: the text is still there at 4900 ms and gone at 4900 + 200 = 5100 ms.
        await act(async () => jest.advanceTimersByTime(4900));
        expect(screen.queryByText(text)).toBeTruthy();
        await act(async () => jest.advanceTimersByTime(200));
        expect(screen.queryByText(text)).toBeNull();
      } finally {
        // Placed in `finally` so a failed check does not leave fake timers to the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  describe('account header', () => {
    // The name falls through nickname, real name, phone and user name, and an empty string counts
    // as missing. A role without a label, such as 7, leaves the part after the colon blank.
    it.each<[string, Partial<CurrentUser>, string, string, string]>([
      ['a teacher by nickname', TEACHER, '小王', '示例学校', '身份：教师'],
      [
        'a patrol by real name',
        { ...TEACHER, nickName: '', userType: 1 },
        '王老师',
        '示例学校',
        '身份：巡课',
      ],
      [
        'a student by phone',
        { ...TEACHER, nickName: '', realName: '', userType: 3 },
        '13800000001',
        '示例学校',
        '身份：学生',
      ],
      [
        'a user name only, no business, an unknown role',
        { username: 'u9', nickName: '', realName: '', phone: '', userType: 7 },
        'u9',
        '',
        '身份：',
      ],
      ['an empty record', {}, '', '', '身份：'],
    ])('shows %s', async (_case, user, name, business, role) => {
      signInAs(user);
      await showProfile();
      const header = within(screen.getByTestId('profile-header'));
      // The exact match matters for the empty cases, where a looser one would accept any text.
      expect(header.getByTestId('profile-name')).toHaveTextContent(name, { exact: true });
      expect(header.getByTestId('profile-business')).toHaveTextContent(business, { exact: true });
      expect(header.getByText(role, { exact: true })).toBeTruthy();
      expect(header.getByText('详细信息')).toBeTruthy();
      expect(screen.queryByText('请登录')).toBeNull();
    });

    it('follows the login flag by itself, keeping the avatar of the record still held', async () => {
      signInAs({ ...TEACHER, avatar: { id: 'i1', url: 'http://127.0.0.1/a.png' } });
      await showProfile();
      expect(screen.getByText('小王')).toBeTruthy();

      // The flag alone changes here. The name depends on it and gives way to the login prompt,
      // while the avatar depends on the record and stays.
      await act(async () => {
        app.store.userStore.login = false;
      });
      expect(screen.getByText('请登录')).toBeTruthy();
      expect(screen.queryByText('小王')).toBeNull();
      expect(screen.getByTestId('profile-avatar').props.source).toEqual({
        uri: 'http://127.0.0.1/a.png',
      });

      // Emptying the record is what finally replaces the picture with the glyph.
      await act(async () => {
        app.store.userStore.userInfoDetail = {};
      });
      expect(screen.getByTestId('profile-avatar-glyph')).toBeTruthy();
    });
  });
});
