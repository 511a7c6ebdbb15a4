/*
 * Edits a label template in the designer, checks its live preview and its saved state, and then
 * proves that none of this pulled in the PDF code. Listeners set before the login collect page
 * errors and the path of each response for the whole block. The last test compares those paths
 * with file names read from the build folder, so it only means something after the tests before it
 * have used the designer. The reload test likewise relies on the template saved by the first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { logIn } from './utils';
import { useStackAndPhone } from './fixture';

/**
 * File names found here are compared with the paths the browser loaded, so this must be the same
 * build that the stack serves.
 */
const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

/** The built files that only a PDF may bring in: the PDF library, fontkit and the TrueType font. */
function pdfOnlyFiles(): string[] {
  const assets = path.join(dist, 'assets');
  const names = readdirSync(assets);
  // The PDF library's chunk has no telling name; the producer string it writes into every PDF marks it.
  const pdfLib = names.filter((n) => n.endsWith('.js') && readFileSync(path.join(assets, n), 'utf8').includes('Hopding/pdf-lib'));
  // The word boundary lets a build hash follow the name, as in "DejaVuSans-abc.ttf", but no
  // further letters, as in "DejaVuSansMono".
  const others = names.filter((n) => /^trueTypeFontkit\b.*\.js$/.test(n) || /^DejaVuSans\b.*\.ttf$/.test(n));
  return [...pdfLib, ...others];
}

describe('the label designer, reached through the admin tab', () => {
  const env = useStackAndPhone();
  let page: Page;
  const errors: string[] = [];
  const loaded: string[] = [];

  beforeAll(async () => {
    page = env.phone.page;
    page.on('pageerror', (error) => errors.push(error.message));
    // Registered before the login so that the scripts of the first page load are recorded too.
    page.on('response', (response) => loaded.push(new URL(response.url()).pathname));
    await logIn(page, env.stack);
  });

  const preview = () => page.getByRole('img', { name: 'Etiket önizlemesi' });
  const body = () => page.getByRole('textbox', { name: 'Etiket metni' });
  // Matched by its beginning only, because the tile's name also carries the template size, which
  // changes on saving.
  const labelTile = () => page.getByRole('button', { name: /^Etiket tasarım/ });

  async function openDesigner(): Promise<void> {
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('button', { name: /^Ek Ayarlar/ }).click();
    await labelTile().click();
    await page.getByRole('heading', { name: 'Etiket tasarım', level: 1 }).waitFor();
    await body().waitFor();
  }

  it('previews a typed body with the sample order, saves it and shows it again', async () => {
    await openDesigner();
    await expect.poll(() => preview().textContent()).toContain('Sayın Örnek Müşteri müşterimiz,');

    await body().fill('Sayın {musteri}\nSipariş {siparis}');
    // Puts the caret behind {siparis}, so the typed separator and the placeholder inserted by the
    // button both land at the end of the second line.
    await body().press('End');
    await body().pressSequentially(' · ');
    await page.getByRole('button', { name: 'Müş.No {musteri_no}' }).click();
    const saved = 'Sayın {musteri}\nSipariş {siparis} · {musteri_no}';
    expect(await body().inputValue()).toBe(saved);
    await expect.poll(() => preview().textContent()).toContain('Sayın Örnek Müşteri\nSipariş 48291 · 1042');
    // The closing word of the default text must be gone, which shows the preview was replaced and
    // not added to.
    expect(await preview().textContent()).not.toContain('müşterimiz');

    await page.getByRole('textbox', { name: 'Genişlik' }).fill('58');
    await page.getByRole('textbox', { name: 'Yükseklik' }).fill('40');
    await expect.poll(() => preview().textContent()).toContain('58 × 40 mm');

    await page.getByRole('button', { name: 'Kaydet ve varsayılan yap' }).click();
    await page.getByText('Etiket şablonu kaydedildi.').waitFor();
    // Back on "Ek Ayarlar", whose tile now reads the saved size.
    await page.getByRole('button', { name: /^Etiket tasarım 58×40 mm şablon/ }).waitFor();

    await labelTile().click();
    // Polled, since the field can be on screen before the saved template has filled it.
    await expect.poll(() => body().inputValue()).toBe(saved);
    expect(await page.getByRole('textbox', { name: 'Genişlik' }).inputValue()).toBe('58');
    expect(await preview().textContent()).toContain('Sipariş 48291 · 1042');
  });

  it('keeps the saved body across a reload of the app', async () => {
    await page.reload();
    await page.getByRole('navigation', { name: 'Ana menü' }).waitFor();
    await openDesigner();
    await expect.poll(() => body().inputValue()).toBe('Sayın {musteri}\nSipariş {siparis} · {musteri_no}');
  });

  it('loaded no PDF code or font on the way', () => {
    const pdfFiles = pdfOnlyFiles();
    // All three are in the build, so an empty intersection below means something.
    expect(pdfFiles).toHaveLength(3);
    // At least one script must have been recorded; otherwise the empty result on the next line
    // could come from a listener that heard nothing.
    expect(loaded.some((p) => p.startsWith('/assets/') && p.endsWith('.js'))).toBe(true);
    expect(loaded.filter((p) => pdfFiles.includes(path.basename(p)))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
