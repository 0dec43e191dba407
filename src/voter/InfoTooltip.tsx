import { Box, ClickAwayListener, Tooltip } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { touchTarget } from '../ui/theme';

/** Tapping the child shows the explanation; a tap elsewhere hides it. */
export function InfoTooltip(props: { text: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        title={props.text}
        open={open}
        onClose={() => setOpen(false)}
        disableHoverListener
        disableFocusListener
        disableTouchListener
        describeChild
        slotProps={{
          popper: { modifiers: [{ name: 'preventOverflow', options: { padding: 20 } }] },
          tooltip: {
            sx: {
              bgcolor: 'tone.tooltip',
              borderRadius: '4px',
              p: '20px',
              typography: 'smallText',
              fontWeight: 400,
              whiteSpace: 'pre-wrap',
              maxWidth: 'calc(100vw - 40px)',
            },
          },
        }}
      >
        <Box
          component="span"
          role="button"
          tabIndex={0}
          onClick={() => setOpen((shown) => !shown)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              setOpen((shown) => !shown);
            }
          }}
          sx={{
            ...touchTarget,
            cursor: 'pointer',
            display: 'inline-flex',
            alignItems: 'center',
            maxWidth: '100%',
          }}
        >
          {props.children}
        </Box>
      </Tooltip>
    </ClickAwayListener>
  );
}
