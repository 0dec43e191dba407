import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The web build shows package.json's version; the native shells report their own, which must be
// the same text. Android's Gradle file reads package.json itself; the iOS project carries it.
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
const [major, minor, patch] = version.split('.').map(Number);

describe('one version everywhere', () => {
  it('Android takes its version name and code from package.json', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toMatch(/parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toMatch(/versionName appVersion\n/);
    expect(gradle).toMatch(/versionCode appVersionCode\n/);
  });

  it('the iOS project carries the same version and build number', () => {
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    const marketing = [...project.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    const build = [...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(marketing.length).toBeGreaterThan(0);
    expect(new Set(marketing)).toEqual(new Set([version]));
    expect(new Set(build)).toEqual(new Set([String(major! * 1000000 + minor! * 1000 + patch!)]));
  });
});
