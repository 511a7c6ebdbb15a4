// What the server answers when a draft goes to washing, and the snack that says it.
import { pick, textOf, type JsonObject } from '../../../core/api/read';
import { formatMoneyLiraWhole } from '../../../core/money';
import { OrderReplyFormatError, measureOf } from '../records/orderRecords';

export interface FinalizeReply {
  orderNumber: string;
  chargedTry: number;
  appliedCreditTry: number;
  labels: unknown[];
  pieceCount: number;
}

/**
 * Amounts fall back in a chain: a missing charge takes the total, and a missing total takes the
 * caller's own. With localTotal 500 and a reply holding only totalTry 450, chargedTry is 450; with
 * neither, it is 500.
 */
export function readFinalizeReply(reply: JsonObject, localTotal: number): FinalizeReply {
  const total = measureOf(reply, 'totalTry', localTotal);
  const labels = pick(reply, 'labels');
  // An absent list is accepted as no labels, but any other type throws; finalizeToWashing catches
  // that, skips the label print and still leaves the screen.
  if (labels !== undefined && !Array.isArray(labels)) throw new OrderReplyFormatError('labels', labels);
  // Its length also stands in for a missing lineCount: three labels give a pieceCount of 3.
  const labelList = labels ?? [];
  return {
    orderNumber: textOf(pick(reply, 'orderNumber')) ?? '',
    chargedTry: measureOf(reply, 'chargedTry', total),
    appliedCreditTry: measureOf(reply, 'appliedCreditTry', 0),
    labels: labelList,
    pieceCount: Math.trunc(measureOf(reply, 'lineCount', labelList.length)),
  };
}

/** The snack after a finalisation. */
export function finalizedMessage(result: { orderNumber: string; chargedTry: number; appliedCreditTry: number }): string {
  if (result.appliedCreditTry > 0) {
    return `Sipariş ${result.orderNumber} — Bakiyeden ${formatMoneyLiraWhole(result.appliedCreditTry)} mahsup, cari borç: ${formatMoneyLiraWhole(result.chargedTry)}`;
  }
  return `Sipariş ${result.orderNumber} oluşturuldu. Cari borç: ${formatMoneyLiraWhole(result.chargedTry)}`;
}

