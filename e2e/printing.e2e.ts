/*
 * Prints one pickup's order summary and reads the PDF back as text, to see that its special
 * characters survive. The viewer override has to be in place before login loads the page, because
 * it is what turns printing into a download.
 */
import { describe, expect, it } from 'vitest';
import { pdftotextPages } from '../test/pdfText';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

describe('an order summary PDF made in the browser', () => {
  const env = useStackAndPhone();

  it('comes out with its Turkish letters and the lira sign readable', async () => {
    const { page, context } = env.phone;
    // Without a PDF viewer the file is handed over as a download, which the test can read.
    await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false }));
    const errors: string[] = [];
    // An uncaught exception in the page does not fail the test by itself, so messages are gathered
    // from before login and compared at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page, env.stack);

    await page.getByRole('button', { name: /^Teslim Alınacaklar: / }).click();
    const pickups = page.getByRole('list', { name: 'Teslim alınacak siparişler' });
    // A seeded pickup whose name has ı and ş.
    const customer = 'Işıl Gündüz';
    await pickups.getByRole('button', { name: new RegExp(`^${customer}`) }).click();
    await page.getByRole('heading', { name: 'Ürün seçimi' }).waitFor();

    const print = page.getByRole('button', { name: 'Yazdır' });
    await expect.poll(() => print.isEnabled()).toBe(true);
    // Waiting starts before the click, so a download that comes at once is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), print.click()]);
    expect(download.suggestedFilename()).toMatch(/^siparis_.*\.pdf$/);
    const bytes = new Uint8Array(Buffer.concat(await (await download.createReadStream()).toArray()));
    const [text] = pdftotextPages(bytes);
    expect(text).toContain(customer);
    expect(text).toContain('₺');
    expect(errors).toEqual([]);
  });
});
