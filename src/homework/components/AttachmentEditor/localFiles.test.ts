/** @jest-environment node */
import fs from 'node:fs/promises';
import path from 'node:path';

import { withTestServer } from '../../../../test/support';
import { withObjectStorage } from '../../../../test/support/diskPlatform';
import { withHomeworkPlatform } from '../../../../test/support/homeworkPlatform';
import { keepRecording, removeRecordingFolders, takeDocument } from './localFiles';

/**
 * Each helper takes the one before it: the disk needs the test server and the homework platform
 * needs the disk, so this order is fixed.
 */
const rest = withTestServer();
const disk = withObjectStorage(rest);
withHomeworkPlatform(disk);

/**
 * Any failed `stat` counts as absent, not only a missing file.
 */
const exists = (p: string) =>
  fs.stat(p).then(
    () => true,
    () => false,
  );

describe('the recording folders', () => {
  // The kept list holds the other platform's folders plus `tesmar-temp-file`, which neither
  // platform's removal touches.
  it.each([
    ['ios', ['documents/tesmar-profile'], ['tesmar-audio', 'tesmar-video', 'tesmar-temp-file']],
    ['android', ['tesmar-audio', 'tesmar-video'], ['documents/tesmar-profile', 'tesmar-temp-file']],
  ] as const)('on %s removes %j with their files and leaves the others', async (os, gone, kept) => {
    disk.setOs(os);
    for (const folder of [...gone, ...kept]) await disk.writeFile(`${folder}/old.bin`, 10);
    await removeRecordingFolders();
    for (const folder of gone) expect(await exists(path.join(disk.dir, folder))).toBe(false);
    // Looks for the file inside, so a folder that was kept but emptied fails too.
    for (const folder of kept)
      expect(await exists(path.join(disk.dir, folder, 'old.bin'))).toBe(true);
  });

  // Nothing is written first. Each deletion's error is caught on its own, so one absent folder
  // cannot stop the other's removal.
  it('ignores folders that are not there', async () => {
    disk.setOs('android');
    await expect(removeRecordingFolders()).resolves.toBeUndefined();
  });
});

describe('keeping a recording', () => {
  // The recorder's `.aac` name is dropped: the passed time and the platform alone make the new
  // one, `.m4a` on iOS and `.mp3` on Android.
  it.each([
    ['ios', 'documents/tesmar-profile/1700000000000.m4a'],
    ['android', 'tesmar-audio/1700000000000.mp3'],
  ] as const)('on %s moves it to %s and gives its file address', async (os, where) => {
    disk.setOs(os);
    const recorded = await disk.writeFile('rec.aac', 50);
    const url = await keepRecording(recorded, 1700000000000);
    expect(url).toBe(`file://${path.join(disk.dir, where)}`);
    expect(await exists(recorded)).toBe(false);
    expect((await fs.stat(path.join(disk.dir, where))).size).toBe(50);
  });

  // The source was never written, so the move rejects and the catch in `keepRecording` turns that
  // into null, on which `addRecording` adds no chip.
  it('gives no address when the file cannot be moved', async () => {
    disk.setOs('android');
    expect(await keepRecording(path.join(disk.dir, 'missing.aac'))).toBeNull();
  });
});

describe('taking a picked document', () => {
  it('on Android copies it into the temporary folder under the time of the pick and its extension', async () => {
    disk.setOs('android');
    const picked = await disk.writeFile('picked/Report.final.pdf', 300);
    // 42 stands in for `Date.now()`. Only the last extension of the picked name survives, so
    // `Report.final.pdf` becomes `42.pdf`.
    const held = await takeDocument({ uri: picked, name: 'Report.final.pdf' }, () => true, 42);
    const copy = path.join(disk.dir, 'tesmar-temp-file', '42.pdf');
    expect(held).toBe(`file://${copy}`);
    expect((await fs.stat(copy)).size).toBe(300);
  });

  it('on iOS finds the file where the picker put it under its URL-decoded name', async () => {
    disk.setOs('ios');
    const picked = await disk.writeFile('inbox/My Notes.pdf', 20);
    const held = await takeDocument(
      { uri: `${path.join(disk.dir, 'inbox')}/My%20Notes.pdf`, name: 'My Notes.pdf' },
      () => true,
    );
    expect(held).toBe(picked);
  });

  it('on iOS takes nothing when no file of the folder has the name', async () => {
    disk.setOs('ios');
    await disk.writeFile('inbox/Other.pdf', 20);
    // The folder exists and holds another PDF, so settling for any file of the same type would
    // fail here.
    const held = await takeDocument(
      { uri: `${path.join(disk.dir, 'inbox')}/Mine.pdf`, name: 'Mine.pdf' },
      () => true,
    );
    expect(held).toBeNull();
  });

  it('takes nothing while the current user is not loaded', async () => {
    disk.setOs('android');
    const picked = await disk.writeFile('picked/a.docx', 30);
    // The document can be copied, so null can only come from the owner check, which runs last.
    expect(await takeDocument({ uri: picked, name: 'a.docx' }, () => false)).toBeNull();
  });
});
