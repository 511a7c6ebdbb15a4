import { areaData } from './areaData';

/** A partner workshop that washes carpets for the firm, with how it charges. */
export interface StandinPartner {
  id: string;
  firmId: string;
  name: string;
  active: boolean;
  phone: string;
  note: string;
  pricingMode: 'm2' | 'product';
  /** Lira per m², or null when the workshop has none yet. */
  unitPriceTryM2: number | null;
  /** Lira per m² by product id, used in "product" mode. */
  productPrices: Map<string, number>;
  /** The launder contact that keeps the workshop's operations and collections. */
  fasonContactId: string | null;
}

/** The firms' outsourcing partners; one is inactive so that the filter shows. */
export const partnerList = areaData((ctx): StandinPartner[] => {
  const firmId = ctx.data.firms[0]?.id ?? '1';
  const partner = (id: string, name: string, active: boolean, extra: Partial<StandinPartner> = {}): StandinPartner => ({
    id,
    firmId,
    name,
    active,
    phone: '',
    note: '',
    pricingMode: 'm2',
    unitPriceTryM2: null,
    productPrices: new Map(),
    fasonContactId: null,
    ...extra,
  });
  return [
    partner('1', 'Marmara Halı Fabrikası', true, { unitPriceTryM2: 18, fasonContactId: 'w1' }),
    partner('2', 'Ege Yıkama Atölyesi', true, { pricingMode: 'product', unitPriceTryM2: 20, productPrices: new Map([['1', 22.5], ['2', 15]]), fasonContactId: 'w2' }),
    partner('3', 'Eski Ortak Atölye', false),
  ];
});
