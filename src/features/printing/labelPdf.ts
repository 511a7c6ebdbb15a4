import type { PDFFont } from '@pdfme/pdf-lib';
import type { LabelTemplate } from './LabelTemplateStore';
import { createPdf, wrapText, type FontLoader, type TextMeasure } from './pdfKit';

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

/** The sizes a label may be set in, largest first. */
const FONT_SIZES = Array.from(
  { length: Math.round((LABEL_FONT_SIZE - MIN_LABEL_FONT_SIZE) / FONT_SIZE_STEP) + 1 },
  (_, i) => LABEL_FONT_SIZE - i * FONT_SIZE_STEP,
);

/**
 * Widths grow in proportion to the size, so each text is laid out once and
 * only scaled for the other sizes a label is tried at.
 */
function scaledWidths(font: PDFFont): TextMeasure {
  const atOnePoint = new Map<string, number>();
  return {
    widthOfTextAtSize(text, size) {
      let width = atOnePoint.get(text);
      if (width === undefined) {
        width = font.widthOfTextAtSize(text, 1);
        atOnePoint.set(text, width);
      }
      return width * size;
    },
  };
}

/**
 * The largest size from 10 points down to the minimum at which the label's
 * wrapped lines fit one page; at the minimum the rest continues on further
 * pages, so no line is ever drawn below the label's foot.
 */
function layOutLabel(lines: readonly string[], font: PDFFont, textWidth: number, textHeight: number): LabelLayout {
  const measure = scaledWidths(font);
  const tries = new Map<number, { pieces: string[]; perPage: number }>();
  const tryIndex = (index: number) => {
    const size = FONT_SIZES[index]!;
    let tried = tries.get(size);
    if (!tried) {
      const pieces = lines.flatMap((line) => wrapText(line, measure, size, textWidth));
      const space = size * SPACE_BELOW_LINE;
      // The last line needs no space below it.
      const perPage = Math.max(1, Math.floor((textHeight + space) / (font.heightAtSize(size) + space)));
      tried = { pieces, perPage };
      tries.set(size, tried);
    }
    return tried.pieces.length <= tried.perPage;
  };
  // A smaller size never needs more lines, so the largest that fits is found by halving.
  let index = FONT_SIZES.length - 1;
  if (tryIndex(0)) index = 0;
  else if (tryIndex(index)) {
    let [tooLarge, fits] = [0, index];
    while (fits - tooLarge > 1) {
      const middle = (tooLarge + fits) >> 1;
      if (tryIndex(middle)) fits = middle;
      else tooLarge = middle;
    }
    index = fits;
  }
  const size = FONT_SIZES[index]!;
  const { pieces, perPage } = tries.get(size)!;
  const pages: string[][] = [];
  for (let i = 0; i < pieces.length; i += perPage) pages.push(pieces.slice(i, i + perPage));
  return { size, pages: pages.length > 0 ? pages : [[]] };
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
