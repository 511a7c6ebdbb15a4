/*
 * Holds the days, rows and load status behind the list of orders in a range. A load asks for the
 * days in from and to, turns the reply into flat rows of text, and records which range those rows
 * belong to. Picking another range changes the two dates and starts a new load. That record
 * decides whether old rows survive a failure.
 */
import { isJsonObject, readString, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { encodeQueryValue } from '../../../core/ui/format';
import { dateOnly, formatIsoDate, sameDay } from '../../../core/dates';
import type { DayRange } from '../../../core/ui/pickDateRange';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export interface OperationRangeItem {
  status: string;
  stageLabel: string;
  pickupDate: string;
  deliveryDate: string;
  orderNumber: string;
  customerFullName: string;
  customerAddress: string;
}

/** An entry that is not an object makes the whole reply unreadable. */
export class UnreadableOperationsError extends Error {}

/**
 * Gives '' where textOf finds no text, so the row's fields are plain strings; a numeric 17 becomes
 * '17'.
 */
function text(obj: JsonObject, key: string): string {
  return textOf(obj[key]) ?? '';
}

/**
 * A reply without a list counts as no rows, while one bad entry throws and so fails the whole
 * load.
 */
export function readOperationRangeItems(reply: unknown): OperationRangeItem[] {
  const items = isJsonObject(reply) ? reply.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.map((entry) => {
    if (!isJsonObject(entry)) throw new UnreadableOperationsError('Yanıt okunamadı.');
    // A missing or malformed customer leaves both customer fields to be read from an empty object
    // instead of failing the row.
    const customer = isJsonObject(entry.customer) ? entry.customer : {};
    return {
      status: text(entry, 'status'),
      stageLabel: text(entry, 'stageLabel'),
      pickupDate: text(entry, 'pickupDate'),
      deliveryDate: text(entry, 'deliveryDate'),
      orderNumber: text(entry, 'orderNumber'),
      customerFullName: readString(customer, 'fullName'),
      customerAddress: readString(customer, 'address'),
    };
  });
}

export interface OperationsUi {
  pickRange(current: DayRange, first: Date, last: Date): Promise<DayRange | null>;
}

/** Every order of a range of days with its stage; read-only. */
export class OperationsByRangeState extends LoadingScreenState {
  from: Date;
  to: Date;
  items: OperationRangeItem[] = [];
  /** The range the rows on screen belong to. */
  private shown: DayRange | null = null;

  constructor(
    private readonly app: AppState,
    private readonly ui: OperationsUi,
    today = new Date(),
  ) {
    super();
    // The time is cut first, then the month's first day is taken: 7 May 23:45 gives 1 May to 7
    // May.
    this.to = dateOnly(today);
    this.from = new Date(this.to.getFullYear(), this.to.getMonth(), 1);
  }

  get path(): string {
    return `/service-orders/operations-by-range?from=${encodeQueryValue(formatIsoDate(this.from))}&to=${encodeQueryValue(formatIsoDate(this.to))}`;
  }

  async load(): Promise<void> {
    // Copied before the await, so the range recorded with the rows does not follow a later change
    // of from or to.
    const range = { from: this.from, to: this.to };
    await this.runLoad(
      async () => readOperationRangeItems(await this.app.session.getJson(this.path)),
      (items) => {
        this.items = items;
        this.shown = range;
      },
      '',
      {
        failed: () => {
          // Rows of another range would pass for this one's.
          if (this.shown !== null && sameDay(this.shown.from, range.from) && sameDay(this.shown.to, range.to)) return;
          this.items = [];
          this.shown = null;
        },
      },
    );
  }

  async pickRange(now = new Date()): Promise<void> {
    if (this.loading) return;
    // With a clock in 2025 the picker accepts 1 January 2020 to 31 December 2027.
    const picked = await this.ui.pickRange({ from: this.from, to: this.to }, new Date(2020, 0, 1), new Date(now.getFullYear() + 2, 11, 31));
    // Null means nothing was picked, and the screen may have closed while the picker was open.
    if (!picked || !this.mounted) return;
    this.setState(() => {
      this.from = dateOnly(picked.from);
      this.to = dateOnly(picked.to);
    });
    void this.load();
  }
}
