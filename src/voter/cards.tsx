import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rem } from '../ui/rem';

// The cards of the voter result pages: labelled lists, accent title cards and closing notes.

export interface Item {
  label: string;
  value: ReactNode;
  /** Label and value in red (and the value's own weight and size when given). */
  red?: { size: number; labelWeight: number; valueWeight: number };
}

const cardSx = { m: '4px', borderRadius: '4px' } as const;

/** A card holding a list of labelled items separated by grey dividers. */
export function CardList(props: { items: Item[] }) {
  return (
    <Card sx={cardSx}>
      <Box
        component="dl"
        sx={{ m: 0, maxHeight: '100%', overflowY: 'auto', scrollbarGutter: 'stable' }}
      >
        {props.items.map((item, index) => {
          const colour = item.red ? 'tone.alert' : 'tone.text';
          const size = rem(item.red?.size ?? 15);
          return (
            <Box
              key={index}
              className={item.red ? 'voter-item-red' : undefined}
              sx={{
                p: '8px',
                textAlign: 'start',
                borderTop: index > 0 ? '1px solid' : 'none',
                borderColor: 'tone.rule',
              }}
            >
              <Box
                component="dt"
                sx={{ color: colour, fontSize: size, fontWeight: item.red?.labelWeight ?? 400 }}
              >
                {item.label}
              </Box>
              <Box
                component="dd"
                sx={{
                  m: 0,
                  mt: '5px',
                  color: colour,
                  fontSize: size,
                  fontWeight: item.red?.valueWeight ?? 600,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {item.value}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Card>
  );
}

/** A card in the accent colour with centred white lines. */
export function AccentCard(props: { lines: string[] }) {
  return (
    <Card
      sx={{
        ...cardSx,
        bgcolor: 'tone.accent',
        color: 'tone.onAccent',
        p: '8px',
        textAlign: 'center',
      }}
    >
      {props.lines.map((line, index) => (
        <Typography key={index} sx={{ typography: 'bodyText', whiteSpace: 'pre-wrap' }}>
          {line}
        </Typography>
      ))}
    </Card>
  );
}

/** The note that closes a tab. */
export function ClosingNote(props: { children: ReactNode }) {
  return (
    <Card sx={{ ...cardSx, p: '5px', textAlign: 'center' }}>
      <Typography
        component="div"
        sx={{ color: 'tone.text', typography: 'bodyText', fontWeight: 400, whiteSpace: 'pre-wrap' }}
      >
        {props.children}
      </Typography>
    </Card>
  );
}
