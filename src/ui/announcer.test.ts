/*
 * Queues announcements against a small hand-built document, waits for the batch to be flushed,
 * then reads the lines in the live region. The queue and the count of open waits live in the
 * announcer module and outlast a test, so a test that opens waits must end them all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { announce, announceWait, LIVE_REGION_ID, type AnnouncementKind } from './announcer';

// A shown page with its heading and a second page hidden as a covered page is.
function pages() {
  document.body.innerHTML = `
    <div class="velmora-page"><h1>KEPUTUSAN PRK</h1><p id="shown">hasil</p>
      <button id="control">Semak</button></div>
    <div class="velmora-page" style="display: none"><p id="hidden">lama</p></div>
    <div aria-hidden="true"><p id="covered">di bawah</p></div>`;
}
const el = (id: string) => document.getElementById(id)!;

/**
 * Its timer is set after the one `announce` started with the same delay, so the flush has run by
 * the time this resolves.
 */
const moment = () => new Promise((resolve) => setTimeout(resolve, 0));
const said = () =>
  [...(document.getElementById(LIVE_REGION_ID)?.children ?? [])].map((c) => c.textContent);

// Also removes the live region, which the announcer appends to the body when it finds none.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the live region', () => {
  // Each row gives a name, the announcements made in one moment (text, kind, id of the source) and
  // the lines expected.
  it.each<[string, [string, AnnouncementKind, string][], string[]]>([
    ['a failure in the page shown', [['gagal', 'failure', 'shown']], ['gagal']],
    ['a failure in a covered page', [['gagal', 'failure', 'hidden']], []],
    ['a failure behind a dialog', [['gagal', 'failure', 'covered']], []],
    [
      'an answer with its failure',
      [
        ['KEPUTUSAN PRK', 'arrival', 'shown'],
        ['gagal', 'failure', 'shown'],
      ],
      ['gagal'],
    ],
    [
      'a wait that ended in the same moment',
      [
        ['Memuatkan…', 'wait', 'shown'],
        ['KEPUTUSAN PRK', 'arrival', 'shown'],
      ],
      ['KEPUTUSAN PRK'],
    ],
    [
      'the same text twice',
      [
        ['gagal', 'failure', 'shown'],
        ['gagal', 'failure', 'shown'],
      ],
      ['gagal'],
    ],
  ])('%s', async (_, announcements, expected) => {
    pages();
    for (const [text, kind, source] of announcements) announce(text, kind, el(source));
    await moment();
    expect(said()).toEqual(expected);
  });

  it('leaves an answer unsaid when focus moved with it (the focused heading says it)', async () => {
    pages();
    announce('KEPUTUSAN PRK', 'arrival', el('shown'));
    // The arrival was queued with focus on the body; the flush finds it on the button, so the
    // title is dropped.
    el('control').focus();
    await moment();
    expect(said()).toEqual([]);
  });

  it('says one wait for waits at once, and the title when the last one ends', async () => {
    pages();
    const endFirst = announceWait(el('shown'));
    const endSecond = announceWait(el('control'));
    // A hidden indicator is not counted: two waits are open here, `endFirst` leaves one, and
    // `endHidden` does nothing.
    const endHidden = announceWait(el('hidden'));
    await moment();
    expect(said()).toEqual(['Memuatkan…']);
    endFirst();
    endHidden();
    await moment();
    expect(said()).toEqual(['Memuatkan…']);
    endSecond();
    await moment();
    expect(said()).toEqual(['KEPUTUSAN PRK']);
  });
});
