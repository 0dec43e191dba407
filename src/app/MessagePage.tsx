/*
 * Wraps a page around a single request and shows a progress indicator, a failure notice or the
 * caller's content, depending on the request's state. The double-back rule encloses all three, so
 * it also holds while the request is pending or has failed.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { failureMessage } from '../service/ServiceFailure';
import { asset } from '../ui/asset';
import { KUN_LOGO, KUN_LOGO_PIXELS } from '../ui/kunLogo';
import { Progress } from '../ui/Progress';
import { DoubleBackRule } from './DoubleBackRule';
import { FailureNotice } from '../kit/FailureNotice';
import type { RequestState } from '../kit/useRequest';

/** The frame of the info and contact tabs: grey, safe area, double back, the request's states. */
export function MessagePage<T>(props: {
  request: RequestState<T>;
  /**
   * A function rather than ready-made content, because the value exists only in the done state; it
   * is not called while the request is pending or failed.
   */
  children: (value: T) => ReactNode;
}) {
  const { request } = props;
  return (
    <DoubleBackRule>
      <Box
        sx={{
          minHeight: '100%',
          bgcolor: 'tone.pageGrey',
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        {request.state === 'pending' && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Progress />
          </Box>
        )}
        {request.state === 'failed' && (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <FailureNotice message={failureMessage(request.error)} onRetry={request.retry} />
          </Box>
        )}
        {request.state === 'done' && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {props.children(request.value)}
          </Box>
        )}
      </Box>
    </DoubleBackRule>
  );
}

/** The maker's emblem at 1/2.5 of its pixel size. */
export function KunLogoLarge(props: { margin: number }) {
  // A 500-pixel emblem would get 200 here. The attributes give the browser a square to reserve,
  // while the maxWidth and auto height in the styles let the image shrink in a narrow column
  // without distortion.
  const size = KUN_LOGO_PIXELS / 2.5;
  return (
    <Box
      component="img"
      src={asset(KUN_LOGO)}
      alt="Logo KUN"
      width={size}
      height={size}
      sx={{ display: 'block', m: `${props.margin}px`, maxWidth: '100%', height: 'auto' }}
    />
  );
}
