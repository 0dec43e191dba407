// The service's message texts: explanation, about and contact. Their HTML is only ever read for
// its text; nothing of it is put into the page as markup.

export interface TextRun {
  text: string;
  bold: boolean;
}

/** The voter check page's label runs and the text above its field. */
export interface ExplanationText {
  runs: TextRun[];
  text: string;
}

export interface AboutParagraph {
  tajuk: string;
  lines: string[];
}

export interface AboutMessage {
  paragraphs: AboutParagraph[];
}

export interface MessageParagraph {
  tajuk: string;
  isi: string[];
  breakLine: boolean;
}

export interface ContactMessage {
  paragraphs: MessageParagraph[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function paragraphList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('"perenggan" is not a list');
  return value;
}

function perenggan(response: unknown): unknown[] {
  if (!isRecord(response)) throw new TypeError('the answer is not an object');
  return paragraphList(response.perenggan);
}

function paragraph(value: unknown, index: number): Record<string, unknown> {
  if (!isRecord(value)) throw new TypeError(`paragraph ${index} is not an object`);
  return value;
}

/** An optional text member: absent (or null) reads as the empty text. */
function optionalText(object: Record<string, unknown>, key: string, index: number): string {
  const value = object[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`paragraph ${index}: "${key}" is not a text`);
  return value;
}

/** All "p" elements of an HTML fragment, at any depth, in document order. */
function paragraphElements(html: string): HTMLParagraphElement[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.querySelectorAll('p'));
}

export function parseExplanation(value: unknown): ExplanationText {
  const list = paragraphList(value);
  if (list.length < 2) throw new TypeError('the explanation needs two paragraphs');
  const first = optionalText(paragraph(list[0], 0), 'isi', 0);
  const second = optionalText(paragraph(list[1], 1), 'isi', 1);
  const runs: TextRun[] = [];
  for (const p of paragraphElements(first)) {
    for (const node of Array.from(p.childNodes)) {
      if (node.nodeType === Node.ELEMENT_NODE)
        runs.push({ text: node.textContent ?? '', bold: true });
      else if (node.nodeType === Node.TEXT_NODE)
        runs.push({ text: node.textContent ?? '', bold: false });
    }
  }
  const text = paragraphElements(second)
    .map((p) => p.textContent ?? '')
    .join('');
  return { runs, text };
}

export function parseAbout(response: unknown): AboutMessage {
  return {
    paragraphs: perenggan(response).map((value, index) => {
      const object = paragraph(value, index);
      return {
        tajuk: optionalText(object, 'tajuk', index),
        lines: paragraphElements(optionalText(object, 'isi', index)).map(
          (p) => p.textContent ?? '',
        ),
      };
    }),
  };
}

export function parseContact(response: unknown): ContactMessage {
  return {
    paragraphs: perenggan(response).map((value, index) => {
      const object = paragraph(value, index);
      const { tajuk, isi, breakLine } = object;
      if (typeof tajuk !== 'string')
        throw new TypeError(`paragraph ${index}: "tajuk" is not a text`);
      if (!Array.isArray(isi) || !isi.every((item) => typeof item === 'string')) {
        throw new TypeError(`paragraph ${index}: "isi" is not a list of texts`);
      }
      if (typeof breakLine !== 'boolean') {
        throw new TypeError(`paragraph ${index}: "breakLine" is not a truth value`);
      }
      return { tajuk, isi: isi as string[], breakLine };
    }),
  };
}

/** A contact text split at the first occurrence of the portal address (null: no address). */
export function splitAtPortal(
  text: string,
  portalUrl: string,
): { prefix: string; target: string } | null {
  const at = text.indexOf(portalUrl);
  return at < 0 ? null : { prefix: text.slice(0, at), target: text.slice(at) };
}
