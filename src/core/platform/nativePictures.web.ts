import type { PickedImage } from './pickedImage';
import { NO_IMAGE_DATA, PICK_CANCELLED, type PicturePlatform } from './pictures';

const unavailable = () => Promise.reject(new Error('not available in the browser'));

/**
 * The browser's stand-in: pictures are picked through the file chooser (blob: addresses) and
 * "saving to the album" downloads the picture. The browser has no app folder to copy a picture
 * into, so an edit ends with the failed-copy toast.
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
    documentsDirectory: async () => '',
    download: unavailable,
    copy: unavailable,
    remove: async () => undefined,
    rotate: unavailable,
    async saveToAlbum(address) {
      const link = document.createElement('a');
      link.href = address;
      link.download = address.split('/').pop() || 'picture.jpg';
      link.target = '_blank';
      link.rel = 'noopener';
      link.click();
    },
  };
}
