import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PictureMessage } from '../ui/PictureMessage';

export const NO_RESULT_PICTURE = 'assets/icon/noprk.png';

/**
 * The results' empty state: the no-result picture over a bold centred message, centred in a box
 * (0.65 of the screen height unless told otherwise). `pictureInset` puts space around the picture;
 * `fromTop` puts the column at the top of the box instead of its centre.
 */
export function NoResultView(props: {
  text: string;
  boxHeight?: string;
  pictureInset?: string;
  fromTop?: boolean;
  /** Under the message (a button). */
  children?: ReactNode;
}) {
  const { text, boxHeight = '65vh', pictureInset, fromTop, children } = props;
  return (
    <Box
      sx={{
        height: fromTop ? boxHeight : undefined,
        '& img': pictureInset ? { m: pictureInset } : undefined,
      }}
    >
      <PictureMessage
        image={NO_RESULT_PICTURE}
        scale={1.1}
        text={text}
        boxHeight={fromTop ? undefined : boxHeight}
      >
        {children}
      </PictureMessage>
    </Box>
  );
}
