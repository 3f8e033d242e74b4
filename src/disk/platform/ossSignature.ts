import type forgeModule from 'node-forge';

let forge: typeof forgeModule | null = null;

/**
 * Fetches node-forge (its HMAC) for signing; await it before the first signature. It is the same
 * chunk the password encryption fetches, so neither road puts it in the start of the app.
 */
export async function loadSigning(): Promise<void> {
  if (forge) return;
  const module = await import('node-forge');
  forge = ((module as { default?: typeof forgeModule }).default ?? module) as typeof forgeModule;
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
  /** "oss-cn-hangzhou.aliyuncs.com", or an address with its scheme (and port). */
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

const IP_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:]+\]|localhost)$/i;

/** The address of an object: bucket sub-domain of the endpoint, or path style for an IP address. */
export function objectUrl(endPoint: string, bucket: string, objectKey: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(endPoint) ? endPoint : `https://${endPoint}`;
  const base = new URL(withScheme);
  const path = objectKey.split('/').map(encodeURIComponent).join('/');
  if (IP_HOST.test(base.hostname)) {
    return `${base.protocol}//${base.host}/${encodeURIComponent(bucket)}/${path}`;
  }
  return `${base.protocol}//${bucket}.${base.host}/${path}`;
}

/** The address and headers of a signed PutObject request, valid for about 15 minutes. */
export function signPutObject(input: PutObjectInput): SignedRequest {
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
  return { url: objectUrl(input.endPoint, input.bucket, input.objectKey), headers };
}
