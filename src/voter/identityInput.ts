import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type FocusEvent,
  type RefCallback,
} from 'react';

export const MAX_LENGTH = 12;

/** A field's text with its selection (start = end for a caret). */
export interface FieldValue {
  text: string;
  start: number;
  end: number;
}

const ALLOWED = /[a-zA-Z0-9]/;

// Digits of other scripts a keyboard or a paste may bring, by the code of their zero:
// full-width, Arabic-Indic and Eastern Arabic-Indic.
const OTHER_ZEROS = [0xff10, 0x0660, 0x06f0];

/** The character as an ASCII digit when it is a digit of another form; else as it is. */
export function asciiDigit(char: string): string {
  const code = char.charCodeAt(0);
  const zero = OTHER_ZEROS.find((start) => code >= start && code <= start + 9);
  return char.length === 1 && zero !== undefined ? String(code - zero) : char;
}

// Letters and digits only; the selection moves with the characters that stay. The selection
// counts UTF-16 units, so a character outside the basic plane (an emoji) counts two.
function keepAllowed(value: FieldValue): FieldValue {
  let text = '';
  let start = 0;
  let end = 0;
  let index = 0;
  for (const typed of value.text) {
    const char = asciiDigit(typed);
    const at = index;
    index += typed.length;
    if (!ALLOWED.test(char)) continue;
    text += char;
    if (at < value.start) start++;
    if (at < value.end) end++;
  }
  return { text, start, end };
}

/**
 * What the field keeps of an edit from `before` to `after`: letters and digits only (other digit
 * forms as ASCII digits), in order, at most 12. An edit past 12 is refused when the field was full
 * and nothing was selected; otherwise the new text is cut to 12. A refused edit keeps the text and the caret as they were.
 */
export function applyIdentityEdit(before: FieldValue, after: FieldValue): FieldValue {
  const kept = keepAllowed(after);
  if (kept.text.length <= MAX_LENGTH) return kept;
  if (before.text.length >= MAX_LENGTH && before.start === before.end) return before;
  return {
    text: kept.text.slice(0, MAX_LENGTH),
    start: Math.min(kept.start, MAX_LENGTH),
    end: Math.min(kept.end, MAX_LENGTH),
  };
}

// The text field's element (MUI types it as either kind).
type Field = HTMLInputElement | HTMLTextAreaElement;

function read(input: Field): FieldValue {
  const end = input.value.length;
  return {
    text: input.value,
    start: input.selectionStart ?? end,
    end: input.selectionEnd ?? end,
  };
}

/**
 * Binds the identity field to `text`, filtering every edit on committed text: while a keyboard
 * composes (the underlined word), the field shows the composition untouched and `text` follows
 * it filtered; the composition's end filters the field itself. The caret stays where the edit
 * left it, also after a refused or filtered keystroke.
 */
export function useIdentityInput(text: string, onText: (text: string) => void) {
  const [draft, setDraft] = useState<string | null>(null);
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  // The field as it was before the current edit (before the composition, while one runs).
  const before = useRef<FieldValue>({ text, start: text.length, end: text.length });
  const composing = useRef(false);
  const latestText = useRef(text);
  useEffect(() => {
    latestText.current = text;
  });

  useEffect(() => {
    if (!input) return;
    const remember = () => {
      if (!composing.current) before.current = { ...read(input), text: latestText.current };
    };
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
  }, [input]);

  const follow = (field: Field) => {
    const kept = applyIdentityEdit(before.current, read(field));
    if (kept.text !== latestText.current) onText(kept.text);
    return kept;
  };
  const commit = (field: Field) => {
    const kept = follow(field);
    // Set here, so the controlled value that follows changes nothing and the caret stays.
    field.value = kept.text;
    if (document.activeElement === field) field.setSelectionRange(kept.start, kept.end);
    before.current = kept;
    setDraft(null);
  };
  const endComposition = (field: Field) => {
    if (!composing.current) return;
    composing.current = false;
    commit(field);
  };

  return {
    value: draft ?? text,
    inputRef: setInput as RefCallback<HTMLInputElement>,
    onChange(event: ChangeEvent<Field>) {
      if (!composing.current) return commit(event.target);
      setDraft(event.target.value);
      follow(event.target);
    },
    onCompositionStart(event: CompositionEvent<HTMLInputElement>) {
      before.current = { ...read(event.currentTarget), text: latestText.current };
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) =>
      endComposition(event.currentTarget),
    // A keyboard may leave its composition open when the field loses focus.
    onBlur: (event: FocusEvent<Field>) => endComposition(event.currentTarget),
  };
}
