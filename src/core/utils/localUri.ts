/**
 * The address of a picked picture's local path: "file://" and the path, unless the path is an
 * address already (a picture from the photo editor begins with "file://", a picture picked in the
 * browser is a blob: or data: address).
 */
export function localUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
