// The browsers the app supports, declared once as package.json's "browserslist": Chrome there
// stands for Android's WebView (the shells' engine), ios_saf for iOS's WKWebView. The build's
// syntax target is derived from it, and supportChecks.ts holds the built files to it.
import browserslist from 'browserslist';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

export function supportedBrowsers(): string[] {
  return browserslist(undefined, { path: ROOT });
}

/** The oldest version of each browser in the range, e.g. { chrome: 85, ios_saf: 15 }. */
export function oldestVersions(browsers = supportedBrowsers()): Record<string, number> {
  const oldest: Record<string, number> = {};
  for (const entry of browsers) {
    const [name, range] = entry.split(' ') as [string, string];
    const version = Number.parseFloat(range.split('-')[0]!);
    if (!(name in oldest) || version < oldest[name]!) oldest[name] = version;
  }
  return oldest;
}

const TARGET_NAMES: Record<string, string> = { chrome: 'chrome', ios_saf: 'ios', safari: 'safari' };

/** The build's target in Vite's form ("chrome85", "ios15", ...). */
export function buildTarget(): string[] {
  return Object.entries(oldestVersions()).map(([name, version]) => {
    const target = TARGET_NAMES[name];
    if (!target) throw new Error(`browserslist: no build target for "${name}"`);
    return `${target}${version}`;
  });
}
