import { Box, Button, Modal, Typography } from '@mui/material';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { useEffect, useRef } from 'react';
import { platform } from '../platform/platform';
import { silenceAnnouncements } from '../ui/announcer';
import { rem } from '../ui/rem';
import { SHORT_LANDSCAPE } from '../ui/shortScreen';
import { useFocusTakeover } from '../ui/useFocusReturn';
import { DoubleBackRule } from './DoubleBackRule';
import { HeaderBand } from './HeaderBand';
import { NETWORK_FAILURE_TEXT } from '../service/ServiceFailure';
import type { ServiceStatus } from '../service/serviceStatus';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';

// Assigned without watching: the watching parent rebuilds its normal content.
function clearStatus(holder: ServiceStatus): void {
  holder.status = 0;
}

export const MAINTENANCE_HEADING = 'MAKLUMAN PENYELENGGARAAN';

/** What the error page says for a status value (any value not named says "Harap maaf"). */
export function errorTexts(status: number): { heading: string | null; message: string } {
  switch (status) {
    case 503:
      return {
        heading: MAINTENANCE_HEADING,
        message:
          'Sistem sedang diselenggara dan tidak dapat diakses buat masa ini. Maaf di atas segala kesulitan.Sila semak semula kemudian.',
      };
    case 500:
      return {
        heading: null,
        message: 'Harap maaf. Sistem ini sedang menghadapi capaian trafik yang tinggi.',
      };
    case 1:
      return {
        heading: null,
        message: NETWORK_FAILURE_TEXT,
      };
    default:
      return { heading: null, message: 'Harap maaf' };
  }
}

/**
 * Shown over a watching page's content while ServiceStatus is not 0; the content stays mounted
 * beneath, so nothing typed or opened is lost. "Cuba Semula" and a return to the foreground clear
 * the status; the content shows again. A modal layer, so that it also covers (and takes focus
 * and the screen reader from) any dialog the content had open.
 */
export function ErrorScreen(props: { status: number }) {
  const holder = useServiceStatusHolder();
  const { heading, message } = errorTexts(props.status);

  useEffect(() => platform().lifecycle.onResume(() => clearStatus(holder)), [holder]);

  return (
    <Modal open hideBackdrop disableAutoFocus disableEnforceFocus disableRestoreFocus>
      <Box sx={{ position: 'fixed', inset: 0, overflowY: 'auto', outline: 0 }}>
        <DoubleBackRule>
          <Box
            sx={{
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              bgcolor: 'tone.surface',
            }}
          >
            <HeaderBand />
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                px: '16px',
                pb: '180px',
                [SHORT_LANDSCAPE]: { pb: '16px' },
              }}
            >
              <WarningAmberOutlined
                aria-hidden="true"
                sx={{ fontSize: 72, color: 'tone.accent', [SHORT_LANDSCAPE]: { fontSize: 48 } }}
              />
              <Box sx={{ height: 12 }} />
              <Box
                role="alert"
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                {heading && (
                  <>
                    <Typography component="h1" sx={{ fontWeight: 700, fontSize: rem(18) }}>
                      {heading}
                    </Typography>
                    <Box sx={{ height: 12 }} />
                  </>
                )}
                <Typography sx={{ typography: 'bodyLarge', textAlign: 'center' }}>
                  {message}
                </Typography>
              </Box>
              <Box sx={{ height: 12 }} />
              <RetryButton onClick={() => clearStatus(holder)} />
            </Box>
          </Box>
        </DoubleBackRule>
      </Box>
    </Modal>
  );
}

// Its own component, so that its effects run once the modal layer has put it in the document.
function RetryButton(props: { onClick: () => void }) {
  // The page takes over: its alert says what happened, and focus waits on the retry.
  useEffect(silenceAnnouncements, []);
  const retry = useRef<HTMLButtonElement>(null);
  useFocusTakeover(retry);
  return (
    <Button ref={retry} variant="contained" color="accent" onClick={props.onClick}>
      Cuba Semula
    </Button>
  );
}
