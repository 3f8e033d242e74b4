/** @jest-environment node */
import {
  loadSigning,
  objectUrl,
  ossAuthorization,
  signPutObject,
  StorageAddressError,
  type SignableRequest,
} from './ossSignature';

beforeAll(() => loadSigning());

// The vendor's own Node client computes the reference signatures: our signer is checked against
// an implementation that is not ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const vendor = require('ali-oss/lib/common/signUtils') as {
  buildCanonicalString(method: string, resource: string, request: { headers: object }): string;
  authorization(id: string, secret: string, canonical: string, encoding?: string): string;
};

const ID = 'STS.NUk7x3vGdq';
const SECRET = 'Hj8+kD/secret==';
const DATE = 'Fri, 01 Jan 2027 12:00:00 GMT';
const TOKEN = 'CAIS8gF1q6Ft5B2yfSjIr5bQ+token/with==signs';

const cases: [string, SignableRequest][] = [
  [
    'a PUT with type, date and token',
    {
      method: 'PUT',
      headers: { 'Content-Type': 'video/mp4', 'x-oss-date': DATE, 'x-oss-security-token': TOKEN },
      resource: '/tesmar/b01/resource/1001/1798761600000001.mp4',
    },
  ],
  [
    'Content-MD5 and a lower-case verb',
    {
      method: 'put',
      headers: {
        'Content-MD5': 'eB5eJF1ptWaXm4bijSPyxw==',
        'Content-Type': 'application/pdf',
        'x-oss-date': DATE,
        'x-oss-security-token': TOKEN,
      },
      resource: '/tesmar/b01/resource/1001/a.pdf',
    },
  ],
  [
    'x-oss- headers in mixed case, out of order, with spaces around values',
    {
      method: 'PUT',
      headers: {
        'X-OSS-Meta-Author': '  teacher01 ',
        'x-oss-security-token': TOKEN,
        'x-oss-date': DATE,
        'X-Oss-Object-Acl': 'private',
        'Content-Type': 'image/jpeg',
        'Cache-Control': 'no-cache',
      },
      resource: '/tesmar/b01/resource/1001/p.jpg',
    },
  ],
  [
    'no content type',
    {
      method: 'PUT',
      headers: { 'x-oss-date': DATE, 'x-oss-security-token': TOKEN },
      resource: '/tesmar/b01/resource/1001/1798761600000001',
    },
  ],
  [
    'a key with Chinese characters and spaces',
    {
      method: 'GET',
      headers: { 'x-oss-date': DATE, 'x-oss-security-token': TOKEN },
      resource: '/tesmar/b01/resource/1001/讲义 第一课.docx',
    },
  ],
];

describe('the upload signature', () => {
  it.each(cases)('matches the vendor client for %s', (_, request) => {
    const canonical = vendor.buildCanonicalString(request.method, request.resource, {
      headers: request.headers,
    });
    expect(ossAuthorization(ID, SECRET, request)).toBe(vendor.authorization(ID, SECRET, canonical));
  });

  it('signs the request it builds, with the token and date it sends', () => {
    const signed = signPutObject({
      accessKeyId: ID,
      accessKeySecret: SECRET,
      securityToken: TOKEN,
      endPoint: 'oss-cn-hangzhou.aliyuncs.com',
      bucket: 'tesmar',
      objectKey: 'b01/resource/1001/17987616000001.mp4',
      contentType: 'video/mp4',
      date: new Date(DATE),
    });
    expect(signed.headers).toMatchObject({ 'x-oss-date': DATE, 'x-oss-security-token': TOKEN });
    const canonical = vendor.buildCanonicalString(
      'PUT',
      '/tesmar/b01/resource/1001/17987616000001.mp4',
      {
        headers: signed.headers,
      },
    );
    expect(signed.headers.Authorization).toBe(vendor.authorization(ID, SECRET, canonical));
    expect(signed.url).toBe(
      'https://tesmar.oss-cn-hangzhou.aliyuncs.com/b01/resource/1001/17987616000001.mp4',
    );
  });

  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'https://tesmar.oss-cn-hangzhou.aliyuncs.com/a/b%20c.jpg'],
    // Written with "http://" as endpoints often are: the object still goes over https.
    [
      'http://oss-cn-hangzhou.aliyuncs.com',
      'https://tesmar.oss-cn-hangzhou.aliyuncs.com/a/b%20c.jpg',
    ],
    [
      'HTTPS://OSS-CN-Hangzhou.aliyuncs.com',
      'https://tesmar.oss-cn-hangzhou.aliyuncs.com/a/b%20c.jpg',
    ],
    ['http://127.0.0.1:5300', 'http://127.0.0.1:5300/tesmar/a/b%20c.jpg'],
    ['http://localhost:5300', 'http://localhost:5300/tesmar/a/b%20c.jpg'],
    ['http://[::1]:5300', 'http://[::1]:5300/tesmar/a/b%20c.jpg'],
    ['127.0.0.1:5300', 'https://127.0.0.1:5300/tesmar/a/b%20c.jpg'],
  ])('addresses objects of endpoint %s', (endPoint, url) => {
    expect(objectUrl(endPoint, 'tesmar', 'a/b c.jpg')).toBe(url);
  });

  it.each([
    'evil.example/#',
    'evil.example/',
    'a.b',
    'ab',
    'a'.repeat(64),
    'Tesmar',
    '-tesmar',
    'tesmar-',
    'tes_mar',
    'tes.mar',
    'tesmar:80',
    'tesmar@evil.example',
    ' tesmar',
    '',
  ])('refuses the bucket %j and signs nothing', (bucket) => {
    expect(() =>
      signPutObject({
        accessKeyId: ID,
        accessKeySecret: SECRET,
        securityToken: TOKEN,
        endPoint: 'oss-cn-hangzhou.aliyuncs.com',
        bucket,
        objectKey: 'a/b.jpg',
        contentType: 'image/jpeg',
        date: new Date(DATE),
      }),
    ).toThrow(StorageAddressError);
  });

  it.each([
    'oss-cn-hangzhou.aliyuncs.com:8080',
    'http://oss-cn-hangzhou.aliyuncs.com:80',
    'https://user:pass@oss-cn-hangzhou.aliyuncs.com',
    'http://user@127.0.0.1:5300',
    'oss-cn-hangzhou.aliyuncs.com/',
    'oss-cn-hangzhou.aliyuncs.com/upload',
    'http://127.0.0.1:5300/upload',
    'oss-cn-hangzhou.aliyuncs.com?x=1',
    'http://127.0.0.1:5300?x=1',
    'oss-cn-hangzhou.aliyuncs.com#x',
    'http://127.0.0.1:5300#',
    'http://127.0.0.1:0',
    'http://127.0.0.1:65536',
    'ftp://oss-cn-hangzhou.aliyuncs.com',
    '//oss-cn-hangzhou.aliyuncs.com',
    'javascript:alert(1)',
    'http://',
    'http://10.0.0.8',
    'http://127.0.0.2:5300',
    'oss-cn-hangzhou..aliyuncs.com',
    'oss_cn.aliyuncs.com',
    ' oss-cn-hangzhou.aliyuncs.com',
    'oss-cn-hangzhou.aliyuncs.com\\evil.example',
    '',
  ])('refuses the endpoint %j', (endPoint) => {
    expect(() => objectUrl(endPoint, 'tesmar', 'a/b.jpg')).toThrow(StorageAddressError);
  });
});
