/**
 * A local stand-in for the object-storage service: it issues temporary credentials, accepts
 * PutObject requests signed with them (header signature, version 1), refuses any other, and keeps
 * what it received. The signature is recomputed here with Node's own crypto, independently of the
 * app's signer.
 *
 *   const oss = await new OssServer().listen();
 *   const credential = oss.issueCredential();          // what the REST server hands the app
 *   oss.refuseNext(403, 'AccessDenied');                // the next PUT is refused
 *   oss.object('b01/resource/1001/x.mp4')?.bytes       // what was stored under a key
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface OssCredential {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  endPoint: string;
  bucket: string;
  /** When the credential stops working (ISO 8601). */
  expiration: string;
}

export interface StoredObject {
  /** The bytes, unless the server was told not to keep them. */
  bytes: Buffer | null;
  size: number;
  /** Hex MD5 of the bytes. */
  md5: string;
  contentType: string;
}

export interface OssRequestRecord {
  method: string;
  bucket: string;
  key: string;
  status: number;
  /** The error code of a refusal, else "". */
  code: string;
  accessKeyId: string;
}

/** How far a request's date may be from the server's clock. */
const MAX_SKEW_MS = 15 * 60 * 1000;

function stringToSign(method: string, headers: http.IncomingHttpHeaders, resource: string): string {
  const header = (name: string) => {
    const value = headers[name];
    return Array.isArray(value) ? value.join(',') : (value ?? '');
  };
  const ossHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(name).trim()}`);
  const date = header('x-oss-date') || header('date');
  return [
    method,
    header('content-md5'),
    header('content-type'),
    date,
    ...ossHeaders,
    resource,
  ].join('\n');
}

function errorXml(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

export class OssServer {
  readonly bucket: string;
  /** Stored objects by key. */
  readonly objects = new Map<string, StoredObject>();
  readonly requests: OssRequestRecord[] = [];
  /** False: keep only the size and digest of each object (long benchmarks). */
  keepBytes = true;
  /** How long credentials issued from now on stay valid. */
  credentialLifetimeMs = 60 * 60 * 1000;
  private credentials = new Map<string, OssCredential & { expiresAt: number; plain?: boolean }>();
  private refusals: { status: number; code: string }[] = [];
  private server: http.Server | null = null;
  private sockets = new Set<Socket>();
  private issued = 0;

  constructor(bucket = 'tesmar-test') {
    this.bucket = bucket;
  }

  get url(): string {
    const addr = this.server?.address() as AddressInfo | null;
    if (!addr) throw new Error('object-storage stand-in not listening');
    return `http://127.0.0.1:${addr.port}`;
  }

  /** A new temporary credential for this server, valid for `lifetimeMs`. */
  issueCredential(lifetimeMs = this.credentialLifetimeMs): OssCredential {
    this.issued += 1;
    const expiresAt = Date.now() + lifetimeMs;
    const credential: OssCredential = {
      accessKeyId: `STS.test${this.issued}${crypto.randomBytes(4).toString('hex')}`,
      accessKeySecret: crypto.randomBytes(18).toString('base64'),
      securityToken: crypto.randomBytes(48).toString('base64'),
      endPoint: this.url,
      bucket: this.bucket,
      expiration: new Date(expiresAt).toISOString(),
    };
    this.credentials.set(credential.accessKeyId, { ...credential, expiresAt });
    return credential;
  }

  /**
   * A long-lived access key pair: requests signed with it carry no security token (and are
   * refused when they do).
   */
  issueAccessKey(): { accessKeyId: string; accessKeySecret: string; bucket: string } {
    this.issued += 1;
    const accessKeyId = `LTAI.test${this.issued}${crypto.randomBytes(4).toString('hex')}`;
    const accessKeySecret = crypto.randomBytes(18).toString('base64');
    this.credentials.set(accessKeyId, {
      accessKeyId,
      accessKeySecret,
      securityToken: '',
      endPoint: this.url,
      bucket: this.bucket,
      expiration: '',
      expiresAt: Number.POSITIVE_INFINITY,
      plain: true,
    });
    return { accessKeyId, accessKeySecret, bucket: this.bucket };
  }

  /** Makes a credential expire now. */
  expire(accessKeyId: string): void {
    const credential = this.credentials.get(accessKeyId);
    if (credential) credential.expiresAt = Date.now() - 1;
  }

  /** The next PUT that passes the checks is answered with this refusal instead. */
  refuseNext(status: number, code: string): void {
    this.refusals.push({ status, code });
  }

  /** Stores an object directly, as if it had been uploaded (seeded files). */
  putObject(key: string, bytes: Buffer, contentType: string): void {
    const md5 = crypto.createHash('md5').update(bytes).digest('hex');
    this.objects.set(key, { bytes, size: bytes.length, md5, contentType });
  }

  object(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  reset(): void {
    this.objects.clear();
    this.requests.length = 0;
    this.credentials.clear();
    this.refusals = [];
    this.keepBytes = true;
    this.credentialLifetimeMs = 60 * 60 * 1000;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<this> {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    return this;
  }

  async close(): Promise<void> {
    if (!this.server) return;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server!.close(() => resolve()));
    this.server = null;
  }

  private cors(req: http.IncomingMessage, res: http.ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,PUT,HEAD,OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Authorization,Content-Type',
    );
    res.setHeader('Access-Control-Expose-Headers', 'ETag,x-oss-request-id');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    this.cors(req, res);
    const method = String(req.method).toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const [, rawBucket = '', ...rest] = path.split('/');
    const bucket = decodeURIComponent(rawBucket);
    const key = rest.map(decodeURIComponent).join('/');
    const record: OssRequestRecord = {
      method,
      bucket,
      key,
      status: 200,
      code: '',
      accessKeyId: '',
    };
    this.requests.push(record);
    const refuse = (status: number, code: string, message = code) => {
      record.status = status;
      record.code = code;
      req.resume();
      res.writeHead(status, { 'Content-Type': 'application/xml' }).end(errorXml(code, message));
    };

    if (bucket !== this.bucket) return refuse(404, 'NoSuchBucket');
    if (method === 'GET') {
      const stored = this.objects.get(key);
      if (!stored?.bytes) return refuse(404, 'NoSuchKey');
      res.writeHead(200, { 'Content-Type': stored.contentType }).end(stored.bytes);
      return;
    }
    if (method !== 'PUT' || key === '') return refuse(405, 'MethodNotAllowed');

    const auth = /^OSS ([^:]+):(.+)$/.exec(String(req.headers.authorization ?? ''));
    if (!auth) return refuse(403, 'AccessDenied', 'no Authorization');
    const [, accessKeyId, signature] = auth;
    record.accessKeyId = accessKeyId;
    const credential = this.credentials.get(accessKeyId);
    if (!credential) return refuse(403, 'InvalidAccessKeyId');
    if (credential.expiresAt <= Date.now()) return refuse(403, 'SecurityTokenExpired');
    const token = req.headers['x-oss-security-token'];
    if (credential.plain ? token !== undefined : token !== credential.securityToken) {
      return refuse(403, 'InvalidSecurityToken');
    }
    const date = Date.parse(String(req.headers['x-oss-date'] ?? req.headers.date ?? ''));
    if (Number.isNaN(date) || Math.abs(date - Date.now()) > MAX_SKEW_MS) {
      return refuse(403, 'RequestTimeTooSkewed');
    }
    const expected = crypto
      .createHmac('sha1', credential.accessKeySecret)
      .update(stringToSign(method, req.headers, `/${bucket}/${key}`), 'utf8')
      .digest('base64');
    if (signature !== expected) return refuse(403, 'SignatureDoesNotMatch');

    const hash = crypto.createHash('md5');
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      hash.update(chunk as Buffer);
      size += (chunk as Buffer).length;
      if (this.keepBytes) chunks.push(chunk as Buffer);
    }
    const digest = hash.digest();
    const contentMd5 = req.headers['content-md5'];
    if (contentMd5 !== undefined && contentMd5 !== digest.toString('base64')) {
      return refuse(400, 'InvalidDigest');
    }
    const refusal = this.refusals.shift();
    if (refusal) return refuse(refusal.status, refusal.code);
    const md5 = digest.toString('hex');
    this.objects.set(key, {
      bytes: this.keepBytes ? Buffer.concat(chunks) : null,
      size,
      md5,
      contentType: String(req.headers['content-type'] ?? ''),
    });
    res.writeHead(200, { ETag: `"${md5.toUpperCase()}"` }).end();
  }
}
