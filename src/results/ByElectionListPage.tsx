import { PastElectionListPage, pastElectionsOnPush } from './PastElectionListPage';

/** The past by-elections, from the results home. */
export function ByElectionListPage() {
  return <PastElectionListPage type="PRK" />;
}

pastElectionsOnPush(ByElectionListPage, 'PRK');
