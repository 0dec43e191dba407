import { PastElectionListPage } from './PastElectionListPage';

/** The past state elections, from the results home. */
export function StateElectionListPage() {
  return <PastElectionListPage type="PRU_DUN" />;
}
