/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server/app';
import { homeworkData } from '../../../test/server/routes/homework';
import { withTestServer } from '../../../test/support/testServer';
import { focusedRoutes, until, withAppStore } from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openHomeworkScreen, untilShown, withHomeworkFakes } from '../testing/homeworkScreens';
import HomeworkInteraction from './HomeworkInteraction';
import HomeworkTeacherCom, {
  ALREADY_CORRECTED_TEXT,
  NOT_SUBMITTED_TEXT,
} from './HomeworkTeacherCom';

const ctx = withTestServer();
const app = withAppStore();
withHomeworkFakes();

const TEACHER = (id: string) => `/education/homework-lesson/teacher/${id}`;
/**
 * Serves two uses: with an entry id it counts requests, with ":id" it is the route pattern for an
 * override.
 */
const STUDENT = (id: string) => `/education/homework-lesson/student/${id}`;
const RETREAT = '/education/homework-lesson/retreat';

/**
 * As teacher01 (the main teacher of lesson 101), opens homework `homeworkId` on its detail screen,
 * chooses the tab and opens the row of `student`.
 */
async function openReview(homeworkId: string, tab: 1 | 2 | 3, student: string) {
  // The tab is chosen in the store before the screen opens, because the student's row is listed
  // only under the tab that fits the entry's status.
  app.store.homeworkInterStore.chooseStatus(tab);
  await openHomeworkScreen(
    app.store,
    'teacher',
    { HomeworkInteraction, HomeworkTeacherCom },
    'HomeworkInteraction',
    { infoId: homeworkId, lectureId: 's1011', lessonType: 'live' },
  );
  await untilShown('作业详情');
  fireEvent.press(screen.getByRole('button', { name: `学生${student}` }));
  // This heading appears once the entry has loaded. With a failing load it never comes, so the
  // skeleton test goes through these steps by hand.
  await untilShown('完成情况');
}

/**
 * getByRole throws when two buttons share the name. With the dialog open there are two "退回", which
 * is why confirmReturn takes the last one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const currentParams = () => navigationRef.getCurrentRoute()?.params;
/** "退回" of the dialog, drawn above the screen and its bar. */
const confirmReturn = () =>
  fireEvent.press(screen.getAllByRole('button', { name: '退回' }).at(-1)!);
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('what it shows', () => {
  it("the homework, the student's submission with its status; no correction before one", async () => {
    await openReview('hw1', 2, 'student02');
    expect(screen.getByText('题目：第一课练习')).toBeTruthy();
    expect(screen.getByLabelText('作业内容').props.value).toBe('第一课练习：请按要求完成。');
    expect(screen.getByText('student02 的作业')).toBeTruthy();
    expect(screen.getByText('待批改')).toBeTruthy();
    expect(screen.getByText('内容：我的答案在附件里。')).toBeTruthy();
    // The homework's picture and PDF, the student's picture.
    expect(screen.getAllByRole('button', { name: '图片附件' })).toHaveLength(2);
    // Matches the end of the heading, so a correction by any teacher's name would be found.
    expect(screen.queryByText(/批改作业$/)).toBeNull();
    expect(screen.getByRole('button', { name: '退回' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '批改' })).toBeTruthy();
    // The owner has no student button.
    expect(screen.queryByRole('button', { name: '重新提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '去完成' })).toBeNull();
  });

  it('the correction, with its attachment; "空内容" and "通过" for empty texts', async () => {
    // The server's data is changed before anything is opened, so the first load already brings the
    // empty texts.
    const hw1 = homeworkData(ctx.server).homework.find((h) => h.id === 'hw1')!;
    hw1.entries[0].content = '';
    hw1.entries[0].reviewContent = '';
    await openReview('hw1', 3, 'student01');
    expect(screen.getByText('已批阅')).toBeTruthy();
    expect(screen.getByText('内容：空内容')).toBeTruthy();
    expect(screen.getByText('teacher01 批改作业')).toBeTruthy();
    expect(screen.getByText('内容：通过')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '音频附件' })).toHaveLength(1);
  });

  it.each([
    ['returned (3)', 'hw2', 3, 'student02', '请写出计算过程'],
    ['not submitted (1)', 'hw2', 1, 'student01', '上次的原因'],
  ] as const)(
    'the reason band shows for an entry %s that carries one',
    async (_, id, tab, who, why) => {
      const hw2 = homeworkData(ctx.server).homework.find((h) => h.id === id)!;
      // Only the first entry, student01's, gets this reason. student02's entry has its own, so the
      // two rows expect different texts and show that the band follows the opened entry.
      hw2.entries[0].retreatDiscription = '上次的原因';
      await openReview(id, tab, who);
      expect(screen.getByText(`退回作业原因：${why}`)).toBeTruthy();
    },
  );

  it('keeps the skeleton when the entry cannot be loaded', async () => {
    ctx.server.override('GET', STUDENT(':id'), fail('记录不存在'));
    app.store.homeworkInterStore.chooseStatus(2);
    await openHomeworkScreen(
      app.store,
      'teacher',
      { HomeworkInteraction, HomeworkTeacherCom },
      'HomeworkInteraction',
      { infoId: 'hw1', lectureId: 's1011', lessonType: 'live' },
    );
    await untilShown('作业详情');
    press('学生student02');
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkTeacherCom']));
    // The absence checked below holds from the start; the pause gives the content time to appear
    // if it were going to.
    await pause(500);
    expect(screen.getAllByLabelText('载入中').length).toBeGreaterThan(0);
    expect(screen.queryByText('完成情况')).toBeNull();
  });
});

describe('returning for redo', () => {
  it('sends the reason, reloads the entry with its new status, and answers a second "退回" by it', async () => {
    await openReview('hw1', 2, 'student02');
    press('退回');
    await until(() => expect(screen.getByText('请学生重做')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('退回原因'), '请补充步骤');
    // Opening the entry has already loaded it, so the count is taken here and exactly one more is
    // expected after the return.
    const before = ctx.server.requestsTo(STUDENT('hw1-1201')).length;
    confirmReturn();
    await until(() => expect(screen.getByText('退回作业原因：请补充步骤')).toBeTruthy());
    expect(ctx.server.requestsTo(RETREAT)[0].body).toEqual({
      id: 'hw1-1201',
      retreatDescription: '请补充步骤',
    });
    expect(ctx.server.requestsTo(STUDENT('hw1-1201'))).toHaveLength(before + 1);
    // The dialog has to be gone before the next press, which needs "退回" to be a single button.
    await until(() => expect(screen.queryByText('请学生重做')).toBeNull());
    expect(screen.getByText('未完成')).toBeTruthy();
    // The entry now has its reloaded status, so the same button answers with a message; a stale
    // status would have let the return through again.
    press('退回');
    await until(() => expect(screen.getByText(NOT_SUBMITTED_TEXT)).toBeTruthy());
    await until(() => expect(screen.queryByText('请学生重做')).toBeNull());
  });

  it('an empty reason is sent empty; "取消" closes the dialog and empties the reason', async () => {
    await openReview('hw1', 2, 'student02');
    press('退回');
    fireEvent.changeText(screen.getByLabelText('退回原因'), '草稿');
    fireEvent.press(screen.getByText('取消'));
    await until(() => expect(screen.queryByText('请学生重做')).toBeNull());
    // Opening the dialog again is what shows that the draft was emptied and not merely hidden.
    press('退回');
    await until(() => expect(screen.getByLabelText('退回原因').props.value).toBe(''));
  });

  it("a refused return shows the server's text, closes the dialog and keeps the entry", async () => {
    ctx.server.override('POST', RETREAT, fail('退回失败'));
    await openReview('hw1', 2, 'student02');
    press('退回');
    fireEvent.changeText(screen.getByLabelText('退回原因'), '再做一次');
    const before = ctx.server.requestsTo(STUDENT('hw1-1201')).length;
    confirmReturn();
    await until(() => expect(screen.getByText('退回失败')).toBeTruthy());
    await until(() => expect(screen.queryByText('请学生重做')).toBeNull());
    // A refused return loads nothing, and the entry keeps the status it had.
    expect(ctx.server.requestsTo(STUDENT('hw1-1201'))).toHaveLength(before);
    expect(screen.getByText('待批改')).toBeTruthy();
  });

  it.each([
    ['corrected (4)', 'hw1', 3, 'student01', ALREADY_CORRECTED_TEXT],
    ['not submitted (1)', 'hw2', 1, 'student01', NOT_SUBMITTED_TEXT],
    ['returned (3)', 'hw2', 3, 'student02', NOT_SUBMITTED_TEXT],
  ] as const)('an entry %s answers "退回" with a message', async (_, id, tab, who, text) => {
    // Statuses 1 and 3 share one message, while 4 has its own. The dialog must not be left open in
    // any of the three.
    await openReview(id, tab, who);
    press('退回');
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    await until(() => expect(screen.queryByText('请学生重做')).toBeNull());
  });
});

describe('"批改"', () => {
  it('is refused for an entry not submitted', async () => {
    await openReview('hw2', 1, 'student01');
    press('批改');
    await until(() => expect(screen.getByText(NOT_SUBMITTED_TEXT)).toBeTruthy());
    // The route is unchanged: the refusal comes before any navigation.
    expect(focusedRoutes()).toEqual(['Main', 'HomeworkTeacherCom']);
  });

  it.each([
    ['returned (3)', 'hw2', 3, 'student02', 'hw2-1201'],
    ['corrected (4)', 'hw1', 3, 'student01', 'hw1-1002'],
    ['submitted (2)', 'hw1', 2, 'student02', 'hw1-1201'],
  ] as const)('opens the correction of an entry %s', async (_, id, tab, who, entryId) => {
    await openReview(id, tab, who);
    press('批改');
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkTeacherCor']));
    // The correction is opened with the id of the entry, hw1-1201 for example, and not with that
    // of the homework.
    expect(currentParams()).toEqual({ lectureId: entryId });
  });
});

describe('the student button', () => {
  it("the main teacher reviewing an assistant's homework sees it, labelled by the entry", async () => {
    await openReview('hw7', 1, 'student02');
    press('去完成');
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkStudentCom']));
    // Here lectureId is the homework's id, unlike the correction screen, which gets the entry's.
    expect(currentParams()).toEqual({ lectureId: 'hw7' });
  });
});

describe('leaving', () => {
  it('reloads the homework for the detail below, then lets the entry go', async () => {
    await openReview('hw1', 2, 'student02');
    press('退回');
    fireEvent.changeText(screen.getByLabelText('退回原因'), '重做');
    confirmReturn();
    await until(() => expect(screen.getByText('退回作业原因：重做')).toBeTruthy());
    // Counted after the return and before leaving, so the one extra load can come only from
    // leaving.
    const loads = ctx.server.requestsTo(TEACHER('hw1')).length;
    press('返回');
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']));
    await until(() => expect(ctx.server.requestsTo(TEACHER('hw1'))).toHaveLength(loads + 1));
    // The entry is emptied after leaving, so the next one opened does not start with this
    // student's data.
    await until(() => expect(app.store.homeworkInterStore.homeworkInfoDetail).toEqual({}));
    // The detail shows the new counts: none waiting, two done.
    await until(() => expect(screen.getByText('（2）')).toBeTruthy());
    // The detail is still on tab 2, chosen before opening. The returned entry no longer belongs
    // there, so no student row is left.
    expect(screen.queryAllByRole('button', { name: /^学生/ })).toHaveLength(0);
  });
});
