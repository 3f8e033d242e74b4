// The web export gathers the code that two lazily fetched chunks share into one shared chunk and
// has the page load it at start, though nothing at start runs it. The build
// (scripts/build-web.mjs) takes that chunk out of the page and names it in a meta tag instead;
// here it is fetched along with the first chunk that a screen or library fetches later.
export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Makes every later chunk fetch wait for the shared chunk too (fetched once, in parallel). */
export function deferSharedChunk(): void {
  const sharedPath = globalThis.document
    ?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (!sharedPath) return;
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const key = `${prefix}__loadBundleAsync`;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[key];
  if (typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  host[key] = (bundlePath) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(bundlePath)]).then(() => undefined);
  };
}
