/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fail } from '../../../test/server';
import { findLesson } from '../../../test/server/routes/education';
import { decryptText } from '../../../test/server/rsaKeyPair';
import { signIn } from '../../../test/support';
import { PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import { focusedRoutes, openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import { FileType, LESSON_TYPE_DEMAND } from '../../core/constants/codes';
import { navigationRef } from '../../core/navigation/navigationRef';
import CaldrinDisk from '../../disk/screens/CaldrinDisk';
import type { ResourceFile } from '../../disk/records';
import { withAuthoringScreen } from '../testing/authoringScreens';
import CreateLessonsDemand from './CreateLessonsDemand';
import SectionInfo from './SectionInfo';

const { rest, app } = withAuthoringScreen({ formFiles: true });

const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const creates = () => rest.server.requestsTo('/education/lessons-vod', 'POST');
const disk = (id: string, name: string): ResourceFile => ({
  name,
  resourceId: id,
  weight: 0,
  fileSize: 1024,
  type: FileType.VIDEO,
});

async function openWizard() {
  await signIn('teacher');
  await app.store.userStore.queryUserInfo();
  app.store.lessonCreateStore.chooseKind(LESSON_TYPE_DEMAND);
  await renderInApp({ CreateLessonsDemand, CaldrinDisk, SectionInfo }, app.store);
  await openRoute('Main', { screen: 'CreateLessonsDemand' });
  await until(() => expect(screen.getByText('第一步')).toBeTruthy());
}

async function toStepTwo() {
  press('下一页');
  await until(() => expect(screen.getByText('新增课次')).toBeTruthy());
}

function fillForm(
  sections = [{ name: '第一节', resourceFiles: [disk('f20111', '安装演示.mp4')] }],
) {
  app.store.lessonCreateStore.changeClassName('点播新课');
  app.store.lessonCreateStore.changeDescription('简介');
  // The sections as the disk picker leaves them.
  runInAction(() => {
    app.store.createVodStore.sectionVodInfo = sections;
  });
}

async function toLastStep() {
  await toStepTwo();
  press('下一页');
  await until(() => expect(screen.getByText('上传详情图片')).toBeTruthy());
}

describe('steps', () => {
  it('step 1: a title and the default price pass even in password mode without a password', async () => {
    await openWizard();
    expect(screen.queryByText('是否录制视频')).toBeNull();
    press('下一页');
    await until(() => expect(screen.getByText('课程名必须填写')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('请输入课程名'), '书法');
    app.store.lessonCreateStore.chooseOption(0, 1);
    await toStepTwo();
    expect(screen.queryByText('最高报名人数')).toBeNull();
  });

  it('step 1 after a creation emptied the price: pay mode asks for it', async () => {
    app.store.lessonCreateStore.changeClassName('书法');
    app.store.lessonCreateStore.changeClassPrice('');
    app.store.lessonCreateStore.chooseOption(0, 2);
    await openWizard();
    press('下一页');
    await until(() => expect(screen.getByText('课程费用必须填写')).toBeTruthy());
    app.store.lessonCreateStore.chooseOption(0, 0);
    await toStepTwo();
  });

  it('step 2 asks for a section, unless a limit and a live class were left by the live wizard', async () => {
    app.store.lessonCreateStore.changeClassName('书法');
    await openWizard();
    await toStepTwo();
    press('下一页');
    await until(() => expect(screen.getByText('请补充点播课资源。')).toBeTruthy());
    app.store.lessonDetailStore.chooseKind(0);
    app.store.lessonCreateStore.changeClassSize(20);
    app.store.lessonCreateStore.changeScheduleList([
      {
        name: '一',
        planningStartTime: '2030-01-01 10:00:00',
        planningEndTime: '2030-01-01 11:00:00',
      },
    ]);
    press('下一页');
    await until(() => expect(screen.getByText('上传详情图片')).toBeTruthy());
  });
});

describe('sections', () => {
  const tick = (name: string) => {
    const listed = app.store.caldrinDiskStore.allResourcesList;
    fireEvent.press(screen.getAllByRole('checkbox')[listed.findIndex((row) => row.name === name)]);
  };

  it('a named section is filled on the disk, edited in the resource editor and removed after a question', async () => {
    app.store.lessonCreateStore.changeClassName('书法');
    await openWizard();
    await toStepTwo();
    press('新增课次');
    await until(() => expect(screen.getByText('创建节次')).toBeTruthy());
    press('选择视频文件');
    await until(() => expect(screen.getByText('请先输入节次名')).toBeTruthy());
    expect(focusedRoutes()).not.toContain('CaldrinDisk');

    // A name of one space counts.
    fireEvent.changeText(screen.getByLabelText('节次名称'), ' ');
    // What a draft box's section and its editor's add leave behind.
    app.store.createVodStore.openDraftSection(undefined);
    app.store.caldrinDiskStore.pickForSection();
    press('选择视频文件');
    await until(() => expect(screen.getByText('资料01.pdf')).toBeTruthy());
    expect(app.store.createVodStore).toMatchObject({
      jumpFromDraft: false,
      addClassVisible: false,
    });
    expect(app.store.caldrinDiskStore).toMatchObject({ isEditVoidInfo: false, demandName: ' ' });
    tick('资料01.pdf');
    tick('资料02.pdf');
    press('确定');
    await until(() => expect(screen.getByText('共2个文件')).toBeTruthy());
    expect(screen.getByText('课次名:  ')).toBeTruthy();
    expect(app.store.createVodStore.sectionName).toBe(' ');

    app.store.caldrinDiskStore.openSectionEditor(3, true);
    press('课次名:  ');
    await until(() => expect(screen.getByText('资源详情')).toBeTruthy());
    // It opens without its transition, as the wizard asks with the route.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SectionInfo',
      params: { options: { animationEnabled: false } },
    });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
    expect(app.store.caldrinDiskStore).toMatchObject({
      isEditVoidInfo: true,
      selectSessionIndex: 0,
      isEditPage: false,
    });
    press('移除资料01.pdf');
    press('返回');
    await until(() => expect(screen.getByText('共1个文件')).toBeTruthy());

    press('删除节次1');
    await until(() => expect(screen.getByText('再次确认删除')).toBeTruthy());
    press('确认');
    await until(() => expect(screen.queryByText('共1个文件')).toBeNull());
    expect(app.store.createVodStore.sectionVodInfo).toEqual([]);
  });
});

describe('creating', () => {
  it('sends the sections weighted in order, without limit, assistants or recording, and leaves at once', async () => {
    runInAction(() => {
      app.store.lessonDetailStore.selects = ['1101'];
    });
    app.store.lessonDetailStore.chooseKind(0);
    app.store.lessonDetailStore.chooseStatus(2);
    fillForm([
      { name: 'A', resourceFiles: [disk('f20111', '安装演示.mp4')] },
      { name: 'B', resourceFiles: [disk('f20112', '环境配置.pdf')] },
      { name: 'C', resourceFiles: [disk('f20121', '变量讲解.mp3')] },
    ]);
    app.store.lessonCreateStore.changeClassSize(7);
    app.store.lessonCreateStore.changeAutoRecord(true);
    // The cover as its upload leaves it.
    runInAction(() => {
      app.store.lessonCreateStore.backgroundImage = { id: 'cover-9', url: 'https://x/c.jpg' };
    });
    app.store.lessonCreateStore.addImage([{ path: PICTURE_FIXTURE }]);
    await openWizard();
    await until(() => expect(app.store.lessonCreateStore.categories).toHaveLength(4));
    await toLastStep();
    press('完成');
    await until(() => expect(creates()).toHaveLength(1));
    const body = creates()[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'authType',
      'businessId',
      'categoryId',
      'coverImageId',
      'description',
      'detailImageIds',
      'name',
      'price',
      'pricePrevious',
      'primaryTeacherId',
      'schedules',
    ]);
    expect(body).toMatchObject({ authType: 1, businessId: 'b01', name: '点播新课', price: '0' });
    const schedules = body.schedules as { name: string; weight: number }[];
    expect(schedules.map((s) => [s.name, s.weight])).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 2],
    ]);
    // The wizard leaves at once, and its success toast with it.
    await until(() => expect(focusedRoutes()).toContain('BottomTabs'));
    expect(focusedRoutes()).toContain('Lesson');
    expect(
      rest.server.requestsTo('/education/lessons-vod/list-for-current').at(-1)?.query,
    ).toMatchObject({
      businessId: 'b01',
      status: '1',
    });
    const { lessonCreateStore: form, lessonDetailStore, createVodStore } = app.store;
    expect([lessonDetailStore.typeNum, lessonDetailStore.statusNum]).toEqual([1, 0]);
    expect(createVodStore.sectionVodInfo).toEqual([]);
    expect(form).toMatchObject({
      classNames: '',
      classPrice: '',
      selectedImages: [],
      attachments: [],
    });
    // The cover stays for the next lesson.
    expect(form.backgroundImage).toEqual({ id: 'cover-9', url: 'https://x/c.jpg' });
    expect(findLesson(rest.server, '501')?.record.name).toBe('点播新课');
  });

  it('password mode: nothing without a password; with one, it is sent encrypted and the wizard leaves later', async () => {
    fillForm();
    app.store.lessonCreateStore.chooseOption(0, 1);
    app.store.lessonCreateStore.changePassword('');
    app.store.lessonDetailStore.chooseKind(0);
    app.store.lessonDetailStore.chooseStatus(3);
    await openWizard();
    await toLastStep();
    press('完成');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(creates()).toHaveLength(0);
    expect(rest.server.requestsTo('/auth/public/get-public-key')).toHaveLength(0);
    expect([app.store.lessonDetailStore.typeNum, app.store.lessonDetailStore.statusNum]).toEqual([
      1, 0,
    ]);

    app.store.lessonCreateStore.changePassword('8642');
    press('完成');
    await until(() => expect(creates()).toHaveLength(1));
    const body = creates()[0].body as { authPassword: string; authType: number };
    expect(body.authType).toBe(2);
    expect(decryptText(body.authPassword)).toBe('8642');
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    expect(focusedRoutes()).toContain('CreateLessonsDemand');
    await until(() => expect(focusedRoutes()).toContain('BottomTabs'));
  });

  it.each<[string, () => void, string | null]>([
    [
      'a refused create',
      () => rest.server.override('POST', '/education/lessons-vod', fail('章节资源有误')),
      '章节资源有误',
    ],
    [
      'a failed picture upload',
      () => rest.server.override('POST', '/education/upload-images', fail('文件过大')),
      null,
    ],
  ])('%s creates nothing and keeps the form', async (_, arrange, text) => {
    fillForm();
    app.store.lessonCreateStore.addImage([{ path: PICTURE_FIXTURE }]);
    arrange();
    await openWizard();
    await toLastStep();
    press('完成');
    if (text) await until(() => expect(screen.getByText(text)).toBeTruthy());
    else await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(findLesson(rest.server, '501')).toBeUndefined();
    expect(app.store.createVodStore.sectionVodInfo).toHaveLength(1);
    expect(app.store.lessonCreateStore.classNames).toBe('点播新课');
    expect(focusedRoutes()).toContain('CreateLessonsDemand');
  });
});
