// Phone numbers and e-mail addresses in the service's contact texts, found by strict patterns
// so that nothing else in those texts turns into a link. The texts stay plain text: a found
// part only gets an address built from its own characters.

export type ContactPart = { text: string } | { text: string; href: string };

// A run of digits with single spaces or hyphens between them, maybe led by "+".
const DIGIT_RUN = /\+?\d(?:[ -]?\d)*/g;
const EMAIL =
  /[A-Za-z0-9](?:[A-Za-z0-9._+-]*[A-Za-z0-9])?@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}/g;
const WORD_CHARACTER = /[\p{L}\p{N}]/u;
const EMAIL_CHARACTER = /[A-Za-z0-9._%+@-]/;
/** A number that a label names as a fax: not something to call. */
const FAX_LABEL = /\b(?:faks|fax)\b[^\p{L}\p{N}]*$/iu;

interface Found {
  at: number;
  text: string;
  href: string;
}

function phoneNumbers(text: string): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(DIGIT_RUN)) {
    const number = match[0];
    const at = match.index;
    const before = text[at - 1] ?? '';
    const after = text[at + number.length] ?? '';
    const digits = number.replace(/\D/g, '');
    const local = number.startsWith('+') || number.startsWith('0') || /^1[ -]?[38]00/.test(number);
    if (
      local &&
      digits.length >= 9 &&
      digits.length <= 13 &&
      !WORD_CHARACTER.test(before) &&
      !/[+\-.]/.test(before) &&
      !WORD_CHARACTER.test(after) &&
      !FAX_LABEL.test(text.slice(0, at))
    ) {
      found.push({ at, text: number, href: `tel:${number.replace(/[ -]/g, '')}` });
    }
  }
  return found;
}

function emailAddresses(text: string): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(EMAIL)) {
    const address = match[0];
    const at = match.index;
    const before = text[at - 1] ?? '';
    const after = text[at + address.length] ?? '';
    if (!EMAIL_CHARACTER.test(before) && !/[A-Za-z0-9@-]/.test(after)) {
      found.push({ at, text: address, href: `mailto:${address}` });
    }
  }
  return found;
}

/** The text in order: plain parts, and parts that are a phone number or an e-mail address. */
export function contactParts(text: string): ContactPart[] {
  const found = [...emailAddresses(text), ...phoneNumbers(text)].sort((a, b) => a.at - b.at);
  const parts: ContactPart[] = [];
  let from = 0;
  for (const link of found) {
    if (link.at < from) continue; // inside an earlier find (digits of an address)
    if (link.at > from) parts.push({ text: text.slice(from, link.at) });
    parts.push({ text: link.text, href: link.href });
    from = link.at + link.text.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}
