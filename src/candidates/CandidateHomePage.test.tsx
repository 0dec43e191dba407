/*
 * Tests the candidate check's entry page, from choosing the page for an election to the rendered
 * list, its empty state, its failures and the loss of connectivity. The choice is tested on bare
 * elements, while the other tests render the page against the simulated service. Faults come from
 * the simulator, except for one answer that is mocked at fetch.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { renderPage } from '../testing/renderPage';
import { ByElectionCandidatesPage } from './ByElectionCandidatesPage';
import { CandidateHomePage, pageForElection } from './CandidateHomePage';
import type { Election } from './election';
import { GeneralElectionCandidatePickerPage } from './GeneralElectionCandidatePickerPage';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { StateElectionCandidateSeatsPage } from './StateElectionCandidateSeatsPage';

const simulator = simulatorPerFile();

/**
 * A base record whose jenis each case replaces.
 */
const election: Election = {
  pilihanrayaId: 'E1',
  nama: 'Pilihan Raya',
  namaSingkatan: 'PR',
  tahun: '2031',
  tarikhKosong: '',
  tarikhPenamaanCalon: '',
  tarikhPengundian: '',
  tarikhperaku: '',
  jenis: '',
  status: '',
  negeriId: 'Ld',
};

describe('CandidateHomePage', () => {
  // Only lower-case "pru" and "prudun" have pages of their own. "PRU", "Prudun" and the empty text
  // fall through to the by-election page.
  it.each([
    ['pru', GeneralElectionCandidatePickerPage],
    ['prudun', StateElectionCandidateSeatsPage],
    ['PRU', ByElectionCandidatesPage],
    ['Prudun', ByElectionCandidatesPage],
    ['prk', ByElectionCandidatesPage],
    ['', ByElectionCandidatesPage],
  ])('an election of jenis "%s" opens %o', (jenis, page) => {
    // Compares the element's component type, so nothing is rendered and no request is made.
    expect(pageForElection({ ...election, jenis }).type).toBe(page);
  });

  it('lists the elections as cards and opens the page of the tapped one', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<CandidateHomePage />);
    expect(screen.getByRole('heading', { name: 'SEMAKAN CALON PILIHAN RAYA' })).toBeVisible();
    const card = await screen.findByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-15' });
    expect(screen.getByRole('button', { name: 'PRU16' })).toBeInTheDocument();
    await user.click(card);
    // The home page counts as the first level and the pushed page as the second.
    expect(navigator.depth()).toBe(2);
    expect(await screen.findByText('N. 01', { exact: false })).toBeInTheDocument();
  });

  it('shows the empty state with the status text in upper case', async () => {
    // Taken before the spy replaces fetch. Calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    // A service answer that this data set never gives for the elections request.
    const spy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).endsWith('/Semakan/PilihanRaya')
          ? Response.json({ status: 'tiada pilihan raya', detail: [] })
          : realFetch(input, init),
      );
    try {
      renderPage(<CandidateHomePage />);
      expect(await screen.findByText('TIADA PILIHAN RAYA')).toBeInTheDocument();
    } finally {
      // Restores fetch even when the expectation fails, so the mocked answer cannot leak into
      // later tests.
      spy.mockRestore();
    }
  });

  it('tells an empty answer by the failure text, not a bare picture, and asks again in place', async () => {
    // The fault applies to one request only, so the retry below receives the normal list.
    await simulator.fault({ path: '/Semakan/PilihanRaya', body: 'empty', times: 1 });
    renderPage(<CandidateHomePage />);
    const notice = await screen.findByRole('region', { name: 'Velmora' });
    expect(notice).toHaveTextContent(GENERIC_FAILURE_TEXT);
    await userEvent.setup().click(within(notice).getByRole('button', { name: 'Cuba Semula' }));
    expect(await screen.findByRole('button', { name: 'PRU16' })).toBeInTheDocument();
  });

  it('shows the failure notice for a non-200 success, keeping the header', async () => {
    // 204 lies in the success range but is not 200, and the page must treat it as a failure.
    await simulator.fault({ path: '/Semakan/PilihanRaya', status: 204 });
    const { status } = renderPage(<CandidateHomePage />);
    const notice = await screen.findByRole('region', { name: 'Velmora' });
    expect(within(notice).getByText(GENERIC_FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'SEMAKAN CALON PILIHAN RAYA' })).toBeVisible();
    // The failure stays with the page's own notice: the shared status remains 0, so the error
    // screen does not take over.
    expect(status.status).toBe(0);
  });

  it('gives way to the error screen while the status is not 0, and comes back', async () => {
    const { status, platform } = renderPage(<CandidateHomePage />);
    // Waits for the list first; otherwise the button would be missing from the start and the check
    // for its disappearance would pass without proving anything.
    await screen.findByRole('button', { name: 'PRU16' });
    platform.emitConnectivity('none');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'PRU16' })).toBeNull());
    expect(status.status).toBe(1);
    expect(screen.getByText(/Rangkaian maklumat tidak dapat dihubungi/)).toBeInTheDocument();
    // Regained connectivity assigns 0, and the list returns without a tap on retry.
    platform.emitConnectivity('wifi');
    expect(await screen.findByRole('button', { name: 'PRU16' })).toBeInTheDocument();
  });
});
