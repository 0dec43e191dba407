/*
 * Checks how the service's message answers turn into plain data: explanation and about texts come
 * from the "p" elements of parsed HTML, contact texts from lists of strings. Malformed answers
 * must throw AnswerFormatError.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../service/answerFields';
import { parseAbout, parseContact, parseExplanation, splitAtPortal } from './messages';

describe('parseExplanation', () => {
  it('reads runs from the first paragraph and joins the second paragraph\'s "p" texts', () => {
    const text = parseExplanation([
      { tajuk: 'Label', isi: '<p>No. <b>Kad Pengenalan</b> atau <!-- nota -->tentera</p>' },
      { tajuk: 'Teks', isi: '<div><p>Sila isi </p><section><p>nombor anda.</p></section></div>' },
    ]);
    // Each direct child node of the "p" gives one run: an element is bold whatever its tag, and a
    // comment gives none but still separates " atau " from "tentera".
    expect(text.runs).toEqual([
      { text: 'No. ', bold: false },
      { text: 'Kad Pengenalan', bold: true },
      { text: ' atau ', bold: false },
      { text: 'tentera', bold: false },
    ]);
    // Nested "p" elements are joined without a separator, so the space comes from the end of "Sila
    // isi ".
    expect(text.text).toBe('Sila isi nombor anda.');
  });

  it('fails with fewer than two paragraphs', () => {
    expect(() => parseExplanation([{ isi: '<p>satu</p>' }])).toThrow(AnswerFormatError);
  });
});

describe('parseAbout', () => {
  it('gives each paragraph its title and the texts of its "p" elements; no "p", no lines', () => {
    const about = parseAbout({
      perenggan: [
        { tajuk: 'Tentang', isi: '<p>Baris <i>satu</i></p><p>Versi 0.9</p>' },
        { isi: 'teks tanpa perenggan' },
      ],
    });
    expect(about.paragraphs).toEqual([
      { tajuk: 'Tentang', lines: ['Baris satu', 'Versi 0.9'] },
      { tajuk: '', lines: [] },
    ]);
  });

  it('never turns the markup into live elements', () => {
    const about = parseAbout({ perenggan: [{ isi: '<p><img src=x onerror="throw 1">teks</p>' }] });
    // DOMParser builds a separate document in which scripting is off, and only textContent is
    // kept, so the image leaves no trace.
    expect(about.paragraphs[0]?.lines).toEqual(['teks']);
  });
});

describe('parseContact', () => {
  const good = { tajuk: 'Alamat', isi: ['Jalan 1', 'Bandar'], breakLine: true };

  it('reads titles, texts and the layout flag', () => {
    expect(parseContact({ perenggan: [good] }).paragraphs).toEqual([good]);
  });

  // Each bad paragraph follows a good one: a single failure rejects the whole answer. Unlike in
  // parseAbout, a missing title is not read as empty.
  it.each([
    ['no "breakLine"', { tajuk: 'A', isi: ['x'] }],
    ['"breakLine" as text', { tajuk: 'A', isi: ['x'], breakLine: 'true' }],
    ['"isi" as one text', { tajuk: 'A', isi: 'x', breakLine: false }],
    ['no "tajuk"', { isi: ['x'], breakLine: false }],
  ])('fails on a paragraph with %s', (_, bad) => {
    expect(() => parseContact({ perenggan: [good, bad] })).toThrow(AnswerFormatError);
  });
});

describe('splitAtPortal', () => {
  const portal = 'https://www.korvalis.example/ms/aduan-pertanyaan';
  // The target runs to the end of the text, not of the address: "Lihat " ends at index 6, so
  // everything from there on, " sekarang" included, is target.
  it.each([
    ['Sila ke ' + portal, { prefix: 'Sila ke ', target: portal }],
    [portal, { prefix: '', target: portal }],
    [
      'Lihat ' + portal + '?borang=1 sekarang',
      { prefix: 'Lihat ', target: portal + '?borang=1 sekarang' },
    ],
    ['Tiada alamat', null],
  ])('%s', (text, expected) => {
    expect(splitAtPortal(text, portal)).toEqual(expected);
  });
});
