import { PastElectionListPage, pastElectionsOnPush } from './PastElectionListPage';

/** The past general elections, from the results home. */
export function GeneralElectionListPage() {
  return <PastElectionListPage type="PRU" />;
}

pastElectionsOnPush(GeneralElectionListPage, 'PRU');
