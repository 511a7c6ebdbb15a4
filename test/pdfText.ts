import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, type PDFObject } from '@pdfme/pdf-lib';
import type { FontLoader } from '../src/features/printing/pdfKit';

const require = createRequire(import.meta.url);

/** The bundled font, read from disk as the browser would fetch it. */
export const diskFontLoader: FontLoader = async () =>
  new Uint8Array(await readFile(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf')));

export interface PdfPageText {
  width: number;
  height: number;
  /** The text of each show-text operation, top to bottom as drawn. */
  lines: string[];
  /** The same with the font size and the text position each was shown at. */
  shown: { text: string; size: number; x: number; y: number }[];
  /** BaseFont names of the fonts the page uses, with whether a TrueType file is embedded. */
  fonts: { name: string; embedded: boolean }[];
}

function streamBytes(stream: PDFRawStream): Uint8Array {
  const filter = stream.dict.get(PDFName.of('Filter'));
  return filter === PDFName.of('FlateDecode') ? inflateSync(stream.contents) : stream.contents;
}

function latin1(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('latin1');
}

/** Glyph id (hex) → text, from a font's ToUnicode map. */
function toUnicodeMap(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, glyph, unicode] of block[1]!.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      const units: number[] = [];
      for (let i = 0; i < unicode!.length; i += 4) units.push(parseInt(unicode!.slice(i, i + 4), 16));
      map.set(glyph!.toUpperCase(), String.fromCharCode(...units));
    }
  }
  return map;
}

/**
 * A small text extractor for the PDFs this app writes (pdf-lib, Identity-H
 * fonts with a ToUnicode map): enough to read back what a label or summary says.
 */
export async function readPdfText(bytes: Uint8Array): Promise<PdfPageText[]> {
  const doc = await PDFDocument.load(bytes);
  const context = doc.context;
  const resolve = <T extends PDFObject>(o: PDFObject | undefined): T | undefined =>
    (o instanceof PDFRef ? context.lookup(o) : o) as T | undefined;

  return doc.getPages().map((page) => {
    const fontDict = resolve<PDFDict>(page.node.Resources()?.get(PDFName.of('Font')));
    const maps = new Map<string, Map<string, string>>();
    const fonts: PdfPageText['fonts'] = [];
    for (const [key, ref] of fontDict?.entries() ?? []) {
      const font = resolve<PDFDict>(ref)!;
      const toUnicode = resolve<PDFRawStream>(font.get(PDFName.of('ToUnicode')));
      maps.set(key.asString(), toUnicode ? toUnicodeMap(latin1(streamBytes(toUnicode))) : new Map());
      const descendant = resolve<PDFDict>(resolve<PDFArray>(font.get(PDFName.of('DescendantFonts')))?.get(0));
      const descriptor = resolve<PDFDict>(descendant?.get(PDFName.of('FontDescriptor')));
      fonts.push({
        name: String(font.get(PDFName.of('BaseFont'))),
        embedded: descriptor?.get(PDFName.of('FontFile2')) !== undefined,
      });
    }

    const contents = resolve<PDFObject>(page.node.get(PDFName.of('Contents')));
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((o) => resolve<PDFRawStream>(o)!)
        : contents instanceof PDFRawStream
          ? [contents]
          : [];
    const program = streams.map((s) => latin1(streamBytes(s))).join('\n');

    const shown: PdfPageText['shown'] = [];
    let current = new Map<string, string>();
    let size = 0;
    let [x, y] = [0, 0];
    const operators = /\/(\S+)\s+([\d.]+)\s+Tf|(-?[\d.]+)\s+(-?[\d.]+)\s+Tm|<([0-9a-fA-F]*)>\s*Tj/g;
    for (const [, fontName, fontSize, tmX, tmY, hex] of program.matchAll(operators)) {
      if (fontName) {
        current = maps.get(`/${fontName}`) ?? new Map();
        size = Number(fontSize);
      } else if (tmX !== undefined) {
        [x, y] = [Number(tmX), Number(tmY)];
      } else {
        let text = '';
        for (let i = 0; i < hex!.length; i += 4) text += current.get(hex!.slice(i, i + 4).toUpperCase()) ?? '\uFFFD';
        shown.push({ text, size, x, y });
      }
    }
    const { width, height } = page.getSize();
    return { width, height, lines: shown.map((s) => s.text), shown, fonts };
  });
}

/**
 * The text of each page as poppler's pdftotext reads it (Debian's
 * poppler-utils). It leaves out whatever lies outside the page, as a printer would.
 */
export function pdftotextPages(bytes: Uint8Array): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'pdftotext-'));
  try {
    const file = join(dir, 'in.pdf');
    writeFileSync(file, bytes);
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
    // Every page ends with a form feed.
    return text.split('\f').slice(0, -1);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
