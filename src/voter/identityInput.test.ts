/*
 * Checks applyIdentityEdit through a table of edits: the field before, the field as the edit left
 * it, and what should be kept. The marked strings become FieldValue objects, so each row states
 * text and selection together.
 */
import { describe, expect, it } from 'vitest';
import { applyIdentityEdit, type FieldValue } from './identityInput';

// "12|34" is the text "1234" with the caret after "12"; "[12]34" selects "12".
function field(marked: string): FieldValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) {
    const text = marked.replace('|', '');
    return { text, start: caret, end: caret };
  }
  // Without a caret mark the text must hold both brackets; with neither, the positions would come
  // out negative.
  const start = marked.indexOf('[');
  // One less, because the opening bracket is removed too: in "1234[5678]9012" the brackets are at
  // 4 and 9, giving the selection 4 to 8.
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace(/[[\]]/g, ''), start, end };
}

describe('applyIdentityEdit', () => {
  it.each([
    ['a hyphen typed mid-text is dropped, the caret stays', '9001|01', '9001-|01', '9001|01'],
    ['a paste with blanks keeps its digits in order', '|', '880 202-025 566|', '880202025566|'],
    [
      'a 13th character typed into a full field is refused',
      '123|456789012',
      '1235|456789012',
      '123|456789012',
    ],
    [
      'a paste over a selection of a full field is cut to 12',
      '[900101015555]',
      '8802020255661|',
      '880202025566|',
    ],
    [
      'a paste over part of a full field is cut to 12',
      '1234[5678]9012',
      '1234ABCDEFG|9012',
      '1234ABCDEFG|9',
    ],
    [
      'a long paste into a shorter field is cut, caret at its end',
      '12|',
      '12345678901234|',
      '123456789012|',
    ],
    ['other letters are dropped', '|', 'ÀB_c.1é|', 'Bc1|'],
    ['a deletion is kept', '1234|', '123|', '123|'],
    ['full-width digits become ASCII digits', '|', '９００１０１|', '900101|'],
    ['Arabic-Indic digits become ASCII digits', '12|', '12٠١٢٣٤٥٦٧٨٩|', '120123456789|'],
    ['Eastern Arabic-Indic digits become ASCII digits', '|', '۰۱۲۳۴۵۶۷۸۹|', '0123456789|'],
    ['an emoji typed mid-text is dropped, the caret stays after "12"', '12|34', '12😀|34', '12|34'],
    ['emojis around a paste are dropped, the caret stays after it', '|', '😀9😀0|1', '90|1'],
  ])('%s', (_name, before, after, kept) => {
    // Comparing whole values also checks the caret: "12😀|34" has it at 4, as the emoji counts two
    // units, and it must return to 2.
    expect(applyIdentityEdit(field(before), field(after))).toEqual(field(kept));
  });
});
