import { parseExplanation, type ExplanationText } from '../app/messages';
import type { ServiceStatus } from '../service/serviceStatus';
import { ApiClient } from '../service/ApiClient';
import { operations } from '../service/operations';

/**
 * The voter check page's first request: the explanation above its field. Kept apart from the
 * page so a tap on its tile can send it while the page's code is still loading.
 */
export function requestExplanation(status: ServiceStatus): Promise<ExplanationText> {
  return new ApiClient(status)
    .call(operations.explanation, 'penerangan')
    .then((answer) => parseExplanation(answer));
}
