import { Box, Card, ListItemButton } from '@mui/material';
import { PageColumn } from '../ui/PageColumn';
import type { ReactNode } from 'react';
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
import { SeatResultPage } from './SeatResultPage';

const NO_INFORMATION = 'TIADA MAKLUMAT';

const headerText = { color: 'tone.onAccent', lineHeight: 1 } as const;

const search = (props: { text: string }, status: ServiceStatus) =>
  new ResultsService(status).searchKeputusan(props.text);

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
          <Box component="li" key={index} sx={{ mb: index === hits.length - 1 ? '10px' : '4px' }}>
            <Card elevation={2} sx={{ mx: '2px', mt: '2px' }}>
              <ListItemButton
                onClick={() => navigator.push(<SeatResultPage variant="searchHit" hit={hit} />)}
                sx={{ gap: '12px' }}
              >
                <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  <Box sx={{ typography: 'bodyLarge', color: 'tone.textStrong' }}>
                    {hit.namaPilihanraya}
                  </Box>
                  <Box
                    sx={{
                      typography: 'smallText',
                      color: 'tone.textMuted',
                      whiteSpace: 'pre-wrap',
                    }}
                  >
                    {hitSubtitle(hit)}
                  </Box>
                </Box>
                {/* Capped so that at large text sizes the state wraps instead of covering the title. */}
                <Box
                  sx={{
                    typography: 'smallText',
                    color: 'tone.textMuted',
                    textAlign: 'end',
                    maxWidth: '60%',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {hit.negeri}
                </Box>
              </ListItemButton>
            </Card>
          </Box>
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
      <Box
        component="header"
        sx={{
          bgcolor: 'tone.accent',
          pl: 'calc(10px + env(safe-area-inset-left, 0px))',
          pt: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minHeight: 48 }}>
          <BackButton />
          <Box
            component="h1"
            sx={{ ...headerText, m: 0, typography: 'sectionTitle', fontWeight: 700 }}
          >
            CARIAN KEPUTUSAN PILIHAN RAYA
          </Box>
        </Box>
        <Box
          sx={{
            ...headerText,
            p: '10px',
            typography: 'bodyText',
            whiteSpace: 'pre',
            overflowX: 'auto',
          }}
        >
          {'Carian : '}
          <br />
          {props.text}
        </Box>
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: '60vh', p: '8px' }}>{area}</Box>
    </PageColumn>
  );
}

requestOnPush(ResultSearchPage, search);
