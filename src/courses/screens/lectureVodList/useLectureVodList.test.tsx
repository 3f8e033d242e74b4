/** @jest-environment node */
import { act } from '@testing-library/react-native';

import type { SeededAccountKey } from '../../../../test/server/data/accounts';
import { signIn, withTestServer } from '../../../../test/support/testServer';
import { until, withAppStore } from '../../../accounts/testing/renderInApp';
import { setLocale } from '../../../core/i18n';
import { renderController } from '../../testing/renderController';
import { NO_STUDENTS_TEXT } from '../lectureList/rules';
import { useLectureVodList } from './useLectureVodList';

withTestServer();
const app = withAppStore();

beforeEach(() => setLocale('zh'));

/** The controller of a lesson's sections, with the navigation requests and texts it made. */
async function openController(lessonId: string, account: SeededAccountKey) {
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  const handles = renderController(app.store, ({ navigation, show }) =>
    useLectureVodList({ lessonId, navigation, show }),
  );
  await until(() => expect(app.store.userRolesStore.isTeacherId).not.toBeNull());
  await until(() => expect(app.store.lessonDetailStore.loading).toBe(false));
  handles.hook.rerender({});
  return handles;
}

describe('useLectureVodList', () => {
  it.each([
    ['203', 'teacher', true, [160, 250]],
    ['204', 'teacher', true, [160, 250]],
    ['204', 'student', false, [100, 200]],
  ] as const)(
    'lesson %s, the %s: homework can be created: %p, sheet %p',
    async (lessonId, account, creates, snapPoints) => {
      const { hook } = await openController(lessonId, account);
      expect(hook.result.current.canCreateHomework).toBe(creates);
      expect(hook.result.current.snapPoints).toEqual(snapPoints);
    },
  );

  it('homework for a lesson without students is refused with its text, else handed over', async () => {
    const empty = await openController('203', 'teacher');
    const first = empty.hook.result.current.sections![0];
    act(() => empty.hook.result.current.openSheet(first));
    expect(app.store.lessonDetailStore.selectLecture).toBe(first);
    act(() => empty.hook.result.current.createHomework());
    expect(empty.texts).toEqual([['message', NO_STUDENTS_TEXT, 3]]);
    expect(app.store.homeworkCreateStore.lectureData).toBeNull();
    empty.hook.unmount();

    const joined = await openController('204', 'teacher');
    const section = joined.hook.result.current.sections![0];
    act(() => joined.hook.result.current.openSheet(section));
    act(() => joined.hook.result.current.createHomework());
    expect(app.store.homeworkCreateStore.lectureData).toBe(section);
    expect(joined.navigated[0].slice(0, 2)).toMatchObject([
      'Main',
      { screen: 'HomeworkCreated', params: { lectureId: 'v2041', lessonType: 'vod' } },
    ]);
  });
});
