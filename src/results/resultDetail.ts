import { readCandidateResult, type CandidateResult } from './candidateResult';
import { AnswerFormatError, asList, asObject } from '../service/answerFields';
import { readResultSummary, type ResultSummary } from './resultSummary';

/** The candidates of a seat, in the service's order (the row order of the table), and the summary. */
export interface ResultDetail {
  penamaan: CandidateResult[];
  summary: ResultSummary;
}

export function readResultDetail(value: unknown): ResultDetail {
  const object = asObject(value, '"detail"');
  const candidates = object.penamaan;
  const penamaan =
    candidates === undefined || candidates === null
      ? []
      : asList(candidates, '"penamaan"').map(readCandidateResult);
  if (object.detail === undefined || object.detail === null) {
    throw new AnswerFormatError('the result has no inner "detail"');
  }
  return { penamaan, summary: readResultSummary(object.detail) };
}
