import type { PDFDocument, PDFFont, PDFPage } from 'pdf-lib';

/** Reads the TrueType font the PDFs embed; the browser fetches it, tests read it from disk. */
export type FontLoader = () => Promise<Uint8Array>;

const FONT_LOAD_FAILED = 'Yazı tipi yüklenemedi.';

let browserFont: Promise<Uint8Array> | null = null;

/** DejaVu Sans, fetched once per run and only when a PDF is made. */
export const browserFontLoader: FontLoader = () => {
  browserFont ??= (async () => {
    const { dejaVuSansUrl } = await import('./fontFiles');
    const response = await fetch(dejaVuSansUrl);
    if (!response.ok) throw new Error(FONT_LOAD_FAILED);
    return new Uint8Array(await response.arrayBuffer());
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
 * A new document with the Unicode font embedded (subset). pdf-lib and
 * fontkit are large, so they load here, on the first PDF, not with the app.
 */
export async function createPdf(loadFont: FontLoader, title: string): Promise<PdfKit> {
  const [lib, fontkitModule, fontBytes] = await Promise.all([
    import('pdf-lib'),
    import('@pdf-lib/fontkit'),
    loadFont(),
  ]);
  const doc = await lib.PDFDocument.create();
  doc.registerFontkit(fontkitModule.default);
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

/** Greedy word wrap to a width; a word longer than the width is cut between characters. */
export function wrapText(text: string, font: PDFFont, size: number, maxWidth: number): string[] {
  const fits = (s: string) => font.widthOfTextAtSize(s, size) <= maxWidth;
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
    while (!fits(current.trimEnd())) {
      const chars = Array.from(current);
      let cut = chars.length - 1;
      while (cut > 1 && !fits(chars.slice(0, cut).join(''))) cut--;
      lines.push(chars.slice(0, cut).join(''));
      current = chars.slice(cut).join('');
    }
  }
  if (current.trimEnd() !== '') lines.push(current.trimEnd());
  return lines;
}

/** Job and file names keep ASCII letters, digits, "_" and "-"; every other run becomes one "_". */
export function pdfJobName(prefix: string, text: string): string {
  return `${prefix}${text.replace(/[^A-Za-z0-9_-]+/g, '_')}.pdf`;
}
