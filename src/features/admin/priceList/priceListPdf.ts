import type { PDFFont, PDFPage } from 'pdf-lib';
import { formatAmountAuto } from '../../../core/money';
import { formatDateTr } from '../../../core/ui/format';
import { createPdf, wrapText, type FontLoader, type PdfKit } from '../../printing';
import type { PriceListItem } from './PriceListItem';

export const PRICE_LIST_FILE_NAME = 'zentiro_fiyat_listesi.pdf';

export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
const MARGIN = 36;
const CONTENT_WIDTH = A4_WIDTH - 2 * MARGIN;
const TABLE_TEXT = 10;
const CELL_PAD_X = 6;
const CELL_PAD_Y = 5;
const BORDER_WIDTH = 0.5;
const COLUMN_SHARES = [3, 1, 1.4];

type Align = 'left' | 'center' | 'right';
const COLUMN_ALIGN: Align[] = ['left', 'center', 'right'];

/** Line breaks and other control characters in a product name would print as stray glyphs. */
function oneLine(text: string): string {
  return text.replace(/\p{Cc}+/gu, ' ').trim();
}

export interface PriceListHead {
  firmName: string | null;
  customerName: string | null;
  phone: string;
}

/** The lines above the table: text, size, bold and the gap before it. */
export function priceListHeading({ firmName, customerName, phone }: PriceListHead, date: Date) {
  const firm = firmName?.trim() ?? '';
  const lines: { text: string; size: number; bold: boolean; gap: number }[] = [
    { text: firm === '' ? 'Zentiro' : firm, size: 18, bold: true, gap: 0 },
    { text: 'Ürün fiyat listesi', size: 14, bold: true, gap: 4 },
  ];
  let gap = 8;
  const customer = customerName?.trim() ?? '';
  if (customer !== '') {
    lines.push({ text: `Müşteri: ${customer}`, size: 10, bold: false, gap });
    gap = 0;
  }
  if (phone.trim() !== '') {
    lines.push({ text: `Telefon: ${phone.trim()}`, size: 10, bold: false, gap });
    gap = 0;
  }
  lines.push({ text: `Tarih: ${formatDateTr(date)}`, size: 10, bold: false, gap });
  return lines;
}

class PageCursor {
  top = A4_HEIGHT - MARGIN;

  constructor(
    private readonly kit: PdfKit,
    private readonly page: PDFPage,
  ) {}

  private get font(): PDFFont {
    return this.kit.font;
  }

  ascent(size: number): number {
    return this.font.heightAtSize(size, { descender: false });
  }

  lineHeight(size: number): number {
    return this.font.heightAtSize(size);
  }

  text(text: string, x: number, baseline: number, size: number, bold: boolean): void {
    if (bold) this.kit.drawBold(this.page, text, x, baseline, size);
    else this.page.drawText(text, { x, y: baseline, size, font: this.font });
  }

  /** One column of left-aligned text; long texts wrap inside the margins. */
  paragraph(text: string, size: number, bold: boolean): void {
    for (const piece of wrapText(oneLine(text), this.font, size, CONTENT_WIDTH)) {
      this.text(piece, MARGIN, this.top - this.ascent(size), size, bold);
      this.top -= this.lineHeight(size);
    }
  }
}

/**
 * The one-page A4 price list. Rows that would run into the footer are left
 * off: the list is one page by design and must build whatever its length.
 */
export async function buildPriceListPdf(
  head: PriceListHead,
  items: readonly PriceListItem[],
  loadFont: FontLoader,
  date: Date = new Date(),
): Promise<Uint8Array> {
  const { rgb } = await import('pdf-lib');
  const kit = await createPdf(loadFont, 'Ürün fiyat listesi');
  const page = kit.doc.addPage([A4_WIDTH, A4_HEIGHT]);
  const cursor = new PageCursor(kit, page);
  const { font } = kit;

  for (const line of priceListHeading(head, date)) {
    cursor.top -= line.gap;
    cursor.paragraph(line.text, line.size, line.bold);
  }
  cursor.top -= 14;

  const footerSize = 8;
  const footerTop = MARGIN + cursor.lineHeight(footerSize);
  const footerBaseline = MARGIN + (cursor.lineHeight(footerSize) - cursor.ascent(footerSize));
  page.drawText(`Zentiro · ${formatDateTr(date)}`, {
    x: MARGIN,
    y: footerBaseline,
    size: footerSize,
    font,
    color: rgb(0x75 / 255, 0x75 / 255, 0x75 / 255),
  });

  const shareSum = COLUMN_SHARES.reduce((a, b) => a + b, 0);
  const widths = COLUMN_SHARES.map((share) => (CONTENT_WIDTH * share) / shareSum);
  const lineHeight = cursor.lineHeight(TABLE_TEXT);
  const ascent = cursor.ascent(TABLE_TEXT);
  const borderColor = rgb(0xbd / 255, 0xbd / 255, 0xbd / 255);
  const headerFill = rgb(0xee / 255, 0xee / 255, 0xee / 255);

  const drawRow = (cells: string[], bold: boolean, fill: boolean): boolean => {
    const wrapped = cells.map((text, i) => wrapText(oneLine(text), font, TABLE_TEXT, widths[i]! - 2 * CELL_PAD_X));
    const height = Math.max(...wrapped.map((lines) => lines.length), 1) * lineHeight + 2 * CELL_PAD_Y;
    if (cursor.top - height < footerTop) return false;
    let x = MARGIN;
    wrapped.forEach((lines, i) => {
      const width = widths[i]!;
      page.drawRectangle({
        x,
        y: cursor.top - height,
        width,
        height,
        borderColor,
        borderWidth: BORDER_WIDTH,
        ...(fill ? { color: headerFill } : {}),
      });
      lines.forEach((piece, n) => {
        const textWidth = font.widthOfTextAtSize(piece, TABLE_TEXT);
        const align = COLUMN_ALIGN[i]!;
        const left =
          align === 'left'
            ? x + CELL_PAD_X
            : align === 'center'
              ? x + (width - textWidth) / 2
              : x + width - CELL_PAD_X - textWidth;
        cursor.text(piece, left, cursor.top - CELL_PAD_Y - ascent - n * lineHeight, TABLE_TEXT, bold);
      });
      x += width;
    });
    cursor.top -= height;
    return true;
  };

  if (drawRow(['Ürün', 'Birim', 'Fiyat (₺)'], true, true)) {
    for (const item of items) {
      if (!drawRow([item.name.trim(), item.unit.trim(), formatAmountAuto(item.pricePerUnitTry)], false, false)) break;
    }
  }
  return kit.doc.save();
}
