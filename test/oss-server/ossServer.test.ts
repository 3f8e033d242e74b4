/** @jest-environment node */
import crypto from 'node:crypto';
import http from 'node:http';

import { loadSigning, ossAuthorization, signPutObject } from '../../src/disk/platform/ossSignature';
import { OssServer, type OssCredential } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const OSS = require('ali-oss');

/**
 * One listening server serves every test here. Its port is picked by the system, so requests take
 * their address from a credential's `endPoint` and not from a constant.
 */
let oss: OssServer;
beforeAll(async () => {
  await loadSigning();
  oss = await new OssServer().listen();
});
// Resetting also drops issued credentials while the server keeps listening, so each test issues
// its own. The empty-store check in the refusal cases relies on this too.
beforeEach(() => oss.reset());
afterAll(() => oss.close());

const KEY = 'b01/resource/1001/179876160000001.pdf';
const BODY = Buffer.from('%PDF-1.4 test bytes');

/**
 * Fields overridden in `credential` go into the signing itself, which lets a case sign with a
 * wrong secret or token. The server accepts `date` only within 15 minutes of its own clock.
 */
function signed(credential: OssCredential, date = new Date()) {
  return signPutObject({ ...credential, objectKey: KEY, contentType: 'application/pdf', date });
}

/**
 * Resolves for any HTTP status, so a refusal is read from the result; only a request error
 * rejects.
 */
function put(url: string, headers: Record<string, string>, body: Buffer = BODY) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = http.request(url, { method: 'PUT', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the object-storage stand-in', () => {
  it("accepts the vendor client's own PUT with a temporary credential", async () => {
    const credential = oss.issueCredential();
    // This upload bypasses the app's signer, so it checks the server's signature calculation
    // against a second implementation.
    const client = new OSS({
      endpoint: credential.endPoint,
      accessKeyId: credential.accessKeyId,
      accessKeySecret: credential.accessKeySecret,
      stsToken: credential.securityToken,
      bucket: credential.bucket,
      secure: false,
      // Path-style addresses, as for any endpoint given by its IP address.
      sldEnable: true,
    });
    const result = await client.put(KEY, BODY);
    expect(result.res.status).toBe(200);
    expect(oss.object(KEY)?.bytes?.equals(BODY)).toBe(true);
  });

  it("accepts the app's signed PUT and keeps the bytes", async () => {
    const { url, headers } = signed(oss.issueCredential());
    expect(await put(url, headers)).toMatchObject({ status: 200 });
    expect(oss.object(KEY)).toMatchObject({ size: BODY.length, contentType: 'application/pdf' });
  });

  // Each row spoils one thing in an otherwise valid request. The server stops at the first failed
  // check, in the order bucket, Authorization, key id, expiry, token, date, signature. So the row
  // with another token gets InvalidSecurityToken before its signature is compared, and 20 minutes
  // exceeds the 15 allowed.
  it.each<[string, (c: OssCredential) => { url: string; headers: Record<string, string> }, string]>(
    [
      [
        'no signature',
        (c) => ({ ...signed(c), headers: { ...signed(c).headers, Authorization: '' } }),
        'AccessDenied',
      ],
      [
        'an unknown key id',
        (c) => signed({ ...c, accessKeyId: 'STS.unknown' }),
        'InvalidAccessKeyId',
      ],
      ['another token', (c) => signed({ ...c, securityToken: 'other' }), 'InvalidSecurityToken'],
      [
        'a wrong secret',
        (c) => signed({ ...c, accessKeySecret: 'wrong' }),
        'SignatureDoesNotMatch',
      ],
      [
        'a date 20 minutes off',
        (c) => signed(c, new Date(Date.now() - 20 * 60 * 1000)),
        'RequestTimeTooSkewed',
      ],
      [
        'a header changed after signing',
        (c) => ({ ...signed(c), headers: { ...signed(c).headers, 'Content-Type': 'text/plain' } }),
        'SignatureDoesNotMatch',
      ],
      ['another bucket', (c) => signed({ ...c, bucket: 'other' }), 'NoSuchBucket'],
    ],
  )('refuses a PUT with %s', async (_, build, code) => {
    const { url, headers } = build(oss.issueCredential());
    const res = await put(url, headers);
    expect(res.text).toContain(`<Code>${code}</Code>`);
    expect(oss.objects.size).toBe(0);
  });

  it('refuses a PUT with an expired credential and a body that does not match its Content-MD5', async () => {
    const expired = oss.issueCredential();
    // Moves the expiry to 1 ms before now, which the server tests before token and signature.
    oss.expire(expired.accessKeyId);
    expect((await put(signed(expired).url, signed(expired).headers)).text).toContain(
      'SecurityTokenExpired',
    );

    const credential = oss.issueCredential();
    // The digest belongs to different bytes than BODY, in base64 because the server compares that
    // form.
    const md5 = crypto.createHash('md5').update('other bytes').digest('base64');
    const headers = {
      'Content-MD5': md5,
      'Content-Type': 'application/pdf',
      'x-oss-date': new Date().toUTCString(),
      'x-oss-security-token': credential.securityToken,
    };
    // The wrong digest is signed along with the other headers, so the signature check passes and
    // the mismatch shows only after the body has been read.
    const authorization = ossAuthorization(credential.accessKeyId, credential.accessKeySecret, {
      method: 'PUT',
      headers,
      resource: `/${credential.bucket}/${KEY}`,
    });
    // Only the address comes from `signed`; its headers would not match this signature.
    const res = await put(signed(credential).url, { ...headers, Authorization: authorization });
    expect(res).toMatchObject({ status: 400 });
    expect(res.text).toContain('InvalidDigest');
  });
});
