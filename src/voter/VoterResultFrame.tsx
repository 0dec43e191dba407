import { Box, Divider, Tab, Tabs, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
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
        <Tabs
          value={current}
          onChange={(_, index: number) => {
            setSelected(index);
            props.onTab?.(index);
          }}
          variant="fullWidth"
          sx={{
            bgcolor: 'tone.surface',
            '& .MuiTabs-indicator': { bgcolor: 'tone.accent' },
            '& .MuiTab-root': {
              color: 'tone.tabIdle',
              whiteSpace: 'pre-line',
              typography: 'smallText',
            },
            '& .MuiTab-root.Mui-selected': { color: 'tone.accent' },
          }}
        >
          {props.tabs.map((tab, index) => (
            <Tab
              key={tab.title}
              label={tab.title}
              id={`voter-tab-${index}`}
              aria-controls={`voter-tabpanel-${index}`}
            />
          ))}
        </Tabs>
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
