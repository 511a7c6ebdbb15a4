import type { ReactNode } from 'react';
import { lazyView } from '../../core/ui/lazyView';
import { pushPage } from '../../core/ui/overlays';
import { ScreenLoading } from '../../core/ui/ScreenLoading';

// Every finance page loads with its first opening, not with the tab that offers it.
const ReportDashboardScreen = lazyView(() => import('./reports/ReportDashboardScreen').then((m) => m.ReportDashboardScreen), <ScreenLoading />);
const CashBookScreen = lazyView(() => import('./cashBook/CashBookScreen').then((m) => m.CashBookScreen), <ScreenLoading />);
const DaySummaryScreen = lazyView(() => import('./daySummary/DaySummaryScreen').then((m) => m.DaySummaryScreen), <ScreenLoading />);
const ExpensesScreen = lazyView(() => import('./expenses/ExpensesScreen').then((m) => m.ExpensesScreen), <ScreenLoading />);

export interface FinancePageOptions<Tab> {
  /** The shell's bottom bar with no tab selected; its tap closes the page with the tab. */
  bottomBar(closeWithTab: (tab: Tab) => void): ReactNode;
}

/** "Raporlar"; resolves when it closes. */
export function openReportDashboard(): Promise<unknown> {
  return pushPage((close) => <ReportDashboardScreen onClose={() => close()} />);
}

/** "Kasa"; resolves with the tab tapped in its bottom bar, or nothing. */
export function openCashBook<Tab>({ bottomBar }: FinancePageOptions<Tab>): Promise<Tab | undefined> {
  return pushPage<Tab>((close) => <CashBookScreen onClose={() => close()} bottomBar={bottomBar((tab) => close(tab))} />);
}

/** "Gün Özeti"; resolves with the tab tapped in its bottom bar, or nothing. */
export function openDaySummary<Tab>({ bottomBar }: FinancePageOptions<Tab>): Promise<Tab | undefined> {
  return pushPage<Tab>((close) => <DaySummaryScreen onClose={() => close()} bottomBar={bottomBar((tab) => close(tab))} />);
}

/** "Gider ekle"; resolves with the tab tapped in its bottom bar, or nothing. */
export function openExpenses<Tab>({ bottomBar }: FinancePageOptions<Tab>): Promise<Tab | undefined> {
  return pushPage<Tab>((close) => <ExpensesScreen onClose={() => close()} bottomBar={bottomBar((tab) => close(tab))} />);
}
