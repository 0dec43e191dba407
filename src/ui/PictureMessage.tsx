import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { asset } from './asset';

export interface PictureMessageProps {
  /** Path of a packaged picture, e.g. "assets/icon/noprk.png". */
  image: string;
  /**
   * The picture's pixel density: it is drawn at its natural size divided by this, so a larger
   * scale gives a smaller picture (1.8 in a small card, 1.1 on a full page).
   */
  scale: number;
  /** Shown under the picture; "\n" breaks the line. */
  text: string;
  /** Height of the box the column is centred in (CSS length or pixels); content height when absent. */
  boxHeight?: string | number;
  /** Under the message (a button). */
  children?: ReactNode;
}

/** A packaged picture over a bold centred message, centred in a box. */
export function PictureMessage({ image, scale, text, boxHeight, children }: PictureMessageProps) {
  const [width, setWidth] = useState<number | null>(null);
  return (
    <Box
      sx={{
        height: boxHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={asset(image)}
        alt=""
        onLoad={(event) => setWidth(event.currentTarget.naturalWidth / scale)}
        style={{ width: width ?? undefined, visibility: width === null ? 'hidden' : 'visible' }}
      />
      <Box
        component="p"
        sx={{
          m: 0,
          color: 'tone.text',
          fontWeight: 700,
          typography: 'bodyText',
          lineHeight: 2,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </Box>
      {children}
    </Box>
  );
}
