import type { CSSProperties } from 'react';
import { rem } from '../ui/rem';
import { colours } from '../ui/tokens';
import { useRowsInView } from '../ui/useRowsInView';
import type { Candidate } from './candidate';
import { CandidateRow, LEADING_MIN_WIDTH, rowStyle, textsStyle } from './CandidateRow';

const headingText: CSSProperties = {
  color: colours.text,
  fontSize: rem(15),
  fontWeight: 700,
  textAlign: 'start',
};

// The 15 % heading cell over the row width less the 8 px gap, so names sit under their heading.
const CELLS_LEADING_WIDTH = `max(${LEADING_MIN_WIDTH}, calc(0.15 * (100% - 8px)))`;

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0, position: 'relative' };

/**
 * The candidate table: a heading, then one row per candidate in the order received.
 * `heading` "cells" is a 15 : 85 row; "listRow" is a list row with "BIL." leading.
 */
export function CandidateTable(props: { candidates: Candidate[]; heading: 'cells' | 'listRow' }) {
  const rows = useRowsInView(props.candidates.length);
  return (
    <div>
      {props.heading === 'cells' ? (
        <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
          <div style={{ ...headingText, flex: '15 1 0%' }}>BIL.</div>
          <div style={{ ...headingText, flex: '85 1 0%' }}>
            <div>NAMA PADA KERTAS UNDI</div>
            <div>PARTI</div>
          </div>
        </div>
      ) : (
        <div style={rowStyle}>
          <div style={{ ...headingText, minWidth: LEADING_MIN_WIDTH, flexShrink: 0 }}>BIL.</div>
          <div style={textsStyle}>
            <div style={headingText}>NAMA PADA KERTAS UNDI</div>
            <div style={headingText}>PARTI</div>
          </div>
        </div>
      )}
      <ul style={listStyle} aria-label="Senarai calon" aria-busy={rows < props.candidates.length}>
        {props.candidates.slice(0, rows).map((candidate, index) => (
          <CandidateRow
            key={index}
            candidate={candidate}
            position={index + 1}
            leadingWidth={props.heading === 'cells' ? CELLS_LEADING_WIDTH : undefined}
          />
        ))}
      </ul>
    </div>
  );
}
