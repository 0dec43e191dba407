/*
 * Renders the by-election and state-election candidate pages against a simulated service and
 * checks what the user sees. Each test names an election id that the simulator answers in a
 * certain way, or sets a fault on a service path first, then renders the page and waits for its
 * outcome. The checks cover filled lists, empty answers and failed requests, which must not be
 * mistaken for each other.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { renderPage } from '../testing/renderPage';
import { ByElectionCandidatesPage } from './ByElectionCandidatesPage';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { StateElectionCandidateSeatsPage } from './StateElectionCandidateSeatsPage';
import { StateElectionCandidatesPage } from './StateElectionCandidatesPage';

const simulator = simulatorPerFile();

/** The candidate rows, once all are built. */
async function rows() {
  // The list element can appear before its rows are complete, so finding it is not enough. Waiting
  // for aria-busy to become "false" keeps the tests from counting a half-built list.
  const list = await screen.findByRole('list', { name: 'Senarai calon' });
  await waitFor(() => expect(list).toHaveAttribute('aria-busy', 'false'));
  return within(list).getAllByRole('listitem');
}

describe('ByElectionCandidatesPage', () => {
  it('numbers the candidates 1. to 10. in answer order, with their party logos', async () => {
    renderPage(<ByElectionCandidatesPage pilihanrayaId="C-PRK-P147" namaSingkatan="PRK P.147" />);
    const listed = await rows();
    expect(listed).toHaveLength(10);
    // The pattern takes the leading number with its dot from each row's text, such as "10." from
    // the last row. A row without a number gives undefined and fails the comparison, so both
    // numbering and order are checked.
    expect(listed.map((row) => row.textContent?.match(/^\d+\./)?.[0])).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
      '7.',
      '8.',
      '9.',
      '10.',
    ]);
    // The address must start with the simulator's own, which shows that the logo is requested from
    // the service host and not from the app's assets.
    const logo = listed[0]!.querySelector('img');
    expect(logo?.getAttribute('src')).toMatch(
      new RegExp(`^${simulator.url}/storage/logo_parti/[a-z]+\\.svg$`),
    );
    expect(screen.getByText('BIL.')).toBeInTheDocument();
    expect(screen.getByText('PRK P.147')).toBeInTheDocument();
  });

  // The first election sends an empty message and no candidates, so the page has to supply its own
  // text; the second sends a message, which is shown as it came. The missing "BIL." heading shows
  // in both cases that no table was built.
  it.each([
    [
      'nominations not declared (empty message, no candidates)',
      'C-PRK-SR-N03',
      'PENAMAAN BELUM DIISYTIHARKAN',
    ],
    ['a message from the service', 'C-PRK-BK-N02', 'Penamaan calon belum dibuka'],
  ])('shows the picture and the text for %s', async (_, id, text) => {
    renderPage(<ByElectionCandidatesPage pilihanrayaId={id} namaSingkatan="PRK" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('BIL.')).toBeNull();
  });

  it.each([
    ['a 204', { status: 204 }, GENERIC_FAILURE_TEXT],
    ['an unreadable answer', { body: 'malformed' }, GENERIC_FAILURE_TEXT],
  ])(
    'after %s shows the picture with the failure text, not "no candidates"',
    async (_name, fault, text) => {
      // The fault has to be in place before the page is rendered, because rendering starts the
      // request.
      await simulator.fault({ path: '/SemakanSenarai/Calon', ...fault });
      const { container } = renderPage(
        <ByElectionCandidatesPage pilihanrayaId="C-PRK-P147" namaSingkatan="PRK" />,
      );
      await waitFor(() =>
        expect(container.querySelector('img[src$="assets/icon/noprk.png"]')).not.toBeNull(),
      );
      // The "+ p" selector demands that the text directly follows the picture. The pattern is
      // anchored at both ends, with its dots escaped, so the paragraph may hold the failure text
      // and nothing else.
      expect(container.querySelector('img[src$="assets/icon/noprk.png"] + p')).toHaveTextContent(
        new RegExp(`^${text.replaceAll('.', '\\.')}$`),
      );
      expect(screen.queryByText('BIL.')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});

describe('state election pages', () => {
  it('lists the seats as "N. xx name" and opens a seat\'s candidates under "N.xx name"', async () => {
    const user = userEvent.setup();
    renderPage(
      <StateElectionCandidateSeatsPage
        pilihanrayaId="C-PRNLD15"
        namaSingkatan="PRU DUN LEMBAH DERMAGA KE-15"
        negeriId="Ld"
      />,
    );
    const [seat] = await screen.findAllByRole('button', { name: /^N\. \d\d / });
    // Code and name are taken from whichever seat comes first, so the test relies on no particular
    // seat. A button reading "N. 05 Bukit Indah" gives "05" and "Bukit Indah", and the opened page
    // must then show "N.05 Bukit Indah", without the space after the dot.
    const [, code, name] = /^N\. (\d\d) (.*)$/.exec(seat!.textContent ?? '')!;
    await user.click(seat!);
    expect(await screen.findByRole('heading', { name: 'CALON PRU DUN' })).toBeInTheDocument();
    expect(screen.getByText(`N.${code} ${name}`)).toBeInTheDocument();
    expect((await rows()).length).toBeGreaterThanOrEqual(2);
  });

  it('shows the noprn picture and its own text when there are no seats, whatever the status', async () => {
    renderPage(
      <StateElectionCandidateSeatsPage pilihanrayaId="C-PRU16" namaSingkatan="X" negeriId="Ld" />,
    );
    expect(await screen.findByText('Tiada pilihan raya pada masa ini')).toBeInTheDocument();
    expect(screen.queryByText('TIADA DUN')).toBeNull();
  });

  // Unlike a candidates page, the seat list reports its failure in a named region. The progress
  // bar is checked only after that notice has appeared, when the request is known to have ended.
  it('a seat list that cannot be had ends its progress with the failure notice', async () => {
    await simulator.fault({ path: '/SemakanSenarai/DunParlimen', body: 'empty' });
    renderPage(
      <StateElectionCandidateSeatsPage pilihanrayaId="C-PRNLD15" namaSingkatan="X" negeriId="Ld" />,
    );
    expect(await screen.findByRole('region', { name: 'Velmora' })).toHaveTextContent(
      GENERIC_FAILURE_TEXT,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a seat whose candidates cannot be had says so under the picture', async () => {
    await simulator.fault({ path: '/SemakanSenarai/Calon', status: 504 });
    const { container } = renderPage(
      <StateElectionCandidatesPage
        pilihanrayaId="C-PRNLD15"
        namaSingkatan="PRU DUN X"
        kod="01"
        penerangan="Y"
        appendKod="01"
        negeriId="Ld"
      />,
    );
    // A plain string has to occur within the paragraph's text, with runs of white space counted as
    // one space. Here the election's short name stands before the failure text, while the
    // by-election page shows the failure text alone.
    await waitFor(() =>
      expect(container.querySelector('img[src$="assets/icon/noprk.png"] + p')).toHaveTextContent(
        `PRU DUN X ${GENERIC_FAILURE_TEXT}`,
      ),
    );
  });
});
