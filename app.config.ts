import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

/*
 * The native side of the configuration, generated from the settings in app.json's `extra`, so
 * that a deployment that changes a host changes what the phone allows with it:
 * - plain HTTP only to the whiteboard page's host (unless `whiteboardUrl` is https) and to the
 *   agreement pages' hosts when they are http;
 * - https links of the share site open the app (Android verified links, iOS associated domains,
 *   with the host of the WeChat universal link);
 * - WeChat: the app id's URL scheme and the schemes the WeChat SDK asks about on iOS;
 * - the build numbers of both stores, from the app's version (`buildNumberOf`);
 * - a release configuration (APP_VARIANT=release) refuses the placeholder settings.
 */

type Extra = Record<string, unknown>;

function setting(extra: Extra, key: string): string {
  const value = extra[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`app.json: expo.extra.${key} must be set`);
  }
  return value;
}

function address(extra: Extra, key: string): URL {
  const text = setting(extra, key);
  try {
    return new URL(text);
  } catch {
    throw new Error(`app.json: expo.extra.${key} is not an address: ${text}`);
  }
}

function unique(items: string[]): string[] {
  return [...new Set(items)];
}

/**
 * The whiteboard page's address when the deployment names one, else null: the page is then
 * plain HTTP on the API host (port 50188), as the app's default address has it.
 */
function whiteboardAddress(extra: Extra): URL | null {
  return extra.whiteboardUrl ? address(extra, 'whiteboardUrl') : null;
}

/**
 * The hosts that plain HTTP reaches: the whiteboard page's when it is http, and the agreement
 * pages' when they are.
 */
export function plainHttpHosts(extra: Extra): string[] {
  const whiteboard = whiteboardAddress(extra);
  const whiteboardHost = whiteboard ? [whiteboard] : [];
  const pages = [
    ...whiteboardHost,
    ...['userAgreementUrl', 'privacyAgreementUrl'].map((key) => address(extra, key)),
  ]
    .filter((url) => url.protocol === 'http:')
    .map((url) => url.hostname);
  return unique([...(whiteboard ? [] : [setting(extra, 'apiHost')]), ...pages]);
}

/**
 * The build number of both stores (Android `versionCode`, iOS `CFBundleVersion`) for a version
 * "MAJOR.MINOR.PATCH": MAJOR * 10000 + MINOR * 100 + PATCH, so 2.1.8 is 20108 and a later version
 * always has a higher number. MINOR and PATCH stay below 100 for that to hold.
 */
export function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`app.json: expo.version "${version}" is not MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`app.json: expo.version "${version}": MINOR and PATCH must be below 100`);
  }
  const number = major * 10000 + minor * 100 + patch;
  if (number < 1) throw new Error(`app.json: expo.version "${version}" gives no build number`);
  return number;
}

/** Host names kept for examples and tests (RFC 2606), which no deployment serves. */
const RESERVED_HOST = /(^|\.)(example|test|invalid|localhost)$|(^|\.)example\.(com|net|org)$/i;

const isPlaceholderHost = (host: string) => RESERVED_HOST.test(host);
const hostOfAddress = (text: string) => {
  try {
    return new URL(text).hostname;
  } catch {
    return '';
  }
};

/** Each setting a release must not keep at its placeholder, with the test for the placeholder. */
const PLACEHOLDERS: [key: string, isPlaceholder: (value: string) => boolean][] = [
  ['apiHost', isPlaceholderHost],
  ['serverUrl', (value) => value !== '' && isPlaceholderHost(hostOfAddress(value))],
  ['whiteboardUrl', (value) => value !== '' && isPlaceholderHost(hostOfAddress(value))],
  ['wxAppId', (value) => /^wx0+$/.test(value)],
  ['wxUniversalLink', (value) => isPlaceholderHost(hostOfAddress(value))],
  ['appStoreId', (value) => /^0+$/.test(value)],
  ['shareSite', (value) => isPlaceholderHost(hostOfAddress(value))],
  ['userAgreementUrl', (value) => isPlaceholderHost(hostOfAddress(value))],
  ['privacyAgreementUrl', (value) => isPlaceholderHost(hostOfAddress(value))],
  ['officePhone', (value) => /^[0-9]+(-0+)+$/.test(value)],
  ['officeAddressZh', (value) => value.includes('示例')],
  ['officeAddressEn', (value) => /\bexample\b/i.test(value)],
];

/** The settings of `extra` still at a placeholder, by key. */
export function placeholderSettings(extra: Extra): string[] {
  return PLACEHOLDERS.filter(([key, isPlaceholder]) => {
    const value = extra[key];
    return typeof value === 'string' && isPlaceholder(value);
  }).map(([key]) => key);
}

const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/** Android permissions that libraries or the template declare and the app never uses. */
const BLOCKED_PERMISSIONS = [
  // expo-media-library's reading access: the app only saves pictures to the album and picks
  // through the system picker.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  // The template's: no window over other apps, no vibration.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // expo-iap: in-app purchase is the App Store's only.
  'com.android.vending.BILLING',
];

/** iOS regions: Chinese first (the development region), English beside it. */
const LOCALES = { 'zh-Hans': './locales/zh-Hans.json', en: './locales/en.json' };

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Extra = config.extra ?? {};
  const release = process.env.APP_VARIANT === 'release';
  if (release) {
    const placeholders = placeholderSettings(extra);
    if (placeholders.length) {
      throw new Error(
        `A release build takes the deployment's own settings; app.json expo.extra still holds ` +
          `placeholders: ${placeholders.map((key) => `${key} (${String(extra[key])})`).join(', ')}`,
      );
    }
  }
  const version = config.version ?? '';
  if (version !== packageJson.version) {
    // The update check compares the package's version; the stores see this one.
    throw new Error(
      `app.json: expo.version "${version}" must be package.json's version "${packageJson.version}"`,
    );
  }
  const buildNumber = buildNumberOf(version);
  const shareHost = address(extra, 'shareSite').hostname;
  const wxLinkHost = address(extra, 'wxUniversalLink').hostname;
  const wxAppId = setting(extra, 'wxAppId');
  const plainHosts = plainHttpHosts(extra);
  const infoPlist = config.ios?.infoPlist ?? {};
  const querySchemes: string[] = infoPlist.LSApplicationQueriesSchemes ?? [];

  return {
    ...config,
    name: config.name ?? 'CaldrinTesmar',
    slug: config.slug ?? 'tesmar',
    locales: { ...LOCALES, ...config.locales },
    ios: {
      ...config.ios,
      buildNumber: String(buildNumber),
      scheme: wxAppId,
      associatedDomains: unique([shareHost, wxLinkHost]).map((host) => `applinks:${host}`),
      infoPlist: {
        ...infoPlist,
        CFBundleDevelopmentRegion: 'zh-Hans',
        ITSAppUsesNonExemptEncryption: false,
        LSApplicationQueriesSchemes: unique([...querySchemes, ...WECHAT_QUERY_SCHEMES]),
        // Plain HTTP on the local network (the development server) is added to Debug builds
        // only, by plugins/withReleaseBuild.js.
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSExceptionDomains: Object.fromEntries(
            plainHosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
          ),
        },
      },
    },
    android: {
      ...config.android,
      versionCode: buildNumber,
      blockedPermissions: unique([
        ...(config.android?.blockedPermissions ?? []),
        ...BLOCKED_PERMISSIONS,
      ]),
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: shareHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withNetworkSecurityConfig', { hosts: plainHosts }],
      [
        './plugins/withReleaseBuild',
        { developmentRegion: 'zh-Hans', regions: Object.keys(LOCALES) },
      ],
    ],
  };
};
