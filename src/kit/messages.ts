import {
  AnswerFormatError,
  asList,
  asObject,
  optionalText,
  requiredBoolean,
  requiredText,
  textList,
} from '../service/answerFields';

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

function perenggan(response: unknown): unknown[] {
  return asList(asObject(response, 'the answer').perenggan, '"perenggan"');
}

const paragraph = (value: unknown, index: number) => asObject(value, `paragraph ${index}`);

/** All "p" elements of an HTML fragment, at any depth, in document order. */
function paragraphElements(html: string): HTMLParagraphElement[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.querySelectorAll('p'));
}

export function parseExplanation(value: unknown): ExplanationText {
  const list = asList(value, '"perenggan"');
  if (list.length < 2) throw new AnswerFormatError('the explanation needs two paragraphs');
  const first = optionalText(paragraph(list[0], 0), 'isi');
  const second = optionalText(paragraph(list[1], 1), 'isi');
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
        tajuk: optionalText(object, 'tajuk'),
        lines: paragraphElements(optionalText(object, 'isi')).map((p) => p.textContent ?? ''),
      };
    }),
  };
}

export function parseContact(response: unknown): ContactMessage {
  return {
    paragraphs: perenggan(response).map((value, index) => {
      const object = paragraph(value, index);
      return {
        tajuk: requiredText(object, 'tajuk'),
        isi: textList(object, 'isi'),
        breakLine: requiredBoolean(object, 'breakLine'),
      };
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
