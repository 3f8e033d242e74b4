/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { nodeFormFile, PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { Api } from '../../core/api/Api';
import type { BaseViewRef } from '../../core/components/BaseView';
import { setLocale } from '../../core/i18n';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { FakePermissions, setPermissions } from '../../core/platform/permissions';
import type { PickedImage } from '../../core/platform/pickedImage';
import { theme } from '../../core/theme';
import { until } from '../../accounts/testing/renderInApp';
import { FakePictures, NO_IMAGE_DATA, setPictures } from '../../core/platform/pictures';
import { LessonCreateStore } from '../stores/LessonCreateStore';
import LastStep from './LastStep';
import LessonPictureDialogs, {
  useLessonPictures,
  type LessonPicturesOptions,
} from './LessonPictureDialogs';

const ctx = withTestServer();
let platform: FakePictures;
let shown: string[];

const picked = (n: number, from = 0): PickedImage[] =>
  Array.from({ length: n }, (_, i) => ({ path: `/tmp/p${from + i}.jpg`, mime: 'image/jpeg' }));

/** A screen that shows the third step with its picture dialogs, as the wizards do. */
function mount(store: LessonCreateStore, options: Partial<LessonPicturesOptions> = {}) {
  const Screen = observer(function Screen() {
    const baseView = useRef<BaseViewRef>({
      showLoading: (text = '载入中...', delay = 0) => shown.push(`loading ${text} ${delay}`),
      hideLoading: () => shown.push('hide'),
      showToast: (text, delay) => shown.push(`toast ${text} ${delay}`),
      showMessage: (text, delay) => shown.push(`message ${text} ${delay}`),
    });
    const pictures = useLessonPictures({ store, baseView, ...options });
    return (
      <>
        <LastStep
          {...pictures.lastStepProps}
          getImages={store.getImages}
          selectedImages={store.selectedImages}
          imageUrl={store.backgroundImage}
          delImageUrl={() => (store.backgroundImage = null)}
        />
        <LessonPictureDialogs pictures={pictures} />
      </>
    );
  });
  render(
    <PaperProvider theme={theme}>
      <Screen />
    </PaperProvider>,
  );
}

/** Lets the dialogs animate and the awaited steps (picks, uploads, waits) run. */
async function run(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}
/** Waits until the photo editor shows: its code loads (in real time) when it first opens. */
async function editorShown() {
  for (let i = 0; i < 1000 && !screen.queryByText('完成'); i++) await run();
}
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await run(400);
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  setLocale('zh');
  shown = [];
  platform = new FakePictures('android');
  setPictures(platform);
  setPermissions(
    new FakePermissions([], {
      readExternalStorage: 'granted',
      writeExternalStorage: 'granted',
      photoLibraryAdd: 'granted',
    }),
  );
  setDevice(createFakeDevice({ os: 'android', androidApiLevel: 30 }));
});
afterEach(() => {
  setPictures(null);
  setPermissions(null);
  setDevice(null);
  jest.useRealTimers();
});

describe('detail pictures', () => {
  it('a pick of 6 with 57 picked adds the first 3; then the add tile is gone', async () => {
    const store = new LessonCreateStore();
    store.selectedImages = picked(57);
    platform.willPick(picked(6, 100));
    mount(store);
    fireEvent.press(screen.getByLabelText('添加详情图片'));
    await run(400);
    expect(screen.getByText('请选择图片上传')).toBeTruthy();
    await press('从相册选择');
    expect(platform.picks).toEqual([
      {
        source: 'album',
        options: {
          multiple: true,
          maxFiles: 6,
          cropping: true,
          compress: { quality: 0.9, maxWidth: 1920, maxHeight: 1080 },
        },
      },
    ]);
    expect(store.selectedImages.map((p) => p.path).slice(56)).toEqual([
      '/tmp/p56.jpg',
      '/tmp/p100.jpg',
      '/tmp/p101.jpg',
      '/tmp/p102.jpg',
    ]);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(60);
    expect(screen.queryByLabelText('添加详情图片')).toBeNull();
    expect(screen.queryByText('请选择图片上传')).toBeNull();
  });

  it('a camera shot comes as one picture; a cancel shows nothing', async () => {
    const store = new LessonCreateStore();
    platform.willPick(picked(1)[0]);
    mount(store);
    fireEvent.press(screen.getByLabelText('添加详情图片'));
    await run(400);
    await press('拍照');
    expect(platform.picks[0].source).toBe('camera');
    expect(store.getImages).toEqual([{ uri: 'file:///tmp/p0.jpg' }]);
    fireEvent.press(screen.getByLabelText('添加详情图片'));
    await run(400);
    await press('拍照');
    expect(store.selectedImages).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('a long press removes a picture at once', async () => {
    const store = new LessonCreateStore();
    store.originAttachmentImages = [{ url: 'http://img/a.jpg' }];
    store.selectedImages = picked(2);
    mount(store);
    fireEvent(screen.getByLabelText('详情图片2'), 'longPress');
    await run();
    expect(store.getImages.map((p) => p.uri)).toEqual(['http://img/a.jpg', 'file:///tmp/p1.jpg']);
    fireEvent(screen.getByLabelText('详情图片1'), 'longPress');
    await run();
    expect(store.getImages.map((p) => p.uri)).toEqual(['file:///tmp/p1.jpg']);
  });
});

describe('the cover', () => {
  beforeAll(() => Api.getInstance.setFormFileAdapter(nodeFormFile));
  const uploads = () => ctx.server.requestsTo('/education/upload-images', 'POST');

  it('a picked cover is uploaded under the loading layer and shown', async () => {
    await signIn('teacher');
    const store = new LessonCreateStore();
    platform.willPick({ path: PICTURE_FIXTURE, mime: 'image/jpeg' });
    mount(store);
    await press('上传封面图片');
    await press('从手机相册选择');
    await until(() => expect(shown).toContain('hide'));
    expect(uploads()).toHaveLength(1);
    expect(platform.picks[0]).toEqual({
      source: 'album',
      options: {
        multiple: false,
        cropping: true,
        cropTexts: { title: '选择图片', confirm: '确认', cancel: '取消' },
      },
    });
    expect(store.backgroundImage?.url).toBeTruthy();
    expect(shown).toEqual(['loading 选择中... 0', 'hide']);
    expect(screen.getByLabelText('封面图片')).toBeTruthy();
    fireEvent(screen.getByLabelText('封面图片'), 'longPress');
    await run();
    expect(screen.getByText('上传封面图片')).toBeTruthy();
  });

  it.each([
    ['camera', '拍照', new Error('User cancelled image selection'), 'message 取消图像选择 2'],
    ['album', '从手机相册选择', new Error(NO_IMAGE_DATA), 'message 头像格式错误 2'],
    [
      'album',
      '从手机相册选择',
      new Error('User cancelled image selection'),
      'message 取消图像选择 2',
    ],
    ['album', '从手机相册选择', picked(2), null],
  ])('from the %s: %s answered by %p shows %p', async (_, button, result, text) => {
    const store = new LessonCreateStore();
    platform.willPick(result);
    mount(store);
    await press('上传封面图片');
    await press(button);
    expect(shown).toEqual(text ? [text] : []);
    expect(uploads()).toHaveLength(0);
    expect(store.backgroundImage).toBeNull();
  });
});

describe('viewers, the photo editor and the album', () => {
  async function openEditViewer(store: LessonCreateStore, position: number) {
    mount(store);
    fireEvent.press(screen.getByLabelText(`详情图片${position}`));
    await run(400);
  }

  it('"修改" on a picked picture edits a copy after 1 s; done adds it at the end', async () => {
    const store = new LessonCreateStore();
    store.selectedImages = picked(2);
    platform.files.add('/tmp/p1.jpg');
    await openEditViewer(store, 2);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    fireEvent.press(screen.getByText('修改'));
    await run(900);
    expect(platform.calls).toEqual([]);
    await run(100);
    const [copy] = platform.calls;
    expect(copy).toMatch(/^copy \/tmp\/p1\.jpg \/data\/documents\/\d+\.jpg$/);
    expect(shown).toEqual(['loading 载入中... 0', 'hide']);
    await editorShown();
    await press('旋转');
    await press('完成');
    const target = copy.split(' ')[2];
    const name = target.replace('/data/documents/', '').replace('.jpg', '');
    expect(store.selectedImages).toHaveLength(3);
    expect(store.selectedImages[1]).toEqual(picked(2)[1]);
    expect(store.selectedImages[2]).toEqual({
      path: `file://${target}`,
      creationDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      cropRect: null,
      data: null,
      exif: null,
      filename: name,
      height: 0,
      width: 0,
      size: 0,
      mime: 'image/jpeg',
    });
    // The editor turned the copy and wrote it back.
    expect(platform.calls).toEqual([copy, `write ${target}`]);
  });

  it('a cancelled edit deletes its copy; with 60 pictures a done edit adds nothing and keeps it', async () => {
    const store = new LessonCreateStore();
    store.selectedImages = picked(60);
    platform.files.add('/tmp/p0.jpg');
    await openEditViewer(store, 1);
    fireEvent.press(screen.getByText('修改'));
    await run(1000);
    await editorShown();
    await press('取消');
    const target = platform.calls[0].split(' ')[2];
    expect(platform.calls).toEqual([platform.calls[0], `remove ${target}`]);
    expect(platform.files.has(target)).toBe(false);

    fireEvent.press(screen.getByText('修改'));
    await run(1000);
    await editorShown();
    await press('完成');
    expect(store.selectedImages).toHaveLength(60);
    expect(platform.calls.filter((c) => c.startsWith('remove'))).toHaveLength(1);
  });

  it('the system back over the editor cancels the edit, as "取消" does, in the viewer', async () => {
    const store = new LessonCreateStore();
    store.selectedImages = picked(2);
    platform.files.add('/tmp/p1.jpg');
    await openEditViewer(store, 2);
    fireEvent.press(screen.getByText('修改'));
    await run(1000);
    await editorShown();
    await press('旋转');
    const target = platform.calls[0].split(' ')[2];
    // Android's back reaches the topmost open modal: the viewer the editor is drawn in.
    const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
    expect(open).toHaveLength(1);
    act(() => open[0].props.onRequestClose());
    await run(400);
    expect(screen.queryByText('完成')).toBeNull();
    expect(platform.calls).toEqual([platform.calls[0], `remove ${target}`]);
    expect(store.selectedImages).toEqual(picked(2));
    // The viewer stays where it was, and the editor does not come back.
    for (let i = 0; i < 20; i++) await run();
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();
  });

  it('an existing picture is downloaded after 0.5 s; a failed download shows the toast', async () => {
    const store = new LessonCreateStore();
    store.originAttachmentImages = [{ url: 'http://img/a.jpg' }];
    store.selectedImages = picked(1);
    platform.failing.add('http://img/a.jpg');
    await openEditViewer(store, 1);
    fireEvent.press(screen.getByText('修改'));
    await run(500);
    expect(platform.calls[0]).toMatch(
      /^download http:\/\/img\/a\.jpg \/data\/documents\/\d+\.jpg$/,
    );
    expect(shown).toEqual(['loading 载入中... 0', 'hide', 'toast 下载图片失败，请稍后重试 2']);
    expect(screen.queryByText('完成')).toBeNull();
  });

  it.each([
    ['android', 2, ['save file:///tmp/p0.jpg']],
    ['ios', 2, ['save /tmp/p0.jpg']],
    [
      'android',
      1,
      [
        expect.stringMatching(/^download http:\/\/img\/a\.jpg /),
        expect.stringMatching(/^save file:\/\/\/data\/documents\/\d+\.jpg$/),
      ],
    ],
    ['ios', 1, ['save http://img/a.jpg']],
  ] as const)('"保存" on %s of picture %i', async (os, position, calls) => {
    platform.os = os;
    setDevice(createFakeDevice({ os, androidApiLevel: os === 'android' ? 30 : null }));
    const store = new LessonCreateStore();
    store.originAttachmentImages = [{ url: 'http://img/a.jpg' }];
    store.selectedImages = picked(1);
    await openEditViewer(store, position);
    fireEvent.press(screen.getByText('保存'));
    await run();
    expect(platform.calls).toEqual(calls);
    expect(shown).toEqual(os === 'ios' ? ['hide', 'loading 操作成功 1.5'] : ['hide']);
  });

  it('a refused permission closes the viewer and says so', async () => {
    setPermissions(new FakePermissions());
    const store = new LessonCreateStore();
    store.selectedImages = picked(1);
    await openEditViewer(store, 1);
    fireEvent.press(screen.getByText('保存'));
    await run(400);
    expect(shown).toEqual(['loading 操作需要权限 1.5']);
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(platform.album).toEqual([]);
  });

  it.each([
    [false, []],
    [true, ['save file:///data/documents/']],
  ])(
    'with existing pictures only, the plain viewer opens; its "保存" saves: %s',
    async (saves, calls) => {
      const store = new LessonCreateStore();
      store.originAttachmentImages = [{ url: 'http://img/a.jpg' }, { url: 'http://img/b.jpg' }];
      mount(store, { plainViewerSaves: saves });
      fireEvent.press(screen.getByLabelText('详情图片2'));
      await run(400);
      expect(screen.getByText('2 / 2')).toBeTruthy();
      expect(screen.queryByText('修改')).toBeNull();
      fireEvent.press(screen.getByText('保存'));
      await run();
      expect(
        platform.calls.filter((c) => c.startsWith('save')).map((c) => c.replace(/\d+\.jpg$/, '')),
      ).toEqual(calls);
    },
  );
});
