/** Measures how long the host takes to answer. */
export interface HostPing {
  /** Resolves the answer time in milliseconds; rejects on failure or after `timeoutMs`. */
  ping(host: string, timeoutMs: number): Promise<number>;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/**
 * The address a ping asks for: the host's root over HTTPS; a server on this machine (a host of
 * 127.x.x.x, localhost or [::1], with or without a port) over plain HTTP, as it has no certificate.
 */
export function pingAddress(host: string): string {
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}/`;
}

/** A small request to the host's root: any answer, whatever its status, counts. */
export const fetchHostPing: HostPing = {
  async ping(host, timeoutMs) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    const start = now();
    try {
      await fetch(pingAddress(host), {
        method: 'HEAD',
        cache: 'no-store',
        signal: abort.signal,
        ...(typeof document !== 'undefined' ? { mode: 'no-cors' as const } : {}),
      });
      return now() - start;
    } finally {
      clearTimeout(timer);
    }
  },
};
