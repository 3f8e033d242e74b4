// The update check: the newest Android package (service /auth) and a stand-in of the App Store
// lookup service at /cn/lookup, which the app reaches on this server's root, not below /api/v2.
import { fail, ok, type TestServer } from '../app';

export interface AndroidReleaseSeed {
  version: string;
  download_url: string;
}

export interface StoreAppSeed {
  version: string;
  trackViewUrl: string;
}

export interface AppUpdateState {
  /** What /auth/public/app/query-update-android answers; null answers with a refusal. */
  android: AndroidReleaseSeed | null;
  /** The apps the lookup stand-in knows, by App Store id. */
  storeApps: Record<string, StoreAppSeed>;
}

/** The App Store id in app.json's settings, which the demo and the browser builds use. */
export const SEEDED_APP_STORE_ID = '0000000000';

export function appUpdateState(server: TestServer): AppUpdateState {
  return server.state.appUpdate as AppUpdateState;
}

function seedAppUpdate(server: TestServer): void {
  const state: AppUpdateState = {
    android: {
      version: '2.1.8',
      download_url: 'https://downloads.tesmar.example/app/tesmar-2.1.8.apk',
    },
    storeApps: {
      [SEEDED_APP_STORE_ID]: {
        version: '2.1.8',
        trackViewUrl: `https://apps.apple.com/cn/app/id${SEEDED_APP_STORE_ID}`,
      },
    },
  };
  server.state.appUpdate = state;
}

export default function appUpdateRoutes(server: TestServer): void {
  server.seed(seedAppUpdate);

  server.route('GET', '/auth/public/app/query-update-android', ({ server: s }) => {
    const release = appUpdateState(s).android;
    return release ? ok({ ...release }) : fail('暂无版本信息');
  });

  server.route('GET', '/cn/lookup', ({ req, server: s }) => {
    const app = appUpdateState(s).storeApps[req.query.id ?? ''];
    const results = app ? [{ trackId: Number(req.query.id), ...app }] : [];
    return { status: 200, body: { resultCount: results.length, results } };
  });
}
