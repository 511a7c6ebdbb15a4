import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import type { Customer } from '../Customer';

export const ORDER_NEEDS_ID = 'Bu müşteri için sipariş açılamıyor (kayıt id eksik).';
export const ORDER_SAVED = 'Sipariş kaydedildi — Teslim Alınacaklar güncellendi.';

export interface OrderFormArgs {
  token: string;
  customerId: string;
  fullName: string;
  /** Only the firm owner picks the employee of an order. */
  canAssignEmployees: boolean;
}

/** What the main shell gives the one road from a customer to the order form. */
export interface OrderFormOpener {
  readonly mounted: boolean;
  /** Pushes the order-creation form as a full page; resolves with its result (true when saved). */
  pushOrderForm(args: OrderFormArgs): Promise<unknown>;
  loadPendingPickupCount(): Promise<void>;
  pollNotificationSounds(): Promise<void> | void;
}

/** From a known customer (caller card, customer card, call history) to a new order. */
export async function openOrderForm(app: AppState, opener: OrderFormOpener, customer: Customer): Promise<void> {
  const token = app.token;
  if (!token) return;
  if (customer.id === '') {
    if (opener.mounted) showSnack(ORDER_NEEDS_ID);
    return;
  }
  const result = await opener.pushOrderForm({
    token,
    customerId: customer.id,
    fullName: customer.fullName,
    canAssignEmployees: app.isOwner,
  });
  if (result !== true || !opener.mounted) return;
  await opener.loadPendingPickupCount();
  void Promise.resolve(opener.pollNotificationSounds()).catch(() => undefined);
  if (opener.mounted) showSnack(ORDER_SAVED);
}
