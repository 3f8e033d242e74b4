import type { OssClient } from './ossClient';

/**
 * The object-storage client is one for the whole app and its progress events do not say which
 * upload they belong to, so only one upload run (a disk batch or a homework run) may use it at a
 * time. A run claims the client before its first upload and releases it once its last upload has
 * settled; a run that finds the client claimed does not start.
 */
const holders = new WeakMap<OssClient, object>();

/** Claims `client` for the run `owner`; false while another run holds it (true when `owner` does). */
export function claimUploadLane(client: OssClient, owner: object): boolean {
  const holder = holders.get(client);
  if (holder && holder !== owner) return false;
  holders.set(client, owner);
  return true;
}

/** Lets `client` go, when `owner` holds it. */
export function releaseUploadLane(client: OssClient, owner: object): void {
  if (holders.get(client) === owner) holders.delete(client);
}

/** Whether a run holds `client`. */
export function uploadLaneBusy(client: OssClient): boolean {
  return holders.has(client);
}
