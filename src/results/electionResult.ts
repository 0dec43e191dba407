import { asObject, optionalText } from '../service/answerFields';
import { readResultDetail, type ResultDetail } from './resultDetail';

/** Reply of a seat result request: a message for the user and, when there is one, the result. */
export interface ElectionResult {
  mesej: string;
  detail?: ResultDetail;
}

export function readElectionResult(value: unknown): ElectionResult {
  const object = asObject(value, 'result reply');
  const result: ElectionResult = { mesej: optionalText(object, 'mesej') };
  if (object.detail !== undefined && object.detail !== null)
    result.detail = readResultDetail(object.detail);
  return result;
}
