/*
 * Walks the picker page as a voter would, from the state search through the kind tick boxes to a
 * seat's candidates, against a simulator that counts requests and can be told to delay or spoil an
 * answer. Several tests start from `openAndChoose`, which leaves the page with a state chosen and
 * no kind ticked. A fault is planted with `times: 1`, so it has to be set after the requests that
 * should succeed and just before the step that should suffer. Elements are found by role and Malay
 * label, so rewording a label on the page breaks these lookups.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { renderPage } from '../testing/renderPage';
import { GeneralElectionCandidatePickerPage } from './GeneralElectionCandidatePickerPage';
import { simulatorPerFile } from '../testing/simulatorPerFile';

/**
 * The tests share this one simulator object, so a fault left unused by one test would not belong
 * to the next; each one planted here is meant to be used up by the test that set it.
 */
const simulator = simulatorPerFile();

/**
 * Opens the page, narrows the state search with `typed`, picks `stateName` and returns once the
 * tick boxes are there. `typed` has to match the state's key, not only its name: "sr" and "ld" are
 * used below as well as "seri". The state choice has by then already cost one request to the
 * counted path.
 */
async function openAndChoose(typed: string, stateName: string) {
  const user = userEvent.setup();
  renderPage(<GeneralElectionCandidatePickerPage pilihanrayaId="C-PRU16" namaSingkatan="PRU16" />);
  const field = await screen.findByRole('button', { name: 'Sila Pilih Negeri' });
  expect(screen.queryByRole('checkbox')).toBeNull();
  await user.click(field);
  // No field is named, so the keys go to whatever has focus: this works only while opening the
  // dialog puts the focus in its search box.
  await user.keyboard(typed);
  await user.click(within(screen.getByRole('dialog')).getByRole('option', { name: stateName }));
  await screen.findByRole('checkbox', { name: 'Parlimen' });
  // A function rather than a number, because the state choice and both seat lists use this same
  // path and a test needs a fresh reading after each step.
  const count = () => simulator.count('/SemakanSenarai/DunParlimen');
  return { user, count };
}

describe('GeneralElectionCandidatePickerPage', () => {
  it("leads from a state (searched by the start of its id) to a parliament seat's candidates", async () => {
    const { user, count } = await openAndChoose('s', 'Seri Rantau');
    // The state choice itself makes the first request; ticking Parlimen then brings the count to
    // 2.
    expect(await count()).toBe(1);
    const parlimen = screen.getByRole('checkbox', { name: 'Parlimen' });
    await user.click(parlimen);
    const seats = await screen.findByRole('list', { name: 'Senarai Parlimen' });
    expect(await count()).toBe(2);

    // A ticked box stays ticked and asks nothing.
    await user.click(parlimen);
    expect(parlimen).toBeChecked();
    expect(await count()).toBe(2);

    // `getAllByRole` throws when it finds nothing, so the first entry exists and the `!` holds.
    const seat = within(seats).getAllByRole('button')[0]!;
    expect(seat.textContent).toMatch(/^P\.\d+ \S/);
    const label = seat.textContent!;
    await user.click(seat);
    const title = await screen.findByRole('heading', { name: 'SEMAKAN CALON PRU' });
    // The lookups stay inside the top bar, because the seat's label was also the text of the
    // tapped row and could be found elsewhere.
    const bar = within(title.closest('header')!);
    expect(bar.getByText('Seri Rantau')).toBeInTheDocument();
    expect(bar.getByText(label)).toBeInTheDocument();
    // The simulator names the contest only for the right selector.
    const rows = within(await screen.findByRole('list', { name: 'Senarai calon' }));
    expect(rows.getAllByRole('listitem').length).toBeGreaterThanOrEqual(2);
  });

  it('switches to the state seats with DUN and opens one with an empty parliament part', async () => {
    const { user } = await openAndChoose('seri', 'Seri Rantau');
    await user.click(screen.getByRole('checkbox', { name: 'Parlimen' }));
    await screen.findByRole('list', { name: 'Senarai Parlimen' });
    await user.click(screen.getByRole('checkbox', { name: 'DUN' }));
    expect(screen.getByRole('checkbox', { name: 'Parlimen' })).not.toBeChecked();
    // Checked without waiting: the parliament list has to go in the same update that ticks DUN,
    // before the state seats arrive.
    expect(screen.queryByRole('list', { name: 'Senarai Parlimen' })).toBeNull();
    const seats = await screen.findByRole('list', { name: 'Senarai DUN' });
    const seat = within(seats).getAllByRole('button')[0]!;
    expect(seat.textContent).toMatch(/^N\.\d\d \S/);
    await user.click(seat);
    const rows = within(await screen.findByRole('list', { name: 'Senarai calon' }));
    expect(rows.getAllByRole('listitem').length).toBeGreaterThanOrEqual(2);
  });

  // A state without state seats still offers both boxes; its empty DUN list is answered with a
  // status text, shown in place of rows.
  it('shows the choice for a state without state seats, and its status under DUN', async () => {
    const { user } = await openAndChoose('ld', 'Lembah Dermaga');
    await user.click(screen.getByRole('checkbox', { name: 'DUN' }));
    expect(await screen.findByText('TIADA DUN')).toBeInTheDocument();
  });

  it("choosing another state takes the old state's seats away at once and waits with progress", async () => {
    const { user } = await openAndChoose('sr', 'Seri Rantau');
    await user.click(screen.getByRole('checkbox', { name: 'Parlimen' }));
    await screen.findByRole('list', { name: 'Senarai Parlimen' });
    // Planted only after the first seat list has loaded, so the delay falls on the request made by
    // choosing the second state.
    await simulator.fault({ path: '/SemakanSenarai/DunParlimen', delayMs: 1500, times: 1 });
    // Once a state is chosen its name becomes part of the button's accessible name.
    await user.click(screen.getByRole('button', { name: 'Sila Pilih Negeri: Seri Rantau' }));
    await user.click(
      within(screen.getByRole('dialog')).getByRole('option', { name: 'Tanjung Pelita' }),
    );
    // No seat of Seri Rantau is left to tap under the name of Tanjung Pelita, not even while
    // the search dialog closes.
    expect(screen.queryByRole('list', { name: 'Senarai Parlimen', hidden: true })).toBeNull();
    // `hidden: true` matters here: the open dialog hides the page behind it from role queries, and
    // without the option the check would pass even with the old boxes still drawn.
    expect(screen.queryByRole('checkbox', { hidden: true })).toBeNull();
    // The progress bar below is queried without `hidden`, so the dialog must be gone first.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The planted delay of 1500 ms is longer than the default wait of 1000 ms, hence the longer
    // timeout.
    const parlimen = await screen.findByRole('checkbox', { name: 'Parlimen' }, { timeout: 10_000 });
    expect(parlimen).not.toBeChecked();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Senarai Parlimen' })).toBeNull();
  });

  it('shows progress in the state card while the states are on their way', async () => {
    // Set before rendering, as the page asks for the states when it opens.
    await simulator.fault({ path: '/SemakanSenarai/Negeri', delayMs: 1000, times: 1 });
    renderPage(
      <GeneralElectionCandidatePickerPage pilihanrayaId="C-PRU16" namaSingkatan="PRU16" />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Sila Pilih Negeri' }, { timeout: 10_000 });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['Parlimen', 'DUN'])(
    'a %s seat list that cannot be had ends its progress with the failure notice; ticking again asks anew',
    async (kind) => {
      const { user, count } = await openAndChoose('seri', 'Seri Rantau');
      // Counting from here leaves out the request of the state choice.
      const before = await count();
      await simulator.fault({ path: '/SemakanSenarai/DunParlimen', body: 'malformed', times: 1 });
      await user.click(screen.getByRole('checkbox', { name: kind }));
      expect(await screen.findByRole('region', { name: 'Velmora' })).toHaveTextContent(
        GENERIC_FAILURE_TEXT,
      );
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A ticked box asks nothing when clicked again, so the way to a new request leads through
      // the other kind.
      await user.click(screen.getByRole('checkbox', { name: kind === 'DUN' ? 'Parlimen' : 'DUN' }));
      await user.click(screen.getByRole('checkbox', { name: kind }));
      await screen.findByRole('list', { name: `Senarai ${kind}` });
      // Three requests: the spoilt list, the other kind's list, and the first kind asked anew.
      expect((await count()) - before).toBe(3);
    },
  );

  it('a state choice that cannot be answered says so; choosing the state again goes on', async () => {
    const user = userEvent.setup();
    renderPage(
      <GeneralElectionCandidatePickerPage pilihanrayaId="C-PRU16" namaSingkatan="PRU16" />,
    );
    // The path is that of the state choice, not of the state list, so the drop-down still fills
    // and the fault waits for the choice.
    await simulator.fault({ path: '/SemakanSenarai/DunParlimen', body: 'empty', times: 1 });
    const choose = async () => {
      // The pattern is open at the end, so it finds the button both before a choice and with a
      // state's name added.
      await user.click(await screen.findByRole('button', { name: /^Sila Pilih Negeri/ }));
      await user.click(
        within(screen.getByRole('dialog')).getByRole('option', { name: 'Seri Rantau' }),
      );
    };
    await choose();
    expect(await screen.findByRole('region', { name: 'Velmora' })).toHaveTextContent(
      GENERIC_FAILURE_TEXT,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Choosing the same state a second time has to send a new request although the value has not
    // changed; the fault is spent, so this one is answered.
    await choose();
    await screen.findByRole('checkbox', { name: 'Parlimen' });
    expect(screen.queryByRole('region', { name: 'Velmora' })).toBeNull();
  });

  it('a back press closes the state search dialog and keeps the page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(
      <GeneralElectionCandidatePickerPage pilihanrayaId="C-PRU16" namaSingkatan="PRU16" />,
    );
    await user.click(await screen.findByRole('button', { name: 'Sila Pilih Negeri' }));
    screen.getByRole('dialog');
    let outcome;
    // The back press comes from outside React's events, so `act` is needed to apply its state
    // updates before the checks.
    act(() => {
      outcome = navigator.back();
    });
    // The dialog takes the press for itself; the button found at the end shows that the page was
    // not left.
    expect(outcome).toBe('swallowed');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sila Pilih Negeri' })).toBeInTheDocument();
  });
});
