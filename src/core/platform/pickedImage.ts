/**
 * A local picture as the image picker, the camera or the photo editor hands it over. Stores read
 * only `path`, a local file path (a picture that went through the photo editor already begins
 * with "file://"); the picker's other fields (`mime`, `size`, `width`, `height`, ...) pass through
 * untouched.
 */
export interface PickedImage {
  path: string;
  [field: string]: unknown;
}
