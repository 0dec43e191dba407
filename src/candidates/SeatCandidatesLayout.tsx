import { AppBar, Box, Toolbar } from '@mui/material';
import { failureMessage } from '../service/ServiceFailure';
import type { RequestState } from '../kit/useRequest';
import { BackButton } from '../kit/BackButton';
import { growingColumn } from '../ui/growIn';
import { PictureMessage } from '../ui/PictureMessage';
import { RetryButton } from '../ui/RetryButton';
import { useTextScale } from '../ui/useTextScale';
import type { CandidateList } from './candidate';
import { CandidateTable } from './CandidateTable';
import { CentredProgress } from '../ui/CentredProgress';
import { NO_PRK_PICTURE } from './emptyPictures';
import { safeSides, scrollingPage } from '../ui/theme';

/**
 * The candidates of one seat: an accent top bar (title, then two lines in a band after a
 * 72-wide space) over the candidate table, or the picture with the election's name and the
 * message (the failure text after a failed request). The whole page grows in from its centre
 * (450 ms, ease).
 */
export function SeatCandidatesLayout(props: {
  title: string;
  titleWeight: number;
  lines: [string, string];
  namaSingkatan: string;
  request: RequestState<CandidateList>;
  heading: 'cells' | 'listRow';
}) {
  // The bar's title and band follow the text scale only up to 2, as the band's height does.
  const scale = useTextScale(2);
  const { request } = props;
  let body;
  if (request.state === 'pending') {
    body = <CentredProgress height="65vh" />;
  } else if (
    request.state === 'done' &&
    request.value.mesej === '' &&
    request.value.candidates.length > 0
  ) {
    body = <CandidateTable candidates={request.value.candidates} heading={props.heading} />;
  } else {
    // A failure says so under the picture: it must not read as "no candidates".
    const message = request.state === 'done' ? request.value.mesej : failureMessage(request.error);
    body = (
      <PictureMessage
        image={NO_PRK_PICTURE}
        scale={1.1}
        text={`${props.namaSingkatan}\n${message}`}
        boxHeight="65vh"
      >
        {request.state === 'failed' && <RetryButton onClick={request.retry} />}
      </PictureMessage>
    );
  }
  return (
    <Box sx={growingColumn}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'tone.accent', color: 'tone.onAccent', ...safeSides }}
      >
        <Toolbar disableGutters sx={{ minHeight: 56, pt: 'env(safe-area-inset-top, 0px)', pr: 2 }}>
          <Box sx={{ width: 72, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <BackButton />
          </Box>
          <Box component="h1" sx={{ m: 0, fontSize: 17 * scale, fontWeight: props.titleWeight }}>
            {props.title}
          </Box>
        </Toolbar>
        <Box
          sx={{
            minHeight: 60 * scale,
            pl: '72px',
            pr: 2,
            pb: 1,
            fontSize: 16 * scale,
            fontWeight: 500,
            textAlign: 'start',
          }}
        >
          <div>{props.lines[0]}</div>
          <div>{props.lines[1]}</div>
        </Box>
      </AppBar>
      <Box sx={{ ...scrollingPage, flex: 1, ...safeSides }}>{body}</Box>
    </Box>
  );
}
