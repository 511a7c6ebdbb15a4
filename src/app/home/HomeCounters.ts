import { ApiException } from '../../core/api/ApiException';
import { UnreadableReply, type JsonObject } from '../../core/api/read';
import type { AppState } from '../../core/session/AppState';
import { formatIsoDate } from '../../core/dates';
import { INITIAL_LOAD, loadFailed, loadStarted, loadSucceeded, type LoadStatus } from '../../core/ui/loadState';
import { readCount, readOutsourceTotals } from './homeReplies';

const PENDING_PICKUP_COUNT = '/service-orders/pending-pickup/count';
const AT_WASHING_COUNT = '/service-orders/at-washing/count';
const READY_COUNT = '/service-orders/ready-list/count';
const PENDING_DELIVERY_COUNT = '/service-orders/pending-delivery/count';
const OUTSOURCE_SUMMARY = '/service-orders/outsource/summary';

export interface HomeCountersHost {
  readonly app: AppState;
  now(): Date;
  /** Runs a change of the counters and redraws the shell. */
  update(change: () => void): void;
}

/** A count that did not read fails like a refused load, so it is never drawn as 0. */
function countOf(reply: JsonObject): number {
  const count = readCount(reply);
  if (count === null) throw new UnreadableReply();
  return count;
}

/** The outsourcing totals, failing the same way when either does not read. */
function outsourceTotalsOf(reply: JsonObject): { pending: number; received: number } {
  const totals = readOutsourceTotals(reply);
  if (totals === null) throw new UnreadableReply();
  return totals;
}

/**
 * The six home counters. A count not yet loaded, or whose load the server
 * refused or answered unreadably, is unknown (none, drawn as "—", never 0)
 * until a load of it succeeds; after a failure it stands above the tiles
 * with a retry while any count is unknown. Any other failure keeps what was
 * there.
 */
export class HomeCounters {
  pendingPickup: number | null = null;
  atWashing: number | null = null;
  ready: number | null = null;
  pendingDelivery: number | null = null;
  outsourced: number | null = null;
  returned: number | null = null;
  /** Its error is the last failure while a count is unknown; a retry reloads all six. */
  status: LoadStatus = INITIAL_LOAD;

  constructor(private readonly host: HomeCountersHost) {}

  private get token(): string | null {
    return this.host.app.token ? this.host.app.token : null;
  }

  private today(): string {
    return formatIsoDate(this.host.now());
  }

  async loadAll(): Promise<void> {
    if (!this.token) return;
    const session = this.host.app.session;
    const day = this.today();
    this.host.update(() => (this.status = loadStarted(this.status)));
    try {
      const [pickup, washing, ready, delivery, summary] = await Promise.all([
        session.getJson(PENDING_PICKUP_COUNT),
        session.getJson(AT_WASHING_COUNT),
        session.getJson(READY_COUNT),
        session.getJson(PENDING_DELIVERY_COUNT),
        session.getJson(OUTSOURCE_SUMMARY, { from: day, to: day }),
      ]);
      const totals = outsourceTotalsOf(summary);
      const counts = [pickup, washing, ready, delivery].map(countOf);
      this.host.update(() => {
        this.status = loadSucceeded();
        [this.pendingPickup, this.atWashing, this.ready, this.pendingDelivery] = counts;
        this.outsourced = totals.pending;
        this.returned = totals.received;
      });
    } catch (e) {
      if (!(e instanceof ApiException)) {
        this.host.update(() => (this.status = { ...this.status, loading: false }));
        return;
      }
      this.host.update(() => {
        this.status = loadFailed(this.status, e.message);
        this.pendingPickup = null;
        this.atWashing = null;
        this.ready = null;
        this.pendingDelivery = null;
        this.outsourced = null;
        this.returned = null;
      });
    }
  }

  /** The failure goes once every count has been read again. */
  private settle(): void {
    const counts = [this.pendingPickup, this.atWashing, this.ready, this.pendingDelivery, this.outsourced, this.returned];
    if (this.status.error !== null && !counts.includes(null)) this.status = loadSucceeded();
  }

  loadPendingPickup(): Promise<void> {
    return this.loadOne(PENDING_PICKUP_COUNT, () => this.pendingPickup, (n) => (this.pendingPickup = n));
  }

  loadAtWashing(): Promise<void> {
    return this.loadOne(AT_WASHING_COUNT, () => this.atWashing, (n) => (this.atWashing = n));
  }

  loadReady(): Promise<void> {
    return this.loadOne(READY_COUNT, () => this.ready, (n) => (this.ready = n));
  }

  loadPendingDelivery(): Promise<void> {
    return this.loadOne(PENDING_DELIVERY_COUNT, () => this.pendingDelivery, (n) => (this.pendingDelivery = n));
  }

  async loadOutsourceSummary(): Promise<void> {
    if (!this.token) return;
    const day = this.today();
    try {
      const totals = outsourceTotalsOf(await this.host.app.session.getJson(OUTSOURCE_SUMMARY, { from: day, to: day }));
      this.host.update(() => {
        this.outsourced = totals.pending;
        this.returned = totals.received;
        this.settle();
      });
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.host.update(() => {
        this.status = loadFailed(this.status, e.message);
        this.outsourced = null;
        this.returned = null;
      });
    }
  }

  private async loadOne(path: string, current: () => number | null, apply: (count: number | null) => void): Promise<void> {
    if (!this.token) return;
    let count: number;
    try {
      count = countOf(await this.host.app.session.getJson(path));
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.host.update(() => {
        this.status = loadFailed(this.status, e.message);
        apply(null);
      });
      return;
    }
    // The same count with no failure to clear changes nothing: the shell is not redrawn, as a
    // list opened from its tile asks for its count while drawing its own rows.
    if (count === current() && this.status.error === null) return;
    this.host.update(() => {
      apply(count);
      this.settle();
    });
  }
}
