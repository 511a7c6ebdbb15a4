/*
 * Supplies the shell's page pushes, with a titled placeholder for six of them and the real
 * features for the call history and the order form. In the call history the bottom bar hands a
 * tapped tab back as the page's result.
 */
import { pushPage } from '../core/ui/overlays';
import { openCallHistory } from '../features/customers';
import { pushOrderCreateForm } from '../features/orders';
import type { ShellNavigator, ShellTab } from './MainShellState';
import { ShellBottomBar } from './ShellBottomBar';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Back closes the page without a value, so a placeholder never names a tab to switch to.
 */
function pushPlaceholder(title: string): Promise<unknown> {
  return pushPage((close) => <PlaceholderPage title={title} onBack={() => close()} />);
}

/** The pages the shell pushes over itself. */
export const shellNavigator: ShellNavigator = {
  // void drops the promise here, so the shell does not wait for this page to close.
  pushReports: () => void pushPlaceholder('Raporlar'),
  pushCashBook: () => void pushPlaceholder('Kasa'),
  pushStaffPermissions: () => void pushPlaceholder('Personel izinleri'),
  pushDaySummary: () => pushPlaceholder('Gün Özeti'),
  pushExpenses: () => pushPlaceholder('Gider ekle'),
  pushAllOperations: () => pushPlaceholder('Tüm Operasyonlar'),
  pushCallHistory: (token, customers, host) =>
    openCallHistory<ShellTab>({
      token,
      customers,
      companyName: host.companyName,
      openNewCustomerForm: host.openNewCustomerForm,
      openOrderForm: host.openOrderForm,
      sendPriceList: host.sendPriceList,
      // No tab is selected, since the page lies over all of them; a tap closes the page with that
      // tab.
      bottomBar: (closeWithTab) => <ShellBottomBar selected={null} onTap={closeWithTab} />,
    }),
  pushOrderForm: (_token, customer) => pushOrderCreateForm(customer),
};
