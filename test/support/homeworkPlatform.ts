import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  createFakeVoiceRecorder,
  type FakeVoiceRecorder,
} from '../../src/homework/platform/fakeVoiceRecorder';
import {
  setHomeworkPlatform,
  type HomeworkPlatform,
} from '../../src/homework/platform/homeworkPlatform';
import { FakeAlbumSaver, setAlbumSaver } from '../../src/homework/platform/albumSaver';
import type { MediaFiles } from '../../src/homework/platform/mediaFiles';
import type { DiskTestContext } from './diskPlatform';

function toPath(p: string): string {
  return p.startsWith('file:') ? fileURLToPath(p) : p;
}

/** The homework file operations over Node's file system, with `documents` as the documents folder. */
export function nodeMediaFiles(documents: string): MediaFiles {
  return {
    documentDirectory: () => documents,
    async moveFile(from, to) {
      await fs.mkdir(path.dirname(toPath(to)), { recursive: true });
      await fs.rename(toPath(from), toPath(to));
      return toPath(to);
    },
    deleteFile: (p) => fs.rm(toPath(p), { force: true }),
  };
}

export interface HomeworkTestContext {
  readonly platform: HomeworkPlatform & { recorder: FakeVoiceRecorder };
  readonly album: FakeAlbumSaver;
  /** The documents folder of the fake platform. */
  readonly documents: string;
}

/**
 * For the tests of one file, after `withObjectStorage`: the homework platform over the disk
 * test's scratch folder (documents in "documents" under it) with a fake recorder, whose n-th
 * recording is a small file "recording-n.aac" in the scratch folder, and the fake album saver.
 */
export function withHomeworkPlatform(disk: DiskTestContext): HomeworkTestContext {
  let platform: HomeworkTestContext['platform'] | null = null;
  let album: FakeAlbumSaver | null = null;
  beforeEach(async () => {
    const documents = path.join(disk.dir, 'documents');
    await fs.mkdir(documents, { recursive: true });
    platform = {
      recorder: createFakeVoiceRecorder((n) => disk.writeFile(`recording-${n}.aac`, 100 + n, n)),
      files: nodeMediaFiles(documents),
    };
    setHomeworkPlatform(platform);
    album = new FakeAlbumSaver();
    setAlbumSaver(album);
  });
  afterAll(() => {
    setHomeworkPlatform(null);
    setAlbumSaver(null);
  });
  return {
    get platform() {
      return platform!;
    },
    get album() {
      return album!;
    },
    get documents() {
      return path.join(disk.dir, 'documents');
    },
  };
}
