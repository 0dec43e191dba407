import { asObject, requiredText } from '../service/answerFields';

/** One state. */
export interface StateArea {
  negeriId: string;
  nama: string;
}

export function readStateArea(json: unknown): StateArea {
  const o = asObject(json, 'state');
  return { negeriId: requiredText(o, 'negeriId'), nama: requiredText(o, 'nama') };
}

/** The text form of a state: search text of the state drop-down and state argument of seat requests. */
export function stateKey(state: StateArea): string {
  return `${state.negeriId.toLowerCase()} ${state.nama.toUpperCase()} ${state.negeriId}`;
}

/** The part of a state key sent to the service: after the last blank, or the whole key. */
export function statePart(key: string): string {
  return key.slice(key.lastIndexOf(' ') + 1);
}
