/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isObservableArray, runInAction } from 'mobx';

import { fail } from '../../../test/server/app';
import { SEEDED_ACCOUNTS } from '../../../test/server/data/accounts';
import {
  LIVE_DRAFT_ID,
  RETURNED_LIVE_DRAFT_ID,
  VOD_DRAFT_ID,
} from '../../../test/server/data/authoring';
import {
  addDraftBoxLessons,
  PAID_LIVE_DRAFT_ID,
  PAID_VOD_DRAFT_ID,
  PASSWORD_DRAFT_ID,
} from '../../../test/server/data/draftBox';
import { findLesson, lessonData } from '../../../test/server/routes/education';
import { decryptText } from '../../../test/server/rsaKeyPair';
import { PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import { signIn } from '../../../test/support/testServer';
import { openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import { confirmPick } from '../../disk/picker/confirmPick';
import type { OssFile } from '../../disk/records';
import { FakeDateTimeWheel } from '../platform/fakeDateTimeWheel';
import { setDateTimeWheel } from '../platform/dateTimeWheel';
import { FakePictures, setPictures } from '../../core/platform/pictures';
import { withAuthoringScreen } from '../testing/authoringScreens';
import LessonDraftBox from './LessonDraftBox';

// Raises Jest's default of 5 seconds, since many of these tests go through sign-in, loading and
// several saves in one run.
jest.setTimeout(30000);

const { rest: ctx, app } = withAuthoringScreen({ formFiles: true });

let pictures: FakePictures;
// The extra drafts are put into the server's data before each test, so a test may change or remove
// them without affecting the next. This needs ctx.server, so it relies on the setup done by
// withAuthoringScreen above.
beforeEach(() => {
  setDateTimeWheel(FakeDateTimeWheel);
  pictures = new FakePictures('android');
  setPictures(pictures);
  addDraftBoxLessons(lessonData(ctx.server));
});
afterEach(() => {
  setDateTimeWheel(null);
  setPictures(null);
});

/**
 * Builds the concrete path under which the server records a request. The overrides and delays in
 * the tests use the ":id" pattern instead, which covers every lesson of that kind.
 */
const LIVE_PATH = (id: string) => `/education/lessons-live/${id}`;
const VOD_PATH = (id: string) => `/education/lessons-vod/${id}`;

/**
 * typeNum decides which kind of draft is loaded: 1 asks the on-demand route, while 0 and null ask
 * the live one. It has to be set before the screen opens. The text waited for is on view even when
 * loading fails, so it doesn't show that the draft has arrived; openLoaded does that.
 */
async function openDraft(lessonId: string, typeNum: number | null = 0) {
  await signIn('teacher');
  await app.store.userStore.queryUserInfo();
  app.store.lessonDetailStore.chooseKind(typeNum);
  await renderInApp({ LessonDraftBox }, app.store);
  await openRoute('Main', { screen: 'LessonDraftBox', params: { lessonId } });
  await until(() => expect(screen.getByText('发布课程')).toBeTruthy());
}

/** Waits until the draft has arrived in the title input. */
async function openLoaded(lessonId: string, name: string, typeNum: number | null = 0) {
  await openDraft(lessonId, typeNum);
  await until(() => expect(screen.getByLabelText('请输入课程名').props.value).toBe(name));
}

/**
 * The result is undefined while no route is mounted, which is why callers read the name with
 * optional chaining.
 */
function currentRoute() {
  return navigationRef.getCurrentRoute();
}

function saves(path: string) {
  return ctx.server.requestsTo(path, 'PATCH');
}

/**
 * Gives the body of the latest save the server received, or undefined when there was none, so wait
 * for a save before calling it.
 */
function lastSave(path: string): Record<string, unknown> {
  const list = saves(path);
  return list[list.length - 1]?.body as Record<string, unknown>;
}

function pressSave() {
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
}

/** Saves and waits for the success text. */
async function saveThrough(path: string) {
  // The count is taken first, so the helper can be used several times in one test. The success
  // text alone wouldn't do, as it may still be on view from the save before.
  const before = saves(path).length;
  pressSave();
  await until(() => expect(saves(path).length).toBe(before + 1));
  await until(() => expect(screen.getByText('修改成功')).toBeTruthy());
}

describe('opening a draft', () => {
  it('loads a live draft when typeNum is none, with the user alone as teacher', async () => {
    // Passes null as the kind: the request checked next shows that the draft is then looked up as
    // a live one.
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门', null);
    expect(ctx.server.requestsTo(LIVE_PATH(LIVE_DRAFT_ID), 'GET')).toHaveLength(1);
    expect(screen.getByText('教师1人')).toBeTruthy();
    expect(screen.getByText('teacher01')).toBeTruthy();
    expect(screen.getByText('课程（1）: 实验一：浮力')).toBeTruthy();
    await until(() => expect(screen.getByText('科学')).toBeTruthy());
    expect(screen.getByLabelText('限定人数')).toBeTruthy();
    // An open draft without a refusal has no password row, no price row and no reason row. Each of
    // them belongs to another mode or state.
    expect(screen.queryByLabelText('修改密码')).toBeNull();
    expect(screen.queryByLabelText('（原价）')).toBeNull();
    expect(screen.queryByText('驳回审批理由：')).toBeNull();
  });

  it('makes the draft’s assistant teachers the picker’s choice, the very list', async () => {
    runInAction(() => {
      // Leaves a choice from elsewhere in the store, to prove that the loaded draft replaces it
      // and doesn't add to it.
      app.store.lessonDetailStore.selects = ['someone'];
    });
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    const details = app.store.lessonDetailStore;
    await until(() => expect(details.selects).toEqual(['1101']));
    expect(screen.getByText('教师2人')).toBeTruthy();
    expect(screen.getByText('teacher02')).toBeTruthy();

    // The picker adds in place: the draft sees it, and the save sends it.
    const teacher03 = { id: '1102', username: 'teacher03', realName: '刘老师', nickName: '' };
    // Record and id are pushed together, as the tile needs the record and the count needs the id.
    await act(async () => {
      details.selectObj.push(teacher03);
      details.selects.push('1102');
    });
    await until(() => expect(screen.getByText('teacher03')).toBeTruthy());
    // The list has to stay a MobX array after loading. With a plain array, the pushes above would
    // change the data without drawing the screen again.
    expect(isObservableArray(details.selectObj)).toBe(true);

    // An id without its record counts, but shows no tile.
    await act(async () => {
      details.selects.push('ghost');
    });
    // The author, 1101, 1102 and the id without a record make four.
    await until(() => expect(screen.getByText('教师4人')).toBeTruthy());

    fireEvent.changeText(screen.getByLabelText('修改密码'), '');
    await saveThrough(LIVE_PATH(PASSWORD_DRAFT_ID));
    // The id without a record was counted on screen but isn't sent: the save holds just the two
    // assistants whose records are known.
    expect(lastSave(LIVE_PATH(PASSWORD_DRAFT_ID)).secondaryTeacherIds).toEqual(['1101', '1102']);
  });

  it('shows the reason of a returned draft', async () => {
    await openLoaded(RETURNED_LIVE_DRAFT_ID, '历史故事会');
    expect(screen.getByText('驳回审批理由：')).toBeTruthy();
    expect(screen.getByText('封面图片不清晰，请更换后重新提交')).toBeTruthy();
  });

  // The last two columns say whether the price rows and the password row are expected. At most one
  // of them is true, since the rows follow the draft's single access mode.
  it.each([
    ['pay mode', PAID_LIVE_DRAFT_ID, '编程竞赛班', true, false],
    ['password mode', PASSWORD_DRAFT_ID, '光学小实验', false, true],
    ['open mode', LIVE_DRAFT_ID, '物理实验入门', false, false],
  ])('a draft in %s shows its own access rows', async (_, id, name, prices, password) => {
    await openLoaded(id, name);
    // The query gives an element or null, and the double negation turns that into the boolean of
    // the table.
    expect(!!screen.queryByLabelText('Tesmar币0.00')).toBe(prices);
    expect(!!screen.queryByLabelText('（原价）')).toBe(prices);
    expect(!!screen.queryByLabelText('修改密码')).toBe(password);
  });

  it('a draft that fails to load leaves the form empty and a live save stops at the limit', async () => {
    // Fails the load itself, so the screen has no draft to work on.
    ctx.server.override('GET', '/education/lessons-live/:id', fail('课程不存在'));
    await openDraft(LIVE_DRAFT_ID);
    await until(() => expect(ctx.server.requestsTo(LIVE_PATH(LIVE_DRAFT_ID))).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '新名字');
    // With no draft loaded there is nothing to hold the typed name, so the input goes back to
    // being empty.
    expect(screen.getByLabelText('请输入课程名').props.value).toBe('');
    pressSave();
    // The enrolment limit is checked before anything is sent. Without a draft it has no valid
    // value, so the save ends here and no PATCH goes out.
    await until(() => expect(screen.getByText('学生上限范围是1~100')).toBeTruthy());
    expect(saves(LIVE_PATH(LIVE_DRAFT_ID))).toHaveLength(0);
  });
});

describe('an on-demand draft that fails to load', () => {
  it('shows no sections of an earlier visit and sends nothing', async () => {
    // The draft of an earlier visit.
    runInAction(() => {
      app.store.createVodStore.lessonDetails = {
        id: 'old',
        schedules: [{ name: '上次的节次', resourceFiles: [] }],
      };
    });
    ctx.server.override('GET', '/education/lessons-vod/:id', fail('课程不存在'));
    await openDraft(VOD_DRAFT_ID, 1);
    await until(() => expect(ctx.server.requestsTo(VOD_PATH(VOD_DRAFT_ID))).toHaveLength(1));
    // The sections come from a store that outlives the screen, so the old draft has to be cleared
    // on opening and not just overwritten by a successful load.
    expect(screen.queryByText(/上次的节次/)).toBeNull();
    pressSave();
    await until(() => expect(screen.getByText('完善课程信息')).toBeTruthy());
    expect(saves(VOD_PATH(VOD_DRAFT_ID))).toHaveLength(0);
    // Checks the old id as well: a leftover draft in the store would otherwise be saved under its
    // own path.
    expect(saves(VOD_PATH('old'))).toHaveLength(0);
  });
});

describe('saving a live draft', () => {
  it('sends the edited draft, reloads the list and goes back', async () => {
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '物理实验进阶');
    fireEvent.changeText(screen.getByLabelText('请输入课程简介'), '新的简介');
    // Typed text goes into the draft as it is: the body below carries the limit as the string
    // "40", not as a number.
    fireEvent.changeText(screen.getByLabelText('限定人数'), '40');
    fireEvent(screen.getByLabelText('是否录制视频'), 'valueChange', true);
    const listsBefore = ctx.server.requestsTo('/education/lessons-live/list-for-current').length;
    await saveThrough(LIVE_PATH(LIVE_DRAFT_ID));
    const body = lastSave(LIVE_PATH(LIVE_DRAFT_ID));
    expect(body).toMatchObject({
      authType: 1,
      categoryId: 'c3',
      description: '新的简介',
      detailImageIds: ['img-105-d1'],
      name: '物理实验进阶',
      presetStudentCount: '40',
      primaryTeacherId: SEEDED_ACCOUNTS.teacher.id,
      secondaryTeacherIds: [],
      autoRecord: true,
    });
    // An open draft sends no password key at all, rather than an empty value.
    expect(body).not.toHaveProperty('authPassword');
    // Also fixes the order of the keys: a live body starts with authType, while an on-demand body
    // starts with lessonId.
    expect(Object.keys(body)[0]).toBe('authType');
    const lists = ctx.server.requestsTo('/education/lessons-live/list-for-current');
    await until(() => expect(lists.length).toBe(listsBefore + 1));
    // The reload asks for the first page of the list, so the edited draft is fetched fresh before
    // the screen is left.
    expect(lists[lists.length - 1].query).toMatchObject({ current: '1' });
    await until(() => expect(currentRoute()?.name).not.toBe('LessonDraftBox'));
    // Reads the record back from the server's data, which shows that the edits were stored and not
    // merely sent.
    const held = findLesson(ctx.server, LIVE_DRAFT_ID, 'live')!.record;
    expect(held).toMatchObject({ name: '物理实验进阶', description: '新的简介', autoRecord: true });
  });

  // Both ends of the range are allowed, so 1 and 100 pass while 0 and 101 don't. An empty limit
  // and one that isn't a number are refused with the same message.
  it.each([
    ['1', true],
    ['100', true],
    ['0', false],
    ['101', false],
    ['', false],
    ['abc', false],
  ])('an enrolment limit of "%s" passes: %s', async (limit, passes) => {
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    fireEvent.changeText(screen.getByLabelText('限定人数'), limit);
    pressSave();
    if (passes) {
      await until(() => expect(screen.getByText('修改成功')).toBeTruthy());
    } else {
      await until(() => expect(screen.getByText('学生上限范围是1~100')).toBeTruthy());
      expect(saves(LIVE_PATH(LIVE_DRAFT_ID))).toHaveLength(0);
      // No upload either: the limit is checked before the pictures are sent, so a refused save
      // leaves nothing behind on the server.
      expect(ctx.server.requestsTo('/education/upload-images')).toHaveLength(0);
    }
  });

  it('a second tap while a save runs sends nothing more', async () => {
    // Holds the reply back for 300 ms, so the second press surely falls into the running save.
    ctx.server.delay('PATCH', '/education/lessons-live/:id', 300);
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    pressSave();
    pressSave();
    await until(() => expect(screen.getByText('修改成功')).toBeTruthy());
    // A third press comes after the success text but before the screen has gone. It must be
    // ignored too, so the total below stays at one PATCH.
    pressSave();
    await until(() => expect(currentRoute()?.name).not.toBe('LessonDraftBox'));
    expect(saves(LIVE_PATH(LIVE_DRAFT_ID))).toHaveLength(1);
  });

  it('shows the server’s text when it refuses, and keeps the edits', async () => {
    ctx.server.override('PATCH', '/education/lessons-live/:id', fail('课程名称重复'));
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '重复的名字');
    pressSave();
    await until(() => expect(screen.getByText('课程名称重复')).toBeTruthy());
    // A refusal keeps the user on the screen with the typed name, ready to change it and save
    // again.
    expect(currentRoute()?.name).toBe('LessonDraftBox');
    expect(screen.getByLabelText('请输入课程名').props.value).toBe('重复的名字');
  });

  it('stays open when the list reload fails after the save', async () => {
    // The save itself goes through and only the reload after it fails. Leaving depends on that
    // reload, so the screen stays although the draft was changed on the server.
    ctx.server.override('GET', '/education/lessons-live/list-for-current', fail('服务器忙'));
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    await saveThrough(LIVE_PATH(LIVE_DRAFT_ID));
    // Staying gives no event to wait for, so the test allows 1.8 seconds in which a wrong
    // departure would show.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1800));
    });
    expect(currentRoute()?.name).toBe('LessonDraftBox');
  });
});

describe('the new access password', () => {
  it('is sent encrypted with a fresh key each save, and only when typed', async () => {
    const keyRequests = () => ctx.server.requestsTo('/auth/public/get-public-key');
    // A failing list reload keeps the screen open after a successful save. That lets this test
    // save three times in one visit.
    ctx.server.override('GET', '/education/lessons-live/list-for-current', fail('服务器忙'));
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    const path = LIVE_PATH(PASSWORD_DRAFT_ID);
    // Counts the requests made up to this point, sign-in included, so that just those caused by
    // saving are measured.
    const keysAtOpen = keyRequests().length;

    await saveThrough(path);
    expect(lastSave(path)).not.toHaveProperty('authPassword');
    // With the password field untouched, the save neither asks for a key nor sends a password, so
    // the old one stays in force.
    expect(keyRequests()).toHaveLength(keysAtOpen);

    fireEvent.changeText(screen.getByLabelText('修改密码'), '13579');
    await saveThrough(path);
    await saveThrough(path);
    expect(decryptText(lastSave(path).authPassword)).toBe('13579');
    // The typed password stays in the field after the first save, so the second sends it again.
    // Two saves with a password fetch two keys; none is kept for reuse.
    expect(keyRequests()).toHaveLength(keysAtOpen + 2);
    expect(findLesson(ctx.server, PASSWORD_DRAFT_ID)!.password).toBe('13579');
  });

  it('a failed key request stops the save with its text', async () => {
    ctx.server.override('GET', '/auth/public/get-public-key', fail('密钥服务不可用'));
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    fireEvent.changeText(screen.getByLabelText('修改密码'), '13579');
    pressSave();
    await until(() => expect(screen.getByText('密钥服务不可用')).toBeTruthy());
    // The key is fetched before the draft is sent. If that fails, the whole save stops, so the
    // other edits aren't stored without the new password.
    expect(saves(LIVE_PATH(PASSWORD_DRAFT_ID))).toHaveLength(0);
  });
});

describe('the category', () => {
  it('is chosen in the dialog, saved, and highlighted when the dialog opens again', async () => {
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    // The category name appears only once the category list has loaded, which happens apart from
    // the draft. Opening the dialog earlier could show it empty.
    await until(() => expect(screen.getByText('科学')).toBeTruthy());
    fireEvent.press(screen.getByText('所属类型'));
    await until(() => expect(screen.getByText('人文')).toBeTruthy());
    fireEvent.press(screen.getByText('人文'));
    // The old name is gone from both the row and the dialog, which means that the dialog has
    // closed and the row shows the new choice.
    await until(() => expect(screen.queryByText('科学')).toBeNull());
    expect(screen.getByText('人文')).toBeTruthy();
    fireEvent.press(screen.getByText('所属类型'));
    await until(() => expect(screen.getAllByRole('button', { selected: true }).length).toBe(1));
    expect(within(screen.getByRole('button', { selected: true })).getByText('人文')).toBeTruthy();
    // Two texts match while the dialog is open: the row on the page comes first and the dialog's
    // entry second, so index 1 is the one to press.
    fireEvent.press(screen.getAllByText('人文')[1]);
    await saveThrough(LIVE_PATH(LIVE_DRAFT_ID));
    expect(lastSave(LIVE_PATH(LIVE_DRAFT_ID)).categoryId).toBe('c4');
  });
});

describe('the live classes', () => {
  async function openCreate() {
    fireEvent.press(screen.getByRole('button', { name: '新增课次' }));
    await until(() => expect(screen.getByText('创建节次')).toBeTruthy());
  }

  /** Runs the create picker: day, start, end; returns whether it closed. */
  async function pickTimes(day: string, start: string, end: string) {
    fireEvent.press(screen.getByText('节次时间'));
    // The wheel has the same label for the day, the start and the end, so each value may be typed
    // only after the title of its step has appeared.
    await until(() => expect(screen.getByText('选择日期')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('滚轮'), day);
    // The dialog underneath has a button with the same name. The picker is drawn later, so the
    // last match belongs to it.
    fireEvent.press(screen.getAllByRole('button', { name: '确认' }).pop()!);
    await until(() => expect(screen.getByText('选择开始时间')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('滚轮'), start);
    fireEvent.press(screen.getAllByRole('button', { name: '确认' }).pop()!);
    await until(() => expect(screen.getByText('选择结束时间')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('滚轮'), end);
    // The outcome isn't awaited here, because a short class keeps the picker open. Each caller
    // checks for itself whether it closed or showed the message.
    fireEvent.press(screen.getAllByRole('button', { name: '确认' }).pop()!);
  }

  it('adds a class after the last one, refusing overlaps, short classes and missing names', async () => {
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    await openCreate();

    // The seeded class ends 2030-05-01 10:30; a start at that minute overlaps.
    await pickTimes('2030-05-01', '10:30', '10:40');
    // From 10:30 to 10:40 is 10 minutes, under the minimum of 15, so the picker refuses before any
    // overlap is looked at.
    await until(() => expect(screen.getByText('每节课最少要有15分钟')).toBeTruthy());
    // The picker is still at the end time, so a new end is enough. From 10:30 to 10:45 is exactly
    // 15 minutes, which is allowed.
    fireEvent.changeText(screen.getByLabelText('滚轮'), '10:45');
    fireEvent.press(screen.getAllByRole('button', { name: '确认' }).pop()!);
    await until(() => expect(screen.queryByTestId('create-picker')).toBeNull());
    expect(screen.getByText('开始时间: 10点30分')).toBeTruthy();
    expect(screen.getByText('结束时间: 10点45分')).toBeTruthy();
    expect(screen.getByText('2030-05-01')).toBeTruthy();

    // The overlap with other classes is tested when the dialog is confirmed, not in the picker,
    // which looks at the length of this class alone.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await until(() => expect(screen.getByText('开课时间重叠')).toBeTruthy());

    // One minute after the last class ends is enough to clear the overlap.
    await pickTimes('2030-05-01', '10:31', '11:00');
    await until(() => expect(screen.queryByTestId('create-picker')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // The name was missing at the first confirmation too, yet the overlap was reported then. The
    // overlap check therefore comes before the check for required fields.
    await until(() => expect(screen.getByText('开课名称和时间必填')).toBeTruthy());

    fireEvent.changeText(screen.getByPlaceholderText('请填入节次名称'), '实验二：杠杆');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await until(() => expect(screen.getByText('课程（2）: 实验二：杠杆')).toBeTruthy());
    expect(screen.getByText('2030-05-01 10:31 - 11:00')).toBeTruthy();

    // Reopened, the dialog holds the last values, which now overlap the new last class.
    await openCreate();
    // The dialog keeps its values after a class was added. Confirming them unchanged compares
    // 10:31 with the new class ending at 11:00, so the same class can't be added twice.
    expect(screen.getByPlaceholderText('请填入节次名称').props.value).toBe('实验二：杠杆');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await until(() => expect(screen.getByText('开课时间重叠')).toBeTruthy());

    await saveThrough(LIVE_PATH(LIVE_DRAFT_ID));
    const schedules = lastSave(LIVE_PATH(LIVE_DRAFT_ID)).schedules as Record<string, unknown>[];
    expect(schedules).toHaveLength(2);
    // A class that came with the draft keeps its id, by which the server can match it.
    expect(schedules[0].id).toBe('s1051');
    // toEqual leaves no room for further fields, so this also proves that a new class is sent
    // without an id. The picked minutes get ":00" as their seconds.
    expect(schedules[1]).toEqual({
      name: '实验二：杠杆',
      planningStartTime: '2030-05-01 10:31:00',
      planningEndTime: '2030-05-01 11:00:00',
    });
  });

  it('a tap outside the create picker empties the name and times and closes the dialog', async () => {
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    await openCreate();
    fireEvent.changeText(screen.getByPlaceholderText('请填入节次名称'), '草稿名');
    // Five minutes is too short, so the picker stays open and its backdrop can be tapped.
    await pickTimes('2030-05-02', '09:00', '09:05');
    await until(() => expect(screen.getByText('每节课最少要有15分钟')).toBeTruthy());
    fireEvent.press(screen.getByTestId('create-picker-backdrop'));
    // The tap closes the dialog together with the picker, which is why the dialog's title is
    // awaited here. Opening it again shows that its values were emptied too.
    await until(() => expect(screen.queryByText('创建节次')).toBeNull());
    await openCreate();
    expect(screen.getByPlaceholderText('请填入节次名称').props.value).toBe('');
    expect(screen.getByText('开始时间: ')).toBeTruthy();
    expect(screen.getByText('结束时间: ')).toBeTruthy();
  });

  it('edits a class in place, keeping its id, and removes one at once', async () => {
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    fireEvent.press(screen.getByText('课程（2）: 光的反射'));
    await until(() => expect(screen.getByText('修改节次信息')).toBeTruthy());
    // The edit dialog fills itself from the chosen class and splits the stored time into a date
    // and two clock times, written differently from those in the create dialog.
    expect(screen.getByText('2030年06月01日')).toBeTruthy();
    expect(screen.getByText('开始时间: 10:30')).toBeTruthy();
    expect(screen.getByText('结束时间: 11:30')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请填入节次名称'), '光的色散');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.getByText('课程（2）: 光的色散')).toBeTruthy());

    // Removing needs no confirmation. The remaining class moves up, so the former second one is
    // now shown with number 1.
    fireEvent.press(screen.getByRole('button', { name: '删除课程（1）' }));
    await until(() => expect(screen.getByText('课程（1）: 光的色散')).toBeTruthy());
    expect(screen.queryByText('课程（2）: 光的色散')).toBeNull();

    await saveThrough(LIVE_PATH(PASSWORD_DRAFT_ID));
    // The edited class still carries its id and its untouched times. Only the name differs, and
    // the removed class is simply absent from the list.
    expect(lastSave(LIVE_PATH(PASSWORD_DRAFT_ID)).schedules).toEqual([
      expect.objectContaining({
        id: 's1512',
        name: '光的色散',
        planningStartTime: '2030-06-01 10:30:00',
        planningEndTime: '2030-06-01 11:30:00',
      }),
    ]);
  });

  it('the edit picker warns of a short class with a message and stays at the end time', async () => {
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    fireEvent.press(screen.getByText('课程（1）: 光的折射'));
    await until(() => expect(screen.getByText('修改节次信息')).toBeTruthy());
    fireEvent.press(screen.getByText('节次时间'));
    await until(() => expect(screen.getByText('选择日期')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('滚轮'), '2030-06-03');
    // In the edit picker the button is named 确定, as is the one in the dialog below it, so again
    // the last match is the picker's.
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).pop()!);
    fireEvent.changeText(screen.getByLabelText('滚轮'), '08:00');
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).pop()!);
    await until(() => expect(screen.getByText('选择结束时间')).toBeTruthy());
    // Beside the wheel, and in the dialog below it.
    expect(screen.getAllByText('开始时间: 08:00')).toHaveLength(2);
    // From 08:00 to 08:10 is 10 minutes, which the picker refuses. It stays at the end time and
    // needs just a later end; 09:00 then makes a full hour.
    fireEvent.changeText(screen.getByLabelText('滚轮'), '08:10');
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).pop()!);
    await until(() => expect(screen.getByText('每节课最少要有15分钟')).toBeTruthy());
    expect(screen.getByText('选择结束时间')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('滚轮'), '09:00');
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).pop()!);
    await until(() => expect(screen.queryByTestId('edit-picker')).toBeNull());
    expect(screen.getByText('2030年06月03日')).toBeTruthy();
    // Closing the picker changes the dialog alone. The class in the draft takes the new times when
    // the dialog is confirmed as well.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.getByText('2030-06-03 08:00 - 09:00')).toBeTruthy());
  });
});

describe('the sections of an on-demand draft', () => {
  // The cast stands in for the remaining fields of a disk file. The fields given are those the
  // tests expect to find in the section that is sent.
  const PICKED: OssFile[] = [
    { id: 'd303', name: '资料03.pdf', type: 4, fileSize: 4096 } as OssFile,
    { id: 'd304', name: '资料04.pdf', type: 4, fileSize: 5120 } as OssFile,
  ];

  /** What the modal disk does when the author confirms a pick of the given files. */
  async function pickOnDisk(ids: string[]) {
    await act(async () => {
      // The disk's list is set by hand, so that the picked ids can be matched with files without
      // opening a real folder.
      app.store.caldrinDiskStore.allResourcesList = PICKED;
      expect(confirmPick(ids, app.store.caldrinDiskStore, app.store.createVodStore)).toEqual({
        close: true,
      });
      // confirmPick just reports that the disk should close. Going back is left to the caller, so
      // the test does it here.
      navigationRef.goBack();
    });
  }

  it('hands the loaded draft to the on-demand store and lists its sections', async () => {
    await openLoaded(PAID_VOD_DRAFT_ID, '素描入门', 1);
    expect(ctx.server.requestsTo(VOD_PATH(PAID_VOD_DRAFT_ID), 'GET')).toHaveLength(1);
    expect(screen.getByText('课次名（1）: 线条')).toBeTruthy();
    // The two sections of this draft hold two files and none, so both counts are on view at once.
    expect(screen.getByText('共2个资源')).toBeTruthy();
    expect(screen.getByText('共0个资源')).toBeTruthy();
    // The teachers and the enrolment limit belong to live lessons, so neither row is drawn for an
    // on-demand draft.
    expect(screen.queryByText('教师1人')).toBeNull();
    expect(screen.queryByLabelText('限定人数')).toBeNull();
    expect(screen.getByLabelText('Tesmar币0.00').props.value).toBe('49');
  });

  it('adds a section picked on the disk and sends it without id or weight', async () => {
    await openLoaded(VOD_DRAFT_ID, '书法练习', 1);
    fireEvent.press(screen.getByRole('button', { name: '新增课次' }));
    await until(() => expect(screen.getByText('创建节次')).toBeTruthy());
    fireEvent.press(screen.getByText('选择视频文件'));
    // Without a name the disk isn't opened: the message appears and the route stays the same.
    await until(() => expect(screen.getByText('请先输入节次名')).toBeTruthy());
    expect(currentRoute()?.name).toBe('LessonDraftBox');

    // A single space counts as a name. It is passed on untrimmed and ends up in the saved section
    // just as typed.
    fireEvent.changeText(screen.getByPlaceholderText('请填入节次名称'), ' ');
    fireEvent.press(screen.getByText('选择视频文件'));
    await until(() => expect(currentRoute()?.name).toBe('CaldrinDisk'));
    const { createVodStore, caldrinDiskStore } = app.store;
    // The create dialog closes as the disk opens, and the flag tells the store that the pick
    // belongs to a draft. The disk store holds the section name until the files are chosen.
    expect(createVodStore).toMatchObject({ jumpFromDraft: true, addClassVisible: false });
    expect(caldrinDiskStore).toMatchObject({ isEditVoidInfo: false, demandName: ' ' });

    // The ids are given in the opposite order to the disk's list. The weights in the saved section
    // follow the order of picking, so d304 gets 0 and d303 gets 1.
    await pickOnDisk(['d304', 'd303']);
    await until(() => expect(screen.getByText('课次名（2）:  ')).toBeTruthy());
    expect(screen.getByText('共2个资源')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '书法练习（新）');
    await saveThrough(VOD_PATH(VOD_DRAFT_ID));
    const body = lastSave(VOD_PATH(VOD_DRAFT_ID));
    expect(Object.keys(body)[0]).toBe('lessonId');
    expect(body).toMatchObject({ lessonId: VOD_DRAFT_ID, name: '书法练习（新）', authType: 1 });
    expect(body).not.toHaveProperty('authPassword');
    // The existing section goes out with its id. The new one has a name and files and nothing
    // else, as toEqual would report an extra field on it.
    expect(body.schedules).toEqual([
      expect.objectContaining({ id: 'v2051', name: '握笔' }),
      {
        name: ' ',
        resourceFiles: [
          { name: '资料04.pdf', resourceId: 'd304', weight: 0, fileSize: 5120, type: 4 },
          { name: '资料03.pdf', resourceId: 'd303', weight: 1, fileSize: 4096, type: 4 },
        ],
      },
    ]);
    const held = findLesson(ctx.server, VOD_DRAFT_ID, 'vod')!.record;
    expect(held.schedules).toHaveLength(2);
  });

  it('opens a section in the section editor with its own file list', async () => {
    await openLoaded(PAID_VOD_DRAFT_ID, '素描入门', 1);
    fireEvent.press(screen.getByText('课次名（1）: 线条'));
    await until(() => expect(currentRoute()?.name).toBe('SectionInfo'));
    const { createVodStore, caldrinDiskStore } = app.store;
    const section = createVodStore.lessonDetails!.schedules![0];
    expect(createVodStore.jumpFromDraft).toBe(true);
    // toBe asks for the same array, not an equal one. The editor works on the section's own list,
    // so what it adds there is part of the draft without copying back.
    expect(createVodStore.draftVodInfo).toBe(section.resourceFiles);
    expect(caldrinDiskStore).toMatchObject({
      isEditVoidInfo: false,
      isEditPage: true,
      selectSessionIndex: 0,
    });

    // The editor's add extends the section; back in the draft box the count follows.
    caldrinDiskStore.pickForSection();
    // The section had two files, so one more makes three. After pickForSection the pick goes to
    // the selected section instead of creating a new one.
    await pickOnDisk(['d303']);
    await until(() => expect(screen.getByText('共3个资源')).toBeTruthy());
  });

  it('removes a section at once; a refused save shows "完善课程信息"', async () => {
    await openLoaded(PAID_VOD_DRAFT_ID, '素描入门', 1);
    fireEvent.press(screen.getByRole('button', { name: '删除课次（1）' }));
    // The section is gone without a question, and the one after it takes over number 1.
    await until(() => expect(screen.getByText('课次名（1）: 明暗')).toBeTruthy());
    ctx.server.override('PATCH', '/education/lessons-vod/:id', fail('课程名称重复'));
    pressSave();
    // An on-demand draft shows this fixed text, not the reason from the server as a live draft
    // does.
    await until(() => expect(screen.getByText('完善课程信息')).toBeTruthy());
    // The refused request had already left out the removed section, so the body holds one section
    // of the original two.
    expect((lastSave(VOD_PATH(PAID_VOD_DRAFT_ID)).schedules as unknown[]).length).toBe(1);
  });
});

describe('the pictures', () => {
  const uploads = () => ctx.server.requestsTo('/education/upload-images', 'POST');
  const picked = (n: number) => Array.from({ length: n }, () => ({ path: PICTURE_FIXTURE }));
  // The pattern is anchored at the start, so the add tile, whose label merely contains these
  // words, isn't counted as a picture.
  const tiles = () => screen.queryAllByLabelText(/^详情图片/);

  // Queues the pictures first, as the fake must have them when the album is opened. It returns
  // right after the last press, so callers wait for the number of tiles they expect.
  async function pickFromAlbum(count: number) {
    pictures.willPick(picked(count));
    fireEvent.press(screen.getByLabelText('添加详情图片'));
    await until(() => expect(screen.getByText('从相册选择')).toBeTruthy());
    fireEvent.press(screen.getByText('从相册选择'));
  }

  it('sends the kept pictures, then this visit’s uploads, once even after a refused save', async () => {
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    await until(() => expect(tiles()).toHaveLength(2));
    // Two pictures exist; removing one and picking two leaves 2 - 1 + 2 = 3 tiles.
    fireEvent(screen.getByLabelText('详情图片1'), 'longPress');
    await until(() => expect(tiles()).toHaveLength(1));
    await pickFromAlbum(2);
    await until(() => expect(tiles()).toHaveLength(3));

    // The server refuses a draft without a name: the uploads are done, nothing is kept.
    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '');
    // The pictures are uploaded before the draft is sent, so both uploads are done by the time the
    // server refuses the missing name.
    pressSave();
    await until(() => expect(screen.getByText('课程名称不能为空')).toBeTruthy());
    expect(uploads()).toHaveLength(2);
    expect(tiles()).toHaveLength(3);

    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '光学小实验');
    await saveThrough(LIVE_PATH(PASSWORD_DRAFT_ID));
    // Still two uploads after the second save: the ids from the first attempt are used again, so a
    // retry doesn't store the same pictures twice.
    expect(uploads()).toHaveLength(2);
    const ids = lastSave(LIVE_PATH(PASSWORD_DRAFT_ID)).detailImageIds as string[];
    expect(ids).toHaveLength(3);
    // Pictures that came with the draft lead the list, followed by the uploads of this visit. The
    // first id is therefore the one kept from the draft.
    expect(ids[0]).toBe('img-d1512');
    expect(ids.slice(1)).toEqual([
      expect.stringMatching(/^edu-img-/),
      expect.stringMatching(/^edu-img-/),
    ]);
    // Both picks use the same file, so distinct ids prove that each was uploaded for itself.
    expect(new Set(ids).size).toBe(3);
  });

  it('a failed upload stops the save with "上传失败"', async () => {
    ctx.server.override('POST', '/education/upload-images', fail('存储不可用'));
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    await pickFromAlbum(1);
    // This draft has one picture of its own, and the picked one makes two.
    await until(() => expect(tiles()).toHaveLength(2));
    pressSave();
    await until(() => expect(screen.getByText('上传失败')).toBeTruthy());
    expect(saves(LIVE_PATH(LIVE_DRAFT_ID))).toHaveLength(0);
  });

  it('with 58 existing pictures a pick adds at most 2 and the add tile goes', async () => {
    const lesson = findLesson(ctx.server, PASSWORD_DRAFT_ID)!.record;
    // The record is changed on the server before the screen opens, so the draft arrives with 58
    // pictures.
    lesson.imageDetailList = Array.from({ length: 58 }, (_, i) => ({
      id: `img-${i}`,
      url: lesson.imageCover!.url,
    }));
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    await until(() => expect(tiles()).toHaveLength(58));
    // Six pictures are offered, but with a total limit of 60 there is room for 60 - 58 = 2. Once
    // the limit is reached, the add tile disappears.
    await pickFromAlbum(6);
    await until(() => expect(tiles()).toHaveLength(60));
    expect(screen.queryByLabelText('添加详情图片')).toBeNull();
  });

  it('removing every existing picture sends none; a cleared cover is left out', async () => {
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    await until(() => expect(tiles()).toHaveLength(2));
    // Removed from the back, because the labels are renumbered after each removal. Number 1 is
    // still valid when number 2 has gone.
    fireEvent(screen.getByLabelText('详情图片2'), 'longPress');
    fireEvent(screen.getByLabelText('详情图片1'), 'longPress');
    await until(() => expect(tiles()).toHaveLength(0));
    fireEvent(screen.getByLabelText('封面图片'), 'longPress');
    await until(() => expect(screen.getByRole('button', { name: '封面图片' })).toBeTruthy());
    await saveThrough(LIVE_PATH(PASSWORD_DRAFT_ID));
    const body = lastSave(LIVE_PATH(PASSWORD_DRAFT_ID));
    // The two cases differ in the body: no detail pictures means an empty list, while a cleared
    // cover means that its key is missing.
    expect(body.detailImageIds).toEqual([]);
    expect(body).not.toHaveProperty('coverImageId');
  });

  it('a new cover is uploaded at once and saved as the draft’s cover', async () => {
    await openLoaded(LIVE_DRAFT_ID, '物理实验入门');
    pictures.willPick({ path: PICTURE_FIXTURE });
    fireEvent.press(screen.getByLabelText('封面图片'));
    await until(() => expect(screen.getByText('从手机相册选择')).toBeTruthy());
    fireEvent.press(screen.getByText('从手机相册选择'));
    // The upload is seen before any save, so a cover is sent as soon as it is picked, unlike the
    // detail pictures.
    await until(() => expect(uploads()).toHaveLength(1));
    expect(pictures.picks[0].options.cropTexts).toEqual({
      title: '选择课程封面',
      confirm: '确认',
      cancel: '取消图像选择',
    });
    // The upload's reply has come back once its loading layer is gone.
    await until(() => expect(screen.queryByText('选择中...')).toBeNull());
    // Saving earlier could miss the new cover, as its id is known only from the upload's reply.
    await saveThrough(LIVE_PATH(LIVE_DRAFT_ID));
    expect(lastSave(LIVE_PATH(LIVE_DRAFT_ID)).coverImageId).toEqual(
      expect.stringMatching(/^edu-img-/),
    );
    // The save adds no second upload, as it refers to the cover by the id it already has.
    expect(uploads()).toHaveLength(1);
  });

  it('a tap opens the plain viewer while nothing is picked, else the edit viewer', async () => {
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    await until(() => expect(tiles()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('详情图片2'));
    // The viewer opens at the tapped picture and counts the two existing ones. The edit button is
    // missing because nothing was picked in this visit.
    await until(() => expect(screen.getByText('2 / 2')).toBeTruthy());
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('once a picture is picked, a tap on an existing one opens the edit viewer', async () => {
    await openLoaded(PASSWORD_DRAFT_ID, '光学小实验');
    await pickFromAlbum(1);
    await until(() => expect(tiles()).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('详情图片1'));
    // The count covers the two existing pictures and the picked one, so an old picture is shown as
    // part of the whole set, now with the edit button.
    await until(() => expect(screen.getByText('1 / 3')).toBeTruthy());
    expect(screen.getByText('修改')).toBeTruthy();
  });
});
