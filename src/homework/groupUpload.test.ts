import { settings } from '../core/config/settings';
import { groupOssEndpoint, groupPictureName } from './groupUpload';

describe('groupOssEndpoint', () => {
  it('gives a region the address of its service', () => {
    expect(groupOssEndpoint('cn-hangzhou')).toBe('https://oss-cn-hangzhou.aliyuncs.com');
  });

  it.each(['', 'evil.example/', 'cn-hangzhou.evil.example', 'a b', '-cn', 'cn--x'])(
    'refuses the region %j, which would change the host',
    (region) => {
      expect(() => groupOssEndpoint(region)).toThrow();
    },
  );

  it('follows the configured pattern', () => {
    const pattern = settings.ossRegionEndpoint;
    settings.ossRegionEndpoint = 'https://{region}.storage.example';
    try {
      expect(groupOssEndpoint('eu-1')).toBe('https://eu-1.storage.example');
    } finally {
      settings.ossRegionEndpoint = pattern;
    }
  });
});

describe('groupPictureName', () => {
  it.each([
    ['/p/a.jpg', /^\d{14,17}\.jpg$/],
    ['/p/a.tar.gz', /^\d{14,17}\.gz$/],
    ['/p.d/noext', /^\d{14,17}$/],
  ])('of %s', (path, form) => {
    expect(groupPictureName(path)).toMatch(form);
  });

  it.each([
    // A picked picture in the browser: a blob: address, whose type gives the extension.
    ['blob:http://127.0.0.1:8081/5f2c-41d0', 'image/png', /^\d{14,17}\.png$/],
    ['blob:http://127.0.0.1:8081/5f2c-41d0', 'image/jpeg', /^\d{14,17}\.jpg$/],
    // The name's own extension comes first.
    ['/p/a.jpeg', 'image/png', /^\d{14,17}\.jpeg$/],
    ['blob:http://127.0.0.1:8081/5f2c-41d0', 'application/x-unknown', /^\d{14,17}$/],
  ])('of %s, a %s', (path, mime, form) => {
    expect(groupPictureName(path, mime)).toMatch(form);
  });
});
