/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server/app';
import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../test/server/data/accounts';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { openRoute, renderInApp, until, withAppStore } from '../../accounts/testing/renderInApp';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { FakeWeChat, setWeChat } from '../../core/platform/wechat';
import LectureVodList, { NO_STUDENTS_TEXT, sectionTimeLine } from './LectureVodList';

const ctx = withTestServer();
const app = withAppStore();

let wechat: FakeWeChat;
beforeEach(() => {
  setLocale('zh');
  wechat = new FakeWeChat();
  setWeChat(wechat);
});
afterEach(() => setWeChat(null));

async function openLesson(lessonId: string, account: SeededAccountKey = 'teacher') {
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  await renderInApp({ LectureVodList }, app.store);
  await openRoute('Main', { screen: 'LectureVodList', params: { lessonId } });
  await until(() => expect(screen.getByText('课程表')).toBeTruthy());
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

describe('the time line of the header', () => {
  const sections = [
    { planningStartTime: '2024-03-01 09:00:00', planningEndTime: '2024-03-01 10:00:00' },
    { planningStartTime: '2024-03-08 09:30:00', planningEndTime: '2024-03-08 11:15:00' },
  ] as never[];

  it.each<[number | null, string[]]>([
    [0, ['2024年', '03月01日 09点00分 至 03月08日 11点15分']],
    [1, [' 创建时间 03月08日 09点30分']],
    [null, [' 创建时间 03月08日 09点30分']],
  ])('typeNum %s', (typeNum, lines) => {
    expect(sectionTimeLine(sections, typeNum)).toEqual(lines);
  });

  it('no section, no time line', () => {
    expect(sectionTimeLine([], 0)).toEqual([]);
  });

  const untimed = [{ planningEndTime: '2024-03-01 10:00:00' }, {}] as never[];
  it.each<[string, number | null, never[], string[]]>([
    ['the last section has no planned start', 1, untimed, [' 创建时间 ']],
    ['the last section has no planned start', null, untimed, [' 创建时间 ']],
    ['the first has no start, the last no end', 0, untimed, ['', ' 至 ']],
    ['the first has no start', 0, untimed.slice().reverse(), ['', ' 至 03月01日 10点00分']],
  ])('%s (typeNum %s): the missing time shows as nothing', (_, typeNum, list, lines) => {
    expect(sectionTimeLine(list, typeNum)).toEqual(lines);
  });

  it('a section without a planned start shows no time on screen', async () => {
    app.store.lessonDetailStore.chooseKind(1);
    await openLesson('201');
    expect(await screen.findByText(' 创建时间 ')).toBeTruthy();
  });
});

describe('the section list', () => {
  it('fills the lesson roles and lists the sections with their file counts', async () => {
    await openLesson('201');
    await until(() => expect(screen.getByText('（1） 第一章：安装与环境')).toBeTruthy());
    expect(screen.getByText('（3） 第三章：函数')).toBeTruthy();
    expect(screen.getAllByText(' 资源数量：2个')).toHaveLength(2);
    expect(screen.getByText(' 资源数量：0个')).toBeTruthy();
    expect(screen.getByText('Python 编程入门')).toBeTruthy();
    const roles = app.store.userRolesStore;
    expect(roles.isTeacherId).toBe(SEEDED_ACCOUNTS.teacher.id);
    expect(roles.isSecTeacherId).toEqual(['1101']);
    expect(roles.isStudentId).toEqual([SEEDED_ACCOUNTS.student.id]);
    expect(app.store.userStore.isOnClassRoom).toBe(false);
  });

  it('a tap on a section opens its files', async () => {
    await openLesson('201');
    await until(() => expect(screen.getByText('（2） 第二章：变量')).toBeTruthy());
    fireEvent.press(screen.getByText('（2） 第二章：变量'));
    await until(() => expect(currentRoute()?.name).toBe('LectureDetail'));
    expect(currentRoute()?.params).toEqual({ lectureId: 'v2012' });
  });

  it('a lesson that cannot be loaded shows the app bar alone and leaves the roles empty', async () => {
    ctx.server.override('GET', '/education/lessons-vod/:id', fail('课程不存在'));
    app.store.userRolesStore.isTeacherId = 'someone';
    await openLesson('201');
    expect(screen.queryByText(/资源数量/)).toBeNull();
    expect(app.store.userRolesStore.isTeacherId).toBeNull();
  });

  it('shares the lesson page to a WeChat chat', async () => {
    await openLesson('201');
    fireEvent.press(screen.getByLabelText('分享'));
    await until(() => expect(screen.getByText('微信好友')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('微信好友'));
    await until(() => expect(wechat.callsOf('shareWebpage')).toHaveLength(1));
    expect(wechat.callsOf('shareWebpage')[0].share).toMatchObject({
      title: 'Python 编程入门',
      webpageUrl: expect.stringContaining('weixin-share/index.html?lesson-vod-id=201'),
      scene: 0,
    });
  });
});

describe('the menu sheet', () => {
  async function openMenu(lessonId: string, account: SeededAccountKey, section: string) {
    await openLesson(lessonId, account);
    await until(() => expect(screen.getByText(section)).toBeTruthy());
    fireEvent.press(screen.getAllByLabelText('菜单')[0]);
  }

  it('"查看作业" hands the section to the homework list, on any lesson', async () => {
    await openMenu('201', 'student', '（1） 第一章：安装与环境');
    expect(screen.getByText('课次名：第一章：安装与环境')).toBeTruthy();
    expect(screen.getByText('资源数：2个')).toBeTruthy();
    expect(screen.queryByText('创建作业')).toBeNull();
    fireEvent.press(screen.getByText('查看作业'));
    await until(() => expect(currentRoute()?.name).toBe('HomeworkList'));
    expect(currentRoute()?.params).toEqual({ id: 'v2011', lessonType: 'vod' });
    expect(app.store.homeworkCreateStore.lectureData).toMatchObject({ id: 'v2011' });
  });

  it('a teacher of a paid lesson without students is told that no homework can be set', async () => {
    await openMenu('203', 'teacher', '（1） 认识键盘');
    fireEvent.press(screen.getByText('创建作业'));
    await until(() => expect(screen.getByText(NO_STUDENTS_TEXT)).toBeTruthy());
    expect(currentRoute()?.name).toBe('LectureVodList');
  });

  it('a teacher of a private lesson with students sets homework for the section', async () => {
    await openMenu('204', 'teacher', '（1） 防火');
    fireEvent.press(screen.getByText('创建作业'));
    await until(() => expect(currentRoute()?.name).toBe('HomeworkCreated'));
    expect(currentRoute()?.params).toEqual({ lectureId: 'v2041', lessonType: 'vod' });
  });

  it('a student of a private lesson is not offered "创建作业"', async () => {
    await openMenu('204', 'student', '（1） 防火');
    expect(screen.queryByText('创建作业')).toBeNull();
    expect(screen.getByText('查看作业')).toBeTruthy();
  });
});
