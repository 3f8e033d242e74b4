/** @jest-environment node */
import { act } from '@testing-library/react-native';

import type { SeededAccountKey } from '../../../../test/server/data/accounts';
import { signIn, withTestServer } from '../../../../test/support/testServer';
import { until, withAppStore } from '../../../accounts/testing/renderInApp';
import { setLocale } from '../../../core/i18n';
import { renderController } from '../../testing/renderController';
import type { LessonKind } from './rules';
import { PRIVATE_VOD_ENROL_TEXT, useLessonDetail } from './useLessonDetail';

/**
 * The tests ask ctx.server which requests reached a path, and the controller runs on app.store.
 */
const ctx = withTestServer();
const app = withAppStore();

// The button texts come from t(), so the expected Chinese ones hold only with this locale.
beforeEach(() => setLocale('zh'));

/** The controller of a lesson's detail, with what it navigated to and the texts it showed. */
async function openController(kind: LessonKind, lessonId: string, account: SeededAccountKey) {
  // The account is signed in and its user info queried before the hook mounts, because the access
  // flags are worked out from the user id in the store.
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  const handles = renderController(app.store, ({ navigation, feedback }) =>
    useLessonDetail({ kind, lessonId, navigation, feedback }),
  );
  // The hook's own timer clears loading after PLACEHOLDER_MS at the latest. The rerender then
  // makes the hook read the store's current values.
  await until(() => expect(app.store.lessonDetailStore.loading).toBe(false));
  handles.hook.rerender({});
  return handles;
}

describe('useLessonDetail', () => {
  it('a private on-demand lesson refuses the enrolment with its text and sends nothing', async () => {
    const { hook, texts } = await openController('vod', '204', 'patrol');
    expect(hook.result.current.button).toMatchObject({ action: 'enrol', text: '立即报名' });
    await act(async () => hook.result.current.pressButton());
    expect(texts).toEqual([['message', PRIVATE_VOD_ENROL_TEXT, 3]]);
    // The empty list shows that the hook stops before the store's join call, not that the server
    // refused.
    expect(ctx.server.requestsTo('/education/lessons-vod/204/enroll')).toEqual([]);
  });

  it('a refused live enrolment shows the loading box, then the server text for 3 s', async () => {
    const { hook, texts } = await openController('live', '103', 'patrol');
    await act(async () => hook.result.current.pressButton());
    // The loading box is the first entry and the server's text the second; hiding the box adds
    // none.
    await until(() => expect(texts).toHaveLength(2));
    expect(texts[1]).toEqual(['message', '付费课程请先购买', 3]);
  });

  it('an enrolled student goes on to the class list of the lesson kind', async () => {
    const { hook, navigated } = await openController('live', '101', 'student');
    act(() => hook.result.current.pressButton());
    // Only the first two arguments of the navigation call are compared.
    expect(navigated[0].slice(0, 2)).toMatchObject([
      'Main',
      { screen: 'LectureList', params: { lessonId: '101' } },
    ]);
  });
});
