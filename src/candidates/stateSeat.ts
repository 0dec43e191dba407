import { asObject, optionalText, readListMember, requiredText } from '../service/answerFields';

/** One state-assembly constituency. */
export interface StateSeat {
  dunId: string;
  kod: string;
  penerangan: string;
  negeriId: string;
  negeriNama: string;
  parlimenId: string;
  /** Composite seat code sent back in the candidate and result requests. */
  appendKod: string;
}

export interface StateSeatList {
  seats: StateSeat[];
  /** Shown by some pages when the list is empty. */
  status: string;
}

export function readStateSeat(json: unknown): StateSeat {
  const o = asObject(json, 'state seat');
  return {
    dunId: optionalText(o, 'dunId'),
    kod: requiredText(o, 'kod'),
    penerangan: requiredText(o, 'penerangan'),
    negeriId: requiredText(o, 'negeriId'),
    negeriNama: requiredText(o, 'negeriNama'),
    parlimenId: optionalText(o, 'parlimenId'),
    appendKod: requiredText(o, 'appendKod'),
  };
}

export function readStateSeatList(json: unknown): StateSeatList {
  const o = asObject(json, 'answer');
  const status = optionalText(o, 'status');
  return { seats: readListMember(o, 'detail', readStateSeat), status };
}
