/*
 * Renders ErrorScreen with a given status and checks its wording, then the two ways it clears the
 * shared status: the retry button and a return to the foreground.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { ErrorScreen } from './ErrorScreen';

const maintenance =
  'Sistem sedang diselenggara dan tidak dapat diakses buat masa ini. Maaf di atas segala kesulitan.Sila semak semula kemudian.';
const traffic = 'Harap maaf. Sistem ini sedang menghadapi capaian trafik yang tinggi.';
const network = 'Harap maaf. Rangkaian maklumat tidak dapat dihubungi. Sila cuba semula.';

describe('ErrorScreen', () => {
  // A null heading means that no heading may be rendered at all. The last four rows take the
  // default case of errorTexts, 404 and -1 alike.
  it.each([
    [503, 'MAKLUMAN PENYELENGGARAAN', maintenance],
    [500, null, traffic],
    [1, null, network],
    [404, null, 'Harap maaf'],
    [502, null, 'Harap maaf'],
    [504, null, 'Harap maaf'],
    [-1, null, 'Harap maaf'],
  ])('status %i shows heading %s and its message', (status, heading, message) => {
    renderPage(<ErrorScreen status={status} />);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    if (heading) expect(screen.getByRole('heading')).toHaveTextContent(heading);
    else expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('KORVALIS')).toBeInTheDocument();
  });

  it('"Cuba Semula" assigns 0, notifying even an equal value', () => {
    const { status } = renderPage(<ErrorScreen status={503} />);
    // The prop only picks the text, so the shared status is set separately. It is set before watch
    // is called, which leaves the button's 0 as the only value recorded.
    status.status = 503;
    const seen: number[] = [];
    status.watch((value) => seen.push(value));
    fireEvent.click(screen.getByRole('button', { name: 'Cuba Semula' }));
    expect(seen).toEqual([0]);
  });

  it('a return to the foreground assigns 0 while shown, and nothing once gone', () => {
    const { status, platform, unmount } = renderPage(<ErrorScreen status={1} />);
    status.status = 1;
    platform.emitResume();
    expect(status.status).toBe(0);
    unmount();
    // Set to 1 again so that a resume listener outliving the unmount would show up by turning it
    // to 0.
    status.status = 1;
    platform.emitResume();
    expect(status.status).toBe(1);
  });
});
