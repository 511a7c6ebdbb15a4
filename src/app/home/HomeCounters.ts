import { ApiException } from '../../core/api/ApiException';
import type { JsonObject } from '../../core/api/read';
import type { AppState } from '../../core/session/AppState';
import { formatIsoDate } from '../../core/dates';
import { showSnack } from '../../core/ui/overlays';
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

/**
 * The six home counters. A count whose load the server refused is unknown
 * (none, drawn as "—", never 0) until a load of it succeeds; the failure is
 * said once, however many counters it hit. Any other failure keeps what was there.
 */
export class HomeCounters {
  pendingPickup: number | null = 0;
  atWashing: number | null = 0;
  ready: number | null = 0;
  pendingDelivery: number | null = 0;
  outsourced: number | null = 0;
  returned: number | null = 0;
  /** A failure has been said since the last load that succeeded. */
  private failureSaid = false;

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
    try {
      const [pickup, washing, ready, delivery, summary] = await Promise.all([
        session.getJson(PENDING_PICKUP_COUNT),
        session.getJson(AT_WASHING_COUNT),
        session.getJson(READY_COUNT),
        session.getJson(PENDING_DELIVERY_COUNT),
        session.getJson(OUTSOURCE_SUMMARY, { from: day, to: day }),
      ]);
      const totals = readOutsourceTotals(summary);
      this.failureSaid = false;
      this.host.update(() => {
        this.pendingPickup = readCount(pickup);
        this.atWashing = readCount(washing);
        this.ready = readCount(ready);
        this.pendingDelivery = readCount(delivery);
        this.outsourced = totals.pending;
        this.returned = totals.received;
      });
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.failed(e);
      this.host.update(() => {
        this.pendingPickup = null;
        this.atWashing = null;
        this.ready = null;
        this.pendingDelivery = null;
        this.outsourced = null;
        this.returned = null;
      });
    }
  }

  private failed(error: ApiException): void {
    // A session that ended is said by the login screen.
    if (this.failureSaid || error.isSessionEnded) return;
    this.failureSaid = true;
    showSnack(error.message);
  }

  loadPendingPickup(): Promise<void> {
    return this.loadOne(PENDING_PICKUP_COUNT, (n) => (this.pendingPickup = n));
  }

  loadAtWashing(): Promise<void> {
    return this.loadOne(AT_WASHING_COUNT, (n) => (this.atWashing = n));
  }

  loadReady(): Promise<void> {
    return this.loadOne(READY_COUNT, (n) => (this.ready = n));
  }

  loadPendingDelivery(): Promise<void> {
    return this.loadOne(PENDING_DELIVERY_COUNT, (n) => (this.pendingDelivery = n));
  }

  async loadOutsourceSummary(): Promise<void> {
    if (!this.token) return;
    const day = this.today();
    try {
      const totals = readOutsourceTotals(await this.host.app.session.getJson(OUTSOURCE_SUMMARY, { from: day, to: day }));
      this.failureSaid = false;
      this.host.update(() => {
        this.outsourced = totals.pending;
        this.returned = totals.received;
      });
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.failed(e);
      this.host.update(() => {
        this.outsourced = null;
        this.returned = null;
      });
    }
  }

  private async loadOne(path: string, apply: (count: number | null) => void): Promise<void> {
    if (!this.token) return;
    let reply: JsonObject;
    try {
      reply = await this.host.app.session.getJson(path);
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.failed(e);
      this.host.update(() => apply(null));
      return;
    }
    this.failureSaid = false;
    this.host.update(() => apply(readCount(reply)));
  }
}
