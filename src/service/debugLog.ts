// Diagnostic lines for developers. Release builds and test runs log nothing. Callers never pass
// sealed values, keys, identity numbers or voter answers.

const enabled = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';

export function debugLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  if (enabled) console.debug('[velmora]', ...parts);
}

/** Passes a request through, writing its failure (if any) to the debug log with a prefix. */
export function logFailure<T>(prefix: string, request: Promise<T>): Promise<T> {
  return request.catch((error: unknown) => {
    debugLog(prefix, error);
    throw error;
  });
}

// The texts a failed request writes before its error. Operators search the logs for them, so they
// keep the names of an earlier build (getSemakDun, getDun ...) that no longer exist in this code.
export const failureLogPrefixes = {
  candidateElections: 'Exception in fetchElections: ',
  candidatePicker: {
    states: 'Exception in fetchStates: ',
    stateChoice: 'Exception in getSemakDun: ',
    parliamentSeats: 'Exception in getParlimen: ',
    stateSeats: 'Exception in getDun: ',
  },
  byElectionCandidates: 'Exception in fetchCandidates (PRK): ',
  stateElectionCandidates: 'Exception in fetchCandidates (PRU DUN): ',
  stateElectionCandidateSeats: 'Exception in fetchStateSeats (PRU DUN): ',
  generalElectionCandidates: 'Exception in fetchCandidates (PRU): ',
  resultPicker: {
    states: 'Exception in getNegeri (keputusanPru): ',
    stateChoice: 'Exception in getSemakDun (keputusanPru): ',
    parliamentSeats: 'Exception in getParlimen (keputusanPru): ',
    stateSeats: 'Exception in getDun (keputusanPru): ',
  },
  resultStateSeats: 'Exception in getDun -list (keputusanPru): ',
  voterCheck: 'Error Daftar Pemilih: ',
} as const;

/** The four texts of a general-election picker. */
export type PickerLogPrefixes = { [K in keyof typeof failureLogPrefixes.candidatePicker]: string };
