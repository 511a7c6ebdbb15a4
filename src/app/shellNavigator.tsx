import { pushPage } from '../core/ui/overlays';
import { openCallHistory } from '../features/customers';
import { openCashBook, openDaySummary, openExpenses, OperationsByRangeScreen, openReportDashboard } from '../features/finance';
import { pushOrderCreateForm } from '../features/orders';
import type { ShellNavigator, ShellTab } from './MainShellState';
import { ShellBottomBar } from './ShellBottomBar';
import { PlaceholderPage } from './PlaceholderPage';

function pushPlaceholder(title: string): Promise<unknown> {
  return pushPage((close) => <PlaceholderPage title={title} onBack={() => close()} />);
}

/** The bar of a page pushed over the shell: no tab selected, a tap closes the page with it. */
const shellBar = (closeWithTab: (tab: ShellTab) => void) => <ShellBottomBar selected={null} onTap={closeWithTab} />;

/** The pages the shell pushes over itself. */
export const shellNavigator: ShellNavigator = {
  pushReports: (token) => void openReportDashboard(token),
  pushCashBook: (token) => openCashBook<ShellTab>({ token, bottomBar: shellBar }),
  pushStaffPermissions: () => void pushPlaceholder('Personel izinleri'),
  pushDaySummary: (token) => openDaySummary<ShellTab>({ token, bottomBar: shellBar }),
  pushExpenses: (token) => openExpenses<ShellTab>({ token, bottomBar: shellBar }),
  pushAllOperations: () => pushPage<ShellTab>((close) => <OperationsByRangeScreen onBack={() => close()} bottomBar={shellBar((tab) => close(tab))} />),
  pushCallHistory: (token, customers, host) =>
    openCallHistory<ShellTab>({
      token,
      customers,
      companyName: host.companyName,
      openNewCustomerForm: host.openNewCustomerForm,
      openOrderForm: host.openOrderForm,
      sendPriceList: host.sendPriceList,
      bottomBar: shellBar,
    }),
  pushOrderForm: (_token, customer) => pushOrderCreateForm(customer),
};
