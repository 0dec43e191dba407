/*
 * Fetches the about message and the installed version as two separate requests, and shows the
 * paragraphs under the large logo with the version written into the line that names it.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { platform } from '../platform/platform';
import type { AboutMessage } from '../kit/messages';
import { MessageClient } from '../kit/MessageClient';
import { KunLogoLarge, MessagePage } from './MessagePage';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { useRequest } from '../kit/useRequest';

/** The line as shown: a line naming "Versi" shows the installed version instead. */
export function aboutLine(line: string, version: string | null): string {
  // The whole line is replaced, not just its number: with version 2.1, "Versi 1.0" becomes
  // "VELMORA - Versi 2.1". While version is null the line ends after "Versi ". The match is
  // case-sensitive.
  return line.includes('Versi') ? 'VELMORA - Versi ' + (version ?? '') : line;
}

/** The "Info Velmora" tab: the service's about message with the app's version. */
export function InfoPage() {
  const holder = useServiceStatusHolder();
  const [client] = useState(() => new MessageClient(holder));
  const request = useRequest(() => client.fetchAbout());
  const installed = useRequest(() => platform().appInfo.getVersion());
  // Null until the version request is done, so the message need not wait for it.
  const version = installed.state === 'done' ? installed.value : null;

  return (
    <MessagePage request={request}>
      {(message: AboutMessage) => (
        <>
          <KunLogoLarge margin={20} />
          {message.paragraphs.map((paragraph, index) => {
            // The last paragraph is bold, and so is a sole one. Its tajuk gets the same weight as
            // its lines.
            const weight = index === message.paragraphs.length - 1 ? 700 : 400;
            return (
              <Box key={index} sx={{ mx: '10px', mb: '20px', textAlign: 'center' }}>
                {[paragraph.tajuk, ...paragraph.lines].map((line, lineIndex) => (
                  <Typography
                    key={lineIndex}
                    sx={{ typography: 'bodyLarge', fontWeight: weight, whiteSpace: 'pre-wrap' }}
                  >
                    {aboutLine(line, version)}
                  </Typography>
                ))}
              </Box>
            );
          })}
        </>
      )}
    </MessagePage>
  );
}
