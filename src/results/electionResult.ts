import { AnswerFormatError, asObject, optionalText } from '../service/answerFields';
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

/**
 * A reply with neither a message nor a result (an empty object) tells the user nothing: it
 * fails as an unreadable reply, so the page shows the failure text.
 */
export function withMessageOrResult(result: ElectionResult): ElectionResult {
  if (result.mesej === '' && result.detail === undefined) {
    throw new AnswerFormatError('the reply holds no message and no result');
  }
  return result;
}
