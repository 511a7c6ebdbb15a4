/*
 * Prints order summaries through a fake share service and reads the PDF back as text, page by
 * page. `printed` carries most tests: it runs the print, insists on exactly one document and
 * returns its job name and pages. The rest covers how an order number becomes a file name, and how
 * a failed print is shown and rethrown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { orderLinesTotal } from '../../core/money';
import { overlays } from '../../core/ui/overlays';
import { FakeShareService } from '../../platform/share';
import type { SummaryLine, SummaryOrder } from './orderInfo';
import { A4_HEIGHT, A4_WIDTH, printOrderSummaryPdf, summaryJobName, SUMMARY_PRINT_FAILED } from './summaryPdf';
import { diskFontLoader, readPdfText } from '../../../test/pdfText';

/**
 * The padding and slash in the number test trimming and the job name; the line break in the
 * address must start a new line on the page.
 */
const order: SummaryOrder = {
  orderNumber: ' 2024/17 ',
  fullName: 'Şükrü İğdeli',
  customerNumber: 1042,
  address: 'Çamlıca Mah. Gül Sk.\nNo 4',
  gsm: '0532 111 22 33',
};

const line = (productName: string, unitPriceTry: number, squareMeters: number, quantity: number): SummaryLine => ({
  productName,
  unitPriceTry,
  squareMeters,
  quantity,
});

/**
 * Without a third argument the total is computed from the lines, as a caller with no adjusted
 * total would have it.
 */
async function printed(o: SummaryOrder, lines: SummaryLine[], totalTry = orderLinesTotal(lines)) {
  const share = new FakeShareService();
  await printOrderSummaryPdf(o, lines, totalTry, { share, loadFont: diskFontLoader });
  expect(share.printed).toHaveLength(1);
  return { jobName: share.printed[0]!.jobName, pages: await readPdfText(share.printed[0]!.bytes) };
}

describe('order summary PDF', () => {
  it('writes the order on one A4 page with the Turkish letters and the lira sign intact', async () => {
    // The first line gives 100 × 12.5 × 2 = 2500. The second gives 33.335 × 3 × 1 = 100.005 and is
    // shown as ₺100, since amounts are printed in whole lira.
    const { jobName, pages } = await printed(order, [line('Yün halı', 100, 12.5, 2), line('Kilim', 33.335, 3, 1)]);
    expect(jobName).toBe('siparis_2024_17.pdf');
    expect(pages).toHaveLength(1);
    expect(pages[0]!.width).toBeCloseTo(A4_WIDTH, 6);
    expect(pages[0]!.height).toBeCloseTo(A4_HEIGHT, 6);
    expect(pages[0]!.fonts.every((f) => f.name.includes('DejaVuSans') && f.embedded)).toBe(true);
    expect(pages[0]!.lines).toEqual([
      'Sipariş özeti',
      'Sipariş no: 2024/17',
      'Müşteri: Şükrü İğdeli',
      'Müşteri no: 1042',
      'Adres: Çamlıca Mah. Gül Sk.',
      'No 4',
      'GSM: 0532 111 22 33',
      'Ürün satırları',
      'Yün halı — 12,50 m² × 2 · ₺2.500',
      'Kilim — 3 m² × 1 · ₺100',
      'Toplam: ₺2.600',
    ]);
  });

  it('prints the total it is handed, the one the order screen shows', async () => {
    // The line alone comes to 2500, so printing 2250 proves the page does not add up the lines
    // itself.
    const { pages } = await printed(order, [line('Yün halı', 100, 12.5, 2)], 2250);
    expect(pages[0]!.lines.at(-1)).toBe('Toplam: ₺2.250');
  });

  it('shows a draft without a customer number and without lines', async () => {
    // A number of blanks trims to nothing and becomes "Taslak", and customer number 0 drops its
    // row, because the row needs a number above zero.
    const { jobName, pages } = await printed({ ...order, orderNumber: '  ', customerNumber: 0 }, []);
    expect(jobName).toBe('siparis_Taslak.pdf');
    expect(pages[0]!.lines).toEqual([
      'Sipariş özeti',
      'Sipariş no: Taslak',
      'Müşteri: Şükrü İğdeli',
      'Adres: Çamlıca Mah. Gül Sk.',
      'No 4',
      'GSM: 0532 111 22 33',
      'Ürün satırları',
      'Toplam: ₺0',
    ]);
  });

  it('continues a long order on a second page instead of losing lines', async () => {
    // Even at 12 points a row plus a gap of 4, fifty rows need 800 points, more than the roughly
    // 728 between the margins. The total must follow the last row: 50 × 10 = 500.
    const lines = Array.from({ length: 50 }, (_, i) => line(`Halı ${i + 1}`, 10, 1, 1));
    const { pages } = await printed(order, lines);
    expect(pages).toHaveLength(2);
    const all = pages.flatMap((p) => p.lines);
    expect(all.filter((l) => l.startsWith('Halı '))).toHaveLength(50);
    expect(all.at(-1)).toBe('Toplam: ₺500');
  });
});

describe('summary job name', () => {
  // A run such as " / " collapses into one underscore, while hyphens and underscores stay. A
  // leading Ö becomes an underscore next to the prefix's own, hence the double one.
  it.each([
    [null, 'siparis_Taslak.pdf'],
    ['A-1_b', 'siparis_A-1_b.pdf'],
    ['12 / 3', 'siparis_12_3.pdf'],
    ['Ö12ş', 'siparis__12_.pdf'],
  ])('%s gives %s', (orderNumber, expected) => {
    expect(summaryJobName({ ...order, orderNumber })).toBe(expected);
  });
});

describe('summary print failure', () => {
  beforeEach(() => overlays.snackLog.splice(0));

  it('is told as a snack bar and passed on', async () => {
    const share = new FakeShareService();
    // The PDF is built before this error arises, so the test covers a failure of the print dialog,
    // not of the drawing.
    share.failWith = new Error('iptal');
    await expect(printOrderSummaryPdf(order, [], 0, { share, loadFont: diskFontLoader })).rejects.toThrow('iptal');
    expect(overlays.snackLog).toEqual([`${SUMMARY_PRINT_FAILED}iptal`]);
  });
});
