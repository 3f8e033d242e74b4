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
import { FakePictures, setPictures } from '../../src/core/platform/pictures';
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
  /** The picture capabilities of the photo editor (working copies), over the same documents folder. */
  readonly pictures: FakePictures;
  /** The documents folder of the fake platform. */
  readonly documents: string;
}

/**
 * For the tests of one file, after `withObjectStorage`: the homework platform over the disk
 * test's scratch folder (documents in "documents" under it) with a fake recorder, whose n-th
 * recording is a small file "recording-n.aac" in the scratch folder, the fake album saver and
 * the fake picture capabilities (`pictures`: add a file's path to its `files` to make it copyable).
 */
export function withHomeworkPlatform(disk: DiskTestContext): HomeworkTestContext {
  let platform: HomeworkTestContext['platform'] | null = null;
  let album: FakeAlbumSaver | null = null;
  let pictures: FakePictures | null = null;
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
    pictures = new FakePictures('android', documents);
    setPictures(pictures);
  });
  afterAll(() => {
    setHomeworkPlatform(null);
    setAlbumSaver(null);
    setPictures(null);
  });
  return {
    get platform() {
      return platform!;
    },
    get album() {
      return album!;
    },
    get pictures() {
      return pictures!;
    },
    get documents() {
      return path.join(disk.dir, 'documents');
    },
  };
}
