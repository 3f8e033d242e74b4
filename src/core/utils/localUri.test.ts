import { localUri } from './localUri';

describe('localUri', () => {
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['file:///data/user/0/edited.jpg', 'file:///data/user/0/edited.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['blob:http://127.0.0.1:8081/5f1c', 'blob:http://127.0.0.1:8081/5f1c'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
  ])('%s -> %s', (path, uri) => {
    expect(localUri(path)).toBe(uri);
  });
});
