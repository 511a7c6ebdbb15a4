import { SHELL_TABS, type ShellTabLabel } from '../../core/session/permissions';
import type { Customer, PriceListSender } from '../../features/customers';
import type { Geolocation } from '../../platform/geolocation';
import type { HomeCounters } from '../home/HomeCounters';

export type ShellTab = ShellTabLabel;
export const HOME_TAB: ShellTab = 'Ana Sayfa';
export const CUSTOMERS_TAB: ShellTab = 'Müşteri';
export const ADMIN_TAB: ShellTab = 'Yönetici';
export const SUPPORT_TAB: ShellTab = 'Destek';
export const SHELL_TAB_ORDER: readonly ShellTab[] = SHELL_TABS.map((t) => t.label);

function isShellTab(value: unknown): value is ShellTab {
  return typeof value === 'string' && (SHELL_TAB_ORDER as readonly string[]).includes(value);
}

/** A page's tab result: a tab's label or its index in the bar. */
export function tabOfResult(result: unknown): ShellTab | null {
  if (isShellTab(result)) return result;
  if (typeof result === 'number' && Number.isInteger(result)) return SHELL_TAB_ORDER[result] ?? null;
  return null;
}

/** The pages the shell pushes over itself; each resolves with what the page closed with. */
export interface ShellNavigator {
  pushReports(): void;
  pushCashBook(): Promise<unknown>;
  pushStaffPermissions(): void;
  pushDaySummary(): Promise<unknown>;
  pushExpenses(): Promise<unknown>;
  pushAllOperations(): Promise<unknown>;
  pushCallHistory(customers: readonly Customer[], host: CallHistoryHost): Promise<unknown>;
  pushOrderForm(customer: Customer): Promise<unknown>;
}

/** What the call history needs of the shell. */
export interface CallHistoryHost {
  companyName: string | null;
  openNewCustomerForm(initialGsm: string): Promise<Customer | null | undefined>;
  openOrderForm(customer: Customer): Promise<void>;
  sendPriceList: PriceListSender;
}

export interface MainShellOptions {
  geolocation: Geolocation;
  navigator: ShellNavigator;
  now?: () => Date;
  /** Counters already asked for this session, which the shell redraws through `redraw`. */
  takeCounters?: (redraw: () => void) => HomeCounters | null;
}
