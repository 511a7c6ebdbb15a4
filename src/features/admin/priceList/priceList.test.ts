/*
 * Follows the price list from the product reply, through sorting and drawing, to the hand-over to
 * WhatsApp or the share sheet. Real session and API clients talk to one shared test server, whose
 * answer a test sets with `handle` before it loads products. The PDF tests skip the server, pass
 * items straight to the builder and read the finished bytes back as lines of text per page. The
 * sending tests swap the device services for fakes and judge the outcome by recorded calls,
 * written files and logged snack bars.
 */
import { describe, expect, it } from 'vitest';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { ApiClient } from '../../../core/api/ApiClient';
import { SessionClient } from '../../../core/session/SessionClient';
import { overlays } from '../../../core/ui/overlays';
import { FakeCallerIdChannel } from '../../../platform/callerIdChannel';
import { FakeShareService } from '../../../platform/share';
// The PDF reader of the printing tests; a test helper, not part of that feature's face.
import { diskFontLoader, readPdfText } from '../../../../test/pdfText';
import { loadPriceListItems, type PriceListItem } from './PriceListItem';
import { A4_HEIGHT, A4_WIDTH, buildPriceListPdf } from './priceListPdf';
import { NO_PRODUCTS, NO_VALID_PHONE, sendPriceListToWhatsApp, WHATSAPP_FALLBACK } from './sendPriceListToWhatsApp';
import { MemoryTempFiles } from '../../../platform/tempFiles';

const server = sharedTestServer();

/**
 * The name is `unknown` so that rows can carry null or a number, as a raw reply might. An omitted
 * unit disappears in JSON.stringify, which brings out the default unit of the reader.
 */
const product = (name: unknown, sortOrder: number, pricePerUnitTry: number, unit?: string) => ({ id: '1', name, sortOrder, pricePerUnitTry, unit });
/**
 * An item as the PDF builder receives it. The sort order can stay 0 because the builder draws
 * items in the order given and never sorts.
 */
const item = (name: string, pricePerUnitTry: number, unit = 'm²'): PriceListItem => ({ name, unit, pricePerUnitTry, sortOrder: 0 });

describe('the products of the list', () => {
  // Positions are truncated before comparing: 1.7 becomes 1 and ties with "A", so the lower-cased
  // names decide and "a" comes before "c". The numeric name 42 is read as the text "42", while the
  // null name becomes empty and is dropped along with the blank one.
  it('drops blank names and sorts by position, then by the lower-cased name', async () => {
    server.handle(
      reply(200, JSON.stringify({ items: [product('b', 2, 1), product('A', 1, 1), product('   ', 0, 1), product('c', 1.7, 1), product(null, 0, 1), product(42, 3, 1)] })),
    );
    const items = await loadPriceListItems(new SessionClient({ api: new ApiClient({ baseAddress: server.base }), token: 'tok' }));
    expect(items.map((i) => i.name)).toEqual(['A', 'c', 'b', '42']);
    expect(items[0]).toEqual({ name: 'A', unit: 'm²', pricePerUnitTry: 1, sortOrder: 1 });
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/inventory-products' });
  });

  it('refuses a price that is not a number rather than listing it as 0', async () => {
    // This reply is a bare array, whereas the test above wraps its rows in `items`; getList takes
    // both. The price is the string "45", which is refused even though it looks numeric.
    server.handle(reply(200, JSON.stringify([{ name: 'Halı', pricePerUnitTry: '45' }])));
    await expect(loadPriceListItems(new SessionClient({ api: new ApiClient({ baseAddress: server.base }), token: 'tok' }))).rejects.toThrow('"pricePerUnitTry" bir sayı değil.');
  });
});

describe('the price-list PDF', () => {
  it('writes the firm, the customer and the prices on one A4 page with the Turkish letters intact', async () => {
    // Firm, customer, phone and unit carry outer spaces that the page must not show. Months count
    // from 0 in Date, so (2025, 2, 5) prints as 05.03.2025.
    const bytes = await buildPriceListPdf(
      { firmName: '  Şık Halı Yıkama ', customerName: ' Gülşen Öztürk ', phone: ' 0532 111 22 33 ' },
      [item('Yün halı', 149.5), item('Koltuk takımı', 1250, ' Takım '), item('Kilim', 99.9)],
      diskFontLoader,
      new Date(2025, 2, 5),
    );
    const pages = await readPdfText(bytes);
    expect(pages).toHaveLength(1);
    expect(pages[0]!.width).toBeCloseTo(A4_WIDTH, 2);
    expect(pages[0]!.height).toBeCloseTo(A4_HEIGHT, 2);
    expect(pages[0]!.fonts.every((f) => f.name.includes('DejaVuSans') && f.embedded)).toBe(true);
    // Lines come back in drawing order, not from top to bottom: the footer is drawn right after
    // the heading, so it stands before the table. Amounts show two decimals only when needed, as
    // 149.5 gives "149,50" but 1250 gives "1.250".
    expect(pages[0]!.lines).toEqual([
      'Şık Halı Yıkama',
      'Ürün fiyat listesi',
      'Müşteri: Gülşen Öztürk',
      'Telefon: 0532 111 22 33',
      'Tarih: 05.03.2025',
      'Zentiro · 05.03.2025',
      'Ürün',
      'Birim',
      'Fiyat (₺)',
      'Yün halı',
      'm²',
      '149,50',
      'Koltuk takımı',
      'Takım',
      '1.250',
      'Kilim',
      'm²',
      '99,90',
    ]);
  });

  it('heads the page "Zentiro" without a firm name and leaves out the customer line', async () => {
    // A firm name of one space counts as none. With customer and phone empty as well, the date
    // moves up to third place; no date is passed, so today's is printed and only its shape can be
    // checked.
    const pages = await readPdfText(await buildPriceListPdf({ firmName: ' ', customerName: null, phone: '' }, [item('Halı', 45)], diskFontLoader));
    expect(pages[0]!.lines.slice(0, 3)).toEqual(['Zentiro', 'Ürün fiyat listesi', expect.stringMatching(/^Tarih: \d\d\.\d\d\.\d{4}$/)]);
  });

  it('goes on over further A4 pages for a long list, with the header row and the footer on each', async () => {
    const many = Array.from({ length: 82 }, (_, i) => item(`Ürün ${i + 1}`, i));
    const pages = await readPdfText(await buildPriceListPdf({ firmName: 'F', customerName: null, phone: '' }, many, diskFontLoader, new Date(2025, 2, 5)));
    expect(pages.length).toBeGreaterThan(1);
    // The pattern demands a number after "Ürün", which keeps out the column header "Ürün" and the
    // title. Comparing the whole sequence catches a product lost, doubled or moved at a page
    // break.
    const listed = pages.flatMap((p) => p.lines.filter((l) => /^Ürün \d+$/.test(l)));
    expect(listed).toEqual(many.map((i) => i.name));
    for (const page of pages) {
      expect([page.width, page.height].map((n) => n.toFixed(2))).toEqual([A4_WIDTH.toFixed(2), A4_HEIGHT.toFixed(2)]);
      expect(page.lines).toContain('Zentiro · 05.03.2025');
      expect(page.lines.filter((l) => l === 'Fiyat (₺)')).toHaveLength(1);
    }
    // The title belongs to the first page alone; later pages start directly with the repeated
    // header row.
    expect(pages.slice(1).every((p) => !p.lines.includes('Ürün fiyat listesi'))).toBe(true);
  });

  it('builds a product whose name alone is taller than a page', async () => {
    // 15,000 characters wrap to more lines than a fresh page holds, so the builder cuts the cell
    // and ends it with an ellipsis. Finding "Kilim" shows that the loop got past the oversized row
    // instead of adding pages without end.
    const pages = await readPdfText(await buildPriceListPdf({ firmName: 'F', customerName: null, phone: '' }, [item('Halı '.repeat(3000), 45), item('Kilim', 30)], diskFontLoader));
    expect(pages.flatMap((p) => p.lines)).toContain('Kilim');
  });
});

describe('sending the price list', () => {
  function sender(whatsAppAnswer: unknown = true) {
    const callerId = new FakeCallerIdChannel();
    callerId.whatsAppShareAnswer = whatsAppAnswer;
    const share = new FakeShareService();
    const tempFiles = new MemoryTempFiles();
    // A plain mutable object, so that a test can close the screen while a send is still running.
    const view = { mounted: true };
    const services = { session: new SessionClient({ api: new ApiClient({ baseAddress: server.base }), token: 'tok' }), platform: { callerId, share, tempFiles, loadFont: diskFontLoader } };
    const send = (phone: string, name: string | null = null) => sendPriceListToWhatsApp(services, view, 'Demo Halı', phone, name);
    return { callerId, share, tempFiles, view, send };
  }
  const products = reply(200, JSON.stringify([product('Halı yıkama', 1, 45)]));

  it('hands the file to WhatsApp for the number with the country code', async () => {
    server.handle(products);
    const s = sender(true);
    await s.send('0 532 111 22 33', 'Ayşe');
    // The leading 0 is replaced by the country code 90 for WhatsApp, whereas the PDF prints the
    // number as it was typed.
    expect(s.callerId.callsOf('sharePdfToWhatsApp').map((c) => c.args)).toEqual([
      { phone: '905321112233', filePath: '/tmp/zentiro_fiyat_listesi.pdf' },
    ]);
    const written = s.tempFiles.files.get('/tmp/zentiro_fiyat_listesi.pdf')!;
    expect((await readPdfText(written))[0]!.lines).toContain('Telefon: 0 532 111 22 33');
    expect(s.share.shared).toEqual([]);
    expect(overlays.snackLog).toEqual([]);
  });

  // Anything other than `true` counts as a refusal, so false and null both show the fallback
  // message before sharing. A throwing channel goes to the share sheet without a message.
  it.each([
    ['WhatsApp answers no', false, [WHATSAPP_FALLBACK]],
    ['WhatsApp answers nothing', null, [WHATSAPP_FALLBACK]],
    ['the native side is missing', () => { throw new Error('yok'); }, []],
  ])('offers the share sheet when %s', async (_case, answer, snacks) => {
    server.handle(products);
    const s = sender(answer);
    await s.send('5321112233');
    expect(s.share.shared.map((f) => [f.fileName, f.mimeType])).toEqual([['zentiro_fiyat_listesi.pdf', 'application/pdf']]);
    expect(overlays.snackLog).toEqual(snacks);
  });

  it('does nothing further when WhatsApp refuses after the screen closed', async () => {
    server.handle(products);
    const s = sender(false);
    // The screen closes while WhatsApp is being asked, after the PDF has been built and written.
    // The refusal then finds `mounted` false, and neither the message nor the share sheet may
    // appear.
    s.callerId.whatsAppShareAnswer = () => {
      s.view.mounted = false;
      return false;
    };
    await s.send('5321112233');
    expect(s.share.shared).toEqual([]);
    expect(overlays.snackLog).toEqual([]);
  });

  // The short number stops before any product is loaded, so its reply goes unused. The 403 shows
  // the server's own message as it is, while the unreadable row, a bare 1 instead of an object,
  // gets the general failure prefix.
  it.each([
    ['a number too short', '12345', products, NO_VALID_PHONE],
    ['only nameless products', '5321112233', reply(200, JSON.stringify([product('  ', 1, 5)])), NO_PRODUCTS],
    ['a refused product load', '5321112233', reply(403, '{"message":"Ürünlere erişim yok."}'), 'Ürünlere erişim yok.'],
    ['a product reply it cannot read', '5321112233', reply(200, '[1]'), 'Fiyat listesi gönderilemedi: Ürün kaydı bir nesne değil.'],
  ])('stops with a message for %s and writes no file', async (_case, phone, handler, snack) => {
    server.handle(handler);
    const s = sender();
    await s.send(phone);
    expect(overlays.snackLog).toEqual([snack]);
    expect(s.tempFiles.files.size).toBe(0);
    expect(s.callerId.calls).toEqual([]);
  });
});
