/*
 * Serves a feed of order events derived from the clock alone. No timer runs: a request first
 * brings the shared list up to the present through `catchUp`, then picks the events of its own
 * firm. The `now` parameter lets a caller steer time.
 */
import type { StandinContext } from './context';
import { HttpError, type Router } from './http';
import { requireSession } from './sessions';

/** A new order now and then, so that the app's notification sound can be heard. */
export const EVENT_INTERVAL_MS = 45_000;
const KEPT_EVENTS = 100;
const FIRST_REPLY_EVENTS = 3;

interface SoundEvent {
  id: string;
  firmId: string;
  type: string;
  createdAt: string;
  at: number;
}

export function registerNotificationEvents(router: Router, ctx: StandinContext, now: () => number = Date.now): void {
  const startedAt = now();
  const events: SoundEvent[] = [];
  let emitted = 0;

  // Events appear as time passes; the first one is there at start.
  const catchUp = () => {
    // The + 1 makes the first event due at start: after 100 s this gives floor(100 / 45) + 1 = 3,
    // with events at 0, 45 and 90 s.
    const due = Math.floor((now() - startedAt) / EVENT_INTERVAL_MS) + 1;
    for (; emitted < due; emitted++) {
      const at = startedAt + emitted * EVENT_INTERVAL_MS;
      for (const firm of ctx.data.firms) {
        events.push({ id: `${firm.id}-${emitted + 1}`, firmId: firm.id, type: 'order_created', createdAt: new Date(at).toISOString(), at });
      }
    }
    // The limit covers the firms together, and the oldest events go first.
    if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
  };

  router.get('/notification-sounds', (req) => {
    const { firm } = requireSession(ctx, req);
    catchUp();
    const sinceText = req.query.get('since');
    let since: number | null = null;
    if (sinceText !== null && sinceText !== '') {
      since = Date.parse(sinceText);
      if (Number.isNaN(since)) throw new HttpError(400, 'since geçerli bir zaman değil.');
    }
    const own = events.filter((e) => e.firmId === firm.id);
    // The strict `>` keeps an event from being sent again when a client passes that event's own
    // time as `since`.
    const picked = since === null ? own.slice(-FIRST_REPLY_EVENTS) : own.filter((e) => e.at > since);
    return {
      serverTime: new Date(now()).toISOString(),
      notificationSoundKey: firm.notificationSoundKey,
      events: picked.map(({ id, type, createdAt }) => ({ id, type, createdAt })),
    };
  });
}
