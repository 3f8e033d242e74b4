import { SERVER_URL } from '../config/appConfig';
import { DEFAULT_COVER_FILE, getSafeAvatar, getSafeCover } from './media';

describe('image addresses on the REST host', () => {
  it('puts a stored path under /tesmar/', () => {
    expect(getSafeAvatar('files/202101/a.png')).toEqual({
      uri: `${SERVER_URL}/tesmar/files/202101/a.png`,
    });
    expect(getSafeCover('files/202101/c.png')).toEqual({
      uri: `${SERVER_URL}/tesmar/files/202101/c.png`,
    });
  });

  it.each([undefined, null, ''])(
    'a missing path (%p) gives no avatar but the default cover',
    (path) => {
      expect(getSafeAvatar(path)).toEqual({ uri: '' });
      expect(getSafeCover(path)).toEqual({
        uri: `${SERVER_URL}/tesmar/files/202011/${DEFAULT_COVER_FILE}`,
      });
    },
  );
});
