import { ApiException, errorText } from '../../../core/api/ApiException';
import { pick, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { confirmDialog, type ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { showSnack } from '../../../core/ui/overlays';
import { clampNonNegativeFinite, differenceTry, formatMoneyLiraWhole } from '../../../core/money';
import type { OrderPayment } from '../records/orderRecords';
import { INITIAL_LOAD, loadFailed, loadStarted, loadSucceeded, type LoadStatus } from '../../../core/ui/loadState';
import { orderPath } from '../records/orderPaths';
import { askCollectionAmount } from './CollectionAmountDialog';
import { closeDeliveryBody, closePaymentLabel, collectionProposal, DEFAULT_PAYMENT_METHOD, readCollections, type OrderCollections } from './orderClosing';

export const NO_VALID_COLLECTION = 'Geçerli bir tahsilat tutarı girin.';
const COLLECTIONS_LOAD_FAILED = 'Tahsilatlar yüklenemedi: ';

/** What the collection part needs of the detail screen that holds it. */
export interface OrderCollectionHost {
  readonly app: AppState;
  readonly orderId: string;
  isMounted(): boolean;
  /** The order total the screen shows. */
  total(): number;
  lineCount(): number;
  /** Runs a change of this part's fields and redraws the screen. */
  update(change: () => void): void;
  onClosed?: () => void;
  askCollectionAmount?: (initialTry: number) => Promise<number | null>;
  confirm?: (options: ConfirmOptions) => Promise<boolean>;
}

/** Collection and closing at delivery: what was paid, what is left, and the close itself. */
export class OrderCollection {
  /** What was paid before: without it nothing is proposed or closed, since the proposal would ask for it again. */
  status: LoadStatus = INITIAL_LOAD;
  paymentMethod = DEFAULT_PAYMENT_METHOD;
  /** The amount the user typed; until then the proposal from the collections and the current total. */
  amountOverride: number | null = null;
  private collected: OrderCollections | null = null;
  payments: OrderPayment[] = [];
  collectedTry = 0;
  closing = false;
  /** From the first tap on "Siparişi Kapat" until the close has ended, confirmation included. */
  private closeRunning = false;

  constructor(private readonly host: OrderCollectionHost) {}

  async load(): Promise<void> {
    const { app } = this.host;
    if (!app.token) return;
    this.host.update(() => (this.status = { ...loadStarted(this.status), error: null }));
    try {
      const collected = readCollections(await app.session.getJson(orderPath(this.host.orderId, 'collections')));
      this.host.update(() => {
        this.collected = collected;
        this.payments = collected.payments;
        this.collectedTry = collected.collectedTry;
        this.status = loadSucceeded();
      });
    } catch (e) {
      // The panel says what failed; the snack says it as the other loads do.
      const text = e instanceof ApiException ? COLLECTIONS_LOAD_FAILED + e.message : errorText(e, COLLECTIONS_LOAD_FAILED);
      this.host.update(() => (this.status = loadFailed(this.status, text)));
      if (this.host.isMounted()) showSnack(errorText(e, COLLECTIONS_LOAD_FAILED));
    }
  }

  /** What of the total is left after what was paid before (never below 0). */
  get remainingAfterCollected(): number {
    return clampNonNegativeFinite(differenceTry(this.host.total(), this.collectedTry));
  }

  amountToCollect(): number {
    if (this.amountOverride !== null) return clampNonNegativeFinite(this.amountOverride);
    // Worked out from the total as it is now: lines read again after the collections still count.
    if (this.collected !== null) return collectionProposal(this.host.total(), this.collected);
    return clampNonNegativeFinite(differenceTry(this.host.total(), this.collectedTry));
  }

  selectPaymentMethod(key: string): void {
    if (this.closing || key === this.paymentMethod) return;
    this.host.update(() => (this.paymentMethod = key));
  }

  async editAmount(): Promise<void> {
    if (this.closing) return;
    const value = await (this.host.askCollectionAmount ?? askCollectionAmount)(this.amountToCollect());
    if (value === null || !this.host.isMounted()) return;
    this.host.update(() => (this.amountOverride = clampNonNegativeFinite(value)));
  }

  /** Collects the amount with the chosen method and closes the order, after a yes. */
  async closeDelivery(): Promise<void> {
    const { app } = this.host;
    if (!app.token || !this.status.loaded || this.closing || this.closeRunning || this.host.lineCount() === 0) return;
    const amount = this.amountToCollect();
    if (amount <= 0) {
      showSnack(NO_VALID_COLLECTION);
      return;
    }
    const method = this.paymentMethod;
    const label = closePaymentLabel(method);
    const money = formatMoneyLiraWhole(amount);
    this.closeRunning = true;
    try {
      const yes = await (this.host.confirm ?? confirmDialog)({
        title: 'Siparişi kapat',
        text: `${money} tutar ${label} ile tahsilat yapıldı, doğru mu?`,
        cancelLabel: 'Hayır',
        confirmLabel: 'Evet, kapat',
      });
      if (!yes || !this.host.isMounted()) return;
      this.host.update(() => (this.closing = true));
      let reply: JsonObject;
      try {
        reply = await app.session.postJson(orderPath(this.host.orderId, 'close-delivery'), closeDeliveryBody(amount, method));
      } catch (e) {
        // The panel keeps the amount and method for another try.
        if (this.host.isMounted()) showSnack(errorText(e, 'Sipariş kapatılamadı: '));
        return;
      }
      if (!this.host.isMounted()) return;
      const message = (textOf(pick(reply, 'message')) ?? '').trim();
      showSnack(message !== '' ? message : `${money} tutar ${label} olarak tahsil edildi`);
      this.host.onClosed?.();
    } finally {
      this.closeRunning = false;
      this.host.update(() => (this.closing = false));
    }
  }
}
