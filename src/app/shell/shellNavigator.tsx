/*
 * Opens the pages that lie over the shell, through each feature's own opener or through pushPage.
 * Where a page carries the shell's bottom bar, a tapped tab becomes the result the page closes
 * with, and the returned promise hands it back so that the shell can switch tabs.
 */
import { Suspense } from 'react';
import { pushPage } from '../../core/ui/overlays';
import { StaffPermissionsScreen } from '../../features/admin';
import { openCallHistory } from '../../features/customers';
import { openCashBook, openDaySummary, openExpenses, OperationsByRangeScreen, openReportDashboard } from '../../features/finance';
import { pushOrderCreateForm } from '../../features/orders';
import type { ShellNavigator, ShellTab } from './shellTabs';
import { ShellBottomBar } from './ShellBottomBar';

/** The bar of a page pushed over the shell: no tab selected, a tap closes the page with it. */
const shellBar = (closeWithTab: (tab: ShellTab) => void) => <ShellBottomBar selected={null} onTap={closeWithTab} />;

/** The pages the shell pushes over itself. */
export const shellNavigator: ShellNavigator = {
  // The promise is dropped, so nothing this page closes with reaches the shell.
  pushReports: () => void openReportDashboard(),
  pushCashBook: () => openCashBook<ShellTab>({ bottomBar: shellBar }),
  // Suspense draws nothing while the screen is still suspended; back closes the page without a
  // result.
  pushStaffPermissions: () =>
    void pushPage((close) => (
      <Suspense fallback={null}>
        <StaffPermissionsScreen onBack={() => close()} />
      </Suspense>
    )),
  pushDaySummary: () => openDaySummary<ShellTab>({ bottomBar: shellBar }),
  pushExpenses: () => openExpenses<ShellTab>({ bottomBar: shellBar }),
  // Back closes with no value, which tabOfResult reads as null, while a tap in the bar closes with
  // that tab's label.
  pushAllOperations: () => pushPage<ShellTab>((close) => <OperationsByRangeScreen onBack={() => close()} bottomBar={shellBar((tab) => close(tab))} />),
  pushCallHistory: (customers, host) =>
    openCallHistory<ShellTab>({
      customers,
      companyName: host.companyName,
      openNewCustomerForm: host.openNewCustomerForm,
      openOrderForm: host.openOrderForm,
      sendPriceList: host.sendPriceList,
      bottomBar: shellBar,
    }),
  pushOrderForm: (customer) => pushOrderCreateForm(customer),
};
