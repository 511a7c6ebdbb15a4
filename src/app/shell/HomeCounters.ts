/*
 * Loads the six home counters and keeps them as fields for the shell to draw. Five requests fill
 * them, since the outsource summary carries two. loadAll asks for everything at once, while the
 * other loaders refresh a single tile or the outsourced pair. Each load takes the session's token
 * first and does nothing without one, and the fields are written only inside host.update, so that
 * a change and its redraw stay together.
 */
import { ApiException } from '../../core/api/ApiException';
import type { JsonObject } from '../../core/api/read';
import type { AppState } from '../../core/session/AppState';
import { formatIsoDate } from '../../core/ui/format';
import { readCount, readOutsourceTotals } from '../homeReplies';

const PENDING_PICKUP_COUNT = '/service-orders/pending-pickup/count';
const AT_WASHING_COUNT = '/service-orders/at-washing/count';
const READY_COUNT = '/service-orders/ready-list/count';
const PENDING_DELIVERY_COUNT = '/service-orders/pending-delivery/count';
const OUTSOURCE_SUMMARY = '/service-orders/outsource/summary';

export interface HomeCountersHost {
  readonly app: AppState;
  /**
   * The clock comes from the host, so the day asked for can be set from outside.
   */
  now(): Date;
  /** Runs a change of the counters and redraws the shell. */
  update(change: () => void): void;
}

/** The six home counters; a server refusal shows 0, any other failure keeps what was there. */
export class HomeCounters {
  pendingPickup = 0;
  atWashing = 0;
  ready = 0;
  pendingDelivery = 0;
  outsourced = 0;
  returned = 0;

  constructor(private readonly host: HomeCountersHost) {}

  /**
   * An empty token counts as no session, just like a missing one.
   */
  private get token(): string | null {
    return this.host.app.token ? this.host.app.token : null;
  }

  private today(): string {
    return formatIsoDate(this.host.now());
  }

  async loadAll(): Promise<void> {
    const token = this.token;
    if (!token) return;
    const api = this.host.app.api;
    // Read once, so that from and to name the same day even when midnight passes.
    const day = this.today();
    try {
      // The requests run side by side, and no counter changes until the last reply is in. The
      // first failure rejects the whole group.
      const [pickup, washing, ready, delivery, summary] = await Promise.all([
        api.getJson(PENDING_PICKUP_COUNT, token),
        api.getJson(AT_WASHING_COUNT, token),
        api.getJson(READY_COUNT, token),
        api.getJson(PENDING_DELIVERY_COUNT, token),
        api.getJson(OUTSOURCE_SUMMARY, token, { from: day, to: day }),
      ]);
      const totals = readOutsourceTotals(summary);
      // One update for all six, so the shell redraws once and never shows a half-loaded set.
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
      // A single ApiException among the five requests clears all six, including counters whose own
      // reply arrived.
      this.host.update(() => {
        this.pendingPickup = 0;
        this.atWashing = 0;
        this.ready = 0;
        this.pendingDelivery = 0;
        this.outsourced = 0;
        this.returned = 0;
      });
    }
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

  /**
   * Refreshes the two outsource counters together, as they share one reply; the other four stay
   * untouched.
   */
  async loadOutsourceSummary(): Promise<void> {
    const token = this.token;
    if (!token) return;
    const day = this.today();
    try {
      const totals = readOutsourceTotals(await this.host.app.api.getJson(OUTSOURCE_SUMMARY, token, { from: day, to: day }));
      this.host.update(() => {
        this.outsourced = totals.pending;
        this.returned = totals.received;
      });
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.host.update(() => {
        this.outsourced = 0;
        this.returned = 0;
      });
    }
  }

  /**
   * Shared by the four single-count loaders; apply writes the caller's field and runs inside
   * host.update.
   */
  private async loadOne(path: string, apply: (count: number) => void): Promise<void> {
    const token = this.token;
    if (!token) return;
    let reply: JsonObject;
    try {
      reply = await this.host.app.api.getJson(path, token);
    } catch (e) {
      if (e instanceof ApiException) this.host.update(() => apply(0));
      return;
    }
    // Outside the try, so only a failed request can lead to the 0 above.
    this.host.update(() => apply(readCount(reply)));
  }
}
