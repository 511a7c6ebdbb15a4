import type { AppState } from '../../core/session/AppState';
import { PermissionKey } from '../../core/session/permissions';
import type { OrderDetailLoads, ServiceOrderHeader } from '../../features/orders';

/** The lists a home tile opens in place of the summary. */
export type HomeList = 'pendingPickup' | 'atWashing' | 'readyList' | 'pendingDelivery' | 'outsourced' | 'returned';

/** The order open in the home tab, with its mode. */
export interface HomeOrder {
  order: ServiceOrderHeader;
  linesLocked: boolean;
  closingMode: boolean;
  /** Its first replies, asked at the tap that opened it. */
  loads?: OrderDetailLoads | null;
}

export type HomeQuickActionKey = 'order_create' | 'day_summary' | 'expense_add' | 'call_history';

/** Which halves of the home summary the session gets. */
export function homeSections(app: AppState): { operationLists: boolean; quickActions: boolean } {
  return {
    operationLists: app.hasPermission(PermissionKey.homeOperationLists),
    quickActions: app.hasPermission(PermissionKey.homeQuickActions),
  };
}
