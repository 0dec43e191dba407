import { Box, ListItem, ListItemText, type SxProps, type Theme } from '@mui/material';
import { useState } from 'react';
import type { Candidate } from './candidate';
import { partyLogoUrl } from './partyLogo';

/** Leading width shared with the list-row heading, so "BIL." and "10." keep the names in line. */
export const LEADING_MIN_WIDTH = '2rem';

/** One candidate: position, ballot name over party, and the party logo (nothing until it loads). */
export function CandidateRow(props: {
  candidate: Candidate;
  position: number;
  /** Width of the position cell, to line the names up with the table heading. */
  leadingSx?: SxProps<Theme>;
}) {
  const { candidate, position } = props;
  const logo = partyLogoUrl(candidate.logoParti);
  const [logoState, setLogoState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <ListItem sx={{ alignItems: 'center', gap: 1 }}>
      <Box
        sx={[
          {
            color: 'tone.text',
            minWidth: LEADING_MIN_WIDTH,
            flexShrink: 0,
            textAlign: 'start',
          },
          ...(Array.isArray(props.leadingSx) ? props.leadingSx : [props.leadingSx]),
        ]}
      >
        {position}.
      </Box>
      <ListItemText
        primary={candidate.namaUndi}
        secondary={candidate.parti}
        sx={{ textAlign: 'start', overflowWrap: 'anywhere' }}
      />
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
    </ListItem>
  );
}
