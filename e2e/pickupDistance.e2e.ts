/*
 * Grants a browser a fixed position, then asks the pickup list to sort by distance and checks that
 * a message is all that comes of it. Login and permissions are set up once, and a listener
 * attached before login gathers non-GET requests in an array shared with the test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStackAndPhone } from './fixture';
import { logIn } from './utils';

describe('ordering the pickups by distance in a browser', () => {
  const env = useStackAndPhone();
  let page: Page;
  const sent: string[] = [];

  beforeAll(async () => {
    page = env.page;
    // A browser that would hand out a position at once: only the missing address lookup stops the sort.
    await env.phone.context.grantPermissions(['geolocation'], { origin: env.stack.appUrl });
    await env.phone.context.setGeolocation({ latitude: 41.0082, longitude: 28.9784, accuracy: 20 });
    page.on('request', (request) => {
      if (request.method() !== 'GET') sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await logIn(page, env.stack);
  });


  it('says the device has no address lookup and leaves the driver’s order as it is', async () => {
    await page.getByRole('button', { name: /^Teslim Alınacaklar: / }).click();
    const pickups = page.getByRole('list', { name: 'Teslim alınacak siparişler' });
    // With a single row, an unchanged order would prove nothing, so the test waits for two or
    // more.
    await expect.poll(() => pickups.getByRole('listitem').count()).toBeGreaterThan(1);
    const order = () => pickups.getByRole('listitem').allTextContents();
    const before = await order();
    // Emptied in place because the listener pushes into this same array. Whatever was sent before
    // the click would otherwise fail the last check.
    sent.length = 0;

    await page.getByRole('button', { name: 'Konumuma göre sırala (yakın → uzak)' }).click();

    await page.getByText('Bu cihazda adres konum araması yok; yakınlık sıralaması yapılamaz.').waitFor();
    expect(await page.getByRole('dialog', { name: 'Adresler konuma göre sıralanıyor…' }).count()).toBe(0);
    expect(await order()).toEqual(before);
    expect(sent).toEqual([]);
    // The hand order is still offered.
    expect(await pickups.getByRole('button', { name: 'Aşağı taşı' }).count()).toBeGreaterThan(0);
  });
});
