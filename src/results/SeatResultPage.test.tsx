/*
 * Renders the seat result page against a simulator of the service and checks what the user sees
 * after a failure and when asking again. The first group breaks the answer and checks the failure
 * view of two variants. The second fakes the date, so the time of one answer can be told from that
 * of the next, and counts requests in the simulator to prove how often the service was asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { renderPage } from '../testing/renderPage';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { SeatResultPage } from './SeatResultPage';

const simulator = simulatorPerFile();
const election = { pilihanrayaId: 'R-PRK-P147', namaSingkatan: 'PRK X', tarikhPengundian: '1 Mei' };

describe('SeatResultPage after a failed request', () => {
  it.each([
    ['latestByElection', 'the no-result picture with the failure text under it'],
    ['listedByElection', 'the failure notice'],
  ] as const)('%s shows %s', async (variant, _shown) => {
    await simulator.fault({ path: '/SemakanKeputusan/keputusanPilihanraya', body: 'malformed' });
    const { container } = renderPage(<SeatResultPage variant={variant} {...election} />);
    if (variant === 'listedByElection') {
      expect(await screen.findByRole('region', { name: 'Velmora' })).toHaveTextContent(
        GENERIC_FAILURE_TEXT,
      );
    } else {
      // The + in the selector wants the paragraph directly after the picture, so the failure text
      // must stand right under it. The wait is needed because the page shows progress until the
      // request fails.
      await waitFor(() =>
        expect(container.querySelector('img[src$="assets/icon/noprk.png"] + p')).toHaveTextContent(
          GENERIC_FAILURE_TEXT,
        ),
      );
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('SeatResultPage asked again', () => {
  const seatResults = '/SemakanKeputusan/keputusanPilihanraya';
  const sungaiDuyung = {
    pilihanrayaId: 'R-PRK-SR-N02',
    namaSingkatan: 'PRK N.02 SUNGAI DUYUNG',
    tarikhPengundian: '26 Ogos 2028',
  };
  // Only the clock is fake (the simulator in this process reads it too, so seals stay valid).
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the time of the answer; "Muat Semula" asks the service again, one request at a time', async () => {
    vi.setSystemTime(new Date(2031, 9, 7, 21, 5));
    const { container } = renderPage(
      <SeatResultPage variant="listedByElection" {...sungaiDuyung} />,
    );
    await screen.findByRole('table');
    expect(screen.getByText('Dikemas kini 21:05')).toBeInTheDocument();

    vi.setSystemTime(new Date(2031, 9, 7, 21, 17));
    // The 200 ms delay holds the refresh open while the touch events below are sent; times: 1
    // leaves later requests undelayed.
    await simulator.fault({ path: seatResults, delayMs: 200, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Muat Semula' }));
    // A pull while the refresh is out asks nothing more.
    const main = container.querySelector('main')!;
    // A drag from 100 to 400 is 300 px downwards. The same gesture does refresh at the end of this
    // test, so it is long enough to count.
    fireEvent.touchStart(main, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(main, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(main);
    expect(await screen.findByText('Dikemas kini 21:17')).toBeInTheDocument();
    expect(screen.getByRole('table')).toBeInTheDocument();
    // One request on opening and one from the button; a third here would mean the pull was not
    // held back.
    expect(await simulator.count(seatResults)).toBe(2);

    // Pulled down from the top and let go: asked once more.
    fireEvent.touchStart(main, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(main, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(main);
    await waitFor(async () => expect(await simulator.count(seatResults)).toBe(3));
  });

  it('a refresh that fails keeps the result and its time, and says why', async () => {
    vi.setSystemTime(new Date(2031, 9, 7, 21, 5));
    renderPage(<SeatResultPage variant="listedByElection" {...sungaiDuyung} />);
    await screen.findByRole('table');
    vi.setSystemTime(new Date(2031, 9, 7, 21, 17));
    // Set after the first table is shown, so the opening request succeeds and only the refresh
    // gets the broken answer.
    await simulator.fault({ path: seatResults, body: 'malformed', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Muat Semula' }));
    expect(await screen.findByText(GENERIC_FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('table')).toBeInTheDocument();
    // The clock already reads 21:17, so 21:05 proves the label belongs to the kept answer, not to
    // the failed attempt.
    expect(screen.getByText('Dikemas kini 21:05')).toBeInTheDocument();
  });

  it('"Keputusan belum diterima" has "Semak Semula", which asks again', async () => {
    renderPage(
      <SeatResultPage
        variant="latestByElection"
        pilihanrayaId="R-PRK-LD-N02"
        namaSingkatan="PRK N.02 AIR MANIS"
        tarikhPengundian="24 Februari 2029"
      />,
    );
    await screen.findByText('Keputusan belum diterima');
    await userEvent.click(screen.getByRole('button', { name: 'Semak Semula' }));
    // The opening counts as the first request and the button's as the second.
    await waitFor(async () => expect(await simulator.count(seatResults)).toBe(2));
    expect(await screen.findByText('Keputusan belum diterima')).toBeInTheDocument();
  });
});
