import { TabNavigator } from './navigation';

/** The root page. (Bare frame: the tabs arrive with the shell.) */
export function MainShell() {
  return <TabNavigator root={<div>Velmora</div>} />;
}
