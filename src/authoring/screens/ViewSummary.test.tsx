/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server/app';
import type { SeededAccountKey } from '../../../test/server/data/accounts';
import { lessonData } from '../../../test/server/routes/education';
import { signIn } from '../../../test/support/testServer';
import { openRoute, renderInApp, settle, until } from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import { withAuthoringScreen } from '../testing/authoringScreens';
import ViewSummary from './ViewSummary';

const { rest: ctx, app } = withAuthoringScreen();

const SEEDED_TEXT = '本节课认识了 1 到 100 的数，课后请完成练习册第一页。';

/**
 * Opens the summary of a class as `account`; `profile` loads the profile record first (as a
 * wallet screen would), `lesson` puts that live lesson on view.
 */
async function openSummary(
  id: string,
  account: SeededAccountKey,
  { profile = true, lesson = '101' }: { profile?: boolean; lesson?: string | null } = {},
) {
  // Signing in comes first, since the loads after it are made as that account. All of them finish
  // before rendering, so the first render already sees the profile and the lesson, or their
  // absence.
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  if (profile) await app.store.userStore.getProfile();
  if (lesson) await app.store.lessonDetailStore.getLessonLiveDetail(lesson);
  await renderInApp({ ViewSummary }, app.store);
  await openRoute('Main', { screen: 'ViewSummary', params: { id } });
}

/**
 * Counts only the publishing requests; loading a summary uses another path.
 */
const summaryCreates = () => ctx.server.requestsTo('/tesmar/business/summary/create', 'POST');

describe('who sees what', () => {
  // The two rows reach the reader's view in different ways: the student has another user type,
  // while the teacher has no known type until the profile record is loaded.
  it.each<[string, SeededAccountKey, boolean]>([
    ['a student', 'student', true],
    ['a teacher before the profile is loaded', 'teacher', false],
  ])('%s reads the summary', async (_, account, profile) => {
    await openSummary('s1011', account, { profile });
    await until(() => expect(screen.getByText(SEEDED_TEXT)).toBeTruthy());
    expect(screen.getByText('查看总结')).toBeTruthy();
    expect(screen.getByText('最近更新：2024-03-01 11:00:00')).toBeTruthy();
    // Field and submit button belong to the same branch of the screen, so both must be absent for
    // a reader.
    expect(screen.queryByLabelText('总结内容')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    await settle();
  });

  it('a teacher with the profile loaded gets the editor with the summary in it', async () => {
    await openSummary('s1011', 'teacher');
    // The text sits in the input's `value` prop, where `getByText` would not find it. Waiting for
    // it also shows that the summary has arrived.
    await until(() => expect(screen.getByLabelText('总结内容').props.value).toBe(SEEDED_TEXT));
    expect(screen.getByText('课堂总结')).toBeTruthy();
    expect(screen.getByText('总结字数上限为500')).toBeTruthy();
    await settle();
  });
});

describe('writing and publishing', () => {
  it('a class without a summary starts empty; typed text is published and the screen goes back', async () => {
    await openSummary('s1012', 'teacher');
    // This class has no summary text that could appear, so the request itself is what the test
    // waits for.
    await until(() =>
      expect(ctx.server.requestsTo('/tesmar/business/summary/queryByScheduleId')).toHaveLength(1),
    );
    // A missing update time leaves nothing after the colon.
    expect(screen.getByText('最近更新：')).toBeTruthy();
    expect(screen.getByLabelText('总结内容').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('总结内容'), '第二课的总结');
    // Typing goes directly into the store; the screen holds no draft of its own.
    expect(app.store.lessonDetailStore.summaryContent.content).toBe('第二课的总结');
    fireEvent.press(screen.getByText('提交'));
    await until(() => expect(screen.getByText('发布成功')).toBeTruthy());
    // The ids come from three sources: `teacherId` from the profile, `lessonId` from the lesson on
    // view and `scheduleId` from the route parameter.
    expect(summaryCreates()[0].body).toEqual({
      content: '第二课的总结',
      teacherId: 'p1001',
      lessonId: '101',
      scheduleId: 's1012',
    });
    expect(lessonData(ctx.server).summaries.s1012.content).toBe('第二课的总结');
    // The lesson was loaded again before the success was shown.
    expect(ctx.server.requestsTo('/education/lessons-live/101', 'GET')).toHaveLength(2);
    // The screen goes back 1.5 seconds after the success message, so the limit of 4000 ms leaves
    // room for that delay.
    await until(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('ViewSummary'), 4000);
    await settle();
  });

  it('clearing the field and typing anew replaces the content', async () => {
    await openSummary('s1011', 'teacher');
    await until(() => expect(screen.getByLabelText('总结内容').props.value).toBe(SEEDED_TEXT));
    // Emptying the field first checks that an empty string is stored as such and that the old text
    // does not come back with the next input.
    fireEvent.changeText(screen.getByLabelText('总结内容'), '');
    fireEvent.changeText(screen.getByLabelText('总结内容'), '新');
    // Only `content` changes while typing; the update time stays that of the loaded summary.
    expect(app.store.lessonDetailStore.summaryContent).toEqual({
      content: '新',
      updateTime: '2024-03-01 11:00:00',
    });
  });

  it('a refused publish shows the server text and keeps what was typed', async () => {
    await openSummary('s1011', 'teacher');
    await until(() => expect(screen.getByLabelText('总结内容').props.value).toBe(SEEDED_TEXT));
    // Set before the press, so the one publish of this test is refused.
    ctx.server.override('POST', '/tesmar/business/summary/create', fail('总结字数超出上限'));
    fireEvent.changeText(screen.getByLabelText('总结内容'), '太长的总结');
    fireEvent.press(screen.getByText('提交'));
    await until(() => expect(screen.getByText('总结字数超出上限')).toBeTruthy());
    // A refusal ends the publish before the lesson is reloaded, so the typed text is not
    // overwritten and no return is scheduled.
    expect(screen.getByLabelText('总结内容').props.value).toBe('太长的总结');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ViewSummary');
  });

  it('without a lesson on view publishing does nothing', async () => {
    // The summary loads all the same, because that needs only the id from the route. Publishing
    // also needs the id of a lesson on view, which is absent here.
    await openSummary('s1011', 'teacher', { lesson: null });
    await until(() => expect(screen.getByLabelText('总结内容').props.value).toBe(SEEDED_TEXT));
    fireEvent.press(screen.getByText('提交'));
    // Nothing visible marks a publish that did not happen, so the test lets the app settle before
    // it counts requests.
    await settle();
    expect(summaryCreates()).toHaveLength(0);
  });

  it('a failed lesson reload after the publish leaves the screen as it is', async () => {
    await openSummary('s1011', 'teacher');
    await until(() => expect(screen.getByLabelText('总结内容').props.value).toBe(SEEDED_TEXT));
    // Set only after the screen is open, because `openSummary` loads the same lesson itself.
    ctx.server.override('GET', '/education/lessons-live/:id', fail('课程不存在'));
    fireEvent.press(screen.getByText('提交'));
    // The publish itself goes through; only the reload that follows it fails.
    await until(() => expect(summaryCreates()).toHaveLength(1));
    await settle();
    // The failed reload returns before the message and before the timer, so neither success nor a
    // return to the previous screen follows.
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ViewSummary');
  });
});

it('a failed load keeps the summary that was on view', async () => {
  // Put in the store before the screen opens, as if another class had been viewed earlier.
  app.store.lessonDetailStore.summaryContent = {
    content: '之前的总结',
    updateTime: '2024-01-01 08:00:00',
  };
  // A student gets the summary as plain text, which `getByText` can find.
  await openSummary('s9999', 'student');
  await until(() =>
    expect(ctx.server.requestsTo('/tesmar/business/summary/queryByScheduleId')).toHaveLength(1),
  );
  expect(screen.getByText('之前的总结')).toBeTruthy();
});
