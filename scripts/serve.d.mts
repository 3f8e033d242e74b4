import type http from 'node:http';
export function serveDist(
  root: string,
  port?: number,
  host?: string,
  /** URL path prefix (ending in "/") → folder served under it. */
  mounts?: Record<string, string>,
): Promise<http.Server>;
