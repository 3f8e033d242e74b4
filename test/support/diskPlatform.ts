import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { OSS_CONFIG } from '../../src/core/config/storageKeys';
import { secureStorage } from '../../src/core/platform/secureStorage';
import { setDiskPlatform, type DiskPlatform } from '../../src/disk/platform/diskPlatform';
import {
  PickerCancelledError,
  type DocumentKind,
  type FilePickers,
  type ImagePickOptions,
  type PickedDocument,
  type PickedMedia,
} from '../../src/disk/platform/filePickers';
import type { LocalFiles } from '../../src/disk/platform/localFiles';
import { createOssClient } from '../../src/disk/platform/ossClient';
import { OssServer } from '../oss-server';
import { nodeFileUpload } from '../oss-server/nodeUpload';
import { connectObjectStorage } from '../server/routes/resource';
import type { TestServerContext } from './testServer';

/** What a fake picker answers next: the picked items, a cancel, or a failure. */
type ImageAnswer = PickedMedia[] | 'cancel' | Error;
type DocumentAnswer = PickedDocument | 'cancel' | Error;

export interface FakePickers extends FilePickers {
  imageRequests: ImagePickOptions[];
  documentRequests: DocumentKind[][];
  answerImages(answer: ImageAnswer): void;
  answerDocument(answer: DocumentAnswer): void;
}

/** Pickers that answer what the test queued (a cancel when nothing is queued). */
export function createFakePickers(): FakePickers {
  const images: ImageAnswer[] = [];
  const documents: DocumentAnswer[] = [];
  const fake: FakePickers = {
    imageRequests: [],
    documentRequests: [],
    answerImages: (answer) => void images.push(answer),
    answerDocument: (answer) => void documents.push(answer),
    async pickImages(options) {
      fake.imageRequests.push(options);
      const answer = images.shift() ?? 'cancel';
      if (answer === 'cancel') throw new PickerCancelledError();
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async pickDocument(kinds) {
      fake.documentRequests.push(kinds);
      const answer = documents.shift() ?? 'cancel';
      if (answer === 'cancel') return null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}

function toPath(p: string): string {
  return p.startsWith('file:') ? fileURLToPath(p) : p;
}

/**
 * The local file operations over Node's file system, with `root` as the external storage. Node
 * keeps no content types: `types` stands for those the browser keeps with its blobs.
 */
export function nodeLocalFiles(root: string, types = new Map<string, string>()): LocalFiles {
  return {
    externalStorageDirectory: () => root,
    makeDirectory: async (p) => void (await fs.mkdir(toPath(p), { recursive: true })),
    copyFile: (from, to) => fs.copyFile(toPath(from), toPath(to)),
    async stat(p) {
      const info = await fs.stat(toPath(p));
      if (!info.isFile()) throw new Error('not a file');
      return { path: p, size: info.size };
    },
    contentType: async (p) => types.get(toPath(p)) ?? null,
    async listFolder(p) {
      const entries = await fs.readdir(toPath(p), { withFileTypes: true });
      return entries
        .filter((e) => e.isFile())
        .map((e) => ({ name: e.name, path: path.join(toPath(p), e.name) }));
    },
    deleteFolder: (p) => fs.rm(toPath(p), { recursive: true, force: true }),
  };
}

export interface DiskTestContext {
  readonly oss: OssServer;
  readonly platform: DiskPlatform & { pickers: FakePickers };
  /** A scratch folder, emptied before each test; also the external storage directory. */
  readonly dir: string;
  /** Writes a file of `size` bytes (a repeating pattern seeded by `seed`) and returns its path. */
  writeFile(name: string, size: number, seed?: number): Promise<string>;
  /** Gives the file at `path` a content type, as the browser keeps one with a picked blob. */
  setContentType(path: string, type: string): void;
  /** Switches the platform's system (the pickers' and copies' behaviour differ). */
  setOs(os: DiskPlatform['os']): void;
}

/**
 * For the tests of one file, next to `withTestServer`: starts the object-storage stand-in, lets the
 * REST server issue its credentials, and installs the disk platform over it (uploads streamed by
 * Node, fake pickers, local files in a scratch folder). Reset before each test.
 */
export function withObjectStorage(rest: TestServerContext): DiskTestContext {
  let oss: OssServer | null = null;
  let platform: (DiskPlatform & { pickers: FakePickers }) | null = null;
  let dir = '';
  const types = new Map<string, string>();
  beforeAll(async () => {
    oss = await new OssServer().listen();
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'disk-test-'));
  });
  beforeEach(async () => {
    connectObjectStorage(rest.server, oss);
    oss!.reset();
    // Credentials of the stand-in's earlier runs are gone.
    await secureStorage.removeItem(OSS_CONFIG);
    await fs.rm(dir, { recursive: true, force: true });
    await fs.mkdir(dir, { recursive: true });
    types.clear();
    platform = {
      os: 'ios',
      oss: createOssClient(nodeFileUpload),
      pickers: createFakePickers(),
      files: nodeLocalFiles(dir, types),
    };
    setDiskPlatform(platform);
  });
  afterAll(async () => {
    setDiskPlatform(null);
    await oss?.close();
    await fs.rm(dir, { recursive: true, force: true });
  });
  return {
    get oss() {
      return oss!;
    },
    get platform() {
      return platform!;
    },
    get dir() {
      return dir;
    },
    async writeFile(name, size, seed = 1) {
      const bytes = Buffer.alloc(size);
      for (let i = 0; i < size; i++) bytes[i] = (i * 31 + seed * 7) & 0xff;
      const file = path.join(dir, name);
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.writeFile(file, bytes);
      return file;
    },
    setContentType(file, type) {
      types.set(toPath(file), type);
    },
    setOs(system) {
      platform!.os = system;
    },
  };
}
