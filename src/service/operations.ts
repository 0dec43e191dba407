// The fourteen operations of the Election Service, declared as data. The call procedure in
// ApiClient is the same for all of them; only these rows differ.

/** What a 200 answer does to ServiceStatus. */
export type SuccessRule = 'reset' | 'setToZero' | 'unchanged';
/** What an HTTP client error does to ServiceStatus. */
export type FailureRule = 'updated' | 'notTouched';

export interface Operation {
  path: string;
  requestKey: string;
  onSuccess: SuccessRule;
  onFailure: FailureRule;
  /** Member of the answer object to return; the whole body when absent. */
  resultMember?: string;
  /** The success rule waits until the answer has been read, so an unreadable one changes nothing. */
  statusAfterRead?: boolean;
  /** The voter registration sends "application/json" and names the status in its non-200 text. */
  voterVariant?: boolean;
  /** Personal data: the answer is cached in memory only, never on disk, and the value is not logged. */
  personalData?: boolean;
}

export const operations = {
  explanation: {
    path: '/Semakan/mesej',
    requestKey: 'indicator',
    onSuccess: 'unchanged',
    onFailure: 'updated',
    resultMember: 'perenggan',
  },
  about: {
    path: '/Semakan/mesej',
    requestKey: 'indicator',
    onSuccess: 'reset',
    onFailure: 'notTouched',
  },
  contact: {
    path: '/Semakan/mesej',
    requestKey: 'indicator',
    onSuccess: 'unchanged',
    onFailure: 'notTouched',
  },
  voterRegistration: {
    path: '/Semakan/DaftarPemilih',
    requestKey: 'ictentera',
    onSuccess: 'setToZero',
    onFailure: 'updated',
    voterVariant: true,
    personalData: true,
  },
  stateList: {
    path: '/SemakanSenarai/Negeri',
    requestKey: 'senaraiNegeri',
    onSuccess: 'unchanged',
    onFailure: 'updated',
  },
  electionsWithCandidates: {
    path: '/Semakan/PilihanRaya',
    requestKey: 'jenis',
    onSuccess: 'reset',
    onFailure: 'updated',
  },
  stateSeats: {
    path: '/SemakanSenarai/DunParlimen',
    requestKey: 'senarai',
    onSuccess: 'unchanged',
    onFailure: 'updated',
  },
  parliamentSeats: {
    path: '/SemakanSenarai/DunParlimen',
    requestKey: 'senarai',
    onSuccess: 'unchanged',
    onFailure: 'updated',
  },
  candidateList: {
    path: '/SemakanSenarai/Calon',
    requestKey: 'senaraiCalon',
    onSuccess: 'unchanged',
    onFailure: 'updated',
  },
  latestElections: {
    path: '/SemakanKeputusan/PilihanrayaTerkini',
    requestKey: 'jenisPilihanraya',
    onSuccess: 'reset',
    onFailure: 'updated',
    statusAfterRead: true,
  },
  pastElections: {
    path: '/SemakanKeputusan/PilihanrayaLepas',
    requestKey: 'jenisPilihanraya',
    onSuccess: 'reset',
    onFailure: 'updated',
    statusAfterRead: true,
  },
  seatResults: {
    path: '/SemakanKeputusan/keputusanPilihanraya',
    requestKey: 'senaraiKeputusan',
    onSuccess: 'unchanged',
    onFailure: 'updated',
  },
  resultSearch: {
    path: '/SemakanKeputusan/search',
    requestKey: 'carian',
    onSuccess: 'unchanged',
    onFailure: 'updated',
  },
  searchHitResult: {
    path: '/SemakanKeputusan/keputusanCarian',
    requestKey: 'keputusanid',
    onSuccess: 'unchanged',
    onFailure: 'updated',
  },
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof operations;
