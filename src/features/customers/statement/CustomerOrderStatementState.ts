/*
 * Loads two lists for one customer, the closed orders and the statement lines, and holds them as
 * screen state. load() checks the id, requests both replies, parses them and only then publishes
 * through setState, so a failure in either reply leaves both lists as they were. Refusal, success
 * and failure all end by turning loading off.
 */
import { ApiException } from '../../../core/api/ApiException';
import { isPathId, pathId } from '../../../core/api/pathId';
import type { JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { groupByYear, readClosedOrders, readStatementLines, type ClosedOrder, type YearGroup } from './statement';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export const MISSING_ID_TEXT = 'Bu müşterinin kayıt id’si eksik; ekstre açılamıyor.';

/** One customer's completed orders and product lines by year, loaded once per opening. */
export class CustomerOrderStatementState extends LoadingScreenState {
  orders: ClosedOrder[] = [];
  years: YearGroup[] = [];

  constructor(
    private readonly app: AppState,
    readonly customerId: string,
  ) {
    super();
  }

  /**
   * Also true before load() has finished and after a failure, so it means "no orders" only when
   * read together with loading and error.
   */
  get isEmpty(): boolean {
    return this.orders.length === 0 && this.years.length === 0;
  }

  async loadCustomerOrderStatement(): Promise<[JsonObject, JsonObject]> {
    const base = `/customers/${pathId(this.customerId)}`;
    // Both requests start before either is awaited, and the first rejection rejects the pair.
    return Promise.all([this.app.session.getJson(`${base}/closed-orders`), this.app.session.getJson(`${base}/order-statement`)]);
  }

  async load(): Promise<void> {
    if (!isPathId(this.customerId)) {
      // Without a usable id both paths would name the whole collection, or climb above it.
      this.setState(() => {
        this.error = MISSING_ID_TEXT;
        this.loading = false;
      });
      return;
    }
    try {
      const [closedOrdersReply, statementReply] = await this.loadCustomerOrderStatement();
      const orders = readClosedOrders(closedOrdersReply);
      const years = groupByYear(readStatementLines(statementReply));
      this.setState(() => {
        this.orders = orders;
        this.years = years;
        this.loading = false;
      });
    } catch (e) {
      this.setState(() => {
        // Anything but an ApiException, such as a throw from a reader, gets the fixed text.
        this.error = e instanceof ApiException ? e.message : 'Ekstre yüklenemedi.';
        this.loading = false;
      });
    }
  }
}
