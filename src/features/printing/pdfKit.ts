import type { PDFDocument, PDFFont, PDFPage } from '@pdfme/pdf-lib';

/** Reads the TrueType font the PDFs embed; the browser fetches it, tests read it from disk. */
export type FontLoader = () => Promise<Uint8Array>;

export const FONT_DOWNLOAD_FAILED = 'Yazı tipi indirilemedi; bağlantınızı kontrol edip yeniden deneyin.';

let browserFont: Promise<Uint8Array> | null = null;

/** Fetches the font; a network failure or a bad status is told in Turkish (after the print's own prefix), never as "Failed to fetch". */
export async function downloadFont(url: string): Promise<Uint8Array> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(FONT_DOWNLOAD_FAILED);
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    throw new Error(FONT_DOWNLOAD_FAILED);
  }
}

/** DejaVu Sans, fetched once per run and only when a PDF is made. */
export const browserFontLoader: FontLoader = () => {
  browserFont ??= (async () => {
    const { dejaVuSansUrl } = await import('./fontFiles').catch(() => {
      throw new Error(FONT_DOWNLOAD_FAILED);
    });
    return downloadFont(dejaVuSansUrl);
  })();
  // A failed fetch is tried again by the next PDF.
  browserFont.catch(() => (browserFont = null));
  return browserFont;
};

export interface PdfKit {
  doc: PDFDocument;
  font: PDFFont;
  /** Draws text in a stroked "bold" of the same font, so only one font file is ever loaded. */
  drawBold(page: PDFPage, text: string, x: number, y: number, size: number): void;
}

/**
 * A new document with the Unicode font embedded (subset). The PDF library
 * and fontkit are large, so they load here, on the first PDF, not with the app.
 */
export async function createPdf(loadFont: FontLoader, title: string): Promise<PdfKit> {
  const [lib, fontkitModule, fontBytes] = await Promise.all([
    import('@pdfme/pdf-lib'),
    import('./trueTypeFontkit'),
    loadFont(),
  ]);
  const doc = await lib.PDFDocument.create();
  doc.registerFontkit(fontkitModule.trueTypeFontkit);
  doc.setTitle(title);
  const font = await doc.embedFont(fontBytes, { subset: true });
  const { pushGraphicsState, popGraphicsState, setTextRenderingMode, setLineWidth, TextRenderingMode, rgb } = lib;
  return {
    doc,
    font,
    drawBold(page, text, x, y, size) {
      page.pushOperators(pushGraphicsState(), setTextRenderingMode(TextRenderingMode.FillAndOutline), setLineWidth(size * 0.035));
      page.drawText(text, { x, y, size, font, color: rgb(0, 0, 0) });
      page.pushOperators(popGraphicsState());
    },
  };
}

/** All that wrapping needs of a font. */
export type TextMeasure = Pick<PDFFont, 'widthOfTextAtSize'>;

/**
 * Greedy word wrap to a width; a word longer than the width is cut between
 * characters. Widths are the sums of single-character widths, measured once
 * per character; only a text whose sum comes close to the width is laid out
 * for real (ligatures and marks change a line's width a little). So a long
 * unbroken text (a pasted name of thousands of letters) costs time in
 * proportion to its length.
 */
export function wrapText(text: string, font: TextMeasure, size: number, maxWidth: number): string[] {
  const charWidths = new Map<string, number>();
  const charWidth = (c: string) => {
    let width = charWidths.get(c);
    if (width === undefined) {
      width = font.widthOfTextAtSize(c, size);
      charWidths.set(c, width);
    }
    return width;
  };
  const estimate = (chars: Iterable<string>) => {
    let width = 0;
    for (const c of chars) width += charWidth(c);
    return width;
  };
  const fitsWidth = (s: string, estimated: number) => {
    if (estimated <= maxWidth * 0.95) return true;
    if (estimated > maxWidth * 1.05) return false;
    return font.widthOfTextAtSize(s, size) <= maxWidth;
  };
  const fits = (s: string) => fitsWidth(s, estimate(s));
  if (fits(text)) return [text];

  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/(?<=\s)(?=\S)/)) {
    // `word` keeps its trailing blanks, so joining restores the original spacing.
    if (current !== '' && !fits((current + word).trimEnd())) {
      lines.push(current.trimEnd());
      current = '';
    }
    current += word;
    if (fits(current.trimEnd())) continue;
    // One word wider than a line: cut it where the running width passes the limit.
    const chars = Array.from(current);
    const blanks = chars.length - Array.from(current.trimEnd()).length;
    let start = 0;
    // The rest without its trailing blanks, which may hang over the edge.
    let restWidth = estimate(chars.slice(0, chars.length - blanks));
    const restFits = () => restWidth <= maxWidth * 1.05 && fitsWidth(chars.slice(start).join('').trimEnd(), restWidth);
    while (!restFits()) {
      let end = start;
      let width = 0;
      while (end < chars.length && width + charWidth(chars[end]!) <= maxWidth) width += charWidth(chars[end++]!);
      end = Math.max(end, start + 1);
      while (end > start + 1 && !fitsWidth(chars.slice(start, end).join(''), width)) width -= charWidth(chars[--end]!);
      if (end >= chars.length) break;
      lines.push(chars.slice(start, end).join(''));
      restWidth -= width;
      start = end;
    }
    current = chars.slice(start).join('');
  }
  if (current.trimEnd() !== '') lines.push(current.trimEnd());
  return lines;
}

/** Job and file names keep ASCII letters, digits, "_" and "-"; every other run becomes one "_". */
export function pdfJobName(prefix: string, text: string): string {
  return `${prefix}${text.replace(/[^A-Za-z0-9_-]+/g, '_')}.pdf`;
}
