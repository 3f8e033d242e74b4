/** Measures how long the host takes to answer. */
export interface HostPing {
  /** Resolves the answer time in milliseconds; rejects on failure or after `timeoutMs`. */
  ping(host: string, timeoutMs: number): Promise<number>;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** A small HTTPS request to the host: any answer, whatever its status, counts. */
export const fetchHostPing: HostPing = {
  async ping(host, timeoutMs) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    const start = now();
    try {
      await fetch(`https://${host}/`, {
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
