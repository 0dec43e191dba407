/*
 * Checks how contact texts are split into plain parts and links, with one table row per text and
 * its full expected result.
 */
import { describe, expect, it } from 'vitest';
import { contactParts, type ContactPart } from './contactLinks';

/**
 * The shown text keeps its spaces and hyphens; the number in the address is written without them.
 */
const tel = (text: string, number: string): ContactPart => ({ text, href: `tel:${number}` });
const mail = (text: string): ContactPart => ({ text, href: `mailto:${text}` });

describe('contactParts', () => {
  // The refused rows each fail a different condition: 900101-01-5555 has 12 digits but no accepted
  // prefix, and 03-8000 1234 0380005678 is read as one run of 20 digits, above the limit of 13.
  it.each<[string, ContactPart[]]>([
    ['Tel: 03-8000 1234', [{ text: 'Tel: ' }, tel('03-8000 1234', '0380001234')]],
    ['+60 3-8000 1234 (pejabat)', [tel('+60 3-8000 1234', '+60380001234'), { text: ' (pejabat)' }]],
    [
      'Talian bebas tol 1-300-88-1234.',
      [{ text: 'Talian bebas tol ' }, tel('1-300-88-1234', '1300881234'), { text: '.' }],
    ],
    [
      'E-mel: pertanyaan@korvalis.example.',
      [{ text: 'E-mel: ' }, mail('pertanyaan@korvalis.example'), { text: '.' }],
    ],
    [
      'a.b+c@x-y.gov.tv atau 012-345 6789',
      [mail('a.b+c@x-y.gov.tv'), { text: ' atau ' }, tel('012-345 6789', '0123456789')],
    ],
    // Nothing else becomes a link.
    ['Faks: 03-8000 5678', [{ text: 'Faks: 03-8000 5678' }]],
    ['62100 Kota Teravia', [{ text: '62100 Kota Teravia' }]],
    ['8.00 pagi - 5.00 petang', [{ text: '8.00 pagi - 5.00 petang' }]],
    ['No. rujukan 900101-01-5555', [{ text: 'No. rujukan 900101-01-5555' }]],
    ['03-8000 1234 0380005678', [{ text: '03-8000 1234 0380005678' }]],
    ['ID0380001234', [{ text: 'ID0380001234' }]],
    ['pengguna@localhost, @korvalis', [{ text: 'pengguna@localhost, @korvalis' }]],
    [
      '<a href="javascript:x">03-8000 1234</a>',
      [{ text: '<a href="javascript:x">' }, tel('03-8000 1234', '0380001234'), { text: '</a>' }],
    ],
  ])('%j', (text, parts) => {
    // Compares the whole list, so lost, reordered or wrongly cut plain text fails as well.
    expect(contactParts(text)).toEqual(parts);
  });
});
