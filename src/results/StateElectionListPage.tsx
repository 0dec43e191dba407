import { PastElectionListPage, pastElectionsOnPush } from './PastElectionListPage';

/** The past state elections, from the results home. */
export function StateElectionListPage() {
  return <PastElectionListPage type="PRU_DUN" />;
}

pastElectionsOnPush(StateElectionListPage, 'PRU_DUN');
