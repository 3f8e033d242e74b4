import type { PickedImage } from './pickedImage';
import { nativePictures } from './nativePictures';

/** Where a picture is taken from. */
export type PictureSource = 'camera' | 'album';

/** The texts of the crop step, where the platform's cropper shows texts. */
export interface CropTexts {
  title: string;
  confirm: string;
  cancel: string;
}

/** How pictures are asked for. Photos only. */
export interface PicturePickOptions {
  /** Several pictures in one pick (album only), at most `maxFiles`. */
  multiple: boolean;
  maxFiles?: number;
  /** The platform's crop step (a single picture only, where the platform crops at all). */
  cropping: boolean;
  cropTexts?: CropTexts;
  /** Recompressed to JPEG of this quality within the given size; taken as cropped when absent. */
  compress?: { quality: number; maxWidth: number; maxHeight: number };
}

/** The error text of a pick whose result held no picture data. */
export const NO_IMAGE_DATA = 'Cannot find image data';
/** The error text of a pick the user cancelled. */
export const PICK_CANCELLED = 'User cancelled image selection';

/** The native picture capabilities: picking, the photo editor's working copies, the album. */
export interface PicturePlatform {
  os: 'ios' | 'android' | 'web';
  /**
   * Opens the camera or the album. Resolves one picture, or a list for a multiple pick; rejects
   * with an `Error` when cancelled (`PICK_CANCELLED`), when the result held no picture
   * (`NO_IMAGE_DATA`) or when the picker failed.
   */
  pick(source: PictureSource, options: PicturePickOptions): Promise<PickedImage | PickedImage[]>;
  /** The app's documents folder, without "file://" and without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Downloads an address to a local path; rejects when the download fails. */
  download(url: string, target: string): Promise<void>;
  /** Copies a local file; rejects when it cannot. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a local file; a missing file is fine. */
  remove(path: string): Promise<void>;
  /** The bytes of a local file; rejects when it cannot be read. */
  readFile(path: string): Promise<Uint8Array>;
  /** Writes a local file whole (made or replaced); rejects when it cannot. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * The address a picture record carries for a local file: "file://" and the path on the phone;
   * in the browser the address of the file's bytes.
   */
  fileAddress(path: string): string;
  /** Saves a picture (a local file address, or on iOS also a remote address) to the album. */
  saveToAlbum(address: string): Promise<void>;
}

let current: PicturePlatform | null = null;

/** The picture capabilities in use. */
export function getPictures(): PicturePlatform {
  current ??= nativePictures();
  return current;
}

/** Replaces the picture capabilities (tests); `null` restores the real ones. */
export function setPictures(platform: PicturePlatform | null): void {
  current = platform;
}

/**
 * Picture capabilities for tests. Picks answer with the queued results in turn (a cancel when
 * none is queued); `files` holds the local files by path, `album` what was saved, `calls` every
 * file operation in order, `contents` the bytes of the files written or given (a file held without
 * bytes reads as a small grey JPEG, as a downloaded or picked picture would). A download of an
 * address in `failing`, a write to a path in `failing` (a full disk, say), a copy of a missing file
 * and a read of a missing file reject, as the real ones do.
 */
export class FakePictures implements PicturePlatform {
  readonly picks: { source: PictureSource; options: PicturePickOptions }[] = [];
  readonly files = new Set<string>();
  readonly album: string[] = [];
  readonly calls: string[] = [];
  readonly failing = new Set<string>();
  readonly contents = new Map<string, Uint8Array>();
  private readonly results: (PickedImage | PickedImage[] | Error)[] = [];

  constructor(
    public os: 'ios' | 'android' | 'web' = 'android',
    private readonly documents = '/data/documents',
  ) {}

  /** Queues the result of a later pick: pictures, or an error to reject with. */
  willPick(result: PickedImage | PickedImage[] | Error): this {
    this.results.push(result);
    return this;
  }

  async pick(source: PictureSource, options: PicturePickOptions) {
    this.picks.push({ source, options });
    const result = this.results.shift() ?? new Error(PICK_CANCELLED);
    if (result instanceof Error) throw result;
    return result;
  }

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async download(url: string, target: string): Promise<void> {
    this.calls.push(`download ${url} ${target}`);
    if (this.failing.has(url)) throw new Error('download failed');
    this.files.add(target);
  }

  async copy(from: string, to: string): Promise<void> {
    this.calls.push(`copy ${from} ${to}`);
    if (!this.files.has(from)) throw new Error('no such file');
    this.files.add(to);
    const bytes = this.contents.get(from);
    if (bytes) this.contents.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    this.calls.push(`remove ${path}`);
    this.files.delete(path);
    this.contents.delete(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    if (!this.files.has(path)) throw new Error('no such file');
    return this.contents.get(path) ?? samplePicture();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`write ${path}`);
    if (this.failing.has(path)) throw new Error('write failed');
    this.files.add(path);
    this.contents.set(path, bytes);
  }

  fileAddress(path: string): string {
    return `file://${path}`;
  }

  async saveToAlbum(address: string): Promise<void> {
    this.calls.push(`save ${address}`);
    this.album.push(address);
  }
}

/** A 4 × 4 grey JPEG. */
const SAMPLE_PICTURE =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1R' +
  'V19iZ2hnPk1xeXBkeFxlZ2MBERISGBUYLxoaL2NCOEJjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2Nj' +
  'Y2NjY2NjY2NjY//AABEIAAQABAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMF' +
  'BQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElK' +
  'U1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV' +
  '1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncA' +
  'AQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZ' +
  'WmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri' +
  '4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/ACgD/9k=';

function samplePicture(): Uint8Array {
  return Uint8Array.from(atob(SAMPLE_PICTURE), (c) => c.charCodeAt(0));
}
