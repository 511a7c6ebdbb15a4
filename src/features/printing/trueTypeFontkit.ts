// Only the TrueType reader: the PDFs embed one TTF, and the other formats
// (WOFF2 with its brotli decoder among them) would only add to the PDF chunk.
import type { PDFDocument } from '@pdfme/pdf-lib';
import { create, registerFormat } from 'fontkit/core';
import { TTFFont } from 'fontkit/formats/TTFFont';

registerFormat(TTFFont);

type Fontkit = Parameters<PDFDocument['registerFontkit']>[0];

/** fontkit as the PDF library reads fonts with; a TTF file always gives one font. */
export const trueTypeFontkit: Fontkit = {
  create(bytes) {
    const font = create(bytes);
    if (font === null || !('layout' in font)) throw new Error('Yazı tipi dosyası okunamadı.');
    // The same object; the two packages' type files describe it differently.
    return font as unknown as ReturnType<Fontkit['create']>;
  },
};
