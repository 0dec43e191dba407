import { createHash } from 'node:crypto';

/**
 * The inline scripts of `html` that `policy` (a Content-Security-Policy) does not allow by their
 * SHA-256 hash, and whether the policy allows inline scripts wholesale (it must not).
 */
export function inlineScriptsRefused(
  html: string,
  policy: string,
): { inline: number; refused: string[]; unsafeInline: boolean } {
  const scriptSrc = policy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'script-src')
    ?.slice(1);
  const texts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes]) => !/\bsrc=/.test(attributes!))
    .map(([, , text]) => text!);
  const allowed = (text: string) =>
    scriptSrc?.includes(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return {
    inline: texts.length,
    refused: texts.filter((text) => !allowed(text)),
    unsafeInline: scriptSrc?.includes("'unsafe-inline'") ?? false,
  };
}
