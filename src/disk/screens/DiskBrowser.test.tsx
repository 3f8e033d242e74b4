/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Modal, StyleSheet } from 'react-native';

import { fail, ok } from '../../../test/server';
import { diskData } from '../../../test/server/routes/resource';
import { signIn, withTestServer } from '../../../test/support';
import { withObjectStorage } from '../../../test/support/diskPlatform';
import {
  focusedRoutes,
  openStacks,
  openRoute,
  openTab,
  renderAt,
  until,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { createFakeShellPlatform } from '../../core/platform/fakeShellPlatform';
import { TEXT_PICKER_CANCELLED } from '../intake/fileIntake';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import CaldrinDisk from './CaldrinDisk';
import CloudDisk from './CloudDisk';
import { bottomBarFrame, drawnHeight, renamePanelFrame } from './diskBrowser/diskLayout';
import MoveFolderSelect from './MoveFolderSelect';

const rest = withTestServer();
const app = withAppStore();
const shell = createFakeShellPlatform();
beforeAll(() => setShellPlatform(shell));
afterAll(() => setShellPlatform(null));
beforeEach(() => {
  shell.openedUrls = [];
});

const item = (id: string) => diskData(rest.server).items.find((i) => i.id === id);
/** Presses the button of that name; where several are shown, the one drawn last (a dialog's). */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/** The tick of the listed row named `name`. */
const tick = (name: string) => {
  const index = app.store.caldrinDiskStore.allResourcesList.findIndex((row) => row.name === name);
  fireEvent.press(screen.getAllByRole('checkbox')[index]);
};

async function openModalDisk() {
  await signIn('teacher');
  await renderAt({ CaldrinDisk, MoveFolderSelect }, app.store, 'CaldrinDisk');
  await until(() => expect(screen.getByText('资料01.pdf')).toBeTruthy());
}

describe('the modal disk', () => {
  it('lists the root, enters a folder with its crumbs and chips, and comes back without a request', async () => {
    await openModalDisk();
    expect(screen.getByText('个人文件')).toBeTruthy();
    expect(screen.getByText('云文件夹')).toBeTruthy();
    expect(screen.getByText('搜索云盘资源')).toBeTruthy();
    expect(screen.getByText('CaldrinTesmar保障您的数据安全')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();

    press('课件');
    await until(() => expect(screen.getByText('第二课.mp4')).toBeTruthy());
    expect(screen.getByText('云文件夹>课件')).toBeTruthy();
    // A video being transcoded carries the mark; inside a folder the chips replace the search.
    expect(screen.getByText('转')).toBeTruthy();
    expect(screen.getByRole('button', { name: '视频' })).toBeTruthy();
    expect(screen.queryByText('搜索云盘资源')).toBeNull();
    expect(app.store.caldrinDiskStore.parentId).toBe('d100');

    const listings = rest.server.requestsTo('/resource/oss-file/current-user').length;
    fireEvent.press(screen.getByRole('link'));
    expect(screen.getByText('资料01.pdf')).toBeTruthy();
    expect(screen.queryByText('云文件夹>课件')).toBeNull();
    expect(app.store.caldrinDiskStore.parentId).toBe('0');
    expect(rest.server.requestsTo('/resource/oss-file/current-user')).toHaveLength(listings);
  });

  it('asks the next page at the end of a full page, and nothing after a short one', async () => {
    await openModalDisk();
    const pages = () => rest.server.requestsTo('/resource/oss-file/current-user').length;
    const before = pages();
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'endReached');
    const names = () => app.store.caldrinDiskStore.allResourcesList.map((row) => row.name);
    await until(() => expect(names()).toContain('资料09.pdf'));
    expect(pages()).toBe(before + 1);
    expect(rest.server.requestsTo('/resource/oss-file/current-user').at(-1)?.query.current).toBe(
      '2',
    );
    // A folder of two rows has no next page.
    press('课件');
    await until(() => expect(names()).toEqual(['第二课.mp4', '练习']));
    const inFolder = pages();
    fireEvent(list, 'endReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toBe(inFolder);
  });

  it('shows the shared side with its badges and an empty folder as empty', async () => {
    await openModalDisk();
    press('个人文件');
    press('共享资源');
    await until(() => expect(screen.getByText('共享讲义.pptx')).toBeTruthy());
    expect(screen.getByText('共享文件')).toBeTruthy();
    expect(screen.getAllByText('共享').length).toBeGreaterThanOrEqual(2);
    press('个人资源');
    await until(() => expect(screen.getByText('空文件夹')).toBeTruthy());
    press('空文件夹');
    await until(() => expect(screen.getByText('文件夹为空')).toBeTruthy());
  });

  it('"个人资源" inside a folder empties the crumbs and the selection, as "共享资源" does', async () => {
    await openModalDisk();
    press('课件');
    await until(() => expect(screen.getByText('第二课.mp4')).toBeTruthy());
    tick('第二课.mp4');
    press('个人文件');
    press('个人资源');
    await until(() => expect(screen.getByText('资料01.pdf')).toBeTruthy());
    expect(screen.getByText('云文件夹')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(app.store.caldrinDiskStore.allResourcesAllList).toEqual([]);
  });

  it('searches the whole disk by name, and an empty search reloads the folder', async () => {
    await openModalDisk();
    fireEvent.press(screen.getByRole('search'));
    fireEvent.changeText(screen.getByLabelText('搜索云盘资源'), '资料1');
    fireEvent(screen.getByLabelText('搜索云盘资源'), 'submitEditing');
    await until(() =>
      expect(app.store.caldrinDiskStore.allResourcesList.map((r) => r.name)).toEqual([
        '资料10.pdf',
        '资料11.pdf',
        '资料12.pdf',
      ]),
    );
    const asked = rest.server.requestsTo('/resource/oss-file/current-user').at(-1);
    expect(asked?.query).toMatchObject({ name: '资料1', searchAllFiles: 'true' });
    // A search listing continues with the same search.
    fireEvent.changeText(screen.getByLabelText('搜索云盘资源'), '资料');
    fireEvent(screen.getByLabelText('搜索云盘资源'), 'submitEditing');
    await until(() => expect(app.store.caldrinDiskStore.allResourcesList).toHaveLength(10));
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await until(() => expect(app.store.caldrinDiskStore.allResourcesList).toHaveLength(12));
    expect(rest.server.requestsTo('/resource/oss-file/current-user').at(-1)?.query).toMatchObject({
      current: '2',
      name: '资料',
      searchAllFiles: 'true',
    });
    fireEvent.changeText(screen.getByLabelText('搜索云盘资源'), '');
    press('搜索');
    await until(() => expect(screen.getByText('课件')).toBeTruthy());
  });

  it('shows the bottom bar by selection and refuses to rename two items', async () => {
    await openModalDisk();
    tick('资料01.pdf');
    for (const name of ['下载', '删除', '重命名', '更多']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('确定')).toBeTruthy();
    tick('资料02.pdf');
    press('重命名');
    await until(() => expect(screen.getByText('无法同时重命名多个文件')).toBeTruthy());
    // Untick both: the bar goes.
    tick('资料01.pdf');
    tick('资料02.pdf');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('deletes the ticked items, naming the most recently ticked first', async () => {
    await openModalDisk();
    tick('资料01.pdf');
    tick('资料02.pdf');
    press('删除');
    expect(screen.getByText('请确认删除文件')).toBeTruthy();
    expect(screen.getByText('《资料02.pdf》、《资料01.pdf》')).toBeTruthy();
    press('删除');
    await until(() => expect(screen.getByText('删除成功')).toBeTruthy());
    expect(item('d301')).toBeUndefined();
    expect(item('d302')).toBeUndefined();
    expect(rest.server.requestsTo('/resource/oss-file/batch-delete', 'POST')).toHaveLength(1);
    expect(screen.queryByText('资料01.pdf')).toBeNull();
  });

  it('deletes one ticked item with the single-delete call', async () => {
    await openModalDisk();
    tick('资料08.pdf');
    press('删除');
    expect(screen.getByText('《资料08.pdf》')).toBeTruthy();
    press('删除');
    await until(() => expect(screen.getByText('删除成功')).toBeTruthy());
    expect(rest.server.requestsTo('/resource/oss-file/d308', 'DELETE')).toHaveLength(1);
    expect(rest.server.requestsTo('/resource/oss-file/batch-delete')).toHaveLength(0);
    expect(item('d308')).toBeUndefined();
    expect(screen.queryByText('资料08.pdf')).toBeNull();
  });

  it('renames one item from the name cut at its first dot', async () => {
    await openModalDisk();
    tick('资料03.pdf');
    press('重命名');
    const input = screen.getByPlaceholderText('重命名');
    expect(input.props.value).toBe('资料03');
    fireEvent.changeText(input, '   ');
    press('确定');
    expect(rest.server.requestsTo('/resource/oss-file/d303', 'PATCH')).toHaveLength(0);
    fireEvent.changeText(input, '讲义.pdf');
    press('确定');
    await until(() => expect(screen.getByText('修改成功')).toBeTruthy());
    expect(item('d303')?.name).toBe('讲义.pdf');
    expect(screen.getByText('讲义.pdf')).toBeTruthy();
  });

  it('refuses to share a folder, and shares files in one batch', async () => {
    await openModalDisk();
    tick('课件');
    press('更多');
    press('设置为共享或私有');
    await until(() => expect(screen.getByText('文件夹无法被设置为共享')).toBeTruthy());
    tick('课件');
    tick('资料04.pdf');
    tick('资料05.pdf');
    press('更多');
    expect(screen.getByText('《资料05.pdf》等2个文件')).toBeTruthy();
    press('设置为共享或私有');
    expect(screen.getByText('请确认设置文件夹')).toBeTruthy();
    press('共享');
    await until(() => expect(screen.getByText('修改成功')).toBeTruthy());
    expect([item('d304')?.isPublic, item('d305')?.isPublic]).toEqual([true, true]);
    expect(rest.server.requestsTo('/resource/oss-file/batch-convert', 'POST')).toHaveLength(1);
  });

  it("shows the server's refusal of a new folder", async () => {
    rest.server.override('POST', '/resource/oss-file', fail('当前目录下已存在同名文件'));
    await openModalDisk();
    press('添加');
    press('新建文件夹');
    fireEvent.changeText(screen.getByPlaceholderText('新建文件夹'), '课件');
    press('创建');
    await until(() => expect(screen.getByText('当前目录下已存在同名文件')).toBeTruthy());
  });

  it('drops the selection when the listing changes, so the dialogs name what is acted on', async () => {
    await openModalDisk();
    tick('资料01.pdf');
    press('排序');
    press('文件名');
    await until(() => expect(screen.queryByRole('button', { name: '删除' })).toBeNull());
    expect(screen.getByText('返回')).toBeTruthy();
  });

  it('hands the ticked items to the move screen', async () => {
    await openModalDisk();
    tick('资料06.pdf');
    press('更多');
    press('移动');
    await until(() => expect(screen.getByText('选择移动位置')).toBeTruthy());
    expect(app.store.caldrinDiskStore.selects).toEqual(['d306']);
  });

  it('opens a video in the player with the way back, and a document outside the app', async () => {
    await openModalDisk();
    press('资料07.pdf');
    await until(() => expect(shell.openedUrls).toHaveLength(1));
    expect(shell.openedUrls[0]).toMatch(/^https:\/\/.*d307$/);
    press('课件');
    await until(() => expect(screen.getByText('第二课.mp4')).toBeTruthy());
    press('第二课.mp4');
    await until(() => expect(focusedRoutes()).toContain('LessonVideoView'));
    expect(openStacks().root).not.toContain('CaldrinDisk');
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toEqual({
      name: '第二课.mp4',
      url: expect.stringMatching(/d101$/),
      back: 'CaldrinDisk',
    });
  });

  it('does not open a document whose address is not a web address', async () => {
    rest.server.override('GET', '/resource/oss-file/:id/url', ok('javascript:alert(1)'));
    await openModalDisk();
    press('资料08.pdf');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shell.openedUrls).toEqual([]);
  });

  it('picks one file for the classroom with a tap, without the bar or the "+" button', async () => {
    app.store.caldrinDiskStore.screenName = 'OnlineClassRoom';
    await openModalDisk();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    tick('资料01.pdf');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    tick('资料02.pdf');
    press('确定');
    await until(() => expect(screen.getByText('只能选择单个资源展示')).toBeTruthy());
    tick('资料01.pdf');
    tick('资料02.pdf');
    press('资料08.pdf');
    await until(() => expect(openStacks().root).not.toContain('CaldrinDisk'));
    expect(app.store.caldrinDiskStore.classSelectInfo).toEqual({
      resourceId: 'd308',
      name: '资料08.pdf',
      type: 4,
    });
    await until(() => expect(app.store.caldrinDiskStore.screenName).toBeNull());
  });
});

async function openDiskTab() {
  await signIn('teacher');
  app.store.userStore.setProfile({ userType: 1 } as never);
  await renderAt({ CloudDisk }, app.store);
  await openTab('CloudDisk');
  await until(() => expect(screen.getByText('资料01.pdf')).toBeTruthy());
}

describe('the disk tab', () => {
  it('manages the disk with toasts and a bar without download', async () => {
    await openDiskTab();
    expect(screen.queryByText('返回')).toBeNull();
    tick('资料01.pdf');
    expect(screen.queryByRole('button', { name: '下载' })).toBeNull();
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    tick('资料02.pdf');
    press('重命名');
    await until(() => expect(screen.getByText('无法同时重命名多个文件')).toBeTruthy());
  });
});

describe('a cancelled picker', () => {
  // Fake pickers, which answer a cancel unless a test queues a pick.
  withObjectStorage(rest);

  /** Whether `text` shows in the container's toast box (a modal layer), else in its message line. */
  const inToast = (text: string) =>
    screen.UNSAFE_queryAllByType(Modal).some((layer) => within(layer).queryByText(text) !== null);

  it.each([
    { where: 'the modal disk', open: openModalDisk, asToast: false },
    { where: 'the disk tab', open: openDiskTab, asToast: true },
  ])('$where shows "取消图片选择", as a toast: $asToast', async ({ open, asToast }) => {
    await open();
    press('添加');
    press('本地照片');
    await until(() => expect(screen.getByText(TEXT_PICKER_CANCELLED)).toBeTruthy());
    expect(inToast(TEXT_PICKER_CANCELLED)).toBe(asToast);
  });
});

describe('the disk tab by platform and window', () => {
  const initial = Dimensions.get('window');
  const setWindow = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { ...initial, width, height } }));
  afterEach(() => {
    setDevice(null);
    setWindow(initial.width, initial.height);
  });

  /** The disk screen of the tab, opened where no tab bar covers its foot, on `os`. */
  async function openOn(os: string) {
    setDevice(createFakeDevice({ os }));
    await signIn('teacher');
    await renderAt({ CloudDisk }, app.store);
    await openRoute('Main', { screen: 'CloudDisk' });
    await until(() => expect(screen.getByText('资料01.pdf')).toBeTruthy());
  }
  const height = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  it.each([
    // os, window, height shown, height while the input has the focus
    ['android', [375, 667], 140, 140],
    ['ios', [375, 667], 140, 480],
    ['ios', [834, 1112], 140, 540],
  ] as const)(
    'on %s in a %j window the rename panel shows %d, and %d while typing',
    async (os, [w, h], shown, typing) => {
      setWindow(w, h);
      await openOn(os);
      tick('资料01.pdf');
      press('重命名');
      expect(height('rename-panel')).toBe(shown);
      const input = screen.getByPlaceholderText('重命名');
      expect(input.props.keyboardType).toBe(os === 'ios' ? 'web-search' : 'default');
      fireEvent(input, 'focus');
      expect(height('rename-panel')).toBe(typing);
      fireEvent(input, 'blur');
      expect(height('rename-panel')).toBe(shown);
      fireEvent(input, 'focus');
      press('取消');
      press('重命名');
      expect(height('rename-panel')).toBe(shown);
    },
  );

  it("measures the tab's pieces from the window's foot as the platform has them", () => {
    // height, and how far below the window's foot the panel's own foot lies
    expect(renamePanelFrame('tab', 'android', false, 667)).toEqual({ height: 140, below: 0 });
    expect(renamePanelFrame('tab', 'android', true, 667)).toEqual({ height: 140, below: 0 });
    expect(renamePanelFrame('tab', 'ios', false, 667)).toEqual({ height: 400, below: 260 });
    expect(renamePanelFrame('tab', 'ios', true, 667)).toEqual({ height: 570, below: 90 });
    expect(renamePanelFrame('tab', 'ios', true, 1001)).toEqual({ height: 600, below: 60 });
    expect(renamePanelFrame('tab', 'ios', true, 1000)).toEqual({ height: 570, below: 90 });
    expect(renamePanelFrame('modal', 'ios', true, 667)).toEqual({ height: 135, below: 0 });
    expect(bottomBarFrame('tab', 'ios').height).toBe(150);
    expect(bottomBarFrame('tab', 'android').height).toBe(135);
    expect(bottomBarFrame('modal', 'ios').height).toBe(75);
    // Under a tab bar 50 high, what shows of them stands on the tab bar.
    expect(drawnHeight(renamePanelFrame('tab', 'ios', false, 667), 50)).toBe(90);
    expect(drawnHeight(bottomBarFrame('tab', 'android'), 50)).toBe(85);
  });

  it('keeps 60 points clear below the footer while the window is wider than high', async () => {
    await openOn('android');
    const footer = () =>
      StyleSheet.flatten(screen.getByText('CaldrinTesmar保障您的数据安全').props.style)
        .marginBottom;
    // The hidden bar of 135 gives 35 of its height back to the list.
    expect(footer()).toBe(100);
    setWindow(800, 360);
    expect(footer()).toBe(160);
    tick('资料01.pdf');
    expect(footer()).toBe(195);
    setWindow(360, 800);
    expect(footer()).toBe(135);
  });
});
