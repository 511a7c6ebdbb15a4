import type { PDFFont, PDFPage } from '@pdfme/pdf-lib';
import { formatAmountAuto } from '../../../core/money';
import { formatDateTr } from '../../../core/dates';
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

/** Writes top-down on the current page; a full page is followed by a fresh A4 page. */
class PageCursor {
  top = A4_HEIGHT - MARGIN;
  page: PDFPage;

  constructor(private readonly kit: PdfKit) {
    this.page = kit.doc.addPage([A4_WIDTH, A4_HEIGHT]);
  }

  private get font(): PDFFont {
    return this.kit.font;
  }

  newPage(): void {
    this.page = this.kit.doc.addPage([A4_WIDTH, A4_HEIGHT]);
    this.top = A4_HEIGHT - MARGIN;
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
 * The A4 price list: the heading, then the table of every product. A table
 * longer than the page goes on over further pages, each with the table's
 * header row again and the footer at the bottom, so no product is left out.
 */
export async function buildPriceListPdf(
  head: PriceListHead,
  items: readonly PriceListItem[],
  loadFont: FontLoader,
  date: Date = new Date(),
): Promise<Uint8Array> {
  const { rgb } = await import('@pdfme/pdf-lib');
  const kit = await createPdf(loadFont, 'Ürün fiyat listesi');
  const cursor = new PageCursor(kit);
  const { font } = kit;

  const footerSize = 8;
  const footerTop = MARGIN + cursor.lineHeight(footerSize);
  const footerBaseline = MARGIN + (cursor.lineHeight(footerSize) - cursor.ascent(footerSize));
  const drawFooter = () =>
    cursor.page.drawText(`Zentiro · ${formatDateTr(date)}`, {
      x: MARGIN,
      y: footerBaseline,
      size: footerSize,
      font,
      color: rgb(0x75 / 255, 0x75 / 255, 0x75 / 255),
    });

  for (const line of priceListHeading(head, date)) {
    cursor.top -= line.gap;
    cursor.paragraph(line.text, line.size, line.bold);
  }
  cursor.top -= 14;
  drawFooter();

  const shareSum = COLUMN_SHARES.reduce((a, b) => a + b, 0);
  const widths = COLUMN_SHARES.map((share) => (CONTENT_WIDTH * share) / shareSum);
  const lineHeight = cursor.lineHeight(TABLE_TEXT);
  const ascent = cursor.ascent(TABLE_TEXT);
  const borderColor = rgb(0xbd / 255, 0xbd / 255, 0xbd / 255);
  const headerFill = rgb(0xee / 255, 0xee / 255, 0xee / 255);
  const headerCells = ['Ürün', 'Birim', 'Fiyat (₺)'];
  const wrap = (cells: string[]) => cells.map((text, i) => wrapText(oneLine(text), font, TABLE_TEXT, widths[i]! - 2 * CELL_PAD_X));
  const rowHeight = (wrapped: string[][]) => Math.max(...wrapped.map((lines) => lines.length), 1) * lineHeight + 2 * CELL_PAD_Y;
  // Even a row alone on a fresh page must fit: a cell taller than that is cut.
  const freshPageRoom = A4_HEIGHT - MARGIN - footerTop - rowHeight(wrap(headerCells));
  const maxCellLines = Math.max(1, Math.floor((freshPageRoom - 2 * CELL_PAD_Y) / lineHeight));

  const drawRow = (wrapped: string[][], bold: boolean, fill: boolean): void => {
    const height = rowHeight(wrapped);
    let x = MARGIN;
    wrapped.forEach((lines, i) => {
      const width = widths[i]!;
      cursor.page.drawRectangle({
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
  };
  const drawHeaderRow = () => drawRow(wrap(headerCells), true, true);

  // The header row goes with at least the first product, never alone at a page's foot.
  const first = items[0];
  const firstHeight = first ? rowHeight(wrap([first.name.trim(), first.unit.trim(), formatAmountAuto(first.pricePerUnitTry)])) : 0;
  if (cursor.top - rowHeight(wrap(headerCells)) - Math.min(firstHeight, freshPageRoom) < footerTop) {
    cursor.newPage();
    drawFooter();
  }
  drawHeaderRow();
  for (const item of items) {
    const wrapped = wrap([item.name.trim(), item.unit.trim(), formatAmountAuto(item.pricePerUnitTry)]).map((lines) =>
      lines.length > maxCellLines ? [...lines.slice(0, maxCellLines - 1), `${lines[maxCellLines - 1]!}…`] : lines,
    );
    if (cursor.top - rowHeight(wrapped) < footerTop) {
      cursor.newPage();
      drawFooter();
      drawHeaderRow();
    }
    drawRow(wrapped, false, false);
  }
  return kit.doc.save();
}
