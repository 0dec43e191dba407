import { Box } from '@mui/material';
import { PageColumn } from '../ui/PageColumn';
import type { CSSProperties, ReactNode } from 'react';
import { FailureNotice } from '../kit/FailureNotice';
import { useNavigator } from '../kit/navigation';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { requestOnPush, usePageRequest } from '../kit/pageRequest';
import { failureMessage } from '../service/ServiceFailure';
import type { ServiceStatus } from '../service/serviceStatus';
import { CentredProgress } from '../ui/CentredProgress';
import { BackButton } from '../kit/BackButton';
import { hitSubtitle } from './hitSubtitle';
import { NoResultView } from './NoResultView';
import { ResultsService } from './ResultsService';
import { alwaysShownScrollbar } from './scrollbar';
import { rem } from '../ui/rem';
import { colours } from '../ui/tokens';
import { SeatResultPage } from './SeatResultPage';

const NO_INFORMATION = 'TIADA MAKLUMAT';

// The header and the hits are plain elements with their styles inline: the page is drawn again
// in the frame that shows the answer, where a styled component each would cost a slow phone a
// frame.
const headerText = { color: colours.onAccent, lineHeight: 1 } as const;

const search = (props: { text: string }, status: ServiceStatus) =>
  new ResultsService(status).searchKeputusan(props.text);

// The hits are plain elements (a raised card, and a row as MUI's list row draws it): they are
// drawn in the frame that shows the answer, where a styled component each would cost a slow
// phone a frame.
const hitRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-start',
  gap: 12,
  width: '100%',
  minHeight: 48,
  padding: '8px 16px',
  borderRadius: 0,
  textAlign: 'left',
};

/** The seats that the service finds for a text typed on the results home. */
export function ResultSearchPage(props: { text: string }) {
  const holder = useServiceStatusHolder();
  const navigator = useNavigator();
  const request = usePageRequest(() => search(props, holder));

  let area: ReactNode;
  if (request.state === 'pending') {
    area = <CentredProgress height="100%" />;
  } else if (request.state === 'failed') {
    // Told as a failure that can be asked again, never as "nothing found".
    area = <FailureNotice message={failureMessage(request.error)} onRetry={request.retry} />;
  } else if (request.value.results.length > 0) {
    area = (
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', height: '100%', ...alwaysShownScrollbar }}
      >
        {request.value.results.map((hit, index, hits) => (
          <li key={index} style={{ marginBottom: index === hits.length - 1 ? 10 : 4 }}>
            <div className="raised-card raised-card-2" style={{ margin: '2px 2px 0' }}>
              <button
                type="button"
                className="plain-button"
                onClick={() => navigator.push(<SeatResultPage variant="searchHit" hit={hit} />)}
                style={hitRow}
              >
                <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  <div style={{ fontSize: rem(16), color: colours.textStrong }}>
                    {hit.namaPilihanraya}
                  </div>
                  <div
                    style={{ fontSize: rem(14), color: colours.textMuted, whiteSpace: 'pre-wrap' }}
                  >
                    {hitSubtitle(hit)}
                  </div>
                </div>
                {/* Capped so that at large text sizes the state wraps instead of covering the title. */}
                <div
                  style={{
                    fontSize: rem(14),
                    color: colours.textMuted,
                    textAlign: 'end',
                    maxWidth: '60%',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {hit.negeri}
                </div>
              </button>
            </div>
          </li>
        ))}
      </Box>
    );
  } else {
    area = (
      <NoResultView
        text={request.value.mesej === '' ? NO_INFORMATION : request.value.mesej}
        boxHeight="100vh"
        pictureInset="20px 0"
      />
    );
  }

  return (
    <PageColumn>
      <header
        style={{
          backgroundColor: colours.accent,
          paddingLeft: 'calc(10px + env(safe-area-inset-left, 0px))',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 48 }}>
          <BackButton />
          <h1 style={{ ...headerText, margin: 0, fontSize: rem(17), fontWeight: 700 }}>
            CARIAN KEPUTUSAN PILIHAN RAYA
          </h1>
        </div>
        <div
          style={{
            ...headerText,
            padding: 10,
            fontSize: rem(15),
            whiteSpace: 'pre',
            overflowX: 'auto',
          }}
        >
          {'Carian : '}
          <br />
          {props.text}
        </div>
      </header>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: '60vh', padding: 8 }}>{area}</div>
    </PageColumn>
  );
}

requestOnPush(ResultSearchPage, search);
