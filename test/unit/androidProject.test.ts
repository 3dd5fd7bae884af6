// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appName } from '@/core/boot';
import { envInfo } from '@/core/env';
import { settings } from '@/core/settings';

// The Android project is built where the Android SDK is; here it is checked as the text it is.
const read = (file: string) => readFileSync(path.resolve('android', file), 'utf8');
/**
 * These files are read while the module loads, by paths taken from the working directory, so the
 * run must start at the project's root; a missing file throws here and stops the whole file, not
 * one test.
 */
const manifest = read('app/src/main/AndroidManifest.xml');
const appGradle = read('app/build.gradle');
const gradleProperties = read('gradle.properties');
const readme = readFileSync('README.md', 'utf8');
/** The text of the block that opens with `head {`, up to its closing brace. */
function block(text: string, head: string): string {
  // The head must stand in the text with exactly one space before its brace, and the first such
  // place wins. Callers narrow the text beforehand when a head occurs more than once.
  const start = text.indexOf(head + ' {');
  if (start < 0) return '';
  let depth = 0;
  // Counting starts at the head's own brace: in `a { b { } } c` the depth goes 1, 2, 1, 0 and the
  // slice ends at the second closing brace. Braces are counted as plain characters, in strings and
  // comments too, so they have to balance there as well.
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  // A block never closed gives the same empty text as one not found, which fails a `toContain` but
  // passes a `not.toMatch`: a negative check needs a positive one beside it.
  return '';
}
/**
 * The build types and the signing configs can both hold a `release {`, so the outer block is cut
 * out first and the inner one looked up within it.
 */
const buildType = (name: string) => block(block(appGradle, 'buildTypes'), name);
const signingRelease = block(block(appGradle, 'signingConfigs'), 'release');
/**
 * Answers the whole opening tag, over several lines if need be, so that callers can test its other
 * attributes; undefined when the manifest has no such element with the name as its first
 * attribute.
 */
const permission = (name: string) =>
  manifest.match(new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"[^>]*>`))?.[0];

describe('the Android project', () => {
  it('is the app registered under its name, shown on the launcher by the name its users know', () => {
    expect(appName.name).toBe('qyx');
    // The native activity asks for the JavaScript component by this name; were the two to differ,
    // the app would start with nothing registered to show.
    expect(read('app/src/main/java/com/qyx/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${appName.name}"`,
    );
    expect(envInfo.appName).toBe('翠屏云台');
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${envInfo.appName}</string>`,
    );
    expect(manifest).toMatch(/<application[^>]*android:label="@string\/app_name"/);
    expect(read('settings.gradle')).toContain("rootProject.name = 'qyx'");
    expect(appGradle).toContain(`applicationId "${settings.androidPackageName}"`);
    expect(appGradle).toContain(`namespace "${settings.androidPackageName}"`);
  });

  it('bundles the app from its own entry and runs it on Hermes', () => {
    // The match is tied to the start of a line, so an `entryFile` commented out with slashes does
    // not count. The path is relative to `android/app`, hence the resolve below.
    const entry = appGradle.match(/^\s*entryFile = file\("([^"]+)"\)/m)?.[1];
    expect(entry && existsSync(path.resolve('android/app', entry))).toBe(true);
    expect(read('gradle.properties')).toMatch(/^hermesEnabled=true$/m);
    expect(appGradle).toContain('implementation("com.facebook.react:hermes-android")');
  });

  it("builds the camera with its code scanner's own barcode model, and installs on phones without a camera", () => {
    expect(read('gradle.properties')).toMatch(/^VisionCamera_enableCodeScanner=true$/m);
    // Asking for the CAMERA permission implies a required camera unless the manifest says
    // otherwise, and stores then hide the app from devices without one.
    expect(manifest).toMatch(
      /<uses-feature android:name="android\.hardware\.camera" android:required="false"/,
    );
  });

  it('signs a release only with the key the building machine gives, and stops naming it when missing', () => {
    const names = ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].map(
      (n) => `QYX_RELEASE_${n}`,
    );
    for (const name of names) expect(signingRelease).toContain(`setting("${name}")`);
    // no fallback to the template's public debug key
    expect(signingRelease).not.toMatch(/debug\.keystore|"android"|androiddebugkey/);
    expect(buildType('release')).toContain('signingConfig signingConfigs.release');
    // The list is compared as text, so the Gradle file must name the four keys in the order of
    // `names`, parted by a comma and one space.
    expect(appGradle).toContain(`def releaseKey = [${names.map((n) => `"${n}"`).join(', ')}]`);
    // the packaging and signing tasks of a release (an APK or a bundle) meet the stop first
    const stop = block(appGradle, 'gradle.taskGraph.whenReady');
    // The pattern is taken out of the Gradle script itself. If none is found, `^$` matches no task
    // name and the loop below fails, where an empty pattern would have matched them all.
    const tasks = new RegExp(stop.match(/it\.name ==~ \/([^/]+)\//)?.[1] ?? '^$');
    for (const task of ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle'])
      expect(task).toMatch(tasks);
    expect('packageDebug').not.toMatch(tasks);
    expect(stop).toMatch(/throw new GradleException\([\s\S]*releaseKey\.join/);
    for (const name of names) expect(readme).toContain(name);
  });

  it("resolves every artifact it declares, and builds without the phone makers' channels too", () => {
    // The last `repositories {` at the very start of a line is the module's own; an indented one,
    // nested in another block, is passed over. Adding 1 skips the newline, and turns a -1 for not
    // found into 0, so the whole text is searched.
    const repositories = block(
      appGradle.slice(appGradle.lastIndexOf('\nrepositories {') + 1),
      'repositories',
    );
    const dependencies = block(
      appGradle.slice(appGradle.lastIndexOf('\ndependencies {') + 1),
      'dependencies',
    );
    const channels = block(dependencies, 'if (vendorPush)');
    expect(repositories).toContain(
      'maven { url "https://maven.aliyun.com/nexus/content/repositories/releases/" }',
    );
    // Aliyun's Huawei channel needs HMS push, which only Huawei's repository has
    expect(channels).toContain('alicloud-android-third-push-huawei');
    expect(repositories).toContain('if (vendorPush) maven { url "https://developer.huawei.com/repo/" }');
    for (const maker of ['huawei', 'xiaomi', 'oppo', 'vivo']) {
      // With the switched block taken out, what remains is built in whatever `vendorPush` says, so
      // no maker's channel may be named there.
      expect(dependencies.replace(channels, '')).not.toContain(`third-push-${maker}`);
      expect(channels).toContain(`third-push-${maker}`);
    }
    expect(gradleProperties).toMatch(/^qyxVendorPush=(true|false)$/m);
    // `findProperty` lets a `-P` argument on the command line win over the value in
    // `gradle.properties`.
    expect(appGradle).toContain('findProperty("qyxVendorPush")');
    expect(readme).toContain('-PqyxVendorPush=false');
    // the main sources reach the channels only through the one class each source set has
    expect(appGradle).toContain(
      'main.java.srcDirs += vendorPush ? "src/vendorPush/java" : "src/plainPush/java"',
    );
    const module = read('app/src/main/java/com/qyx/device/AliyunPushModule.kt');
    expect(module).not.toMatch(/push\.(huawei|register)\./);
    expect(module).toContain('VendorPushChannels.register(');
    // Both source sets declare the same object, so the module's call compiles whichever one is
    // built in.
    for (const set of ['vendorPush', 'plainPush'])
      expect(read(`app/src/${set}/java/com/qyx/device/VendorPushChannels.kt`)).toContain(
        'internal object VendorPushChannels',
      );
  });

  it('lets plain http through for the development server and test builds only', () => {
    // Single quotes keep `${…}` as literal text here: it is the manifest's placeholder, which each
    // build type fills below.
    expect(manifest).toContain('android:usesCleartextTraffic="${qyxCleartextTraffic}"');
    expect(buildType('debug')).toContain('manifestPlaceholders.qyxCleartextTraffic = "true"');
    expect(buildType('release')).toContain(
      'manifestPlaceholders.qyxCleartextTraffic = testBuild ? "true" : "false"',
    );
    // the same environment key that makes the script bundle a test build
    expect(appGradle).toContain('def testBuild = setting("VITE_ENV_KEY", "prod") != "prod"');
  });

  it('draws the app edge to edge on every Android version, the keyboard followed from its insets', () => {
    // Android 16 draws an app targeting it so whatever is asked: every version alike, not two looks
    expect(gradleProperties).toMatch(/^edgeToEdgeEnabled=true$/m);
    // the keyboard's insets reach the window only while it asks to be resized for the keyboard
    const main = manifest.match(/<activity\s+android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
    expect(main).toContain('android:windowSoftInputMode="adjustResize"');
  });

  it('keeps the main screen upright', () => {
    const main = manifest.match(/<activity\s+android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
    expect(main).toContain('android:screenOrientation="portrait"');
  });

  it.each([
    ['the camera', 'CAMERA'],
    ['photos', 'READ_MEDIA_IMAGES'],
    ['storage', 'READ_EXTERNAL_STORAGE'],
    ['Bluetooth connect', 'BLUETOOTH_CONNECT'],
    ['notifications', 'POST_NOTIFICATIONS'],
    ['fine location', 'ACCESS_FINE_LOCATION'],
    ['coarse location, without which Android 12 ignores fine location', 'ACCESS_COARSE_LOCATION'],
  ])('asks for %s', (_, name) => {
    // A `remove` marker would take the permission out of the merged manifest even where a library
    // asks for it.
    expect(permission(name)).not.toMatch(/tools:node="remove"/);
  });

  it('drops what the libraries ask for and the app never uses', () => {
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(permission('READ_PHONE_STATE')).toContain('tools:node="remove"');
    // the limited one stands in for the libraries' unlimited one
    expect(permission('WRITE_EXTERNAL_STORAGE')).toMatch(/android:maxSdkVersion="29" tools:node="replace"/);
  });

  it("declares the app's own native classes where their code is", () => {
    for (const [name, file] of [
      ['.wxapi.WXEntryActivity', 'app/src/main/java/com/qyx/wxapi/WXEntryActivity.kt'],
      ['.device.AliyunPushReceiver', 'app/src/main/java/com/qyx/device/AliyunPushReceiver.kt'],
    ]) {
      expect(manifest).toContain(`android:name="${name}"`);
      expect(existsSync(path.resolve('android', file))).toBe(true);
    }
    // Autolinking finds only the npm libraries' packages, so the app's own has to be added by
    // hand.
    expect(read('app/src/main/java/com/qyx/MainApplication.kt')).toContain('add(QyxDevicePackage())');
    // The match ends where two closing brackets meet, so the one closing `(context)` does not end
    // the list: `listOf(A(context), B(context))` is taken whole.
    const modules = read('app/src/main/java/com/qyx/device/QyxDevicePackage.kt').match(
      /listOf\(([^)]*\))*\)/,
    )?.[0];
    for (const module of ['ScanEngineModule', 'AliyunPushModule', 'NetworkPolicyModule'])
      expect(modules).toContain(`${module}(context)`);
  });

  it('fills every placeholder of the manifest from the build, its keys from the build settings', () => {
    // the Android build gives the application id itself; the build types give theirs
    const given = new Set(['applicationId']);
    // Placeholders are given in two forms: single assignments, gathered here, and the map literal
    // read next.
    for (const [, name] of appGradle.matchAll(/manifestPlaceholders\.(\w+) =/g)) given.add(name);
    // The map ends at the first bracket that opens a line of its own. Within this test `block` is
    // this text, not the helper.
    const block = appGradle.match(/manifestPlaceholders = \[([\s\S]*?)\n\s*\]/)?.[1] ?? '';
    // Only rows filled through `setting("…")` count as given; a row with another kind of value
    // leaves its name to be reported below if the manifest uses it.
    for (const [, name, source] of block.matchAll(/^\s*(\w+)\s*:\s*setting\("(\w+)"/gm)) {
      given.add(name);
      expect(source).toMatch(/^VITE_/);
    }
    const used = [...manifest.matchAll(/\$\{(\w+)\}/g)].map((m) => m[1]);
    // Comparing the leftover names with an empty list makes a failure say which placeholders lack
    // a value.
    expect(used.filter((name) => !given.has(name))).toEqual([]);
    // Without this, a manifest in which the pattern found no placeholder would pass the check
    // above.
    expect(used).toEqual(expect.arrayContaining(['JPUSH_APPKEY', 'SCAN_ENGINE_PACKAGE']));
  });
});
