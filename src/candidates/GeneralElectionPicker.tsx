import { PageColumn } from '../ui/PageColumn';
import {
  Box,
  Card,
  Checkbox,
  FormControlLabel,
  List,
  ListItem,
  ListItemButton,
} from '@mui/material';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useServiceStatusHolder } from '../app/ServiceStatusContext';
import { useRequest, type RequestState } from '../app/useRequest';
import { PictureMessage } from '../ui/PictureMessage';
import { SearchableDropdown, type DropdownItem } from '../ui/SearchableDropdown';
import { CandidateApiClient } from './CandidateApiClient';
import { NO_STATE_SEAT_ID } from '../service/seatSelector';
import { FeaturePageHeader } from '../ui/FeaturePageHeader';
import { CentredProgress } from '../ui/CentredProgress';
import { debugLog, logFailure } from '../service/debugLog';
import { NO_PRK_PICTURE } from './emptyPictures';
import { rem } from '../ui/rem';
import { safeSides } from '../ui/theme';
import type { ParliamentSeat } from './parliamentSeat';
import { stateKey, type StateArea } from './stateArea';
import type { StateSeat, StateSeatList } from './stateSeat';
import { compactStateSeatLabel } from './seatLabel';

// ---- The state machine (pure) ----

export interface PickerState {
  selectedState: StateArea | null;
  selectedStateName: string;
  selectedStateKey: string;
  /** Whether the Parlimen / DUN choice is shown. */
  choiceShown: boolean;
  parliamentTicked: boolean;
  stateSeatTicked: boolean;
  parliamentListShown: boolean;
  stateSeatListShown: boolean;
  /** "negeri" once a kind has been ticked. */
  kindChosen: string;
  /** Numbers the seat-list requests; each tick that changes the kind starts a new one (0: none). */
  parliamentRequest: number;
  stateSeatRequest: number;
}

export type PickerAction =
  | { type: 'stateChosen'; state: StateArea }
  /** The state-seat request of a state choice answered (whatever it held). */
  | { type: 'stateSeatsAnswered' }
  | { type: 'parliamentTicked' }
  | { type: 'stateSeatTicked' };

export function initialPickerState(selectedState: StateArea | null = null): PickerState {
  return {
    selectedState,
    selectedStateName: '',
    selectedStateKey: '',
    choiceShown: false,
    parliamentTicked: false,
    stateSeatTicked: false,
    parliamentListShown: false,
    stateSeatListShown: false,
    kindChosen: '',
    parliamentRequest: 0,
    stateSeatRequest: 0,
  };
}

export function pickerReducer(state: PickerState, action: PickerAction): PickerState {
  switch (action.type) {
    case 'stateChosen':
      return {
        ...state,
        selectedState: action.state,
        selectedStateName: action.state.nama,
        selectedStateKey: stateKey(action.state),
      };
    case 'stateSeatsAnswered':
      return {
        ...state,
        choiceShown: true,
        parliamentListShown: false,
        stateSeatListShown: false,
        parliamentTicked: false,
        stateSeatTicked: false,
      };
    case 'parliamentTicked':
      // A ticked box cannot be unticked, and ticking it again asks nothing.
      if (state.parliamentTicked) return state;
      return {
        ...state,
        parliamentTicked: true,
        stateSeatTicked: false,
        parliamentListShown: true,
        stateSeatListShown: false,
        kindChosen: 'negeri',
        parliamentRequest: state.parliamentRequest + 1,
      };
    case 'stateSeatTicked':
      if (state.stateSeatTicked) return state;
      return {
        ...state,
        stateSeatTicked: true,
        parliamentTicked: false,
        stateSeatListShown: true,
        parliamentListShown: false,
        kindChosen: 'negeri',
        stateSeatRequest: state.stateSeatRequest + 1,
      };
  }
}

/** Whether a shown seat list may show its request. */
export function seatListReady(state: PickerState): boolean {
  return state.selectedStateKey !== '' && state.kindChosen !== '';
}

// ---- The hook: the machine plus its requests ----

export const PLEASE_SELECT = 'Please Select';

function pleaseSelectState(): StateArea {
  return { negeriId: 'Dummy', nama: PLEASE_SELECT };
}

export interface PickerLogPrefixes {
  states: string;
  stateChoice: string;
  parliamentSeats: string;
  stateSeats: string;
}

const CANDIDATE_LOG_PREFIXES: PickerLogPrefixes = {
  states: 'Exception in fetchStates: ',
  stateChoice: 'Exception in getSemakDun: ',
  parliamentSeats: 'Exception in getParlimen: ',
  stateSeats: 'Exception in getDun: ',
};

export interface GeneralElectionPickerOptions {
  /** States start as one "Please Select" item, the selection as another such state. */
  startWithPleaseSelect?: boolean;
  logPrefixes?: PickerLogPrefixes;
}

export interface GeneralElectionPickerModel {
  state: PickerState;
  /** The drop-down items (the states in answer order, or the "Please Select" item). */
  items: DropdownItem<StateArea>[];
  parliamentSeats: RequestState<ParliamentSeat[]>;
  stateSeats: RequestState<StateSeatList>;
  chooseState(state: StateArea): void;
  tickParliament(): void;
  tickStateSeat(): void;
}

export function useGeneralElectionPicker(
  client: CandidateApiClient,
  electionId: string,
  options: GeneralElectionPickerOptions = {},
): GeneralElectionPickerModel {
  const prefixes = options.logPrefixes ?? CANDIDATE_LOG_PREFIXES;
  const [state, dispatch] = useReducer(pickerReducer, undefined, () =>
    initialPickerState(options.startWithPleaseSelect ? pleaseSelectState() : null),
  );
  const [startingItems] = useState<DropdownItem<StateArea>[]>(() => {
    if (!options.startWithPleaseSelect) return [];
    const item = pleaseSelectState();
    return [{ label: item.nama, value: item }];
  });
  const states = useRequest(() => logFailure(prefixes.states, client.fetchStates()));
  const items =
    states.state === 'done'
      ? states.value.map((area) => ({ label: area.nama, value: area }))
      : startingItems;

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const parliamentSeats = useRequest(
    state.parliamentRequest === 0
      ? null
      : () =>
          logFailure(
            prefixes.parliamentSeats,
            client.fetchParliamentSeats(state.selectedStateKey, electionId),
          ),
    state.parliamentRequest,
  );
  const stateSeats = useRequest(
    state.stateSeatRequest === 0
      ? null
      : () =>
          logFailure(
            prefixes.stateSeats,
            client.fetchStateSeats(state.selectedStateKey, electionId),
          ),
    state.stateSeatRequest,
  );

  return {
    state,
    items,
    parliamentSeats,
    stateSeats,
    chooseState(chosen) {
      dispatch({ type: 'stateChosen', state: chosen });
      const key = stateKey(chosen);
      debugLog('state chosen:', key);
      // The answer itself is not kept: it only brings up the Parlimen / DUN choice.
      logFailure(prefixes.stateChoice, client.fetchStateSeats(key, electionId)).then(
        () => alive.current && dispatch({ type: 'stateSeatsAnswered' }),
        () => undefined,
      );
    },
    tickParliament: () => dispatch({ type: 'parliamentTicked' }),
    tickStateSeat: () => dispatch({ type: 'stateSeatTicked' }),
  };
}

// ---- The layout ----

/** The search of the state drop-down: the state key in lower case holds the typed text (folded). */
export function stateMatches(item: DropdownItem<StateArea>, typed: string): boolean {
  return stateKey(item.value).toLowerCase().includes(typed.toLowerCase());
}

export interface GeneralElectionPickerProps extends GeneralElectionPickerOptions {
  /** pilihanrayaId of the election. */
  electionId: string;
  /** Header title, e.g. "SEMAKAN CALON PILIHAN RAYA". */
  title: string;
  /** Shown bold under the title: the election's namaSingkatan. */
  subtitle: string;
  /**
   * Shown in the parliament seat area for a completed empty list or a failed request. Without
   * it an empty list shows no rows and a failure keeps the progress indicator.
   */
  emptyParliamentView?: ReactNode;
  /** A seat was tapped. */
  onSeat(choice: SeatChoice): void;
}

/** What a tapped seat hands to the page it opens: the seat parts of the selector and its labels. */
export interface SeatChoice {
  kind: 'Parlimen' | 'Dun';
  parliamentPart: string;
  stateSeatPart: string;
  kod: string;
  penerangan: string;
  negeriId: string;
  /** nama of the selected state. */
  stateName: string;
}

function parliamentSeatChoice(seat: ParliamentSeat, stateName: string): SeatChoice {
  const { kod, penerangan, negeriId } = seat;
  const parts = { parliamentPart: seat.appendKod, stateSeatPart: NO_STATE_SEAT_ID };
  return { kind: 'Parlimen', ...parts, kod, penerangan, negeriId, stateName };
}

function stateSeatChoice(seat: StateSeat, stateName: string): SeatChoice {
  const { kod, penerangan, negeriId } = seat;
  return {
    kind: 'Dun',
    parliamentPart: '',
    stateSeatPart: seat.appendKod,
    kod,
    penerangan,
    negeriId,
    stateName,
  };
}

/**
 * A general election's seat picker page: choose a state (searchable drop-down), then Parlimen
 * or DUN, then a seat. Used by the candidate check and the results check.
 */
export function GeneralElectionPicker(props: GeneralElectionPickerProps) {
  const holder = useServiceStatusHolder();
  const [client] = useState(() => new CandidateApiClient(holder));
  const picker = useGeneralElectionPicker(client, props.electionId, props);
  const { state } = picker;
  const ready = seatListReady(state);

  let seatArea: ReactNode = null;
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

  return (
    <PageColumn>
      <FeaturePageHeader bottomInset={50}>
        <Box component="h1" sx={{ m: 0, textAlign: 'center' }}>
          <Box component="span" sx={{ display: 'block', fontSize: rem(20), fontWeight: 400 }}>
            {props.title}
          </Box>
          <Box
            component="span"
            sx={{ display: 'block', fontSize: rem(20), fontWeight: 700, lineHeight: 1 }}
          >
            {props.subtitle}
          </Box>
        </Box>
      </FeaturePageHeader>
      <Box sx={{ ...safeSides, flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <Card sx={{ m: 1, minHeight: 80, display: 'flex', alignItems: 'center', px: 1 }}>
          {picker.items.length > 0 && (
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
          )}
        </Card>
        {state.choiceShown && (
          <Card sx={{ m: 1, display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
            <KindTick
              label="Parlimen"
              ticked={state.parliamentTicked}
              onTick={picker.tickParliament}
            />
            <KindTick label="DUN" ticked={state.stateSeatTicked} onTick={picker.tickStateSeat} />
          </Card>
        )}
        {(state.parliamentListShown || state.stateSeatListShown) && (
          <Card sx={{ m: 1, flex: 1, minHeight: '50vh' }}>{seatArea}</Card>
        )}
      </Box>
    </PageColumn>
  );
}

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
        '& .MuiFormControlLabel-label': { color: 'tone.text', fontSize: rem(15) },
      }}
    />
  );
}

const seatRow = { color: 'tone.text', fontSize: rem(17), lineHeight: 1, py: 1.5 } as const;

function ParliamentSeatArea(props: {
  request: RequestState<ParliamentSeat[]>;
  emptyView: ReactNode | undefined;
  onSeat(seat: ParliamentSeat): void;
}) {
  const { request, emptyView } = props;
  if (request.state === 'pending') return <CentredProgress />;
  if (request.state === 'failed') return emptyView ?? <CentredProgress />;
  if (request.value.length === 0 && emptyView) return emptyView;
  return (
    <List aria-label="Senarai Parlimen" sx={{ height: '100%', overflowY: 'scroll' }}>
      {request.value.map((seat, index) => (
        <ListItem key={index} disablePadding>
          <ListItemButton onClick={() => props.onSeat(seat)} sx={seatRow}>
            {`${seat.kod} ${seat.penerangan}`}
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

function StateSeatArea(props: {
  request: RequestState<StateSeatList>;
  onSeat(seat: StateSeat): void;
}) {
  const { request } = props;
  if (request.state !== 'done') return <CentredProgress />;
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
  return (
    <List aria-label="Senarai DUN" sx={{ height: '100%', overflowY: 'scroll' }}>
      {request.value.seats.map((seat, index) => (
        <ListItem key={index} disablePadding>
          <ListItemButton onClick={() => props.onSeat(seat)} sx={seatRow}>
            {compactStateSeatLabel(seat.kod, seat.penerangan)}
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
