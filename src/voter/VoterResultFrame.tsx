import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { BackButton } from '../kit/BackButton';
import { useTextScale } from '../ui/useTextScale';

export interface Identity {
  name: string;
  /** The number texts that are shown, separators included. */
  numbers: string[];
  tarikhLahir: string;
  jantina: string;
}

export interface ResultTab {
  title: string;
  content: ReactNode;
}

const white = {
  color: 'tone.onAccent',
  typography: 'bodyLarge',
  fontWeight: 400,
  whiteSpace: 'pre-wrap',
} as const;

/** The common frame of the two result pages: accent bar with the identity block, then the tabs. */
export function VoterResultFrame(props: {
  identity: Identity;
  tabs: ResultTab[];
  onTab?: (index: number) => void;
}) {
  const scale = useTextScale(2);
  const [selected, setSelected] = useState(0);
  const { identity } = props;
  const current = Math.min(selected, props.tabs.length - 1);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'tone.voterPage' }}>
      <Box
        component="header"
        sx={{
          bgcolor: 'tone.accent',
          minHeight: 120 * scale,
          pt: 'env(safe-area-inset-top)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: `${scale}vh`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '4px' }}>
          <BackButton />
          <Typography
            component="h1"
            sx={{ color: 'tone.onAccent', typography: 'pageTitle', ml: '16px' }}
          >
            SEMAKAN DAFTAR PEMILIH
          </Typography>
        </Box>
        <Box sx={{ px: '8px', pb: '8px', textAlign: 'center' }}>
          <Divider sx={{ borderColor: 'tone.onAccentRule', my: '2px' }} />
          <Typography sx={white} data-testid="identity-name">
            {identity.name}
          </Typography>
          <Box
            sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
            data-testid="identity-numbers"
          >
            {identity.numbers.map((number, index) => (
              <Typography key={index} component="span" sx={white}>
                {number}
              </Typography>
            ))}
          </Box>
          <Divider sx={{ borderColor: 'tone.hint', my: '2px' }} />
          <Box sx={{ display: 'flex' }}>
            <Typography sx={{ ...white, flex: 1, p: '3px' }} data-testid="identity-birth">
              {identity.tarikhLahir}
            </Typography>
            <Typography sx={{ ...white, flex: 1, p: '3px' }} data-testid="identity-gender">
              {identity.jantina}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <TabBar
          titles={props.tabs.map((tab) => tab.title)}
          selected={current}
          onSelect={(index) => {
            setSelected(index);
            props.onTab?.(index);
          }}
        />
        {props.tabs.map((tab, index) => (
          <Box
            key={tab.title}
            role="tabpanel"
            id={`voter-tabpanel-${index}`}
            aria-labelledby={`voter-tab-${index}`}
            hidden={index !== current}
            sx={{ p: '4px' }}
          >
            {index === current && tab.content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index + count - 1) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The tabs' bar: one tab per title, the selected one underlined. Drawn at once in its final
 * state (nothing measured after the first paint); the arrow keys move between tabs.
 */
function TabBar(props: { titles: string[]; selected: number; onSelect: (index: number) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = step(props.selected, props.titles.length);
    props.onSelect(next);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <Box
      ref={bar}
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', bgcolor: 'tone.surface' }}
    >
      {props.titles.map((title, index) => {
        const selected = index === props.selected;
        return (
          <ButtonBase
            key={title}
            role="tab"
            id={`voter-tab-${index}`}
            aria-selected={selected}
            aria-controls={`voter-tabpanel-${index}`}
            tabIndex={selected ? 0 : -1}
            onClick={() => props.onSelect(index)}
            sx={{
              typography: 'smallText',
              // A button does not take the page's font by itself.
              fontFamily: 'inherit',
              fontWeight: 500,
              lineHeight: 1.25,
              flex: 1,
              minHeight: 48,
              px: '16px',
              py: '12px',
              whiteSpace: 'pre-line',
              color: selected ? 'tone.accent' : 'tone.tabIdle',
              borderBottom: '2px solid',
              borderColor: selected ? 'tone.accent' : 'transparent',
            }}
          >
            {title}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
