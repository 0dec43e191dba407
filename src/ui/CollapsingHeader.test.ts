/*
 * Tests the header's scroll rule as a pure function, without rendering. One test carries the state
 * through a whole journey; the others check single steps from a collapsed header.
 */
import { describe, expect, it } from 'vitest';
import { EXPANDED_HEADER, nextHeaderState, type HeaderState } from './CollapsingHeader';

describe('nextHeaderState', () => {
  // A scroll journey: each step is (offset, moving down?) → expected state afterwards.
  const journey: [number, boolean, HeaderState][] = [
    [100, true, { collapsed: false, barColoured: true }],
    [140, true, { collapsed: false, barColoured: true }],
    [141, true, { collapsed: true, barColoured: true }],
    [120, false, { collapsed: true, barColoured: true }],
    [51, false, { collapsed: true, barColoured: true }],
    [50, false, { collapsed: false, barColoured: false }],
    [60, true, { collapsed: false, barColoured: true }],
    [60, false, { collapsed: false, barColoured: true }],
    [0, false, { collapsed: false, barColoured: false }],
  ];

  it('follows the 50/140 rule through a scroll down and back up', () => {
    let state = EXPANDED_HEADER;
    for (const [offset, movingDown, expected] of journey) {
      state = nextHeaderState(state, offset, movingDown);
      // Offset and direction are compared as well, so that a failure shows which step went wrong.
      expect({ offset, movingDown, state }).toEqual({ offset, movingDown, state: expected });
    }
  });

  it('moving down from a collapsed header to 140 or less expands it again', () => {
    // 130 is not beyond 140, so moving down gives collapsed false, while the bar stays coloured.
    expect(nextHeaderState({ collapsed: true, barColoured: true }, 130, true)).toEqual({
      collapsed: false,
      barColoured: true,
    });
  });

  it('returns the same object when nothing changes, so React can skip the render', () => {
    const state = { collapsed: true, barColoured: true };
    // 200 computes an equal state, and 90 on the way up lies above 50; toBe demands the very same
    // object.
    expect(nextHeaderState(state, 200, true)).toBe(state);
    expect(nextHeaderState(state, 90, false)).toBe(state);
  });
});
