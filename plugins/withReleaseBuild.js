// What a store build needs from the generated native projects.
//
// Android:
// - `release` signs with the upload key named by four Gradle properties or environment variables
//   (RELEASE_SIGNING). Without them any release task stops with a message naming the missing
//   ones; nothing falls back to the debug key. Debug builds need none of them.
// - R8 and resource shrinking for release, with keep rules for the SDKs that load classes by
//   name; the release package carries the two ARM ABIs only (emulators run debug builds).
// iOS:
// - Chinese is the development region, with English beside it (the texts come from `locales`).
// - Plain HTTP on the local network (the development server) is allowed in Debug builds only: a
//   build phase adds NSAllowsLocalNetworking to the Debug product's Info.plist.
//
// Every step replaces what an earlier prebuild wrote, so prebuilding again in place (--no-clean)
// gives the same projects.
const {
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
  withXcodeProject,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Gradle property or environment variable → what it holds. */
const RELEASE_SIGNING = {
  TESMAR_UPLOAD_STORE_FILE: 'the upload keystore (absolute, or relative to android/)',
  TESMAR_UPLOAD_STORE_PASSWORD: "the keystore's password",
  TESMAR_UPLOAD_KEY_ALIAS: "the upload key's alias",
  TESMAR_UPLOAD_KEY_PASSWORD: "the upload key's password",
};
const RELEASE_ABIS = ['armeabi-v7a', 'arm64-v8a'];
const SHRINK_PROPERTIES = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};
const PROGUARD_RULES = [
  '# WeChat OpenSDK',
  '-keep class com.tencent.mm.opensdk.** { *; }',
  '-keep class com.tencent.wxop.** { *; }',
  '-keep class com.tencent.mm.sdk.** { *; }',
  '# Agora RTC',
  '-keep class io.agora.** { *; }',
  '-dontwarn io.agora.**',
];

const BEGIN = '// @tesmar-release-build begin (plugins/withReleaseBuild.js)';
const END = '// @tesmar-release-build end';
const RULES_BEGIN = '# @tesmar-release-build begin (plugins/withReleaseBuild.js)';
const RULES_END = '# @tesmar-release-build end';

/** The lines of a block of ours, each indented by `indent`. */
const block = (indent, lines) => [BEGIN, ...lines, END].map((line) => indent + line).join('\n');

/** Takes out every block an earlier prebuild added, leaving the template's text. */
function withoutOurBlocks(text) {
  const lines = text.split('\n');
  const kept = [];
  let inside = false;
  for (const line of lines) {
    if (line.trim() === BEGIN) inside = true;
    else if (line.trim() === END) inside = false;
    else if (!inside) kept.push(line);
  }
  if (inside) throw new Error(`withReleaseBuild: app/build.gradle has "${BEGIN}" without its end`);
  return kept.join('\n');
}

/** Inserts `lines` before the line at `index` of `text`. */
const insertAt = (text, index, lines) => text.slice(0, index) + lines + '\n' + text.slice(index);

function signingSetup() {
  const names = JSON.stringify(Object.keys(RELEASE_SIGNING));
  const described = Object.entries(RELEASE_SIGNING)
    .map(([name, meaning]) => `${name}: ${meaning}`)
    .join('; ');
  return block('', [
    '// The release signing key, from Gradle properties (-P, gradle.properties) or the environment.',
    'def tesmarSigning = [:]',
    `${names}.each { name ->`,
    '    def value = findProperty(name) ?: System.getenv(name)',
    '    if (value) tesmarSigning[name] = value.toString()',
    '}',
    `def tesmarSigningMissing = ${names}.findAll { !tesmarSigning[it] }`,
    '// Any release task stops here without them; debug builds never ask.',
    "def tesmarCheckReleaseSigning = tasks.register('checkReleaseSigning') {",
    '    def missing = tesmarSigningMissing',
    '    doLast {',
    '        if (!missing.isEmpty()) {',
    '            throw new GradleException("Release signing: set " + missing.join(", ") +',
    '                " (Gradle properties or environment variables). " +',
    `                ${JSON.stringify(described + '.')})`,
    '        }',
    '    }',
    '}',
    "tasks.matching { it.name == 'preReleaseBuild' }.configureEach {",
    '    dependsOn tesmarCheckReleaseSigning',
    '}',
  ]);
}

const releaseSigningConfig = () =>
  block('        ', [
    'release {',
    '    if (tesmarSigningMissing.isEmpty()) {',
    "        storeFile rootProject.file(tesmarSigning['TESMAR_UPLOAD_STORE_FILE'])",
    "        storePassword tesmarSigning['TESMAR_UPLOAD_STORE_PASSWORD']",
    "        keyAlias tesmarSigning['TESMAR_UPLOAD_KEY_ALIAS']",
    "        keyPassword tesmarSigning['TESMAR_UPLOAD_KEY_PASSWORD']",
    '    }',
    '}',
  ]);

const releaseBuildType = () =>
  block('            ', [
    'signingConfig signingConfigs.release',
    `ndk { abiFilters ${RELEASE_ABIS.map((abi) => `'${abi}'`).join(', ')} }`,
  ]);

function find(text, pattern, from, what) {
  const at = text.slice(from).search(pattern);
  if (at < 0) throw new Error(`withReleaseBuild: no ${what} in app/build.gradle`);
  return from + at;
}

function setAppBuildGradle(original) {
  let text = withoutOurBlocks(original);
  // The template's release build type signs with the debug key: that line goes.
  const buildTypes = find(text, /^ {4}buildTypes \{$/m, 0, 'buildTypes');
  const release = find(text, /^ {8}release \{$/m, buildTypes, 'release build type');
  const releaseBody = text.indexOf('\n', release) + 1;
  const releaseEnd = find(text, /^ {8}\}$/m, releaseBody, 'end of the release build type');
  const body = text
    .slice(releaseBody, releaseEnd)
    .split('\n')
    .filter((line) => !/^\s*signingConfig\s+signingConfigs\.\w+\s*$/.test(line))
    .filter(
      (line) => !/Caution! In production|reactnative\.dev\/docs\/signed-apk-android/.test(line),
    )
    .join('\n');
  text = text.slice(0, releaseBody) + releaseBuildType() + '\n' + body + text.slice(releaseEnd);
  // The release signing config, after the template's debug one.
  const signingConfigs = find(text, /^ {4}signingConfigs \{$/m, 0, 'signingConfigs');
  const signingEnd = find(text, /^ {4}\}$/m, signingConfigs, 'end of signingConfigs');
  text = insertAt(text, signingEnd, releaseSigningConfig());
  // The properties it reads, before the android block.
  return insertAt(text, find(text, /^android \{$/m, 0, 'android block'), signingSetup());
}

function setProguardRules(text) {
  const block = [RULES_BEGIN, ...PROGUARD_RULES, RULES_END].join('\n');
  const start = text.indexOf(RULES_BEGIN);
  if (start >= 0) {
    const stop = text.indexOf(RULES_END, start) + RULES_END.length;
    return text.slice(0, start) + block + text.slice(stop);
  }
  return `${text.replace(/\n*$/, '\n')}\n${block}\n`;
}

const LOCAL_NETWORKING_PHASE = 'Allow local networking in Debug';
// One line per command; the project file keeps "\\n" as the line break. The Info.plist is an
// input, so the phase runs after Xcode has written it into the product.
const LOCAL_NETWORKING_SCRIPT = [
  'if [ "$CONFIGURATION" = "Debug" ]; then',
  '  plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" || true',
  '  /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
  'fi',
  '',
].join('\\n');

function setDevelopmentRegion(project, region, regions) {
  const projects = project.hash.project.objects.PBXProject;
  for (const key of Object.keys(projects)) {
    if (key.endsWith('_comment')) continue;
    projects[key].developmentRegion = region;
    projects[key].knownRegions = [...new Set([region, ...regions, 'Base'])];
  }
}

function addLocalNetworkingPhase(project) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  const exists = Object.keys(phases).some(
    (key) =>
      !key.endsWith('_comment') && phases[key].name === JSON.stringify(LOCAL_NETWORKING_PHASE),
  );
  if (exists) return;
  project.addBuildPhase(
    [],
    'PBXShellScriptBuildPhase',
    LOCAL_NETWORKING_PHASE,
    project.getFirstTarget().uuid,
    {
      shellPath: '/bin/sh',
      shellScript: LOCAL_NETWORKING_SCRIPT,
      inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
      outputPaths: [],
    },
  );
}

/** @param {{ developmentRegion: string, regions: string[] }} props */
module.exports = function withReleaseBuild(config, props) {
  const region = props?.developmentRegion ?? 'zh-Hans';
  const regions = props?.regions ?? [region];
  config = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseBuild: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = setAppBuildGradle(mod.modResults.contents);
    return mod;
  });
  config = withGradleProperties(config, (mod) => {
    for (const [key, value] of Object.entries(SHRINK_PROPERTIES)) {
      const items = mod.modResults.filter(
        (item) => !(item.type === 'property' && item.key === key),
      );
      items.push({ type: 'property', key, value });
      mod.modResults.splice(0, mod.modResults.length, ...items);
    }
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, setProguardRules(text), 'utf8');
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    setDevelopmentRegion(mod.modResults, region, regions);
    addLocalNetworkingPhase(mod.modResults);
    return mod;
  });
};

module.exports.RELEASE_SIGNING = RELEASE_SIGNING;
module.exports.RELEASE_ABIS = RELEASE_ABIS;
