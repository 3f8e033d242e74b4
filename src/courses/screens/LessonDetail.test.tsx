/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { fail, ok } from '../../../test/server/app';
import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../test/server/data/accounts';
import { withAccount } from '../../../test/server/routes/auth';
import { findLesson } from '../../../test/server/routes/education';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  focusedRoutes,
  openRoute,
  renderInApp,
  until,
  useFakeClock,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setImageSize } from '../../core/platform/imageSize';
import { FakeWeChat, setWeChat } from '../../core/platform/wechat';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import LessonDetail from './LessonDetail';
import { PurchaseBody } from './lessonDetail/PurchaseSheet';
import { isEnrolled, type DetailLesson } from './lessonDetail/rules';
import LessonVodDetail from './LessonVodDetail';

const ctx = withTestServer();
const app = withAppStore();

let wechat: FakeWeChat;
beforeEach(() => {
  setLocale('zh');
  wechat = new FakeWeChat();
  setWeChat(wechat);
  setImageSize(() => Promise.resolve({ width: 320, height: 240 }));
});
afterEach(() => {
  setWeChat(null);
  setImageSize(null);
});

type Kind = 'live' | 'vod';
const route = (kind: Kind) => (kind === 'live' ? 'LessonDetail' : 'LessonVodDetail');

/** Opens the detail screen of a lesson as `account` (or with a token but no current user). */
async function openLesson(
  kind: Kind,
  lessonId: string,
  account: SeededAccountKey | 'anonymous' = 'student',
) {
  await signIn(account === 'anonymous' ? 'student' : account);
  if (account !== 'anonymous') await app.store.userStore.queryUserInfo();
  await renderInApp({ LessonDetail, LessonVodDetail }, app.store);
  await openRoute('Main', { screen: route(kind), params: { lessonId } });
  await until(() => expect(screen.getByLabelText('分享')).toBeTruthy());
  await until(() => expect(app.store.lessonDetailStore.lessonDetail?.id).toBe(lessonId));
}

describe('the bottom button and the badge', () => {
  it.each<[string, Kind, string, SeededAccountKey | 'anonymous', string, string]>([
    ['a public live lesson, enrolled', 'live', '101', 'student', '去上课吧', '公开课'],
    ['a password live lesson, not enrolled', 'live', '102', 'student', '去上课吧', '密码课'],
    ['a paid live lesson, enrolled', 'live', '103', 'student', '去上课', '付费课'],
    ['a paid live lesson, its main teacher', 'live', '103', 'teacher', '去上课吧', '付费课'],
    ['a paid live lesson, not enrolled', 'live', '103', 'patrol', '立即报名', '付费课'],
    ['a paid live lesson, no current user', 'live', '103', 'anonymous', '立即报名', '付费课'],
    ['a private live lesson, enrolled', 'live', '104', 'student', '去上课', '管理员课'],
    ['a public on-demand lesson', 'vod', '202', 'patrol', '去上课', '密码课'],
    ['a paid on-demand lesson, not enrolled', 'vod', '203', 'student', '立即报名', '付费课'],
  ])('%s: "%s"', async (_case, kind, id, account, text, badge) => {
    await openLesson(kind, id, account);
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('a student who is also an assistant teacher of a paid lesson sees "去上课吧"', async () => {
    const lesson = findLesson(ctx.server, '103')!;
    lesson.record.secondaryTeachers.push({
      ...lesson.record.primaryTeacher,
      id: SEEDED_ACCOUNTS.student.id,
    });
    await openLesson('live', '103');
    await until(() => expect(screen.getByText('去上课吧')).toBeTruthy());
  });

  it('an access type outside 1 to 4 gives an empty badge; no cover still shows the badge place', async () => {
    const lesson = findLesson(ctx.server, '101')!;
    lesson.record.authType = 7;
    lesson.record.imageCover = null;
    await openLesson('live', '101');
    for (const badge of ['公开课', '密码课', '付费课', '管理员课'])
      expect(screen.queryByText(badge)).toBeNull();
    expect(screen.queryByLabelText('课程封面')).toBeNull();
  });

  it('the class list opens with the lesson id', async () => {
    await openLesson('vod', '201');
    await until(() => expect(screen.getByText('去上课')).toBeTruthy());
    fireEvent.press(screen.getByText('去上课'));
    await until(() => expect(focusedRoutes().at(-1)).toBe('LectureVodList'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lessonId: '201' });
  });
});

describe('the lesson body', () => {
  it('a live lesson of 7 classes lists 6 with their times and links to the plan', async () => {
    await openLesson('live', '101');
    expect(screen.getByText('总课次:7')).toBeTruthy();
    expect(screen.getByText(/^（6）/)).toBeTruthy();
    expect(screen.queryByText(/^（7）/)).toBeNull();
    expect(screen.getAllByText(/^\d{4}-\d\d-\d\d \d\d:\d\d - \d\d:\d\d$/)).toHaveLength(6);
    fireEvent.press(screen.getByText('查看全部'));
    await until(() => expect(focusedRoutes().at(-1)).toBe('LessonPlanList'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lessonId: '101' });
  });

  it('a live lesson of 6 classes has no link; an on-demand lesson never has one', async () => {
    const live = findLesson(ctx.server, '101')!;
    live.record.schedules = live.record.schedules.slice(0, 6) as never;
    await openLesson('live', '101');
    expect(screen.queryByText('查看全部')).toBeNull();

    const vod = findLesson(ctx.server, '201')!;
    const sections = vod.record.schedules;
    vod.record.schedules = Array.from({ length: 8 }, (_, i) => ({
      ...sections[0],
      id: `v${i}`,
      name: `第${i}节`,
    })) as never;
    await openRoute('Main', { screen: 'LessonVodDetail', params: { lessonId: '201' } });
    await until(() => expect(screen.getByText('总课次:8')).toBeTruthy());
    expect(screen.getAllByText(/^资源数量：\d+$/)).toHaveLength(6);
    expect(screen.queryByText('查看全部')).toBeNull();
  });

  it('shows the price only for paid lessons and the description only when there is one', async () => {
    findLesson(ctx.server, '103')!.record.description = '';
    await openLesson('live', '103');
    expect(screen.getByText('99Tesmar币')).toBeTruthy();
    expect(screen.getByText('原价：199')).toBeTruthy();
    expect(screen.queryByText(/^详情: /)).toBeNull();

    await openRoute('Main', { screen: 'LessonDetail', params: { lessonId: '101' } });
    await until(() => expect(screen.getByText(/^详情: /)).toBeTruthy());
    expect(screen.queryByText(/^\d+Tesmar币$/)).toBeNull();
  });

  it('shows the main teacher then the assistants, with letters where there is no picture', async () => {
    await openLesson('live', '101');
    expect(screen.getByText('teacher01')).toBeTruthy();
    expect(screen.getByText('teacher02')).toBeTruthy();
    expect(screen.getByText('主课老师')).toBeTruthy();
    expect(screen.getByText('助教老师')).toBeTruthy();
    expect(screen.getByText('主')).toBeTruthy();
    expect(screen.getByText('助')).toBeTruthy();
  });
});

describe('enrolment', () => {
  it('an accepted enrolment reloads the lesson and the button reads "去上课"', async () => {
    ctx.server.override(
      'POST',
      '/education/lessons-live/:id/enroll',
      withAccount((c, account) => {
        findLesson(c.server, c.params.id)!.record.students.push({ id: account.id });
        return ok(null, '报名成功');
      }),
    );
    await openLesson('live', '103', 'patrol');
    await until(() => expect(screen.getByText('立即报名')).toBeTruthy());
    fireEvent.press(screen.getByText('立即报名'));
    await until(() => expect(screen.getByText('去上课')).toBeTruthy());
    expect(ctx.server.requestsTo('/education/lessons-live/103')).toHaveLength(2);
  });

  it('a refused enrolment shows the server text for 3 s and keeps the button', async () => {
    await openLesson('live', '103', 'patrol');
    useFakeClock();
    fireEvent.press(screen.getByText('立即报名'));
    await until(() => expect(screen.getByText('付费课程请先购买')).toBeTruthy());
    expect(screen.getByText('立即报名')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3100));
    expect(screen.queryByText('付费课程请先购买')).toBeNull();
  });

  it('a private on-demand lesson answers with the administrator text and sends nothing', async () => {
    await openLesson('vod', '204', 'patrol');
    await until(() => expect(screen.getByText('立即报名')).toBeTruthy());
    fireEvent.press(screen.getByText('立即报名'));
    expect(screen.getByText('管理员模式课程需要管理员为学生报名。')).toBeTruthy();
    expect(ctx.server.requestsTo('/education/lessons-vod/204/enroll')).toEqual([]);
  });
});

describe('sharing to WeChat', () => {
  it.each<[Kind, string, string, 0 | 1, string]>([
    ['live', '102', '微信好友', 0, '授课教师: 陈陈'],
    ['live', '102', '朋友圈', 1, '授课教师: 陈老师'],
    ['vod', '201', '微信好友', 0, '授课教师: 王老师'],
  ])('%s lesson %s to %s', async (kind, id, target, scene, description) => {
    await openLesson(kind, id);
    fireEvent.press(screen.getByLabelText('分享'));
    await until(() => expect(screen.getByText('发送到:')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: target })));
    const key = kind === 'live' ? 'lesson-live-id' : 'lesson-vod-id';
    expect(wechat.callsOf('shareWebpage').map((c) => c.share)).toEqual([
      {
        title: findLesson(ctx.server, id)!.record.name,
        description,
        thumbImageUrl: 'https://tesmar.example/weixin-share/share-logo.jpg',
        webpageUrl: `https://tesmar.example/weixin-share/index.html?${key}=${id}`,
        scene,
      },
    ]);
    // The dialog stays after a share.
    expect(screen.getByText('发送到:')).toBeTruthy();
  });

  it.each([
    ['WeChat is not installed', () => (wechat.installed = false), 0],
    ['the share fails', () => (wechat.shareResult = new Error('cancelled')), 1],
  ])('nothing shows when %s', async (_case, arrange, shares) => {
    arrange();
    await openLesson('live', '101');
    fireEvent.press(screen.getByLabelText('分享'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '朋友圈' })));
    expect(wechat.callsOf('shareWebpage')).toHaveLength(shares);
    expect(screen.getByText('发送到:')).toBeTruthy();
  });
});

describe('the placeholder', () => {
  it('gives way after 500 ms while the lesson is still loading; closing the screen cancels the wait', async () => {
    await signIn('student');
    await renderInApp({ LessonDetail, LessonVodDetail }, app.store);
    const store = app.store.lessonDetailStore;
    jest.spyOn(store, 'getLessonLiveDetail').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(store, 'getLessonVodDetail').mockReturnValue(new Promise(() => undefined));
    useFakeClock();
    await openRoute('Main', { screen: 'LessonDetail', params: { lessonId: '101' } });
    expect(screen.getByLabelText('课程载入中')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByLabelText('课程载入中')).toBeNull();

    // Opened again and closed within the wait: another screen's load is left alone.
    await openRoute('Main', { screen: 'LessonVodDetail', params: { lessonId: '201' } });
    await act(async () => navigationRef.goBack());
    // The closing transition ends and the screen goes, well within the wait.
    await act(async () => jest.advanceTimersByTime(100));
    expect(focusedRoutes().at(-1)).toBe('LessonDetail');
    store.setLoading(true);
    await act(async () => jest.advanceTimersByTime(600));
    expect(store.loading).toBe(true);
  });
});

describe('the purchase sheet', () => {
  it.each<[Kind, string]>([
    ['vod', '203'],
    ['live', '103'],
  ])(
    'draws nothing of itself on a paid %s lesson, before and after a refused enrolment',
    async (kind, id) => {
      await openLesson(kind, id, 'patrol');
      await until(() => expect(screen.getByText('立即报名')).toBeTruthy());
      const sheetTexts = ['购买课程', '您将获得', '需支付', '余额支付', '立即支付'];
      for (const text of sheetTexts) expect(screen.queryByText(text, { exact: false })).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('立即报名')));
      await until(() => expect(screen.getByText('付费课程请先购买')).toBeTruthy());
      for (const text of sheetTexts) expect(screen.queryByText(text, { exact: false })).toBeNull();
      expect(screen.queryByRole('radio')).toBeNull();
    },
  );

  /**
   * What the sheet would hold, on a screen of its own over the loaded on-demand lesson 203:
   * nothing on the detail screens opens the sheet, so its body is tried by itself.
   */
  async function pay(setUp: () => void, account: SeededAccountKey = 'teacher') {
    await signIn(account);
    await app.store.userStore.queryUserInfo();
    const closes: number[] = [];
    const Body = observer(function Body() {
      const base = useRef<BaseViewRef>(null);
      const store = app.store.lessonDetailStore;
      return (
        <BaseView ref={base}>
          <PurchaseBody
            lesson={store.lessonDetail as DetailLesson | null}
            showToast={(text, seconds) => base.current?.showToast(text, seconds)}
            onPaid={() => void store.getLessonVodDetail('203')}
            onClose={() => closes.push(1)}
          />
        </BaseView>
      );
    });
    await renderInApp({ LessonVodDetail: Body }, app.store);
    await app.store.lessonDetailStore.getLessonVodDetail('203');
    await openRoute('Main', { screen: 'LessonVodDetail', params: { lessonId: '203' } });
    await until(() => expect(screen.getByText('您将获得《钢琴入门》')).toBeTruthy());
    setUp();
    fireEvent.press(screen.getByRole('radio'));
    await act(async () => fireEvent.press(screen.getByText('立即支付')));
    return closes;
  }

  it('does nothing without the profile’s user type', async () => {
    const closes = await pay(() => undefined);
    expect(ctx.server.requestsTo('/tesmar/business/lesson/query-pay-order-id')).toEqual([]);
    expect(closes).toEqual([]);
  });

  it('a balance payment that goes through closes the sheet, reloads the lesson and shows "支付成功"', async () => {
    const closes = await pay(() => (app.store.userStore.userInfo = { userType: 1 }));
    await until(() => expect(screen.getByText('支付成功')).toBeTruthy());
    expect(closes).toEqual([1]);
    expect(ctx.server.requestsTo('/education/lessons-vod/203')).toHaveLength(2);
    await until(() =>
      expect(
        isEnrolled(
          app.store.lessonDetailStore.lessonDetail as DetailLesson,
          SEEDED_ACCOUNTS.teacher.id,
        ),
      ).toBe(true),
    );
  });

  it.each([
    ['a refused payment shows the server text', () => undefined, '余额不足'],
    [
      'a failed order lookup shows the failure, not success',
      () =>
        ctx.server.override('GET', '/tesmar/business/lesson/query-pay-order-id', fail('服务器忙')),
      '支付失败',
    ],
  ])('%s', async (_case, arrange, shown) => {
    const closes = await pay(() => {
      arrange();
      app.store.userStore.userInfo = { userType: 3 };
    }, 'student');
    await until(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(closes).toEqual([]);
  });
});

it('each detail module registers the app with WeChat when it loads', () => {
  jest.isolateModules(() => {
    const fake = new FakeWeChat();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../core/platform/wechat').setWeChat(fake);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../accounts/stores/PayStore');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./LessonDetail');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./LessonVodDetail');
    expect(fake.callsOf('registerApp')).toEqual([
      {
        op: 'registerApp',
        appId: 'wx0000000000000000',
        universalLink: 'https://tesmar.example/app/',
      },
      { op: 'registerApp', appId: 'wx0000000000000000', universalLink: 'https://tesmar.example/' },
      { op: 'registerApp', appId: 'wx0000000000000000', universalLink: 'universalLink' },
    ]);
  });
});
