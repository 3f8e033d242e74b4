// WeChat on Android: the two entry activities that WeChat opens with its answers (login, share,
// payment), and WeChat's package made visible to the app. Each activity hands the answer to the
// binding's receiver (expo-native-wechat) with an explicit package, so no other app receives it;
// the binding's receiver is not exported (patches/expo-native-wechat+*.patch).
//
// Every step replaces what an earlier prebuild wrote, so prebuilding again in place (--no-clean)
// leaves one of each activity, one query and the same sources.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** The action the binding's receiver listens to. */
const REDIRECT_ACTION = 'com.hector.nativewechat.ACTION_REDIRECT_INTENT';
const WECHAT_PACKAGE = 'com.tencent.mm';
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

function entryActivitySource(androidPackage, className) {
  return `package ${androidPackage}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/** Opened by WeChat with an answer; passes it to the WeChat module of this app only. */
public class ${className} extends Activity {
  @Override
  public void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    try {
      Intent answer = new Intent("${REDIRECT_ACTION}");
      answer.setPackage(getPackageName());
      answer.putExtra("intent", getIntent());
      sendBroadcast(answer);
    } catch (RuntimeException e) {
      e.printStackTrace();
    }
    finish();
  }
}
`;
}

// The attributes the binding gave them: the login and share answers come to a translucent,
// single-task activity of the app's own task; the payment answer to a plain one.
function entryActivityElement(androidPackage, className) {
  if (className === 'WXPayEntryActivity') {
    return {
      $: {
        'android:name': `.wxapi.${className}`,
        'android:exported': 'true',
        'android:label': '@string/app_name',
      },
    };
  }
  return {
    $: {
      'android:name': `.wxapi.${className}`,
      'android:label': '@string/app_name',
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      'android:exported': 'true',
      'android:taskAffinity': androidPackage,
      'android:launchMode': 'singleTask',
    },
  };
}

/** Puts one element per WeChat entry activity into the application, replacing older ones. */
function setEntryActivities(application, androidPackage) {
  const names = new Set(ENTRY_ACTIVITIES.map((name) => `.wxapi.${name}`));
  const others = (application.activity ?? []).filter((a) => !names.has(a.$?.['android:name']));
  application.activity = [
    ...others,
    ...ENTRY_ACTIVITIES.map((name) => entryActivityElement(androidPackage, name)),
  ];
}

/** Makes WeChat's package visible to the app in exactly one `<queries>` entry. */
function setWechatQuery(manifest) {
  const queries = [];
  for (const query of manifest.queries ?? []) {
    const { package: packages = [], ...rest } = query;
    const others = packages.filter((p) => p.$?.['android:name'] !== WECHAT_PACKAGE);
    const kept = others.length ? { ...rest, package: others } : rest;
    if (Object.keys(kept).some((key) => key !== '$')) queries.push(kept);
  }
  queries.push({ package: [{ $: { 'android:name': WECHAT_PACKAGE } }] });
  manifest.queries = queries;
}

module.exports = function withWechat(config) {
  const androidPackage = config.android?.package;
  if (!androidPackage) throw new Error('withWechat: expo.android.package must be set');

  config = withAndroidManifest(config, (mod) => {
    setWechatQuery(mod.modResults.manifest);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    setEntryActivities(application, androidPackage);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        ...['app', 'src', 'main', 'java', ...androidPackage.split('.'), 'wxapi'],
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const name of ENTRY_ACTIVITIES) {
        fs.writeFileSync(
          path.join(dir, `${name}.java`),
          entryActivitySource(androidPackage, name),
          'utf8',
        );
      }
      return mod;
    },
  ]);
};

module.exports.entryActivitySource = entryActivitySource;
