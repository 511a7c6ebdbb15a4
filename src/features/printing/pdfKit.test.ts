/*
 * Tests the word wrap first with a fake font of fixed character width, where results can be worked
 * out by hand, then with the real one, where neighbouring letters affect the width. The font
 * download is tested against a local server for its error text.
 */
import type { PDFFont } from '@pdfme/pdf-lib';
import { describe, expect, it } from 'vitest';
import { errorText } from '../../core/api/ApiException';
import { createPdf, downloadFont, wrapText } from './pdfKit';
import { LABEL_PRINT_FAILED } from './printOrderLabels';
import { diskFontLoader } from '../../../test/pdfText';
import { reply, sharedTestServer } from '../../../test/testServer';

/** A font whose every character is 6 units wide at size 10, counting the characters it is asked to measure. */
function countingFont() {
  const font = {
    measured: 0,
    widthOfTextAtSize(text: string, size: number) {
      font.measured += text.length;
      return Array.from(text).length * size * 0.6;
    },
  };
  return font;
}

describe('word wrap', () => {
  // At size 10 a character is 6 wide, so a width of 48 holds 8. "aaaa bbbb" has 9, which makes 54,
  // so bbbb moves down.
  it.each([
    ['short text stays one line', 'Halı Su', ['Halı Su']],
    ['words move whole to the next line', 'aaaa bbbb cccc', ['aaaa', 'bbbb', 'cccc']],
    ['a word longer than the width is cut between characters', 'abcdefghijkl', ['abcdefgh', 'ijkl']],
    ['a long word after a short one starts its own line', 'ab cdefghijklmnopq', ['ab', 'cdefghij', 'klmnopq']],
  ])('%s', (_name, text, lines) => {
    const font = countingFont();
    expect(wrapText(text, font as unknown as PDFFont, 10, 48)).toEqual(lines);
  });

  it('breaks a 10,000-character word with work in proportion to its length', () => {
    const font = countingFont();
    const name = 'Ş'.repeat(10_000);
    const lines = wrapText(name, font as unknown as PDFFont, 10, 300);
    expect(lines.join('')).toBe(name);
    expect(lines.every((line) => Array.from(line).length === 50)).toBe(true);
    // 300 / 6 gives 50 characters a line, so 200 lines. Measuring the whole rest again at each cut
    // would count about a million characters, far above this limit of 200,000.
    expect(font.measured).toBeLessThan(20 * name.length);
  });

  it('cuts with the real font so that every line fits and no letter is lost', async () => {
    const { font } = await createPdf(diskFontLoader, 'test');
    const name = 'ŞükrüİğdeliWAVAfiTÇ₺'.repeat(500);
    const lines = wrapText(name, font, 10, 200);
    expect(lines.join('')).toBe(name);
    for (const line of lines) expect(font.widthOfTextAtSize(line, 10)).toBeLessThanOrEqual(200);
    // 190 is 95% of the width: lines must be well filled, not merely short enough.
    expect(lines.length).toBeLessThanOrEqual(Math.ceil(font.widthOfTextAtSize(name, 10) / 190));
  });
});

describe('the font download', () => {
  const server = sharedTestServer();

  // The addresses are functions so that the 404 handler is set, and the server's base read, when
  // the test runs.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/DejaVuSans.ttf'],
    ['a missing file', () => (server.handle(reply(404, 'Not found', 'text/plain')), `${server.base}/DejaVuSans.ttf`)],
  ])('says in Turkish that the font did not download after %s', async (_case, url) => {
    const error = await downloadFont(url()).catch((e: unknown) => e);
    expect(errorText(error, LABEL_PRINT_FAILED)).toBe('Etiketler yazdırılamadı: Yazı tipi indirilemedi; bağlantınızı kontrol edip yeniden deneyin.');
  });
});
