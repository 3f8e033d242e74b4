import type { ForgeSubset } from '../../core/platform/forgeSubset';

let forge: ForgeSubset | null = null;

/**
 * Fetches node-forge's HMAC for signing; await it before the first signature. It is the same
 * chunk the password encryption fetches, so neither road puts it in the start of the app.
 */
export async function loadSigning(): Promise<void> {
  if (forge) return;
  forge = (await import('../../core/platform/forgeSubset')).forge;
}

/**
 * The object-storage service's header signature (version 1): an HMAC-SHA1, keyed with the access
 * key secret, over the verb, Content-MD5, Content-Type, the date, the canonicalized `x-oss-`
 * headers and the resource, sent as `Authorization: OSS <AccessKeyId>:<Signature>`.
 */

export interface SignableRequest {
  method: string;
  /** Header names in any case. */
  headers: Record<string, string>;
  /** "/bucket/object-key", the key as it is (not percent-encoded). */
  resource: string;
}

const OSS_HEADER_PREFIX = 'x-oss-';

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  return lower;
}

/** The text that is signed. The date is `x-oss-date` when the request carries it, else `Date`. */
export function ossStringToSign({ method, headers, resource }: SignableRequest): string {
  const lower = lowerCaseKeys(headers);
  const ossHeaders = Object.keys(lower)
    .filter((name) => name.startsWith(OSS_HEADER_PREFIX))
    .sort()
    .map((name) => `${name}:${String(lower[name]).trim()}`);
  return [
    method.toUpperCase(),
    lower['content-md5'] ?? '',
    lower['content-type'] ?? '',
    lower['x-oss-date'] ?? lower.date ?? '',
    ...ossHeaders,
    resource,
  ].join('\n');
}

/** Base64 of the HMAC-SHA1 of the UTF-8 text under the UTF-8 secret. */
export function ossSignature(accessKeySecret: string, stringToSign: string): string {
  if (!forge) throw new Error('signing is not loaded: await loadSigning() first');
  const hmac = forge.hmac.create();
  hmac.start('sha1', forge.util.encodeUtf8(accessKeySecret));
  hmac.update(forge.util.encodeUtf8(stringToSign));
  return forge.util.encode64(hmac.digest().getBytes());
}

export function ossAuthorization(
  accessKeyId: string,
  accessKeySecret: string,
  request: SignableRequest,
): string {
  return `OSS ${accessKeyId}:${ossSignature(accessKeySecret, ossStringToSign(request))}`;
}

/** What a PUT of one object is signed with. */
export interface PutObjectInput {
  accessKeyId: string;
  accessKeySecret: string;
  /** The temporary credential's token; empty for a plain access key pair, which sends none. */
  securityToken: string;
  /** "oss-cn-hangzhou.aliyuncs.com", bare or after "http://" or "https://" (see `objectUrl`). */
  endPoint: string;
  bucket: string;
  objectKey: string;
  contentType: string;
  date: Date;
}

export interface SignedRequest {
  url: string;
  headers: Record<string, string>;
}

/** A bucket name as the storage service forms them: 3 to 63 of a-z, 0-9 and "-", no "-" at an end. */
const BUCKET_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
/** The local stand-in's hosts, the only ones that may carry a port or be reached over http. */
const LOOPBACK = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/i;

/** A credential that would send the upload somewhere it must not go. */
export class StorageAddressError extends Error {
  constructor(what: string) {
    super(`object-storage ${what} refused`);
    this.name = 'StorageAddressError';
  }
}

function isHostName(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  const labels = host.split('.');
  // An address of digits only (other than the loopback one) is no name for a bucket sub-domain.
  if (/^\d+$/.test(labels[labels.length - 1])) return false;
  return labels.every((label) => HOST_LABEL.test(label));
}

/**
 * The address of an object. The endpoint is a host name, bare or after "http://" or "https://",
 * without user, port, path, query or fragment, and the object is addressed over https at the
 * bucket's sub-domain of it; only a loopback host (the local stand-in) keeps its port and
 * scheme and is addressed path style. Anything else, and a bucket not in the service's
 * bucket-name form, throws `StorageAddressError`.
 */
export function objectUrl(endPoint: string, bucket: string, objectKey: string): string {
  if (typeof bucket !== 'string' || !BUCKET_NAME.test(bucket)) {
    throw new StorageAddressError('bucket');
  }
  if (typeof endPoint !== 'string') throw new StorageAddressError('endpoint');
  const scheme = /^(https?):\/\//i.exec(endPoint)?.[1]?.toLowerCase();
  const host = scheme ? endPoint.slice(scheme.length + 3) : endPoint;
  const path = objectKey.split('/').map(encodeURIComponent).join('/');
  const loopback = LOOPBACK.exec(host);
  if (loopback) {
    const port = loopback[1];
    if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
      throw new StorageAddressError('endpoint');
    }
    return `${scheme ?? 'https'}://${host.toLowerCase()}/${bucket}/${path}`;
  }
  if (!isHostName(host)) throw new StorageAddressError('endpoint');
  return `https://${bucket}.${host.toLowerCase()}/${path}`;
}

/**
 * The address and headers of a signed PutObject request, valid for about 15 minutes. Throws
 * `StorageAddressError`, signing nothing, for a bucket or an endpoint that `objectUrl` refuses.
 */
export function signPutObject(input: PutObjectInput): SignedRequest {
  const url = objectUrl(input.endPoint, input.bucket, input.objectKey);
  const headers: Record<string, string> = {
    'Content-Type': input.contentType,
    'x-oss-date': input.date.toUTCString(),
  };
  if (input.securityToken) headers['x-oss-security-token'] = input.securityToken;
  headers.Authorization = ossAuthorization(input.accessKeyId, input.accessKeySecret, {
    method: 'PUT',
    headers,
    resource: `/${input.bucket}/${input.objectKey}`,
  });
  return { url, headers };
}
