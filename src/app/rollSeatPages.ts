import { loadCode } from '../platform/loadCode';
import { debugLog } from '../service/debugLog';
import type { ServiceStatus } from '../service/serviceStatus';
import type { RollSeat } from '../kit/routes';

/**
 * For each seat of a voter's roll entry: its candidates' page and its latest result's page,
 * found through the service's own lists (null where they hold none). Either check's lists may
 * fail alone: the other's pages are still found.
 */
export async function rollSeatPages(status: ServiceStatus, seats: RollSeat[]) {
  const none = (error: unknown) => {
    debugLog('seat shortcuts not found:', error);
    return [];
  };
  const [candidates, results] = await Promise.all([
    loadCode('candidateLinks', () => import('../candidates/candidateLinks'))
      .then((m) => m.rollSeatCandidatePages(status, seats))
      .catch(none),
    loadCode('resultLinks', () => import('../results/resultLinks'))
      .then((m) => m.rollSeatResultPages(status, seats))
      .catch(none),
  ]);
  return seats.map((seat, index) => ({
    seat,
    candidates: candidates[index] ?? null,
    result: results[index] ?? null,
  }));
}
