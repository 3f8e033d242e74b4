/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../test/server/data/accounts';
import { findLesson } from '../../../test/server/routes/education';
import { objectAddress } from '../../../test/server/routes/resource';
import { decryptText } from '../../../test/server/rsaKeyPair';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  focusedRoutes,
  openRoute,
  renderInApp,
  until,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { FakePermissions, setPermissions } from '../../core/platform/permissions';
import { FakeWeChat, setWeChat } from '../../core/platform/wechat';
import type { LiveSchedule } from '../records';
import LectureList, { NO_STUDENTS_TEXT } from './LectureList';

const ctx = withTestServer();
const app = withAppStore();
let permissions: FakePermissions;
let wechat: FakeWeChat;

// Camera and microphone are granted by default, so a test about a refusal has to install its own
// permissions before it taps a class. The fake WeChat records calls, and a new one for each test
// keeps their count exact.
beforeEach(() => {
  setLocale('zh');
  permissions = new FakePermissions(['camera', 'microphone']);
  setPermissions(permissions);
  wechat = new FakeWeChat();
  setWeChat(wechat);
});
// Both fakes sit in module-wide slots, so they are taken out again after each test.
afterEach(() => {
  setPermissions(null);
  setWeChat(null);
});

/**
 * The message is the parting text a classroom hands back. When it is left out the parameter is
 * undefined, which differs from the empty text that one test passes on purpose.
 */
async function openList(lessonId: string, account: SeededAccountKey = 'student', message?: string) {
  await signIn(account);
  // The user's details are loaded before the list opens, because what the list offers depends on
  // who is signed in.
  await app.store.userStore.queryUserInfo();
  await renderInApp({ LectureList }, app.store);
  await openRoute('Main', { screen: 'LectureList', params: { lessonId, message } });
  await until(() => expect(screen.getByText('课程表')).toBeTruthy());
}

/**
 * Falls back to an empty object, so a missing route makes an assertion fail on its values instead
 * of throwing here.
 */
function currentParams(): Record<string, unknown> {
  return (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

/** Adds a class on air to a seeded lesson. */
function addStartedClass(lessonId: string): LiveSchedule {
  // An actual start without an actual end is what makes this class count as on air. For lesson
  // '102' the id becomes 's1029'.
  const started: LiveSchedule = {
    id: `s${lessonId}9`,
    name: '临时加课',
    planningStartTime: '2024-03-20 09:00:00',
    planningEndTime: '2024-03-20 10:00:00',
    actualStartTime: '2024-03-20 09:00:00',
    actualEndTime: null,
    canReplay: false,
  };
  // The class goes into the server's own record, so this must run before openList; a list that is
  // already loaded would not show it. An unknown lesson id throws here.
  (findLesson(ctx.server, lessonId)!.record.schedules as LiveSchedule[]).push(started);
  return started;
}

describe('rows and groups', () => {
  // The three groups add up to seven classes, but the number in a row is the place in the whole
  // lesson: the only class on air is number 3, and the first one not started is number 4.
  it('groups the classes of a seeded lesson, numbered by their place in the lesson', async () => {
    await openList('101');
    expect(screen.getByText('数学思维训练营')).toBeTruthy();
    expect(screen.getByText('已开始 （1节课）')).toBeTruthy();
    expect(screen.getByText('未开始 （4节课）')).toBeTruthy();
    expect(screen.getByText('已结束 （2节课）')).toBeTruthy();
    expect(screen.getByText('（3）第三课：乘法口诀')).toBeTruthy();
    expect(screen.getByText('（4）第四课：除法')).toBeTruthy();
    expect(screen.getByText('（1） 第一课：数的认识')).toBeTruthy();
    expect(screen.getAllByText(' 上课时间：09:00 - 10:30')).toHaveLength(4);
    // Index 2 is the class shown as number 3. Its times are read from the record instead of being
    // written out like those of the other classes.
    const onAir = findLesson(ctx.server, '101')!.record.schedules[2] as LiveSchedule;
    // Cuts the clock out of a full time: '2024-03-20 09:00:00' splits at the space into
    // '09:00:00', and the first five characters are '09:00'.
    const clock = (t: string) => t.split(' ')[1].slice(0, 5);
    expect(
      screen.getByText(
        ` 上课时间：${clock(onAir.planningStartTime)} - ${clock(onAir.planningEndTime)}`,
      ),
    ).toBeTruthy();
    // One replay mark for each of the two ended classes.
    expect(screen.getAllByText('回放')).toHaveLength(2);
    // A public lesson has no menu buttons.
    expect(screen.queryByLabelText('课次菜单')).toBeNull();
    // The lesson's roles are filled in by opening the list. Later screens, such as the files of a
    // section, read them from the same store.
    expect(app.store.userRolesStore.isTeacherId).toBe(SEEDED_ACCOUNTS.teacher.id);
    expect(app.store.userRolesStore.isSecTeacherId).toEqual(['1101']);
    expect(app.store.userRolesStore.isStudentId).toEqual([SEEDED_ACCOUNTS.student.id, '1201']);
  });

  it('the toggle shows the time line and the teachers', async () => {
    await openList('101');
    // The teachers must be absent while collapsed; otherwise finding them after the toggle would
    // prove nothing.
    expect(screen.queryByText('授课')).toBeNull();
    fireEvent.press(screen.getByLabelText('展开'));
    expect(screen.getByText('2024年')).toBeTruthy();
    expect(screen.getByText('03月01日 09点00分 至 04月12日 10点30分')).toBeTruthy();
    expect(screen.getByText('授课')).toBeTruthy();
    expect(screen.getByText('助教老师')).toBeTruthy();
  });

  // The four kinds fall into three patterns: a paid lesson shows the badge in both states, a
  // private one only when expanded, and public and password lessons in neither.
  it.each([
    ['paid', '103', true, true],
    ['private', '104', false, true],
    ['public', '101', false, false],
    ['password', '102', false, false],
  ])(
    'a %s lesson (%s) shows the "学生数" badge collapsed: %p, expanded: %p',
    async (_kind, lessonId, collapsed, expanded) => {
      await openList(lessonId);
      // A function rather than a value, so each call queries the screen as it is after the latest
      // press.
      const badge = () => screen.queryByText('学生数') !== null;
      expect(badge()).toBe(collapsed);
      fireEvent.press(screen.getByLabelText('展开'));
      expect(badge()).toBe(expanded);
      if (expanded) expect(screen.getByText('1')).toBeTruthy();
      // Collapsing must bring back the first state, which for the private lesson means that the
      // badge disappears again.
      fireEvent.press(screen.getByLabelText('收起'));
      expect(badge()).toBe(collapsed);
    },
  );

  it('a lesson with no classes shows no toggle and no rows', async () => {
    // Emptied on the server before the list loads. The title still shows, so the missing toggle is
    // not just a sign of a page that failed to load.
    findLesson(ctx.server, '101')!.record.schedules = [];
    await openList('101');
    expect(screen.getByText('数学思维训练营')).toBeTruthy();
    expect(screen.queryByLabelText('展开')).toBeNull();
  });
});

describe('entry', () => {
  it('a class on air opens the classroom after the permissions, with the flag set', async () => {
    await openList('101');
    // Rows are labelled by their place in the lesson, so this is the class on air.
    fireEvent.press(screen.getByLabelText('课次3'));
    await until(() => expect(focusedRoutes()).toContain('OnlineClassRoom'));
    expect(currentParams()).toEqual({ roomId: 's1013', pathName: 'LectureList' });
    // The flag is set on entry. It also holds back the parting message, as the tests further down
    // show.
    expect(app.store.userStore.isOnClassRoom).toBe(true);
  });

  it('a class of a later day is refused with its text', async () => {
    await openList('101');
    fireEvent.press(screen.getByLabelText('课次4'));
    await until(() => expect(screen.getByText('还未到计划开课时间')).toBeTruthy());
    expect(focusedRoutes()).not.toContain('OnlineClassRoom');
  });

  it('a refused microphone keeps the classroom closed and shows the text', async () => {
    // Only the camera is granted this time. The replacement has to be installed before the tap,
    // since that is when the permissions matter.
    permissions = new FakePermissions(['camera']);
    setPermissions(permissions);
    await openList('101');
    fireEvent.press(screen.getByLabelText('课次3'));
    await until(() => expect(screen.getByText('操作需要录音权限')).toBeTruthy());
    // A refusal must leave the flag alone; if it were set, the list would withhold parting
    // messages although no classroom is open.
    expect(app.store.userStore.isOnClassRoom).toBe(false);
  });

  it('a password lesson asks the password; the server decrypts and checks it', async () => {
    // Lesson 102 has two seeded classes, so the added one becomes number 3.
    const started = addStartedClass('102');
    await openList('102');
    // Looked up anew for each press, because the screen is redrawn between the two attempts.
    const row = () => screen.getByLabelText('课次3');
    fireEvent.press(row());
    await until(() => expect(screen.getByText('请输入本节课程的密码')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('课程密码'), 'guess');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await until(() => expect(screen.getByText('课程密码错误')).toBeTruthy());
    // The second attempt starts from a closed dialog, so the wait for its removal must finish
    // before the row is pressed again.
    await until(() => expect(screen.queryByText('请输入本节课程的密码')).toBeNull());

    fireEvent.press(row());
    // The field is empty when the dialog reopens, unlike the dialog for the files of a section,
    // which keeps the text typed last.
    await until(() => expect(screen.getByLabelText('课程密码').props.value).toBe(''));
    fireEvent.changeText(screen.getByLabelText('课程密码'), 'tesmar2024');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await until(() => expect(focusedRoutes()).toContain('OnlineClassRoom'));
    const params = currentParams();
    expect(params.roomId).toBe(started.id);
    // The password is handed to the classroom route in encrypted form, and decrypting it gives
    // back what was typed.
    expect(decryptText(params.password)).toBe('tesmar2024');
    // A fresh key for each confirmation.
    expect(ctx.server.requestsTo('/auth/public/get-public-key')).toHaveLength(2);
  });

  it("the lesson's teachers enter a password lesson without the dialog", async () => {
    addStartedClass('102');
    await openList('102', 'teacher');
    fireEvent.press(screen.getByLabelText('课次3'));
    await until(() => expect(focusedRoutes()).toContain('OnlineClassRoom'));
    // No password is passed along either, so the classroom is opened on the strength of the role
    // alone.
    expect(currentParams().password).toBeUndefined();
  });
});

describe('parting message', () => {
  it('shows only while isOnClassRoom is false; an empty text shows nothing', async () => {
    await openList('101', 'student', '');
    expect(screen.queryByText('课堂已结束')).toBeNull();
    // The flag is raised before the message arrives, so the message meets a list that must hold it
    // back.
    await act(async () => {
      app.store.userStore.isOnClassRoom = true;
    });
    await openRoute('Main', {
      screen: 'LectureList',
      params: { lessonId: '101', message: '课堂已结束' },
    });
    expect(screen.queryByText('课堂已结束')).toBeNull();
    // Lowering the flag is enough to show the waiting text: the list reacts to the store, without
    // another navigation.
    await act(async () => {
      app.store.userStore.isOnClassRoom = false;
    });
    expect(screen.getByText('课堂已结束')).toBeTruthy();
  });
  it('a message handed to a list that is still loading shows once the list is there', async () => {
    // Here the message comes with the very first opening, before the lesson has loaded, and must
    // not be lost in the meantime.
    await openList('101', 'student', '课堂已结束');
    await until(() => expect(screen.getByText('课堂已结束')).toBeTruthy());
  });
});

describe('replays and the sheet', () => {
  it('an ended class in a tall window opens the replay player for the class', async () => {
    await openList('101');
    // No layout event is fired in this test, so the list treats the window as tall and goes
    // straight to the player.
    fireEvent.press(screen.getByLabelText('课次1'));
    await until(() => expect(focusedRoutes()).toContain('ReplayVideo'));
    expect(currentParams()).toEqual({ id: 's1011' });
    // The class is also left in the store, while the route carries only its id.
    expect(app.store.lessonDetailStore.lessonDetailSchedules?.id).toBe('s1011');
  });

  it("a paid lesson's menu hands the class to the homework screens", async () => {
    await openList('103', 'teacher');
    const menus = screen.getAllByLabelText('课次菜单');
    // The menu press selects the class, and the homework screens then work with that selection.
    fireEvent.press(menus[0]);
    expect(screen.getByText('创建作业')).toBeTruthy();
    fireEvent.press(screen.getByText('查看作业'));
    await until(() => expect(focusedRoutes()).toContain('HomeworkList'));
    // The expected id is taken from the selected class, so the test does not depend on which class
    // heads the first group.
    expect(currentParams()).toEqual({
      id: app.store.lessonDetailStore.selectLecture?.id,
      lessonType: 'live',
    });
    // Compared by identity: the homework store must hold the very same object, not an equal copy.
    expect(app.store.homeworkCreateStore.lectureData).toBe(
      app.store.lessonDetailStore.selectLecture,
    );
  });

  it('"创建作业" with no students shows its text and opens nothing', async () => {
    // The count is set to zero on the server before loading, since the list checks the number that
    // came with the lesson.
    findLesson(ctx.server, '103')!.record.studentCount = 0;
    await openList('103', 'teacher');
    fireEvent.press(screen.getAllByLabelText('课次菜单')[0]);
    fireEvent.press(screen.getByText('创建作业'));
    await until(() => expect(screen.getByText(NO_STUDENTS_TEXT)).toBeTruthy());
    // The sheet has closed as well, so the text is not hidden behind it.
    expect(screen.queryByText('查看作业')).toBeNull();
    expect(focusedRoutes()).not.toContain('HomeworkCreated');
  });

  it('a student of a paid lesson sees only "查看作业"', async () => {
    await openList('103', 'student');
    fireEvent.press(screen.getAllByLabelText('课次菜单')[0]);
    // Signed in as the teacher, the same menu also offers to create homework, so the role makes
    // the difference.
    expect(screen.queryByText('创建作业')).toBeNull();
    expect(screen.getByText('查看作业')).toBeTruthy();
  });
});

describe('wide windows and refresh', () => {
  it('an ended class in a wide window offers its replays to choose from', async () => {
    await openList('101');
    // The test renderer measures nothing, so the size is reported by hand. At 800 by 400 the width
    // exceeds the height, and the list switches to its wide behaviour.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 400 } },
    });
    await act(async () => fireEvent.press(screen.getByLabelText('课次1')));
    await until(() => expect(screen.getByText('选集')).toBeTruthy());
    // The choice is by position: the second entry leads to the file whose name ends in -2.
    fireEvent.press(screen.getByText('第2节'));
    await until(() => expect(focusedRoutes()).toContain('LessonVideoView'));
    expect(currentParams()).toEqual({
      url: objectAddress(ctx.server, 'replays/s1011-2.mp4'),
      back: 'LectureList',
    });
  });

  it('pull to refresh reloads the lesson 2 ms later and keeps the roles', async () => {
    await openList('101');
    // Opening the list has already asked for the lesson, so the count is taken first and exactly
    // one more request is expected.
    const asked = ctx.server.requestsTo('/education/lessons-live/101').length;
    // The handler is called directly, as there is no real pull gesture in this environment.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until(() =>
      expect(ctx.server.requestsTo('/education/lessons-live/101')).toHaveLength(asked + 1),
    );
    await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // The reload must not clear or double the assistants: the list still holds the single id it
    // had before.
    expect(app.store.userRolesStore.isSecTeacherId).toEqual(['1101']);
  });
});

describe('share', () => {
  it('shares the lesson page to a chat', async () => {
    await openList('101');
    fireEvent.press(screen.getByLabelText('分享'));
    // Sharing continues after the press, so the press is wrapped in an async act and the recorded
    // call is awaited below.
    await act(async () => fireEvent.press(screen.getByLabelText('微信好友')));
    await until(() => expect(wechat.callsOf('shareWebpage')).toHaveLength(1));
    const share = wechat.callsOf('shareWebpage')[0].share as unknown as Record<string, unknown>;
    expect(share).toMatchObject({ title: '数学思维训练营', scene: 0 });
    // The pattern is anchored at the end, so the lesson id must be the last thing in the address;
    // an id such as 1011 would not match.
    expect(String(share.webpageUrl)).toMatch(/lesson-live-id=101$/);
  });
});
