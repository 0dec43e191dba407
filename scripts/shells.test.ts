// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { oldestVersions } from './supportRange';

// The shells refuse what the build does not support: their minimums are the support range's.
const oldest = oldestVersions();
const read = (file: string) => readFileSync(file, 'utf8');

describe('the shells accept the support range and no more', () => {
  it('Android: 7.0 (API 24) and the oldest web view', () => {
    expect(read('android/variables.gradle')).toMatch(/minSdkVersion = 24\n/);
    const config = JSON.parse(read('capacitor.config.json')) as {
      android: { minWebViewVersion: number };
    };
    expect(config.android.minWebViewVersion).toBe(oldest.chrome);
  });

  it('iOS: the oldest iOS of the range in every build configuration', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) =>
      Number(m[1]),
    );
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([oldest.ios_saf]));
  });
});
