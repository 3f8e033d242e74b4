import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';

const base = require('./app.json').expo as ExpoConfig;

function configWith(extra: Record<string, string>) {
  return appConfig({
    config: { ...base, extra: { ...base.extra, ...extra } },
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });
}

function plainHosts(config: ExpoConfig) {
  const ats = config.ios?.infoPlist?.NSAppTransportSecurity;
  const plugin = config.plugins?.find(
    (p) => Array.isArray(p) && p[0] === './plugins/withNetworkSecurityConfig',
  ) as [string, { hosts: string[] }];
  return { ios: Object.keys(ats.NSExceptionDomains), android: plugin[1].hosts };
}

describe('native settings follow the deployment', () => {
  test.each([
    [
      'agreements over plain HTTP on their own host',
      { apiHost: 'room.school.cn', userAgreementUrl: 'http://www.school.cn/u.html' },
      ['room.school.cn', 'www.school.cn', 'tesmar.example'],
    ],
    [
      'agreements over HTTPS need no exception',
      {
        apiHost: 'room.school.cn',
        userAgreementUrl: 'https://www.school.cn/u.html',
        privacyAgreementUrl: 'https://www.school.cn/p.html',
      },
      ['room.school.cn'],
    ],
    [
      'one host named twice is listed once',
      {
        apiHost: 'school.cn',
        userAgreementUrl: 'http://school.cn/u.html',
        privacyAgreementUrl: 'http://school.cn:8080/p.html',
      },
      ['school.cn'],
    ],
  ])('plain HTTP hosts: %s', (_case, extra, hosts) => {
    const config = configWith(extra);
    expect(plainHosts(config)).toEqual({ ios: hosts, android: hosts });
    expect(config.ios?.infoPlist?.NSAppTransportSecurity.NSAllowsArbitraryLoads).toBe(false);
  });

  test('links and WeChat come from the share site, the universal link and the app id', () => {
    const config = configWith({
      shareSite: 'https://share.school.cn/',
      wxUniversalLink: 'https://link.school.cn/app/',
      wxAppId: 'wx1234567890abcdef',
    });
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:share.school.cn',
      'applinks:link.school.cn',
    ]);
    expect(config.ios?.scheme).toBe('wx1234567890abcdef');
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'share.school.cn' }],
      }),
    ]);
  });

  test.each([
    ['apiHost', ''],
    ['shareSite', 'share.school.cn'],
  ])('a missing or malformed %s stops the build', (key, value) => {
    expect(() => configWith({ [key]: value })).toThrow(key);
  });
});
