import Constants from 'expo-constants';

/**
 * Values that each deployment supplies. They come from `expo.extra` in app.json
 * (or app.config.*), with placeholder defaults so that a fresh clone runs.
 */
export interface Settings {
  /**
   * Host name of the REST, room and whiteboard servers, and the host the classroom's latency
   * badge pings. Read at build time from EXPO_PUBLIC_API_HOST when set (the demo's REST server,
   * with its port).
   */
  apiHost: string;
  /**
   * Replaces the whole REST base address when set (the local test server, the demo,
   * the browser tests). Read at build time from EXPO_PUBLIC_SERVER_URL, else `extra.serverUrl`.
   */
  serverUrl: string;
  /**
   * Replaces the classroom's message-socket address when set (the local room server of the demo
   * and the browser tests). Read at build time from EXPO_PUBLIC_ROOM_SERVER_URL, else
   * `extra.roomServerUrl`.
   */
  roomServerUrl: string;
  /**
   * Replaces the whiteboard page's address when set (the demo's stand-in page at the web app's
   * origin). Read at build time from EXPO_PUBLIC_WHITEBOARD_URL, else `extra.whiteboardUrl`.
   */
  whiteboardUrl: string;
  wxAppId: string;
  wxUniversalLink: string;
  /** What the Android recharge screen gives as the universal link of its own WeChat registration. */
  wxRechargeLink: string;
  appStoreId: string;
  /** Root of the App Store lookup service, without a trailing slash. */
  appStoreLookupHost: string;
  /** Root address of the WeChat share pages, ending in "/". */
  shareSite: string;
  /**
   * The agreement pages. Read at build time from EXPO_PUBLIC_USER_AGREEMENT_URL and
   * EXPO_PUBLIC_PRIVACY_AGREEMENT_URL when set (the demo's stand-in pages).
   */
  userAgreementUrl: string;
  privacyAgreementUrl: string;
  officePhone: string;
  officeAddressZh: string;
  officeAddressEn: string;
  /**
   * Address of the object-storage service of a region, for the group-homework uploads that sign
   * with an access key pair; "{region}" stands for the region the server names. Read at build
   * time from EXPO_PUBLIC_OSS_REGION_ENDPOINT when set (the demo's storage stand-in).
   */
  ossRegionEndpoint: string;
}

export const DEFAULT_SETTINGS: Settings = {
  apiHost: 'api.tesmar.example',
  serverUrl: '',
  roomServerUrl: '',
  whiteboardUrl: '',
  wxAppId: 'wx0000000000000000',
  wxUniversalLink: 'https://tesmar.example/app/',
  wxRechargeLink: 'tesmar-recharge',
  appStoreId: '0000000000',
  appStoreLookupHost: 'https://itunes.apple.com',
  shareSite: 'https://tesmar.example/',
  userAgreementUrl: 'http://tesmar.example/agreement/user.html',
  privacyAgreementUrl: 'http://tesmar.example/agreement/privacy.html',
  officePhone: '400-000-0000',
  officeAddressZh: '示例市示例区示例路1号',
  officeAddressEn: 'No. 1 Example Road, Example District, Example City',
  ossRegionEndpoint: 'https://oss-{region}.aliyuncs.com',
};

/**
 * The settings the build can replace. Expo inlines each EXPO_PUBLIC_* variable into the bundle
 * where it is read by its whole name, so every one is spelt out here.
 */
function buildTimeSettings(): [keyof Settings, string | undefined][] {
  return [
    ['apiHost', process.env.EXPO_PUBLIC_API_HOST],
    ['userAgreementUrl', process.env.EXPO_PUBLIC_USER_AGREEMENT_URL],
    ['privacyAgreementUrl', process.env.EXPO_PUBLIC_PRIVACY_AGREEMENT_URL],
    ['serverUrl', process.env.EXPO_PUBLIC_SERVER_URL],
    ['appStoreLookupHost', process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_HOST],
    ['roomServerUrl', process.env.EXPO_PUBLIC_ROOM_SERVER_URL],
    ['whiteboardUrl', process.env.EXPO_PUBLIC_WHITEBOARD_URL],
    ['ossRegionEndpoint', process.env.EXPO_PUBLIC_OSS_REGION_ENDPOINT],
  ];
}

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof Settings, unknown>>;
  const merged: Settings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    const value = extra[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  for (const [key, value] of buildTimeSettings()) if (value) merged[key] = value;
  return merged;
}

export const settings: Settings = readSettings();
