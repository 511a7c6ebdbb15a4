import type { StandinContext } from './context';
import type { Router } from './http';
import { requireSession } from './sessions';

export function registerFleet(router: Router, ctx: StandinContext): void {
  router.get('/vehicles', (req) => {
    const { firm } = requireSession(ctx, req);
    const items = ctx.data.vehicles
      .filter((v) => v.firmId === firm.id)
      .map(({ id, label, soforAdi, plaka }) => ({ id, label, soforAdi, plaka }));
    return { items };
  });
}
