import type { LabelTemplate } from './LabelTemplateStore';
import { createPdf, wrapText, type FontLoader } from './pdfKit';

export const POINTS_PER_MM = 72 / 25.4;
const MARGIN = 6 * POINTS_PER_MM;
const FONT_SIZE = 10;
const SPACE_BELOW_LINE = 3;

/**
 * One page per label at the template's size. A line wider than the label
 * wraps, as the thermal printer itself would wrap it, instead of being cut off.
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
  const ascent = font.heightAtSize(FONT_SIZE, { descender: false });
  const lineHeight = font.heightAtSize(FONT_SIZE);
  const textWidth = Math.max(width - 2 * MARGIN, 1);
  for (const lines of labels) {
    const page = doc.addPage([width, height]);
    let top = height - MARGIN;
    for (const line of lines) {
      for (const piece of wrapText(line, font, FONT_SIZE, textWidth)) {
        page.drawText(piece, { x: MARGIN, y: top - ascent, size: FONT_SIZE, font });
        top -= lineHeight + SPACE_BELOW_LINE;
      }
    }
  }
  return doc.save();
}
