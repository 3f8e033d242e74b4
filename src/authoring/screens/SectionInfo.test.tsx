/** @jest-environment node */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Image } from 'react-native';

import { fail } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import {
  focusedRoutes,
  openRoute,
  renderInApp,
  until,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { FileType } from '../../core/constants/codes';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeShellPlatform } from '../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import CaldrinDisk from '../../disk/screens/CaldrinDisk';
import type { ResourceFile } from '../../disk/records';
import {
  createFakeVoicePlayer,
  setVoicePlayer,
  type FakeVoicePlayer,
} from '../platform/voicePlayer';
import type { VodSectionDraft } from '../stores/CreateVodStore';
import SectionInfo from './SectionInfo';

/**
 * The tests use this handle to make the file address request fail and to count the requests sent
 * for a file.
 */
const rest = withTestServer();
const app = withAppStore();
const shell = createFakeShellPlatform();
/**
 * Replaced before each test, so read it inside a test body and not while the suites are being
 * declared.
 */
let voice: FakeVoicePlayer;
// One fake shell serves the whole file; only its record of opened addresses is reset between
// tests.
beforeAll(() => setShellPlatform(shell));
afterAll(() => setShellPlatform(null));
// Both records start empty, since the preview tests count entries exactly and an address opened by
// an earlier test would break `toHaveLength(1)`.
beforeEach(() => {
  shell.openedUrls = [];
  voice = createFakeVoicePlayer();
  setVoicePlayer(voice);
});
afterEach(() => setVoicePlayer(null));

/**
 * `extra` is spread last, so even an explicit `fileSize: undefined` wipes out the 2048. No
 * `resourceType` is set here, which makes the file look freshly picked and not yet known to the
 * server.
 */
const file = (name: string, extra: Partial<ResourceFile> = {}): ResourceFile => ({
  name,
  resourceId: `id-${name}`,
  fileSize: 2048,
  type: FileType.VIDEO,
  ...extra,
});

/** Opens the editor over the wizard's sections, on section `index`. */
async function openForWizard(sections: VodSectionDraft[], index: number | null = 0) {
  await signIn('teacher');
  // The sections as the disk picker leaves them.
  runInAction(() => {
    // The store is observable and is changed here from outside its own methods, hence the action.
    app.store.createVodStore.sectionVodInfo = sections;
  });
  // Both hand-over calls come before rendering, because the route carries no parameters and the
  // screen finds its section through the stores alone.
  app.store.createVodStore.openWizardSection();
  // The cast lets a test pass null, the state in which no section is chosen; false marks the
  // wizard, as opposed to the draft box.
  app.store.caldrinDiskStore.openSectionEditor(index as number, false);
  await renderInApp({ SectionInfo, CaldrinDisk }, app.store);
  await openRoute('Main', { screen: 'SectionInfo' });
  // Waiting for the title means a test can press rows as soon as this helper returns.
  await until(() => expect(screen.getByText('资源详情')).toBeTruthy());
}

/** Opens the editor as the draft box does: the section's own list is `draftVodInfo`. */
async function openForDraft(files: ResourceFile[]) {
  await signIn('teacher');
  // Two sections, with the second one edited, so that a removal applied to the wrong section would
  // show up in the first.
  const lesson = {
    id: '205',
    schedules: [
      { id: 's1', name: '第一章', resourceFiles: [file('甲.mp4')] },
      { id: 's2', name: '第二章', resourceFiles: files },
    ],
  };
  // The draft as the draft box loaded it.
  runInAction(() => {
    app.store.createVodStore.lessonDetails = lesson;
  });
  // The same `files` array already sits in the lesson's second section, so the editor list and the
  // draft section start out as one list.
  app.store.createVodStore.openDraftSection(files);
  app.store.caldrinDiskStore.openSectionEditor(1, true);
  await renderInApp({ SectionInfo }, app.store);
  await openRoute('Main', { screen: 'SectionInfo' });
  await until(() => expect(screen.getByText('资源详情')).toBeTruthy());
  return lesson;
}

/**
 * A string name has to match in full, so "移除甲.mp4" is not taken for the row "甲.mp4"; two matches
 * would throw.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Addresses come back in display order. The lookup throws while no picture is drawn, so callers
 * wrap it in `until` when a picture is still on its way.
 */
const viewerSources = () =>
  within(screen.getByTestId('picture-viewer'))
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri);

describe('the rows', () => {
  it('shows the section named by the index, with icons by type and sizes when known', async () => {
    // The index is 1, so the first section's file must stay hidden; a default of 0 would show it.
    await openForWizard(
      [
        { name: '一', resourceFiles: [file('别的.mp4')] },
        {
          name: '二',
          resourceFiles: [
            file('讲解视频.mp4', { fileSize: 2048 }),
            file('大文件.mp4', { fileSize: 1500000 }),
            file('截图.jpg', { type: FileType.PICTURE, fileSize: 0 }),
            file('其他.zip', { type: FileType.OTHER, fileSize: undefined }),
            file('目录', { type: FileType.FOLDER }),
            file('录音.mp3', { type: FileType.AUDIO }),
          ],
        },
      ],
      1,
    );
    expect(screen.queryByText('别的.mp4')).toBeNull();
    // Sizes are divided by 1000, not 1024: 2048 gives 2.048, shown as 2.05kb. The three matches
    // are the first video plus the folder and the audio file, which keep the helper's default
    // size.
    expect(screen.getAllByText('2.05kb')).toHaveLength(3);
    expect(screen.getByText('1.50MB')).toBeTruthy();
    // The glyph is the icon's first child; `flat` copes with children being either a single value
    // or an array.
    const icons = screen
      .getAllByTestId('resource-icon')
      .map((icon) => [icon.props.children].flat()[0]);
    // Listed in the order of the files above: video, video, picture, other, folder, audio. The
    // cast only satisfies the type checker, and each name is still looked up as itself.
    const glyphs = ['live-tv', 'live-tv', 'radio', 'text-snippet', 'folder', 'live-tv'].map(
      (name) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name as 'radio'])),
    );
    expect(icons).toEqual(glyphs);
    // A size of 0 or none leaves the line under the name empty.
    for (const name of ['截图.jpg', '其他.zip']) {
      // The size line is still rendered as an empty text, so exactly one empty text is expected
      // inside the row.
      expect(within(row(name)).getAllByText('')).toHaveLength(1);
    }
  });

  it('lists nothing while no section index is set', async () => {
    // A section with a file does exist here, so an empty screen shows that a null index does not
    // fall back to the first section.
    await openForWizard([{ name: '一', resourceFiles: [file('别的.mp4')] }], null);
    expect(screen.queryByText('别的.mp4')).toBeNull();
  });
});

describe('removing', () => {
  it('in the wizard, removing the only file leaves the section empty and replaces the list', async () => {
    const sections = [{ name: '一', resourceFiles: [file('唯一.mp4')] }];
    await openForWizard(sections, 0);
    fireEvent.press(screen.getByRole('button', { name: '移除唯一.mp4' }));
    expect(screen.queryByText('唯一.mp4')).toBeNull();
    const held = app.store.createVodStore.sectionVodInfo;
    expect(held).not.toBe(sections);
    // The section itself survives with an empty array; it is not dropped along with its last file.
    expect(held).toEqual([{ name: '一', resourceFiles: [] }]);
  });

  it('in the draft box, the draft section loses the file with the editor list', async () => {
    // The file to remove sits in the middle, so both neighbours prove that the right position was
    // cut and the order kept.
    const lesson = await openForDraft([file('留下.mp4'), file('删掉.mp4'), file('也留下.pdf')]);
    fireEvent.press(screen.getByRole('button', { name: '移除删掉.mp4' }));
    expect(screen.queryByText('删掉.mp4')).toBeNull();
    const { draftVodInfo, lessonDetails } = app.store.createVodStore;
    expect(draftVodInfo.map((f) => f.name)).toEqual(['留下.mp4', '也留下.pdf']);
    // `toBe` checks identity: after the removal the draft section must hold the very list the
    // editor shows, or later changes would reach only one of them.
    expect(lessonDetails?.schedules?.[1].resourceFiles).toBe(draftVodInfo);
    expect(lesson.schedules[0].resourceFiles.map((f) => f.name)).toEqual(['甲.mp4']);
    // The next removal works on the copy the section now holds.
    fireEvent.press(screen.getByRole('button', { name: '移除留下.mp4' }));
    // Read through `lessonDetails`, because the `draftVodInfo` taken above was read before this
    // press.
    expect(lessonDetails?.schedules?.[1].resourceFiles?.map((f) => f.name)).toEqual(['也留下.pdf']);
  });
});

describe('adding', () => {
  it('"添加" opens the modal disk for this section; a pick of two lands at the end in order', async () => {
    await openForWizard([{ name: '一', resourceFiles: [file('原有.mp4')] }], 0);
    // Forced to false first, so the true expected below can only come from pressing the button.
    runInAction(() => {
      app.store.caldrinDiskStore.isEditVoidInfo = false;
    });
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    expect(app.store.caldrinDiskStore.isEditVoidInfo).toBe(true);
    await until(() => expect(focusedRoutes()).toContain('CaldrinDisk'));
    await until(() => expect(screen.getByText('资料01.pdf')).toBeTruthy());
    // The checkboxes are found by position: a file's index in the store's list picks the checkbox
    // at the same index. This relies on the disk drawing one checkbox per listed file, in list
    // order.
    const tick = (name: string) => {
      const listed = app.store.caldrinDiskStore.allResourcesList;
      fireEvent.press(screen.getAllByRole('checkbox')[listed.findIndex((r) => r.name === name)]);
    };
    tick('资料01.pdf');
    tick('资料02.pdf');
    // Several buttons may carry this label, so the last one rendered is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await until(() => expect(focusedRoutes()).toContain('SectionInfo'));
    const names = app.store.createVodStore.sectionVodInfo[0].resourceFiles?.map((f) => f.name);
    // Picked files are appended, so the file that was there before must remain first.
    expect(names?.[0]).toBe('原有.mp4');
    expect(names?.slice(1).sort()).toEqual(['资料01.pdf', '资料02.pdf']);
    await until(() => expect(screen.getByText('资料02.pdf')).toBeTruthy());
    expect(screen.getByText('资料01.pdf')).toBeTruthy();
  });
});

describe('previews', () => {
  // Sets `resourceType`, the kind that previews go by, while `type` keeps the helper's video
  // value. The given ids reappear at the end of the addresses the tests expect.
  const seeded = (name: string, resourceId: string, resourceType?: FileType) =>
    file(name, { resourceId, resourceType });

  it('a picture opens the viewer, and a later one shows in front of the earlier', async () => {
    // The second file is named .pdf but its kind is picture, so opening it in the viewer also
    // shows that the kind counts and not the extension.
    await openForWizard([
      {
        name: '一',
        resourceFiles: [
          seeded('构图示例.jpg', 'f20211', FileType.PICTURE),
          seeded('资料01.pdf', 'd301', FileType.PICTURE),
        ],
      },
    ]);
    fireEvent.press(row('构图示例.jpg'));
    await until(() => expect(viewerSources()).toHaveLength(1));
    expect(viewerSources()[0]).toMatch(/f20211$/);
    // Closing only hides the viewer. The first picture is kept, which is why the next press leads
    // to two pictures: d301 in front, f20211 behind it.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    fireEvent.press(row('资料01.pdf'));
    await until(() => expect(viewerSources()).toHaveLength(2));
    expect(viewerSources()[0]).toMatch(/d301$/);
    expect(viewerSources()[1]).toMatch(/f20211$/);
  });

  it('a picture whose address fails opens the viewer with what it held', async () => {
    // Replaces the normal reply for this route, so the address request is answered with a failure.
    rest.server.override('GET', '/resource/oss-file/:id/url', fail('文件不存在'));
    await openForWizard([
      { name: '一', resourceFiles: [seeded('构图示例.jpg', 'f20211', FileType.PICTURE)] },
    ]);
    fireEvent.press(row('构图示例.jpg'));
    await until(() =>
      expect(rest.server.requestsTo('/resource/oss-file/f20211/url')).toHaveLength(1),
    );
    // Nothing visible marks the end of a failed request, so a short real delay lets the reply be
    // handled before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    // The query variant returns an empty list where the `getAll` one in `viewerSources` would
    // throw.
    expect(within(screen.getByTestId('picture-viewer')).UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it('audio plays as wav, a video opens the homework player without back, a document opens outside', async () => {
    await openForWizard([
      {
        name: '一',
        resourceFiles: [
          seeded('变量讲解.mp3', 'f20121', FileType.AUDIO),
          seeded('练习题.docx', 'f20122', FileType.WORD),
          seeded('安装演示.mp4', 'f20111', FileType.VIDEO),
        ],
      },
    ]);
    fireEvent.press(row('变量讲解.mp3'));
    await until(() => expect(voice.played).toHaveLength(1));
    // The format is wav although the file's name ends in .mp3.
    expect(voice.played[0]).toEqual({ url: expect.stringMatching(/f20121$/), format: 'wav' });
    fireEvent.press(row('练习题.docx'));
    await until(() => expect(shell.openedUrls).toHaveLength(1));
    expect(shell.openedUrls[0]).toMatch(/f20122$/);
    // Pressed last because it moves the focus to another screen, away from the rows.
    fireEvent.press(row('安装演示.mp4'));
    await until(() => expect(focusedRoutes()).toContain('HomeworkVideoPlayback'));
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // Comparing the whole key list makes any extra parameter fail the test, not just a wrong
    // address.
    expect(Object.keys(params)).toEqual(['url']);
    expect(params.url).toMatch(/f20111$/);
  });

  it('a file just picked (no kind from the server) opens nothing and asks for no address', async () => {
    // Built with `file` and not `seeded`, so `resourceType` is missing.
    await openForWizard([{ name: '一', resourceFiles: [file('刚选的.mp4')] }]);
    fireEvent.press(row('刚选的.mp4'));
    // An absence cannot be waited for, so the test allows 50 ms in which a wrong request or
    // navigation would appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rest.server.requestsTo('/resource/oss-file/id-刚选的.mp4/url')).toHaveLength(0);
    expect(focusedRoutes()).toContain('SectionInfo');
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});
