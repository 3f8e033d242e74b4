// Checks the native projects that `expo prebuild` generated (in the folder PHONE_PROJECT) against
// the settings in app.json: what plain HTTP may reach, the system colour mode, the links that
// open the app, the permissions and their texts, WeChat, the build numbers and the release build
// (signing, shrinking, ABIs). Run by .ci/run with node's test runner, after two prebuilds in place
// (--no-clean): every activity, intent filter and query is counted, so a repeated one fails.
//
// With TESMAR_UPLOAD_STORE_FILE and the three other signing variables set (CI makes a throwaway
// keystore), the signing test also opens that keystore with the passwords and alias given.
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

/**
 * The hosts reached over plain HTTP: the whiteboard page's (the API host's, unless `whiteboardUrl`
 * names another address), and the agreement pages' hosts, each when its address is http.
 */
const plainHttpHosts = sorted([
  ...(extra.whiteboardUrl ? [] : [extra.apiHost]),
  ...['whiteboardUrl', 'userAgreementUrl', 'privacyAgreementUrl']
    .filter((key) => extra[key] && new URL(extra[key]).protocol === 'http:')
    .map(hostOf),
]);
const shareHost = hostOf('shareSite');
const linkDomains = sorted([shareHost, hostOf('wxUniversalLink')].map((h) => `applinks:${h}`));

const androidDir = path.join(root, 'android');
const androidMain = path.join(androidDir, 'app', 'src', 'main');
const iosDir = path.join(root, 'ios', iosName);
const wechatModule = path.join(root, 'node_modules', 'expo-native-wechat');

const count = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].length;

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

  test("Android: WeChat's two entry activities, once each, passing answers to this app only", () => {
    const activities = list(application().activity).map((a) => a.$ ?? {});
    const source = path.join(androidMain, 'java', ...androidPackage.split('.'), 'wxapi');
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const entries = activities.filter((a) => a['android:name'] === `.wxapi.${name}`);
      assert.equal(entries.length, 1, name);
      assert.equal(entries[0]['android:exported'], 'true', name);
      const java = readFileSync(path.join(source, `${name}.java`), 'utf8');
      assert.equal(count(java, /\bsendBroadcast\(/g), 1, `${name} broadcasts once`);
      assert.match(
        java,
        /(\w+)\.setPackage\(getPackageName\(\)\);[\s\S]*sendBroadcast\(\1\)/,
        name,
      );
    }
    assert.deepEqual(readdirSync(source).sort(), [
      'WXEntryActivity.java',
      'WXPayEntryActivity.java',
    ]);
  });

  test("the binding's receiver is not exported and ignores a broadcast without an answer", () => {
    const kotlin = readFileSync(
      path.join(
        wechatModule,
        'android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt',
      ),
      'utf8',
    );
    assert.equal(count(kotlin, /registerReceiver\(/g), 1);
    assert.match(
      kotlin,
      /ContextCompat\.registerReceiver\([^;]*ContextCompat\.RECEIVER_NOT_EXPORTED\)/,
    );
    assert.doesNotMatch(kotlin, /(?<!NOT_)RECEIVER_EXPORTED/);
    assert.doesNotMatch(kotlin, /extras!!/);
    assert.match(kotlin, /intent\.extras\?\.get\("intent"\) as\? Intent \?: return/);
  });

  test('the WeChat and Agora SDKs are pinned, Agora without the extensions the app does not use', () => {
    const gradle = readFileSync(path.join(wechatModule, 'android/build.gradle'), 'utf8');
    assert.match(gradle, /'com\.tencent\.mm\.opensdk:wechat-sdk-android:\d+\.\d+\.\d+'/);
    assert.doesNotMatch(gradle, /:\+['"]/);
    const podspec = readFileSync(path.join(wechatModule, 'ios/ExpoNativeWechat.podspec'), 'utf8');
    assert.match(podspec, /s\.dependency 'WechatOpenSDK', '\d+\.\d+\.\d+'/);
    const agora = path.join(root, 'node_modules', 'react-native-agora');
    const agoraGradle = readFileSync(path.join(agora, 'android', 'build.gradle'), 'utf8');
    const artifacts = [...agoraGradle.matchAll(/'io\.agora\.rtc:([\w-]+):/g)].map((m) => m[1]);
    assert.deepEqual(artifacts.sort(), [
      'full-rtc-basic',
      'full-video-codec-dec',
      'full-video-codec-enc',
      'iris-rtc',
    ]);
    const agoraPodspec = readFileSync(path.join(agora, 'react-native-agora.podspec'), 'utf8');
    const pods = [...agoraPodspec.matchAll(/s\.dependency '(Agora[\w/]+)'/g)].map((m) => m[1]);
    assert.deepEqual(pods.sort(), [
      'AgoraIrisRTC_iOS',
      'AgoraRtcEngine_iOS/RtcBasic',
      'AgoraRtcEngine_iOS/VideoCodecDec',
      'AgoraRtcEngine_iOS/VideoCodecEnc',
    ]);
  });
});

describe('Android manifest: nothing twice', () => {
  const repeated = (items: string[]) =>
    sorted(items.filter((item, i) => items.indexOf(item) !== i));

  test('each activity once', () => {
    const names = list(application().activity).map((a) => String(a.$?.['android:name']));
    assert.deepEqual(repeated(names), []);
  });

  test('each intent filter of an activity once', () => {
    for (const activity of list(application().activity)) {
      const filters = list(activity['intent-filter']).map((f) => JSON.stringify(f));
      assert.deepEqual(repeated(filters), [], String(activity.$?.['android:name']));
    }
    const filters = list(mainActivity()['intent-filter']);
    const scheme = filters.filter((f) =>
      list(f.data).some((d) => d.$?.['android:scheme'] === appJson.expo.scheme),
    );
    assert.equal(scheme.length, 1);
  });

  test('each query once, WeChat among them', () => {
    const entries = list(manifest.manifest.queries).flatMap((query) =>
      Object.entries(query)
        .filter(([key]) => key !== '$')
        .flatMap(([key, items]) => list(items).map((item) => `${key} ${JSON.stringify(item)}`)),
    );
    assert.deepEqual(repeated(entries), []);
    const wechat = entries.filter(
      (e) => e === `package ${JSON.stringify({ $: { 'android:name': 'com.tencent.mm' } })}`,
    );
    assert.equal(wechat.length, 1);
  });
});

describe('Android permissions: exactly those the app uses', () => {
  // Camera: QR codes, photos, videos and the classroom's video; microphone: the classroom's audio
  // and voice homework; the network, its state, Wi-Fi, audio routing and Bluetooth headsets: the
  // RTC engine; storage up to Android 12: saving pictures to the album; installing packages: the
  // Android update.
  const USED = [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.BLUETOOTH',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.MODIFY_AUDIO_SETTINGS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.RECORD_AUDIO',
    'android.permission.REQUEST_INSTALL_PACKAGES',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ];
  const permissionsOf = (xml: Manifest) => list(xml.manifest['uses-permission']);

  /** The library manifests that the Gradle build merges into the app's. */
  function libraryManifests(): string[] {
    const modules = path.join(root, 'node_modules');
    const packages = readdirSync(modules).flatMap((name) =>
      name.startsWith('@')
        ? readdirSync(path.join(modules, name)).map((n) => `${name}/${n}`)
        : [name],
    );
    return packages
      .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file));
  }

  test('the merged manifest asks for the listed permissions and no other', async () => {
    const own = permissionsOf(manifest);
    const removed = new Set(
      own.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => p.$?.['android:name']),
    );
    const asked = own
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => p.$?.['android:name']);
    for (const file of libraryManifests()) {
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      asked.push(...permissionsOf(library).map((p) => p.$?.['android:name']));
    }
    assert.deepEqual(sorted(asked.filter((name) => !removed.has(name)) as string[]), USED);
  });

  test('storage only up to Android 12', () => {
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      const entry = permissionsOf(manifest).find(
        (p) => p.$?.['android:name'] === `android.permission.${name}`,
      );
      assert.equal(entry?.$?.['android:maxSdkVersion'], '32', name);
    }
  });
});

describe('build numbers follow the version', () => {
  // MAJOR.MINOR.PATCH → MAJOR * 10000 + MINOR * 100 + PATCH.
  const version: string = appJson.expo.version;
  const [major, minor, patch] = version.split('.').map(Number);
  const number = String(major * 10000 + minor * 100 + patch);

  test('Android versionCode and versionName', () => {
    const gradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
    assert.deepEqual(
      [...gradle.matchAll(/^\s*versionCode (\S+)$/gm)].map((m) => m[1]),
      [number],
    );
    assert.deepEqual(
      [...gradle.matchAll(/^\s*versionName "(.*)"$/gm)].map((m) => m[1]),
      [version],
    );
  });

  test('iOS CFBundleVersion and CFBundleShortVersionString', () => {
    assert.equal(info.CFBundleVersion, number);
    assert.equal(info.CFBundleShortVersionString, version);
  });
});

describe('Android release build', () => {
  const SIGNING = {
    storeFile: 'TESMAR_UPLOAD_STORE_FILE',
    storePassword: 'TESMAR_UPLOAD_STORE_PASSWORD',
    keyAlias: 'TESMAR_UPLOAD_KEY_ALIAS',
    keyPassword: 'TESMAR_UPLOAD_KEY_PASSWORD',
  };
  let gradle: string;
  before(() => {
    gradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  });

  /** The text of `name { ... }` that starts at `indent` spaces inside `text`. */
  function blockOf(text: string, name: string, indent: number): string {
    const pad = ' '.repeat(indent);
    const found = [...text.matchAll(new RegExp(`^${pad}${name} \\{$`, 'gm'))];
    assert.equal(found.length, 1, `one ${name} block`);
    const start = found[0].index + found[0][0].length;
    const end = text.indexOf(`\n${pad}}`, start);
    return text.slice(start, end);
  }

  test('release signs with the signing config from the four properties, never the debug key', () => {
    const buildTypes = blockOf(gradle, 'buildTypes', 4);
    const release = blockOf(buildTypes, 'release', 8);
    assert.deepEqual(
      [...release.matchAll(/^\s*signingConfig (.+)$/gm)].map((m) => m[1]),
      ['signingConfigs.release'],
    );
    const signing = blockOf(blockOf(gradle, 'signingConfigs', 4), 'release', 8);
    for (const [field, name] of Object.entries(SIGNING)) {
      const pattern =
        field === 'storeFile'
          ? `rootProject\\.file\\(tesmarSigning\\['${name}'\\]\\)`
          : `tesmarSigning\\['${name}'\\]`;
      assert.match(signing, new RegExp(`^\\s*${field} ${pattern}$`, 'm'), field);
    }
    assert.doesNotMatch(signing, /android|debug\.keystore/);
  });

  test('a release task without them stops with a message naming each', () => {
    assert.match(
      gradle,
      /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{\s*dependsOn tesmarCheckReleaseSigning/,
    );
    const message = /throw new GradleException\(([\s\S]*?)\)\n/.exec(gradle)?.[1] ?? '';
    for (const name of Object.values(SIGNING)) assert.match(message, new RegExp(name));
  });

  test(
    'the keystore given to CI opens with the alias and passwords given',
    { skip: !process.env.TESMAR_UPLOAD_STORE_FILE },
    () => {
      const env = Object.fromEntries(
        Object.entries(SIGNING).map(([k, name]) => [k, process.env[name] ?? '']),
      );
      // rootProject.file: relative to the android folder.
      const store = path.resolve(androidDir, env.storeFile);
      assert.ok(existsSync(store), store);
      // A certificate request needs the private key, so it proves the key password too.
      const request = execFileSync(
        'keytool',
        [
          '-certreq',
          '-keystore',
          store,
          '-storepass',
          env.storePassword,
          '-alias',
          env.keyAlias,
          '-keypass',
          env.keyPassword,
        ],
        { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      );
      assert.match(request, /BEGIN NEW CERTIFICATE REQUEST/);
    },
  );

  test('R8 and resource shrinking, two ARM ABIs', () => {
    const properties = readFileSync(path.join(androidDir, 'gradle.properties'), 'utf8');
    for (const key of [
      'android.enableMinifyInReleaseBuilds',
      'android.enableShrinkResourcesInReleaseBuilds',
    ]) {
      assert.deepEqual(
        [...properties.matchAll(new RegExp(`^${key.replace(/\./g, '\\.')}=(.*)$`, 'gm'))].map(
          (m) => m[1],
        ),
        ['true'],
        key,
      );
    }
    const release = blockOf(blockOf(gradle, 'buildTypes', 4), 'release', 8);
    assert.deepEqual(
      [...release.matchAll(/abiFilters (.+?) \}$/gm)].map((m) => m[1]),
      ["'armeabi-v7a', 'arm64-v8a'"],
    );
    assert.match(release, /^\s*minifyEnabled enableMinifyInReleaseBuilds$/m);
    const rules = readFileSync(path.join(androidDir, 'app', 'proguard-rules.pro'), 'utf8');
    assert.equal(count(rules, /^-keep class com\.tencent\.mm\.opensdk\.\*\* \{ \*; \}$/gm), 1);
  });
});

describe('iOS release keys', () => {
  test('no encryption declaration to answer, no local networking in the plist', () => {
    assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    const ats = info.NSAppTransportSecurity as PlistObject;
    assert.equal(ats.NSAllowsLocalNetworking, undefined);
  });

  test('local networking is added to Debug builds only, by one build phase', () => {
    const project = readFileSync(
      path.join(root, 'ios', `${iosName}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    const phases = [
      ...project.matchAll(
        /name = "Allow local networking in Debug";[\s\S]*?shellScript = "(.*)";/g,
      ),
    ];
    assert.equal(phases.length, 1);
    assert.match(phases[0][1], /^if \[ \\"\$CONFIGURATION\\" = \\"Debug\\" \]; then\\n/);
    assert.match(phases[0][1], /Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true/);
    assert.equal(
      count(project, /\/\* Allow local networking in Debug \*\/,/g),
      1,
      'in the target once',
    );
  });

  test('Chinese development region, with Chinese and English permission texts', () => {
    assert.equal(info.CFBundleDevelopmentRegion, 'zh-Hans');
    const project = readFileSync(
      path.join(root, 'ios', `${iosName}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    assert.match(project, /developmentRegion = "?zh-Hans"?;/);
    const known = /knownRegions = \(([^)]*)\)/
      .exec(project)?.[1]
      .split(',')
      .map((r) => r.trim().replace(/"/g, ''))
      .filter(Boolean);
    assert.deepEqual(sorted(known ?? []), ['Base', 'en', 'zh-Hans']);
    const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    const stringsOf = (region: string) =>
      Object.fromEntries(
        [
          ...readFileSync(
            path.join(iosDir, 'Supporting', `${region}.lproj`, 'InfoPlist.strings'),
            'utf8',
          ).matchAll(/^(\w+) = "(.*)";$/gm),
        ].map((m) => [m[1], m[2]]),
      );
    const zh = stringsOf('zh-Hans');
    const en = stringsOf('en');
    assert.deepEqual(sorted(Object.keys(zh)), sorted(usage));
    assert.deepEqual(sorted(Object.keys(en)), sorted(usage));
    for (const key of usage) {
      assert.equal(zh[key], info[key], key);
      assert.match(en[key], /^[A-Za-z][ -~]+$/, key);
    }
  });
});
