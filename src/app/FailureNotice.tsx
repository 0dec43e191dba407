import { Box, Typography } from '@mui/material';
import { asset } from '../ui/asset';
import { KembaliButton } from '../ui/KembaliButton';
import { rem } from '../ui/rem';
import { useNavigator } from './navigation';

/** The message as shown: every "Exception: " is removed. */
export function failureText(message: string): string {
  return message.replaceAll('Exception: ', '');
}

const textStyle = {
  color: 'tone.text',
  fontWeight: 700,
  fontSize: rem(17),
  textAlign: 'center',
} as const;

/**
 * Shown in place of a page's content when its request failed; "Kembali" closes the page, or
 * does what `onClose` says where there is no page to close.
 */
export function FailureNotice(props: { message: string; onClose?: () => void }) {
  const navigator = useNavigator();
  return (
    <Box
      role="alert"
      sx={{
        flexGrow: 1,
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '10px',
      }}
    >
      <Box sx={{ m: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src={asset('assets/icon/error.png')} alt="" sx={{ maxWidth: 100 }} />
        <Box sx={{ height: 20 }} />
        <Typography sx={textStyle}>Velmora</Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ ...textStyle, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {failureText(props.message)}
        </Typography>
        <Box sx={{ height: 10 }} />
        <KembaliButton onClick={props.onClose ?? (() => navigator.pop())} />
      </Box>
    </Box>
  );
}
