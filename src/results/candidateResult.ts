import { asObject, optionalText } from '../service/answerFields';

/** One candidate's line of a seat result. */
export interface CandidateResult {
  parti: string;
  namaUndi: string;
  /** "MNG" marks the winner; "MTB" a winner whose votes show as the word "MTB". */
  statusCalon: string;
  /** Number of votes, as the service words it. */
  bilUndi: string;
}

export function readCandidateResult(value: unknown): CandidateResult {
  const object = asObject(value, 'candidate');
  return {
    parti: optionalText(object, 'parti'),
    namaUndi: optionalText(object, 'namaUndi'),
    statusCalon: optionalText(object, 'statusCalon'),
    bilUndi: optionalText(object, 'bilUndi'),
  };
}
