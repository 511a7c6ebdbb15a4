import { areaData } from './areaData';
import type { StandinContext } from './context';
import type { Router } from './http';
import { requireSession } from './sessions';

/** A partner factory that washes carpets for the firm. */
export interface StandinPartner {
  id: string;
  firmId: string;
  name: string;
  active: boolean;
}

/** The firms' outsourcing partners; one is inactive so that the filter shows. */
export const partnerList = areaData((ctx): StandinPartner[] => {
  const firmId = ctx.data.firms[0]?.id ?? '1';
  return [
    { id: '1', firmId, name: 'Marmara Halı Fabrikası', active: true },
    { id: '2', firmId, name: 'Ege Yıkama Atölyesi', active: true },
    { id: '3', firmId, name: 'Eski Ortak Atölye', active: false },
  ];
});

export function registerPartners(router: Router, ctx: StandinContext): void {
  router.get('/service-orders/outsource/partners', (req) => {
    const { firm } = requireSession(ctx, req);
    const onlyActive = req.query.get('active') === '1';
    const items = partnerList(ctx)
      .filter((p) => p.firmId === firm.id && (!onlyActive || p.active))
      .map(({ id, name, active }) => ({ id, name, active }));
    return { items };
  });
}
