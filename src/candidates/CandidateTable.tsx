import { Box, List, ListItem, ListItemText } from '@mui/material';
import { useRowsInView } from '../ui/useRowsInView';
import type { Candidate } from './candidate';
import { CandidateRow, LEADING_MIN_WIDTH } from './CandidateRow';

const headingText = {
  color: 'tone.text',
  typography: 'bodyText',
  fontWeight: 700,
  textAlign: 'start',
};

// The 15 % heading cell over the row width less the 8 px gap, so names sit under their heading.
const CELLS_LEADING = { width: `max(${LEADING_MIN_WIDTH}, calc(0.15 * (100% - 8px)))` };

/**
 * The candidate table: a heading, then one row per candidate in the order received.
 * `heading` "cells" is a 15 : 85 row; "listRow" is a list row with "BIL." leading.
 */
export function CandidateTable(props: { candidates: Candidate[]; heading: 'cells' | 'listRow' }) {
  const rows = useRowsInView(props.candidates.length);
  return (
    <Box>
      {props.heading === 'cells' ? (
        <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1 }}>
          <Box sx={{ ...headingText, flex: 15 }}>BIL.</Box>
          <Box sx={{ ...headingText, flex: 85 }}>
            <div>NAMA PADA KERTAS UNDI</div>
            <div>PARTI</div>
          </Box>
        </Box>
      ) : (
        <ListItem component="div" sx={{ gap: 1 }}>
          <Box sx={{ ...headingText, minWidth: LEADING_MIN_WIDTH, flexShrink: 0 }}>BIL.</Box>
          <ListItemText
            disableTypography
            primary={<Box sx={headingText}>NAMA PADA KERTAS UNDI</Box>}
            secondary={<Box sx={headingText}>PARTI</Box>}
          />
        </ListItem>
      )}
      <List disablePadding aria-label="Senarai calon" aria-busy={rows < props.candidates.length}>
        {props.candidates.slice(0, rows).map((candidate, index) => (
          <CandidateRow
            key={index}
            candidate={candidate}
            position={index + 1}
            leadingSx={props.heading === 'cells' ? CELLS_LEADING : undefined}
          />
        ))}
      </List>
    </Box>
  );
}
