import { LAZY_CODE_META } from '../platform/loadCode';
import { afterLoadWhenIdle } from './whenIdle';

/**
 * Once the first screen is up and the page is idle, lets the browser fetch the lazily loaded
 * code that the release build lists in the page (a meta tag), without running it, so the first
 * tap on a tile waits for no download. Nothing is listed in development.
 */
export function prefetchLazyCode(): void {
  afterLoadWhenIdle(() => {
    const list = document.querySelector<HTMLMetaElement>(`meta[name="${LAZY_CODE_META}"]`);
    for (const file of list?.content.split(' ').filter(Boolean) ?? []) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = file;
      link.crossOrigin = '';
      document.head.append(link);
    }
  });
}
