import { errorText } from '../../../core/api/ApiException';
import { readJsonNumberOrNull, textOf, UnreadableReply, type JsonObject } from '../../../core/api/read';
import { pathId } from '../../../core/api/pathId';
import { formatStoredPriceFieldText, parseDecimalInput } from '../../../core/money';
import type { AppState } from '../../../core/session/AppState';
import { dateOnly, formatIsoDate } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import type { DayRange } from '../../../core/ui/pickDateRange';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { PARTNERS_PATH } from '../jobs/OutsourceJobsState';
import { itemsOf, readPartnerProductPrice, readPartnerReport, type OutsourcePartnerProductPrice, type PartnerPricingMode } from '../records';
import { LoadSequence } from '../../../core/ui/LoadSequence';

export const M2_PRICE_LABEL = 'm² birim fiyat (₺)';
export const NO_ACCOUNT_YET = 'Cari kaydı henüz hazır değil.';

export interface PartnerUi {
  pickRange(current: DayRange, first: Date, last: Date): Promise<DayRange | null>;
  openAccount(contactId: string, name: string): Promise<void>;
}

/** A loaded product price as its field shows it, "," as the mark: a whole price keeps ",0". */
export function productPriceText(price: number | null): string {
  if (price === null) return '';
  return formatStoredPriceFieldText(price);
}

export function productFieldLabel(product: OutsourcePartnerProductPrice): string {
  return `${product.productName} (₺/m²)`;
}

export interface PricingInput {
  pricingMode: string;
  m2Price: string;
  productPrices: readonly OutsourcePartnerProductPrice[];
  productFields: ReadonlyMap<string, string>;
}

/**
 * The PATCH body and, in "product" mode, the PUT items; or the label of the
 * first field whose text is there but does not read as a number.
 */
export function pricingRequests(input: PricingInput): { patch: JsonObject; put: JsonObject | null } | { badField: string } {
  const m2Text = input.m2Price.trim();
  const m2 = parseDecimalInput(m2Text);
  if (m2Text !== '' && m2 === null) return { badField: M2_PRICE_LABEL };
  const patch: JsonObject = { pricingMode: input.pricingMode };
  if (m2 !== null) patch.unitPriceTryM2 = m2;
  if (input.pricingMode !== 'product') return { patch, put: null };
  const items: JsonObject[] = [];
  for (const product of input.productPrices) {
    const text = (input.productFields.get(product.productId) ?? '').trim();
    if (text === '') continue;
    const price = parseDecimalInput(text);
    if (price === null) return { badField: productFieldLabel(product) };
    items.push({ productId: product.productId, unitPriceTry: price });
  }
  return { patch, put: { items } };
}

export const UNKNOWN_MODE_SAVE = 'Kaydetmek için fiyatlandırma türünü seçin.';

/**
 * The stored mode as sent. A reply without one is not a workshop's detail (an
 * error page, another record): it cannot be read, or a save would switch the
 * workshop to m² pricing on the strength of a default.
 */
function readPricingMode(detail: JsonObject): string {
  const mode = textOf(detail.pricingMode);
  if (mode === null || mode.trim() === '') throw new UnreadableReply();
  return mode;
}

export function isKnownPricingMode(mode: string): mode is PartnerPricingMode {
  return mode === 'm2' || mode === 'product';
}

/** What the screen says of a stored mode it does not know, so that it selects neither. */
export function unknownModeText(mode: string): string {
  return `Kayıtlı fiyatlandırma türü bilinmiyor ("${mode}"). Bir tür seçin.`;
}

/** The save's outcome when the PATCH went through and the product prices did not. */
export function pricesNotSavedText(reason: string): string {
  return `Atölye ayarları kaydedildi, ürün fiyatları kaydedilemedi: ${reason}`;
}

/** One workshop: its pricing, what the firm owes it, and a period's received jobs. */
export class OutsourcePartnerState extends LoadingScreenState {
  saving = false;
  pricingMode: string = 'm2';
  m2Price = '';
  productPrices: OutsourcePartnerProductPrice[] = [];
  productFields = new Map<string, string>();
  balanceTry = 0;
  receivedCount = 0;
  totalSquareMeters = 0;
  reportError: string | null = null;
  period: DayRange;
  fasonContactId: string | null;
  private readonly reportLoads = new LoadSequence();

  constructor(
    private readonly app: AppState,
    readonly partnerId: string,
    readonly name: string,
    fasonContactId: string | null,
    private readonly ui: PartnerUi,
    today = new Date(),
  ) {
    super();
    const day = dateOnly(today);
    this.period = { from: new Date(day.getFullYear(), day.getMonth(), 1), to: day };
    this.fasonContactId = fasonContactId;
  }

  private get path(): string {
    return `${PARTNERS_PATH}/${pathId(this.partnerId)}`;
  }

  private get reportPath(): string {
    return `${this.path}/report?from=${formatIsoDate(this.period.from)}&to=${formatIsoDate(this.period.to)}`;
  }

  async load(): Promise<void> {
    // The whole load brings the report too: an older report-only reply must not land over it.
    this.reportLoads.next();
    await this.runLoad(
      async () => {
        const detail = await this.app.session.getJson(this.path);
        const prices = itemsOf(await this.app.session.getJson(`${this.path}/product-prices`)).map(readPartnerProductPrice);
        const report = readPartnerReport(await this.app.session.getJson(this.reportPath));
        const balance = readJsonNumberOrNull(detail, 'balanceTry') ?? 0;
        const pricingMode = readPricingMode(detail);
        // A reload drops unsaved edits: the fields show the server's prices again.
        const fields = new Map<string, string>();
        for (const p of prices) fields.set(p.productId, productPriceText(p.unitPriceTry));
        return { detail, prices, report, balance, pricingMode, fields };
      },
      ({ detail, prices, report, balance, pricingMode, fields }) => {
        this.productPrices = prices;
        this.productFields = fields;
        this.pricingMode = pricingMode;
        this.m2Price = (textOf(detail.unitPriceTryM2) ?? '').replace('.', ',');
        this.balanceTry = balance;
        const contactId = textOf(detail.fasonContactId);
        if (contactId !== null) this.fasonContactId = contactId;
        this.receivedCount = report.receivedCount;
        this.totalSquareMeters = report.totalSquareMeters;
        this.reportError = null;
      },
      '',
    );
  }

  /** A new period asks only for its report; the pricing being edited stays. */
  async loadReport(): Promise<void> {
    const ticket = this.reportLoads.next();
    try {
      const report = readPartnerReport(await this.app.session.getJson(this.reportPath));
      if (!this.reportLoads.isLatest(ticket)) return;
      this.setState(() => {
        this.receivedCount = report.receivedCount;
        this.totalSquareMeters = report.totalSquareMeters;
        this.reportError = null;
      });
    } catch (e) {
      if (this.reportLoads.isLatest(ticket)) this.setState(() => (this.reportError = errorText(e, '')));
    }
  }

  selectPricingMode(mode: PartnerPricingMode): void {
    this.setState(() => (this.pricingMode = mode));
  }

  setM2Price(text: string): void {
    this.setState(() => (this.m2Price = text));
  }

  setProductPrice(productId: string, text: string): void {
    this.setState(() => {
      this.productFields = new Map(this.productFields).set(productId, text);
    });
  }

  async save(): Promise<void> {
    // The save writes the whole pricing, so only a load that succeeded may be sent back.
    if (this.saving || !this.loaded) return;
    // Sending a mode this app does not know back, or guessing one, could change how the workshop charges.
    if (!isKnownPricingMode(this.pricingMode)) {
      showSnack(UNKNOWN_MODE_SAVE);
      return;
    }
    const requests = pricingRequests(this);
    if ('badField' in requests) {
      showSnack(`${requests.badField}: geçerli bir sayı girin.`);
      return;
    }
    this.setState(() => (this.saving = true));
    let patched = false;
    try {
      await this.app.session.patchJson(this.path, requests.patch);
      patched = true;
      if (requests.put) await this.app.session.putJson(`${this.path}/product-prices`, requests.put);
      if (!this.mounted) return;
      showSnack('Atölye ayarları kaydedildi.');
      void this.load();
    } catch (e) {
      // The fields keep what was typed (no reload); a PATCH that went through stays on the server.
      if (this.mounted) showSnack(patched ? pricesNotSavedText(errorText(e, '')) : errorText(e, ''));
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  async pickPeriod(now = new Date()): Promise<void> {
    const picked = await this.ui.pickRange(this.period, new Date(2020, 0, 1), new Date(now.getTime() + 365 * 86_400_000));
    if (!picked || !this.mounted) return;
    this.setState(() => (this.period = { from: dateOnly(picked.from), to: dateOnly(picked.to) }));
    void this.loadReport();
  }

  async openAccount(): Promise<void> {
    const id = this.fasonContactId;
    if (id === null || id === '') {
      showSnack(NO_ACCOUNT_YET);
      return;
    }
    await this.ui.openAccount(id, this.name);
  }
}
