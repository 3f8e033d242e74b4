import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../test/server/data/accounts';
import { signIn } from '../../../test/support/testServer';
import type { RootStore } from '../../app/RootStore';
import { openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import type { ScreenRouteName } from '../../core/navigation/paramLists';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../../core/platform/fakeShellPlatform';
import { FakePermissions, setPermissions } from '../../core/platform/permissions';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import { FakeAlbumSaver, setAlbumSaver } from '../platform/albumSaver';

/** The people of seeded lesson 101 (and of on-demand lesson 201), as its lecture list leaves them. */
export const LESSON_ROLES = {
  isTeacherId: SEEDED_ACCOUNTS.teacher.id,
  isSecTeacherId: ['1101'],
  isStudentId: [SEEDED_ACCOUNTS.student.id, '1201'],
};

/** The lecture list's record of the lesson: its assistant teacher. */
export const LESSON_DETAIL = {
  id: '101',
  primaryTeacher: { id: SEEDED_ACCOUNTS.teacher.id },
  secondaryTeachers: [{ id: '1101' }],
};

export interface HomeworkFakes {
  platform: FakeShellPlatform;
  album: FakeAlbumSaver;
  permissions: FakePermissions;
}

/**
 * Set-up of a homework screen test: an Android phone, the shell's fakes (outside addresses are
 * recorded), an album that records its saves and the picture permissions granted on asking.
 */
export function withHomeworkFakes(): HomeworkFakes {
  const fakes = {} as HomeworkFakes;
  beforeEach(() => {
    fakes.platform = createFakeShellPlatform();
    setShellPlatform(fakes.platform);
    fakes.album = new FakeAlbumSaver();
    setAlbumSaver(fakes.album);
    fakes.permissions = new FakePermissions([], {
      readExternalStorage: 'granted',
      writeExternalStorage: 'granted',
      photoLibraryAdd: 'granted',
    });
    setPermissions(fakes.permissions);
    setDevice(createFakeDevice({ os: 'android', androidApiLevel: 30 }));
  });
  afterEach(() => {
    setShellPlatform(null);
    setAlbumSaver(null);
    setPermissions(null);
    setDevice(null);
  });
  return fakes;
}

/**
 * Signs in as `account` with the roles of lesson 101 and opens `route` with `params`, the given
 * screens in place.
 */
export async function openHomeworkScreen(
  store: RootStore,
  account: SeededAccountKey,
  real: Partial<Record<ScreenRouteName, ComponentType<any>>>,
  route: string,
  params: object,
  roles: Partial<typeof LESSON_ROLES> = LESSON_ROLES,
): Promise<void> {
  await signIn(account);
  await store.userStore.queryUserInfo();
  // The roles and the lesson record as the lecture list leaves them.
  runInAction(() => {
    Object.assign(store.userRolesStore, { ...LESSON_ROLES, ...roles });
    store.lessonDetailStore.lessonDetail = LESSON_DETAIL as never;
  });
  await renderInApp(real, store);
  await openRoute('Main', { screen: route, params });
}

/** Waits until the skeleton has given way to the screen titled `title`. */
export async function untilShown(title: string): Promise<void> {
  await until(() => {
    expect(screen.queryByLabelText('载入中')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
  });
}
