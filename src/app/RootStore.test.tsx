import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserStore } from '../accounts/stores/UserStore';
import { createRootStore, rootStore, RootStoreProvider, useStore } from './RootStore';

const ORDER = [
  'systemStore',
  'settingStore',
  'homeStore',
  'searchStore',
  'userStore',
  'lessonDetailStore',
  'checkUpdateStore',
  'agendaLessonStore',
  'payStore',
  'homeworkStore',
  'homeworkFormStore',
  'lessonCreateStore',
  'createVodStore',
  'homeworkCreateStore',
  'uploadFilesStore',
  'caldrinDiskStore',
  'getOssFilesStore',
  'userRolesStore',
  'homeworkInterStore',
];

describe('root store', () => {
  it('holds the 19 stores under their keys, in the order they are made', () => {
    expect(Object.keys(rootStore)).toEqual(ORDER);
    for (const key of ORDER) {
      const instance = (rootStore as unknown as Record<string, object>)[key];
      const className = instance.constructor.name;
      expect(key).toBe(className[0].toLowerCase() + className.slice(1));
    }
    expect(rootStore.userStore).toBeInstanceOf(UserStore);
  });

  it('gives every reader the same instances, so a field set by one is seen by the other', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
    );
    const a = renderHook(() => useStore(), { wrapper }).result.current;
    const b = renderHook(() => useStore(), { wrapper }).result.current;
    expect(a).toBe(b);
    expect(a).toBe(rootStore);
    a.userRolesStore.isTeacherId = 7;
    expect(b.userRolesStore.isTeacherId).toBe(7);
    a.userRolesStore.isTeacherId = null;
  });

  it('makes each store on its first read, and a per-user reset reaches only the stores made', () => {
    const root = createRootStore();
    expect(Object.keys(root.existing())).toEqual([]);
    const { lessonDetailStore } = root;
    lessonDetailStore.lessonDetail = { id: 'l1' } as never;
    expect(root.lessonDetailStore).toBe(lessonDetailStore);

    root.userStore.clearPerUserFields();
    expect(lessonDetailStore.lessonDetail).toBeNull();
    // The reset made none of the stores it would have cleared.
    expect(Object.keys(root.existing()).sort()).toEqual(['lessonDetailStore', 'userStore']);
    expect(root.homeworkStore.homeworkDetail).toBeNull();
  });
});
