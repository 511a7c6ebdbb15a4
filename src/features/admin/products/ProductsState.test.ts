/*
 * Runs ProductsState, NewProductFormState and ProductEditDialogState against a local test server
 * and checks both what the screen would show and what requests went out. Most tests first install
 * replies through catalogue(), then drive a state object and read the recorded writes back through
 * writes(). Messages to the user are checked in overlays.snackLog. Reloads are GET requests and
 * are filtered out of writes(), so a test that reloads still compares only the changes it sent.
 */
import { describe, expect, it } from 'vitest';
import { NO_SESSION } from '../../../core/session/sessionTexts';
import { AppState } from '../../../core/session/AppState';
import { overlays } from '../../../core/ui/overlays';
import { reply, send, sharedTestServer } from '../../../../test/testServer';
import { NewProductFormState } from './NewProductFormState';
import { ProductEditDialogState } from './ProductEditDialogState';
import type { InventoryProduct } from './products';
import { ProductsState } from './ProductsState';

const server = sharedTestServer();

/**
 * A null token gives an app without a session, which the tests use to reach the branch that
 * refuses to load. Leaving the argument out gives a signed-in app.
 */
function app(token: string | null = 'tok'): AppState {
  const a = server.app({ timeoutMs: 1000 });
  a.token = token;
  return a;
}

/**
 * The ids are numbers here while the tests expect text such as '3', because reading a row turns
 * the id into a string. The first and third rows carry no sku or stock.
 */
const LIST = '[{"id":1,"name":"Halı","unit":"m²","pricePerUnitTry":45},{"id":2,"name":"Kilim","unit":"metrekare","pricePerUnitTry":35.5,"sku":"K-1","stockQuantity":3},{"id":3,"name":"Koltuk","unit":"TAKIM","pricePerUnitTry":1250}]';

/** Replies to GET with the list and to every write with {}; `hold` keeps writes waiting until released. */
function catalogue(options: { failWrites?: boolean; hold?: Promise<void> } = {}) {
  // Counts writes that have arrived but are not answered yet; maxOpen keeps the highest count
  // seen. A peak of 1 shows that no two writes overlapped.
  let open = 0;
  let maxOpen = 0;
  server.handle((req, res) => {
    if (req.method === 'GET') {
      send(res, 200, LIST);
      return;
    }
    // Counted before waiting on `hold`, so a second write sent while the first is held would push
    // the peak to 2.
    open++;
    maxOpen = Math.max(maxOpen, open);
    void (options.hold ?? Promise.resolve()).then(() => {
      // Lowered before the reply goes out. A client that sends its next write as soon as it has
      // the answer is therefore not counted as overlapping.
      open--;
      // The same product body answers a POST, PUT, PATCH or DELETE alike. With failWrites the 409
      // carries a message that the tests expect to see as the snack.
      send(res, options.failWrites ? 409 : 200, options.failWrites ? '{"message":"Ürün listesi değişmiş."}' : '{"id":"9","name":"Perde","unit":"Adet","pricePerUnitTry":80}');
    });
  });
  return { maxOpen: () => maxOpen };
}

/**
 * An empty body, as a DELETE has, becomes null, since JSON.parse would throw on an empty string.
 */
const writes = () => server.seen.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, url: r.url, body: (r.body === '' ? null : JSON.parse(r.body)) as unknown }));

describe('ProductsState', () => {
  it('keeps the list and tells by snack when a reload fails; with no list it shows the error', async () => {
    catalogue();
    const state = new ProductsState(app());
    await state.load();
    expect(state.products.map((p) => p.name)).toEqual(['Halı', 'Kilim', 'Koltuk']);
    // Replaces the handler, so the second load of the same state fails while its three products
    // are already on screen.
    server.handle(reply(503, '{"message":"Sunucu meşgul."}'));
    await state.load();
    expect(state.products).toHaveLength(3);
    expect(overlays.snackLog).toEqual(['Sunucu meşgul.']);
    // This state never had a list, so the same failure has to end up in its error field.
    const empty = new ProductsState(app());
    await empty.load();
    expect([empty.error, empty.products.length, empty.loading]).toEqual(['Sunucu meşgul.', 0, false]);
    const noSession = new ProductsState(app(null));
    await noSession.load();
    expect(noSession.status).toEqual({ loading: false, error: NO_SESSION, loaded: false });
  });

  it('moves the first card to the end and sends the whole order, one save after the other', async () => {
    // The executor of a Promise runs at once, so `release` is set before it is used. The `!` tells
    // TypeScript so.
    let release!: () => void;
    const hold = new Promise<void>((r) => (release = r));
    const server$ = catalogue({ hold });
    const state = new ProductsState(app());
    await state.load();
    // Traced by id from 1,2,3: dropping index 0 into gap 3 gives 2,3,1; moving index 0 down gives
    // 3,2,1; moving index 2 up gives 3,1,2. The middle order 3,2,1 is never sent, because the last
    // one replaces it while the first save is held.
    state.reorder(0, 3);
    state.moveProduct(0, 1);
    state.moveProduct(2, -1);
    expect(state.products.map((p) => p.id)).toEqual(['3', '1', '2']);
    release();
    // Has to be awaited after release(), because the loop behind it sends the second order only
    // once the first is answered.
    await state.orderSaved;
    // The first save was on its way; the two moves after it went as one, with the newest order.
    expect(writes()).toEqual([
      { method: 'PUT', url: '/inventory-products/reorder', body: { orderedIds: ['2', '3', '1'] } },
      { method: 'PUT', url: '/inventory-products/reorder', body: { orderedIds: ['3', '1', '2'] } },
    ]);
    expect(server$.maxOpen()).toBe(1);
  });

  it('brings back the server order after a refused reorder', async () => {
    catalogue({ failWrites: true });
    const state = new ProductsState(app());
    await state.load();
    state.reorder(2, 0);
    // The new order shows before the server has answered.
    expect(state.products[0]!.id).toBe('3');
    // Covers the reload too, since the failed save awaits it before the promise resolves. The list
    // can be checked right after this line.
    await state.orderSaved;
    expect(overlays.snackLog).toEqual(['Ürün listesi değişmiş.']);
    expect(state.products.map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  it('deletes only after a yes, ignoring a second tap while the delete runs', async () => {
    catalogue();
    // The first delete is answered no, the next yes. Once the array is empty, shift() gives
    // undefined and `?? true` makes it a yes, so both parallel calls below are confirmed.
    const answers = [false, true];
    const state = new ProductsState(app(), { confirm: async () => answers.shift() ?? true });
    await state.load();
    const kilim = state.products[1]!;
    await state.deleteProduct(kilim);
    expect(writes()).toEqual([]);
    // Both calls start before either has marked the product, so both get as far as the question.
    // Only the check after the answer stops the second one, which is why a single DELETE is
    // expected.
    await Promise.all([state.deleteProduct(kilim), state.deleteProduct(kilim)]);
    expect(writes()).toEqual([{ method: 'DELETE', url: '/inventory-products/2', body: null }]);
    expect(overlays.snackLog).toEqual(['Ürün silindi.']);
  });
});

describe('the product forms', () => {
  // The slash in the id shows whether it is encoded in the URL; unencoded, it would split the path
  // into another segment.
  const kilim: InventoryProduct = { id: 'a/b', name: 'Kilim', unit: 'metrekare', pricePerUnitTry: 149.5, stockQuantity: 3, sku: 'K-1' };

  it('creates with stockQuantity 0 and no sku, and hands the reply on', async () => {
    catalogue();
    const saved: InventoryProduct[] = [];
    const form = new NewProductFormState(app(), (p) => saved.push(p));
    form.setName(' Perde ');
    form.setUnit('Adet');
    // Turkish notation: the point groups thousands and the comma starts the decimals, so 1250.75
    // is sent. The blanks around the name are trimmed as well.
    form.setPrice('1.250,75');
    await form.save();
    expect(writes()).toEqual([{ method: 'POST', url: '/inventory-products', body: { name: 'Perde', unit: 'Adet', pricePerUnitTry: 1250.75, stockQuantity: 0 } }]);
    expect(saved[0]).toMatchObject({ id: '9', name: 'Perde' });
  });

  // Each row breaks one field and leaves the other valid, so the expected errors object holds
  // exactly one entry.
  it.each([
    ['a one-letter name', 'P', '10', { name: 'En az 2 karakter' }],
    ['an empty price', 'Perde', '', { price: 'Fiyat girin' }],
    ['a decimal point', 'Perde', '149.50', { price: 'Ondalık için virgül kullanın (ör. 149,50)' }],
  ])('refuses %s without a request', async (_case, name, price, errors) => {
    const form = new NewProductFormState(app(), () => undefined);
    form.setName(name);
    form.setPrice(price);
    await form.save();
    expect(form.errors).toEqual(errors);
    expect(server.seen).toEqual([]);
  });

  it('updates with the sku and stock as loaded, under the encoded id', async () => {
    catalogue();
    const dialog = new ProductEditDialogState(app(), kilim);
    // The dialog opens with form values, not the raw row: "metrekare" becomes the offered unit
    // "m²" and 149.5 becomes "149,50".
    expect([dialog.name, dialog.price, dialog.unit]).toEqual(['Kilim', '149,50', 'm²']);
    // One letter is accepted here, although the new product form asks for at least two.
    dialog.setName('K');
    expect(await dialog.save()).toBe(true);
    expect(writes()).toEqual([{ method: 'PATCH', url: '/inventory-products/a%2Fb', body: { name: 'K', unit: 'm²', sku: 'K-1', pricePerUnitTry: 149.5, stockQuantity: 3 } }]);
  });

  it('leaves out of the update what the list did not deliver, and an unreadable price until one is typed', async () => {
    catalogue();
    const bare: InventoryProduct = { id: '2', name: 'Kilim', unit: 'm²', pricePerUnitTry: null, stockQuantity: null, sku: null };
    const dialog = new ProductEditDialogState(app(), bare);
    // An unreadable price leaves the field empty and sets a flag. The flag lets the first save
    // pass without a price, where the new form would refuse an empty one.
    expect([dialog.price, dialog.priceUnreadable]).toEqual(['', true]);
    dialog.setName('Kilim 2');
    expect(await dialog.save()).toBe(true);
    // From here the price was typed, so the second save of the same dialog includes it as 12.5.
    // Stock and sku were null and stay out of both bodies.
    dialog.setPrice('12,50');
    expect(await dialog.save()).toBe(true);
    expect(writes().map((w) => w.body)).toEqual([
      { name: 'Kilim 2', unit: 'm²' },
      { name: 'Kilim 2', unit: 'm²', pricePerUnitTry: 12.5 },
    ]);
  });

  it('keeps every field when the update fails', async () => {
    catalogue({ failWrites: true });
    const dialog = new ProductEditDialogState(app(), kilim);
    dialog.setPrice('99,90');
    dialog.setUnit('Takım');
    // A refused update resolves to false instead of throwing, and the typed values stay for
    // another try.
    expect(await dialog.save()).toBe(false);
    expect([dialog.name, dialog.price, dialog.unit, dialog.saving]).toEqual(['Kilim', '99,90', 'Takım', false]);
    expect(overlays.snackLog).toEqual(['Ürün listesi değişmiş.']);
  });
});
