/*
 * Fetches the service's contact message and lays it out under the large logo, one block per
 * paragraph with its heading above its texts. Each text goes first through splitAtPortal: where
 * that finds the portal, the words before it are followed by a button that opens the target in the
 * platform's browser. A text without the portal is shown whole. In both cases the plain words pass
 * through contactParts, and the pieces that come back with an href become links.
 */
import { Box, Link, Typography } from '@mui/material';
import { useState } from 'react';
import { platform } from '../platform/platform';
import { settings } from '../service/settings';
import { touchTarget } from '../ui/theme';
import { colours } from '../ui/tokens';
import { contactParts } from './contactLinks';
import { splitAtPortal, type ContactMessage } from '../kit/messages';
import { MessageClient } from '../kit/MessageClient';
import { KunLogoLarge, MessagePage } from './MessagePage';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { useRequest } from '../kit/useRequest';

/**
 * Shown on the button in place of the portal's address.
 */
export const PORTAL_LABEL = 'Portal KUN';

/** A text with its phone numbers and e-mail addresses as links that the phone opens. */
function WithContactLinks(props: { text: string }) {
  // Pieces without an href are returned as bare strings, so they take the surrounding typography
  // and need no key. The index will do as the links' key because the pieces follow from the text
  // alone and hold no state.
  return contactParts(props.text).map((part, index) =>
    'href' in part ? (
      <Link
        key={index}
        href={part.href}
        underline="always"
        // As tall as a finger: its line grows, so it never reaches over a neighbouring link.
        sx={{
          color: 'tone.contactLink',
          textDecoration: 'underline',
          textDecorationColor: colours.contactLink,
          fontSize: 'inherit',
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: 48,
        }}
      >
        {part.text}
      </Link>
    ) : (
      part.text
    ),
  );
}

function ContactText(props: { text: string }) {
  // A falsy result means the text does not name the portal. Otherwise prefix is drawn before the
  // button and target is what the button opens.
  const portal = splitAtPortal(props.text, settings.portalUrl);
  return (
    <Typography
      sx={{
        typography: 'bodyLarge',
        textAlign: 'center',
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
      }}
    >
      {portal ? (
        <>
          <Box component="span" sx={{ color: 'tone.text' }}>
            <WithContactLinks text={portal.prefix} />
          </Box>
          <Link
            component="button"
            onClick={() => platform().browser.open(portal.target)}
            sx={{
              ...touchTarget,
              color: 'tone.link',
              textDecoration: 'underline',
              textDecorationColor: colours.link,
              fontSize: 'inherit',
              verticalAlign: 'baseline',
            }}
            underline="always"
          >
            {PORTAL_LABEL}
          </Link>
        </>
      ) : (
        <WithContactLinks text={props.text} />
      )}
    </Typography>
  );
}

/** The "Hubungi Kami" tab: the service's contact message with the link to the portal. */
export function ContactPage() {
  const holder = useServiceStatusHolder();
  // The initialiser keeps one client across re-renders instead of building a new one each time.
  const [client] = useState(() => new MessageClient(holder));
  const request = useRequest(() => client.fetchContact());

  // With breakLine a paragraph's texts stack at their natural height. Without it they share the
  // row equally: two texts get half each, three a third, since each starts from a zero basis, and
  // minWidth 0 lets a long one shrink and wrap.
  return (
    <MessagePage request={request}>
      {(message: ContactMessage) => (
        <>
          <KunLogoLarge margin={10} />
          <Box sx={{ alignSelf: 'stretch', px: '25px', pt: '25px', pb: '25px' }}>
            {message.paragraphs.map((paragraph, index) => (
              <Box key={index}>
                <Typography
                  component="h2"
                  sx={{
                    fontWeight: 700,
                    typography: 'bodyLarge',
                    textAlign: 'center',
                    my: '20px',
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {paragraph.tajuk}
                </Typography>
                <Box
                  sx={{
                    display: 'flex',
                    flexDirection: paragraph.breakLine ? 'column' : 'row',
                    // Side by side, texts share a baseline even where a link makes one taller.
                    alignItems: paragraph.breakLine ? undefined : 'baseline',
                  }}
                >
                  {paragraph.isi.map((text, textIndex) => (
                    <Box
                      key={textIndex}
                      sx={paragraph.breakLine ? undefined : { flex: '1 1 0', minWidth: 0 }}
                    >
                      <ContactText text={text} />
                    </Box>
                  ))}
                </Box>
              </Box>
            ))}
          </Box>
        </>
      )}
    </MessagePage>
  );
}
