/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { homeworkData } from '../../../test/server/routes/homework';
import { signIn } from '../../../test/support';
import { focusedRoutes, openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import type { PickedImage } from '../../core/platform/pickedImage';
import { navigationRef } from '../../core/navigation/navigationRef';
import { pressSubmit as submit, withEditorScreenTest } from '../testing/editorScreens';
import HomeworkCreated from './HomeworkCreated';

jest.setTimeout(30000);

const { rest, disk, homework, app } = withEditorScreenTest();

const ASSIGNMENT = '/education/homework-lesson/assignment';
const assignments = () => rest.server.requestsTo(ASSIGNMENT, 'POST');
const registrations = () => rest.server.requestsTo('/resource/homework-file', 'POST');

async function openCreation(lessonType: 'live' | 'vod' = 'live', lectureId = 's1011') {
  await signIn('teacher');
  await app.store.userStore.queryUserInfo();
  app.store.homeworkCreateStore.chooseLecture({ id: lectureId, name: '第一课：认识数字' } as never);
  await renderInApp({ HomeworkCreated }, app.store);
  await openRoute('Main', { screen: 'HomeworkCreated', params: { lectureId, lessonType } });
  await until(() => expect(screen.getByText('所属课次')).toBeTruthy());
}

const typeForm = (title: string, content: string) => {
  fireEvent.changeText(screen.getByLabelText('作业标题'), title);
  fireEvent.changeText(screen.getByLabelText('作业内容'), content);
};
const closed = () => expect(focusedRoutes()).not.toContain('HomeworkCreated');

describe('the creation form', () => {
  it('starts empty each time and refuses a missing title, then a missing task text', async () => {
    app.store.homeworkFormStore.changeName('上次的作业');
    app.store.homeworkFormStore.changeContext('上次的内容');
    await openCreation();
    expect(screen.getByText('第一课：认识数字')).toBeTruthy();
    expect(app.store.homeworkFormStore.homeworkName).toBe('');
    expect(screen.getByLabelText('作业内容').props.value).toBe('');
    submit();
    await until(() => expect(screen.getByText('请填写作业名')).toBeTruthy());
    // A refused check sends nothing, and the button takes the next tap.
    fireEvent.changeText(screen.getByLabelText('作业标题'), '口算练习');
    submit();
    await until(() => expect(screen.getByText('请填写作业内容')).toBeTruthy());
    expect(assignments()).toHaveLength(0);
  });

  it('creates a homework without attachments at once, shows the success and closes', async () => {
    await openCreation('vod', 'v2011');
    typeForm('口算练习', '完成第10页');
    submit();
    await until(() => expect(assignments()).toHaveLength(1));
    expect(assignments()[0].body).toEqual({
      content: '完成第10页',
      homeworkFileIds: [],
      lessonType: 2,
      scheduleId: 'v2011',
      title: '口算练习',
    });
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    await until(closed);
    expect(app.store.homeworkCreateStore.isUploadCom).toBe(false);
  });

  it("shows the server's refusal and stays with the form as it was", async () => {
    rest.server.override('POST', ASSIGNMENT, fail('该课次已布置作业'));
    await openCreation();
    typeForm('口算练习', '完成第10页');
    submit();
    await until(() => expect(screen.getByText('该课次已布置作业')).toBeTruthy());
    expect(screen.queryByText('上传文件中')).toBeNull();
    expect(focusedRoutes()).toContain('HomeworkCreated');
    expect(screen.getByLabelText('作业内容').props.value).toBe('完成第10页');
  });

  it('answers a flag raised by a run that outlived its screen: success text, then closing', async () => {
    app.store.homeworkCreateStore.markWritten();
    await openCreation();
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    await until(closed);
  });
});

describe('attachments of a new homework', () => {
  it('uploads a picture and a recording, registers both and creates the homework with their ids', async () => {
    await openCreation();
    const picture = await disk.writeFile('album/p1.jpg', 2000, 3);
    disk.platform.pickers.answerImages([{ path: picture, mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByText('相册'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await until(() => expect(screen.getByLabelText('图片1')).toBeTruthy());
    expect(disk.platform.pickers.imageRequests[0]).toMatchObject({
      mediaType: 'photo',
      multiple: true,
      maxFiles: 6,
      cropping: true,
      forceJpg: true,
      compressImageQuality: 0.9,
      compressImageMaxWidth: 1920,
      compressImageMaxHeight: 1920,
      source: 'album',
    });

    fireEvent.press(screen.getByText('录音'));
    fireEvent.press(await screen.findByText('开始录音'));
    fireEvent.press(await screen.findByText('完成录音'));
    await until(() => expect(screen.getByLabelText('音频1')).toBeTruthy());

    typeForm('看图写话', '写三句话');
    submit();
    await until(() => expect(screen.getByText('上传文件中')).toBeTruthy());
    await until(() => expect(assignments()).toHaveLength(1), 15000);
    expect(registrations()).toHaveLength(2);
    expect(disk.oss.objects.size).toBe(2);
    const keys = [...disk.oss.objects.keys()];
    expect(keys[0]).toMatch(/^b01\/homework\/1001\/\d+\.jpg$/);
    expect(keys[1]).toMatch(/^b01\/homework\/1001\/\d+\.m4a$/);
    // The homework holds the two registered files, picture first.
    const held = homeworkData(rest.server).homework.find((h) => h.title === '看图写话');
    const files = homeworkData(rest.server).files;
    expect(held?.fileIds.map((id) => files.find((f) => f.id === id)?.objectKey)).toEqual(keys);
    expect((assignments()[0].body as { homeworkFileIds: unknown[] }).homeworkFileIds).toEqual(
      held?.fileIds,
    );
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    await until(closed);
  }, 30000);

  it('a file that cannot be registered shows "文件上传失败" and closes; no creation is sent', async () => {
    rest.server.override('POST', '/resource/homework-file', fail('文件登记失败'));
    await openCreation();
    disk.platform.pickers.answerImages([{ path: await disk.writeFile('album/p.jpg', 900) }]);
    fireEvent.press(screen.getByText('相册'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await until(() => expect(screen.getByLabelText('图片1')).toBeTruthy());
    typeForm('看图写话', '写三句话');
    submit();
    await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy(), 15000);
    await until(closed);
    expect(assignments()).toHaveLength(0);
    // The flag is answered here, so the next editor to open does not close at once.
    expect(app.store.homeworkCreateStore.fileUploadFalse).toBe(false);
  });

  it('sends nothing when an attachment entry is broken', async () => {
    await openCreation();
    app.store.homeworkCreateStore.addVideo('');
    typeForm('口算练习', '完成第10页');
    submit();
    await until(() => expect(screen.getByText('视频文件出错')).toBeTruthy());
    expect(assignments()).toHaveLength(0);
    expect(disk.oss.requests).toHaveLength(0);
    expect(screen.queryByText('上传文件中')).toBeNull();
  });

  it.each([
    [
      'a picked picture without its path',
      () => app.store.homeworkFormStore.addImage([{} as PickedImage]),
      '图片文件出错',
    ],
    [
      'a document without its path',
      () => app.store.homeworkCreateStore.addDocument(''),
      '文档文件出错',
    ],
  ])(
    '%s shows its text and nothing is sent, also of the sound files',
    async (_case, arrange, text) => {
      await openCreation();
      const good = await disk.writeFile('album/good.jpg', 900);
      app.store.homeworkFormStore.addImage([{ path: good }]);
      arrange();
      typeForm('口算练习', '完成第10页');
      submit();
      await until(() => expect(screen.getByText(text)).toBeTruthy());
      expect(assignments()).toHaveLength(0);
      expect(disk.oss.requests).toHaveLength(0);
      expect(app.store.homeworkCreateStore.allFileList).toEqual([]);
      expect(screen.queryByText('上传文件中')).toBeNull();
    },
  );

  it('picks videos with the compression preset, from the album or the camera', async () => {
    await openCreation();
    const video = await disk.writeFile('album/v.mp4', 500);
    disk.platform.pickers.answerImages([{ path: video }]);
    fireEvent.press(screen.getByText('拍摄'));
    fireEvent.press(await screen.findByText('选择视频'));
    await until(() => expect(screen.getByLabelText('视频1')).toBeTruthy());
    fireEvent.press(screen.getByText('拍摄'));
    fireEvent.press(await screen.findByText('拍视频'));
    await until(() => expect(disk.platform.pickers.imageRequests).toHaveLength(2));
    expect(
      disk.platform.pickers.imageRequests.map((r) => [r.mediaType, r.source, r.videoPreset]),
    ).toEqual([
      ['video', 'album', '960x540'],
      ['video', 'camera', '960x540'],
    ]);
    expect(app.store.homeworkCreateStore.videoList).toEqual([video]);
    // The tile opens the homework player on the local file.
    fireEvent.press(screen.getByLabelText('视频1'));
    await until(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'HomeworkVideoPlayback',
        params: { url: video, back: 'HomeworkCreated' },
      }),
    );
  });
});

describe('editing a picture', () => {
  it('the loading layer stays up from the pen icon until the editor opens, then gives way', async () => {
    await openCreation();
    const picture = await disk.writeFile('album/p1.jpg', 2000, 3);
    homework.pictures.files.add(picture);
    disk.platform.pickers.answerImages([{ path: picture, mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByText('相册'));
    fireEvent.press(await screen.findByText('从相册选择'));
    fireEvent.press(await screen.findByLabelText('图片1'));
    fireEvent.press(await screen.findByLabelText('修改'));
    await until(() => expect(screen.getByText('载入中...')).toBeTruthy());
    expect(screen.queryByLabelText('编辑中的图片')).toBeNull();
    await until(() => expect(screen.getByLabelText('编辑中的图片')).toBeTruthy());
    expect(screen.queryByText('载入中...')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    await until(() => expect(screen.getByLabelText('图片2')).toBeTruthy());
  });
});
