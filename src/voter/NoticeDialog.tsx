import { Box, Dialog, Typography } from '@mui/material';
import { asset } from '../ui/asset';
import { KembaliButton } from '../ui/KembaliButton';
import { RetryButton } from '../ui/RetryButton';
import { useDialogBackClose } from '../kit/useDialogBackClose';
import { useFocusReturn } from '../ui/useFocusReturn';

/**
 * The voter check's notice: picture, app name, message and "Kembali". `onClose` is called for
 * a tap outside (when allowed) and for a back press; `onKembali` for the button.
 */
export function NoticeDialog(props: {
  open: boolean;
  message: string;
  onKembali: () => void;
  onClose: () => void;
  /** Adds "Cuba Semula" beside "Kembali". */
  onRetry?: () => void;
  dismissOutside: boolean;
}) {
  useDialogBackClose(props.open, props.onClose);
  // The check's button is disabled while the notice opens: focus goes back by our own rule.
  useFocusReturn(props.open);
  return (
    <Dialog
      disableRestoreFocus
      open={props.open}
      onClose={(_, reason) => {
        if (reason === 'backdropClick' && !props.dismissOutside) return;
        props.onClose();
      }}
      transitionDuration={100}
      aria-labelledby="voter-notice-title"
      aria-describedby="voter-notice-message"
      slotProps={{
        paper: {
          sx: { borderRadius: '10px', border: 'none', m: '24px', width: '100%', maxWidth: 400 },
        },
      }}
    >
      <Box
        sx={{
          minHeight: '50vh',
          '@supports (height: 1dvh)': { minHeight: '50dvh' },
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <img
          src={asset('assets/icon/recordnotfound.png')}
          alt=""
          width={160}
          height={160}
          style={{ maxWidth: '100%', height: 'auto' }}
        />
        <Box sx={{ height: 20 }} />
        <Typography
          id="voter-notice-title"
          sx={{ color: 'tone.text', fontWeight: 700, typography: 'sectionTitle' }}
        >
          Velmora
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography
          id="voter-notice-message"
          sx={{ color: 'tone.text', typography: 'bodyText', overflowWrap: 'anywhere' }}
        >
          {props.message}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}>
          {props.onRetry && <RetryButton onClick={props.onRetry} />}
          <KembaliButton onClick={props.onKembali} />
        </Box>
      </Box>
    </Dialog>
  );
}
