import { Box, ClickAwayListener, Tooltip } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { touchTarget } from '../ui/theme';

/** Tapping the child shows the explanation; a tap elsewhere hides it. */
export function InfoTooltip(props: { text: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The tooltip is built the first time it is asked for, not with the result page; the icon
  // it wraps is then a new element, which takes over the focus the first one had.
  const [built, setBuilt] = useState(false);
  const trigger = useRef<HTMLSpanElement>(null);
  const refocus = useRef(false);
  useLayoutEffect(() => {
    if (built && refocus.current) trigger.current?.focus();
    refocus.current = false;
  }, [built]);
  const toggle = () => {
    if (!built) {
      refocus.current = document.activeElement === trigger.current;
      setBuilt(true);
    }
    setOpen((shown) => !shown);
  };
  const icon = (
    <Box
      component="span"
      ref={trigger}
      role="button"
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          toggle();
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
  );
  if (!built) return icon;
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
        {icon}
      </Tooltip>
    </ClickAwayListener>
  );
}
