import { Box, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';

/** Lists longer than this get a filter field. */
export const FILTER_ABOVE = 15;

/** Letters and digits only, in lower case: "N.05", "n05" and "N 05" are one key. */
function searchKey(text: string): string {
  return text.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
}

/** Whether a seat's label holds the typed text, ignoring case, spaces and punctuation. */
export function seatMatches(label: string, typed: string): boolean {
  return searchKey(label).includes(searchKey(typed));
}

/**
 * A seat list with a filter field above it when it holds more than 15 seats; shorter lists are
 * shown as they are. `children` draws the list of the seats that match, in their order.
 */
export function SeatFilter<T>(props: {
  seats: readonly T[];
  label(seat: T): string;
  children(shown: readonly T[]): ReactNode;
}) {
  const [typed, setTyped] = useState('');
  if (props.seats.length <= FILTER_ABOVE) return props.children(props.seats);
  const shown = props.seats.filter((seat) => seatMatches(props.label(seat), typed));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TextField
        type="search"
        label="Cari kawasan"
        placeholder="Kod atau nama, cth. N.05"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        size="small"
        autoComplete="off"
        sx={{ m: '8px', flexShrink: 0, '& .MuiInputBase-root': { minHeight: 48 } }}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {shown.length > 0 ? (
          props.children(shown)
        ) : (
          <Box
            component="p"
            role="status"
            sx={{ m: '16px', typography: 'bodyText', textAlign: 'center' }}
          >
            Tiada kawasan yang sepadan
          </Box>
        )}
      </Box>
    </Box>
  );
}
