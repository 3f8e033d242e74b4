/** @jest-environment node */
import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { fail } from '../../../test/server';
import { appUpdateState, SEEDED_APP_STORE_ID } from '../../../test/server/routes/appUpdate';
import { signIn, withTestServer } from '../../../test/support';
import { FakeAppUpdate, setAppUpdate, UpdateFailure } from '../platform/appUpdate';
import { createFakeDevice, setDevice } from '../platform/device';
import {
  CheckUpdateStore,
  CURRENT_VERSION,
  DOWNLOAD_STALL_MS,
  type UpdateMessageTarget,
} from './CheckUpdateStore';

/**
 * Drives CheckUpdateStore against a test server and fake device and update adapters, from version
 * comparison through the check to the end of a download. The check and download tests choose a
 * platform first, then prepare the server's reply or the store's own fields, then call the store
 * and compare its fields, the recorded messages and what the adapter was asked to do. The adapters
 * are shared by the whole module, so they are cleared after each test.
 */
const ctx = withTestServer();

/**
 * Repeats a path that CheckUpdateStore keeps private, so the two have to change together.
 */
const ANDROID_URL = '/auth/public/app/query-update-android';
const APK_URL = 'https://downloads.tesmar.example/app/tesmar-2.1.9.apk';
const STORE_PAGE = `https://apps.apple.com/cn/app/id${SEEDED_APP_STORE_ID}`;

/** A screen container that records its messages. */
function fakeContainer() {
  const messages: [string | undefined, number | undefined, boolean | undefined][] = [];
  const target: UpdateMessageTarget = {
    showMessage: (text, delay, aboveTabBar) => void messages.push([text, delay, aboveTabBar]),
  };
  // The cast lets a test set `current` to null later, which is how a closed screen looks to the
  // store.
  return { ref: { current: target as UpdateMessageTarget | null }, messages };
}

/**
 * The default adapter is made anew on each call, so its list of downloads starts empty. Call this
 * before the store acts, because the store looks up the device and adapter at the moment of use.
 */
function onPlatform(os: 'ios' | 'android' | 'web', adapter = new FakeAppUpdate()) {
  setDevice(createFakeDevice({ os }));
  setAppUpdate(adapter);
  return adapter;
}

afterEach(() => {
  setDevice(null);
  setAppUpdate(null);
  jest.useRealTimers();
});

describe('checkVersion', () => {
  it.each([
    ['2.1.9', true],
    ['2.2.0', true],
    ['3.0', true],
    ['2.1.10', true],
    ['10.0.0', true],
    ['2.1.8.1', true],
    ['2.1.8', false],
    ['2.1', false],
    ['2.1.7', false],
    ['2.0.99', false],
    ['1.9.9.9', false],
    ['2.1.8.0', false],
    ['', false],
    ['2.1.x', false],
    ['2..9', false],
  ])('v2.1.8 against %p: %p', (latest, newer) => {
    expect(CheckUpdateStore.checkVersion('v2.1.8', latest)).toBe(newer);
  });

  it('drops only the first character of the current version', () => {
    expect(CheckUpdateStore.checkVersion('v2.1', '2.1.0.1')).toBe(true);
    expect(CheckUpdateStore.checkVersion('V10.0.0', '9.9.9')).toBe(false);
  });

  // Raising the app's version means changing this literal, and also the releases below that count
  // as newer, such as 2.1.9.
  it('takes the current version from the package: "v2.1.8"', () => {
    expect(CURRENT_VERSION).toBe('v2.1.8');
    // The build reads the app's configuration, which must name the package's version.
    expect(appJson.expo.version).toBe(packageJson.version);
  });

  it('takes the App Store id from the settings', () => {
    expect(CheckUpdateStore.appId).toBe(SEEDED_APP_STORE_ID);
  });
});

describe('checkUpdate on Android', () => {
  beforeEach(() => onPlatform('android'));

  // Signing in first stores a token, so the empty header proves that the request leaves it out
  // rather than having none to send.
  it('asks the server without the token, also when one is stored', async () => {
    await signIn('teacher');
    await new CheckUpdateStore().checkUpdate(null, false);
    const [request] = ctx.server.requestsTo(ANDROID_URL, 'GET');
    expect(request.headers['x-access-token']).toBe('');
    expect(request.query).toEqual({});
  });

  // Even with showLatest true the result is false: the dialog raised by `needUpdate` is the offer,
  // so the caller has no text to show.
  it('offers a newer version silently and keeps its package address', async () => {
    appUpdateState(ctx.server).android = { version: '2.1.10', download_url: APK_URL };
    const store = new CheckUpdateStore();
    const { ref } = fakeContainer();
    await expect(store.checkUpdate(ref, true)).resolves.toBe(false);
    expect(store).toMatchObject({ needUpdate: true, updateUrl: APK_URL, baseViewUseRef: ref });
  });

  // Version 2.1.9 is newer than 2.1.8, so the address alone decides here. `latestRelease` reports
  // a release without an https package as not newer, which keeps both the check and the automatic
  // detection quiet.
  it.each([
    'http://downloads.tesmar.example/app/tesmar-2.1.9.apk',
    'ftp://downloads.tesmar.example/app.apk',
    '',
  ])('does not offer a newer version whose package is at %p', async (url) => {
    appUpdateState(ctx.server).android = { version: '2.1.9', download_url: url };
    const store = new CheckUpdateStore();
    await expect(store.checkUpdate(null, false)).resolves.toBe(false);
    expect(store.needUpdate).toBe(false);
    await expect(store.autoMaticDetection()).resolves.toBe(false);
  });

  it.each([
    [true, '当前是最新版本'],
    [false, false],
  ])('when current, with showLatest %p, resolves %p', async (showLatest, result) => {
    const store = new CheckUpdateStore();
    // A leftover offer from an earlier check: a successful answer overwrites it.
    store.needUpdate = true;
    await expect(store.checkUpdate(null, showLatest)).resolves.toBe(result);
    expect(store.needUpdate).toBe(false);
  });

  // A refusal gives a null release, and checkUpdate returns before it assigns `needUpdate`. An
  // earlier offer therefore survives a failed check, unlike the case above.
  it.each([
    [true, '网络连接失败'],
    [false, undefined],
  ])('when the server refuses, with showLatest %p, resolves %p', async (showLatest, result) => {
    ctx.server.override('GET', ANDROID_URL, fail('服务器忙', 500, 500));
    const store = new CheckUpdateStore();
    store.needUpdate = true;
    await expect(store.checkUpdate(null, showLatest)).resolves.toBe(result);
    expect(store.needUpdate).toBe(true);
  });

  // The version is read before the address is judged, so a reply without one rejects even though
  // its package address is valid. It is not mistaken for being up to date.
  it('fails on a reply without a version', async () => {
    ctx.server.override('GET', ANDROID_URL, {
      status: 200,
      body: { success: true, code: 200, message: '', result: { download_url: APK_URL } },
    });
    await expect(new CheckUpdateStore().checkUpdate(null, true)).rejects.toThrow();
  });

  // Three answers in turn: the seeded release is not newer, 2.1.9 is, and a refusal counts as no.
  // The fields still hold their initial values at the end because this method only returns its
  // finding.
  it('autoMaticDetection tells whether a newer version exists and changes nothing', async () => {
    const store = new CheckUpdateStore();
    await expect(store.autoMaticDetection()).resolves.toBe(false);
    appUpdateState(ctx.server).android = { version: '2.1.9', download_url: APK_URL };
    await expect(store.autoMaticDetection()).resolves.toBe(true);
    ctx.server.override('GET', ANDROID_URL, fail('服务器忙'));
    await expect(store.autoMaticDetection()).resolves.toBe(false);
    expect(store).toMatchObject({ needUpdate: false, updateUrl: '', baseViewUseRef: null });
  });
});

describe('checkUpdate on iOS', () => {
  const lookups = () => ctx.server.requestsTo('/cn/lookup', 'GET');
  // Points the adapter's store lookup at the test server, so its requests are recorded there like
  // the others.
  beforeEach(() => onPlatform('ios', new FakeAppUpdate({ lookupHost: ctx.server.url })));

  it('asks the lookup service by app id and time, without the app headers', async () => {
    const before = Date.now();
    await new CheckUpdateStore().checkUpdate(null, false);
    const [request] = lookups();
    expect(request.query.id).toBe(SEEDED_APP_STORE_ID);
    expect(Number(request.query.t)).toBeGreaterThanOrEqual(before);
    // Absent here, but present and empty on Android: the lookup goes through the update adapter
    // and not through the Api client.
    expect(request.headers['x-access-token']).toBeUndefined();
    expect(ctx.server.requestsTo(ANDROID_URL)).toHaveLength(0);
  });

  // The page address is taken as the lookup gives it; the https test comes later, when
  // startDownload opens it.
  it('offers a newer store version with its page', async () => {
    appUpdateState(ctx.server).storeApps[SEEDED_APP_STORE_ID].version = '2.2.0';
    const store = new CheckUpdateStore();
    await expect(store.checkUpdate(null, true)).resolves.toBe(false);
    expect(store).toMatchObject({ needUpdate: true, updateUrl: STORE_PAGE });
    await expect(store.autoMaticDetection()).resolves.toBe(true);
  });

  it.each([
    ['current', true, '当前是最新版本'],
    ['current', false, false],
    ['unknown to the store', true, '断网了'],
    ['unknown to the store', false, undefined],
  ])('an app %s, with showLatest %p, resolves %p', async (kind, showLatest, result) => {
    // With no apps the lookup has no result, which takes the same null path as a server refusal
    // but yields the iOS text.
    if (kind !== 'current') appUpdateState(ctx.server).storeApps = {};
    const store = new CheckUpdateStore();
    await expect(store.checkUpdate(null, showLatest)).resolves.toBe(result);
    expect(store.needUpdate).toBe(false);
  });

  it('fails when the lookup answers with something other than JSON', async () => {
    ctx.server.override('GET', '/cn/lookup', { status: 502, body: '<html>Bad gateway</html>' });
    const store = new CheckUpdateStore();
    store.needUpdate = true;
    const { ref } = fakeContainer();
    await expect(store.checkUpdate(ref, true)).rejects.toThrow();
    await expect(store.autoMaticDetection()).rejects.toThrow();
    // The container is stored before the lookup is awaited, so it is already the new one after a
    // failure, while the offer and address stay as they were.
    expect(store).toMatchObject({ needUpdate: true, updateUrl: '', baseViewUseRef: ref });
  });

  // A result count of 1 passes the first test, so the missing version throws. A count of 0 would
  // instead mean that the store does not know the app.
  it('fails when the first result holds no version', async () => {
    ctx.server.override('GET', '/cn/lookup', {
      status: 200,
      body: { resultCount: 1, results: [{ trackViewUrl: STORE_PAGE }] },
    });
    await expect(new CheckUpdateStore().checkUpdate(null, false)).rejects.toThrow();
  });
});

it('checks nothing on another platform', async () => {
  const adapter = onPlatform('web', new FakeAppUpdate({ lookupHost: ctx.server.url }));
  const store = new CheckUpdateStore();
  await expect(store.checkUpdate(null, true)).resolves.toBeUndefined();
  await store.startDownload();
  expect(ctx.server.requests).toHaveLength(0);
  expect(adapter.downloads).toHaveLength(0);
});

describe('startDownload on Android', () => {
  beforeEach(() => jest.useFakeTimers());

  // Sets the fields that a successful check would have left, so these tests need no server reply.
  function offeredStore(url = APK_URL) {
    const adapter = onPlatform('android');
    const store = new CheckUpdateStore();
    const container = fakeContainer();
    store.baseViewUseRef = container.ref;
    store.needUpdate = true;
    store.updateUrl = url;
    return { adapter, store, messages: container.messages };
  }

  it('shows progress and closes silently at 100 percent, removing its listener', async () => {
    const { adapter, store, messages } = offeredStore();
    await store.startDownload();
    const [download] = adapter.downloads;
    expect(download.url).toBe(APK_URL);
    expect(store.showProgress).toBe(true);

    download.progress(40);
    expect(store.progress).toBe(0.4);
    // One millisecond short of the stall limit, so the timer started at 40 percent is still
    // pending when 100 arrives and has to be cancelled.
    jest.advanceTimersByTime(DOWNLOAD_STALL_MS - 1);
    download.progress(100);
    // The event at 100 percent has already closed the dialog. Completion asks to close again, and
    // the `closed` flag makes that a no-op.
    download.complete();
    await download.finished;
    jest.advanceTimersByTime(DOWNLOAD_STALL_MS * 2);

    expect(store).toMatchObject({ progress: 0, showProgress: false, needUpdate: false });
    expect(messages).toEqual([]);
    expect(download.listenerCount).toBe(0);
  });

  // Each event restarts the wait. The first timer would fire at 7000 ms, but the event at 3000 ms
  // moves the end to 10000 ms: the dialog still shows at 9999 and closes one millisecond later.
  it('reports an interruption 7 s after the last event below 100 percent', async () => {
    const { adapter, store, messages } = offeredStore();
    await store.startDownload();
    const [download] = adapter.downloads;
    download.progress(10);
    jest.advanceTimersByTime(3000);
    download.progress(20);
    jest.advanceTimersByTime(DOWNLOAD_STALL_MS - 1);
    expect(store.showProgress).toBe(true);
    jest.advanceTimersByTime(1);

    expect(store).toMatchObject({ progress: 0, showProgress: false, needUpdate: false });
    expect(messages).toEqual([['网络中断', 2, true]]);

    // The download is cancelled with the dialog; nothing of it counts any more.
    expect(download.cancelled).toBe(true);
    expect(download.listenerCount).toBe(0);
    download.progress(30);
    // Also lets pending promise callbacks run, so a late outcome of the cancelled download would
    // show up as a second message.
    await jest.runAllTimersAsync();
    expect(store.progress).toBe(0);
    expect(messages).toHaveLength(1);

    // A new confirm may start a new download.
    store.needUpdate = true;
    await store.startDownload();
    expect(adapter.downloads).toHaveLength(2);
  });

  it('starts one download at a time, also while the dialog is hidden', async () => {
    const { adapter, store } = offeredStore();
    // The first call sets its `downloading` flag before it awaits the adapter, so the second one,
    // made in the same turn, already finds it set and returns.
    await Promise.all([store.startDownload(), store.startDownload()]);
    store.needUpdate = false; // dismissed: the download goes on
    store.needUpdate = true;
    await store.startDownload();
    expect(adapter.downloads).toHaveLength(1);
    // Reaching 100 percent frees the store at once, without waiting for `finished` to settle, so
    // the next call starts a second download.
    adapter.downloads[0].progress(100);
    await store.startDownload();
    expect(adapter.downloads).toHaveLength(2);
  });

  // Only the failure's stage decides: "install" closes as done, although the last progress seen
  // was 40 percent.
  it('closes in silence when the complete package cannot be handed to the installer', async () => {
    const { adapter, store, messages } = offeredStore();
    await store.startDownload();
    adapter.downloads[0].progress(40);
    adapter.downloads[0].fail(new UpdateFailure('install', 'no installer'));
    await jest.runAllTimersAsync();
    expect(store).toMatchObject({ progress: 0, showProgress: false, needUpdate: false });
    expect(messages).toEqual([]);
  });

  it('says nothing when the screen that started the check has closed', async () => {
    const { adapter, store } = offeredStore();
    const container = fakeContainer();
    store.baseViewUseRef = container.ref;
    await store.startDownload();
    adapter.downloads[0].progress(5);
    // The stall still clears the store's state; only the message is skipped, since there is no
    // container to show it.
    container.ref.current = null;
    expect(() => jest.advanceTimersByTime(DOWNLOAD_STALL_MS)).not.toThrow();
    expect(store.showProgress).toBe(false);
  });

  // The timer, the `closed` flag and the subscription belong to one startDownload call, so closing
  // the first download cannot touch the second.
  it('keeps each download on its own listener', async () => {
    const { adapter, store } = offeredStore();
    await store.startDownload();
    adapter.downloads[0].progress(100);
    adapter.downloads[0].complete();
    await adapter.downloads[0].finished;

    store.needUpdate = true;
    await store.startDownload();
    const [first, second] = adapter.downloads;
    expect([first.listenerCount, second.listenerCount]).toEqual([0, 1]);
    second.progress(50);
    expect(store.progress).toBe(0.5);
  });

  it('reports a failed download once, and not after it reached 100 percent', async () => {
    const { adapter, store, messages } = offeredStore();
    await store.startDownload();
    adapter.downloads[0].progress(60);
    adapter.downloads[0].fail();
    await jest.runAllTimersAsync();
    expect(messages).toEqual([['网络中断', 2, true]]);
    expect(adapter.downloads[0].listenerCount).toBe(0);

    store.needUpdate = true;
    await store.startDownload();
    adapter.downloads[1].progress(100);
    // A plain error would normally count as an interruption, but the download closed at 100
    // percent, so the message count stays at 1.
    adapter.downloads[1].fail(new Error('no installer'));
    await jest.runAllTimersAsync();
    expect(messages).toHaveLength(1);
  });

  it.each([
    ['http://downloads.tesmar.example/app.apk'],
    ['file:///sdcard/Download/app.apk'],
    ['content://downloads/app.apk'],
    ['javascript:alert(1)'],
    ['https://'],
    ['https://host/app .apk'],
    [''],
  ])('refuses %p as a failed download', async (url) => {
    const { adapter, store, messages } = offeredStore(url);
    await store.startDownload();
    expect(adapter.downloads).toHaveLength(0);
    expect(store).toMatchObject({ showProgress: false, needUpdate: false });
    expect(messages).toEqual([['网络中断', 2, true]]);
  });
});

describe('startDownload on iOS', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected log lines and records them, so the tests can tell whether an error was
    // logged.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('opens the store page and closes the dialog at once', async () => {
    const adapter = onPlatform('ios');
    const store = new CheckUpdateStore();
    store.needUpdate = true;
    store.updateUrl = STORE_PAGE;
    await store.startDownload();
    expect(adapter.openedPages).toEqual([STORE_PAGE]);
    expect(store).toMatchObject({ needUpdate: false, showProgress: false });
    expect(errors).not.toHaveBeenCalled();
  });

  // The first address passes the https test, so the page is tried and its rejection logged. The
  // second is never handed to the adapter, and the store logs an error of its own. The dialog
  // closes either way.
  it.each([
    ['a page that fails to open', STORE_PAGE, [STORE_PAGE]],
    ['an address that is not https', 'itms-apps://apps.apple.com/app/id1', []],
  ])('logs %s', async (_kind, url, opened) => {
    const adapter = onPlatform('ios', new FakeAppUpdate({ openError: new Error('no handler') }));
    const store = new CheckUpdateStore();
    store.needUpdate = true;
    store.updateUrl = url;
    await store.startDownload();
    // startDownload does not wait for the page to open, so this gives the rejection handler
    // another turn to run.
    await Promise.resolve();
    expect(adapter.openedPages).toEqual(opened);
    expect(store.needUpdate).toBe(false);
    expect(errors).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });
});
