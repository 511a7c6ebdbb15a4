import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ReactNode } from 'react';
import { pushPage } from '../../core/ui/overlays';

// Every finance page loads with its first opening, not with the tab that offers it.
const ReportDashboardScreen = lazy(() => import('./reports/ReportDashboardScreen').then((m) => ({ default: m.ReportDashboardScreen })));
const CashBookScreen = lazy(() => import('./cashBook/CashBookScreen').then((m) => ({ default: m.CashBookScreen })));
const DaySummaryScreen = lazy(() => import('./daySummary/DaySummaryScreen').then((m) => ({ default: m.DaySummaryScreen })));
const ExpensesScreen = lazy(() => import('./expenses/ExpensesScreen').then((m) => ({ default: m.ExpensesScreen })));

function CenteredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

export interface FinancePageOptions<Tab> {
  token: string;
  /** The shell's bottom bar with no tab selected; its tap closes the page with the tab. */
  bottomBar(closeWithTab: (tab: Tab) => void): ReactNode;
}

/** "Raporlar"; resolves when it closes. */
export function openReportDashboard(token: string): Promise<unknown> {
  return pushPage((close) => (
    <Suspense fallback={<CenteredProgress />}>
      <ReportDashboardScreen token={token} onClose={() => close()} />
    </Suspense>
  ));
}

/** "Kasa"; resolves with the tab tapped in its bottom bar, or nothing. */
export function openCashBook<Tab>({ token, bottomBar }: FinancePageOptions<Tab>): Promise<Tab | undefined> {
  return pushPage<Tab>((close) => (
    <Suspense fallback={<CenteredProgress />}>
      <CashBookScreen token={token} onClose={() => close()} bottomBar={bottomBar((tab) => close(tab))} />
    </Suspense>
  ));
}

/** "Gün Özeti"; resolves with the tab tapped in its bottom bar, or nothing. */
export function openDaySummary<Tab>({ token, bottomBar }: FinancePageOptions<Tab>): Promise<Tab | undefined> {
  return pushPage<Tab>((close) => (
    <Suspense fallback={<CenteredProgress />}>
      <DaySummaryScreen token={token} onClose={() => close()} bottomBar={bottomBar((tab) => close(tab))} />
    </Suspense>
  ));
}

/** "Gider ekle"; resolves with the tab tapped in its bottom bar, or nothing. */
export function openExpenses<Tab>({ token, bottomBar }: FinancePageOptions<Tab>): Promise<Tab | undefined> {
  return pushPage<Tab>((close) => (
    <Suspense fallback={<CenteredProgress />}>
      <ExpensesScreen token={token} onClose={() => close()} bottomBar={bottomBar((tab) => close(tab))} />
    </Suspense>
  ));
}
