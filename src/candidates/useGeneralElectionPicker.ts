import { useReducer, useRef, useState, type ReactNode } from 'react';
import {
  keepStarted,
  requestOnPush,
  usePageRequest,
  type StartedRequest,
} from '../kit/pageRequest';
import { useRequest, useRetryWhenServiceReturns, type RequestState } from '../kit/useRequest';
import {
  debugLog,
  failureLogPrefixes,
  logFailure,
  type PickerLogPrefixes,
} from '../service/debugLog';
import type { DropdownItem } from '../kit/SearchableDropdown';
import { useAlive } from '../ui/useAlive';
import type { ServiceStatus } from '../service/serviceStatus';
import { CandidateApiClient } from './CandidateApiClient';
import type { ParliamentSeat } from './parliamentSeat';
import {
  initialPickerState,
  pickerReducer,
  pleaseSelectState,
  type PickerState,
} from './pickerState';
import { stateKey, type StateArea } from './stateArea';
import type { StateSeatList } from './stateSeat';

/** The general-election picker's machine plus its requests. */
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
  /** The states request is out. */
  statesPending: boolean;
  /** The failure of the states request, or of the last state choice's request, if any. */
  failure: { error: unknown } | null;
  /** Asks the failed request of `failure` again. */
  retryFailure(): void;
  chooseState(state: StateArea): void;
  tickParliament(): void;
  tickStateSeat(): void;
}

type SeatKind = 'parliament' | 'state';

const fetchStates = (client: CandidateApiClient, prefixes: PickerLogPrefixes) =>
  logFailure(prefixes.states, client.fetchStates());

/** Declares a picker page's states request: it leaves with the push that opens the page. */
export function pickerStatesOnPush<P>(
  page: (props: P) => ReactNode,
  prefixes: PickerLogPrefixes = failureLogPrefixes.candidatePicker,
): void {
  requestOnPush(page, (_props, status: ServiceStatus) =>
    fetchStates(new CandidateApiClient(status), prefixes),
  );
}

export function useGeneralElectionPicker(
  client: CandidateApiClient,
  electionId: string,
  options: GeneralElectionPickerOptions = {},
): GeneralElectionPickerModel {
  const prefixes = options.logPrefixes ?? failureLogPrefixes.candidatePicker;
  const [state, dispatch] = useReducer(pickerReducer, undefined, () =>
    initialPickerState(options.startWithPleaseSelect ? pleaseSelectState() : null),
  );
  const [startingItems] = useState<DropdownItem<StateArea>[]>(() => {
    if (!options.startWithPleaseSelect) return [];
    const item = pleaseSelectState();
    return [{ label: item.nama, value: item }];
  });
  const states = usePageRequest(() => fetchStates(client, prefixes));
  const items =
    states.state === 'done'
      ? states.value.map((area) => ({ label: area.nama, value: area }))
      : startingItems;

  const [choiceFailure, setChoiceFailure] = useState<{ error: unknown } | null>(null);
  const alive = useAlive();
  // Only the latest state choice's answer counts: an earlier, slower one is for another state.
  const latestChoice = useRef(0);

  // A tick's seat request leaves with the tap, before the render that shows its list; the
  // list's request takes it up.
  const ticked = useRef<Partial<Record<SeatKind, { request: number; started: StartedRequest }>>>(
    {},
  );
  const takeTicked = <T>(kind: SeatKind, request: number): Promise<T> | null => {
    const early = ticked.current[kind];
    delete ticked.current[kind];
    return early?.request === request ? (early.started.take() as Promise<T> | null) : null;
  };
  const askParliamentSeats = () =>
    logFailure(
      prefixes.parliamentSeats,
      client.fetchParliamentSeats(state.selectedStateKey, electionId),
    );
  const askStateSeats = () =>
    logFailure(prefixes.stateSeats, client.fetchStateSeats(state.selectedStateKey, electionId));
  const tickEarly = (kind: SeatKind, request: number, ask: () => Promise<unknown>) => {
    ticked.current[kind] = { request, started: keepStarted(ask()) };
  };

  const parliamentSeats = useRequest(
    state.parliamentRequest === 0
      ? null
      : () =>
          takeTicked<ParliamentSeat[]>('parliament', state.parliamentRequest) ??
          askParliamentSeats(),
    state.parliamentRequest,
  );
  const stateSeats = useRequest(
    state.stateSeatRequest === 0
      ? null
      : () => takeTicked<StateSeatList>('state', state.stateSeatRequest) ?? askStateSeats(),
    state.stateSeatRequest,
  );

  const chooseState = (chosen: StateArea) => {
    const key = stateKey(chosen);
    // The request leaves before the choice renders (a render would hold its sending back).
    // The answer itself is not kept: it only brings up the Parlimen / DUN choice. A failure
    // is told, so the user knows to choose the state again.
    const answered = logFailure(prefixes.stateChoice, client.fetchStateSeats(key, electionId));
    dispatch({ type: 'stateChosen', state: chosen });
    setChoiceFailure(null);
    debugLog('state chosen:', key);
    const choice = ++latestChoice.current;
    const current = () => alive() && choice === latestChoice.current;
    answered.then(
      () => current() && dispatch({ type: 'stateSeatsAnswered' }),
      (error: unknown) => {
        if (!current()) return;
        dispatch({ type: 'stateSeatsFailed' });
        setChoiceFailure({ error });
      },
    );
  };
  const retryChoice = () => {
    if (state.selectedState) chooseState(state.selectedState);
  };
  useRetryWhenServiceReturns(choiceFailure !== null, retryChoice);

  return {
    state,
    items,
    parliamentSeats,
    stateSeats,
    statesPending: states.state === 'pending',
    failure: states.state === 'failed' ? { error: states.error } : choiceFailure,
    retryFailure: states.state === 'failed' ? states.retry : retryChoice,
    chooseState,
    tickParliament() {
      // Ticking a ticked box again asks nothing.
      if (!state.parliamentTicked)
        tickEarly('parliament', state.parliamentRequest + 1, askParliamentSeats);
      dispatch({ type: 'parliamentTicked' });
    },
    tickStateSeat() {
      if (!state.stateSeatTicked) tickEarly('state', state.stateSeatRequest + 1, askStateSeats);
      dispatch({ type: 'stateSeatTicked' });
    },
  };
}
