import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * The native side of the configuration, generated from the settings in app.json's `extra`, so
 * that a deployment that changes a host changes what the phone allows with it:
 * - plain HTTP only to the API host (its whiteboard page) and to the agreement pages' hosts;
 * - https links of the share site open the app (Android verified links, iOS associated domains,
 *   with the host of the WeChat universal link);
 * - WeChat: the app id's URL scheme and the schemes the WeChat SDK asks about on iOS.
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

/** The hosts that plain HTTP reaches: the whiteboard page's and the agreement pages'. */
function plainHttpHosts(extra: Extra): string[] {
  const agreements = ['userAgreementUrl', 'privacyAgreementUrl']
    .map((key) => address(extra, key))
    .filter((url) => url.protocol === 'http:')
    .map((url) => url.hostname);
  return unique([setting(extra, 'apiHost'), ...agreements]);
}

const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Extra = config.extra ?? {};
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
    ios: {
      ...config.ios,
      scheme: wxAppId,
      associatedDomains: unique([shareHost, wxLinkHost]).map((host) => `applinks:${host}`),
      infoPlist: {
        ...infoPlist,
        LSApplicationQueriesSchemes: unique([...querySchemes, ...WECHAT_QUERY_SCHEMES]),
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSExceptionDomains: Object.fromEntries(
            plainHosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
          ),
        },
      },
    },
    android: {
      ...config.android,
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
    ],
  };
};
