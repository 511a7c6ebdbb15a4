import { nextTask } from '../../../core/ui/nextTask';
import { ApiException, errorText } from '../../../core/api/ApiException';
import type { AppState } from '../../../core/session/AppState';
import { encodeQueryValue } from '../../../core/ui/format';
import { dateOnly, formatIsoDate } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import {
  driverOptionsOf,
  moveStageBody,
  partnerOptionsOf,
  sendOutBody,
  type DriverOption,
  type OutsourcePartnerOption,
  type StageTarget,
} from './stageMoves';
import { orderPath } from '../records/orderPaths';
import { PIPELINE_STAGES, readStageOrderRows, visibleStageRows, type PipelineStageKind, type StageOrderRow } from './stageRows';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export const NO_PAIRINGS = 'Önce Personel bölümünden personel–araç ataması ekleyin.';
export const NO_DRIVER_CHOSEN = 'Önce şoför seçin.';
export const NO_PARTNERS = 'Aktif fason atölye bulunamadı. Fason Takip veya Fason > Yıkatıyorum ekranından atölye ekleyin.';
export const ORDER_MOVED = 'Sipariş güncellendi.';
export const ORDER_SENT_OUT = 'Sipariş fasona gönderildi.';
export const FILTER_SORT_NOTE = 'Süzgeç açık: sıralama yalnızca ekranda; sunucu sırası değişmez.';

/** What the at-washing sheet closed with: a target with its driver, or the way out to a partner. */
export type WashingSheetChoice = { target: StageTarget; driverId: string } | 'sendOut';
export type ReadySheetChoice = 'pending_delivery' | 'sendOut';

/** The sheets the moves open; the view gives the real ones, tests scripted ones. */
export interface StageListSheets {
  /** canApply says (and tells the user) whether a target may be applied with that driver. */
  washing(row: StageOrderRow, drivers: readonly DriverOption[], canApply: (driverId: string | null) => boolean): Promise<WashingSheetChoice | undefined>;
  ready(row: StageOrderRow): Promise<ReadySheetChoice | undefined>;
  /** Resolves when the sheet has closed in any way. */
  sendOut(
    row: StageOrderRow,
    partners: readonly OutsourcePartnerOption[],
    send: (partnerId: string | null, note: string, closeSheet: () => void) => Promise<void>,
  ): Promise<void>;
}

export interface StageListOptions {
  onCountersChanged: () => void;
  sheets: StageListSheets;
  today?: Date;
}

/** One of the three stage lists: its rows, search, address order, day and the moves of its rows. */
export class StageListState extends LoadingScreenState {
  rows: StageOrderRow[] = [];
  query = '';
  /** The request the rows on hand came from. */
  private rowsPath: string | null = null;
  selectedDate: Date;
  sortByAddress = false;
  drivers: DriverOption[] = [];
  partners: OutsourcePartnerOption[] = [];
  partnersError: string | null = null;
  /** Orders whose move or send-out is on its way; a second tap on them is ignored. */
  readonly busyRows = new Set<string>();
  private sheetOpen = false;
  private visibleCache: { key: unknown[]; value: StageOrderRow[] } | null = null;

  constructor(
    private readonly app: AppState,
    readonly kind: PipelineStageKind,
    private readonly options: StageListOptions,
  ) {
    super();
    this.selectedDate = dateOnly(options.today ?? new Date());
  }

  get stage() {
    return PIPELINE_STAGES[this.kind];
  }

  /** The first load and the option lists, none waiting for another; resolves when all have landed. */
  async start(): Promise<void> {
    const loads = [this.load()];
    if (this.kind === 'atWashing') loads.push(this.loadDrivers());
    if (this.kind !== 'pendingDelivery') loads.push(this.loadPartners());
    await Promise.all(loads);
  }

  private get listPath(): string {
    const path = this.stage.path;
    return this.kind === 'pendingDelivery' ? `${path}?date=${encodeQueryValue(formatIsoDate(this.selectedDate))}` : path;
  }

  async load(): Promise<void> {
    if (!this.app.token) return;
    const path = this.listPath;
    const end = await this.runLoad(
      async () => {
        const rows = readStageOrderRows(await this.app.session.getList(path));
        await nextTask();
        return rows;
      },
      (rows) => {
        this.rows = rows;
        this.rowsPath = path;
      },
      'Liste yüklenemedi: ',
      {
        failed: () => {
          // Rows of another day must not stand under the newly chosen one.
          if (this.rowsPath !== this.listPath) this.rows = [];
        },
      },
    );
    if (end === 'failed' && this.error !== null) showSnack(this.error);
  }

  visibleRows(): StageOrderRow[] {
    const key = [this.rows, this.query, this.sortByAddress];
    const cached = this.visibleCache;
    if (cached && cached.key.every((part, i) => part === key[i])) return cached.value;
    const value = visibleStageRows(this.rows, this.query, this.sortByAddress);
    this.visibleCache = { key, value };
    return value;
  }

  setQuery(text: string): void {
    this.setState(() => (this.query = text));
  }

  toggleAddressSort(): void {
    if (this.sortByAddress) {
      this.setState(() => (this.sortByAddress = false));
      void this.load();
      return;
    }
    if (this.query.trim() !== '') showSnack(FILTER_SORT_NOTE);
    this.setState(() => (this.sortByAddress = true));
  }

  selectDay(day: Date): void {
    this.setState(() => {
      this.selectedDate = dateOnly(day);
      this.sortByAddress = false;
    });
    void this.load();
  }

  async dial(gsm: string): Promise<void> {
    const number = gsm.replace(/[\s\-().]/g, '');
    if (number === '') {
      showSnack('Geçerli bir telefon numarası yok.');
      return;
    }
    // Encoded so that a stray "#" or "?" in a stored number cannot change the link; "+" stays readable.
    const url = `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
    try {
      const opened = await this.app.platform.urls.open(url);
      if (!opened && this.mounted) showSnack('Arama uygulaması açılamadı.');
    } catch {
      if (this.mounted) showSnack('Arama başlatılamadı.');
    }
  }

  // ------------------------------------------------------------ drivers and partners
  // Only the move sheets read these, as they open: the list is not redrawn for them (their
  // replies land while its rows are being drawn).

  async loadDrivers(): Promise<void> {
    if (!this.app.token) return;
    try {
      this.drivers = driverOptionsOf(await this.app.session.getList('/employee-vehicle-assignments'));
    } catch {
      // Without pairings the sheet says so; a failed load reads the same way.
      this.drivers = [];
    }
  }

  async loadPartners(): Promise<void> {
    if (!this.app.token) return;
    try {
      this.partners = partnerOptionsOf(await this.app.session.getList('/service-orders/outsource/partners?active=1'));
      this.partnersError = null;
    } catch (e) {
      this.partners = [];
      this.partnersError = e instanceof ApiException ? e.message : null;
    }
  }

  // ------------------------------------------------------------ moves

  /** The row's move sheet; the pending-delivery list offers none. */
  async openStageChange(row: StageOrderRow): Promise<void> {
    if (this.kind === 'pendingDelivery' || this.sheetOpen || this.busyRows.has(row.id)) return;
    this.sheetOpen = true;
    let choice: WashingSheetChoice | ReadySheetChoice | undefined;
    try {
      if (this.kind === 'atWashing') {
        choice = await this.options.sheets.washing(row, this.drivers, (driverId) => this.mayApplyWashingTarget(driverId));
      } else {
        choice = await this.options.sheets.ready(row);
      }
    } finally {
      this.sheetOpen = false;
    }
    if (choice === undefined || !this.mounted) return;
    if (choice === 'sendOut') await this.sendToOutsourcing(row);
    else if (choice === 'pending_delivery') await this.moveStage(row.id, 'pending_delivery', null);
    else await this.moveStage(row.id, choice.target, choice.driverId);
  }

  /** A target of the at-washing sheet needs a pairing and a chosen driver. */
  mayApplyWashingTarget(driverId: string | null): boolean {
    if (this.drivers.length === 0) {
      showSnack(NO_PAIRINGS);
      return false;
    }
    if (driverId) return true;
    showSnack(NO_DRIVER_CHOSEN);
    return false;
  }

  async moveStage(orderId: string, target: StageTarget, driverId: string | null): Promise<void> {
    if (!this.app.token || this.busyRows.has(orderId)) return;
    this.setState(() => this.busyRows.add(orderId));
    try {
      await this.app.session.patchJson(orderPath(orderId, 'move-stage'), moveStageBody(target, driverId));
      if (!this.mounted) return;
      showSnack(ORDER_MOVED);
      await this.load();
      if (this.mounted) this.options.onCountersChanged();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Sipariş güncellenemedi: '));
    } finally {
      this.setState(() => this.busyRows.delete(orderId));
    }
  }

  /** Reads the partners again, then opens the send-out sheet, or says why it cannot. */
  async sendToOutsourcing(row: StageOrderRow): Promise<void> {
    if (this.busyRows.has(row.id) || this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      await this.loadPartners();
      if (!this.mounted) return;
      if (this.partners.length === 0) {
        showSnack(this.partnersError ?? NO_PARTNERS);
        return;
      }
      await this.options.sheets.sendOut(row, this.partners, (partnerId, note, closeSheet) => this.send(row, partnerId, note, closeSheet));
    } finally {
      this.sheetOpen = false;
    }
  }

  /** The send-out sheet's button; the sheet stays open with its choice when the server refuses. */
  async send(row: StageOrderRow, partnerId: string | null, note: string, closeSheet: () => void): Promise<void> {
    if (!this.app.token || !partnerId || this.busyRows.has(row.id)) return;
    this.setState(() => this.busyRows.add(row.id));
    try {
      await this.app.session.postJson(orderPath(row.id, 'outsource', 'send'), sendOutBody(partnerId, note));
      // The order is out: the sheet goes even if the list has closed meanwhile, so it cannot be sent twice.
      closeSheet();
      if (!this.mounted) return;
      showSnack(ORDER_SENT_OUT);
      await this.load();
      if (this.mounted) this.options.onCountersChanged();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Sipariş fasona gönderilemedi: '));
    } finally {
      this.setState(() => this.busyRows.delete(row.id));
    }
  }
}
