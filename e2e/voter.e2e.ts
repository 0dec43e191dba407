/*
 * Takes identity numbers through the voter check, from the home page to the outcome each one leads
 * to: result tabs, a notice, the maintenance page or the server dialog. It also covers how the
 * identity field treats typed, composed and pasted text. The tests share one app and page, and
 * each starts by loading the home page again through openCheckPage, mostly by way of check. The
 * slow-connection test is the exception: it opens an app of its own because it replaces the page's
 * clock.
 */
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousFindings as expectAccessible } from './accessibility';
import { appStarted } from '../scripts/chromium';
import { openApp, shot, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await openApp();
  // Map addresses are recorded instead of leaving the app.
  await app.context.addInitScript(() => {
    // The script runs again at every page load, so the list starts empty each time and holds only
    // addresses opened since then.
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});
afterAll(() => app.close());
// Runs after a failed test too, so a test that sets a fault need not undo it for the next one.
afterEach(() => app.clearFaults());

/**
 * Waiting for the field by its full name confirms that the check page is up, which lets later
 * steps look for just a textbox.
 */
async function openCheckPage() {
  const { page } = app;
  await page.goto(app.simulator.url + '/');
  await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
  await page
    .getByRole('textbox', { name: 'No. Kad Pengenalan / No. Tentera / No. Polis' })
    .waitFor();
}

/**
 * Returns once the button is pressed, without waiting for an answer, because the outcome depends
 * on the number. The click itself waits until the button is enabled.
 */
async function check(identityNumber: string) {
  await openCheckPage();
  await app.page.getByRole('textbox').fill(identityNumber);
  await app.page.getByRole('button', { name: 'Semak' }).click();
}

// Two colours are prescribed for these elements and fall short of the contrast rule: the
// identity field's grey label (#9E9E9E) and the red recommended-time item (#F44336).
const expectNoSeriousFindings = () =>
  expectAccessible(app.page, ['#voter-identity-label', '.voter-item-red']);

const SLOW_CONNECTION = 'Sambungan perlahan. Sila tunggu sebentar…';

/**
 * A function, as app is only assigned in beforeAll and does not exist yet when this line runs.
 */
const notice = () => app.page.getByRole('dialog', { name: 'Velmora' });

describe('voter registration check', () => {
  it('the check page has no serious accessibility findings', async () => {
    await openCheckPage();
    // The accessibility scan judges the page as it stands, so the heading has to be there first.
    await app.page.getByRole('heading', { name: 'SEMAKAN DAFTAR PEMILIH' }).waitFor();
    await expectNoSeriousFindings();
  });

  it('a voter with polling details gets directions to the polling centre', async () => {
    const { page } = app;
    await check('900101015555');
    // Asks for the selected state as well, so a tab that is present but not the open one is not
    // enough.
    await page.getByRole('tab', { name: 'Maklumat Pengundian', selected: true }).waitFor();
    await page.getByText('SEKOLAH KEBANGSAAN TELUK NIPAH').waitFor();
    await expectNoSeriousFindings();

    await page.getByRole('button', { name: /Dapatkan Arah Tuju/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih aplikasi peta' });
    await sheet.waitFor();
    // Pixel 5 is an Android phone: the geo: handler first, no Apple Maps
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      'Aplikasi Peta',
      'Google Maps',
      'Waze',
      'OpenStreetMap',
    ]);
    await sheet.getByRole('button', { name: 'Aplikasi Peta' }).click();
    await sheet.getByRole('button', { name: 'OpenStreetMap' }).click();
    // The addresses come in the order of the clicks, one for each. In the geo: address the place
    // name is percent-encoded, with %20 for its spaces.
    expect(
      await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls),
    ).toEqual([
      'geo:3.1466,101.6958?q=3.1466,101.6958(SEKOLAH%20KEBANGSAAN%20TELUK%20NIPAH)',
      'https://www.openstreetmap.org/?mlat=3.1466&mlon=101.6958#map=17/3.1466/101.6958',
    ]);
    // Choosing an app leaves the sheet open, which is also why two could be clicked in a row
    // above.
    expect(await sheet.isVisible()).toBe(true);
  });

  it('"Tambah ke Kalendar" downloads the polling day as a calendar file', async () => {
    const { page } = app;
    await check('900101015555');
    const button = page.getByRole('button', { name: 'Tambah ke Kalendar' });
    await button.waitFor();
    await button.scrollIntoViewIfNeeded();
    await shot(page, 'voter-calendar-button');
    // The wait for the download is set up before the click. The other way round, a quick download
    // could be over before anything listened for it.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toBe('velmora-hari-mengundi.ics');
    const file = await readFile(await download.path(), 'utf8');
    // Without the m flag, ^ and $ stand for the ends of the whole file, so nothing may come before
    // the first line or after the last CRLF. [^] matches line breaks as well.
    expect(file).toMatch(/^BEGIN:VCALENDAR\r\n[^]*\r\nEND:VCALENDAR\r\n$/);
    // Reading the file with a calendar library checks what a calendar would make of it, not just
    // how the text looks. A time in UTC would print with a trailing Z; the expected ones have
    // none.
    const events = new ICAL.Component(ICAL.parse(file))
      .getAllSubcomponents('vevent')
      .map((component) => new ICAL.Event(component));
    expect(
      events.map((e) => [e.summary, e.location, e.startDate.toString(), e.endDate.toString()]),
    ).toEqual([
      [
        'PILIHAN RAYA UMUM KE-16',
        'SEKOLAH KEBANGSAAN TELUK NIPAH',
        '2031-10-11T10:00:00',
        '2031-10-11T12:00:00',
      ],
    ]);
    // A calendar entry is easily synced or passed on, so the number that was typed in must not be
    // in it.
    expect(file).not.toContain('900101015555');
    expect(file).not.toContain('NUR ARIANA');
  });

  it.each([
    ['no-preference', 'rgb(158, 158, 158)', 'rgb(244, 67, 54)'],
    ['more', 'rgb(112, 112, 112)', 'rgb(211, 47, 47)'],
  ] as const)(
    'contrast %s: the field label %s, the recommended time %s',
    async (contrast, label, red) => {
      const { page } = app;
      // Computed colours come back in rgb() form: #9E9E9E reads rgb(158, 158, 158), and #F44336
      // reads rgb(244, 67, 54).
      const colour = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((el) => getComputedStyle(el).color);
      // The setting belongs to the page and outlasts its loads, so it holds for both visits below.
      await page.emulateMedia({ contrast });
      try {
        await openCheckPage();
        expect(await colour('#voter-identity-label')).toBe(label);
        await check('900101015555');
        await page.locator('.voter-item-red').waitFor();
        expect(await colour('.voter-item-red dd')).toBe(red);
      } finally {
        // The page is shared, so the preference is reset even when an expectation above fails.
        await page.emulateMedia({ contrast: null });
      }
    },
  );

  it.each([
    ['900101015566', 'Catatan :', 'Maklumat Pengundian'],
    ['900101015577', 'Hari Mengundi Awal : 7 Oktober 2031', 'Maklumat Pengundian'],
    ['880202025555', 'SEDANG DIPAMERKAN', 'Daftar Pemilih Yang Telah Disahkan'],
    ['880202025566', 'Lokaliti :', 'Maklumat Permohonan'],
  ])('%s reaches its result page', async (identityNumber, text, tab) => {
    // Each row gives a number, a text its result page must show in full, and the tab that text is
    // found with.
    await check(identityNumber);
    await app.page.getByRole('tab', { name: tab }).waitFor();
    await app.page.getByText(text, { exact: true }).waitFor();
    if (identityNumber === '900101015577') {
      // count() does not wait. The tab and the text awaited above ensure that the result is drawn
      // before the button is declared absent.
      expect(await app.page.getByRole('button', { name: /Dapatkan Arah Tuju/ }).count()).toBe(0);
    }
  });

  it('a voter with two applications sees both, and the page has no serious findings', async () => {
    const { page } = app;
    await check('880202025577');
    await page.getByRole('tab', { name: 'Maklumat Permohonan' }).click();
    for (const text of [
      'Permohonan 1',
      'Jenis Permohonan 1 :',
      'Permohonan 2',
      'Jenis Permohonan 2 :',
    ]) {
      // The match is exact, so 'Permohonan 1' is not satisfied by the longer 'Jenis Permohonan 1
      // :'.
      await page.getByText(text, { exact: true }).waitFor();
    }
    await expectNoSeriousFindings();
    // back to the check page, whose field is empty
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    // This button shows that the check page is back before the field is read.
    await page.getByRole('button', { name: 'Semak' }).waitFor();
    expect(await page.getByRole('textbox').inputValue()).toBe('');
  });

  it.each([
    ['770303035555', 'Rekod anda sedang dikemaskini. Sila semak semula selepas 7 hari.'],
    ['123456789012', 'Tiada rekod'],
    ['660606065555', 'Rekod Tidak Ditemui'],
  ])('%s shows a notice', async (identityNumber, message) => {
    await check(identityNumber);
    await notice().getByText(message, { exact: true }).waitFor();
    await notice().getByRole('button', { name: 'Kembali' }).click();
    // The dialog has to be gone before the page beneath it is examined.
    await notice().waitFor({ state: 'hidden' });
    expect(await app.page.getByRole('textbox').inputValue()).toBe('');
    // With the field emptied there is nothing to check, so the button is disabled until something
    // is typed.
    expect(await app.page.getByRole('button', { name: 'Semak' }).isDisabled()).toBe(true);
  });

  it('the identity field under a composing keyboard, a paste over a selection and the caret', async () => {
    const { page } = app;
    await openCheckPage();
    const field = page.getByRole('textbox');
    await field.click();
    // A keyboard that composes the whole word, hyphens included, then commits it.
    const cdp = await app.context.newCDPSession(page);
    let composed = '';
    for (const char of '900101-01-5555') {
      composed += char;
      // Each call replaces the composition in progress, so the whole text so far is sent each
      // time, with the caret at its end.
      await cdp.send('Input.imeSetComposition', {
        text: composed,
        selectionStart: composed.length,
        selectionEnd: composed.length,
      });
    }
    // During composition the field leaves the text alone, all 14 characters with the hyphens. Only
    // the commit below reduces it to the 12 digits.
    expect(await field.inputValue()).toBe('900101-01-5555');
    await cdp.send('Input.insertText', { text: composed });
    expect(await field.inputValue()).toBe('900101015555');
    // Select all and paste 13 digits: the paste replaces the selection, cut to 12.
    await field.selectText();
    await cdp.send('Input.insertText', { text: '8802020255661' });
    expect(await field.inputValue()).toBe('880202025566');
    // A refused 13th character leaves the caret where it was.
    await field.fill('123456789012');
    // Nine steps left from the end of 12 digits put the caret after '123'. The 5 is refused
    // because the field is full, so Backspace removes the 3 and leaves 12456789012. Had the caret
    // jumped to the end, the last digit would have gone instead.
    for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('5');
    await page.keyboard.press('Backspace');
    expect(await field.inputValue()).toBe('12456789012');
  });

  it('a slow check shows progress under "Semak", and past 10 s that the connection is slow', async () => {
    // A page of its own, with a clock the test can move on.
    const slow = await openApp({ path: null });
    try {
      const { page } = slow;
      // Installed before the app loads, so that the timers the app starts already run on this
      // clock.
      await page.clock.install();
      await page.goto(slow.simulator.url + '/');
      await appStarted(page);
      await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
      const field = page.getByRole('textbox', {
        name: 'No. Kad Pengenalan / No. Tentera / No. Polis',
      });
      await field.fill('900101015555');
      // Holds back one answer for 4 seconds, which leaves time to look at the waiting state before
      // the result comes.
      await slow.setFault({ path: '/Semakan/DaftarPemilih', delayMs: 4000, times: 1 });
      const semak = page.getByRole('button', { name: 'Semak' });
      await semak.click();
      const progress = page.getByRole('progressbar', { name: 'Menyemak' });
      await progress.waitFor();
      expect(await semak.isDisabled()).toBe(true);
      // The message must not show yet; otherwise finding it after the clock moves would prove
      // nothing.
      expect(await page.getByText(SLOW_CONNECTION).count()).toBe(0);
      await shot(page, 'voter-waiting');
      // Moves only the page's clock. The delayed answer still takes its real time, so the check is
      // pending when the message appears.
      await page.clock.fastForward(10_000);
      // On the screen (the live region says it too).
      await page.getByRole('main').getByText(SLOW_CONNECTION).waitFor();
      await shot(page, 'voter-waiting-slow');
      await page.getByRole('tab', { name: 'Maklumat Pengundian', selected: true }).waitFor();
      expect(await progress.count()).toBe(0);
    } finally {
      // afterAll closes only the shared app, so this one is closed here, on failure as well.
      await slow.close();
    }
  });

  it("the keyboard's Go key checks the typed number; other digit forms are typed as ASCII", async () => {
    const { page } = app;
    await openCheckPage();
    const field = page.getByRole('textbox');
    await field.click();
    // Three digit forms in one insert: four full-width, four Arabic-Indic and four extended
    // Arabic-Indic digits. insertText raises an input event but no key events, so the conversion
    // cannot depend on key presses.
    await page.keyboard.insertText('９００１٠١٠١۵۵۵۵');
    expect(await field.inputValue()).toBe('900101015555');
    // Submits without touching the button, as the Go key of a phone keyboard does.
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Maklumat Pengundian', selected: true }).waitFor();
  });

  it('the caret stays right after a character typed after an emoji', async () => {
    const { page } = app;
    await openCheckPage();
    const field = page.getByRole('textbox');
    await field.fill('1234');
    // Puts the caret between the 2 and the 3.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
    await page.keyboard.insertText('😀');
    await page.keyboard.insertText('5');
    expect(await field.inputValue()).toBe('12534');
    // The emoji is dropped, and the 5 goes in at position 2, so the caret belongs at 3. An emoji
    // is two UTF-16 units long, and a caret that had counted them would be further right.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
  });

  it('a check answered 503 switches the app to the maintenance page', async () => {
    await openCheckPage();
    // Only the path of the check is affected, and the page is already open, so the 503 meets the
    // app in the middle of its use.
    await app.setFault({ path: '/Semakan/DaftarPemilih', status: 503 });
    await app.page.getByRole('textbox').fill('900101015555');
    await app.page.getByRole('button', { name: 'Semak' }).click();
    await app.page.getByText('MAKLUMAN PENYELENGGARAAN').waitFor();
  });

  it('the access code opens "Change Server"', async () => {
    const { page } = app;
    // The identity field accepts letters too, and this entry leads to a dialog instead of a result
    // page.
    await check('QKZM');
    const dialog = page.getByRole('dialog', { name: 'Change Server' });
    await dialog.waitFor();
    await dialog.getByRole('textbox', { name: 'Server name' }).fill('uji.example');
    await dialog.getByRole('button', { name: 'Tambah' }).click();
    // The added server is awaited as checked: adding it also selects it.
    await dialog.getByRole('radio', { name: 'uji.example', checked: true }).waitFor();
    // a back press closes the dialog and keeps the page
    await page.goBack();
    await dialog.waitFor({ state: 'hidden' });
    // The typed text is still there, which shows that going back neither left the page nor loaded
    // it again.
    expect(await page.getByRole('textbox', { name: /No. Kad/ }).inputValue()).toBe('QKZM');
  });
});
