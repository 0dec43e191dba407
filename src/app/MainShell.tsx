import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { BottomBar } from './BottomBar';
import { useConnectivityListener } from '../kit/connectivityListener';
import { ShellPages, themed } from './FeaturePages';
import { HomeMenu } from './HomeMenu';
import { LinkNote } from './LinkNote';
import { openRoute } from './openRoute';
import { showAddress } from './pageAddress';
import { GONE_LINK_NOTE, readRoute } from '../kit/routes';
import { TabNavigator, type Navigator } from '../kit/navigation';
import { useServiceStatus, useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { ShellCoversContext } from './shellCovers';
import { SnackInsetContext } from '../kit/snackInset';
import { afterLoadWhenIdle } from './whenIdle';

const pageKeys = ['Page1', 'Page2', 'Page3'] as const;
type TabKey = (typeof pageKeys)[number];
const keyAt = (index: number): TabKey => pageKeys[index] ?? 'Page1';

// Icon paths: Material "home", "info" and "chat".
const tabs: { key: TabKey; label: string; icon: string; root: () => ReactNode }[] = [
  {
    key: 'Page1',
    label: 'Menu Utama',
    icon: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
    root: () => <HomeMenu />,
  },
  {
    key: 'Page2',
    label: 'Info Velmora',
    icon: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z',
    root: () => themed(<ShellPages.info />),
  },
  {
    key: 'Page3',
    label: 'Hubungi Kami',
    icon: 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2M6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z',
    root: () => themed(<ShellPages.contact />),
  },
];

const BAR_HEIGHT = 64;

// The error page follows every assignment while it shows (503 may become 1, and so on).
function CurrentErrorScreen() {
  return <ShellPages.errorScreen status={useServiceStatus()} />;
}

/**
 * The root page: three tabs with a page stack each, and the error page over them while
 * ServiceStatus is not 0. One dispatcher handles every back press.
 */
export function MainShell() {
  const status = useServiceStatus();
  const holder = useServiceStatusHolder();
  useConnectivityListener();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const currentPage = keyAt(selectedIndex);

  const navigators = useRef<Partial<Record<TabKey, Navigator | null>>>({});
  const [handles] = useState(() => {
    const handle = (key: TabKey) => (navigator: Navigator | null) => {
      navigators.current[key] = navigator;
    };
    return Object.fromEntries(pageKeys.map((key) => [key, handle(key)]));
  });
  const errorNavigator = useRef<Navigator | null>(null);
  const current = useRef<TabKey>(currentPage);
  useEffect(() => {
    current.current = currentPage;
  }, [currentPage]);

  // Kept in a ref so the one back subscription always sees the latest state.
  const dispatch = useRef<{ selectTab(key: TabKey, index: number): void; back(): void } | null>(
    null,
  );
  useEffect(() => {
    const selectTab = (tabKey: TabKey, index: number) => {
      if (tabKey === current.current) {
        navigators.current[tabKey]?.popToRoot();
      } else {
        current.current = keyAt(index);
        setSelectedIndex(index);
      }
    };
    dispatch.current = {
      selectTab,
      back() {
        if (holder.status !== 0) {
          // No tabs: the error page's own double-back rule decides.
          if (errorNavigator.current?.back() === 'atRoot') platform().backButton.exitApp();
          return;
        }
        const outcome = navigators.current[current.current]?.back() ?? 'atRoot';
        if (outcome !== 'atRoot') return;
        if (current.current !== 'Page1') selectTab('Page1', 0);
        else platform().backButton.exitApp();
      },
    };
  }, [holder]);

  useEffect(() => platform().backButton.subscribe(() => dispatch.current?.back()), []);

  // The address bar follows the shown tab's page.
  const addresses = useRef<Record<TabKey, string>>({ Page1: '', Page2: '', Page3: '' });
  const [addressHandlers] = useState(() => {
    const follow = (key: TabKey) => (hash: string) => {
      addresses.current[key] = hash;
      if (key === current.current) showAddress(hash);
    };
    return Object.fromEntries(pageKeys.map((key) => [key, follow(key)]));
  });
  useEffect(() => showAddress(addresses.current[currentPage]), [currentPage]);

  // A link's page opens once the drawn home screen has been taken over (read before the home
  // tab's own empty address replaces it).
  const [startRoute] = useState(() =>
    typeof location === 'undefined' ? null : readRoute(location.hash),
  );
  const [note, setNote] = useState<string | null>(null);
  const hideNote = useCallback(() => setNote(null), []);
  const routeOpened = useRef(false);
  useEffect(() => {
    const home = navigators.current.Page1;
    if (!startRoute || !home || routeOpened.current) return;
    routeOpened.current = true;
    openRoute(startRoute, home, holder, () => setNote(GONE_LINK_NOTE));
  }, [startRoute, holder]);

  // The hidden tabs (built with MUI) are built once the first screen is up: the pre-rendered
  // page is the home tab alone, hydrates as it was drawn, and answers taps meanwhile.
  const [hiddenTabsBuilt, setHiddenTabsBuilt] = useState(false);
  // A transition, so their rendering yields to taps.
  useEffect(() => afterLoadWhenIdle(() => startTransition(() => setHiddenTabsBuilt(true))), []);

  // The error page covers the tabs instead of replacing them: their stacks, typed texts and
  // requests stay as they were, and show again when the status returns to 0.
  const covered = status !== 0;
  return (
    <>
      <SnackInsetContext.Provider value={BAR_HEIGHT}>
        <ShellCoversContext.Provider value={true}>
          <div className="shell" inert={covered} aria-hidden={covered || undefined}>
            <main className="shell-tabs">
              {tabs.map(
                (tab) =>
                  (tab.key === 'Page1' || tab.key === currentPage || hiddenTabsBuilt) && (
                    <TabNavigator
                      key={tab.key}
                      hidden={tab.key !== currentPage}
                      handle={handles[tab.key]}
                      onAddress={addressHandlers[tab.key]}
                      root={tab.root()}
                      wrapPage={themed}
                    />
                  ),
              )}
            </main>
            <BottomBar
              tabs={tabs}
              selectedIndex={selectedIndex}
              onSelect={(index) => dispatch.current?.selectTab(keyAt(index), index)}
            />
            <LinkNote text={note} bottom={BAR_HEIGHT} onDone={hideNote} />
          </div>
        </ShellCoversContext.Provider>
      </SnackInsetContext.Provider>
      {covered && (
        <div className="shell-error">
          <TabNavigator
            handle={errorNavigator}
            root={themed(<CurrentErrorScreen />)}
            wrapPage={themed}
          />
        </div>
      )}
    </>
  );
}
