import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** The natural size of a picture at an address, once it has loaded. */
export type ImageSizeReader = (uri: string) => Promise<ImageSize>;

export const nativeImageSize: ImageSizeReader = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });

let current: ImageSizeReader = nativeImageSize;

export function getImageSize(uri: string): Promise<ImageSize> {
  return current(uri);
}

/** Replaces the size reader (tests); `null` restores the real one. */
export function setImageSize(reader: ImageSizeReader | null): void {
  current = reader ?? nativeImageSize;
}
