import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** Settings of the image and video picker, as the intake asks for them. */
export interface ImagePickOptions {
  mediaType: 'video' | 'photo';
  multiple: boolean;
  /** The most items one pick returns. */
  maxFiles: number;
  cropping: boolean;
  /** Pictures come back as JPEG. */
  forceJpg: boolean;
  /** JPEG quality from 0 to 1. */
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** Where the pick comes from: the album (the default) or the camera. */
  source?: 'album' | 'camera';
  /** A video compression the picker applies before it hands the video over. */
  videoPreset?: '960x540';
}

/** A picture or video the picker returned: a local file. */
export interface PickedMedia {
  path: string;
  mime?: string;
  size?: number;
}

export type DocumentKind = 'audio' | 'pptx' | 'ppt' | 'xlsx' | 'docx' | 'pdf';

/** A document the picker returned. */
export interface PickedDocument {
  /** Where the picker put the file (a file:// or content:// address). */
  uri: string;
  /** The file's display name. */
  name: string;
  /** Its MIME type, when the system knows it. */
  type?: string;
}

/** The image and video picker was closed without a pick. */
export class PickerCancelledError extends Error {
  constructor() {
    super('picker cancelled');
    this.name = 'PickerCancelledError';
  }
}

export interface FilePickers {
  /** Resolves the picked items; rejects when cancelled (`PickerCancelledError`) or failed. */
  pickImages(options: ImagePickOptions): Promise<PickedMedia[]>;
  /** Resolves one picked document, or null when the picker was cancelled; rejects on failure. */
  pickDocument(kinds: DocumentKind[]): Promise<PickedDocument | null>;
}

const DOCUMENT_TYPES: Record<DocumentKind, string> = {
  audio: 'audio/*',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ppt: 'application/vnd.ms-powerpoint',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
};

async function toJpeg(asset: ImagePicker.ImagePickerAsset, options: ImagePickOptions) {
  const maxWidth = options.compressImageMaxWidth ?? asset.width;
  const maxHeight = options.compressImageMaxHeight ?? asset.height;
  const scale = Math.min(1, maxWidth / asset.width, maxHeight / asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: options.compressImageQuality ?? 1,
    format: SaveFormat.JPEG,
  });
  return { path: saved.uri, mime: 'image/jpeg' };
}

async function launch(options: ImagePickOptions) {
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: options.mediaType === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: options.multiple,
    selectionLimit: options.multiple ? options.maxFiles : 1,
    // The system offers cropping for a single pick only.
    allowsEditing: options.cropping && !options.multiple,
    quality: options.compressImageQuality ?? 1,
    ...(options.videoPreset === '960x540'
      ? { videoExportPreset: ImagePicker.VideoExportPreset.H264_960x540 }
      : {}),
  };
  if (options.source !== 'camera') return ImagePicker.launchImageLibraryAsync(settings);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('camera permission refused');
  return ImagePicker.launchCameraAsync(settings);
}

export const nativeFilePickers: FilePickers = {
  async pickImages(options) {
    const result = await launch(options);
    if (result.canceled || result.assets.length === 0) throw new PickerCancelledError();
    const assets = result.assets.slice(0, options.maxFiles);
    if (options.mediaType === 'photo' && options.forceJpg) {
      return Promise.all(assets.map((asset) => toJpeg(asset, options)));
    }
    return assets.map((asset) => ({
      path: asset.uri,
      mime: asset.mimeType ?? undefined,
      size: asset.fileSize ?? undefined,
    }));
  },
  async pickDocument(kinds) {
    const result = await DocumentPicker.getDocumentAsync({
      type: kinds.map((kind) => DOCUMENT_TYPES[kind]),
      multiple: false,
      // Android hands a content:// address that the intake copies itself.
      copyToCacheDirectory: Platform.OS !== 'android',
    });
    if (result.canceled) return null;
    const [asset] = result.assets;
    return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? undefined };
  },
};
