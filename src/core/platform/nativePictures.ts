import { Platform } from 'react-native';

import type { PickedImage } from './pickedImage';
import {
  NO_IMAGE_DATA,
  PICK_CANCELLED,
  type PicturePlatform,
  type PicturePickOptions,
} from './pictures';

const fileUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);
const plainPath = (path: string) => path.replace(/^file:\/\//, '');

// The picker, the manipulator, the file system and the media library are loaded at first use:
// the start of the app needs none of them.
const imagePicker = () => import('expo-image-picker');
const manipulator = () => import('expo-image-manipulator');
const fileSystem = () => import('expo-file-system');
const mediaLibrary = () => import('expo-media-library/legacy');

/** Recompresses a picked picture to JPEG within the bounds; the picture as it is otherwise. */
async function finish(uri: string, options: PicturePickOptions): Promise<string> {
  const { compress } = options;
  if (!compress) return uri;
  const { ImageManipulator, SaveFormat } = await manipulator();
  const probe = await ImageManipulator.manipulate(uri).renderAsync();
  const scale = Math.min(1, compress.maxWidth / probe.width, compress.maxHeight / probe.height);
  const image =
    scale < 1
      ? await ImageManipulator.manipulate(uri)
          .resize({
            width: Math.round(probe.width * scale),
            height: Math.round(probe.height * scale),
          })
          .renderAsync()
      : probe;
  const saved = await image.saveAsync({ compress: compress.quality, format: SaveFormat.JPEG });
  return saved.uri;
}

/** The capabilities over expo-image-picker, expo-image-manipulator, expo-file-system, expo-media-library. */
export function nativePictures(): PicturePlatform {
  return {
    os: Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'ios',

    async pick(source, options) {
      const picker = await imagePicker();
      if (source === 'camera' && !(await picker.requestCameraPermissionsAsync()).granted) {
        throw new Error('camera permission refused');
      }
      const request = {
        mediaTypes: ['images' as const],
        // The platform crops a single picture only: a camera shot, or a pick of one.
        allowsEditing: options.cropping && (!options.multiple || source === 'camera'),
        allowsMultipleSelection: options.multiple && source === 'album',
        selectionLimit: options.multiple ? (options.maxFiles ?? 0) : 1,
        quality: options.compress?.quality ?? 1,
        shape: 'rectangle' as const,
      };
      const result =
        source === 'camera'
          ? await picker.launchCameraAsync(request)
          : await picker.launchImageLibraryAsync(request);
      if (result.canceled) throw new Error(PICK_CANCELLED);
      const assets = (result.assets ?? []).filter((asset) => asset.type !== 'video');
      if (assets.length === 0 || assets.some((asset) => !asset.uri)) throw new Error(NO_IMAGE_DATA);
      const pictures: PickedImage[] = [];
      for (const asset of assets) {
        const uri = await finish(asset.uri, options);
        pictures.push({
          path: uri,
          mime: options.compress ? 'image/jpeg' : (asset.mimeType ?? 'image/jpeg'),
          width: asset.width,
          height: asset.height,
          size: asset.fileSize,
          filename: asset.fileName ?? undefined,
          exif: asset.exif ?? null,
        });
      }
      return options.multiple ? pictures : pictures[0];
    },

    async documentsDirectory() {
      const { Paths } = await fileSystem();
      return plainPath(Paths.document.uri).replace(/\/+$/, '');
    },

    async download(url, target) {
      const { File } = await fileSystem();
      const file = new File(fileUri(target));
      if (file.exists) file.delete();
      await File.downloadFileAsync(url, file);
    },

    async copy(from, to) {
      const { File } = await fileSystem();
      new File(fileUri(from)).copy(new File(fileUri(to)));
    },

    async remove(path) {
      const { File } = await fileSystem();
      const file = new File(fileUri(path));
      if (file.exists) file.delete();
    },

    async readFile(path) {
      const { File } = await fileSystem();
      return new File(fileUri(path)).bytes();
    },

    async writeFile(path, bytes) {
      const { File } = await fileSystem();
      const file = new File(fileUri(path));
      if (!file.exists) file.create();
      file.write(bytes);
    },

    fileAddress: (path) => `file://${plainPath(path)}`,

    async saveToAlbum(address) {
      let local = fileUri(address);
      if (/^https?:/i.test(address)) {
        // The media library takes local files only: a remote picture is fetched first.
        const { File, Paths } = await fileSystem();
        const file = new File(Paths.cache, `album-${Date.now()}.jpg`);
        await File.downloadFileAsync(address, file);
        local = file.uri;
      }
      const { saveToLibraryAsync } = await mediaLibrary();
      await saveToLibraryAsync(local);
    },
  };
}
