/*
 * Checks how the failure notice cleans its message and what its close button does to the page
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { FailureNotice } from './FailureNotice';

describe('FailureNotice', () => {
  it('removes every "Exception: " from the message', () => {
    renderPage(<FailureNotice message="Exception: gagal Exception: lagi" />);
    // The anchors also prove that no "Cuba Semula" button is drawn, as no onRetry was given.
    expect(screen.getByRole('region', { name: 'Velmora' })).toHaveTextContent(
      /^Velmoragagal lagiKembali$/,
    );
  });

  it('"Kembali" closes a pushed page and does nothing at the root', () => {
    const { navigator } = renderPage(<FailureNotice message="root" />);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigator.depth()).toBe(1);
    act(() => navigator.push(<FailureNotice message="top" />));
    // The covered root page may be hidden from the accessibility tree, so hidden buttons count
    // too; the last one belongs to the pushed page.
    const buttons = screen.getAllByRole('button', { name: 'Kembali', hidden: true });
    fireEvent.click(buttons[buttons.length - 1]!);
    expect(navigator.depth()).toBe(1);
  });
});
