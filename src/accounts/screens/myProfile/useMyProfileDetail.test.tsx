/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fail } from '../../../../test/server';
import { signIn, withTestServer } from '../../../../test/support/testServer';
import { createRootStore, RootStoreProvider, type RootStore } from '../../../app/RootStore';
import { USER_MODE_CLASS_STUDENT, USER_MODE_CLASS_TEACHER } from '../../../core/constants/codes';
import { createFakeDevice, setDevice } from '../../../core/platform/device';
import { FakeActionSheet, setActionSheet } from '../../platform/actionSheet';
import { until, useFakeClock } from '../../testing/renderInApp';
import { IDENTITY_TEXTS, identityText, useMyProfileDetail } from './useMyProfileDetail';

const ctx = withTestServer();

let store: RootStore;
let routes: string[];
/**
 * Records route names only and drops the parameters, so `routes` can be compared as a plain list.
 */
const navigation = {
  navigate: (name: string) => routes.push(name),
  canGoBack: () => false,
  goBack: () => undefined,
};

/**
 * The wrapper reads `store` as it renders, so two controllers mounted in one test share the same
 * store.
 */
function controller() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={store}>{children}</RootStoreProvider>
  );
  return renderHook(() => useMyProfileDetail(navigation), { wrapper });
}

/**
 * The returned value is a snapshot of one render; state changed later has to be read from
 * `view.result.current`.
 */
async function loaded(view: ReturnType<typeof controller>) {
  await until(() => expect(store.userStore.login).toBe(true));
  // The hook reads the store; outside an observer it reads it again when drawn again.
  view.rerender({});
  return view.result.current;
}

beforeEach(() => {
  store = createRootStore();
  routes = [];
  setDevice(createFakeDevice({ os: 'android' }));
});
// The device, the action sheet and the clock outlive a single test, so each is put back here.
afterEach(() => {
  setDevice(null);
  setActionSheet(null);
  jest.useRealTimers();
});

// Only the two class roles have a text of their own; another number and a missing role both fall
// through to `unknown`.
it.each([
  [USER_MODE_CLASS_STUDENT, IDENTITY_TEXTS.student],
  [USER_MODE_CLASS_TEACHER, IDENTITY_TEXTS.teacher],
  [1, IDENTITY_TEXTS.unknown],
  [undefined, IDENTITY_TEXTS.unknown],
])('the identity dialog of class role %p', (userType, text) => {
  expect(identityText(userType)).toBe(text);
});

describe('the controller', () => {
  it('loads the record; the gender row opens the dialog, or the action sheet on iOS', async () => {
    await signIn('teacher');
    const android = await loaded(controller());
    expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(1);
    expect(android.identityText).toBe(IDENTITY_TEXTS.teacher);

    const sheet = new FakeActionSheet(0);
    setActionSheet(sheet);
    // `chooseGender` asks for the OS when the row is pressed, so the device must be iOS by then.
    setDevice(createFakeDevice({ os: 'ios' }));
    const view = controller();
    await loaded(view);
    // Index 6 is the gender row, counting from 0 in the order of `buildProfileRows`; moving a row
    // there means changing it here.
    const genderRow = view.result.current.rows[6];
    act(() => genderRow.onPress?.());
    expect(view.result.current.dialog).toBeNull();
    expect(sheet.requests).toHaveLength(1);
  });

  it.each([
    ['stays', ['LoginByPhone']],
    ['has gone', []],
  ])(
    'a refused logout opens the phone login 1.5 s later, if the screen %s',
    async (when, opened) => {
      await signIn('teacher');
      ctx.server.override('DELETE', '/auth/users/logout', fail('退出失败'));
      const view = controller();
      await loaded(view);
      // The clock is faked after loading but before the logout, so that the hook's timeout is
      // created on it.
      useFakeClock();
      act(() => view.result.current.logOut());
      // The refusal arrives through promises, so the timer must exist before the clock is moved;
      // by then the session has already ended.
      await until(() => expect(jest.getTimerCount()).toBeGreaterThan(0));
      expect(store.userStore.login).toBe(false);
      // At 1400 ms the 1500 ms timeout is still pending; the last 100 ms reach it exactly.
      // Unmounting in between clears the timer, which leaves `routes` empty.
      act(() => jest.advanceTimersByTime(1400));
      expect(routes).toEqual([]);
      if (when === 'has gone') view.unmount();
      act(() => jest.advanceTimersByTime(100));
      expect(routes).toEqual(opened);
    },
  );
});
