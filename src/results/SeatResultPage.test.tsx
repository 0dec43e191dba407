import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
      await waitFor(() =>
        expect(container.querySelector('img[src$="assets/icon/noprk.png"] + p')).toHaveTextContent(
          GENERIC_FAILURE_TEXT,
        ),
      );
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
