import { useState, type CSSProperties } from 'react';
import { colours, fontFamily } from '../ui/tokens';
import type { Candidate } from './candidate';
import { partyLogoUrl } from './partyLogo';

/** Leading width shared with the list-row heading, so "BIL." and "10." keep the names in line. */
export const LEADING_MIN_WIDTH = '2rem';

// The table is plain elements with their styles inline (as MUI's list rows draw them): it is
// drawn in the frame that shows the answer, where a styled component per row would cost a slow
// phone a frame or more.

/** A list row: position, texts and logo side by side. */
export const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'center',
  gap: 8,
  position: 'relative',
  width: '100%',
  boxSizing: 'border-box',
  padding: '8px 16px',
  textAlign: 'left',
};

/** The texts of a row, a name over its party. */
export const textsStyle: CSSProperties = { flex: '1 1 auto', minWidth: 0, margin: '6px 0' };

const leadingStyle: CSSProperties = {
  color: colours.text,
  minWidth: LEADING_MIN_WIDTH,
  flexShrink: 0,
  textAlign: 'start',
};

const nameStyle: CSSProperties = {
  display: 'block',
  margin: 0,
  fontFamily,
  fontWeight: 400,
  fontSize: '1rem',
  lineHeight: 1.5,
};

const partyStyle: CSSProperties = {
  display: 'block',
  margin: 0,
  fontFamily,
  fontWeight: 400,
  fontSize: '0.875rem',
  lineHeight: 1.43,
  color: colours.textMuted,
};

/** One candidate: position, ballot name over party, and the party logo (nothing until it loads). */
export function CandidateRow(props: {
  candidate: Candidate;
  position: number;
  /** Width of the position cell, to line the names up with the table heading. */
  leadingWidth?: string;
}) {
  const { candidate, position } = props;
  const logo = partyLogoUrl(candidate.logoParti);
  const [logoState, setLogoState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <li style={rowStyle}>
      <div
        style={props.leadingWidth ? { ...leadingStyle, width: props.leadingWidth } : leadingStyle}
      >
        {position}.
      </div>
      <div style={{ ...textsStyle, textAlign: 'start', overflowWrap: 'anywhere' }}>
        <span style={nameStyle}>{candidate.namaUndi}</span>
        <p style={partyStyle}>{candidate.parti}</p>
      </div>
      {logo && logoState !== 'failed' && (
        <img
          src={logo}
          alt=""
          onLoad={() => setLogoState('shown')}
          onError={() => setLogoState('failed')}
          style={{
            flexShrink: 0,
            marginInlineStart: 8,
            visibility: logoState === 'shown' ? 'visible' : 'hidden',
          }}
        />
      )}
    </li>
  );
}
