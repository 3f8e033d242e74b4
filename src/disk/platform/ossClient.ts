import { contentTypeOf } from '../mediaTypes';
import { loadSigning, signPutObject } from './ossSignature';

/** What an upload-progress event carries: bytes sent so far and the file's size. */
export interface UploadProgressEvent {
  currentSize: number;
  totalSize: number;
}

export interface OssSubscription {
  remove(): void;
}

/**
 * The object-storage client as the upload job uses it: five operations. An event with
 * `currentSize` equal to `totalSize` is sent only once the service has stored the object.
 */
export interface OssClient {
  /** Turns on the client's logging of each upload's outcome (never of its credential). */
  enableDevMode(): void;
  /** Takes a temporary credential; throws when a field is missing. */
  initWithSecurityToken(
    securityToken: string,
    accessKeyId: string,
    accessKeySecret: string,
    endPoint: string,
  ): void;
  /** Takes a long-lived access key pair (no security token); throws when a field is missing. */
  initWithPlainTextAccessKey(accessKeyId: string, accessKeySecret: string, endPoint: string): void;
  /** Uploads a local file; settles when the service has answered. */
  asyncUpload(bucket: string, objectKey: string, localPath: string): Promise<void>;
  addUploadProgressListener(handler: (event: UploadProgressEvent) => void): OssSubscription;
  removeUploadProgressListener(subscription: OssSubscription): void;
}

/** The service's reply to a PUT. */
export interface TransportResult {
  status: number;
  body: string;
  /** Bytes sent, when the transport knows them. */
  size?: number;
}

/** Sends a local file as the whole body of a PUT, streamed from storage, with progress. */
export interface FileUploadTransport {
  put(
    url: string,
    headers: Record<string, string>,
    localPath: string,
    onProgress: (sent: number, total: number) => void,
  ): Promise<TransportResult>;
}

/** An upload that the service refused or that did not reach it. */
export class OssUploadError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(`object upload failed: ${status} ${code}`);
    this.name = 'OssUploadError';
  }
}

/** An error's message only: an error object may carry the request and its signed headers. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

function errorCode(body: string): string {
  return /<Code>([^<]*)<\/Code>/.exec(body)?.[1] ?? 'UnknownError';
}

interface Credential {
  /** Empty for a plain access key pair. */
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  endPoint: string;
}

/**
 * The client over signed PutObject requests: each upload is signed with the temporary credential
 * and sent through `transport`.
 */
export function createOssClient(
  transport: FileUploadTransport,
  now: () => Date = () => new Date(),
): OssClient {
  let credential: Credential | null = null;
  let devMode = false;
  const listeners = new Set<(event: UploadProgressEvent) => void>();
  const emit = (event: UploadProgressEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  return {
    enableDevMode() {
      devMode = true;
    },
    initWithSecurityToken(securityToken, accessKeyId, accessKeySecret, endPoint) {
      credential = null;
      if (!securityToken || !accessKeyId || !accessKeySecret || !endPoint) {
        throw new Error('incomplete object-storage credential');
      }
      credential = { securityToken, accessKeyId, accessKeySecret, endPoint };
    },
    initWithPlainTextAccessKey(accessKeyId, accessKeySecret, endPoint) {
      credential = null;
      if (!accessKeyId || !accessKeySecret || !endPoint) {
        throw new Error('incomplete object-storage access key');
      }
      credential = { securityToken: '', accessKeyId, accessKeySecret, endPoint };
    },
    async asyncUpload(bucket, objectKey, localPath) {
      if (!credential) throw new Error('object-storage client not initialised');
      // The signing code (node-forge's HMAC) is fetched with the first upload, not at start.
      await loadSigning();
      const { url, headers } = signPutObject({
        ...credential,
        bucket,
        objectKey,
        contentType: contentTypeOf(objectKey),
        date: now(),
      });
      let total = 0;
      let result: TransportResult;
      try {
        result = await transport.put(url, headers, localPath, (sent, size) => {
          total = size;
          // The last bytes count as sent only once the service has stored them.
          emit({ currentSize: size > 0 ? Math.min(sent, size - 1) : 0, totalSize: size });
        });
      } catch (error) {
        if (devMode)
          console.warn(`[oss] PUT ${bucket}/${objectKey}: not sent (${describe(error)})`);
        throw error;
      }
      if (result.status < 200 || result.status >= 300) {
        const code = errorCode(result.body);
        if (devMode) console.warn(`[oss] PUT ${bucket}/${objectKey}: ${result.status} ${code}`);
        throw new OssUploadError(result.status, code);
      }
      const size = result.size ?? total;
      emit({ currentSize: size, totalSize: size });
    },
    addUploadProgressListener(handler) {
      listeners.add(handler);
      return { remove: () => void listeners.delete(handler) };
    },
    removeUploadProgressListener(subscription) {
      subscription.remove();
    },
  };
}
