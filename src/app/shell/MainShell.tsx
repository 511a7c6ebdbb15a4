import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { useApp } from '../../core/session/AppContext';
import { useBackEntry } from '../../core/ui/backEntry';
import { ScreenSlot } from '../../core/ui/ScreenBoundary';
import { ShownScope } from '../../core/ui/screenShown';
import { useNotifier } from '../../core/ui/useNotifier';
import { CallerBanner } from '../../features/customers';
import { AnnouncementManager } from '../../features/messaging';
import { ADMIN_TAB, CUSTOMERS_TAB, HOME_TAB, SUPPORT_TAB, type ShellTab } from './shellTabs';
import { MainShellState } from './MainShellState';
import { ShellBottomBar } from './ShellBottomBar';
import { shellNavigator } from './shellNavigator';
import { lazyView } from '../../core/ui/lazyView';
import { takeHomeCounters } from '../home/homeHeadStart';

// Home is what the shell shows first: its code is asked for as soon as the shell's is.
const HomeTab = lazyView(() => import('../home/HomeTab').then((m) => m.HomeTab));
HomeTab.preload();
const CustomersTabPage = lazyView(() => import('./CustomersTabPage').then((m) => m.CustomersTabPage));
const AdminTab = lazyView(() => import('../admin/AdminTab').then((m) => m.AdminTab));
const SupportTab = lazyView(() => import('./SupportTab').then((m) => m.SupportTab));

function TabLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

// A hidden tab keeps its layout: under display:none its rows would measure 0
// high, the list would shrink and the browser would clamp its scroll offset.
// Its drawing, hit testing and focus are skipped instead.
const HIDDEN_TAB_SX = { contentVisibility: 'hidden', visibility: 'hidden', pointerEvents: 'none' } as const;

/** A tab page exists from its first visit on and is only hidden while another tab is current. */
function TabSlot({ shell, tab, children }: { shell: MainShellState; tab: ShellTab; children: ReactNode }) {
  if (!shell.isTabBuilt(tab)) return null;
  const current = shell.currentTab === tab;
  return (
    <Box
      role="tabpanel"
      aria-label={tab}
      aria-hidden={current ? undefined : true}
      inert={!current}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', minHeight: 0, ...(current ? null : HIDDEN_TAB_SX) }}
    >
      <ShownScope shown={current}>
        <ScreenSlot fallback={<TabLoading />}>{children}</ScreenSlot>
      </ShownScope>
    </Box>
  );
}

/** The logged-in user's home: four permission-gated tabs over the bottom bar. */
export function MainShell() {
  const app = useApp();
  const [state] = useState(
    () =>
      new MainShellState(app, {
        geolocation: app.platform.geolocation,
        navigator: shellNavigator,
        takeCounters: (redraw) => takeHomeCounters(app, redraw),
      }),
  );
  // The home is the heaviest part of the first draw: it comes in the render
  // after the first, so that the shell's requests are on their way meanwhile;
  // at once when its counts were asked for at the login's sign-in.
  const [homeHeld, setHomeHeld] = useState(!state.countersAsked);
  useNotifier(state);
  useEffect(() => {
    state.mounted = true;
    state.initState();
    setHomeHeld(false);
    return () => state.dispose();
  }, [state]);
  // At the shell's root, back from another tab goes home; from home it leaves the app.
  useBackEntry(() => state.onTabTapped(HOME_TAB), state.currentTab !== HOME_TAB);

  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', pt: 'env(safe-area-inset-top)', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
      <AnnouncementManager>
        <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <TabSlot shell={state} tab={HOME_TAB}>
            {homeHeld ? <TabLoading /> : <HomeTab shell={state} />}
          </TabSlot>
          <TabSlot shell={state} tab={CUSTOMERS_TAB}>
            <CustomersTabPage shell={state} />
          </TabSlot>
          <TabSlot shell={state} tab={ADMIN_TAB}>
            <AdminTab shell={state} printer={app.platform.printer} />
          </TabSlot>
          <TabSlot shell={state} tab={SUPPORT_TAB}>
            <SupportTab shell={state} />
          </TabSlot>
        </Box>
      </AnnouncementManager>
      {state.callerId && <CallerBanner service={state.callerId} />}
      <ShellBottomBar selected={state.currentTab} onTap={(tab) => state.onTabTapped(tab)} disabled={app.blockedTabs} />
    </Box>
  );
}
