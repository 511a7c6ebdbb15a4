import { ApiException, errorText } from '../../../core/api/ApiException';
import { pick, requireList, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import type { ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { dateOnly } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { LoadSequence } from '../../../core/ui/LoadSequence';
import { INITIAL_LOAD, loadFailed, loadStarted, loadSucceeded, type LoadStatus } from '../../../core/ui/loadState';
import { nextPaint } from '../../../core/ui/afterPaint';
import type { Clipboard } from '../../../platform/clipboard';
import { orderLinesTotal } from '../../../core/money';
import { addDays } from '../../../core/dates';
import { normalizeOrderDateText, orderDateKey, parseOrderDate } from '../records/orderDates';
import { orderPath } from '../records/orderPaths';
import { OrderLine, OrderProductOption, readRecords } from '../records/orderRecords';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import type { DatePickerFn } from '../../../core/ui/pickDate';
import { OrderCollection } from './OrderCollection';
import { OrderCustomerCard, openAddressOnMap, shareCompanyIban } from './OrderCustomerCard';
import type { OrderPrinting } from './orderPrinting';
import type { OrderDetailLoads } from './orderDetailLoads';
import { finalizedMessage, readFinalizeReply, type FinalizeReply } from './finalizeReply';

export const EMPTY_CATALOGUE = 'Ürün kataloğu boş. Yönetici > Ürünlerden ürün ekleyin.';
export const NO_LINES = 'En az bir ürün satırı ekleyin.';
export const LINES_NOT_SAVED = 'Ürün satırları kaydedilemedi; son değişiklikler sunucuda yok.';
const LINES_LOAD_FAILED = 'Satırlar yüklenemedi: ';
const PRODUCTS_LOAD_FAILED = 'Ürünler yüklenemedi: ';

export interface OrderDetailCallbacks {
  onBack: () => void;
  /** After a finalisation: true when the home should show its summary, false for the at-washing list. */
  onFinalized: (returnHome: boolean) => void;
  onClosed?: () => void;
}

export interface OrderDetailMode {
  linesLocked: boolean;
  closingMode: boolean;
}

/** The dialogs and device services the screen asks; the view hands in the real ones, tests fakes. */
export interface OrderDetailDeps {
  printing: OrderPrinting;
  clipboard: Clipboard;
  pickDate: DatePickerFn;
  /** The edit sheet of one line; null when closed without saving. */
  editLineSheet: (products: readonly OrderProductOption[], line: OrderLine) => Promise<OrderLine | null>;
  /** The total-change dialog; null when cancelled. */
  askNewTotal: (currentTotalTry: number) => Promise<number | null>;
  /** The collection-amount dialog: a positive amount, or null when cancelled. */
  askCollectionAmount?: (initialTry: number) => Promise<number | null>;
  /** The close confirmation; any way out but yes is no. */
  confirm?: (options: ConfirmOptions) => Promise<boolean>;
}

export interface DatesChange {
  pickupDate?: string;
  deliveryDate?: string;
  clearDelivery?: boolean;
}

function sameLine(a: OrderLine, b: OrderLine): boolean {
  return (
    a.productId === b.productId &&
    a.productName === b.productName &&
    a.unitPriceTry === b.unitPriceTry &&
    a.squareMeters === b.squareMeters &&
    a.quantity === b.quantity
  );
}

/** Keeps the old record where the server sent the same line, so unchanged tiles are not redrawn. */
function reconcile(old: readonly OrderLine[], fresh: OrderLine[]): OrderLine[] {
  return fresh.map((line, i) => (old[i] && sameLine(old[i], line) ? old[i] : line));
}

/**
 * One order's detail: its customer card, dates, lines and, in a draft, the way
 * to washing. The load status is the lines': `loading` while the page's start
 * replies come, `error` of the last lines read, `loaded` once a lines reply was
 * applied (until then neither dates nor lines may be changed).
 */
export class OrderDetailState extends LoadingScreenState {
  products: OrderProductOption[] = [];
  /** The catalogue a draft's lines are chosen from. */
  productsStatus: LoadStatus = INITIAL_LOAD;
  lines: OrderLine[] = [];
  finalising = false;
  savingLines = false;
  savingDates = false;
  pickupDateText: string | null;
  deliveryDateText: string | null;
  newGrandTotal: number | null = null;
  totalBefore: number | null = null;
  totalAfter: number | null = null;
  order: ServiceOrderHeader;
  /** The last draft-lines save failed: what the screen shows is not what the server holds. */
  linesUnsaved = false;
  /** Collection and closing at delivery. */
  readonly collection: OrderCollection;
  readonly customer: OrderCustomerCard;
  private totalCache: { lines: OrderLine[]; total: number } | null = null;
  /** Start replies still to come; the last one clears `loading` in its own redraw. */
  private startRepliesDue = 0;
  private readonly linesLoads = new LoadSequence();
  private earlyLines: Promise<JsonObject> | null;
  private earlyProducts: Promise<unknown[]> | null;

  constructor(
    private readonly app: AppState,
    readonly input: ServiceOrderHeader,
    readonly mode: OrderDetailMode,
    private readonly callbacks: OrderDetailCallbacks,
    private readonly deps: OrderDetailDeps,
    /** Replies asked already at the tap that opened the page; each is taken once, by the first load. */
    early: OrderDetailLoads | null = null,
  ) {
    super();
    this.earlyLines = early?.lines ?? null;
    this.earlyProducts = early?.products ?? null;
    this.order = input;
    this.pickupDateText = input.pickupDate;
    this.deliveryDateText = input.deliveryDate;
    this.collection = new OrderCollection({
      app,
      orderId: input.id,
      isMounted: () => this.mounted,
      total: () => this.total,
      lineCount: () => this.lines.length,
      update: (change) => this.setState(change),
      onClosed: callbacks.onClosed,
      askCollectionAmount: deps.askCollectionAmount,
      confirm: deps.confirm,
    });
    this.customer = new OrderCustomerCard({
      app,
      isMounted: () => this.mounted,
      order: () => this.order,
      update: (change) => this.setState(change),
      replaceOrder: (order) => (this.order = order),
    });
  }

  get isDraft(): boolean {
    return !this.mode.linesLocked;
  }

  get total(): number {
    if (this.totalCache?.lines !== this.lines) this.totalCache = { lines: this.lines, total: orderLinesTotal(this.lines) };
    return this.totalCache.total;
  }

  /** Line changes need the server's lines first, or a save would overwrite lines never shown. */
  get linesEditable(): boolean {
    return this.linesOpen && !this.savingLines;
  }

  /** Editable but for a save that may be running (the page dims the editors for it in one place). */
  get linesOpen(): boolean {
    return this.isDraft && this.loaded && !this.finalising;
  }

  async load(): Promise<void> {
    this.setState(() => (this.status = loadStarted(this.status)));
    // Closing mode waits for the collections as well, after the lines.
    this.startRepliesDue = this.isDraft ? 2 : this.mode.closingMode ? 0 : 1;
    try {
      if (this.isDraft) await Promise.all([this.loadProducts(), this.loadLines()]);
      else {
        await this.loadLines();
        if (this.mode.closingMode && this.mounted) await this.collection.load();
      }
    } finally {
      this.startRepliesDue = 0;
      // Only a lines reply makes the order loaded, so the status is written, not the `loading` setter.
      if (this.loading) this.setState(() => (this.status = { ...this.status, loading: false }));
    }
  }

  /**
   * Applies a reply; a start reply that is not the last is taken without a
   * redraw, since the page still shows its spinner: the last one draws all.
   */
  private applyReply(change: () => void): void {
    if (this.startRepliesDue > 1 && this.mounted) change();
    else this.setState(change);
  }

  /** Called inside a start reply's redraw: a long order is drawn once when its last reply is in, not twice. */
  private startReplyApplied(): void {
    if (this.startRepliesDue > 0 && --this.startRepliesDue === 0) this.status = { ...this.status, loading: false };
  }

  async loadProducts(): Promise<void> {
    if (!this.app.token) return;
    const started = () => (this.productsStatus = { ...loadStarted(this.productsStatus), error: null });
    // During the page's start the spinner shows anyway: no redraw of its own, so the order is drawn once.
    if (this.loading) started();
    else this.setState(started);
    try {
      const early = this.earlyProducts;
      this.earlyProducts = null;
      const list = await (early ?? this.app.session.getList('/inventory-products'));
      const products = readRecords(list, OrderProductOption.fromJson).filter((p) => p.id !== '');
      this.applyReply(() => {
        this.products = products;
        this.productsStatus = loadSucceeded();
        this.startReplyApplied();
      });
    } catch (e) {
      // Said once, by the pane beside the order with its retry: a snack as well would say it twice.
      const text = e instanceof ApiException ? PRODUCTS_LOAD_FAILED + e.message : errorText(e, PRODUCTS_LOAD_FAILED);
      this.setState(() => (this.productsStatus = loadFailed(this.productsStatus, text)));
    }
  }

  /** What a line change says while the catalogue is not there: its failure, or that it is empty. */
  private catalogueMissingText(): string {
    return this.productsStatus.error ?? EMPTY_CATALOGUE;
  }

  /** Reads the lines, dates and order number the server holds; false when that failed. */
  async loadLines(): Promise<boolean> {
    if (!this.app.token) return false;
    // A save's read back and a dates change's may overlap: only the newest reply is applied.
    const ticket = this.linesLoads.next();
    try {
      const early = this.earlyLines;
      this.earlyLines = null;
      const reply = await (early ?? this.app.session.getJson(orderPath(this.input.id, 'lines')));
      // Without its list the order's lines are unknown: read as none, a save would clear them.
      const fresh = readRecords(requireList(reply, 'lines'), OrderLine.fromJson);
      const orderNumber = (textOf(pick(reply, 'orderNumber')) ?? '').trim();
      if (!this.linesLoads.isLatest(ticket)) return true;
      this.applyReply(() => {
        this.pickupDateText = normalizeOrderDateText(pick(reply, 'pickupDate'));
        this.deliveryDateText = normalizeOrderDateText(pick(reply, 'deliveryDate'));
        this.status = { ...this.status, error: null, loaded: true };
        if (orderNumber !== '') this.order = { ...this.order, orderNumber };
        this.lines = reconcile(this.lines, fresh);
        this.startReplyApplied();
      });
      return true;
    } catch (e) {
      if (!this.linesLoads.isLatest(ticket)) return false;
      // The lines' place shows the failure and its retry (in place of the lines, or above those on screen).
      const text = e instanceof ApiException ? LINES_LOAD_FAILED + e.message : errorText(e, LINES_LOAD_FAILED);
      this.setState(() => (this.status = { ...this.status, error: text }));
      return false;
    }
  }

  // ------------------------------------------------------------ lines

  addLine(line: OrderLine): void {
    if (this.products.length === 0) {
      showSnack(this.catalogueMissingText());
      return;
    }
    if (!this.linesEditable) return;
    this.clearTotalChange();
    this.setState(() => (this.lines = [...this.lines, line]));
    void this.saveDraftLines();
  }

  async editLine(index: number): Promise<void> {
    if (this.products.length === 0) {
      showSnack(this.catalogueMissingText());
      return;
    }
    const line = this.lines[index];
    if (!line || !this.linesEditable) return;
    const edited = await this.deps.editLineSheet(this.products, line);
    if (!edited || !this.mounted || !this.linesEditable || this.lines[index] !== line) return;
    this.clearTotalChange();
    this.setState(() => (this.lines = this.lines.map((l, i) => (i === index ? edited : l))));
    await this.saveDraftLines();
  }

  deleteLine(index: number): void {
    if (index < 0 || index >= this.lines.length || !this.linesEditable) return;
    this.clearTotalChange();
    this.setState(() => (this.lines = this.lines.filter((_, i) => i !== index)));
    void this.saveDraftLines();
  }

  clearTotalChange(): void {
    this.setState(() => {
      this.newGrandTotal = null;
      this.totalBefore = null;
      this.totalAfter = null;
    });
  }

  /** Sends the whole list (and a pending new total), then reads it back; false when the save failed. */
  async saveDraftLines(): Promise<boolean> {
    if (!this.app.token || this.savingLines) return false;
    const body: JsonObject = { lines: this.lines.map((l) => l.toDraftJson()) };
    if (this.newGrandTotal !== null && Number.isFinite(this.newGrandTotal)) body.grandTotalTry = this.newGrandTotal;
    this.setState(() => (this.savingLines = true));
    try {
      // Sent once the edit is on screen: the request's start would hold back that frame.
      await nextPaint();
      await this.app.session.putJson(orderPath(this.input.id, 'draft-lines'), body);
      this.setState(() => (this.linesUnsaved = false));
      if (this.mounted) await this.loadLines();
      return true;
    } catch (e) {
      this.setState(() => (this.linesUnsaved = true));
      if (this.mounted) showSnack(errorText(e, 'Satırlar kaydedilemedi: '));
      return false;
    } finally {
      this.setState(() => (this.savingLines = false));
    }
  }

  async changeTotal(): Promise<void> {
    if (!this.isDraft || this.lines.length === 0 || this.loading || !this.linesEditable) return;
    const before = this.total;
    const value = await this.deps.askNewTotal(before);
    if (value === null || !this.mounted || !this.linesEditable) return;
    this.setState(() => {
      this.newGrandTotal = value;
      this.totalBefore = before;
      this.totalAfter = value;
    });
    await this.saveDraftLines();
  }

  // ------------------------------------------------------------ finalising

  async finalizeToWashing(): Promise<void> {
    if (!this.app.token || this.finalising || this.savingLines) return;
    if (this.lines.length === 0) {
      showSnack(NO_LINES);
      return;
    }
    // Finalising the server's older lines while the screen shows others would charge a wrong amount.
    if (!(await this.saveDraftLines()) || !this.mounted) return;
    if (this.lines.length === 0) {
      showSnack(NO_LINES);
      return;
    }
    this.setState(() => (this.finalising = true));
    let reply: JsonObject;
    try {
      reply = await this.app.session.postJson(orderPath(this.input.id, 'finalize-to-washing'), {});
    } catch (e) {
      this.setState(() => (this.finalising = false));
      if (this.mounted) showSnack(errorText(e, 'Sipariş yıkamaya gönderilemedi: '));
      return;
    }
    if (!this.mounted) return;
    // The order is at washing now: whatever follows, the screen leaves.
    let result: FinalizeReply | null = null;
    try {
      result = readFinalizeReply(reply, this.total);
      showSnack(finalizedMessage(result));
    } catch (e) {
      showSnack(errorText(e, 'Sipariş yıkamaya gönderildi; yanıt okunamadı: '));
    }
    const autoPrint = await this.deps.printing.autoPrintOnPickup().catch(() => false);
    if (autoPrint && result && result.labels.length > 0 && result.orderNumber !== '') {
      try {
        await this.deps.printing.printOrderLabels({
          customerName: this.order.fullName,
          address: this.order.address,
          gsm: this.order.gsm,
          customerNumber: this.order.customerNumber,
          labels: result.labels,
          orderNumber: result.orderNumber,
          pieceCount: result.pieceCount,
        });
      } catch {
        /* the label job has told the user; the order is at washing all the same */
      }
    }
    this.setState(() => (this.finalising = false));
    if (!this.mounted) return;
    this.callbacks.onFinalized(!autoPrint);
    this.callbacks.onBack();
  }

  // ------------------------------------------------------------ dates

  async saveDates(change: DatesChange): Promise<void> {
    if (!this.app.token || this.savingDates) return;
    const body: JsonObject = {};
    if (change.pickupDate !== undefined) body.pickupDate = change.pickupDate;
    if (change.deliveryDate !== undefined) body.deliveryDate = change.deliveryDate;
    if (change.clearDelivery) body.clearDelivery = true;
    this.setState(() => (this.savingDates = true));
    try {
      await this.app.session.patchJson(orderPath(this.input.id, 'dates'), body);
      if (this.mounted) await this.loadLines();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Tarih kaydedilemedi: '));
    } finally {
      this.setState(() => (this.savingDates = false));
    }
  }

  async pickPickupDate(): Promise<void> {
    const current = this.pickupDateText;
    if (current === null || current.length < 10 || this.savingDates) return;
    const today = dateOnly(new Date());
    const picked = await this.deps.pickDate({
      initial: parseOrderDate(current) ?? today,
      first: addDays(today, -1825),
      last: addDays(today, 1095),
      label: 'Teslim alınacak',
    });
    if (picked && this.mounted) await this.saveDates({ pickupDate: orderDateKey(picked) });
  }

  async pickDeliveryDate(): Promise<void> {
    if (this.savingDates) return;
    const today = dateOnly(new Date());
    const from = [this.deliveryDateText, this.pickupDateText].find((t) => t !== null && t.length >= 10) ?? null;
    const picked = await this.deps.pickDate({
      initial: parseOrderDate(from) ?? today,
      first: addDays(today, -1095),
      last: addDays(today, 1825),
      label: 'Teslim tarihi',
    });
    if (picked && this.mounted) await this.saveDates({ deliveryDate: orderDateKey(picked) });
  }

  // ------------------------------------------------------------ customer card (its form and save are `customer`'s)

  shareIban(): Promise<void> {
    return shareCompanyIban(this.app, this.deps.clipboard, () => this.mounted);
  }

  openNavigation(): Promise<void> {
    return openAddressOnMap(this.app, this.order.address, () => this.mounted);
  }

  async printSummary(): Promise<void> {
    if (this.loading) return;
    try {
      await this.deps.printing.printOrderSummaryPdf(this.order, this.lines, this.total);
    } catch {
      /* the print job reports its own failures */
    }
  }

  /** Leaves the screen; a failed lines save is said once more, since the lines on screen are lost now. */
  leave(): void {
    if (this.linesUnsaved && this.isDraft) showSnack(LINES_NOT_SAVED);
    this.callbacks.onBack();
  }
}
