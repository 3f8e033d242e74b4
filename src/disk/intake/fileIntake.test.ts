/** @jest-environment node */
import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { withTestServer } from '../../../test/support';
import { withObjectStorage } from '../../../test/support/diskPlatform';
import { UploadFilesStore } from '../stores/UploadFilesStore';
import {
  ACTION_AUDIO,
  ACTION_DOCUMENT,
  ACTION_NEW_FOLDER,
  ACTION_PHOTOS,
  ACTION_VIDEO,
  createFileIntake,
  PHOTO_PICK,
  TEXT_PICKER_CANCELLED,
  VIDEO_PICK,
} from './fileIntake';

const rest = withTestServer();
const disk = withObjectStorage(rest);
/**
 * Fixed clock value, 1798804800000 in milliseconds, that the tests expect in file names built from
 * the time of the pick.
 */
const NOW = new Date('2027-01-01T12:00:00Z').getTime();

/**
 * Builds an intake over a real upload store, with its screen callbacks writing to one shared log.
 * The single log is what lets a test check the order of sheet, picker and upload list. Pass a user
 * lacking an id to reach the path where the pick is dropped.
 */
function setUp(
  user: { businessId?: string; userId?: string } = { businessId: 'b01', userId: '1001' },
) {
  const log: string[] = [];
  const uploads = new UploadFilesStore();
  const intake = createFileIntake({
    uploadFilesStore: uploads,
    currentUser: () => user,
    openUploadList: () => log.push('open:UploadFile'),
    showPickerCancelled: (text) => log.push(`show:${text}`),
    closeSheet: () => log.push('sheet:close'),
    openNewFolderDialog: () => log.push('dialog:new-folder'),
  });
  const { pickers } = disk.platform;
  // The original methods are bound before being replaced: the wrappers below need them to answer
  // the pick, and calling through `pickers` at that point would make a wrapper call itself.
  const pickImages = pickers.pickImages.bind(pickers);
  const pickDocument = pickers.pickDocument.bind(pickers);
  // The call is logged before the picker runs, so it appears even when the picker then rejects.
  pickers.pickImages = (options) => (log.push('picker:images'), pickImages(options));
  pickers.pickDocument = (kinds) => (log.push('picker:document'), pickDocument(kinds));
  return { log, uploads, intake, pickers };
}

// `pickFile` takes its stamp from `Date.now()`, so freezing it makes the copy's name predictable.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the add sheet actions', () => {
  // The exact log also proves that `closeSheet` was not called: this action returns before the
  // sheet is closed.
  it('opens the new-folder dialog over the open sheet', async () => {
    const { log, intake } = setUp();
    await intake.runIntakeAction(ACTION_NEW_FOLDER);
    expect(log).toEqual(['dialog:new-folder']);
  });

  it('closes the sheet before any picker shows', async () => {
    // Each code gets a new `setUp`, because the checks rely on positions 0 and 1 of a fresh log.
    for (const code of [ACTION_VIDEO, ACTION_AUDIO, ACTION_DOCUMENT, ACTION_PHOTOS]) {
      const { log, intake } = setUp();
      await intake.runIntakeAction(code);
      expect(log[0]).toBe('sheet:close');
      expect(log[1]).toMatch(/^picker:/);
    }
  });
});

describe('pictures and videos', () => {
  it('asks one video and hands it over as a video entry', async () => {
    const { log, uploads, intake, pickers } = setUp();
    pickers.answerImages([{ path: '/media/clip.mp4' }]);
    await intake.runIntakeAction(ACTION_VIDEO);
    expect(pickers.imageRequests).toEqual([VIDEO_PICK]);
    expect(VIDEO_PICK).toMatchObject({ mediaType: 'video', multiple: false, maxFiles: 1 });
    // The intake passes only the picked object and the two ids for a video, so the file name and
    // type checked here are worked out by the store.
    expect(uploads.temDocuments).toEqual([
      expect.objectContaining({ path: '/media/clip.mp4', fileName: 'clip.mp4', type: 3 }),
    ]);
    expect(log).toContain('open:UploadFile');
  });

  it('asks up to six cropped JPEG photos of at most 1920 pixels, as one batch', async () => {
    const { uploads, intake, pickers } = setUp();
    // Seven answers against a limit of six: `pickPhotos` cuts the result itself with `slice`, so
    // p0 to p5 remain and p6 is dropped even if a picker ignores `maxFiles`.
    const pictures = Array.from({ length: 7 }, (_, i) => ({ path: `/media/p${i}.jpg` }));
    pickers.answerImages(pictures);
    await intake.pickPhotos();
    expect(pickers.imageRequests).toEqual([PHOTO_PICK]);
    expect(PHOTO_PICK).toEqual({
      mediaType: 'photo',
      multiple: true,
      maxFiles: 6,
      cropping: true,
      forceJpg: true,
      compressImageQuality: 0.9,
      compressImageMaxWidth: 1920,
      compressImageMaxHeight: 1920,
    });
    expect(uploads.temDocuments.map((e) => [e.fileName, e.type])).toEqual(
      pictures.slice(0, 6).map((_, i) => [`p${i}.jpg`, 99]),
    );
  });

  // Both answers end in the same `catch` of `pickImages`, which shows the text and returns null;
  // `pickPhotos` then stops before the hand-over.
  it.each([
    ['cancelled', 'cancel' as const],
    ['failed', new Error('no access')],
  ])('a %s image picker shows the cancel text and hands nothing over', async (_, answer) => {
    const { log, uploads, intake, pickers } = setUp();
    pickers.answerImages(answer);
    await intake.runIntakeAction(ACTION_PHOTOS);
    expect(log).toEqual(['sheet:close', 'picker:images', `show:${TEXT_PICKER_CANCELLED}`]);
    expect(uploads.temDocuments).toEqual([]);
  });

  // One user lacks the business id and the other the user id, since `ids` requires both. The check
  // comes after the pick, which is why the picker is still logged, and `sheet:close` is absent
  // because `pickVideo` is called directly.
  it('drops the pick without a message when the user has no business or id', async () => {
    for (const user of [{ userId: '1001' }, { businessId: 'b01' }]) {
      const { log, uploads, intake, pickers } = setUp(user);
      pickers.answerImages([{ path: '/media/clip.mp4' }]);
      await intake.pickVideo();
      expect(uploads.temDocuments).toEqual([]);
      expect(log).toEqual(['picker:images']);
    }
  });
});

describe('audio files and documents', () => {
  // Writes a 20-byte file under `picked` and returns its file URL, in which spaces and Chinese
  // characters are percent-encoded.
  async function picked(name: string) {
    const file = await disk.writeFile(path.join('picked', name), 20);
    return pathToFileURL(file).href;
  }

  it('asks the audio type, and the five document types', async () => {
    const { intake, pickers } = setUp();
    await intake.pickAudioFile();
    await intake.pickDocumentFile();
    expect(pickers.documentRequests).toEqual([['audio'], ['pptx', 'ppt', 'xlsx', 'docx', 'pdf']]);
  });

  // No answer is queued, which here counts as a cancel. Unlike the image picker, `pickFile` ends
  // quietly, so no `show:` entry follows.
  it('a cancelled document picker shows nothing', async () => {
    const { log, uploads, intake } = setUp();
    await intake.runIntakeAction(ACTION_AUDIO);
    expect(log).toEqual(['sheet:close', 'picker:document']);
    expect(uploads.temDocuments).toEqual([]);
  });

  it('on Android copies the file into the temporary folder and keeps its name', async () => {
    disk.setOs('android');
    const { log, uploads, intake, pickers } = setUp();
    pickers.answerDocument({ uri: await picked('讲义 第一课.pdf'), name: '讲义 第一课.pdf' });
    await intake.pickDocumentFile();
    // Only the extension of the picked name goes into the copy's path; the rest is the frozen
    // time. The original name travels separately as `fileName`.
    const copy = path.join(disk.dir, 'tesmar-temp-file', `${NOW}.pdf`);
    expect(await fs.readFile(copy)).toHaveLength(20);
    expect(uploads.temDocuments).toEqual([
      expect.objectContaining({ path: `file://${copy}`, fileName: '讲义 第一课.pdf', type: 99 }),
    ]);
    // The upload name is built from the business id, the user id and digits, with only the
    // extension taken from the picked file.
    expect(uploads.temDocuments[0].name).toMatch(/^b01\/resource\/1001\/\d{15}\.pdf$/);
    expect(log).toContain('open:UploadFile');
  });

  // These names carry path separators, shell characters or a trailing dot. None yields an
  // extension, so the copy is named by the stamp alone.
  it.each(['../../evil', 'x.sh;rm -rf', 'a/../../b.'])(
    'on Android a picked name %p never reaches the copy path',
    async (name) => {
      disk.setOs('android');
      const { uploads, intake, pickers } = setUp();
      pickers.answerDocument({ uri: await picked('source.bin'), name });
      await intake.pickAudioFile();
      // Listing the whole folder shows both that the copy landed there and that nothing else was
      // created beside it.
      expect(await fs.readdir(path.join(disk.dir, 'tesmar-temp-file'))).toEqual([String(NOW)]);
      expect(uploads.temDocuments[0].name).toMatch(/^b01\/resource\/1001\/\d{15}$/);
    },
  );

  it('on Android a failed copy stops without a message', async () => {
    disk.setOs('android');
    const { log, uploads, intake, pickers } = setUp();
    // The source does not exist, so `copyFile` rejects inside `copyToTempFile`. Its `catch` ends
    // the intake before the hand-over, hence no `open:UploadFile`.
    pickers.answerDocument({ uri: 'file:///nowhere/a.pdf', name: 'a.pdf' });
    await intake.pickDocumentFile();
    expect(uploads.temDocuments).toEqual([]);
    expect(log).toEqual(['picker:document']);
  });

  it('on iOS finds the file where the picker put it and names it by the time of the pick', async () => {
    const { uploads, intake, pickers } = setUp();
    const uri = await picked('my notes.pdf');
    // Confirms the premise: the URI holds `%20`, whereas the path expected below has a real space.
    expect(uri).toContain('my%20notes.pdf');
    pickers.answerDocument({ uri, name: 'my notes.pdf' });
    await intake.pickDocumentFile();
    expect(uploads.temDocuments).toEqual([
      expect.objectContaining({
        path: path.join(disk.dir, 'picked', 'my notes.pdf'),
        fileName: `${NOW}.pdf`,
      }),
    ]);
  });

  it('on iOS a name with several dots is looked up by its first part and hands nothing over', async () => {
    const { log, uploads, intake, pickers } = setUp();
    // The file does exist on disk, so it is the lookup by `v1` that finds no entry, and `pickFile`
    // returns before the hand-over.
    pickers.answerDocument({ uri: await picked('v1.2.pdf'), name: 'v1.2.pdf' });
    await intake.pickDocumentFile();
    expect(uploads.temDocuments).toEqual([]);
    expect(log).toEqual(['picker:document']);
  });
});
