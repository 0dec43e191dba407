import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import Chat from '@mui/icons-material/Chat';
import Home from '@mui/icons-material/Home';
import Info from '@mui/icons-material/Info';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { rem } from '../ui/rem';
import { useConnectivityListener } from './connectivityListener';
import { ContactPage } from './ContactPage';
import { ErrorScreen } from './ErrorScreen';
import { HomeMenu } from './HomeMenu';
import { InfoPage } from './InfoPage';
import { TabNavigator, type Navigator } from './navigation';
import { useServiceStatus, useServiceStatusHolder } from './ServiceStatusContext';
import { SnackInsetContext } from './snackInset';

const pageKeys = ['Page1', 'Page2', 'Page3'] as const;
type TabKey = (typeof pageKeys)[number];
const keyAt = (index: number): TabKey => pageKeys[index] ?? 'Page1';

const tabs: { key: TabKey; label: string; icon: ReactNode; root: () => ReactNode }[] = [
  { key: 'Page1', label: 'Menu Utama', icon: <Home />, root: () => <HomeMenu /> },
  { key: 'Page2', label: 'Info Velmora', icon: <Info />, root: () => <InfoPage /> },
  { key: 'Page3', label: 'Hubungi Kami', icon: <Chat />, root: () => <ContactPage /> },
];

const BAR_HEIGHT = 64;

// The error page follows every assignment while it shows (503 may become 1, and so on).
function CurrentErrorScreen() {
  return <ErrorScreen status={useServiceStatus()} />;
}

/**
 * The root page: three tabs with a page stack each, or the error page in their place while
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

  if (status !== 0) {
    return (
      <Box sx={{ position: 'relative', height: '100dvh' }}>
        <TabNavigator handle={errorNavigator} root={<CurrentErrorScreen />} />
      </Box>
    );
  }

  return (
    <SnackInsetContext.Provider value={BAR_HEIGHT}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {tabs.map((tab) => (
            <TabNavigator
              key={tab.key}
              hidden={tab.key !== currentPage}
              handle={handles[tab.key]}
              root={tab.root()}
            />
          ))}
        </Box>
        <BottomNavigation
          component="nav"
          showLabels
          value={selectedIndex}
          onChange={(_, index: number) => dispatch.current?.selectTab(keyAt(index), index)}
          sx={{
            height: 'auto',
            minHeight: BAR_HEIGHT,
            pb: 'env(safe-area-inset-bottom)',
            borderTop: '1px solid',
            borderColor: 'tone.rule',
            flexShrink: 0,
          }}
        >
          {tabs.map((tab, index) => (
            <BottomNavigationAction
              key={tab.key}
              aria-current={index === selectedIndex ? 'page' : undefined}
              label={tab.label}
              icon={tab.icon}
              sx={{
                minWidth: 0,
                // Two-line labels at large text sizes keep clear of the screen's bottom edge.
                py: '4px',
                '& .MuiSvgIcon-root': { fontSize: 30 },
                '& .MuiBottomNavigationAction-label': { fontSize: rem(10) },
                '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: rem(12) },
                '&.Mui-selected': { color: 'tone.accent' },
              }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </SnackInsetContext.Provider>
  );
}
