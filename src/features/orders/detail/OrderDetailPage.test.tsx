// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { overlays } from '../../../core/ui/overlays';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { OrderDetailPage } from './OrderDetailPage';
import { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { snacks, startTestServer, type TestServer } from '../../../../test/testServer';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());
// `overlays` is shared by the whole module and outlives a rendered tree, so a dialog left open
// would carry over into the next test.
afterEach(() => {
  cleanup();
  overlays.clear();
});

const DRAFT = 'PUT /service-orders/41/draft-lines';
/**
 * Has no order number and a customer number of 0, the cases where the page writes that there is no
 * number yet and leaves the customer number out.
 */
const HEADER = ServiceOrderHeader.fromJson({ id: '41', pickupDate: '2026-03-07', customer: { id: '7', fullName: 'Ayşe Kaya', address: 'Moda', customerNumber: 0 } });

/**
 * Renders a draft order against a small server that remembers its lines: a saved draft replaces
 * `lines`, and the next read returns them. Routes passed in are spread last and win over these.
 */
function show(routes: Parameters<TestServer['route']>[0] = {}) {
  // Worth 150 × 2.5 × 2 = 750 lira, the starting total of the tests below.
  let lines: unknown[] = [{ productId: '1', productName: 'Halı', unitPriceTry: 150, squareMeters: 2.5, quantity: 2 }];
  s.route({
    'GET /inventory-products': [200, [{ id: '1', name: 'Halı', pricePerUnitTry: 150 }, { id: '2', name: 'Kilim', pricePerUnitTry: 90 }]],
    'GET /service-orders/41/lines': () => [200, { pickupDate: '2026-03-07', lines }],
    // The draft request carries product ids, sizes and quantities only, so names and prices are
    // put back here from the id. A `grandTotalTry` in the body is not stored.
    [DRAFT]: (req) => {
      const body = JSON.parse(req.body);
      lines = body.lines.map((l: { productId: string }) => ({ ...l, productName: l.productId === '1' ? 'Halı' : 'Kilim', unitPriceTry: l.productId === '1' ? 150 : 90 }));
      return [200, {}];
    },
    ...routes,
  });
  render(
    <AppContext.Provider value={s.loggedInApp()}>
      <OrderDetailPage order={HEADER} linesLocked={false} closingMode={false} onBack={() => undefined} onFinalized={() => undefined} />
      <OverlayHost />
    </AppContext.Provider>,
  );
}

/**
 * Found by its accessible name; the text is a dash as long as the page has no lines read.
 */
const total = () => screen.getByLabelText('Sipariş toplamı').textContent;

describe('the order detail view', () => {
  it('adds a line from the panel, then refuses a malformed new total and applies a good one', async () => {
    const user = userEvent.setup();
    show();
    const panel = await screen.findByRole('region', { name: 'Ürün ekle' });
    expect(screen.getByText('Sipariş no: henüz yok (taslak)')).toBeInTheDocument();
    expect(screen.queryByText(/Müşteri no:/)).toBeNull();
    // Looked up inside the panel, so that a field of the same name elsewhere on the page cannot be
    // picked.
    const m2 = within(panel).getByRole('textbox', { name: 'm²' });
    await user.clear(m2);
    await user.type(m2, '1,5');
    await user.click(within(panel).getByRole('button', { name: 'Satır ekle' }));
    // The new line adds 150 × 1.5 × 1 = 225 to the 750, which gives 975.
    await waitFor(() => expect(total()).toBe('₺975'));
    // A save sends the whole list, the old line included, not just the added one. The typed 1,5
    // goes out as the number 1.5.
    expect(s.bodies(DRAFT)).toEqual([{ lines: [{ productId: '1', squareMeters: 2.5, quantity: 2 }, { productId: '1', squareMeters: 1.5, quantity: 1 }] }]);
    expect(within(panel).getByRole('textbox', { name: 'm²' })).toHaveValue('1');

    const change = screen.getByRole('button', { name: 'Toplam tutarı değiştir' });
    // The button is disabled while the save is shown as running, and a click on it then would open
    // nothing.
    await waitFor(() => expect(change).toBeEnabled());
    await user.click(change);
    const field = await screen.findByRole('textbox', { name: 'Yeni toplam (₺)' });
    expect(field).toHaveValue('975');
    await user.clear(field);
    // Mixes a thousands point with a decimal comma; the dialog must stay open and send nothing.
    await user.type(field, '1.234,5');
    await user.click(screen.getByRole('button', { name: 'Uygula' }));
    expect(screen.getByRole('textbox', { name: 'Yeni toplam (₺)' })).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '600');
    await user.click(screen.getByRole('button', { name: 'Uygula' }));
    // Exactly two saves: the added line and the new total. A request for the refused text would
    // make it three.
    await waitFor(() => expect(s.bodies(DRAFT)).toHaveLength(2));
    expect(s.bodies(DRAFT)[1]).toMatchObject({ grandTotalTry: 600 });
    expect(await screen.findByText('₺975 tutarından ₺600 tutarına güncellendi.')).toBeInTheDocument();
  });

  it('shows no total while the lines could not be read', async () => {
    show({ 'GET /service-orders/41/lines': [500, { message: 'Bozuk' }] });
    // The total is a dash during loading as well, so the test first waits for the retry button,
    // which shows that the read has failed.
    await screen.findByRole('button', { name: 'Tekrar dene' });
    expect(total()).toBe('—');
  });

  it.each([
    ['the lines', 'GET /service-orders/41/lines', 'Satırlar yüklenemedi: Bozuk'],
    ['the catalogue', 'GET /inventory-products', 'Ürünler yüklenemedi: Bozuk'],
  ])('says a failed read of %s once, in place with its retry, not in a snack bar as well', async (_name, route, text) => {
    show({ [route]: [500, { message: 'Bozuk' }] });
    await screen.findByRole('button', { name: 'Tekrar dene' });
    // All elements with the server's word are collected, so a second copy anywhere on the page
    // fails the test, as does any snack.
    expect([screen.getAllByText(/Bozuk/).map((el) => el.textContent), snacks()]).toEqual([[text], []]);
  });

  it('edits a line in its sheet', async () => {
    const user = userEvent.setup();
    show();
    const lines = await screen.findByRole('list', { name: 'Ürün satırları' });
    // With a single line there is a single edit button; `getByRole` would throw if it found more.
    await user.click(within(lines).getByRole('button', { name: 'Düzenle' }));
    await screen.findByRole('heading', { name: 'Ürün satırını düzenle' });
    // The add panel has an "Adet" field too; the sheet's is the last one.
    const adet = screen.getAllByRole('textbox', { name: 'Adet' }).at(-1)!;
    await user.clear(adet);
    await user.type(adet, '3');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Three pieces make 150 × 2.5 × 3 = 1125, shown with a point between the thousands.
    await waitFor(() => expect(total()).toBe('₺1.125'));
    // The save goes out once the edit is on screen.
    await waitFor(() => expect(s.bodies(DRAFT)).toEqual([{ lines: [{ productId: '1', squareMeters: 2.5, quantity: 3 }] }]));
  });
});
