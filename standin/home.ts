/*
 * Registers four GET routes that each answer with `{ count }`, one figure out of the session
 * firm's stage counts.
 */
import type { StandinContext } from './context';
import type { Router, StandinRequest } from './http';
import { stageCounts } from './orders';
import { requireSession } from './sessions';

type StageCounts = ReturnType<typeof stageCounts>;

/** The counters of the home dashboard: the stages count the stand-in's own orders. */
export function registerHome(router: Router, ctx: StandinContext): void {
  // Turns a picker into a handler: with `(c) => c.atWashing` the route resolves the session,
  // counts the firm's orders anew for that request and returns that one number.
  const count = (pick: (c: StageCounts) => number) => (req: StandinRequest) => {
    const { firm } = requireSession(ctx, req);
    return { count: pick(stageCounts(ctx, firm.id)) };
  };

  router.get('/service-orders/pending-pickup/count', count((c) => c.pendingPickup));
  router.get('/service-orders/at-washing/count', count((c) => c.atWashing));
  router.get('/service-orders/ready-list/count', count((c) => c.readyList));
  router.get('/service-orders/pending-delivery/count', count((c) => c.pendingDelivery));
}
