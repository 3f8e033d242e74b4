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
import type { Album } from '../../src/homework/platform/album';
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
    async download(url, to) {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
      await fs.mkdir(path.dirname(toPath(to)), { recursive: true });
      await fs.writeFile(toPath(to), Buffer.from(await reply.arrayBuffer()));
    },
  };
}

export interface FakeAlbum extends Album {
  /** The addresses saved, in order. */
  readonly saved: string[];
}

export function createFakeAlbum(): FakeAlbum {
  const saved: string[] = [];
  return {
    saved,
    async savePhoto(uri) {
      if (!uri) throw new Error('nothing to save');
      saved.push(uri);
    },
  };
}

export interface HomeworkTestContext {
  readonly platform: HomeworkPlatform & { recorder: FakeVoiceRecorder; album: FakeAlbum };
  /** The documents folder of the fake platform. */
  readonly documents: string;
}

/**
 * For the tests of one file, after `withObjectStorage`: the homework platform over the disk
 * test's scratch folder (documents in "documents" under it) with a fake recorder, whose n-th
 * recording is a small file "recording-n.aac" in the scratch folder, and a fake album.
 */
export function withHomeworkPlatform(disk: DiskTestContext): HomeworkTestContext {
  let platform: HomeworkTestContext['platform'] | null = null;
  beforeEach(async () => {
    const documents = path.join(disk.dir, 'documents');
    await fs.mkdir(documents, { recursive: true });
    platform = {
      recorder: createFakeVoiceRecorder((n) => disk.writeFile(`recording-${n}.aac`, 100 + n, n)),
      files: nodeMediaFiles(documents),
      album: createFakeAlbum(),
    };
    setHomeworkPlatform(platform);
  });
  afterAll(() => setHomeworkPlatform(null));
  return {
    get platform() {
      return platform!;
    },
    get documents() {
      return path.join(disk.dir, 'documents');
    },
  };
}
