/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import { fail, ok } from '../../../test/server/app';
import type { SeededAccountKey } from '../../../test/server/data/accounts';
import { homeworkData } from '../../../test/server/routes/homework';
import { withTestServer } from '../../../test/support/testServer';
import { focusedRoutes, until, withAppStore } from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { FakePermissions, setPermissions } from '../../core/platform/permissions';
import { theme } from '../../core/theme';
import { NO_ADDRESS_TEXT } from '../components/openHomeworkFile';
import {
  LESSON_ROLES,
  openHomeworkScreen,
  untilShown,
  withHomeworkFakes,
} from '../testing/homeworkScreens';
import HomeworkInteraction, { BACK_AFTER_DELETE_MS } from './HomeworkInteraction';

const ctx = withTestServer();
const app = withAppStore();
const fakes = withHomeworkFakes();

/**
 * These builders serve two uses: a real id gives the exact path that requestsTo counts, while
 * ':id' gives the route pattern that an override answers for every id.
 */
const TEACHER = (id: string) => `/education/homework-lesson/teacher/${id}`;
const STUDENT = (id: string) => `/education/homework-lesson/student/${id}`;
const FILE_URL = (id: string) => `/resource/homework-file/${id}/url`;

/**
 * Returns once the title is on screen. HomeworkInteraction draws the title only in its loaded
 * branch, so the homework itself has arrived by then, but a student's own entry or correction may
 * still be on its way and needs a further wait. A test whose homework never loads can't use this
 * helper, since the title would never come.
 */
async function openDetail(
  account: SeededAccountKey,
  infoId: string,
  more: { lectureId?: string; lessonType?: string; roles?: Partial<typeof LESSON_ROLES> } = {},
) {
  await openHomeworkScreen(
    app.store,
    account,
    { HomeworkInteraction },
    'HomeworkInteraction',
    { infoId, lectureId: more.lectureId ?? 's1011', lessonType: more.lessonType ?? 'live' },
    more.roles,
  );
  await untilShown('作业详情');
}

const currentParams = () => navigationRef.getCurrentRoute()?.params;
/**
 * The query form gives null instead of throwing, so the same helper serves checks for presence and
 * for absence. A string name has to match the whole accessible name.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const tabs = () => screen.queryAllByRole('tab');
/**
 * The label of a row is "学生" directly followed by the student's name, such as "学生student02"; the
 * anchor keeps out buttons that merely contain the word.
 */
const rows = () => screen.queryAllByRole('button', { name: /^学生/ });
/**
 * A style can be one object or arrays nested in arrays. Wrapping it and flattening three levels
 * gives a plain list, and merging from left to right lets the last colour win, as React Native
 * does: [{ color: a }, [{ color: b }]] yields b. Empty entries add nothing.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  (Object.assign({}, ...[node.props.style].flat(3)) as { color?: string }).color;

describe('a student', () => {
  it('sees the homework, the own entry and its correction, and "重新提交"', async () => {
    await openDetail('student', 'hw1');
    expect(screen.getByText('题目：第一课练习')).toBeTruthy();
    expect(screen.getByLabelText('作业内容').props.value).toBe('第一课练习：请按要求完成。');
    expect(screen.getByLabelText('作业内容').props.editable).toBe(false);
    expect(screen.getByText('student01 提交作业')).toBeTruthy();
    expect(screen.getByText('内容：我的答案在附件里。')).toBeTruthy();
    // The correction gets its own wait because openDetail has waited for the title alone.
    await until(() => expect(screen.getByText('teacher01 批改作业')).toBeTruthy());
    expect(screen.getByText('内容：完成得很好。')).toBeTruthy();
    // Homework: a picture and a PDF; the correction: a voice recording.
    expect(screen.getAllByRole('button', { name: '图片附件' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '文档附件' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '音频附件' })).toHaveLength(1);
    expect(screen.getByText('512.00kb')).toBeTruthy();
    expect(screen.getByText('65.54kb')).toBeTruthy();
    expect(button('重新提交')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
    expect(button('修改或删除')).toBeNull();
    // The own entry is fetched under the entry's id, "hw1-1002", not under the homework's id, and
    // just once for an opening.
    expect(ctx.server.requestsTo(STUDENT('hw1-1002'))).toHaveLength(1);
  });

  it('with status 1: "去完成", no correction and no return reason even when one is stored', async () => {
    const hw2 = homeworkData(ctx.server).homework.find((h) => h.id === 'hw2')!;
    // The reason is planted in the server's data before the screen opens, so the record served
    // carries it. The missing band further down is then due to the status and not to an absent
    // reason.
    hw2.entries[0].retreatDiscription = '旧的退回原因';
    await openDetail('student', 'hw2');
    await until(() => expect(button('去完成')).toBeTruthy());
    expect(screen.queryByText(/退回作业原因/)).toBeNull();
    // Anchored at the end, the pattern finds the heading of a correction whoever wrote it.
    expect(screen.queryByText(/批改作业$/)).toBeNull();
    // A string query compares the whole text, so this finds an entry with empty content and would
    // not match "内容：我的答案在附件里。".
    expect(screen.getByText('内容：')).toBeTruthy();
  });

  it('with status 2: "重新提交" and no correction', async () => {
    await openDetail('student', 'hw3', { lectureId: 's1012' });
    // Waiting for the entry's text first gives the null check below its meaning: before the entry
    // arrives, a correction would be missing in any case.
    await until(() => expect(screen.getByText('内容：我的答案在附件里。')).toBeTruthy());
    expect(button('重新提交')).toBeTruthy();
    expect(screen.queryByText(/批改作业$/)).toBeNull();
    expect(screen.getAllByRole('button', { name: '文档附件' })).toHaveLength(1);
  });

  it('with status 3: the reason band, the correction read "通过" when empty, and "重新提交"', async () => {
    await openDetail('student', 'hw4', { lectureId: 's1013' });
    await until(() =>
      expect(screen.getByText('退回作业原因：字迹不清，请重新拍照上传')).toBeTruthy(),
    );
    expect(screen.getByText('teacher01 批改作业')).toBeTruthy();
    // An empty correction text is replaced by "通过", even here where the homework was returned to
    // the student.
    expect(screen.getByText('内容：通过')).toBeTruthy();
    expect(button('重新提交')).toBeTruthy();
  });

  it('opens the submission screen for the homework from the bottom button', async () => {
    await openDetail('student', 'hw2');
    await until(() => expect(button('去完成')).toBeTruthy());
    fireEvent.press(button('去完成')!);
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkStudentCom']));
    // The submission screen receives the homework's id under the name lectureId. The detail screen
    // uses the same name for the lesson's id, here "s1011", so the two must not be swapped.
    expect(currentParams()).toEqual({ lectureId: 'hw2' });
  });

  it("a failed own entry shows the server's text for 2 s and the homework with empty sections", async () => {
    // The pattern fails every student record but leaves the homework route alone, so the screen
    // still leaves its skeleton and only the entry is without data.
    ctx.server.override('GET', STUDENT(':id'), fail('记录加载失败'));
    await openDetail('student', 'hw1');
    await until(() => expect(screen.getByText('记录加载失败')).toBeTruthy());
    expect(screen.getByText('题目：第一课练习')).toBeTruthy();
    // The heading is the student's name, a space and "提交作业"; without a record the name is empty
    // and the rest remains.
    expect(screen.getByText(' 提交作业')).toBeTruthy();
    expect(screen.getByText('内容：')).toBeTruthy();
    // With no status to go by, the button reads "重新提交", not "去完成".
    expect(button('重新提交')).toBeTruthy();
  });
});

describe('teachers', () => {
  it('the owner, also the main teacher, sees the menu, the tabs and rows, and no bottom button', async () => {
    await openDetail('teacher', 'hw1');
    expect(button('修改或删除')).toBeTruthy();
    // Each tab's text holds several children, with the label first and the count after it. Taking
    // children[0] drops the count, so this check depends on that order of children in the tab.
    expect(tabs().map((tab) => within(tab).getByText(/：/).props.children[0])).toEqual([
      '未完成：',
      '待批改：',
      '已完成：',
    ]);
    // getByText throws when more than one node matches, so this also states that exactly one tab
    // of hw1 has a count of 0.
    expect(screen.getByText('（0）')).toBeTruthy();
    expect(colourOf(screen.getByText('（0）'))).toBe(theme.colors.accent);
    expect(button('去完成')).toBeNull();
    expect(button('重新提交')).toBeNull();
    expect(screen.queryByText(/提交作业$/)).toBeNull();
    // For a teacher the screen must not ask for an own entry at all; hiding the section alone
    // would not satisfy this.
    expect(ctx.server.requestsTo(STUDENT('hw1-1002'))).toHaveLength(0);
  });

  it('tab 3 lists the entries of status 3 and 4 with their labels; status 5 is under no tab', async () => {
    // The chosen tab lives in the store and not in the screen, so it can be set before the screen
    // exists. Statuses count from 1 and the tabs() array from 0: chooseStatus(3) selects
    // tabs()[2].
    app.store.homeworkInterStore.chooseStatus(3);
    await openDetail('teacher', 'hw2');
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['学生student02']);
    expect(within(rows()[0]).getByText('未完成')).toBeTruthy();
    // Walking through the other two tabs as well shows that hw2 lists just student02 and
    // student01. An entry of status 5 that slipped into one of the tabs would turn up as an
    // additional row.
    fireEvent.press(tabs()[1]);
    expect(rows()).toHaveLength(0);
    fireEvent.press(tabs()[0]);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['学生student01']);
    expect(tabs()[0].props.accessibilityState.selected).toBe(true);
  });

  it('the chosen tab stays chosen on the next homework', async () => {
    app.store.homeworkInterStore.chooseStatus(3);
    await openDetail('teacher', 'hw1');
    // Opening a homework must not reset the choice made before it; a reset to the first tab would
    // fail here.
    expect(tabs()[2].props.accessibilityState.selected).toBe(true);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['学生student01']);
    expect(within(rows()[0]).getByText('已批阅')).toBeTruthy();
    expect(within(rows()[0]).getByText('2024-03-02 20:00')).toBeTruthy();
  });

  it('an assistant sees the tabs and rows, no menu and no bottom button', async () => {
    // These roles make 1101 the main teacher and list 1001 among the assistants. The tabs and the
    // missing bottom button depend on being one of the lesson's teachers, while the menu needs
    // more than that.
    await openDetail('teacher', 'hw7', {
      roles: { isTeacherId: '1101', isSecTeacherId: ['1001'] },
    });
    expect(tabs()).toHaveLength(3);
    expect(button('修改或删除')).toBeNull();
    expect(button('重新提交')).toBeNull();
    expect(button('去完成')).toBeNull();
  });

  it('a student record without times shows the current time', async () => {
    app.store.homeworkInterStore.chooseStatus(1);
    await openDetail('teacher', 'hw2');
    const row = rows()[0];
    expect(within(row).getByText('student01')).toBeTruthy();
    // The clock is read after the row was drawn, so the minute may have changed in between. A row
    // drawn at 10:59:59 and checked at 11:00:00 shows 10:59, which the second value accepts.
    const now = dayjs();
    expect([
      now.format('YYYY-MM-DD HH:mm'),
      now.add(-1, 'minute').format('YYYY-MM-DD HH:mm'),
    ]).toContain(within(row).getByText(/^\d{4}-/).props.children);
  });

  it('a row opens the review with the entry and the homework, the skeleton until it has loaded', async () => {
    app.store.homeworkInterStore.chooseStatus(2);
    await openDetail('teacher', 'hw1');
    fireEvent.press(rows()[0]);
    // Checked straight after the press, with no wait, because the flag has to be down before the
    // review screen first draws. It runs against its name: false means not loaded yet and keeps
    // the skeleton up.
    expect(app.store.homeworkInterStore.loading).toBe(false);
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkTeacherCom']));
    // Here infoId is the id of the student's entry and lectureId that of the homework, whereas on
    // the detail screen infoId is the homework.
    expect(currentParams()).toEqual({ infoId: 'hw1-1201', lectureId: 'hw1' });
  });

  it('a user in no role sees the homework card and "重新提交"', async () => {
    // The record is fetched before the override is set, since the override answers the same path
    // and would otherwise be what comes back. Emptying the student list leaves the patrol account
    // without an entry.
    const record = { ...(await fetchAsTeacher('hw1')), homeworkLessonStudentList: [] };
    ctx.server.override('GET', TEACHER('hw1'), ok(record));
    await openDetail('patrol', 'hw1');
    expect(screen.getByText('题目：第一课练习')).toBeTruthy();
    // The bottom button is drawn for everyone who is not one of the lesson's teachers, so a user
    // without any role gets it too, though there is no entry to show.
    expect(button('重新提交')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
    expect(screen.queryByText(/提交作业$/)).toBeNull();
  });
});

/** The homework record as the seeded server gives it to its main teacher. */
async function fetchAsTeacher(id: string) {
  const { Api } = await import('../../core/api/Api');
  const { UserStore } = await import('../../accounts/stores/UserStore');
  // The token has to be stored before the request, so that the server answers as it does for the
  // teacher. It is not put back afterwards; the sign-in of the test that follows has to replace
  // it.
  await UserStore.setToken('teacher-token');
  const reply = await Api.getInstance.get({ url: TEACHER(id) });
  return reply.result as object;
}

describe('opening', () => {
  it('empties the records and the editors’ local files, and keeps the skeleton when the homework fails', async () => {
    // What an earlier editor and detail screen left behind.
    runInAction(() => {
      // Each leftover has its own purpose: the file list and the old homework must be emptied, and
      // loading = true would draw the old homework in place of the skeleton if opening did not
      // lower it.
      app.store.homeworkCreateStore.allFileList = ['/tmp/a.jpg'];
      app.store.homeworkInterStore.homeworkInfo = { id: 'old', title: '旧作业' };
      app.store.homeworkInterStore.loading = true;
    });
    ctx.server.override('GET', TEACHER(':id'), fail('作业不存在'));
    // Opened without openDetail, whose wait for the title could not end here.
    await openHomeworkScreen(app.store, 'student', { HomeworkInteraction }, 'HomeworkInteraction', {
      infoId: 'hw1',
      lectureId: 's1011',
      lessonType: 'live',
    });
    await until(() => expect(ctx.server.requestsTo(TEACHER('hw1'))).toHaveLength(1));
    // The request is counted when it reaches the server, which is before the screen has dealt with
    // the answer. The pause lets the failure arrive, so that a skeleton wrongly taken down would
    // be noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByLabelText('载入中')).toBeTruthy();
    expect(app.store.homeworkCreateStore.allFileList).toEqual([]);
    expect(app.store.homeworkInterStore.homeworkInfo).toEqual({});
    expect(screen.queryByText('作业详情')).toBeNull();
  });
});

describe("the owner's menu", () => {
  // Goes as far as the open menu. The prompt includes the homework's title, so the wait matches
  // only its fixed beginning and works for any homework.
  async function openMenu(infoId = 'hw1', lectureId = 's1011', lessonType = 'live') {
    await openDetail('teacher', infoId, { lectureId, lessonType });
    fireEvent.press(button('修改或删除')!);
    await until(() => expect(screen.getByText('选择修改作业《', { exact: false })).toBeTruthy());
  }

  it('names the homework and opens the revision for the class', async () => {
    await openMenu();
    expect(screen.getByText('选择修改作业《第一课练习》')).toBeTruthy();
    fireEvent.press(screen.getByText('订正'));
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkTeacherEdi']));
    // The revision is opened with the lesson's id, unlike the student's submission screen, which
    // gets the homework's id under the same name.
    expect(currentParams()).toEqual({ lectureId: 's1011' });
  });

  it('deletes a homework of a section, reloads the section list and goes back to it', async () => {
    runInAction(() => {
      app.store.homeworkFormStore.homeworkList = [];
    });
    await openMenu('hw5', 'v2011', 'vod');
    fireEvent.press(screen.getByText('删除'));
    await until(() => expect(screen.getByText('删除成功')).toBeTruthy());
    expect(ctx.server.requestsTo('/education/homework-lesson/hw5', 'DELETE')).toHaveLength(1);
    const reload = ctx.server.requestsTo('/education/homework-lesson/list-by-schedule');
    await until(() => expect(reload).toHaveLength(1));
    // The route's "vod" becomes lesson kind 2 in the request, and the reload starts again at page
    // 1. Query values arrive as strings.
    expect(reload[0].query).toMatchObject({ lessonType: '2', scheduleId: 'v2011', current: '1' });
    // Going back is delayed so that the message can be read. This waits in real time for the whole
    // delay, with 200 ms to spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, BACK_AFTER_DELETE_MS + 200)));
    // The detail was opened here without a homework list beneath it, so one step back ends on
    // Home.
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'BottomTabs', 'Home']));
  });

  it("a refused deletion shows the server's text, closes the menu and keeps the homework", async () => {
    ctx.server.override('DELETE', '/education/homework-lesson/:id', fail('无法删除'));
    await openMenu();
    fireEvent.press(screen.getByText('删除'));
    await until(() => expect(screen.getByText('无法删除')).toBeTruthy());
    await until(() => expect(screen.queryByText('选择修改作业《第一课练习》')).toBeNull());
    expect(screen.getByText('题目：第一课练习')).toBeTruthy();
    // Only a successful deletion leaves the screen; after a refusal the detail must remain the
    // focused route.
    expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']);
  });
});

describe('attachments', () => {
  // Columns: the attachment's label, the homework holding it, the player's route, the file's id,
  // and whether the player is told where to return to.
  it.each([
    ['视频附件', 'hw2', 'HomeworkVideoPlayback', 'hf3', true],
    ['音频附件', 'hw1', 'AudioPlayer', 'hf5', false],
  ])('a %s opens its player with the address', async (label, infoId, route, fileId, withBack) => {
    await openDetail('student', infoId);
    await until(() => expect(button(label)).toBeTruthy());
    fireEvent.press(button(label)!);
    await until(() => expect(focusedRoutes()).toEqual(['Main', route]));
    const params = currentParams() as { url: string; back?: string; name?: string };
    expect(params.url).toMatch(/^http/);
    expect(params.name).toBeUndefined();
    // The video player is given "HomeworkCreated" as its way back, while the audio player gets no
    // such parameter.
    expect(params.back).toBe(withBack ? 'HomeworkCreated' : undefined);
    expect(ctx.server.requestsTo(FILE_URL(fileId))).toHaveLength(1);
  });

  it('a document opens outside the app, asking its address at every tap', async () => {
    await openDetail('student', 'hw1');
    fireEvent.press(button('文档附件')!);
    // The first tap is followed to its end before the second, so each tap can be matched to its
    // own opening and its own request.
    await until(() => expect(fakes.platform.openedUrls).toHaveLength(1));
    fireEvent.press(button('文档附件')!);
    await until(() => expect(fakes.platform.openedUrls).toHaveLength(2));
    expect(fakes.platform.openedUrls[0]).toMatch(/1709262000002\.pdf/);
    // Two taps make two requests: the address is not kept from the first tap.
    expect(ctx.server.requestsTo(FILE_URL('hf2'))).toHaveLength(2);
  });

  it('without an address every kind shows the connection text and opens nothing', async () => {
    ctx.server.override('GET', FILE_URL(':id'), fail('文件不存在'));
    await openDetail('student', 'hw1');
    fireEvent.press(button('文档附件')!);
    await until(() => expect(screen.getByText(NO_ADDRESS_TEXT)).toBeTruthy());
    fireEvent.press(button('图片附件')!);
    // Nothing is expected to happen, so there is nothing to wait for. A fixed pause gives a
    // wrongly opened viewer or page time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakes.platform.openedUrls).toEqual([]);
    // "1 / 1" is the page counter of the picture viewer, so its absence means that the viewer
    // stayed closed.
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']);
  });

  it('a document address the system cannot open goes to the error log', async () => {
    // The spy records the call and also keeps the expected error out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The server answers with success, so the failure comes from opening the address and not
      // from fetching it. That is why the connection text of the test above is not the outcome
      // here.
      ctx.server.override('GET', FILE_URL('hf2'), ok('javascript:alert(1)'));
      await openDetail('student', 'hw1');
      fireEvent.press(button('文档附件')!);
      await until(() =>
        expect(errors).toHaveBeenCalledWith('An error occurred', expect.anything()),
      );
      expect(fakes.platform.openedUrls).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.error muted for the
      // tests after it.
      errors.mockRestore();
    }
  });
});

describe('the picture viewer', () => {
  // Ends with the viewer open on the homework's single picture. A test that needs another device
  // or other permissions sets them before calling this.
  async function openPicture() {
    await openDetail('student', 'hw1');
    fireEvent.press(button('图片附件')!);
    await until(() => expect(screen.getByText('1 / 1')).toBeTruthy());
  }

  it('shows the fetched picture and saves it on Android through a download', async () => {
    await openPicture();
    // The fetched address is read from the store once the viewer is open, and then followed
    // through the preview, the download and the album.
    const address = app.store.homeworkInterStore.asyncImageForm[0].url;
    expect(address).toMatch(/1709262000001\.jpg/);
    expect(screen.getByLabelText('图片预览').props.source).toEqual({ uri: address });
    fireEvent.press(screen.getByText('保存'));
    await until(() => expect(screen.getByText('保存成功')).toBeTruthy());
    expect(fakes.album.downloads).toEqual([
      { url: address, fileName: expect.stringMatching(/^\d+\.jpg$/) },
    ]);
    // On Android the album receives the downloaded local copy. Its path is built from the very
    // name given to the download, so the two must agree.
    expect(fakes.album.saved).toEqual([`file:///documents/${fakes.album.downloads[0].fileName}`]);
    // A successful save closes the viewer; the failed ones below leave it open.
    expect(screen.queryByText('1 / 1')).toBeNull();
  });

  it('on iOS saves the address itself', async () => {
    setDevice(createFakeDevice({ os: 'ios' }));
    await openPicture();
    fireEvent.press(screen.getByText('保存'));
    await until(() => expect(fakes.album.saved).toHaveLength(1));
    // iOS needs no local copy: the album is handed the web address and the download step is
    // skipped.
    expect(fakes.album.saved[0]).toBe(app.store.homeworkInterStore.asyncImageForm[0].url);
    expect(fakes.album.downloads).toEqual([]);
  });

  it('a refused permission shows its text and saves nothing; a failed save shows nothing', async () => {
    setPermissions(new FakePermissions());
    await openPicture();
    fireEvent.press(screen.getByText('保存'));
    await until(() => expect(screen.getByText('下载图片失败，请稍后重试。')).toBeTruthy());
    expect(fakes.album.saved).toEqual([]);

    // The viewer is still open after the refusal, so the same button is pressed again. With
    // permission now granted, the save gets as far as the album, which failSave makes fail.
    setPermissions(fakes.permissions);
    fakes.album.failSave = true;
    fireEvent.press(screen.getByText('保存'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });
});
