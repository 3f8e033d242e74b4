// Checks the native projects that `expo prebuild` generated (in the folder PHONE_PROJECT) against
// the settings in app.json: what plain HTTP may reach, the system colour mode, the links that
// open the app, the permission texts and WeChat. Run by .ci/run with node's test runner.
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

const root = process.env.PHONE_PROJECT;
if (!root) throw new Error('PHONE_PROJECT must name the folder that expo prebuild filled');

const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
const extra: Record<string, string> = appJson.expo.extra;
const iosName: string = appJson.expo.name;
const androidPackage: string = appJson.expo.android.package;

const hostOf = (key: string) => new URL(extra[key]).hostname;
const sorted = (items: Iterable<string>) => [...new Set(items)].sort();

/** The hosts reached over plain HTTP: the whiteboard page's, and the agreement pages' hosts. */
const plainHttpHosts = sorted([
  extra.apiHost,
  ...['userAgreementUrl', 'privacyAgreementUrl']
    .filter((key) => new URL(extra[key]).protocol === 'http:')
    .map(hostOf),
]);
const shareHost = hostOf('shareSite');
const linkDomains = sorted([shareHost, hostOf('wxUniversalLink')].map((h) => `applinks:${h}`));

const androidMain = path.join(root, 'android', 'app', 'src', 'main');
const iosDir = path.join(root, 'ios', iosName);

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Xml = Record<string, unknown> & { $?: Record<string, string> };
let manifest: Manifest;
let info: PlistObject;
let entitlements: PlistObject;

const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as PlistObject;
const list = (value: unknown): Xml[] => (Array.isArray(value) ? value : []);

before(async () => {
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(androidMain, 'AndroidManifest.xml'),
  );
  info = readPlist(path.join(iosDir, 'Info.plist'));
  entitlements = readPlist(path.join(iosDir, `${iosName}.entitlements`));
});

const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const mainActivity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

describe('plain HTTP only to the whiteboard and agreement hosts', () => {
  test('Android: the network security config refuses it elsewhere', async () => {
    const app = application().$ as Record<string, string>;
    assert.equal(app['android:networkSecurityConfig'], '@xml/network_security_config');
    assert.notEqual(app['android:usesCleartextTraffic'], 'true');
    const file = path.join(androidMain, 'res', 'xml', 'network_security_config.xml');
    const config = (await XML.readXMLAsync({ path: file }))['network-security-config'] as Xml;
    const base = list(config['base-config']);
    assert.equal(base.length, 1);
    assert.equal(base[0].$?.cleartextTrafficPermitted, 'false');
    const domainConfigs = list(config['domain-config']);
    const allowed = domainConfigs.flatMap((domainConfig) => {
      assert.equal(domainConfig.$?.cleartextTrafficPermitted, 'true');
      return list(domainConfig.domain).map((domain) => {
        assert.equal(domain.$?.includeSubdomains, 'false');
        return String(domain._);
      });
    });
    assert.deepEqual(sorted(allowed), plainHttpHosts);
  });

  test('iOS: exception domains for those hosts, no arbitrary loads', () => {
    const ats = info.NSAppTransportSecurity as PlistObject;
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    assert.equal(ats.NSAllowsArbitraryLoadsInWebContent, undefined);
    assert.equal(ats.NSAllowsArbitraryLoadsForMedia, undefined);
    const exceptions = ats.NSExceptionDomains as PlistObject;
    assert.deepEqual(sorted(Object.keys(exceptions)), plainHttpHosts);
    for (const host of plainHttpHosts) {
      assert.deepEqual(
        { ...(exceptions[host] as PlistObject) },
        { NSExceptionAllowsInsecureHTTPLoads: true },
      );
    }
  });
});

test('the colour mode reaches the system UI (expo-system-ui)', () => {
  const strings = readFileSync(path.join(androidMain, 'res', 'values', 'strings.xml'), 'utf8');
  assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>automatic</);
  assert.equal(info.UIUserInterfaceStyle, 'Automatic');
});

describe('links', () => {
  test("Android: verified https links of the share site's host, and the app's scheme", () => {
    const filters = list(mainActivity()['intent-filter']);
    const data = (filter: Xml) => list(filter.data).map((d) => d.$ ?? {});
    const names = (filter: Xml, tag: string) => list(filter[tag]).map((x) => x.$?.['android:name']);
    const verified = filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
    assert.equal(verified.length, 1);
    assert.deepEqual(data(verified[0]), [{ 'android:scheme': 'https', 'android:host': shareHost }]);
    assert.deepEqual(names(verified[0], 'action'), ['android.intent.action.VIEW']);
    assert.deepEqual(sorted(names(verified[0], 'category') as string[]), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const schemes = filters.flatMap((f) => data(f).map((d) => d['android:scheme']));
    assert.ok(schemes.includes(appJson.expo.scheme));
  });

  test('iOS: associated domains of the share site and of the WeChat universal link', () => {
    const domains = entitlements['com.apple.developer.associated-domains'] as string[];
    assert.deepEqual(sorted(domains), linkDomains);
  });
});

test('permission texts: only those the app needs, all in Chinese, no Face ID', () => {
  const texts = Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'));
  assert.deepEqual(sorted(texts.map(([key]) => key)), [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]);
  for (const [key, text] of texts) {
    assert.match(String(text), /^[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef、]+$/, key);
  }
});

describe('WeChat', () => {
  test('iOS: the app id as URL scheme and the schemes the SDK asks about', () => {
    const types = info.CFBundleURLTypes as PlistObject[];
    const schemes = types.flatMap((t) => t.CFBundleURLSchemes as PlistValue[]);
    assert.ok(schemes.includes(extra.wxAppId), 'the WeChat app id is a URL scheme');
    const queried = info.LSApplicationQueriesSchemes as string[];
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']) {
      assert.ok(queried.includes(scheme), scheme);
    }
  });

  test("Android: WeChat's entry activities, and WeChat visible to the app", () => {
    const activities = list(application().activity).map((a) => a.$ ?? {});
    for (const name of ['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity']) {
      const activity = activities.find((a) => a['android:name'] === name);
      assert.equal(activity?.['android:exported'], 'true', name);
      const source = path.join(androidMain, 'java', ...androidPackage.split('.'), 'wxapi');
      assert.ok(existsSync(path.join(source, `${name.slice('.wxapi.'.length)}.java`)), name);
    }
    const queried = list(manifest.manifest.queries).flatMap((q) =>
      list(q.package).map((p) => p.$?.['android:name']),
    );
    assert.ok(queried.includes('com.tencent.mm'));
  });
});
