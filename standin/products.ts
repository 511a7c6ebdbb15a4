// The firm's product catalogue: one store that the products screen edits and
// that the order lines and the price list read.
import type { StandinContext } from './context';
import { requireModule } from './employees';
import { bodyObject, HttpError, Reply, type Router, type StandinRequest } from './http';
import { nextId } from './seed';
import { requireSession } from './sessions';

/**
 * One catalogue row as the server keeps it. The firmId decides who may see or change the row and
 * is left out of replies.
 */
export interface StandinProduct {
  id: string;
  firmId: string;
  name: string;
  unit: string;
  /**
   * Finite and zero or more; fractions such as 62.5 are allowed.
   */
  pricePerUnitTry: number;
  /**
   * Checked only for being a finite number, so negative and fractional amounts are accepted.
   */
  stockQuantity: number;
  sku: string;
  /**
   * Position within the firm's list, counted from 1. A delete leaves a gap, and the next reorder
   * closes it.
   */
  sortOrder: number;
}

/** The demo firm's products, with Turkish letters and a fractional price. */
function seedProducts(firmId: string): StandinProduct[] {
  const rows: [string, string, number][] = [
    ['Halı yıkama', 'm²', 45],
    ['Kilim yıkama', 'm²', 35],
    ['Yün halı (özel bakım)', 'm²', 62.5],
    ['Yolluk', 'm²', 40],
    ['Battaniye', 'Adet', 150],
    ['Koltuk takımı', 'Takım', 1250],
  ];
  return rows.map(([name, unit, pricePerUnitTry], i) => ({
    id: String(i + 1),
    firmId,
    name,
    unit,
    pricePerUnitTry,
    stockQuantity: 0,
    sku: '',
    sortOrder: i + 1,
  }));
}

/**
 * Keyed by the data object, so contexts with separate data have separate catalogues, and a
 * catalogue can be garbage-collected together with its data.
 */
const catalogues = new WeakMap<StandinContext['data'], StandinProduct[]>();

/** The product list of a stand-in, made on first use and kept. */
export function productCatalogue(ctx: StandinContext): StandinProduct[] {
  let products = catalogues.get(ctx.data);
  if (!products) {
    products = seedProducts(ctx.data.firms[0]?.id ?? '1');
    catalogues.set(ctx.data, products);
  }
  // This is the live array, not a copy: the handlers below push to it and splice it, and those
  // changes are the only storage.
  return products;
}

/**
 * Compared exactly, so "adet" in lower case is refused.
 */
const UNITS = ['m²', 'Adet', 'Takım'];

/**
 * Picks the reply fields by name, so a field added to the row stays private until it is listed
 * here.
 */
function wire({ id, name, unit, pricePerUnitTry, stockQuantity, sku, sortOrder }: StandinProduct) {
  return { id, name, unit, pricePerUnitTry, stockQuantity, sku, sortOrder };
}

/** The fields of a new product, or, with `stored`, an update: a key the body leaves out keeps its stored value. */
function productFields(req: StandinRequest, stored?: StandinProduct): Pick<StandinProduct, 'name' | 'unit' | 'pricePerUnitTry' | 'stockQuantity'> & { sku?: string } {
  const body = bodyObject(req);
  // On a create every key counts as given, so a missing name, unit or price fails its check. On an
  // update only undefined means left out; null counts as given and is refused for those three.
  const given = (key: string) => body[key] !== undefined || !stored;
  const name = given('name') ? (typeof body.name === 'string' ? body.name.trim() : '') : stored!.name;
  if (name === '') throw new HttpError(400, 'Ürün adı zorunludur.');
  const unit = given('unit') ? body.unit : stored!.unit;
  if (typeof unit !== 'string' || !UNITS.includes(unit)) throw new HttpError(400, `Birim ${UNITS.join(', ')} olmalı.`);
  const price = given('pricePerUnitTry') ? body.pricePerUnitTry : stored!.pricePerUnitTry;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) throw new HttpError(400, 'Fiyat geçersiz.');
  // Null, or a key missing on a create, becomes 0; an update without the key keeps the stored
  // stock.
  const stock = given('stockQuantity') ? (body.stockQuantity ?? 0) : stored!.stockQuantity;
  if (typeof stock !== 'number' || !Number.isFinite(stock)) throw new HttpError(400, 'Stok miktarı geçersiz.');
  const sku = body.sku;
  if (sku !== undefined && sku !== null && typeof sku !== 'string') throw new HttpError(400, 'sku metin olmalı.');
  // The sku key is present only for a string. Otherwise the create's default of '' or the stored
  // sku survives the merge, and null therefore does not clear it.
  return { name, unit, pricePerUnitTry: price, stockQuantity: stock, ...(typeof sku === 'string' ? { sku } : {}) };
}

export function registerProducts(router: Router, ctx: StandinContext): void {
  // The filter makes a new array, so sorting it leaves the order of the shared catalogue alone.
  const ofFirm = (firmId: string) => productCatalogue(ctx).filter((p) => p.firmId === firmId).sort((a, b) => a.sortOrder - b.sortOrder);
  const find = (firmId: string, id: string) => {
    // Matching the firm as well makes another firm's product answer 404, just like an id that does
    // not exist.
    const product = productCatalogue(ctx).find((p) => p.firmId === firmId && p.id === id);
    if (!product) throw new HttpError(404, 'Ürün bulunamadı.');
    return product;
  };

  router.get('/inventory-products', (req) => {
    const { firm } = requireSession(ctx, req);
    return ofFirm(firm.id).map(wire);
  });

  router.post('/inventory-products', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_products');
    const fields = productFields(req);
    const list = ofFirm(session.firm.id);
    // The empty sku comes before the spread so that a given one wins. The id is counted over all
    // firms' products, but the position over this firm's only: after the six seeded rows it is 7,
    // and for a firm without products 1.
    const product: StandinProduct = {
      sku: '',
      ...fields,
      id: nextId(productCatalogue(ctx)),
      firmId: session.firm.id,
      sortOrder: list.reduce((max, p) => Math.max(max, p.sortOrder), 0) + 1,
    };
    productCatalogue(ctx).push(product);
    return new Reply(201, wire(product));
  });

  router.put('/inventory-products/reorder', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_products');
    const ids = bodyObject(req).orderedIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw new HttpError(400, 'orderedIds bir metin listesi olmalı.');
    const list = ofFirm(session.firm.id);
    // Together the three tests accept only a permutation of the firm's ids. With products 1, 2 and
    // 3, the list 1, 1, 2 has a duplicate, 1, 2 is too short, and 1, 2, 9 lacks 3.
    if (new Set(ids).size !== ids.length || ids.length !== list.length || !list.every((p) => ids.includes(p.id))) {
      throw new HttpError(409, 'Ürün listesi değişmiş; yenileyip tekrar deneyin.');
    }
    // Runs only after the whole list has passed, so find cannot throw halfway and leave a partly
    // renumbered list.
    ids.forEach((id, i) => (find(session.firm.id, id).sortOrder = i + 1));
    return { orderedIds: ids };
  });

  router.patch('/inventory-products/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_products');
    const product = find(session.firm.id, req.params.id!);
    // All fields are checked before the assignment starts, so a refused update leaves the product
    // as it was.
    Object.assign(product, productFields(req, product));
    return wire(product);
  });

  router.delete('/inventory-products/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_products');
    const product = find(session.firm.id, req.params.id!);
    const all = productCatalogue(ctx);
    // The index must come from the full catalogue, since a position in the firm's sorted copy
    // could point at another row.
    all.splice(all.indexOf(product), 1);
    return new Reply(204, undefined);
  });
}
