/*
 * Lists, adds and deletes the regions of the logged-in firm. Each route first takes the firm from
 * the session, then works on one list that holds the rows of all firms, so reads and deletes match
 * on firmId. Adding and deleting change that list in place.
 */
import { areaData } from './areaData';
import type { StandinContext } from './context';
import { HttpError, Reply, type Router } from './http';
import { requireSession } from './sessions';

interface Region {
  id: string;
  firmId: string;
  name: string;
}

/**
 * Seeds four regions for the first firm; a firm registered later starts with none.
 */
const regionsOf = areaData((ctx): Region[] => {
  const firmId = ctx.data.firms[0]?.id ?? '1';
  return ['Kadıköy', 'Üsküdar', 'Ataşehir', 'Çekmeköy'].map((name, i) => ({ id: String(i + 1), firmId, name }));
});

export function registerRegions(router: Router, ctx: StandinContext): void {
  router.get('/company/regions', (req) => {
    const { firm } = requireSession(ctx, req);
    return { items: regionsOf(ctx).filter((r) => r.firmId === firm.id).map(({ id, name }) => ({ id, name })) };
  });

  router.post('/company/regions', (req) => {
    const { firm } = requireSession(ctx, req);
    // A missing or non-object body is read as an empty one, so it ends in the 400 for the name
    // below.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') throw new HttpError(400, 'Bölge adı zorunludur.');
    const regions = regionsOf(ctx);
    // Counts over all firms' rows, so ids are unique across firms: after the four seeded rows the
    // next is 5.
    const id = String(regions.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1);
    regions.push({ id, firmId: firm.id, name });
    return new Reply(201, { id, name });
  });

  router.delete('/company/regions/:id', (req) => {
    const { firm } = requireSession(ctx, req);
    const regions = regionsOf(ctx);
    // A region of another firm is not found here, so it answers 404 and stays.
    const index = regions.findIndex((r) => r.firmId === firm.id && r.id === req.params.id);
    if (index < 0) throw new HttpError(404, 'Bölge bulunamadı.');
    regions.splice(index, 1);
    return new Reply(204, undefined);
  });
}
