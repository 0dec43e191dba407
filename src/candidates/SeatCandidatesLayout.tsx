import { AppBar, Box, Toolbar } from '@mui/material';
import type { RequestState } from '../app/useRequest';
import { BackButton } from '../ui/BackButton';
import { growingColumn } from '../ui/growIn';
import { PictureMessage } from '../ui/PictureMessage';
import { useTextScale } from '../ui/useTextScale';
import type { CandidateList } from './candidate';
import { CandidateTable } from './CandidateTable';
import { CentredProgress } from '../ui/CentredProgress';
import { NO_PRK_PICTURE } from './emptyPictures';
import { rem } from '../ui/rem';
import { safeSides, scrollingPage } from '../ui/theme';

const bandText = { fontSize: rem(16), fontWeight: 500, textAlign: 'start' };

/**
 * The candidates of one seat: an accent top bar (title, then two lines in a band after a
 * 72-wide space) over the candidate table, or the picture with the election's name and the
 * message. The whole page grows in from its centre (450 ms, ease). A failed request (null)
 * counts as no result.
 */
export function SeatCandidatesLayout(props: {
  title: string;
  titleWeight: number;
  lines: [string, string];
  namaSingkatan: string;
  request: RequestState<CandidateList | null>;
  heading: 'cells' | 'listRow';
}) {
  const scale = useTextScale(2);
  const { request } = props;
  let body;
  if (request.state === 'pending') {
    body = <CentredProgress height="65vh" />;
  } else {
    const list = request.state === 'done' ? request.value : null;
    if (list && list.mesej === '' && list.candidates.length > 0) {
      body = <CandidateTable candidates={list.candidates} heading={props.heading} />;
    } else {
      body = (
        <PictureMessage
          image={NO_PRK_PICTURE}
          scale={1.1}
          text={`${props.namaSingkatan}\n${list?.mesej ?? ''}`}
          boxHeight="65vh"
        />
      );
    }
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
          <Box component="h1" sx={{ m: 0, fontSize: rem(17), fontWeight: props.titleWeight }}>
            {props.title}
          </Box>
        </Toolbar>
        <Box sx={{ minHeight: 60 * scale, pl: '72px', pr: 2, pb: 1, ...bandText }}>
          <div>{props.lines[0]}</div>
          <div>{props.lines[1]}</div>
        </Box>
      </AppBar>
      <Box sx={{ ...scrollingPage, flex: 1, ...safeSides }}>{body}</Box>
    </Box>
  );
}
