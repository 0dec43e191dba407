import { Box, ListItem, ListItemText } from '@mui/material';
import { useState } from 'react';
import type { Candidate } from './candidate';
import { partyLogoUrl } from './partyLogo';

/** One candidate: position, ballot name over party, and the party logo (nothing until it loads). */
export function CandidateRow(props: { candidate: Candidate; position: number }) {
  const { candidate, position } = props;
  const logo = partyLogoUrl(candidate.logoParti);
  const [logoState, setLogoState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <ListItem sx={{ alignItems: 'center', gap: 2 }}>
      <Box sx={{ color: '#000', fontFamily: 'Roboto', minWidth: '2ch', textAlign: 'start' }}>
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
          style={{ flexShrink: 0, visibility: logoState === 'shown' ? 'visible' : 'hidden' }}
        />
      )}
    </ListItem>
  );
}
