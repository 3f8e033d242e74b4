import type { ExpoConfig } from 'expo/config';

import appConfig, { buildNumberOf } from './app.config';

const base = require('./app.json').expo as ExpoConfig;

function configWith(extra: Record<string, string>, overrides: Partial<ExpoConfig> = {}) {
  return appConfig({
    config: { ...base, ...overrides, extra: { ...base.extra, ...extra } },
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

  test.each([
    [
      'the default whiteboard page is plain HTTP on the API host',
      { apiHost: 'room.school.cn', whiteboardUrl: '' },
      ['room.school.cn', 'tesmar.example'],
    ],
    [
      'an https whiteboard page leaves the API host without an exception',
      { apiHost: 'room.school.cn', whiteboardUrl: 'https://room.school.cn:50188/wb/index.html' },
      ['tesmar.example'],
    ],
    [
      'a plain HTTP whiteboard page on its own host: that host, not the API host',
      { apiHost: 'room.school.cn', whiteboardUrl: 'http://board.school.cn/index.html' },
      ['board.school.cn', 'tesmar.example'],
    ],
  ])('whiteboard: %s', (_case, extra, hosts) => {
    expect(plainHosts(configWith(extra))).toEqual({ ios: hosts, android: hosts });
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

describe('build numbers', () => {
  test.each([
    ['2.1.8', 20108],
    ['2.1.10', 20110],
    ['2.2.0', 20200],
    ['3.0.0', 30000],
    ['10.0.1', 100001],
    ['0.0.1', 1],
  ])('%s → %d', (version, number) => {
    expect(buildNumberOf(version)).toBe(number);
  });

  test('a later version always has a higher number', () => {
    const versions = [
      '0.9.99',
      '1.0.0',
      '1.0.9',
      '1.0.10',
      '1.9.99',
      '2.0.0',
      '2.1.8',
      '2.1.9',
      '2.1.10',
      '2.10.0',
      '10.0.0',
    ];
    const numbers = versions.map(buildNumberOf);
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  test.each(['2.1', '2.1.8.1', '2.1.100', '2.100.0', 'v2.1.8', '0.0.0'])(
    '%s has no build number',
    (version) => {
      expect(() => buildNumberOf(version)).toThrow(version);
    },
  );

  test("both stores get the app's number, and the version must be the package's", () => {
    const config = configWith({});
    expect(config.android?.versionCode).toBe(20108);
    expect(config.ios?.buildNumber).toBe('20108');
    expect(() => configWith({}, { version: '2.1.9' })).toThrow(/package\.json/);
  });
});

describe('a release configuration refuses placeholders', () => {
  const DEPLOYMENT = {
    apiHost: 'api.school.cn',
    wxAppId: 'wx1234567890abcdef',
    wxUniversalLink: 'https://link.school.cn/app/',
    appStoreId: '1234567890',
    shareSite: 'https://www.school.cn/',
    userAgreementUrl: 'http://www.school.cn/agreement/user.html',
    privacyAgreementUrl: 'http://www.school.cn/agreement/privacy.html',
    officePhone: '400-123-4567',
    officeAddressZh: '北京市海淀区学院路1号',
    officeAddressEn: 'No. 1 College Road, Haidian District, Beijing',
  };
  const variant = process.env.APP_VARIANT;
  afterEach(() => {
    if (variant === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = variant;
  });

  test("app.json's placeholders: each is named", () => {
    process.env.APP_VARIANT = 'release';
    let message = '';
    try {
      configWith({});
    } catch (error) {
      message = String(error);
    }
    for (const key of [
      'apiHost',
      'wxAppId',
      'wxUniversalLink',
      'appStoreId',
      'shareSite',
      'userAgreementUrl',
      'privacyAgreementUrl',
      'officePhone',
      'officeAddressZh',
      'officeAddressEn',
    ]) {
      expect(message).toContain(`${key} (`);
    }
    expect(message).not.toContain('appStoreLookupHost');
  });

  test.each([
    ['apiHost', 'api.tesmar.example'],
    ['apiHost', 'api.example.com'],
    ['serverUrl', 'https://tesmar.example/api/v2'],
    ['whiteboardUrl', 'http://board.test/index.html'],
    ['wxAppId', 'wx0000000000000000'],
    ['wxUniversalLink', 'https://tesmar.example/app/'],
    ['appStoreId', '0000000000'],
    ['shareSite', 'https://tesmar.example/'],
    ['userAgreementUrl', 'http://tesmar.example/agreement/user.html'],
    ['privacyAgreementUrl', 'http://localhost/agreement/privacy.html'],
    ['officePhone', '400-000-0000'],
    ['officeAddressZh', '示例市示例区示例路1号'],
    ['officeAddressEn', 'No. 1 Example Road, Example District, Example City'],
  ])('release with %s %s is refused', (key, value) => {
    process.env.APP_VARIANT = 'release';
    expect(() => configWith({ ...DEPLOYMENT, [key]: value })).toThrow(`${key} (${value})`);
  });

  test("release with a deployment's own settings", () => {
    process.env.APP_VARIANT = 'release';
    const config = configWith({ ...DEPLOYMENT, serverUrl: '', whiteboardUrl: '' });
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:www.school.cn',
      'applinks:link.school.cn',
    ]);
  });

  test.each([undefined, 'development', 'demo'])('APP_VARIANT %s keeps the placeholders', (name) => {
    if (name === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = name;
    expect(() => configWith({})).not.toThrow();
  });
});
