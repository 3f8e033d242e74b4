/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { fail, ok } from '../../../test/server';
import { findLesson } from '../../../test/server/routes/education';
import { decryptText } from '../../../test/server/rsaKeyPair';
import { signIn } from '../../../test/support';
import { PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import {
  focusedRoutes,
  openRoute,
  openStacks,
  openTab,
  renderInApp,
  until,
} from '../../accounts/testing/renderInApp';
import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../core/constants/codes';
import Lesson from '../../courses/screens/Lesson';
import type { LessonTeacher } from '../../courses/records';
import { FakePictures, setPictures } from '../../core/platform/pictures';
import { setDateTimeWheel } from '../platform/dateTimeWheel';
import { FakeDateTimeWheel } from '../platform/fakeDateTimeWheel';
import { withAuthoringScreen } from '../testing/authoringScreens';
import CreateLessonCorrect from './CreateLessonCorrect';
import CreateLessonsDemand from './CreateLessonsDemand';
import CreateLessonsLive from './CreateLessonsLive';

const { rest, app } = withAuthoringScreen({ formFiles: true });
let pictures: FakePictures;
// Each test gets its own fake, so a pick queued by one test can't be handed out in the next.
beforeEach(() => {
  pictures = new FakePictures();
  setPictures(pictures);
});
afterEach(() => setPictures(null));

/**
 * The keys serve as route names: openRoute is called with them and focusedRoutes is compared
 * against them.
 */
const SCREENS = { Lesson, CreateLessonCorrect, CreateLessonsLive, CreateLessonsDemand };
/**
 * One hour long, so well over the 15-minute minimum for a class. The creation test expects this
 * exact shape under schedules in the request body.
 */
const CLASS = {
  name: '第一课',
  planningStartTime: '2030-05-01 10:00:00',
  planningEndTime: '2030-05-01 11:00:00',
};
/**
 * The username is longer than ten characters on purpose: the teacher strip test expects its tile
 * to read "teacher02-", the first ten.
 */
const ASSISTANT: LessonTeacher = {
  id: '1101',
  username: 'teacher02-with-a-long-name',
  realName: '陈老师',
  nickName: '陈陈',
};

/**
 * Takes the last match, because a dialog drawn over the page can have a button with the same name
 * as one below it. getAllByRole throws when nothing matches, so the non-null assertion never meets
 * an empty list.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const creates = () => rest.server.requestsTo('/education/lessons-live', 'POST');

/**
 * Signing in and loading the user come first, since the screen reads the user's name and the
 * category request carries the business id. Store values that a test sets before this call are
 * still there when the wizard opens, which is how the creation tests start with a full form.
 */
async function openWizard() {
  await signIn('teacher');
  await app.store.userStore.queryUserInfo();
  await renderInApp(SCREENS, app.store);
  await openRoute('Main', { screen: 'CreateLessonsLive' });
  await until(() => expect(screen.getByText('第一步')).toBeTruthy());
}

/** A form that passes both checks, left in the store as a user would have typed it. */
function fillForm() {
  const form = app.store.lessonCreateStore;
  form.chooseKind(LESSON_TYPE_LIVE);
  form.changeClassName('新的直播课');
  form.changeClassSize(30);
  // Passes a copy, so that changes made through the store can't reach the constant the tests
  // compare with.
  form.changeScheduleList([{ ...CLASS }]);
  form.changeDescription('简介');
  form.changePreviousPrice('99');
}

/** Every text on view, in drawing order: what comes later lies above what comes before. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Walks depth first, which gives the drawing order. A node's children are either strings or
  // further nodes, and the root is an array when several siblings are rendered at the top.
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    for (const child of node.children ?? []) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Both step checks run on the way, so the form needs a title, a limit and a class beforehand. Each
 * press waits for a text of the step it leads to, because the next press is judged by the step
 * then on view.
 */
async function toLastStep() {
  press('下一页');
  await until(() => expect(screen.getByText('最高报名人数')).toBeTruthy());
  press('下一页');
  await until(() => expect(screen.getByText('上传详情图片')).toBeTruthy());
}

describe('the kind choice', () => {
  it('the my-lessons tile opens it for a class teacher; each kind opens its wizard over it', async () => {
    await signIn('teacher');
    await app.store.userStore.queryUserInfo();
    await renderInApp(SCREENS, app.store);
    await openTab('Lesson');
    await until(() => expect(screen.getByText('新课')).toBeTruthy());
    press('新课');
    await until(() => expect(screen.getByText('创建直播课')).toBeTruthy());
    expect(screen.getByText('创建课程')).toBeTruthy();

    // Starts from the opposite kind, so the live value checked below can only come from pressing
    // the button.
    app.store.lessonCreateStore.chooseKind(LESSON_TYPE_DEMAND);
    press('创建直播课');
    await until(() => expect(focusedRoutes()).toContain('CreateLessonsLive'));
    expect(app.store.lessonCreateStore.createLessonType).toBe(LESSON_TYPE_LIVE);
    // The wizard is pushed over the choice screen and doesn't replace it, so going back from the
    // wizard lands on the choice, where the other kind can be opened.
    expect(openStacks().main.slice(-2)).toEqual(['CreateLessonCorrect', 'CreateLessonsLive']);

    press('返回');
    await until(() => expect(focusedRoutes()).toContain('CreateLessonCorrect'));
    press('创建点播课');
    await until(() => expect(focusedRoutes()).toContain('CreateLessonsDemand'));
    expect(app.store.lessonCreateStore.createLessonType).toBe(LESSON_TYPE_DEMAND);
    expect(openStacks().main.slice(-2)).toEqual(['CreateLessonCorrect', 'CreateLessonsDemand']);
  });

  it('a student sees no tile', async () => {
    await signIn('student');
    await app.store.userStore.queryUserInfo();
    await renderInApp(SCREENS, app.store);
    await openTab('Lesson');
    // Waits for something a student does see before looking for the tile. Without this wait, the
    // absence check would also pass on a page that hasn't been drawn yet.
    await until(() => expect(screen.getByText('日历')).toBeTruthy());
    expect(screen.queryByText('新课')).toBeNull();
  });
});

describe('steps', () => {
  it('step 1 needs a title, step 2 a limit and a class; previous goes back without a check', async () => {
    await openWizard();
    expect(screen.queryByText('上一页')).toBeNull();
    press('下一页');
    await until(() => expect(screen.getByText('请输入课程名')).toBeTruthy());
    // A refused step leaves the wizard where it was, so no text of step 2 may have appeared beside
    // the message.
    expect(screen.queryByText('最高报名人数')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '  物理  ');
    expect(app.store.lessonCreateStore.classNames).toBe('  物理  ');
    press('下一页');
    await until(() => expect(screen.getByText('最高报名人数')).toBeTruthy());
    // The limit is still 0 here, as nothing has been typed, and the check reports that before it
    // asks for a class.
    press('下一页');
    await until(() => expect(screen.getByText('课程人数不能为0')).toBeTruthy());

    const limit = screen.getByLabelText('最高报名人数');
    fireEvent.changeText(limit, '25');
    // "25x" isn't a whole number, so the input is dropped and the store keeps 25 from the change
    // before.
    fireEvent.changeText(limit, '25x');
    expect(app.store.lessonCreateStore.classSizes).toBe(25);
    press('下一页');
    await until(() => expect(screen.getByText('设置课程节次信息')).toBeTruthy());
    app.store.lessonCreateStore.changeScheduleList([{ ...CLASS }]);
    await until(() => expect(screen.getByText('课次名: 第一课')).toBeTruthy());
    press('下一页');
    await until(() => expect(screen.getByText('上传详情图片')).toBeTruthy());
    expect(screen.getByText('完成')).toBeTruthy();
    // Two presses in a row lead from the third step to the first. Going back runs no check, so
    // there is nothing to wait for between them.
    press('上一页');
    press('上一页');
    await until(() => expect(screen.getByLabelText('请输入课程名')).toBeTruthy());
    // Emptying the limit stores 0.
    press('下一页');
    await until(() => expect(screen.getByLabelText('最高报名人数')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('最高报名人数'), '');
    expect(app.store.lessonCreateStore.classSizes).toBe(0);
  });

  it('the class dialogs label the name as required and show a refused time above the picker', async () => {
    setDateTimeWheel(FakeDateTimeWheel);
    // The finally block takes the fake wheel out even when an assertion throws, so it can't leak
    // into the tests that follow.
    try {
      // A title and a limit are stored up front, so one press passes the first step and the class
      // dialogs are reached at once.
      app.store.lessonCreateStore.changeClassName('物理');
      app.store.lessonCreateStore.changeClassSize(20);
      await openWizard();
      press('下一页');
      await until(() => expect(screen.getByText('新增课次')).toBeTruthy());
      fireEvent.press(screen.getByText('新增课次'));
      await until(() => expect(screen.getByText('创建节次')).toBeTruthy());
      expect(screen.getAllByText('(必填)').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('节次时间'));
      await until(() => expect(screen.getByText('选择日期')).toBeTruthy());
      press('确定');
      await until(() => expect(screen.getByText('选择开始时间')).toBeTruthy());
      fireEvent.changeText(screen.getByLabelText('滚轮'), '10:00');
      press('确定');
      await until(() => expect(screen.getByText('选择结束时间')).toBeTruthy());
      // An end before the start.
      fireEvent.changeText(screen.getByLabelText('滚轮'), '09:30');
      // From 10:00 to 09:30 is minus 30 minutes, which falls under the 15-minute minimum. A
      // reversed time and a short class therefore give the same message.
      press('确定');
      await until(() => expect(screen.getByText('每节课最少要有15分钟')).toBeTruthy());
      // The message bar is drawn after the open picker, so above it.
      const texts = shownTexts();
      // Compares the last place of the message with the first place of the picker's title. A
      // larger index means drawn later, and so lying on top.
      expect(texts.lastIndexOf('每节课最少要有15分钟')).toBeGreaterThan(
        texts.indexOf('选择结束时间'),
      );
      // The refusal leaves the picker at the end time, so the user can correct it without entering
      // the day and the start again.
      expect(screen.getByText('选择结束时间')).toBeTruthy();
    } finally {
      setDateTimeWheel(null);
    }
  });

  it('the pay mode is chosen in the dialog and its price is checked', async () => {
    await openWizard();
    // Keeps a reference to the array from before the choice, to tell a change in place from a
    // replacement by a new array.
    const selectArray = app.store.lessonCreateStore.selectArray;
    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '物理');
    press('课堂类型');
    await until(() => expect(screen.getByText('管理模式')).toBeTruthy());
    press('支付模式');
    expect(app.store.lessonCreateStore.visible).toBe(false);
    // Changed in place.
    expect(app.store.lessonCreateStore.selectArray).toBe(selectArray);
    // The first entry holds the access choice, where pay mode has index 2. The other two entries
    // stay at 0.
    expect(selectArray).toEqual([2, 0, 0]);
    const price = await screen.findByLabelText('课程现价');
    // Three prices are tried in turn: 12.345 has three decimals and is refused as badly formed, an
    // empty field is refused as missing, and 199.99 lets the wizard go on.
    fireEvent.changeText(price, '12.345');
    press('下一页');
    await until(() => expect(screen.getByText('课程费用格式有误')).toBeTruthy());
    fireEvent.changeText(price, '');
    press('下一页');
    await until(() => expect(screen.getByText('课程费用必须填写')).toBeTruthy());
    fireEvent.changeText(price, '199.99');
    press('下一页');
    await until(() => expect(screen.getByText('最高报名人数')).toBeTruthy());
  });

  it('the category list comes from the business and shows the chosen name', async () => {
    await openWizard();
    await until(() => expect(app.store.lessonCreateStore.categories).toHaveLength(4));
    expect(rest.server.requestsTo('/education/categories/all')[0].query.businessId).toBe('b01');
    press('课程类型');
    await until(() => expect(screen.getByText('科学')).toBeTruthy());
    press('科学');
    // While the dialog is open it draws its own entry with this name. Exactly one match means the
    // dialog has closed and the row shows the choice.
    await until(() => expect(screen.getAllByText('科学')).toHaveLength(1));
    // The third entry holds the category as an index into the loaded list, so 2 stands for the
    // third category.
    expect(app.store.lessonCreateStore.selectArray).toEqual([0, 0, 2]);
  });

  it('the teacher strip counts the author and every chosen id, with tiles for known records', async () => {
    // The picker's choice as the teacher list leaves it.
    runInAction(() => {
      // Two ids are chosen but only 1101 has a record, which separates the count from the tiles:
      // the strip counts 1 author + 2 ids = 3 people, yet draws a single assistant tile.
      app.store.lessonDetailStore.selects = ['1101', '9999'];
      app.store.lessonDetailStore.selectObj = [ASSISTANT];
    });
    await openWizard();
    expect(screen.getByText('添加教师')).toBeTruthy();
    expect(screen.getByText('3人')).toBeTruthy();
    // Collapsed: a thin empty band, no tile cut to its height.
    expect(StyleSheet.flatten(screen.getByTestId('teacher-band').props.style).height).toBe(10);
    expect(screen.queryByTestId('author-tile')).toBeNull();
    expect(screen.queryByTestId('assistant-tile')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加助教老师' })).toBeNull();
    press('展开');
    expect(StyleSheet.flatten(screen.getByTestId('teacher-band').props.style).height).toBe(70);
    expect(screen.getByText('teacher01')).toBeTruthy();
    expect(screen.getByText('teacher02-')).toBeTruthy();
    expect(screen.getAllByTestId('assistant-tile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    press('收起');
    expect(screen.queryByTestId('assistant-tile')).toBeNull();
    press('展开');
    press('添加助教老师');
    await until(() => expect(focusedRoutes()).toContain('SelectTeacherList'));
  });
});

describe('creating', () => {
  it('uploads the pictures, creates the draft with the encrypted password, reloads the drafts and leaves', async () => {
    runInAction(() => {
      app.store.lessonDetailStore.selects = ['1101'];
      app.store.lessonDetailStore.selectObj = [ASSISTANT];
    });
    // Moves typeNum away from 0, so the reset checked after the creation is a visible change.
    app.store.lessonDetailStore.chooseKind(1);
    fillForm();
    app.store.lessonCreateStore.addImage([{ path: PICTURE_FIXTURE }, { path: PICTURE_FIXTURE }]);
    // The cover as its upload leaves it.
    runInAction(() => {
      app.store.lessonCreateStore.backgroundImage = { id: 'cover-1', url: 'https://x/c.jpg' };
    });
    await openWizard();
    await until(() => expect(app.store.lessonCreateStore.categories).toHaveLength(4));
    await toLastStep();
    press('完成');
    await until(() => expect(creates()).toHaveLength(1));
    const body = creates()[0].body as Record<string, unknown>;
    const images = rest.server.requestsTo('/education/upload-images', 'POST');
    expect(images).toHaveLength(2);
    // The password is sent encrypted although the form was given none, so the test has to decrypt
    // it before it can compare.
    expect(decryptText(body.authPassword as string)).toBe('');
    // The values come from several places: categoryId is the first loaded category, since the
    // category index is 0; the primary teacher is the signed-in user; the secondary ones are the
    // picker's ids. The price goes out as "0" though none was typed.
    expect(body).toMatchObject({
      authType: 1,
      categoryId: 'c1',
      coverImageId: 'cover-1',
      description: '简介',
      name: '新的直播课',
      presetStudentCount: 30,
      price: '0',
      pricePrevious: '99',
      primaryTeacherId: '1001',
      schedules: [CLASS],
      secondaryTeacherIds: ['1101'],
      autoRecord: false,
    });
    expect((body.detailImageIds as unknown[]).length).toBe(2);
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    await until(() => expect(screen.getByText('正在返回...')).toBeTruthy());
    const lessons = rest.server.requestsTo('/education/lessons-live/list-for-current');
    expect(lessons.at(-1)?.query).toMatchObject({ businessId: 'b01', status: '1', current: '1' });
    const { lessonCreateStore: form, lessonDetailStore } = app.store;
    expect([lessonDetailStore.typeNum, lessonDetailStore.statusNum]).toEqual([0, 0]);
    // The form is emptied after a creation, apart from previousPrice, which keeps its 99. The
    // assistant choice in the detail store stays as well.
    expect(form).toMatchObject({
      selectArray: [0, 0, 0],
      classNames: '',
      classPrice: '',
      classSizes: 0,
      description: '',
      scheduleList: [],
      attachments: [],
      selectedImages: [],
      backgroundImage: null,
      previousPrice: '99',
    });
    expect(lessonDetailStore.selects).toEqual(['1101']);
    // Gets a longer limit than the other waits, because the wizard first shows its returning
    // message and leaves only afterwards.
    await until(() => expect(focusedRoutes()).toContain('Lesson'), 5000);
    expect(findLesson(rest.server, '501')?.record.name).toBe('新的直播课');
  });

  // Each row names a failure, arranges it on the server and gives the text the user should see. A
  // null text means that no message is expected.
  it.each<[string, () => void, string | null]>([
    [
      'no key from the server',
      () => rest.server.override('GET', '/auth/public/get-public-key', ok('')),
      '密码格式不符',
    ],
    [
      'the key request failing',
      () => rest.server.override('GET', '/auth/public/get-public-key', fail('服务器忙')),
      null,
    ],
    [
      'a failed picture upload',
      () => rest.server.override('POST', '/education/upload-images', fail('文件过大')),
      '上传失败',
    ],
    [
      'a refused create',
      () => rest.server.override('POST', '/education/lessons-live', fail('请选择课程分类')),
      '请选择课程分类',
    ],
  ])('%s creates nothing, keeps the form and tells what it should', async (_, arrange, text) => {
    // Both numbers start away from 0, so the check at the end shows that even a failed creation
    // sets them back.
    app.store.lessonDetailStore.chooseKind(1);
    app.store.lessonDetailStore.chooseStatus(2);
    fillForm();
    app.store.lessonCreateStore.addImage([{ path: PICTURE_FIXTURE }]);
    arrange();
    await openWizard();
    await toLastStep();
    press('完成');
    if (text) await until(() => expect(screen.getByText(text)).toBeTruthy());
    else await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(findLesson(rest.server, '501')).toBeUndefined();
    expect(app.store.lessonCreateStore.classNames).toBe('新的直播课');
    expect(app.store.lessonCreateStore.selectedImages).toHaveLength(1);
    expect([app.store.lessonDetailStore.typeNum, app.store.lessonDetailStore.statusNum]).toEqual([
      0, 0,
    ]);
    // The finish button is still there and the loading layer is gone, so the user can try again
    // with the form as it was.
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByText('选择中...')).toBeNull();
  });

  it('a failed reload after the create leaves the form and the wizard as they are', async () => {
    fillForm();
    // Only the reload of the drafts fails. The creation before it succeeds, so lesson 501 exists
    // on the server although the wizard stays open.
    rest.server.override('GET', '/education/lessons-live/list-for-current', fail('服务器忙'));
    await openWizard();
    await toLastStep();
    press('完成');
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(findLesson(rest.server, '501')).toBeDefined();
    expect(app.store.lessonCreateStore.classNames).toBe('新的直播课');
    expect(focusedRoutes()).toContain('CreateLessonsLive');
  });

  it('the third step picks a cover and detail pictures, and the lesson refers to their uploads', async () => {
    fillForm();
    await openWizard();
    await toLastStep();
    // The pick is queued before the buttons are pressed, because the fake has to have its answer
    // ready when the screen asks.
    pictures.willPick({ path: PICTURE_FIXTURE, mime: 'image/jpeg' });
    press('上传封面图片');
    press('从手机相册选择');
    await until(() => expect(screen.getByLabelText('封面图片')).toBeTruthy());
    const cover = app.store.lessonCreateStore.backgroundImage;
    // The cover has an id before the wizard is finished, so it is uploaded as soon as it's picked.
    // Detail pictures wait until the finish button.
    expect(cover?.id).toBeTruthy();

    pictures.willPick([1, 2, 3].map(() => ({ path: PICTURE_FIXTURE, mime: 'image/jpeg' })));
    press('添加详情图片');
    press('从相册选择');
    await until(() => expect(screen.getByLabelText('详情图片3')).toBeTruthy());
    // A long press removes a detail picture. It is gone before anything was uploaded, so it costs
    // no request later.
    fireEvent(screen.getByLabelText('详情图片3'), 'longPress');
    expect(screen.queryByLabelText('详情图片3')).toBeNull();
    expect(app.store.lessonCreateStore.selectedImages).toHaveLength(2);

    press('完成');
    await until(() => expect(creates()).toHaveLength(1));
    const uploads = rest.server.requestsTo('/education/upload-images', 'POST');
    // One cover and the two remaining detail pictures make three uploads. The removed third
    // picture was not sent.
    expect(uploads).toHaveLength(3);
    const body = creates()[0].body as { coverImageId: string; detailImageIds: string[] };
    expect(body.coverImageId).toBe(cover?.id);
    expect(body.detailImageIds).toHaveLength(2);
    expect(body.detailImageIds).not.toContain(cover?.id);
    // A live creation clears the cover: the next wizard starts without one.
    await until(() => expect(app.store.lessonCreateStore.backgroundImage).toBeNull());
  });

  it('a second press while the first creation runs creates nothing more', async () => {
    fillForm();
    await openWizard();
    await toLastStep();
    // Both presses happen without a wait between them, so the second arrives while the first
    // creation is still running.
    press('完成');
    press('完成');
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    expect(creates()).toHaveLength(1);
  });
});
