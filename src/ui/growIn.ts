import { keyframes } from '@emotion/react';

const growIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/** A full-height column page that grows in from its centre (450 ms, ease). */
export const growingColumn = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  animation: `${growIn} 450ms ease`,
  transformOrigin: 'center',
} as const;
