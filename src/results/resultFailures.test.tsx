/*
 * Checks that results pages recover from an empty answer: each shows the general failure text,
 * then its real content after a retry. Every case carries its own page, endpoint and expected
 * text, so a further page needs only another entry in the table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { renderPage } from '../testing/renderPage';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { ResultSearchPage } from './ResultSearchPage';
import { ResultsHomePage } from './ResultsHomePage';
import { SeatResultPage } from './SeatResultPage';

const simulator = simulatorPerFile();

// Each page, the endpoint of its request, and what its answer shows once it is in.
const pages: [name: string, page: () => ReactNode, path: string, answered: string | RegExp][] = [
  ['the results home', () => <ResultsHomePage />, '/SemakanKeputusan/PilihanrayaTerkini', 'PRU15'],
  [
    'the search',
    () => <ResultSearchPage text="Kota Teravia" />,
    '/SemakanKeputusan/search',
    /P\.151/,
  ],
  [
    'a by-election result',
    () => (
      <SeatResultPage
        variant="latestByElection"
        pilihanrayaId="R-PRK-SR-N02"
        namaSingkatan="PRK"
        tarikhPengundian="1 Mei"
      />
    ),
    '/SemakanKeputusan/keputusanPilihanraya',
    'BIL.',
  ],
];

describe('results pages after a failure', () => {
  it.each(pages)(
    '%s tells an empty answer in words and asks again by "Cuba Semula"',
    async (_name, page, path, answered) => {
      // The fault is set before rendering so that the first request meets it, and it applies once,
      // so the retry gets a normal answer.
      await simulator.fault({ path, body: 'empty', times: 1 });
      renderPage(page());
      await screen.findByText(GENERIC_FAILURE_TEXT);
      // A failed request must not pass for a result that has no data.
      expect(screen.queryByText('TIADA MAKLUMAT')).toBeNull();
      const retry = screen.getByRole('button', { name: 'Cuba Semula' });
      act(() => fireEvent.click(retry));
      // The text may occur more than once, so the first match is enough.
      expect((await screen.findAllByText(answered))[0]).toBeInTheDocument();
    },
  );
});
