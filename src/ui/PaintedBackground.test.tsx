/*
 * Checks the drawing by faking the size that elements report and reading the svg back from the
 * rendered box. Each case sets a size before rendering, because the svg exists only while both
 * sides are above zero. Later size changes reach the box through a resize callback that the test
 * fires by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaintedBackground } from './PaintedBackground';

const paint = (w: number, h: number) => [
  { d: `M0 0 L${w} ${h} Z`, fill: '#111' },
  { d: `M${w} 0 L0 ${h} Z`, fill: '#222' },
];

/**
 * Spies on the prototype getters, so all HTML elements report this size. Calling it again changes
 * the numbers under a mounted box, but the drawing follows only once the resize callback runs.
 */
function measureAs(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('PaintedBackground', () => {
  it('paints the paths for the measured size, in order, behind the children', () => {
    measureAs(300, 120);
    const { container } = render(
      <PaintedBackground paint={paint}>
        <span>Tajuk</span>
      </PaintedBackground>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 300 120');
    expect(
      [...svg.querySelectorAll('path')].map((p) => [p.getAttribute('d'), p.getAttribute('fill')]),
    ).toEqual([
      ['M0 0 L300 120 Z', '#111'],
      ['M300 0 L0 120 Z', '#222'],
    ]);
    // The exact match means the text comes after the svg and is not inside it; as both layers are
    // positioned without a z-index, the later one paints on top.
    expect(svg.compareDocumentPosition(screen.getByText('Tajuk'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('keeps its drawing while hidden under another page, and follows a new size', () => {
    let resized = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    measureAs(300, 120);
    const { container } = render(<PaintedBackground paint={paint}>x</PaintedBackground>);
    const viewBox = () => container.querySelector('svg')?.getAttribute('viewBox');
    // A box under `display: none` reports 0 × 0; the 300 × 120 drawing must survive that.
    measureAs(0, 0);
    act(() => resized());
    expect(viewBox()).toBe('0 0 300 120');
    measureAs(200, 120);
    act(() => resized());
    expect(viewBox()).toBe('0 0 200 120');
  });

  it('paints nothing before the box has a size', () => {
    measureAs(0, 0);
    const { container } = render(<PaintedBackground paint={paint}>x</PaintedBackground>);
    expect(container.querySelector('svg')).toBeNull();
  });
});
