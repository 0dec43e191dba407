import { asObject, optionalText, requiredText } from '../service/answerFields';

/** One parliament constituency. */
export interface ParliamentSeat {
  parlimenId: string;
  kod: string;
  penerangan: string;
  negeriId: string;
  /** Composite seat code sent back in the candidate and result requests. */
  appendKod: string;
}

export function readParliamentSeat(json: unknown): ParliamentSeat {
  const o = asObject(json, 'parliament seat');
  return {
    parlimenId: optionalText(o, 'parlimenId'),
    kod: requiredText(o, 'kod'),
    penerangan: requiredText(o, 'penerangan'),
    negeriId: requiredText(o, 'negeriId'),
    appendKod: requiredText(o, 'appendKod'),
  };
}
