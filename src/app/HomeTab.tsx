/*
 * Draws the home tab from the shell's state, which decides between an open list and the dashboard.
 * The pickup list has a screen of its own; the other lists share a placeholder that differs by
 * title. The component keeps no state: its callbacks call the shell, whose change then picks what
 * is drawn next.
 */
import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { HomeAppBar, VehicleCard } from './HomeDashboard';
import { HomeSummary } from './HomeSummary';
import type { HomeList, MainShellState } from './MainShellState';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * React's lazy expects a module with a default export, so the named one is wrapped as such; its
 * code loads when the list is first drawn.
 */
const PendingPickupHome = lazy(() => import('../features/orders').then((m) => ({ default: m.PendingPickupHome })));

/** Titles of the lists the home tiles open, until the order screens stand in their place. */
const HOME_LIST_TITLES: Record<HomeList, string> = {
  pendingPickup: 'Teslim alınacaklar',
  atWashing: 'Yıkamada olanlar',
  readyList: 'Hazır Listesi',
  pendingDelivery: 'Teslim Edilecekler',
  outsourced: 'Fason Takip',
  returned: 'Fason Takip',
};

/** The home tab: an open list in place of the summary, else the dashboard and its summary. */
export function HomeTab({ shell }: { shell: MainShellState }) {
  // Without a token an open list counts as closed, so the dashboard shows even while
  // shell.homeList is still set.
  const list = shell.app.token ? shell.homeList : null;
  if (list !== null) {
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#fff', borderRadius: '20px', boxShadow: '0 6px 24px rgba(0,16,62,0.08)', m: 1 }}>
        {list === 'pendingPickup' ? (
          <Suspense fallback={null}>
            <PendingPickupHome
              onBack={() => shell.closeHomeList()}
              onOrderLeft={() => void shell.loadCounters()}
              onFinalized={(returnHome) => {
                if (returnHome) shell.closeHomeList();
                else shell.openHomeList('atWashing');
                // Needed on both paths: closeHomeList reloads nothing when the pickup list is
                // left, and openHomeList('atWashing') asks for the at-washing count alone.
                void shell.loadCounters();
              }}
            />
          </Suspense>
        ) : (
          <PlaceholderPage title={HOME_LIST_TITLES[list]} onBack={() => shell.closeHomeList()} />
        )}
      </Box>
    );
  }
  // The gradient is an absolutely placed layer; the content box after it is positioned too, so it
  // paints on top.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 280, background: 'linear-gradient(180deg, #00103E 0%, #0D47A1 55%, rgba(242,244,248,0) 100%)' }} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1.5, pt: 1.5 }}>
        <HomeAppBar shell={shell} />
        <Box sx={{ height: 10 }} />
        <VehicleCard shell={shell} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F8FAFC', borderRadius: '20px', boxShadow: '0 6px 24px rgba(0,16,62,0.08)', px: 1.5, pb: 1.5, mb: 1 }}>
          <HomeSummary shell={shell} />
        </Box>
      </Box>
    </Box>
  );
}
