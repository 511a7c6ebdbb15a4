import { pick, type JsonObject } from '../../../core/api/read';
import { clampNonNegativeFinite, differenceTry } from '../../../core/money';
import { OrderPayment, measureOf, readRecords } from '../records/orderRecords';

/** The close panel's payment methods, in the order its chips show them. */
export const closePaymentMethodLabels: readonly { key: string; label: string }[] = [
  { key: 'credit_card', label: 'Kredi Kartı' },
  { key: 'cash', label: 'Nakit' },
  { key: 'bank_transfer', label: 'Havale' },
  { key: 'nfc', label: 'NFC Ödemesi' },
];

export const DEFAULT_PAYMENT_METHOD = 'cash';

/** The chip label of a method; an unknown key stands for itself. */
export function closePaymentLabel(key: string): string {
  return closePaymentMethodLabels.find((m) => m.key === key)?.label ?? key;
}

export interface OrderCollections {
  payments: OrderPayment[];
  collectedTry: number;
  remainingTry: number | null;
}

/** The collections reply: positive payments only, 0 collected and no remaining when missing. */
export function readCollections(reply: JsonObject): OrderCollections {
  const payments = readRecords(pick(reply, 'collections'), OrderPayment.fromJson).filter((p) => p.amountTry > 0);
  const remaining = pick(reply, 'remainingTry');
  return {
    payments,
    collectedTry: measureOf(reply, 'collectedTry', 0),
    remainingTry: remaining === undefined ? null : measureOf(reply, 'remainingTry', 0),
  };
}

/** What is left to collect: the server's remaining amount when above 0, else the total less what was paid. */
export function collectionProposal(totalTry: number, collected: OrderCollections): number {
  const remaining = collected.remainingTry;
  if (remaining !== null && remaining > 0) return clampNonNegativeFinite(remaining);
  return clampNonNegativeFinite(differenceTry(totalTry, collected.collectedTry));
}

export function closeDeliveryBody(amountTry: number, paymentMethod: string): JsonObject {
  return { amountTry, paymentMethod };
}
