/*
 * Lists the session firm's orders whose pickup date lies in a range, both ends included. Dates
 * stay text throughout: in the yyyy-MM-dd form text order equals date order, which the range
 * check, the filter and the sort rely on.
 */
import type { StandinContext } from './context';
import { HttpError, type Router } from './http';
import { customerJson, orderBook, STAGE_LABELS } from './orders';
import { requireSession } from './sessions';

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Every order picked up within a range of days, oldest pickup first, with its stage. */
export function registerOperationsByRange(router: Router, ctx: StandinContext): void {
  router.get('/service-orders/operations-by-range', (req) => {
    const { firm } = requireSession(ctx, req);
    const from = req.query.get('from') ?? '';
    const to = req.query.get('to') ?? '';
    // A missing parameter has become an empty text by now and is refused here too.
    if (!WIRE_DATE.test(from) || !WIRE_DATE.test(to)) throw new HttpError(400, 'from ve to yyyy-MM-dd biçiminde olmalı.');
    if (from > to) throw new HttpError(400, 'from, to tarihinden sonra olamaz.');
    // `filter` makes a new array, so the sort does not reorder the order book itself. On the same
    // day ids compare as numbers, which puts "9" before "10".
    const items = orderBook(ctx)
      .orders.filter((o) => o.firmId === firm.id && o.pickupDate >= from && o.pickupDate <= to)
      .sort((a, b) => a.pickupDate.localeCompare(b.pickupDate) || Number(a.id) - Number(b.id))
      .map((o) => {
        const customer = customerJson(ctx, o);
        return {
          id: o.id,
          status: o.stage,
          stageLabel: STAGE_LABELS[o.stage],
          pickupDate: o.pickupDate,
          deliveryDate: o.deliveryDate,
          orderNumber: o.orderNumber,
          customer: { fullName: customer.fullName, address: customer.address },
        };
      });
    return { from, to, items };
  });
}
