import type { PickedImage } from './pickedImage';
import { NO_IMAGE_DATA, PICK_CANCELLED, type PicturePlatform } from './pictures';

/** A file of the browser's documents folder: its bytes, and the blob: address they are read at. */
interface HeldFile {
  blob: Blob;
  address: string;
}

/** The browser's documents folder: files held by the page, named by path, gone when it closes. */
const DOCUMENTS = '/documents';
const held = new Map<string, HeldFile>();

function hold(path: string, blob: Blob): void {
  drop(path);
  held.set(path, { blob, address: URL.createObjectURL(blob) });
}

function drop(path: string): void {
  const file = held.get(path);
  if (!file) return;
  held.delete(path);
  URL.revokeObjectURL(file.address);
}

/** The bytes at an address (a held file's path, or an address the page can read). */
async function blobAt(address: string): Promise<Blob> {
  const file = held.get(address);
  if (file) return file.blob;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`fetch failed: ${response.status}`);
  return response.blob();
}

/**
 * The browser's stand-in: pictures are picked through the file chooser (blob: addresses) and
 * "saving to the album" downloads the picture. The working copies of the photo editor are held
 * by the page as blobs, the way the browser build keeps every picked file: a record's path is
 * the blob: address of its bytes.
 */
export function nativePictures(): PicturePlatform {
  return {
    os: 'web',
    async pick(source, options) {
      const picker = await import('expo-image-picker');
      const request = {
        mediaTypes: ['images' as const],
        allowsMultipleSelection: options.multiple,
        selectionLimit: options.multiple ? (options.maxFiles ?? 0) : 1,
        quality: options.compress?.quality ?? 1,
      };
      const result =
        source === 'camera'
          ? await picker.launchCameraAsync(request)
          : await picker.launchImageLibraryAsync(request);
      if (result.canceled) throw new Error(PICK_CANCELLED);
      const assets = result.assets ?? [];
      if (assets.length === 0) throw new Error(NO_IMAGE_DATA);
      const pictures: PickedImage[] = assets.map((asset) => ({
        path: asset.uri,
        mime: asset.mimeType ?? 'image/jpeg',
        width: asset.width,
        height: asset.height,
      }));
      return options.multiple ? pictures : pictures[0];
    },
    documentsDirectory: async () => DOCUMENTS,
    async download(url, target) {
      hold(target, await blobAt(url));
    },
    async copy(from, to) {
      hold(to, await blobAt(from.replace(/^file:\/\//, '')));
    },
    async remove(path) {
      drop(path);
    },
    async readFile(path) {
      return new Uint8Array(await (await blobAt(path)).arrayBuffer());
    },
    async writeFile(path, bytes) {
      hold(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    },
    fileAddress(path) {
      const file = held.get(path);
      if (!file) throw new Error(`no such file: ${path}`);
      return file.address;
    },
    async saveToAlbum(address) {
      const link = document.createElement('a');
      link.href = held.get(address)?.address ?? address;
      link.download = address.split('/').pop() || 'picture.jpg';
      link.target = '_blank';
      link.rel = 'noopener';
      link.click();
    },
  };
}
