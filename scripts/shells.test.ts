// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colours } from '../src/ui/tokens';
import { oldestVersions } from './supportRange';

// The shells refuse what the build does not support: their minimums are the support range's.
const oldest = oldestVersions();
/**
 * Paths are relative to the working directory, so the tests have to run from the project root.
 */
const read = (file: string) => readFileSync(file, 'utf8');

describe('the shells accept the support range and no more', () => {
  it('Android: 7.0 (API 24) and the oldest web view', () => {
    // The line break in the pattern ends the number: 240 would not pass as 24.
    expect(read('android/variables.gradle')).toMatch(/minSdkVersion = 24\n/);
    const config = JSON.parse(read('capacitor.config.json')) as {
      android: { minWebViewVersion: number };
    };
    expect(config.android.minWebViewVersion).toBe(oldest.chrome);
  });

  it('iOS: the oldest iOS of the range in every build configuration', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Number makes 15.0 and 15 equal, so the two spellings do not count as different versions.
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) =>
      Number(m[1]),
    );
    expect(targets.length).toBeGreaterThan(0);
    // The set drops repeats: 15, 15, 16 would leave {15, 16}, so a single build configuration that
    // differs fails the test.
    expect(new Set(targets)).toEqual(new Set([oldest.ios_saf]));
  });
});

describe('the shells carry what the stores and the devices ask', () => {
  it.each([
    // Font and display size changes keep the activity, and so every page stack.
    ['android/app/src/main/AndroidManifest.xml', /android:configChanges="[^"]*\bfontScale\b[^"]*"/],
    ['android/app/src/main/AndroidManifest.xml', /android:configChanges="[^"]*\bdensity\b[^"]*"/],
    [
      'ios/App/App/Info.plist',
      /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>ms<\/string>/,
    ],
    ['ios/App/App/Info.plist', /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/],
    // The privacy manifest is in the app's resources, naming the file-timestamp API's reason.
    ['ios/App/App.xcodeproj/project.pbxproj', /PrivacyInfo\.xcprivacy in Resources \*\/,/],
    [
      'ios/App/App/PrivacyInfo.xcprivacy',
      /FileTimestamp<\/string>\s*<key>[^<]+<\/key>\s*<array>\s*<string>C617\.1/,
    ],
  ])('%s has %s', (file, pattern) => {
    // The patterns run over the raw text, and those for a plist key expect its value straight
    // after it, with only whitespace between.
    expect(read(file)).toMatch(pattern);
  });

  it('the status bar: light icons on the accent, beside the web view on both platforms', () => {
    const config = JSON.parse(read('capacitor.config.json')) as {
      plugins: { StatusBar: Record<string, unknown> };
    };
    // The whole object is compared, so an option added to StatusBar in the config fails here until
    // it is listed. The colour must match the token's text exactly.
    expect(config.plugins.StatusBar).toEqual({
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: colours.accent,
    });
  });

  // The plugin's manifest is read as well, because the Android build merges library manifests into
  // the app's: a permission declared there would be asked for by the app.
  it('adding the polling day asks for no calendar permission on Android', () => {
    for (const manifest of [
      'android/app/src/main/AndroidManifest.xml',
      'node_modules/@ebarooni/capacitor-calendar/android/src/main/AndroidManifest.xml',
    ])
      expect(read(manifest)).not.toMatch(/CALENDAR/);
  });

  it('the iOS app icon has no alpha channel (the store refuses one)', () => {
    // Read as bytes, since decoding as UTF-8 would damage them. After the 8-byte signature and the
    // chunk's length and type, width starts at 16, height at 20, and the colour type is byte 25.
    const png = readFileSync('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    // IHDR: width, height, then bit depth and colour type (2 = RGB).
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([1024, 1024, 2]);
  });
});
