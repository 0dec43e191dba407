/*
 * Draws the entry page of the results check: a search field, the latest elections from the service
 * and a fixed list of categories. The latest elections come through one refreshable request, whose
 * state picks between progress, failure notice and list, and whose refresh serves both the pull
 * gesture and the refresh row. The search text stays local and is checked before a page is pushed.
 * A tap on an election or a category builds the next page from data already in hand and gives it
 * to the navigator. A failed or empty answer leaves the search and the categories usable.
 */
import { Box, Card, CardActionArea, IconButton, InputAdornment, TextField } from '@mui/material';
import Cancel from '@mui/icons-material/Cancel';
import Search from '@mui/icons-material/Search';
import { useRef, useState, type ReactNode } from 'react';
import { useConnectivityListener } from '../kit/connectivityListener';
import { FailureNotice } from '../kit/FailureNotice';
import { useNavigator, usePageAddress } from '../kit/navigation';
import { PageErrorScreen } from '../app/PageErrorScreen';
import { routeHash } from '../kit/routes';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { useRefreshableRequest } from '../kit/useRefreshableRequest';
import { useSnack } from '../kit/useSnack';
import { withElectionsOrStatus, type Election } from '../candidates/election';
import { failureMessage } from '../service/ServiceFailure';
import { CollapsingHeader, useCollapsingHeader } from '../ui/CollapsingHeader';
import { Progress } from '../ui/Progress';
import { RefreshRow } from '../ui/RefreshRow';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { ByElectionListPage } from './ByElectionListPage';
import { GeneralElectionListPage } from './GeneralElectionListPage';
import { GeneralElectionSeatPickerPage } from './GeneralElectionSeatPickerPage';
import { ResultSearchPage } from './ResultSearchPage';
import { ResultsService } from './ResultsService';
import { alwaysShownScrollbar } from './scrollbar';
import { isValidSearchText, SEARCH_HINT, SEARCH_TOO_SHORT } from './searchText';
import { SeatResultPage } from './SeatResultPage';
import { StateElectionListPage } from './StateElectionListPage';
import { StateElectionSeatListPage } from './StateElectionSeatListPage';
import { fontFamily } from '../ui/tokens';

/** The page a latest election opens: by its "10" / "20" code, else its by-election result. */
function latestElectionPage(election: Election): ReactNode {
  // Each branch passes on only the fields its page is given: negeriId goes to the state election
  // page alone.
  const { pilihanrayaId, namaSingkatan, tarikhPengundian, negeriId } = election;
  if (election.jenis === '10') {
    return (
      <GeneralElectionSeatPickerPage {...{ pilihanrayaId, namaSingkatan, tarikhPengundian }} />
    );
  }
  if (election.jenis === '20') {
    return (
      <StateElectionSeatListPage
        {...{ pilihanrayaId, namaSingkatan, negeriId, tarikhPengundian }}
      />
    );
  }
  // Takes every code other than the two above, so '30' lands here, and so would a code not known
  // to this page.
  return (
    <SeatResultPage
      variant="latestByElection"
      {...{ pilihanrayaId, namaSingkatan, tarikhPengundian }}
    />
  );
}

/**
 * Each page is held as a function, so its element is created on the tap and not when this module
 * loads. The label doubles as the React key, so labels must stay distinct.
 */
const categories: { label: string; page: () => ReactNode }[] = [
  { label: 'Pilihan Raya Umum', page: () => <GeneralElectionListPage /> },
  { label: 'Pilihan Raya Umum DUN', page: () => <StateElectionListPage /> },
  { label: 'Pilihan Raya Kecil', page: () => <ByElectionListPage /> },
];

/**
 * Shared by the failure box and the list box, so the heading stays the same when a retry succeeds.
 */
const LATEST_HEADING = 'Keputusan Pilihan Raya Terkini';

/** Entry page of the results check: search, the latest elections and the three categories. */
export function ResultsHomePage() {
  const holder = useServiceStatusHolder();
  usePageAddress(routeHash({ check: 'results' }));
  const navigator = useNavigator();
  // The initialiser runs for the first render only, so one service, tied to the status holder,
  // serves the page for as long as it is mounted. Building it directly in the body would create a
  // new client on each render.
  const [service] = useState(() => new ResultsService(holder));
  const snack = useSnack();
  // Asked once on opening; again only when the user asks (the button or a pull).
  const fresh = useRefreshableRequest(
    (refresh) => service.getPilihanrayaTerkini({ refresh }).then(withElectionsOrStatus),
    (error) => snack.say(failureMessage(error)),
  );
  // The markup below reads error and retry only in the 'failed' state and value only in the 'done'
  // state.
  const latest = fresh.request;
  // The pull shows as refreshing only once an answer has arrived. While answeredAt is still null,
  // the progress in the page stands for the wait instead, so the first load does not show two
  // indicators.
  const pull = usePullToRefresh({
    onRefresh: fresh.refresh,
    refreshing: fresh.busy && fresh.answeredAt !== null,
  });
  const header = useCollapsingHeader();
  const [text, setText] = useState('');
  // Changes only when a search is tried, so typing or emptying the field leaves the current hint
  // or error in place.
  const [tooShort, setTooShort] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  useConnectivityListener();

  // Runs from the search button and from Enter. The flag is set on both outcomes, so a valid text
  // clears an earlier error before the results page opens. The text goes on untrimmed: a valid
  // text with a space at each end keeps both.
  const search = () => {
    const valid = isValidSearchText(text);
    setTooShort(!valid);
    if (valid) navigator.push(<ResultSearchPage text={text} />);
  };

  // The page is its own scroll container: the same box feeds the collapsing header with scroll
  // events and the pull with its handlers. Containing the overscroll keeps a pull at the top from
  // also setting off the browser's own pull to refresh.
  return (
    <Box
      onScroll={header.onScroll}
      {...pull.handlers}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        bgcolor: 'tone.surface',
      }}
    >
      {pull.indicator}
      <CollapsingHeader title="SEMAKAN KEPUTUSAN PILIHAN RAYA" header={header} parallax />
      <Box sx={{ px: '20px', pt: '8px', display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
        <IconButton aria-label="Cari" onClick={search} sx={{ mt: '8px' }}>
          <Search />
        </IconButton>
        <TextField
          inputRef={field}
          label="Carian"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') search();
          }}
          error={tooShort}
          helperText={tooShort ? SEARCH_TOO_SHORT : SEARCH_HINT}
          fullWidth
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Kosongkan"
                    size="small"
                    edge="end"
                    onClick={() => {
                      // Drops the input's focus if it still has it, which on a phone puts the
                      // on-screen keyboard away.
                      field.current?.blur();
                      setText('');
                    }}
                  >
                    <Cancel fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': { bgcolor: 'tone.surface', borderRadius: '4px' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'tone.text', borderWidth: '1px' },
          }}
        />
      </Box>
      <Box sx={{ px: '20px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {latest.state === 'pending' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
            <Progress />
          </Box>
        )}
        {latest.state === 'failed' && (
          // In the box's place, so the failure is told and can be asked again there.
          <Box
            component="section"
            sx={{ bgcolor: 'tone.accentTint', borderRadius: '5px', p: '8px' }}
          >
            <BoxHeading colour="tone.accent">{LATEST_HEADING}</BoxHeading>
            <Box sx={{ bgcolor: 'tone.surface', borderRadius: '4px', display: 'flex' }}>
              <FailureNotice message={failureMessage(latest.error)} onRetry={latest.retry} />
            </Box>
          </Box>
        )}
        {latest.state === 'done' && latest.value.elections.length > 0 && (
          <Box
            component="section"
            sx={{ bgcolor: 'tone.accentTint', borderRadius: '5px', p: '8px' }}
          >
            <BoxHeading colour="tone.accent">{LATEST_HEADING}</BoxHeading>
            {fresh.answeredAt && (
              <RefreshRow
                answeredAt={fresh.answeredAt}
                busy={fresh.busy}
                onRefresh={fresh.refresh}
              />
            )}
            {/* As tall as its elections, so a general election further down shows at once;
                only a long list scrolls inside the box. */}
            <Box sx={{ maxHeight: '50vh', ...alwaysShownScrollbar, pr: '4px' }}>
              {latest.value.elections.map((election, index) => (
                <Card key={index} sx={{ bgcolor: 'tone.surface', mb: '8px' }}>
                  <CardActionArea
                    onClick={() => navigator.push(latestElectionPage(election))}
                    sx={{
                      p: '12px',
                      color: 'tone.accent',
                      fontFamily,
                      typography: 'sectionTitle',
                      textAlign: 'center',
                    }}
                  >
                    {election.namaSingkatan}
                  </CardActionArea>
                </Card>
              ))}
            </Box>
          </Box>
        )}
        <Box
          component="section"
          sx={{ bgcolor: 'tone.accentTint', borderRadius: '5px', p: '8px', height: 230 }}
        >
          <BoxHeading colour="tone.text">Keputusan Pilihan Raya</BoxHeading>
          <Box sx={{ height: 'calc(100% - 2rem)', ...alwaysShownScrollbar, pr: '4px' }}>
            {categories.map((category) => (
              <Card
                key={category.label}
                elevation={0}
                sx={{ bgcolor: 'tone.accentCard', mb: '8px' }}
              >
                <CardActionArea
                  onClick={() => navigator.push(category.page())}
                  sx={{
                    p: '16px',
                    color: 'tone.onAccent',
                    fontFamily,
                    typography: 'sectionTitle',
                    fontWeight: 500,
                    textAlign: 'center',
                  }}
                >
                  {category.label}
                </CardActionArea>
              </Card>
            ))}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 200 }} />
      {snack.element}
      <PageErrorScreen />
    </Box>
  );
}

/**
 * Heading of one box on this page. The colour is a theme path such as 'tone.accent', which sx
 * looks up in the palette, so the string type does not catch a misspelt path. Capitals come from
 * the style, so callers pass ordinary text and the document keeps it that way.
 */
function BoxHeading(props: { colour: string; children: string }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        mb: '8px',
        color: props.colour,
        typography: 'captionText',
        fontWeight: 500,
        textTransform: 'uppercase',
      }}
    >
      {props.children}
    </Box>
  );
}
