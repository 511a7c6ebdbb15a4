import type { PDFFont } from '@pdfme/pdf-lib';
import type { LabelTemplate } from './LabelTemplateStore';
import { createPdf, wrapText, type FontLoader } from './pdfKit';

export const POINTS_PER_MM = 72 / 25.4;
export const LABEL_MARGIN = 6 * POINTS_PER_MM;
export const LABEL_FONT_SIZE = 10;
/** Below this a thermal label is hard to read: text that still does not fit goes on to another page. */
export const MIN_LABEL_FONT_SIZE = 6;
const FONT_SIZE_STEP = 0.5;
/** Space below each line, as a share of the font size (3 points at 10). */
const SPACE_BELOW_LINE = 0.3;

interface LabelLayout {
  size: number;
  /** The wrapped lines of each page. */
  pages: string[][];
}

/**
 * The largest size from 10 points down to the minimum at which the label's
 * wrapped lines fit one page; at the minimum the rest continues on further
 * pages, so no line is ever drawn below the label's foot.
 */
function layOutLabel(lines: readonly string[], font: PDFFont, textWidth: number, textHeight: number): LabelLayout {
  let size = LABEL_FONT_SIZE;
  for (;;) {
    const pieces = lines.flatMap((line) => wrapText(line, font, size, textWidth));
    const step = font.heightAtSize(size) + size * SPACE_BELOW_LINE;
    // The last line needs no space below it.
    const perPage = Math.max(1, Math.floor((textHeight + size * SPACE_BELOW_LINE) / step));
    if (pieces.length <= perPage || size <= MIN_LABEL_FONT_SIZE) {
      const pages: string[][] = [];
      for (let i = 0; i < pieces.length; i += perPage) pages.push(pieces.slice(i, i + perPage));
      return { size, pages: pages.length > 0 ? pages : [[]] };
    }
    size = Math.max(size - FONT_SIZE_STEP, MIN_LABEL_FONT_SIZE);
  }
}

/**
 * One page per label at the template's size, more when a label's text does
 * not fit even at the smallest size. A line wider than the label wraps, as
 * the thermal printer itself would wrap it, instead of being cut off.
 */
export async function buildLabelsPdf(
  labels: readonly (readonly string[])[],
  template: LabelTemplate,
  loadFont: FontLoader,
  title: string,
): Promise<Uint8Array> {
  const { doc, font } = await createPdf(loadFont, title);
  const width = template.widthMm * POINTS_PER_MM;
  const height = template.heightMm * POINTS_PER_MM;
  const textWidth = Math.max(width - 2 * LABEL_MARGIN, 1);
  const textHeight = Math.max(height - 2 * LABEL_MARGIN, 1);
  for (const lines of labels) {
    const { size, pages } = layOutLabel(lines, font, textWidth, textHeight);
    const ascent = font.heightAtSize(size, { descender: false });
    const step = font.heightAtSize(size) + size * SPACE_BELOW_LINE;
    for (const pieces of pages) {
      const page = doc.addPage([width, height]);
      pieces.forEach((piece, i) => {
        page.drawText(piece, { x: LABEL_MARGIN, y: height - LABEL_MARGIN - ascent - i * step, size, font });
      });
    }
  }
  return doc.save();
}
