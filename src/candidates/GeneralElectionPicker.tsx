/*
 * Draws the whole seat picker from the state held by `useGeneralElectionPicker`: the state
 * drop-down, the two kind boxes and the list of seats below them. A choice or tick goes to the
 * hook, whose flags then decide which cards appear; the component keeps no selection of its own. A
 * tapped seat is turned into a `SeatChoice`, with the chosen state's name added, and handed to
 * `onSeat`, so the caller decides what opens next. Both seat areas follow the same path of
 * progress, failure, empty answer and list, and share `SeatList` for the rows.
 */
import {
  Box,
  Card,
  Checkbox,
  FormControlLabel,
  List,
  ListItem,
  ListItemButton,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { FailureNotice } from '../kit/FailureNotice';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import type { RequestState } from '../kit/useRequest';
import { failureMessage } from '../service/ServiceFailure';
import { CentredProgress } from '../ui/CentredProgress';
import { FeaturePageHeader } from '../kit/FeaturePageHeader';
import { PageColumn } from '../ui/PageColumn';
import { PictureMessage } from '../ui/PictureMessage';
import { SearchableDropdown, type DropdownItem } from '../kit/SearchableDropdown';
import { SeatFilter } from '../ui/SeatFilter';
import { safeSides, seatCard, seatCardRoom, TOUCH_TARGET, wholeCard } from '../ui/theme';
import { CandidateApiClient } from './CandidateApiClient';
import { NO_PRK_PICTURE } from './emptyPictures';
import type { ParliamentSeat } from './parliamentSeat';
import { seatListReady } from './pickerState';
import { parliamentSeatChoice, stateSeatChoice, type SeatChoice } from './seatChoice';
import { compactStateSeatLabel } from './seatLabel';
import { stateKey, type StateArea } from './stateArea';
import type { StateSeat, StateSeatList } from './stateSeat';
import {
  useGeneralElectionPicker,
  type GeneralElectionPickerOptions,
} from './useGeneralElectionPicker';

export { pickerStatesOnPush } from './useGeneralElectionPicker';

/** The search of the state drop-down: the state key in lower case holds the typed text (folded). */
export function stateMatches(item: DropdownItem<StateArea>, typed: string): boolean {
  // Only the typed text's letter case is folded, so "SERI" and "seri" find the same states. The
  // text may sit anywhere in the key, and before anything is typed every state matches.
  return stateKey(item.value).toLowerCase().includes(typed.toLowerCase());
}

/**
 * Extends the hook's options because the component passes its props whole to the hook as those
 * options.
 */
export interface GeneralElectionPickerProps extends GeneralElectionPickerOptions {
  /** pilihanrayaId of the election. */
  electionId: string;
  /** Header title, e.g. "SEMAKAN CALON PILIHAN RAYA". */
  title: string;
  /** Shown bold under the title: the election's namaSingkatan. */
  subtitle: string;
  /**
   * Shown in the parliament seat area for a completed empty list or a failed request. Without
   * it an empty list shows no rows and a failure shows the failure notice.
   */
  emptyParliamentView?: ReactNode;
  /** A seat was tapped. */
  onSeat(choice: SeatChoice): void;
}

/**
 * A general election's seat picker page: choose a state (searchable drop-down), then Parlimen
 * or DUN, then a seat. Used by the candidate check and the results check.
 */
export function GeneralElectionPicker(props: GeneralElectionPickerProps) {
  const holder = useServiceStatusHolder();
  // The initialiser runs on the first render only, so one client serves the page for its whole
  // life instead of a new one reaching the hook on every render.
  const [client] = useState(() => new CandidateApiClient(holder));
  const picker = useGeneralElectionPicker(client, props.electionId, props);
  const { state } = picker;
  // While this is false the seat card is still drawn but stays empty, since `ready && …` then
  // yields false and React draws nothing for it.
  const ready = seatListReady(state);

  let seatArea: ReactNode = null;
  // Parliament is tested first, so its list would win if both flags were ever set.
  if (state.parliamentListShown) {
    seatArea = ready && (
      <ParliamentSeatArea
        request={picker.parliamentSeats}
        emptyView={props.emptyParliamentView}
        onSeat={(seat) => props.onSeat(parliamentSeatChoice(seat, state.selectedStateName))}
      />
    );
  } else if (state.stateSeatListShown) {
    seatArea = ready && (
      <StateSeatArea
        request={picker.stateSeats}
        onSeat={(seat) => props.onSeat(stateSeatChoice(seat, state.selectedStateName))}
      />
    );
  }

  // The cards below hang on separate flags of the picker, not on one chain of cases, so which of
  // them can stand together is decided in the hook. The first card is always drawn: it shows
  // progress while the states are pending, the drop-down once there are items, and otherwise stays
  // blank at its minimum height, with any failure in a card of its own.
  return (
    <PageColumn>
      <FeaturePageHeader bottomInset={50}>
        <Box component="h1" sx={{ m: 0, textAlign: 'center' }}>
          <Box component="span" sx={{ display: 'block', typography: 'pageTitle', fontWeight: 400 }}>
            {props.title}
          </Box>
          <Box
            component="span"
            sx={{ display: 'block', typography: 'pageTitle', fontWeight: 700, lineHeight: 1 }}
          >
            {props.subtitle}
          </Box>
        </Box>
      </FeaturePageHeader>
      <Box sx={{ ...safeSides, ...seatCardRoom, display: 'flex', flexDirection: 'column' }}>
        <Card
          sx={{ m: 1, minHeight: 80, flexShrink: 0, display: 'flex', alignItems: 'center', px: 1 }}
        >
          {picker.statesPending ? (
            <Box sx={{ flex: 1 }}>
              <CentredProgress />
            </Box>
          ) : (
            picker.items.length > 0 && (
              <SearchableDropdown
                hint="Sila Pilih Negeri"
                searchHint="Sila Pilih Negeri "
                searchHintSize={17}
                closeLabel="Tutup"
                items={picker.items}
                value={state.selectedState}
                valueLabel={state.selectedState?.nama}
                onChange={picker.chooseState}
                matches={stateMatches}
              />
            )
          )}
        </Card>
        {picker.failure && (
          <Card sx={{ ...wholeCard, m: 1 }}>
            <FailureNotice
              message={failureMessage(picker.failure.error)}
              onRetry={picker.retryFailure}
            />
          </Card>
        )}
        {state.choicePending && (
          <Card sx={{ ...seatCard, m: 1 }}>
            <CentredProgress />
          </Card>
        )}
        {state.choiceShown && (
          <Card
            sx={{
              m: 1,
              flexShrink: 0,
              display: 'flex',
              justifyContent: 'center',
              flexWrap: 'wrap',
            }}
          >
            <KindTick
              label="Parlimen"
              ticked={state.parliamentTicked}
              onTick={picker.tickParliament}
            />
            <KindTick label="DUN" ticked={state.stateSeatTicked} onTick={picker.tickStateSeat} />
          </Card>
        )}
        {(state.parliamentListShown || state.stateSeatListShown) && (
          <Card sx={{ ...seatCard, m: 1 }}>{seatArea}</Card>
        )}
      </Box>
    </PageColumn>
  );
}

/**
 * The box shows `ticked` and nothing else: a click only reports through `onTick`, and the mark
 * moves when the picker's state does. This is how a ticked box can stay ticked when clicked again,
 * and how ticking one kind can untick the other.
 */
function KindTick(props: { label: string; ticked: boolean; onTick(): void }) {
  return (
    <FormControlLabel
      label={props.label}
      control={
        <Checkbox
          checked={props.ticked}
          onChange={props.onTick}
          sx={{ '&.Mui-checked': { color: 'tone.positive' } }}
        />
      }
      sx={{
        m: 0,
        pr: 2,
        minHeight: TOUCH_TARGET,
        '& .MuiFormControlLabel-label': { color: 'tone.text', typography: 'bodyText' },
      }}
    />
  );
}

/**
 * Shared by both kinds of seat, so their rows keep the same look and height.
 */
const seatRow = { color: 'tone.text', typography: 'sectionTitle', lineHeight: 1, py: 1.5 } as const;

/**
 * An `emptyView` stands in for two cases, a failed request and an empty answer. Given one, the
 * user gets no retry button after a failure.
 */
function ParliamentSeatArea(props: {
  request: RequestState<ParliamentSeat[]>;
  emptyView: ReactNode | undefined;
  onSeat(seat: ParliamentSeat): void;
}) {
  const { request, emptyView } = props;
  if (request.state === 'pending') return <CentredProgress />;
  // `??` falls back to the notice only for null or undefined, so any other `emptyView` takes its
  // place.
  if (request.state === 'failed')
    return (
      emptyView ?? <FailureNotice message={failureMessage(request.error)} onRetry={request.retry} />
    );
  // Without an `emptyView` an empty answer goes on to `SeatList`, which then draws its filter and
  // no rows.
  if (request.value.length === 0 && emptyView) return emptyView;
  const label = (seat: ParliamentSeat) => `${seat.kod} ${seat.penerangan}`;
  return (
    <SeatList name="Senarai Parlimen" seats={request.value} label={label} onSeat={props.onSeat} />
  );
}

/**
 * Unlike the parliament area this one takes no replacement view, so a failure always offers a
 * retry here.
 */
function StateSeatArea(props: {
  request: RequestState<StateSeatList>;
  onSeat(seat: StateSeat): void;
}) {
  const { request } = props;
  if (request.state === 'pending') return <CentredProgress />;
  if (request.state === 'failed')
    return <FailureNotice message={failureMessage(request.error)} onRetry={request.retry} />;
  // An empty list is a proper answer that brings its own explanation: the status text, such as
  // "TIADA DUN", appears under the picture. The outer box scrolls in case picture and text outgrow
  // the card.
  if (request.value.seats.length === 0) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <PictureMessage
          image={NO_PRK_PICTURE}
          scale={1.8}
          text={request.value.status}
          boxHeight="100%"
        />
      </Box>
    );
  }
  // The candidates page builds its bar line with the same function, so a change of format shows in
  // both places.
  const label = (seat: StateSeat) => compactStateSeatLabel(seat.kod, seat.penerangan);
  return (
    <SeatList name="Senarai DUN" seats={request.value.seats} label={label} onSeat={props.onSeat} />
  );
}

/** A named, filterable list of seats, one row a seat. */
function SeatList<S>(props: {
  name: string;
  seats: readonly S[];
  label(seat: S): string;
  onSeat(seat: S): void;
}) {
  // `SeatFilter` hands back the seats to show, and the rows are drawn from those alone. Keys are
  // positions in the filtered list, so a row may stand for another seat after filtering; its text
  // and its click both come from the current seat, so they change together.
  return (
    <SeatFilter seats={props.seats} label={props.label}>
      {(shown) => (
        <List aria-label={props.name} sx={{ height: '100%', overflowY: 'scroll' }}>
          {shown.map((seat, index) => (
            <ListItem key={index} disablePadding>
              <ListItemButton onClick={() => props.onSeat(seat)} sx={seatRow}>
                {props.label(seat)}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </SeatFilter>
  );
}
