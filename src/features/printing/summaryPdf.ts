import type { PDFPage } from '@pdfme/pdf-lib';
import { errorText } from '../../core/api/ApiException';
import { showSnack } from '../../core/ui/overlays';
import { formatAmountAuto, formatMoneyLiraWhole, lineAmountTry } from '../../core/money';
import { removeControlChars } from './labelText';
import type { SummaryLine, SummaryOrder } from './orderInfo';
import { browserFontLoader, createPdf, pdfJobName, wrapText, type FontLoader, type PdfKit } from './pdfKit';
import type { PrintingPlatform } from './printingPlatform';

export const A4_WIDTH = 595.275590551181;
export const A4_HEIGHT = 841.8897637795275;
const MARGIN = 56.69291338582677;
const BODY_SIZE = 12;
const TITLE_SIZE = 18;

export function summaryOrderText(order: SummaryOrder): string {
  const number = order.orderNumber?.trim() ?? '';
  return number === '' ? 'Taslak' : number;
}

export function summaryJobName(order: SummaryOrder): string {
  return pdfJobName('siparis_', summaryOrderText(order));
}

/** The texts of the page, top to bottom; `gap` is the space before the text. */
function summaryRows(order: SummaryOrder, lines: readonly SummaryLine[], totalTry: number): SummaryRow[] {
  const rows: SummaryRow[] = [
    { text: 'Sipariş özeti', size: TITLE_SIZE, bold: true },
    { text: `Sipariş no: ${summaryOrderText(order)}`, gap: 12 },
    { text: `Müşteri: ${order.fullName}` },
  ];
  if (order.customerNumber !== null && order.customerNumber > 0) {
    rows.push({ text: `Müşteri no: ${order.customerNumber}` });
  }
  rows.push({ text: `Adres: ${order.address}` }, { text: `GSM: ${order.gsm}` });
  rows.push({ text: 'Ürün satırları', bold: true, gap: 12 });
  lines.forEach((line, i) => {
    const text =
      `${line.productName} — ${formatAmountAuto(line.squareMeters)} m² × ${line.quantity} · ` +
      formatMoneyLiraWhole(lineAmountTry(line));
    rows.push({ text, gap: i === 0 ? 6 : 4 });
  });
  rows.push({ text: `Toplam: ${formatMoneyLiraWhole(totalTry)}`, bold: true, gap: lines.length > 0 ? 14 : 16 });
  return rows;
}

interface SummaryRow {
  text: string;
  size?: number;
  bold?: boolean;
  gap?: number;
}

/**
 * The A4 order summary, with the total the order screen shows. Long texts
 * wrap inside the margins, and an order with more lines than one page holds
 * continues on a further page.
 */
export async function buildOrderSummaryPdf(
  order: SummaryOrder,
  lines: readonly SummaryLine[],
  totalTry: number,
  loadFont: FontLoader,
): Promise<Uint8Array> {
  const kit = await createPdf(loadFont, summaryJobName(order));
  const writer = new PageWriter(kit);
  for (const row of summaryRows(order, lines, totalTry)) writer.write(row);
  return kit.doc.save();
}

export const SUMMARY_PRINT_FAILED = 'Sipariş özeti yazdırılamadı: ';

/**
 * The order detail's "Yazdır". The detail shows no message of its own, so a
 * failure is told here as a snack bar, then passed on.
 */
export async function printOrderSummaryPdf(
  order: SummaryOrder,
  lines: readonly SummaryLine[],
  totalTry: number,
  platform: Pick<PrintingPlatform, 'share' | 'loadFont'>,
): Promise<void> {
  try {
    const bytes = await buildOrderSummaryPdf(order, lines, totalTry, platform.loadFont ?? browserFontLoader);
    await platform.share.printPdf(summaryJobName(order), bytes);
  } catch (e) {
    showSnack(errorText(e, SUMMARY_PRINT_FAILED));
    throw e;
  }
}

class PageWriter {
  private page: PDFPage;
  private top = A4_HEIGHT - MARGIN;

  constructor(private readonly kit: PdfKit) {
    this.page = kit.doc.addPage([A4_WIDTH, A4_HEIGHT]);
  }

  write(row: SummaryRow): void {
    const { font } = this.kit;
    const size = row.size ?? BODY_SIZE;
    const ascent = font.heightAtSize(size, { descender: false });
    const lineHeight = font.heightAtSize(size);
    this.top -= row.gap ?? 0;
    // A line break inside a customer's address starts a new line instead of a stray glyph.
    const paragraphs = removeControlChars(row.text.replace(/\r\n?/g, '\n')).split('\n');
    for (const paragraph of paragraphs) {
      for (const piece of wrapText(paragraph, font, size, A4_WIDTH - 2 * MARGIN)) {
        if (this.top - lineHeight < MARGIN) {
          this.page = this.kit.doc.addPage([A4_WIDTH, A4_HEIGHT]);
          this.top = A4_HEIGHT - MARGIN;
        }
        const y = this.top - ascent;
        if (row.bold) this.kit.drawBold(this.page, piece, MARGIN, y, size);
        else this.page.drawText(piece, { x: MARGIN, y, size, font });
        this.top -= lineHeight;
      }
    }
  }
}
