/*
 * Drives the picker's reducer through sequences of actions and checks the resulting state, without
 * rendering anything. Most cases start from a chosen and answered state, add further actions, and
 * compare the visible part together with the two request counters. The last group checks the
 * filter that matches typed text against a state.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPickerState,
  pickerReducer,
  seatListReady,
  type PickerAction,
  type PickerState,
} from './pickerState';
import { stateMatches } from './GeneralElectionPicker';
import type { StateArea } from './stateArea';

const kuala: StateArea = { negeriId: 'Ab', nama: 'Kuala Negeri' };
const seraya: StateArea = { negeriId: 'Sr', nama: 'Seraya' };

/**
 * Folds the actions over a fresh initial state from left to right, so the arguments read in the
 * order in which the user and the service would act.
 */
function run(...actions: PickerAction[]): PickerState {
  return actions.reduce(pickerReducer, initialPickerState());
}

const choose = (state: StateArea): PickerAction => ({ type: 'stateChosen', state });
const answered: PickerAction = { type: 'stateSeatsAnswered' };
const parliament: PickerAction = { type: 'parliamentTicked' };
const stateSeat: PickerAction = { type: 'stateSeatTicked' };

/** The visible part of the state: which boxes are ticked and which list is shown. */
const view = (s: PickerState) => ({
  choiceShown: s.choiceShown,
  ticked: s.parliamentTicked ? 'Parlimen' : s.stateSeatTicked ? 'DUN' : 'none',
  list: s.parliamentListShown ? 'Parlimen' : s.stateSeatListShown ? 'DUN' : 'none',
});

describe('pickerReducer', () => {
  it('shows the choice only once the state-seat answer of a chosen state has arrived', () => {
    const chosen = run(choose(kuala));
    expect(chosen).toMatchObject({
      selectedState: kuala,
      selectedStateName: 'Kuala Negeri',
      selectedStateKey: 'ab KUALA NEGERI Ab',
      choiceShown: false,
    });
    expect(chosen.choicePending).toBe(true);
    // Both outcomes are applied to the same chosen state, which works because the reducer returns
    // a new object and leaves its input as it was. Either outcome ends the waiting, but only an
    // answer shows the choice.
    expect(pickerReducer(chosen, answered).choicePending).toBe(false);
    expect(pickerReducer(chosen, { type: 'stateSeatsFailed' }).choicePending).toBe(false);
    expect(view(pickerReducer(chosen, answered))).toEqual({
      choiceShown: true,
      ticked: 'none',
      list: 'none',
    });
  });

  // Each row gives the actions that follow the first state's answer, the expected view, and the
  // expected numbers of parliament and state-seat requests. A counter must rise only when a tick
  // changes the kind, since a new number stands for a new request.
  it.each<[string, PickerAction[], ReturnType<typeof view>, [number, number]]>([
    [
      'Parlimen ticked',
      [parliament],
      { choiceShown: true, ticked: 'Parlimen', list: 'Parlimen' },
      [1, 0],
    ],
    [
      'ticked Parlimen tapped again: no new request',
      [parliament, parliament],
      { choiceShown: true, ticked: 'Parlimen', list: 'Parlimen' },
      [1, 0],
    ],
    [
      'DUN while Parlimen ticked',
      [parliament, stateSeat],
      { choiceShown: true, ticked: 'DUN', list: 'DUN' },
      [1, 1],
    ],
    [
      'DUN, Parlimen, DUN: each change of kind asks anew',
      [stateSeat, parliament, stateSeat],
      { choiceShown: true, ticked: 'DUN', list: 'DUN' },
      [1, 2],
    ],
    [
      'another state answered: both unticked, lists hidden',
      [parliament, choose(seraya), answered],
      { choiceShown: true, ticked: 'none', list: 'none' },
      [1, 0],
    ],
    [
      'another state not yet answered: the old choice and list are gone at once',
      [parliament, choose(seraya)],
      { choiceShown: false, ticked: 'none', list: 'none' },
      [1, 0],
    ],
    [
      'another state whose answer failed: nothing to tap until it is chosen again',
      [stateSeat, choose(seraya), { type: 'stateSeatsFailed' }],
      { choiceShown: false, ticked: 'none', list: 'none' },
      [0, 1],
    ],
    [
      'a tick after another state asks again',
      [parliament, choose(seraya), answered, parliament],
      { choiceShown: true, ticked: 'Parlimen', list: 'Parlimen' },
      [2, 0],
    ],
  ])('%s', (_, actions, expected, [parliamentRequests, stateSeatRequests]) => {
    // For DUN, Parlimen, DUN the counters go from [0, 0] to [0, 1], [1, 1] and [1, 2]. Choosing
    // another state clears the ticks but keeps the counters, so the next Parlimen tick is not
    // ignored as a repeat and raises 1 to 2.
    const state = run(choose(kuala), answered, ...actions);
    expect(view(state)).toEqual(expected);
    expect([state.parliamentRequest, state.stateSeatRequest]).toEqual([
      parliamentRequests,
      stateSeatRequests,
    ]);
  });

  it('lets a shown list show its request only once a state and a kind are chosen', () => {
    // A chosen state alone fills the key but leaves kindChosen empty, so the list is not ready
    // yet.
    expect(seatListReady(run(choose(kuala), answered))).toBe(false);
    expect(seatListReady(run(choose(kuala), answered, stateSeat))).toBe(true);
    // "negeri" is set by either tick. It tells that a kind was chosen, not which one.
    expect(run(choose(kuala), answered, stateSeat).kindChosen).toBe('negeri');
  });

  it('keeps the selected state key current for the next request after another state', () => {
    // The second state has not been answered here: the key changes with the choice itself, so a
    // request made afterwards cannot carry the old state.
    expect(run(choose(kuala), answered, parliament, choose(seraya)).selectedStateKey).toBe(
      'sr SERAYA Sr',
    );
  });
});

describe('stateMatches', () => {
  const item = { label: kuala.nama, value: kuala };
  // Case does not matter, and "NEGERI ab" matches across the end of the name and the id, as in the
  // key "ab KUALA NEGERI Ab". Empty input keeps the state, so the list is unfiltered before
  // anything is typed.
  it.each([
    ['ab', true],
    ['AB', true],
    ['kuala', true],
    ['NEGERI ab', true],
    ['', true],
    ['seraya', false],
  ])('"%s" → %s', (typed, kept) => {
    expect(stateMatches(item, typed)).toBe(kept);
  });
});
