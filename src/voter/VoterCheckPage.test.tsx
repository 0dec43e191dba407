/*
 * Exercises the voter check page from typing to outcome: input filtering, validation, the access
 * code, result pages, notices, retries and overlapping checks. Tests render the page against a
 * simulator whose answers can be delayed or replaced by a fault, set before the request it should
 * affect. Outcomes are read from the screen, from the navigator's depth (1 is the form, 2 a result
 * page above it) and from the number of requests received. The identity number typed selects the
 * kind of answer, so the numbers are not interchangeable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '../service/ServiceFailure';
import { settings } from '../service/settings';
import { cssColour } from '../testing/cssColour';
import { renderPage } from '../testing/renderPage';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { colours } from '../ui/tokens';
import { VoterCheckPage } from './VoterCheckPage';

const simulator = simulatorPerFile();
// Some tests spy on fetch. Restoring here keeps a replaced fetch from leaking into the next test,
// even when an assertion fails first.
afterEach(() => vi.restoreAllMocks());

/** Counts the voter registration requests the simulator received during the test. */
function countChecks() {
  // Returns a function so that the count is asked for when the test calls it, after the page has
  // acted.
  return () => simulator.count('/Semakan/DaftarPemilih');
}

/**
 * Renders the page and waits for the field, because the form is not there until the explanation
 * has loaded. Faults on the check can therefore be set before or after this call, but one on the
 * explanation must come before rendering.
 */
async function openPage() {
  const rendered = renderPage(<VoterCheckPage />);
  const field = await screen.findByRole('textbox', {
    name: 'No. Kad Pengenalan / No. Tentera / No. Polis',
  });
  const semak = screen.getByRole('button', { name: 'Semak' });
  return { ...rendered, field: field as HTMLInputElement, semak, user: userEvent.setup() };
}

describe('VoterCheckPage', () => {
  it('shows the explanation with its bold runs above the field', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: 'SEMAKAN DAFTAR PEMILIH' })).toBeInTheDocument();
    const bold = document.querySelector('p b');
    expect(bold?.textContent).not.toBe('');
  });

  // The expected values show that filtering comes before the cut: '9001-0101 5555' has 14
  // characters and loses two, leaving exactly 12. Accented letters are dropped, not reduced to
  // their base letter, while digits of other scripts become 0 to 9.
  it.each([
    ['typed with blanks and hyphens', 'type', '9001-0101 5555', '900101015555'],
    ['pasted with blanks and hyphens', 'paste', '880 202-025 555', '880202025555'],
    ['typed past 12 characters', 'type', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKL'],
    ['pasted past 12 characters', 'paste', '1234567890123456', '123456789012'],
    ['with other letters', 'type', 'ÀB_c.1é', 'Bc1'],
    ['in full-width and Arabic-Indic digits', 'type', '９００١٠١۰۱', '90010101'],
  ])('keeps letters and digits only, at most 12: %s', async (_name, how, input, kept) => {
    const { field, user } = await openPage();
    await user.click(field);
    // Typing runs the filter once for each character, whereas a paste delivers the whole text in
    // one input event.
    if (how === 'type') await user.keyboard(input);
    else await user.paste(input);
    expect(field.value).toBe(kept);
  });

  it('refuses a 13th character typed in the middle of a full field', async () => {
    const { field, user } = await openPage();
    await user.type(field, '123456789012');
    // The caret is put after '123'. Inserting and then cutting to 12 would give '123X45678901' and
    // silently lose the final digit; the expected value shows that the keystroke is refused
    // instead.
    await user.type(field, 'X', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(field.value).toBe('123456789012');
  });

  it('a paste over a selection of a full field replaces it, cut to 12', async () => {
    const { field, user } = await openPage();
    await user.type(field, '900101015555');
    // With the whole text selected, all 12 places are free again, so the 13 pasted digits lose
    // only their last.
    field.setSelectionRange(0, 12);
    await user.paste('8802020255661');
    expect(field.value).toBe('880202025566');
  });

  it('keeps the caret where it was after a refused keystroke', async () => {
    const { field, user } = await openPage();
    await user.type(field, '123456789012');
    // Nine steps left from the end put the caret after '123'. The 5 is refused, and Backspace then
    // removes the 3, giving '12456789012'. Had the caret jumped to the end, the last 2 would have
    // gone instead.
    await user.keyboard('{ArrowLeft>9/}5{Backspace}');
    expect(field.value).toBe('12456789012');
  });

  // An input method owns the text while it composes, and rewriting the value then could disturb
  // it. Filtering therefore waits for compositionEnd.
  it('leaves a composition alone and keeps exactly its letters and digits when it ends', async () => {
    const { field, semak, user } = await openPage();
    await user.click(field);
    fireEvent.compositionStart(field);
    for (const shown of ['900101', '900101-01', '900101-01-5555']) {
      fireEvent.input(field, { target: { value: shown }, isComposing: true });
      // Hyphens stay visible here, and the last value is 14 characters long, so neither the filter
      // nor the limit applies yet.
      expect(field.value).toBe(shown);
    }
    expect(semak).toBeEnabled();
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('900101015555');
  });

  it('enables "Semak" exactly while the field holds text', async () => {
    const { field, semak, user } = await openPage();
    expect(semak).toBeDisabled();
    await user.type(field, 'A');
    expect(semak).toBeEnabled();
    await user.type(field, '{Backspace}');
    expect(semak).toBeDisabled();
  });

  // The lower-case row shows that the access code is matched with its case: in lower case it meets
  // the validator like other short text.
  it.each([
    ['four characters', 'ABCD'],
    ['the access code in lower case', settings.accessCode.toLowerCase()],
  ])('rejects %s under the field and sends nothing', async (_name, text) => {
    const checks = countChecks();
    const { field, semak, user } = await openPage();
    await user.type(field, text);
    // The message must not appear while typing, only after the press.
    expect(screen.queryByText('Sila masukkan minimum 5 aksara')).toBeNull();
    await user.click(semak);
    expect(await screen.findByText('Sila masukkan minimum 5 aksara')).toBeInTheDocument();
    // Counted after the message has appeared, when the press has been handled.
    expect(await checks()).toBe(0);
  });

  it('opens "Change Server" for the access code, keeps the text and sends nothing', async () => {
    const checks = countChecks();
    const { field, semak, user } = await openPage();
    await user.type(field, settings.accessCode);
    await user.click(semak);
    expect(await screen.findByRole('dialog', { name: 'Change Server' })).toBeInTheDocument();
    expect(field.value).toBe(settings.accessCode);
    // The access code has to be recognised before the validator's message is shown.
    expect(screen.queryByText('Sila masukkan minimum 5 aksara')).toBeNull();
    expect(await checks()).toBe(0);
  });

  // The two numbers get different answers, one opening the page with polling details and one the
  // page without them.
  it.each([
    ['900101015555', 'Maklumat Pengundian'],
    ['880202025555', 'Daftar Pemilih Yang Telah Disahkan'],
  ])('opens the result page for %s and empties the field', async (identityNumber, tab) => {
    const { field, semak, user, navigator } = await openPage();
    await user.type(field, identityNumber);
    await user.click(semak);
    expect(await screen.findByRole('tab', { name: tab })).toBeInTheDocument();
    expect(navigator.depth()).toBe(2);
    // Emptied once the result page is up.
    await waitFor(() => expect(field.value).toBe(''));
    // Unlike the clear button or a closed notice, a successful check leaves the button enabled
    // over an empty field. That is why the press below can reach the validator.
    expect(semak).toBeEnabled();
    // nothing to check: only the validator's message
    navigator.pop();
    await user.click(semak);
    expect(await screen.findByText('Sila masukkan minimum 5 aksara')).toBeInTheDocument();
  });

  it('shows an indicator message that a tap outside does not close; "Kembali" resets the form', async () => {
    const { field, semak, user } = await openPage();
    await user.type(field, '770303035555');
    await user.click(semak);
    const notice = await screen.findByRole('dialog', { name: 'Velmora' });
    expect(
      within(notice).getByText('Rekod anda sedang dikemaskini. Sila semak semula selepas 7 hari.'),
    ).toBeVisible();
    // The backdrop is clicked directly, as it has no role or name to query by.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: 'Velmora' })).toBeInTheDocument();
    await user.click(within(notice).getByRole('button', { name: 'Kembali' }));
    // The dialog leaves through a closing transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field.value).toBe('');
    expect(semak).toBeDisabled();
  });

  // The rows cover both sides of checkFailureText: a 204 counts as a service failure with the
  // generic text, while an unreadable body under a normal status gives the not-found text.
  it.each([
    ['a 2xx other than 200', { status: 204 }, GENERIC_FAILURE_TEXT],
    ['an answer that is not JSON', { body: 'malformed' }, 'Rekod Tidak Ditemui'],
  ])(
    'a check failed by %s shows its notice; a tap outside closes it and resets the form',
    async (_name, fault, text) => {
      await simulator.fault({ path: '/Semakan/DaftarPemilih', ...fault });
      const { field, semak, user } = await openPage();
      await user.type(field, '900101015555');
      await user.click(semak);
      const notice = await screen.findByRole('dialog', { name: 'Velmora' });
      expect(within(notice).getByText(text)).toBeVisible();
      // The number is still in the field behind the notice, so the button is enabled; it becomes
      // disabled once closing the notice empties the field.
      expect(semak).toBeEnabled();
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(field.value).toBe('');
      expect(semak).toBeDisabled();
    },
  );

  it('a check that cannot reach the service says so; "Cuba Semula" checks the same number again', async () => {
    const { field, semak, user, navigator } = await openPage();
    // A TypeError is what fetch rejects with when the network fails. The spy is set after openPage
    // so that the explanation still loads.
    const offline = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Failed to fetch'));
    await user.type(field, '900101015555');
    await user.click(semak);
    const notice = await screen.findByRole('dialog', { name: 'Velmora' });
    expect(notice).toHaveTextContent(NETWORK_FAILURE_TEXT);
    expect(notice).not.toHaveTextContent('Rekod Tidak Ditemui');
    // The real fetch must be back before the retry, which otherwise would fail the same way.
    offline.mockRestore();
    await user.click(within(notice).getByRole('button', { name: 'Cuba Semula' }));
    // Nothing was typed again, so reaching the result page shows that the retry used the number
    // already entered.
    await waitFor(() => expect(navigator.depth()).toBe(2));
  });

  it('a check cut off by an outage keeps the number and is made again when the service returns', async () => {
    // Limited to one answer, so the repeated check gets the simulator's normal reply.
    await simulator.fault({ path: '/Semakan/DaftarPemilih', status: 503, times: 1 });
    const { field, semak, user, navigator, status } = await openPage();
    await user.type(field, '900101015555');
    await user.click(semak);
    await waitFor(() => expect(status.status).toBe(503));
    // The error page tells this outage; the page keeps the number under it.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field.value).toBe('900101015555');
    // Setting the status back to 0 stands for the service's return. It runs inside act so that
    // React applies the resulting updates before the test goes on.
    act(() => {
      status.status = 0;
    });
    // The fault held for one answer: the page opened is the answer of the check made again.
    await waitFor(() => expect(navigator.depth()).toBe(2), { timeout: 10_000 });
  });

  it('only the latest check opens a page: a slower earlier answer is dropped', async () => {
    // Only the first check is held for 500 ms; the second is answered at once and overtakes it.
    await simulator.fault({ path: '/Semakan/DaftarPemilih', delayMs: 500, times: 1 });
    // The spy has no replacement, so requests still go out; it records their promises for the wait
    // further down. It also sees the explanation request, hence the filter by address.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const { field, semak, user, navigator } = await openPage();
    await user.type(field, '770303035555');
    await user.click(semak);
    // Editing the text re-enables the button while the first check is still out, which makes the
    // second press possible.
    await user.clear(field);
    await user.type(field, '880202025555');
    await user.click(semak);
    await waitFor(() => expect(navigator.depth()).toBe(2));
    // Let the first, slower answer arrive and be handled.
    const checks = fetches.mock.results.filter((_, index) =>
      String(fetches.mock.calls[index]![0]).endsWith('/Semakan/DaftarPemilih'),
    );
    // Waits for both responses, the overtaken one included. The short pause after it leaves time
    // for the page to read the body and act on it.
    await Promise.all(checks.map((result) => result.value as Promise<Response>));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.depth()).toBe(2);
    // The first number's answer is an indicator message, so a late answer that was not dropped
    // would show up as a dialog rather than as a third page.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows "Rekod Tidak Ditemui" for an answer that is not a voter record', async () => {
    const { field, semak, user } = await openPage();
    // No fault is set: the simulator's regular answer for this number is not a voter record.
    await user.type(field, '660606065555');
    await user.click(semak);
    expect(await screen.findByText('Rekod Tidak Ditemui')).toBeInTheDocument();
  });

  // Each row holds a name, the text typed, a query for the expected outcome and the number of
  // requests expected. The query is a function because it must run after the key press, not when
  // the table is built.
  it.each<[string, string, () => Promise<unknown>, number]>([
    [
      'a number opens its result page',
      '900101015555',
      () => screen.findByRole('tab', { name: 'Maklumat Pengundian' }),
      1,
    ],
    [
      'four characters show the validator message',
      'ABCD',
      () => screen.findByText('Sila masukkan minimum 5 aksara'),
      0,
    ],
    [
      'the access code opens "Change Server"',
      settings.accessCode,
      () => screen.findByRole('dialog', { name: 'Change Server' }),
      0,
    ],
  ])('the keyboard\'s Go key does what "Semak" does: %s', async (_name, typed, shown, sent) => {
    const checks = countChecks();
    const { field, user } = await openPage();
    // The attribute asks an on-screen keyboard to label its Enter key as Go.
    expect(field).toHaveAttribute('enterkeyhint', 'go');
    await user.type(field, `${typed}{Enter}`);
    expect(await shown()).toBeInTheDocument();
    expect(await checks()).toBe(sent);
  });

  it('the Go key does nothing while "Semak" is disabled: on an empty field and during a check', async () => {
    // The one-second delay keeps the first check out long enough for the second Enter to fall
    // within it.
    await simulator.fault({ path: '/Semakan/DaftarPemilih', delayMs: 1000, times: 1 });
    const checks = countChecks();
    const { field, semak, user } = await openPage();
    await user.type(field, '{Enter}');
    // Had the key reached the validator on the empty field, this message would have appeared.
    expect(screen.queryByText('Sila masukkan minimum 5 aksara')).toBeNull();
    await user.type(field, '900101015555');
    await user.click(semak);
    await user.type(field, '{Enter}');
    await screen.findByRole('tab', { name: 'Maklumat Pengundian' }, { timeout: 10_000 });
    // One request in all: the Enter pressed during the check added none.
    expect(await checks()).toBe(1);
  });

  it('shows progress under "Semak" while the check is out', async () => {
    await simulator.fault({ path: '/Semakan/DaftarPemilih', delayMs: 1000, times: 1 });
    const { field, semak, user } = await openPage();
    expect(screen.queryByRole('progressbar', { name: 'Menyemak' })).toBeNull();
    await user.type(field, '770303035555');
    await user.click(semak);
    expect(semak).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Menyemak' })).toBeInTheDocument();
    await screen.findByRole('dialog', {}, { timeout: 10_000 });
    // An open dialog hides the page behind it from role queries. Without hidden: true this would
    // find nothing even if the progress bar were still there.
    expect(screen.queryByRole('progressbar', { name: 'Menyemak', hidden: true })).toBeNull();
  });

  it('re-enables "Semak" when the text is edited during a check, and a second press starts a second check', async () => {
    // Set without a limit on times, so both checks are slowed.
    await simulator.fault({ path: '/Semakan/DaftarPemilih', delayMs: 600 });
    const checks = countChecks();
    const { field, semak, user } = await openPage();
    // Eleven digits, one short of 770303035555, so that the 5 typed later is a real edit that
    // completes the number.
    await user.type(field, '77030303555');
    await user.click(semak);
    expect(semak).toBeDisabled();
    // a keystroke that the filter drops is no edit
    await user.type(field, '-');
    expect(semak).toBeDisabled();
    await user.type(field, '5');
    expect(semak).toBeEnabled();
    await user.click(semak);
    // The second request goes out while the first is still unanswered, so a count of 2 shows that
    // the earlier check does not block a new one.
    await waitFor(async () => expect(await checks()).toBe(2));
    expect(
      await screen.findByText(/Rekod anda sedang dikemaskini/, {}, { timeout: 3000 }),
    ).toBeInTheDocument();
  });

  it('clears the field and the validator message with the clear button', async () => {
    const { field, semak, user } = await openPage();
    // Two characters are below the minimum of 5, which brings up the message the clear button must
    // remove.
    await user.type(field, 'AB');
    await user.click(semak);
    expect(await screen.findByText('Sila masukkan minimum 5 aksara')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Padam' }));
    expect(field.value).toBe('');
    expect(semak).toBeDisabled();
    expect(screen.queryByText('Sila masukkan minimum 5 aksara')).toBeNull();
  });

  it('colours the label by keyboard focus only', async () => {
    const { field, semak, user } = await openPage();
    const label = document.getElementById('voter-identity-label')!;
    // Both sides go through cssColour so that the computed colour and the token are compared in
    // the same notation.
    expect(cssColour(label)).toBe(cssColour(colours.hint));
    await user.click(field);
    expect(cssColour(label)).toBe(cssColour(colours.accentSoft));
    await user.keyboard('AB');
    // The press also moves focus from the field to the button, so the label is expected to return
    // to the hint colour.
    await user.click(semak);
    // a shown validation message does not turn the label red
    expect(await screen.findByText('Sila masukkan minimum 5 aksara')).toBeInTheDocument();
    expect(cssColour(label)).toBe(cssColour(colours.hint));
  });

  it('a back press closes "Rekod Tidak Ditemui", resets the form and keeps the page', async () => {
    await simulator.fault({ path: '/Semakan/DaftarPemilih', body: 'empty' });
    const { field, semak, user, navigator } = await openPage();
    await user.type(field, '900101015555');
    await user.click(semak);
    await screen.findByText('Rekod Tidak Ditemui');
    // The result 'swallowed' means the press was used up by the open notice and not passed on; the
    // depth of 1 below confirms that the page stayed.
    expect(navigator.back()).toBe('swallowed');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field.value).toBe('');
    expect(semak).toBeDisabled();
    expect(navigator.depth()).toBe(1);
  });

  it('shows the failure instead of the form when the explanation cannot be had', async () => {
    await simulator.fault({ path: '/Semakan/mesej', status: 503 });
    // Rendered directly, since openPage would wait for a field that does not appear in this case.
    renderPage(<VoterCheckPage />);
    expect(await screen.findByRole('region', { name: 'Velmora' })).toHaveTextContent(
      GENERIC_FAILURE_TEXT,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
