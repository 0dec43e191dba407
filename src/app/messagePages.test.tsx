/*
 * Renders the info and contact pages against a simulated service and checks their texts, links and
 * failure notices. Tests that need a failure set a fault on the message path before rendering,
 * because the pages send their request as they open. The simulator is shared by the tests here,
 * while page, platform and status come from each rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { settings } from '../service/settings';
import { createFakePlatform } from '../platform/fakePlatform';
import { renderPage, type RenderedPage } from '../testing/renderPage';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { ContactPage } from './ContactPage';
import { InfoPage } from './InfoPage';

const simulator = simulatorPerFile();

describe('InfoPage', () => {
  it('shows the about texts, the installed version for the "Versi" line, the last paragraph bold', async () => {
    renderPage(<InfoPage />, { platform: createFakePlatform({ version: '2.4.1' }) });
    expect(await screen.findByText('VELMORA - Versi 2.4.1')).toBeInTheDocument();
    // The installed version must stand alone; 0.9.0 may not appear anywhere on the page.
    expect(screen.queryByText(/0\.9\.0/)).toBeNull();
    expect(screen.getByText('Semakan calon pilihan raya')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByText(/^Hak Cipta/)).toHaveStyle({ fontWeight: '700' });
    // Service texts keep their line breaks and repeated spaces.
    for (const text of ['VELMORA', 'Semakan calon pilihan raya']) {
      expect(screen.getByText(text)).toHaveStyle({ whiteSpace: 'pre-wrap' });
    }
  });

  it.each([
    ['"Cuba Semula"', () => fireEvent.click(screen.getByRole('button', { name: 'Cuba Semula' }))],
    [
      'the service coming back',
      (page: RenderedPage) => {
        // The page reacts to the return to 0, so the status has to leave 0 first; a plain write of
        // 0 would change nothing.
        page.status.status = 1;
        page.status.status = 0;
      },
    ],
    ['a connection reported again', (page: RenderedPage) => page.platform.emitConnectivity('wifi')],
  ])('a failed about message is asked again in place by %s', async (_name, again) => {
    // Limited to one failure, so the first request fails and the repeated one gets the real
    // answer.
    await simulator.fault({ path: '/Semakan/mesej', status: 503, times: 1 });
    const page = renderPage(<InfoPage />);
    // Waits until the single fault has been used up and the notice is showing; asking again
    // earlier would not test a recovery.
    await screen.findByText(GENERIC_FAILURE_TEXT);
    act(() => again(page));
    expect(await screen.findByText(/^VELMORA - Versi /)).toBeInTheDocument();
  });

  it('shows the failure notice on a 503 and leaves ServiceStatus alone', async () => {
    await simulator.fault({ path: '/Semakan/mesej', status: 503 });
    const { status } = renderPage(<InfoPage />);
    expect(await screen.findByText(GENERIC_FAILURE_TEXT)).toBeInTheDocument();
    // The failure stays within the page: a status other than 0 would bring up the full error page
    // instead.
    expect(status.status).toBe(0);
  });
});

describe('ContactPage', () => {
  it('lays texts side by side or stacked, and opens the portal from "Portal KUN"', async () => {
    const { platform } = renderPage(<ContactPage />);
    const link = await screen.findByRole('button', { name: 'Portal KUN' });
    // The anchored pattern demands that the button's parent holds exactly the label and the
    // button, which proves they sit side by side.
    expect(link.parentElement).toHaveTextContent(/^Aduan: Portal KUN$/);
    fireEvent.click(link);
    expect(platform.opened).toEqual([settings.portalUrl]);
    const phone = screen.getByRole('link', { name: '03-8000 1234' });
    expect(phone).toHaveAttribute('href', 'tel:0380001234');
    expect(screen.getByRole('link', { name: 'pertanyaan@korvalis.example' })).toHaveAttribute(
      'href',
      'mailto:pertanyaan@korvalis.example',
    );
    // The fax number, the address and the office hours stay text.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      '03-8000 1234',
      'pertanyaan@korvalis.example',
    ]);
    // Climbs from the link's paragraph to the container that also holds the fax text, since the
    // row direction is set there.
    const row = phone.closest('p')!.parentElement!.parentElement!;
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(row).toHaveTextContent('Faks: 03-8000 5678');
    for (const text of ['Talian', 'Tel: 03-8000 1234', 'Aduan: Portal KUN']) {
      // Links and buttons split a text over several elements, so the combined textContent is
      // compared. The class check leaves out wrappers that have the same combined text.
      expect(
        screen.getByText(
          (_, element) => element?.textContent === text && element.matches('.MuiTypography-root'),
        ),
      ).toHaveStyle({ whiteSpace: 'pre-wrap' });
    }
  });

  // Both bodies arrive as answers that cannot be decoded, a different path from the 503 above, yet
  // the user must see the same notice.
  it.each(['malformed', 'empty'])(
    'shows the generic failure text, never the decoding error, for a %s answer',
    async (body) => {
      await simulator.fault({ path: '/Semakan/mesej', body });
      renderPage(<ContactPage />);
      const notice = await screen.findByRole('region', { name: 'Velmora' });
      expect(notice).toHaveTextContent(GENERIC_FAILURE_TEXT);
      // Guards against the raw exception message reaching the page alongside the generic text.
      expect(notice).not.toHaveTextContent(/Error|JSON/);
    },
  );
});
