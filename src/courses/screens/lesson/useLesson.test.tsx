/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { fail } from '../../../../test/server/app';
import { signIn, withTestServer } from '../../../../test/support/testServer';
import { until, withAppStore } from '../../../accounts/testing/renderInApp';
import { setLocale } from '../../../core/i18n';
import { renderController } from '../../testing/renderController';
import { useLesson } from './useLesson';

const ctx = withTestServer();
const app = withAppStore();

beforeEach(() => setLocale('zh'));

const LIVE_LIST = '/education/lessons-live/list-for-current';
const VOD_LIST = '/education/lessons-vod/list-for-current';

/** The controller for the teacher, with what it navigated to and the texts it showed. */
async function openController() {
  await signIn('teacher');
  await app.store.userStore.queryUserInfo();
  const handles = renderController(app.store, ({ navigation, feedback }) =>
    useLesson(navigation, feedback),
  );
  await until(() => expect(ctx.server.requestsTo(LIVE_LIST)).toHaveLength(1));
  await until(() =>
    expect(app.store.lessonDetailStore.lessonClassOfTeacher.length).toBeGreaterThan(0),
  );
  handles.hook.rerender({});
  return handles;
}

describe('useLesson', () => {
  it('a kind or a chip reloads the first page with it; the chosen chip again drops the filter', async () => {
    const { hook } = await openController();
    act(() => hook.result.current.chooseKind(2));
    expect(app.store.lessonDetailStore.typeNum).toBe(1);
    hook.rerender({});
    await until(() => expect(ctx.server.requestsTo(VOD_LIST)).toHaveLength(1));

    act(() => hook.result.current.tapChip(2));
    hook.rerender({});
    expect(app.store.lessonDetailStore.statusNum).toBe(2);
    expect(hook.result.current.statusName).toBe('已发布');
    await until(() => expect(ctx.server.requestsTo(VOD_LIST)).toHaveLength(2));
    act(() => hook.result.current.tapChip(2));
    expect(app.store.lessonDetailStore.statusNum).toBeNull();
  });

  it('a draft opens its draft box; a published live lesson its class list', async () => {
    const { hook, navigated } = await openController();
    hook.result.current.open({ id: 'd1', status: 1 } as never);
    hook.result.current.open({ id: '101', status: 3 } as never);
    expect(navigated.map((call) => call[1])).toMatchObject([
      { screen: 'LessonDraftBox', params: { lessonId: 'd1' } },
      { screen: 'LectureList', params: { lessonId: '101' } },
    ]);
  });

  it('a refused delete shows the server text above the tab bar and keeps the list', async () => {
    ctx.server.override('DELETE', '/education/lessons-live/:id', fail('只有草稿可以操作'));
    const { hook, texts } = await openController();
    const draft = app.store.lessonDetailStore.lessonClassOfTeacher[0];
    act(() => hook.result.current.drafts.askDelete(draft));
    expect(hook.result.current.drafts.deleteShown).toBe(true);
    expect(app.store.lessonDetailStore.selectChangeLesson).toBe(draft);
    await act(async () => hook.result.current.drafts.confirmDelete());
    await until(() => expect(texts).toEqual([['message', '只有草稿可以操作', 2, true]]));
    expect(hook.result.current.drafts.deleteShown).toBe(false);
    expect(ctx.server.requestsTo(LIVE_LIST)).toHaveLength(1);
  });
});
