import { deferSharedChunk } from './sharedChunk.web';

describe('deferring the shared chunk of the web export', () => {
  const host = globalThis as unknown as Record<string, unknown>;
  const savedDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  let fetched: string[];
  let failNext: string | null;
  let original: unknown;

  function setUp(meta: Record<string, string>) {
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        querySelector: (selector: string) => {
          const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
          return name in meta ? { getAttribute: () => meta[name] } : null;
        },
      },
    });
    fetched = [];
    failNext = null;
    host.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      if (failNext === path) {
        failNext = null;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    original = host.__loadBundleAsync;
    deferSharedChunk();
  }
  const load = (path: string) => (host.__loadBundleAsync as (p: string) => Promise<void>)(path);

  afterEach(() => {
    delete host.__loadBundleAsync;
    if (savedDocument) Object.defineProperty(globalThis, 'document', savedDocument);
    else delete host.document;
  });

  const SHARED = '/_expo/static/js/web/__common-1.js';

  it('fetches the shared chunk once, with the first chunk that needs it, and not for others', async () => {
    setUp({ 'app-shared-chunk': SHARED, 'app-shared-chunk-users': 'Profile-2.js Wallet-3.js' });
    await load('/_expo/static/js/web/Crypto-4.js');
    expect(fetched).toEqual(['/_expo/static/js/web/Crypto-4.js']);
    await load('/_expo/static/js/web/Profile-2.js');
    await load('/_expo/static/js/web/Wallet-3.js');
    expect(fetched).toEqual([
      '/_expo/static/js/web/Crypto-4.js',
      SHARED,
      '/_expo/static/js/web/Profile-2.js',
      '/_expo/static/js/web/Wallet-3.js',
    ]);
  });

  it('fetches it for every chunk when the page does not list the users', async () => {
    setUp({ 'app-shared-chunk': SHARED });
    await load('/_expo/static/js/web/Crypto-4.js');
    expect(fetched).toEqual([SHARED, '/_expo/static/js/web/Crypto-4.js']);
  });

  it('tries the shared chunk again after a failed fetch', async () => {
    setUp({ 'app-shared-chunk': SHARED, 'app-shared-chunk-users': 'Profile-2.js' });
    failNext = SHARED;
    await expect(load('/_expo/static/js/web/Profile-2.js')).rejects.toThrow('offline');
    await load('/_expo/static/js/web/Profile-2.js');
    expect(fetched.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it('leaves the loader alone on a page without a shared chunk', () => {
    setUp({});
    expect(host.__loadBundleAsync).toBe(original);
  });
});
