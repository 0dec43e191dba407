import {
  AnswerFormatError,
  asObject,
  optionalText,
  readListMember,
  requiredText,
} from '../service/answerFields';

/** One candidate on the ballot. */
export interface Candidate {
  id: string;
  parti: string;
  namaUndi: string;
  statusCalon: string;
  /** File name of the party logo under "/storage/logo_parti/" on the service host. */
  logoParti: string;
}

export interface CandidateList {
  /** A message for the user when not empty; the table shows only when it is empty. */
  mesej: string;
  candidates: Candidate[];
}

export function readCandidate(json: unknown): Candidate {
  const o = asObject(json, 'candidate');
  return {
    id: requiredText(o, 'id'),
    parti: requiredText(o, 'parti'),
    namaUndi: requiredText(o, 'namaUndi'),
    statusCalon: optionalText(o, 'statusCalon'),
    logoParti: requiredText(o, 'logoParti'),
  };
}

/** Reads a candidates answer; "penamaan" is read only when "indicator" is true. */
export function readCandidateList(json: unknown): CandidateList {
  const o = asObject(json, 'answer');
  const detail = asObject(o.detail, '"detail"');
  if (typeof detail.indicator !== 'boolean') {
    throw new AnswerFormatError('"indicator" is missing or not a truth value');
  }
  const candidates = detail.indicator ? readListMember(detail, 'penamaan', readCandidate) : [];
  return { mesej: optionalText(o, 'mesej'), candidates };
}
