/*
 * Drives the app in a phone-sized browser through the cases where it could mislead or trap its
 * user: back steps, failed or unreadable replies, files that do not download, ended sessions,
 * crowded layouts and small targets. One stack serves the whole file, while the groups open their
 * own phones. Where tests share a phone they run in order, and each starts on the screen the one
 * before left. Failures are made by intercepting requests with page.route and ended with unroute
 * before the retry is pressed. Layout is judged by measured boxes, and because count() and
 * isVisible() do not wait, a check with them follows a wait for the state it is about.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeViolations } from './axe';
import { smallTargets } from './targets';
import { launchPhone, logIn, OWNER_MOBILE, startStack, waitForShell, type Phone, type Stack } from './utils';

// Phone-grade behaviour: the system back, failures that never read as "no
// data", a session the server ended, the layout of the editors, accessibility.

let stack: Stack;
// Runs before the groups' own beforeAll hooks, which need the stack for their login. Data changed
// by one group stays changed for the groups after it.
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await stack?.close();
});

const bar = (page: Page) => page.getByRole('navigation', { name: 'Ana menü' });
/**
 * Matches a counted tile as well as a failed one, "Hazır Listesi: 4" or "Hazır Listesi: —", so
 * waiting for a tile says the home tab is shown, not that its counters loaded.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}: (\\d+|—)$`) });
const homeShown = (page: Page) => tile(page, 'Teslim Alınacaklar').waitFor();

/** The system back (Android's gesture, the browser's button). */
async function systemBack(page: Page): Promise<void> {
  // Returns as soon as the history step is committed, without waiting for a page load, so callers
  // wait for the change on screen themselves.
  await page.goBack({ waitUntil: 'commit' });
}

/** Logs in with the stand-in directly, as a second device of the same user would. */
async function logInElsewhere(mobile: string): Promise<void> {
  // The requests leave from the test process, not from the browser, so the phone's own storage and
  // cookies stay as they are.
  const call = (path: string, body: object) =>
    fetch(`${stack.standin.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Zentiro-Client': 'mobile' }, body: JSON.stringify(body) });
  // Awaited before the next call, which reads the code this one causes to be sent.
  await call('/auth/send-otp', { ulkeKodu: '90', telefon: mobile });
  await call('/auth/verify-otp', { ulkeKodu: '90', telefon: mobile, kod: stack.standin.lastCode(mobile) });
}

describe('the system back', () => {
  let phone: Phone;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    phone = await launchPhone();
    page = phone.page;
    // Uncaught errors of the page are gathered through the whole group and compared once, at the
    // end of its last test.
    page.on('pageerror', (error) => errors.push(error.message));
    // Puts a known page into the history before the app, so the last test can tell that the back
    // step really left it.
    await page.goto('about:blank');
    await logIn(page, stack);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('closes a sheet, then an order, then its stage list, as their own close and back do', async () => {
    await tile(page, 'Yıkamada Olanlar').click();
    const list = page.getByRole('list', { name: 'Yıkamada olanlar' });
    await list.getByRole('listitem').first().waitFor();

    await list.getByRole('button', { name: 'Aşama değiştir' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Hedef aşama' });
    await sheet.waitFor();
    // This back step must be used up by the sheet alone: the stage list under it has to stay open.
    await systemBack(page);
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Yıkamada olanlar' }).waitFor();

    await list.getByRole('listitem').first().getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Sipariş detayı' }).waitFor();
    await systemBack(page);
    await page.getByRole('heading', { name: 'Sipariş detayı' }).waitFor({ state: 'detached' });
    // Read at once, without waiting: the list has to be there already when the order is gone, not
    // be loaded anew from the home tab.
    expect(await page.getByRole('heading', { name: 'Yıkamada olanlar' }).isVisible()).toBe(true);

    await systemBack(page);
    await homeShown(page);
    // Reaching the home tiles must not have cost the step that leaves the app, so the address is
    // still the app's.
    expect(new URL(page.url()).origin).toBe(new URL(stack.appUrl).origin);
  });

  it('walks back through the admin pages the way their back arrows do', async () => {
    await bar(page).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('button', { name: /^Ek Ayarlar/ }).click();
    await page.getByRole('heading', { name: 'Ek Ayarlar' }).waitFor();

    // Each back step undoes one level: from "Ek Ayarlar" to "Ayarlar", then to the admin grid with
    // its tab still current.
    await systemBack(page);
    await page.getByRole('heading', { name: 'Ayarlar', exact: true }).waitFor();
    await systemBack(page);
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).waitFor();
    expect(await bar(page).getByRole('button', { name: 'Yönetici' }).getAttribute('aria-current')).toBe('page');
  });

  it('goes from another tab to "Ana Sayfa", and only from there out of the app', async () => {
    await bar(page).getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('textbox', { name: 'Müşteri ara' }).waitFor();
    // Tabs visited earlier are not walked through again: from any tab other than home, one step
    // leads to "Ana Sayfa" and the next one out.
    await systemBack(page);
    await homeShown(page);
    expect(await bar(page).getByRole('button', { name: 'Ana Sayfa' }).getAttribute('aria-current')).toBe('page');

    await systemBack(page);
    // The step out returns early, so the address is polled until the blank page is there.
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });
});

describe('failures that must not read as "no data"', () => {
  let phone: Phone;
  let page: Page;

  beforeAll(async () => {
    phone = await launchPhone();
    page = phone.page;
    await logIn(page, stack);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('a pickup list whose load fails shows the error and "Tekrar dene", not "Kayıt yok."; the retry loads it', async () => {
    // The reply is made up in the browser and the server is not asked. The message in its body is
    // the text the alert has to show.
    await page.route('**/api/service-orders/pending-pickup?*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Sunucu hatası oluştu."}' }));
    await tile(page, 'Teslim Alınacaklar').click();
    const failure = page.getByRole('alert').filter({ hasText: 'Sunucu hatası oluştu.' });
    await failure.getByRole('button', { name: 'Tekrar dene' }).waitFor();
    // Checked after the alert is up. Earlier, the empty text could be absent merely because the
    // list was still loading.
    expect(await page.getByText('Kayıt yok.').count()).toBe(0);

    // Lifted before the retry is pressed, otherwise the second load would meet the same 500.
    await page.unroute('**/api/service-orders/pending-pickup?*');
    await failure.getByRole('button', { name: 'Tekrar dene' }).click();
    await page.getByRole('list', { name: 'Teslim alınacak siparişler' }).getByRole('listitem').first().waitFor();
    // Back to the home tiles, where the next test looks for its own.
    await page.getByRole('button', { name: 'Geri' }).click();
  });

  it.each([
    [390, 844],
    [320, 640],
    [844, 390],
  ])('at %d×%d a snack over an order whose lines failed covers neither their retry, scrolled into its place, nor the page header, and the retry loads the lines', async (width, height) => {
    // Covers the lines of whichever order is opened, since the part of the address between the
    // slashes is left free.
    const lines = /\/api\/service-orders\/[^/]+\/lines$/;
    await page.setViewportSize({ width, height });
    // A fresh start with the announcement bar up: the page below it is at its shortest.
    await page.evaluate(() => localStorage.removeItem('zentiro_dismissed_announcement_bars'));
    await page.reload();
    await page.getByRole('status').filter({ hasText: 'Araç takibi yayında' }).waitFor();
    // Only the reading of lines fails. Requests with another method are passed on by fallback as
    // if this handler were not there.
    await page.route(lines, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Sunucuya şu an ulaşılamıyor."}' }) : route.fallback()));
    await tile(page, 'Yıkamada Olanlar').click();
    const list = page.getByRole('list', { name: 'Yıkamada olanlar' });
    await list.getByRole('listitem').first().getByRole('button').first().click();
    const retry = page.getByRole('button', { name: 'Tekrar dene' });
    await retry.waitFor();
    // The phone refuses the clipboard: a two-line snack says so.
    await page.getByRole('button', { name: 'IBAN paylaş' }).click();
    const snack = page.locator('.MuiSnackbarContent-root');
    await snack.waitFor();
    // Its grow from 80 % has ended.
    await page.waitForTimeout(300);
    // The retry scrolled to just behind the snack's usual place: raising the
    // snack above it would take it into the title on a landscape screen.
    await retry.evaluate((button, snackTop) => {
      // Climbs from the button's parent to the nearest ancestor that can scroll vertically. With
      // none found, nothing is scrolled.
      let box = button.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      // Leaves the button's lower edge 12 px below the snack's upper edge. With the button ending
      // at 700 and the snack starting at 640, it scrolls by 48 and the button ends at 652, behind
      // the snack unless the snack moves.
      box?.scrollBy(0, button.getBoundingClientRect().bottom - (snackTop + 12));
    }, (await snack.boundingBox())!.y);
    // The snack moves at the next frame after the scroll.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Two boxes are apart when one ends before the other begins on either axis. Touching edges
    // count as apart: a box from 100 to 150 and one starting at 150 do not overlap.
    const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;
    // Measured again, because the box taken before the scroll only told where the snack used to
    // be.
    const shown = (await snack.boundingBox())!;
    const header = page.locator('header').filter({ has: page.getByRole('heading', { name: 'Sipariş detayı' }) });
    expect(apart(shown, (await retry.boundingBox())!)).toBe(true);
    expect(apart(shown, (await header.boundingBox())!)).toBe(true);
    expect(apart(shown, (await bar(page).boundingBox())!)).toBe(true);
    await page.unroute(lines);
    // Playwright refuses the tap if anything else would take it.
    await retry.click({ timeout: 2000 });
    await page.getByRole('list', { name: 'Ürün satırları' }).waitFor();
    // One step leaves the order and one leaves the stage list, so the next size starts from home.
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await page.getByRole('button', { name: 'Geri' }).first().click();
    // The size belongs to the shared phone, so the portrait one is restored for the tests that
    // follow.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('a list reply that is not a list keeps the loaded customers and says it could not be read', async () => {
    await bar(page).getByRole('button', { name: 'Müşteri' }).click();
    const cards = page.locator('[data-customer-card]');
    // Real customers must be loaded before the bad reply is put in place, since the test is about
    // keeping them.
    await cards.first().waitFor();
    await page.route('**/api/customers', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Giriş</body></html>' }));
    // Tapping the tab that is already open makes it load the customers again, this time with the
    // HTML reply.
    await bar(page).getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('alert').filter({ hasText: 'Sunucu yanıtı okunamadı' }).first().waitFor();
    // The old cards must stay beside the alert, and the text for an empty customer list must not
    // appear.
    expect(await cards.count()).toBeGreaterThan(0);
    expect(await page.getByText('Henüz müşteri yok').count()).toBe(0);
    await page.unroute('**/api/customers');
  });

  it('counters whose load fails read "—", never 0, and their retry reads them again in place', async () => {
    // One pattern covers the counters of the different stages, so the four tiles fail together.
    await page.route('**/api/service-orders/*/count', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Bakımdayız."}' }));
    await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    for (const title of ['Teslim Alınacaklar', 'Yıkamada Olanlar', 'Hazır Listesi', 'Teslim Edilecekler']) {
      await page.getByRole('button', { name: `${title}: —`, exact: true }).waitFor();
    }
    const failure = page.getByRole('alert').filter({ hasText: 'Bakımdayız.' });
    await page.unroute('**/api/service-orders/*/count');
    // Landscape too: the retry is reachable where the tiles are shortest.
    await page.setViewportSize({ width: 844, height: 390 });
    await failure.getByRole('button', { name: 'Tekrar dene' }).click();
    await page.getByRole('button', { name: /^Hazır Listesi: \d+$/ }).waitFor();
    // The alert has to go by itself once the counters are read, with no change of tab and no
    // reload.
    await failure.waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it.each([
    ['HTML with status 200', { status: 200, contentType: 'text/html', body: '<html><body>Giriş</body></html>' }],
    ['a count that is not a number', { status: 200, json: { count: 'beş' } }],
    ['an object without a count', { status: 200, json: { ok: true } }],
  ])('counters answered with %s read "—", never 0, with the failure above them', async (_name, reply) => {
    // These replies have status 200, so looking at the status is not enough to reject them: the
    // body has to be checked too. The first column of the table serves the test's title alone.
    await page.route('**/api/service-orders/*/count', (route) => route.fulfill(reply));
    await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    for (const title of ['Teslim Alınacaklar', 'Yıkamada Olanlar', 'Hazır Listesi', 'Teslim Edilecekler']) {
      await page.getByRole('button', { name: `${title}: —`, exact: true }).waitFor();
    }
    const failure = page.getByRole('alert').filter({ hasText: 'Sunucu yanıtı okunamadı.' });
    await page.unroute('**/api/service-orders/*/count');
    await failure.getByRole('button', { name: 'Tekrar dene' }).click();
    await page.getByRole('button', { name: /^Hazır Listesi: \d+$/ }).waitFor();
    await failure.waitFor({ state: 'detached' });
  });

  it('an offline start says the vehicle pairing could not be read, never "no pairing", and reads it when the connection returns', async () => {
    // An offline reload can be answered only by an active service worker, so the connection is cut
    // after it is ready. The empty then keeps the registration object, which cannot be sent to the
    // test, out of the result.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await phone.context.setOffline(true);
    await page.reload();
    await page.getByText('Plaka eşleşmesi okunamadı').waitFor();
    // The two texts mean different things: a pairing that could not be read is not the same as a
    // vehicle without one.
    expect(await page.getByText('Plaka eşleşmesi yok').count()).toBe(0);
    await phone.context.setOffline(false);
    // Nothing is tapped between the return of the connection and this wait, so the app has to read
    // the pairing again on its own.
    await page.getByText('34 ABC 123', { exact: true }).waitFor();
    expect(await page.getByText('Plaka eşleşmesi okunamadı').count()).toBe(0);
  });
});

describe('a screen whose file does not download', () => {
  it('a dialog whose file does not come is modal: taps and Tab stay in its failure, and back closes it first', async () => {
    // The service worker is blocked because it could answer for the file itself, and the download
    // would then not fail.
    const phone = await launchPhone({ serviceWorkers: 'block' });
    try {
      const { page } = phone;
      // The announcement pop-up is the first dialog after the login.
      await page.route(/\/assets\/Dialog-[^/]*\.js$/, (route) => route.abort());
      // The login is done step by step here, since the failure dialog has to be met right after
      // the code. The shell is waited for only once that dialog is closed.
      await page.goto(stack.appUrl);
      await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER_MOBILE);
      await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
      await page.getByRole('heading', { name: 'WhatsApp doğrulama' }).waitFor();
      await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(stack.standin.lastCode(OWNER_MOBILE)!);
      const failure = page.getByRole('dialog', { name: 'Hata' });
      await failure.getByRole('button', { name: 'Tekrar dene' }).waitFor();

      // The bar lies under a modal dialog and is hidden from the accessibility tree, so both
      // lookups must include hidden elements. Only its position is wanted.
      const tab = (await page.getByRole('navigation', { name: 'Ana menü', includeHidden: true }).getByRole('button', { name: 'Müşteri', includeHidden: true }).boundingBox())!;
      // A tap at bare coordinates goes to whatever lies on top there. A locator's own tap would
      // instead wait for the covered button to become free.
      await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
      // Tab walks the failure's buttons (and past them to the browser's own controls), never the app beneath.
      const reached: string[] = [];
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        // Notes where the focus is after each Tab: the label of the dialog around it, or else the
        // tag name. "BODY" stands for focus that has left the page's controls.
        reached.push(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? ''));
      }
      expect(reached).toContain('Hata');
      // The first check proves that Tab enters the dialog, and this one that it does not land on a
      // control of the app below.
      expect(reached.filter((place) => place !== 'Hata' && place !== 'BODY')).toEqual([]);
      // Had the tap on the covered tab gone through, the customer search would be on screen.
      expect(await page.getByRole('textbox', { name: 'Müşteri ara' }).count()).toBe(0);

      await systemBack(page);
      await failure.waitFor({ state: 'detached' });
      await waitForShell(page);
      await bar(page).getByRole('button', { name: 'Müşteri' }).click();
      await page.getByRole('textbox', { name: 'Müşteri ara' }).waitFor();
    } finally {
      await phone.close();
    }
  });

  it('shows the failure with "Tekrar dene" in place of the tab, and the retry loads it without reloading the page', async () => {
    // Without the service worker, so the test can fail the download.
    const phone = await launchPhone({ serviceWorkers: 'block' });
    try {
      const { page } = phone;
      await logIn(page, stack);
      // The part after the hyphen differs between builds, so the file is matched by the beginning
      // of its name.
      const adminFile = /\/assets\/AdminTab-[^/]*\.js$/;
      await page.route(adminFile, (route) => route.abort());
      await bar(page).getByRole('button', { name: 'Yönetici' }).click();
      // Looked up inside the tab's own panel, so an alert shown elsewhere in the app does not
      // satisfy the test.
      const failure = page.getByRole('tabpanel', { name: 'Yönetici' }).getByRole('alert');
      await failure.getByText('Bu ekran yüklenemedi.', { exact: false }).waitFor();
      // The rest of the app stays.
      expect(await bar(page).isVisible()).toBe(true);

      // What a reload would lose: a mark on the page and a search typed on another tab.
      await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
      await bar(page).getByRole('button', { name: 'Müşteri' }).click();
      const search = page.getByRole('textbox', { name: 'Müşteri ara' });
      await search.fill('Ayşe');
      await bar(page).getByRole('button', { name: 'Yönetici' }).click();

      await page.unroute(adminFile);
      await failure.getByRole('button', { name: 'Tekrar dene' }).click();
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).waitFor();
      // The mark lives on the window object, which a reload replaces. It would then read undefined
      // here.
      expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
      await bar(page).getByRole('button', { name: 'Müşteri' }).click();
      // The text was typed before the retry, so finding it again shows that the other tab kept its
      // state.
      expect(await search.inputValue()).toBe('Ayşe');
    } finally {
      await phone.close();
    }
  });
});

describe('a session that ends', () => {
  it('a SESSION_REPLACED reply on a counter brings the login screen with the server’s message', async () => {
    const phone = await launchPhone();
    try {
      const { page } = phone;
      await logIn(page, stack);
      // Must come after the phone's own login: it is the later login of the same user that ends
      // the earlier session.
      await logInElsewhere(OWNER_MOBILE);
      // Going to the home tab makes the counters load, and with them comes the refusal that ends
      // the session on the phone.
      await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
      await page.getByRole('alert').filter({ hasText: 'Oturumunuz başka bir cihazda açıldı.' }).waitFor();
      await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
      expect(await bar(page).count()).toBe(0);
      // Nothing is left to restore.
      await page.reload();
      await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
    } finally {
      await phone.close();
    }
  });

  it('a logout shows the login at once, with a server that does not answer, and in the second tab too', async () => {
    const phone = await launchPhone();
    try {
      const { page, context } = phone;
      await logIn(page, stack);
      // A page of the same context shares its storage with the first, as a second browser tab
      // does, so it opens already logged in.
      const second = await context.newPage();
      await second.goto(stack.appUrl);
      await waitForShell(second);
      // The handler neither answers nor passes the request on, so the logout call stays open for
      // the rest of the test.
      await page.route('**/api/auth/logout', () => undefined);
      await page.getByRole('button', { name: 'Çıkış' }).click();
      // The short limit shows that the login screen does not wait for the server. The same limit
      // holds for the second tab, where nothing was pressed.
      await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor({ timeout: 3000 });
      await second.getByRole('textbox', { name: 'Cep telefonu' }).waitFor({ timeout: 3000 });
      // The reload proves that the session was dropped on the device although the server has not
      // confirmed the logout.
      await page.reload();
      await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
    } finally {
      await phone.close();
    }
  });
});

/** The boxes of a field's label and of its text, from the page. */
async function fieldBoxes(page: Page, name: string) {
  // Measured in the page and returned as plain objects through toJSON, because DOM rectangles do
  // not cross over to the test as they are. A part that is not found comes back as null. The line
  // height must compute to a pixel value, since "normal" would give NaN.
  return page.getByRole('textbox', { name }).evaluate((input) => {
    const label = input.closest('.MuiFormControl-root')?.querySelector('label') ?? null;
    const box = (el: Element | null) => (el ? el.getBoundingClientRect().toJSON() : null);
    const style = getComputedStyle(input);
    // Where the typed text starts: inside the field's own padding.
    const textTop = input.getBoundingClientRect().top + parseFloat(style.paddingTop);
    const root = box(input.closest('.MuiInputBase-root'));
    return { input: box(input), label: box(label), root, textTop, lineHeight: parseFloat(style.lineHeight) };
  });
}

describe.each([
  [390, 844],
  [320, 640],
])('the editors at %i×%i', (width, height) => {
  let phone: Phone;
  let page: Page;

  // Each size gets a phone of its own, set to that size before the login, so the app is laid out
  // for it from the start.
  beforeAll(async () => {
    phone = await launchPhone();
    page = phone.page;
    await page.setViewportSize({ width, height });
    await logIn(page, stack);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('a multi-line field pads its text once, clear of its label', async () => {
    await bar(page).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: /^SMS/ }).first().click();
    await page.getByRole('textbox', { name: 'Mesaj metni' }).waitFor();
    const { label, root, textTop } = await fieldBoxes(page, 'Mesaj metni');
    // The label has to end above the typed text. One pixel is allowed for fractions in the
    // measured positions.
    expect(label!.bottom).toBeLessThanOrEqual(textTop + 1);
    // The distance from the field's top edge to the text must lie between 8 and 20 px. A padding
    // of 16 passes, while the same padding applied twice, 32, does not.
    expect(textTop - root!.top).toBeGreaterThanOrEqual(8);
    expect(textTop - root!.top).toBeLessThanOrEqual(20);
    await page.getByRole('button', { name: 'Geri' }).first().click();
  });

  it('the label text editor is at least three lines tall and fits the width', async () => {
    await bar(page).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('button', { name: /^Ek Ayarlar/ }).click();
    await page.getByRole('button', { name: /^Etiket tasarım/ }).click();
    const editor = page.getByRole('textbox', { name: 'Etiket metni' });
    await editor.waitFor();
    const { input, lineHeight } = await fieldBoxes(page, 'Etiket metni');
    // With a line height of 24 px the editor must be at least 72 px tall.
    expect(input!.height).toBeGreaterThanOrEqual(3 * lineHeight);
    expect(input!.left).toBeGreaterThanOrEqual(0);
    expect(input!.right).toBeLessThanOrEqual(width);
    await page.getByRole('button', { name: 'Geri' }).click();
  });

  it('the send-out note keeps its label clear of what is typed', async () => {
    await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    await tile(page, 'Hazır Listesi').click();
    await page.getByRole('list', { name: 'Hazır Listesi' }).getByRole('button', { name: 'Aşama değiştir' }).first().click();
    await page.getByRole('button', { name: /^Fasona gönder/ }).click();
    const note = page.getByRole('textbox', { name: 'Not (opsiyonel)' });
    await note.fill('Saçaklar yıkanmasın, leke var');
    // The focus is taken away so that the label is measured as it rests over a filled field, not
    // as it looks while typing.
    await note.blur();
    // The label has moved up onto the outline once its move has ended.
    await page.locator('label[data-shrink="true"]', { hasText: 'Not (opsiyonel)' }).waitFor();
    await page.waitForTimeout(400);
    const { input, label, textTop } = await fieldBoxes(page, 'Not (opsiyonel)');
    expect(label!.bottom).toBeLessThanOrEqual(textTop + 1);
    expect(input!.right).toBeLessThanOrEqual(width);
    // Closes the sheet without sending the order out, so the ready list is left as it was.
    await systemBack(page);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
});

describe('the order form on a small and a sideways phone', () => {
  let phone: Phone;
  let page: Page;

  beforeAll(async () => {
    phone = await launchPhone();
    page = phone.page;
    await logIn(page, stack);
    await bar(page).getByRole('button', { name: 'Müşteri' }).click();
    // The search stays in place for the whole group: each size opens the form from the same
    // filtered list and returns to it.
    await page.getByRole('textbox', { name: 'Müşteri ara' }).pressSequentially('gülşen öztü');
    await page.getByText('1 eşleşme').waitFor();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each([
    [390, 844],
    [320, 640],
    [844, 390],
  ])('at %i×%i fits above its save bar, nothing clipped or overlapping, every control 48 px', async (width, height) => {
    await page.setViewportSize({ width, height });
    // The exact name picks the customer's own button and not another one whose label contains the
    // name.
    await page.getByRole('button', { name: 'Gülşen Öztürk', exact: true }).click();
    const save = page.getByRole('button', { name: 'Kaydet ve Teslim Alınacaklara Ekle' });
    await save.waitFor();
    await page.getByRole('combobox', { name: 'Personele ata' }).waitFor();
    // Gives the page's opening movement time to end, as boxes measured during it would be off.
    await page.waitForTimeout(300);

    // The helper returns the controls that are too small, so an empty list is the passing result
    // and a failure names them.
    expect(await smallTargets(page)).toEqual([]);
    // The label wraps on a narrow phone: the button grows with it instead of cutting it.
    expect(await save.evaluate((b) => b.scrollHeight <= b.clientHeight && b.scrollWidth <= b.clientWidth)).toBe(true);
    // The form is the topmost page, so the last layer is taken. Its content is the element right
    // after the header, and the direct children of that are compared.
    const layout = await page.locator('[data-page-layer]').last().evaluate((layer) => {
      const header = layer.querySelector('header')!;
      const body = header.nextElementSibling as HTMLElement;
      const parts = [...body.children].map((part) => part.getBoundingClientRect());
      // Compares each pair of parts once. Half a pixel is allowed: if one ends at 200 and the next
      // starts at 199.7, they do not count as overlapping, while a start at 199 does when they
      // also share width.
      const overlapping = parts.some((a, i) => parts.some((b, j) => j > i && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5 && a.left < b.right - 0.5 && b.left < a.right - 0.5));
      // One pixel of rounding is allowed before the content counts as scrolling, and a part is
      // outside if it passes the left or right edge of the screen.
      return { scrolls: body.scrollHeight > body.clientHeight + 1, overlapping, outside: parts.some((p) => p.left < 0 || p.right > innerWidth) };
    });
    expect(layout).toEqual({ scrolls: false, overlapping: false, outside: false });
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('heading', { name: 'Sipariş Oluştur' }).waitFor({ state: 'detached' });
  });
});

describe('the announcement bar', () => {
  let phone: Phone;
  let page: Page;

  beforeAll(async () => {
    phone = await launchPhone();
    page = phone.page;
    await logIn(page, stack);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each([
    [390, 844],
    [320, 640],
    [844, 390],
  ])('at %i×%i pushes a page down instead of covering its header, title or back arrow', async (width, height) => {
    await page.setViewportSize({ width, height });
    // Shown again from a fresh start, as for an announcement not yet closed on this device.
    await page.evaluate(() => localStorage.removeItem('zentiro_dismissed_announcement_bars'));
    await page.reload();
    const announcement = page.getByRole('status').filter({ hasText: 'Araç takibi yayında' });
    await announcement.waitFor();
    // The reload above brings the home tab back, so a run may end on the pickup page without
    // stepping back for the next size.
    await tile(page, 'Teslim Alınacaklar').click();
    const header = page.locator('header').filter({ has: page.getByRole('heading', { name: 'Teslim alınacaklar' }) });
    await header.waitFor();
    const boxes = await Promise.all([announcement, header, header.getByRole('button', { name: 'Geri' })].map((l) => l.boundingBox()));
    // The boxes come in the order of the list above: announcement, header, back arrow.
    const [shown, top, back] = boxes as { x: number; y: number; width: number; height: number }[];
    expect(shown).not.toBeNull();
    // With an announcement from 0 to 56 px, the header may start at 56 but not at 55. The back
    // arrow is held to the same limit.
    expect(top.y).toBeGreaterThanOrEqual(shown.y + shown.height);
    expect(back.y).toBeGreaterThanOrEqual(shown.y + shown.height);
    // The close button is a full finger's target.
    expect(await smallTargets(page)).toEqual([]);
  });
});

describe('accessibility', () => {
  let phone: Phone;
  let page: Page;
  // Filled by check under the screen's name and compared once at the end, so a single run reports
  // the findings of all the screens it visited.
  const found: Record<string, string[]> = {};

  beforeAll(async () => {
    phone = await launchPhone();
    page = phone.page;
  });
  afterAll(async () => {
    await phone?.close();
  });

  async function check(screen: string, within?: string[]): Promise<void> {
    // Lets opening animations end, since a half-faded text could be reported for too little
    // contrast.
    await page.waitForTimeout(300);
    found[screen] = (await seriousAxeViolations(page, within)).map((v) => `${v.id}: ${v.html}`);
  }

  it('axe finds nothing serious or critical on the main screens', async () => {
    // The login screen has to be checked first, while nobody is logged in yet.
    await page.goto(stack.appUrl);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
    await check('login');
    await logIn(page, stack);
    await check('home');
    await bar(page).getByRole('button', { name: 'Müşteri' }).click();
    await page.locator('[data-customer-card]').first().waitFor();
    await check('customers');
    await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    await tile(page, 'Teslim Alınacaklar').click();
    const pickups = page.getByRole('list', { name: 'Teslim alınacak siparişler' });
    await pickups.getByRole('listitem').first().waitFor();
    await check('pickup list');
    await pickups.getByRole('listitem').first().click();
    await page.getByRole('heading', { name: 'Ürün seçimi' }).waitFor();
    await check('order detail');
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Geri' }).click();
    await tile(page, 'Yıkamada Olanlar').click();
    const washing = page.getByRole('list', { name: 'Yıkamada olanlar' });
    await washing.getByRole('listitem').first().waitFor();
    await check('stage list');
    // Opens the sheet for its check only. The system back closes it again without moving an order.
    await washing.getByRole('button', { name: 'Aşama değiştir' }).first().click();
    await page.getByRole('dialog', { name: 'Hedef aşama' }).waitFor();
    await check('sheet');
    await systemBack(page);
    await bar(page).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).waitFor();
    await check('admin grid');
    await page.getByRole('button', { name: /Raporlar/ }).first().click();
    await page.getByRole('button', { name: 'Bu ay' }).click();
    await page.getByRole('list', { name: 'Günlük tahsilat' }).getByRole('listitem').first().waitFor();
    // The charts only: the dashboard's colours for money are the firm's own.
    await check('report dashboard charts', ['[aria-label="Günlük tahsilat"]', '[aria-label="Günlük sipariş"]']);
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('heading', { name: 'Ayarlar', exact: true }).waitFor();
    await check('settings');
    await page.getByRole('button', { name: /^Ek Ayarlar/ }).click();
    await page.getByRole('button', { name: /^Etiket tasarım/ }).click();
    await page.getByRole('textbox', { name: 'Etiket metni' }).waitFor();
    await check('label designer');
    // Expects an empty list under each screen's name. Comparing the whole object makes a failure
    // show which screen has which findings.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });

  it('the controls named for small targets are at least 48×48', async () => {
    // Strings must match a button's whole name, patterns may match part of it. all() takes the
    // buttons present at that moment without waiting, so the screen must be up before the call.
    // Names that find no button add nothing to the result.
    const small = async (names: (string | RegExp)[]) => {
      const out: string[] = [];
      for (const name of names) {
        for (const button of await page.getByRole('button', { name, exact: typeof name === 'string' }).all()) {
          const box = await button.boundingBox();
          // Half a pixel is allowed for rounding: a side of 47.6 passes, and one of 47.4 is
          // reported as 47. Buttons without a box are not visible and are skipped.
          if (box && (box.width < 47.5 || box.height < 47.5)) out.push(`${String(name)} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return out;
    };
    // The label designer is open: its chips, its "Kaydet" and its back arrow.
    const misses = await small(['Kaydet', 'Geri', /^Müşteri \{musteri\}$/]);
    // Three steps lead from the label designer, which the test before left open, through "Ek
    // Ayarlar" and "Ayarlar" to the admin grid.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Geri' }).click();
    await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    misses.push(...(await small(['Çıkış'])));
    await tile(page, 'Teslim Alınacaklar').click();
    await page.getByRole('list', { name: 'Teslim alınacak siparişler' }).getByRole('listitem').first().waitFor();
    misses.push(...(await small(['Yukarı taşı', 'Aşağı taşı', 'Ara', 'Yenile'])));
    await page.getByRole('button', { name: 'Geri' }).click();
    await bar(page).getByRole('button', { name: 'Müşteri' }).click();
    const card = page.locator('[data-customer-card]').first();
    // The action strip is opened by keyboard here: with the focus on the card's first button, the
    // left arrow does what a swipe to the left does.
    await card.getByRole('button').first().focus();
    await page.keyboard.press('ArrowLeft');
    await card.getByRole('button', { name: 'WhatsApp' }).waitFor();
    misses.push(...(await small(['WhatsApp', 'Diğer işlemler'])));
    await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    // The logout comes last, because the remaining controls are on the login screen and the checks
    // before it need the session.
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
    misses.push(...(await small(['Kayıt ol', 'Gizlilik politikası'])));
    expect(misses).toEqual([]);
  });
});

describe('a long windowed list and the keyboard', () => {
  it('keeps the focus in the list when the focused row is scrolled far away and dropped', async () => {
    const phone = await launchPhone();
    try {
      const { page } = phone;
      // Six hundred products: far more rows than are ever drawn at once.
      await page.route(/\/api\/inventory-products$/, async (route) => {
        // Saving or deleting is left alone: only the reading of the product list is replaced.
        if (route.request().method() !== 'GET') return route.fallback();
        const response = await route.fetch();
        const products = (await response.json()) as Record<string, unknown>[];
        // Repeats the server's own products in turn, so the rows keep real fields. With 4
        // products, row 6 (index 5) copies the second one. The id, name and order are made unique,
        // as copies would otherwise share them.
        const many = Array.from({ length: 600 }, (_, i) => ({ ...products[i % products.length], id: `p${i}`, name: `Ürün ${i + 1}`, sortOrder: i }));
        // Keeps the status and headers of the real reply and changes its body alone.
        await route.fulfill({ response, json: many });
      });
      await logIn(page, stack);
      await bar(page).getByRole('button', { name: 'Yönetici' }).click();
      await page.getByRole('button', { name: 'Ürünler', exact: true }).click();
      const list = page.getByRole('list', { name: 'Ürünler' });
      const first = list.getByRole('listitem').first();
      await first.waitFor();
      // The focus sits on a button inside the first row, which is the row that the scroll below
      // takes out of view.
      await first.getByRole('button').first().focus();
      await list.evaluate((el) => {
        let box: HTMLElement | null = el.parentElement;
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        // The value is far beyond the end, and the browser limits it to the last possible
        // position.
        (box ?? document.scrollingElement!).scrollTop = 1e6;
      });
      // The last product on screen shows that the drawn part of the list has moved to its end.
      await list.getByRole('listitem', { name: /Ürün 600/ }).or(list.getByText('Ürün 600')).first().waitFor();
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // When a focused element is removed, a browser lets the focus fall to the body, and the
      // keyboard user loses the place. Here the list element itself has to hold it.
      expect(await list.evaluate((el) => document.activeElement === el)).toBe(true);
    } finally {
      await phone.close();
    }
  });
});
