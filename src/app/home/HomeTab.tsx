import Box from '@mui/material/Box';
import { memo, useEffect, useState } from 'react';
import { InPlacePage } from '../../core/ui/backEntry';
import { ScreenSlot } from '../../core/ui/ScreenBoundary';
import { OrderDetailPage, PendingPickupList, preloadOrderScreens, StageListScreen } from '../../features/orders';
import { preloadOverlays } from '../../core/ui/OverlayHost';
import { whenIdle } from '../../core/ui/whenIdle';
import { HomeAppBar, VehicleCard } from './HomeDashboard';
import { HomeSummary } from './HomeSummary';
import { buildHomeBody, homeOrderFinalized, leaveHomeOrder, openPickupOrder, openStageRow } from './homeView';
import type { HomeList } from './homeLists';
import type { MainShellState } from '../shell/MainShellState';
import { OutsourceJobsScreen } from '../../features/outsourcing';
import { colors, SHORT_SCREEN_COLUMN } from '../../core/ui/theme';


// Kept out of the tab's redraws: hiding a long list under a just-opened order
// would otherwise redraw it, and its windowing then reads styles and layout
// of the whole new page in the same task.
const OpenList = memo(function OpenList({ shell, list, reloads }: { shell: MainShellState; list: HomeList; reloads: number }) {
  if (list === 'pendingPickup') {
    return <PendingPickupList reloads={reloads} onBack={() => shell.closeHomeList()} onOpenOrder={(order) => openPickupOrder(shell, order)} />;
  }
  if (list === 'atWashing' || list === 'readyList' || list === 'pendingDelivery') {
    return (
      <StageListScreen
        kind={list}
        reloads={reloads}
        onBack={() => shell.closeHomeList()}
        onCountersChanged={() => void shell.counters.loadAll()}
        onOpen={(row) => openStageRow(shell, list, row)}
      />
    );
  }
  return <OutsourceJobsScreen initialFilter={list === 'returned' ? 'received' : 'sent'} embedded onBack={() => shell.closeHomeList()} />;
});

function preloadHomeScreens(): void {
  preloadOrderScreens();
  preloadOverlays();
}

/** The home tab: an open order in front of its list, an open list in place of the summary, else the dashboard. */
export function HomeTab({ shell }: { shell: MainShellState }) {
  // An order and its sheets open at the tap when their code came in while the home sat idle.
  useEffect(() => whenIdle(preloadHomeScreens), []);
  // Bumped when an order is left, so the list under it reads its orders again.
  const [reloads, setReloads] = useState(0);
  const body = buildHomeBody(shell);
  if (body.kind === 'screens') {
    const { list, order } = body;
    const leave = () => {
      leaveHomeOrder(shell);
      setReloads((n) => n + 1);
    };
    // A list or order opened from home fills the tab under its header, as a pushed page does.
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', bgcolor: colors.white }}>
        {list !== null && (
          // Kept while an order is open, so its day, search and place survive.
          <Box key={list} sx={{ display: order ? 'none' : 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <InPlacePage onBack={() => shell.closeHomeList()}>
              <ScreenSlot>
                <OpenList shell={shell} list={list} reloads={reloads} />
              </ScreenSlot>
            </InPlacePage>
          </Box>
        )}
        {order && (
          <InPlacePage key={order.order.id} onBack={leave}>
            <ScreenSlot>
              <OrderDetailPage
                order={order.order}
                linesLocked={order.linesLocked}
                closingMode={order.closingMode}
                loads={order.loads}
                onBack={leave}
                onClosed={leave}
                onFinalized={(returnHome) => homeOrderFinalized(shell, returnHome)}
              />
            </ScreenSlot>
          </InPlacePage>
        )}
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 280, background: `linear-gradient(180deg, ${colors.navy} 0%, ${colors.seed} 55%, rgba(242,244,248,0) 100%)` }} />
      {/* On a short screen the bar, the vehicle and the tiles scroll as one, each at its full height. */}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1.5, pt: 1.5, ...SHORT_SCREEN_COLUMN }}>
        <HomeAppBar shell={shell} />
        <Box sx={{ height: 10 }} />
        <VehicleCard shell={shell} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: colors.panel, borderRadius: '20px', boxShadow: '0 6px 24px rgba(0,16,62,0.08)', px: 1.5, pb: 1.5, mb: 1 }}>
          <HomeSummary shell={shell} />
        </Box>
      </Box>
    </Box>
  );
}
