// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appName } from '@/core/boot';
import { settings } from '@/core/settings';

// The Android project is built where the Android SDK is; here it is checked as the text it is.
const read = (file: string) => readFileSync(path.resolve('android', file), 'utf8');
const manifest = read('app/src/main/AndroidManifest.xml');
const appGradle = read('app/build.gradle');

describe('the Android project', () => {
  it('is the app registered under its name, with that name shown and as its package', () => {
    expect(appName.name).toBe('qyx');
    expect(read('app/src/main/java/com/qyx/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${appName.name}"`,
    );
    expect(read('app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">qyx</string>`);
    expect(read('settings.gradle')).toContain("rootProject.name = 'qyx'");
    expect(appGradle).toContain(`applicationId "${settings.androidPackageName}"`);
    expect(appGradle).toContain(`namespace "${settings.androidPackageName}"`);
  });

  it('bundles the app from its own entry and runs it on Hermes', () => {
    const entry = appGradle.match(/^\s*entryFile = file\("([^"]+)"\)/m)?.[1];
    expect(entry && existsSync(path.resolve('android/app', entry))).toBe(true);
    expect(read('gradle.properties')).toMatch(/^hermesEnabled=true$/m);
    expect(appGradle).toContain('implementation("com.facebook.react:hermes-android")');
  });

  it("builds the camera with its code scanner's own barcode model, and installs on phones without a camera", () => {
    expect(read('gradle.properties')).toMatch(/^VisionCamera_enableCodeScanner=true$/m);
    expect(manifest).toMatch(
      /<uses-feature android:name="android\.hardware\.camera" android:required="false"/,
    );
  });

  it("signs a release with the key the building machine gives, the template's debug key only by default", () => {
    const release = appGradle.match(/signingConfigs \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'])
      expect(release).toMatch(new RegExp(`setting\\("QYX_RELEASE_${name}"`));
    expect(release).not.toMatch(/Password '/);
    expect(appGradle).toMatch(/release \{\s*signingConfig signingConfigs\.release/);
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
  ])('asks for %s', (_, permission) => {
    expect(manifest).toMatch(
      new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"`),
    );
  });

  it("declares the app's own native classes where their code is", () => {
    for (const [name, file] of [
      ['.wxapi.WXEntryActivity', 'app/src/main/java/com/qyx/wxapi/WXEntryActivity.kt'],
      ['.device.AliyunPushReceiver', 'app/src/main/java/com/qyx/device/AliyunPushReceiver.kt'],
    ]) {
      expect(manifest).toContain(`android:name="${name}"`);
      expect(existsSync(path.resolve('android', file))).toBe(true);
    }
    expect(read('app/src/main/java/com/qyx/MainApplication.kt')).toContain('add(QyxDevicePackage())');
  });

  it('fills every placeholder of the manifest from the build, its keys from the build settings', () => {
    // the Android build gives these itself: the application id, and clear text for debug builds only
    const given = new Set(['applicationId', 'usesCleartextTraffic']);
    const block = appGradle.match(/manifestPlaceholders = \[([\s\S]*?)\n\s*\]/)?.[1] ?? '';
    for (const [, name, source] of block.matchAll(/^\s*(\w+)\s*:\s*setting\("(\w+)"/gm)) {
      given.add(name);
      expect(source).toMatch(/^VITE_/);
    }
    const used = [...manifest.matchAll(/\$\{(\w+)\}/g)].map((m) => m[1]);
    expect(used.filter((name) => !given.has(name))).toEqual([]);
    expect(used).toEqual(expect.arrayContaining(['JPUSH_APPKEY', 'SCAN_ENGINE_PACKAGE']));
  });
});
