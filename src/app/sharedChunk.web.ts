// The web export gathers the code that two lazily fetched chunks share into one shared chunk and
// has the page load it at start, though nothing at start runs it. The build
// (scripts/build-web.mjs) takes that chunk out of the page and names it in a meta tag instead,
// with the chunks that need it; here it is fetched along with the first of those.
export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

function metaContent(name: string): string | null {
  return (
    globalThis.document?.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null
  );
}

/** The file name at the end of a chunk's path or address. */
function fileName(bundlePath: string): string {
  return bundlePath.replace(/[?#].*$/, '').replace(/^.*\//, '');
}

/** Makes the fetch of a chunk that needs the shared chunk fetch that too (once, in parallel). */
export function deferSharedChunk(): void {
  const sharedPath = metaContent(SHARED_CHUNK_META);
  if (!sharedPath) return;
  const userList = metaContent(`${SHARED_CHUNK_META}-users`);
  const users = userList === null ? null : new Set(userList.split(' ').filter(Boolean));
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const key = `${prefix}__loadBundleAsync`;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[key];
  if (typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  host[key] = (bundlePath) => {
    // Without the list every chunk waits for it.
    if (users && !users.has(fileName(bundlePath))) return load(bundlePath);
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(bundlePath)]).then(() => undefined);
  };
}
