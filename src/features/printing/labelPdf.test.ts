/*
 * Builds real label PDFs and reads them back, so wrapping, font size choice and page breaks are
 * checked on the finished bytes. Each case turns a template into printable lines, prints them with
 * a short second label, then compares the extracted words and the position of each drawn piece
 * with the label's margins. The font metrics come from a separate document made with the same disk
 * font.
 */
import { describe, expect, it } from 'vitest';
import { diskFontLoader, pdftotextPages, readPdfText } from '../../../test/pdfText';
import { buildLabelsPdf, LABEL_MARGIN, MIN_LABEL_FONT_SIZE, POINTS_PER_MM } from './labelPdf';
import { defaultLabelTemplate } from './LabelTemplateStore';
import { fillLabelTemplate, printableLabelLines, type LabelData } from './labelText';
import { createPdf } from './pdfKit';

const data: LabelData = {
  orderNumber: '48291',
  customerName: 'Gülşen Öztürk',
  address: 'Bağdat Cad. No:12 Kadıköy, İstanbul',
  gsm: '0532 000 00 00',
  customerNumber: 1042,
  pieceCount: 3,
  index: 2,
  productName: 'İpek halı',
  productCode: 'HL-002',
  squareMeters: 6.5,
  quantity: 1,
};

const fourteenLines = [
  'Sayın {musteri} müşterimiz,',
  '{parca} parça halınız teslim alınmıştır.',
  'Sipariş: {siparis}',
  'Etiket: {etiket_sira}/{parca}',
  'Ürün: {urun}',
  'Kod: {kod}',
  'm²: {m2}',
  'Adet: {adet}',
  'Adres: {adres}',
  'GSM: {gsm}',
  'Müşteri no: {musteri_no}',
  'Teslimde ödeme alınır.',
  'Halınız özenle yıkanmıştır.',
  'Bizi tercih ettiğiniz için teşekkürler.',
].join('\n');

/**
 * Splitting on whitespace makes the comparison blind to where a line wrapped, yet it still fails
 * if a word is lost, reordered or cut in two.
 */
const words = (text: string) => text.split(/\s+/).filter((w) => w !== '');

async function fontExtent() {
  const { font } = await createPdf(diskFontLoader, '');
  return (size: number) => ({ ascent: font.heightAtSize(size, { descender: false }), height: font.heightAtSize(size) });
}

// The last column is the page count of the first label alone. At 58×30 mm the margins leave 46×18
// mm, about 130×51 points, for text.
describe('label PDF keeps every line on the label', () => {
  it.each([
    [58, 30, fourteenLines, 3],
    [58, 40, fourteenLines, 2],
    // The default template used to lose the "1" of "Adet: 1" here.
    [58, 40, defaultLabelTemplate.bodyText, 1],
    [80, 120, defaultLabelTemplate.bodyText, 1],
  ])('%i×%i mm', async (widthMm, heightMm, bodyText, pageCount) => {
    const lines = printableLabelLines(fillLabelTemplate(bodyText, data));
    // The second label is short on purpose: it must start its own page and get its own size,
    // whatever the first label needed.
    const bytes = await buildLabelsPdf([lines, ['Son etiket']], { widthMm, heightMm, bodyText }, diskFontLoader, 't');
    const width = widthMm * POINTS_PER_MM;
    const height = heightMm * POINTS_PER_MM;

    // Everything a reader finds within the pages, in order: no line dropped, none off the page.
    const text = pdftotextPages(bytes);
    expect(text).toHaveLength(pageCount + 1);
    expect(words(text.slice(0, pageCount).join(' '))).toEqual(words(lines.join(' ')));
    expect(words(text[pageCount]!)).toEqual(['Son', 'etiket']);

    const extent = await fontExtent();
    const pages = await readPdfText(bytes);
    for (const page of pages) {
      expect([page.width, page.height]).toEqual([width, height]);
      for (const { size, x, y } of page.shown) {
        expect(size).toBeGreaterThanOrEqual(MIN_LABEL_FONT_SIZE);
        const { ascent, height: lineHeight } = extent(size);
        expect(x).toBeCloseTo(LABEL_MARGIN, 6);
        // y is the baseline, so adding the ascent gives the top of the line, and taking off the
        // full height gives its bottom. The 1e-6 only absorbs rounding.
        expect(y + ascent).toBeLessThanOrEqual(height - LABEL_MARGIN + 1e-6);
        expect(y + ascent - lineHeight).toBeGreaterThanOrEqual(LABEL_MARGIN - 1e-6);
      }
    }
    // What fits at 10 points stays at 10; smaller only where the label needs it.
    expect(pages[pageCount]!.shown[0]!.size).toBe(10);
    const sizes = new Set(pages.slice(0, pageCount).flatMap((p) => p.shown.map((s) => s.size)));
    expect(sizes.size).toBe(1);
    // A label may run on to another page only once it is at the smallest size.
    if (pageCount > 1) expect([...sizes]).toEqual([MIN_LABEL_FONT_SIZE]);
  });
});
