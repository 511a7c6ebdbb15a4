import { lazyView } from '../../core/ui/lazyView';
import type { OrderFormCustomer } from './create/pushOrderCreateForm';

// The order screens load with their first opening; the hosting view's Suspense waits for them.
export const PendingPickupList = lazyView(() => import('./pickup/PendingPickupList').then((m) => m.PendingPickupList));
export const StageListScreen = lazyView(() => import('./stages/StageListScreen').then((m) => m.StageListScreen));
export const OrderDetailPage = lazyView(() => import('./detail/OrderDetailPage').then((m) => m.OrderDetailPage));

/** The home's next likely screens: the order lists and the order page with its line editors. */
export function preloadOrderScreens(): void {
  PendingPickupList.preload();
  StageListScreen.preload();
  OrderDetailPage.preload();
}

/** Pushes the creation form for a customer; resolves true when an order was saved. */
export async function pushOrderCreateForm(customer: OrderFormCustomer, allowEmployeeAssignment?: boolean): Promise<boolean> {
  return (await import('./create/pushOrderCreateForm')).pushOrderCreateForm(customer, allowEmployeeAssignment);
}

/** Opens the lines of an order as a dialog and resolves when it closes. */
export async function openOrderLines(orderId: string, orderNumber: string): Promise<void> {
  return (await import('./lines/OrderLinesView')).openOrderLines(orderId, orderNumber);
}
