import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';

// Sharing: the system's share sheet through @capacitor/share on a phone; in a browser the Web
// Share API for texts (the clipboard where it is missing) and a download for files.

/** The share sheet reports a dismissal as an error; it is the user's choice, not a failure. */
const isCancel = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

async function nativeShare(options: { title: string; text?: string; files?: string[] }) {
  const { Share } = await import('@capacitor/share');
  try {
    await Share.share({ ...options, dialogTitle: options.title });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

async function webText(title: string, text: string): Promise<'offered' | 'copied'> {
  const data = { title, text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'offered';
    } catch (error) {
      if (isCancel(error)) return 'offered';
      // Refused (for example no user gesture reached it): the clipboard still works.
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}

function download(name: string, mimeType: string, content: string): void {
  const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled; the address is freed later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const share: Platform['share'] = {
  async text(title, text) {
    if (!Capacitor.isNativePlatform()) return webText(title, text);
    await nativeShare({ title, text });
    return 'offered';
  },
  async file(name, mimeType, content) {
    if (!Capacitor.isNativePlatform()) return download(name, mimeType, content);
    const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: content,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await nativeShare({ title: name, files: [uri] });
  },
};
