// The general-election picker's state machine (pure): state, then Parlimen or DUN, then a seat.
import { stateKey, type StateArea } from './stateArea';

export const PLEASE_SELECT = 'Please Select';

export function pleaseSelectState(): StateArea {
  return { negeriId: 'Dummy', nama: PLEASE_SELECT };
}

export interface PickerState {
  selectedState: StateArea | null;
  selectedStateName: string;
  selectedStateKey: string;
  /** A chosen state's state-seat request is out: nothing below the drop-down can be tapped. */
  choicePending: boolean;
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
  /** That request failed. */
  | { type: 'stateSeatsFailed' }
  | { type: 'parliamentTicked' }
  | { type: 'stateSeatTicked' };

export function initialPickerState(selectedState: StateArea | null = null): PickerState {
  return {
    selectedState,
    selectedStateName: '',
    selectedStateKey: '',
    choicePending: false,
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
      // The old state's choice and seats go at once: a seat tapped now would carry the new
      // state's name.
      return {
        ...state,
        selectedState: action.state,
        selectedStateName: action.state.nama,
        selectedStateKey: stateKey(action.state),
        choicePending: true,
        choiceShown: false,
        parliamentListShown: false,
        stateSeatListShown: false,
        parliamentTicked: false,
        stateSeatTicked: false,
      };
    case 'stateSeatsFailed':
      return { ...state, choicePending: false };
    case 'stateSeatsAnswered':
      return {
        ...state,
        choicePending: false,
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
