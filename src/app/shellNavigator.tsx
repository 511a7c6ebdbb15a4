import { pushPage } from '../core/ui/overlays';
import type { ShellNavigator } from './MainShellState';
import { PlaceholderPage } from './PlaceholderPage';

function pushPlaceholder(title: string): Promise<unknown> {
  return pushPage((close) => <PlaceholderPage title={title} onBack={() => close()} />);
}

/** The pages the shell pushes over itself. */
export const shellNavigator: ShellNavigator = {
  pushReports: () => void pushPlaceholder('Raporlar'),
  pushCashBook: () => void pushPlaceholder('Kasa'),
  pushStaffPermissions: () => void pushPlaceholder('Personel izinleri'),
  pushDaySummary: () => pushPlaceholder('Gün Özeti'),
  pushExpenses: () => pushPlaceholder('Gider ekle'),
  pushAllOperations: () => pushPlaceholder('Tüm operasyonlar'),
  pushCallHistory: () => pushPlaceholder('Çağrı geçmişi'),
  pushOrderForm: async (_token, customer) => (await import('../features/orders')).pushOrderCreateForm(customer),
};
