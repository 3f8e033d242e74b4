import { SERVER_URL } from '../config/appConfig';

export interface ImageSource {
  uri: string;
}

/** The cover shown for a lesson that has none. */
export const DEFAULT_COVER_FILE = 'default-cover.png';

/** A stored picture path as an image address on the REST host; no path gives an empty address. */
export function getSafeAvatar(path?: string | null): ImageSource {
  return { uri: path ? `${SERVER_URL}/tesmar/${path}` : '' };
}

/** As `getSafeAvatar`, but no path gives the default cover. */
export function getSafeCover(path?: string | null): ImageSource {
  return {
    uri: path
      ? `${SERVER_URL}/tesmar/${path}`
      : `${SERVER_URL}/tesmar/files/202011/${DEFAULT_COVER_FILE}`,
  };
}
