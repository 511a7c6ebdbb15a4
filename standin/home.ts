import type { StandinContext } from './context';
import { HttpError, type Router, type StandinRequest } from './http';
import { stageCounts } from './orders';
import { requireSession } from './sessions';

/** Demo totals of the outsourcing tiles, until the stand-in keeps outsourcing jobs of its own. */
const DEMO_OUTSOURCE: Record<string, { pending: number; received: number }> = {
  '1': { pending: 4, received: 2 },
};

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

type StageCounts = ReturnType<typeof stageCounts>;

/** The counters of the home dashboard: the stages count the stand-in's own orders. */
export function registerHome(router: Router, ctx: StandinContext): void {
  const count = (pick: (c: StageCounts) => number) => (req: StandinRequest) => {
    const { firm } = requireSession(ctx, req);
    return { count: pick(stageCounts(ctx, firm.id)) };
  };

  router.get('/service-orders/pending-pickup/count', count((c) => c.pendingPickup));
  router.get('/service-orders/at-washing/count', count((c) => c.atWashing));
  router.get('/service-orders/ready-list/count', count((c) => c.readyList));
  router.get('/service-orders/pending-delivery/count', count((c) => c.pendingDelivery));

  router.get('/service-orders/outsource/summary', (req) => {
    const { firm } = requireSession(ctx, req);
    const from = req.query.get('from') ?? '';
    const to = req.query.get('to') ?? '';
    if (!WIRE_DATE.test(from) || !WIRE_DATE.test(to)) throw new HttpError(400, 'from ve to yyyy-MM-dd biçiminde olmalı.');
    const demo = DEMO_OUTSOURCE[firm.id] ?? { pending: 0, received: 0 };
    // Orders the user sends out join the demo figures, so the tile follows.
    const pending = demo.pending + stageCounts(ctx, firm.id).outsourced;
    const received = demo.received;
    return { from, to, totals: { pending, received, all: pending + received } };
  });
}
