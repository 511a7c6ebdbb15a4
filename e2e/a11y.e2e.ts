/*
 * Drives one phone page through the app in a fixed order and files what the checks find at each
 * stop under a state name in a shared record. Nothing is asserted on that record until the last
 * test of the first suite, so one run lists the findings of every state it reached. Those tests
 * lean on each other: each carries on from the screen and session the one before left, so none can
 * be moved or run alone. The second suite opens its own phone for each viewport size, logs in
 * afresh and gathers tap misses in the same way, against the same running stack.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeViolations } from './axe';
import { sideScrollersThatWobble, smallTargets } from './targets';
import { launchPhone, logIn, startStack, STAFF_MOBILE, type Phone, type Stack } from './utils';

// One walk through every screen state a user reaches (pages, in-place pages,
// sheets, dialogs, menus, pop-ups): at each, axe-core finds nothing serious or
// critical and no control answers a finger on less than 48×48. Then the main
// road on a phone on its side and on a small phone.

let stack: Stack;
let phone: Phone;
/**
 * Has no value until `beforeAll` runs. The helpers below read it when they are called, not when
 * they are defined, so they must not be called while tests are still being collected.
 */
let page: Page;
/** What each state showed: axe findings and small targets; empty when clean. */
const found: Record<string, string[]> = {};

// Does not log in: the first test goes through the login form by hand, because those screens are
// measured too.
beforeAll(async () => {
  stack = await startStack();
  phone = await launchPhone();
  page = phone.page;
});
// If the setup fails half-way, `phone` or `stack` is still undefined; the optional calls let the
// teardown close whatever did start. The browser goes first, so no open page is left talking to a
// stopped stack.
afterAll(async () => {
  await phone?.close();
  await stack?.close();
});

const bar = () => page.getByRole('navigation', { name: 'Ana menü' });
/**
 * The name is not matched exactly here, so part of a button's label is enough, and it must fit
 * only one button of the bar or the click throws.
 */
const tab = (name: string) => bar().getByRole('button', { name }).click();
/**
 * `exact` counts only for string names. A regular expression sets its own limits, as in `/^Kasa/`,
 * so the option is left undefined for it.
 */
const button = (name: string | RegExp, exact = true) => page.getByRole('button', { name, exact: typeof name === 'string' ? exact : undefined });
const heading = (name: string | RegExp) => page.getByRole('heading', { name, exact: typeof name === 'string' ? true : undefined });
/**
 * Without a name it matches any dialog, so waiting for it to be detached means that no dialog is
 * left. With two open at once that wait would throw, as a locator must resolve to one element.
 */
const dialog = (name?: string) => (name ? page.getByRole('dialog', { name }) : page.getByRole('dialog'));
/**
 * Pages can lie on top of one another, each with its own back button. The last one in document
 * order is taken, so the page opened latest has to come last in the DOM.
 */
const back = () => page.getByRole('button', { name: 'Geri', exact: true }).last().click();
/**
 * Returns once the history step is committed, without waiting for a load event. The screen may not
 * have changed yet, which is why most callers then wait for the dialog to be detached.
 */
const systemBack = () => page.goBack({ waitUntil: 'commit' });
/**
 * Matches a tile by title and count, so "Hazır Listesi: 7" and "Hazır Listesi: —" fit but a bare
 * "Hazır Listesi" does not. The title goes into the pattern unescaped and must hold no regular
 * expression characters.
 */
const tile = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}: (\\d+|—)$`) });

/** Records what axe and the target measure find on the screen as it is now. */
async function audit(state: string, settle: Locator): Promise<void> {
  // `settle` has to be something that only the wanted state shows; if the screen before had it
  // too, the wait would end at once and the old screen would be measured. `first()` allows
  // locators that match many rows or day cells.
  await settle.first().waitFor();
  // Transitions end before anything is measured.
  await page.waitForTimeout(350);
  // The three measures run one after another on the same still screen, and none of them throws for
  // a finding; they only return lists to be joined below.
  const violations = await seriousAxeViolations(page);
  const small = await smallTargets(page);
  const slivers = await sideScrollersThatWobble(page);
  // State names must be unique, since a second audit under the same name replaces the first. A
  // clean state stores an empty list and so still counts as visited. Axe entries keep the rule id,
  // 160 characters of HTML and the last line of the summary, which names a concrete failed check
  // rather than the general heading above it.
  found[state] = [...violations.map((v) => `${v.id}: ${v.html.slice(0, 160)} ${v.summary.split('\n').slice(-1)[0]}`), ...small.map((s) => `target ${s.what} ${s.width}×${s.height}`), ...slivers];
}

/**
 * Taps the admin tab first, so it works from any screen that shows the bar. A string title must be
 * the whole name, so 'SMS' cannot hit a longer label; a pattern may match several buttons, and the
 * first is used.
 */
async function openAdmin(title: string | RegExp): Promise<void> {
  await tab('Yönetici');
  await page.getByRole('button', { name: title, exact: typeof title === 'string' ? true : undefined }).first().click();
}

/** Swipes a customer card to the left, as a user opens its action strip. */
async function swipeLeft(target: Locator): Promise<void> {
  // The box is null for an element that is not rendered, so a card must already be showing.
  // Measuring does not scroll either: the card has to lie inside the viewport for the mouse to
  // land on it.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight moves of 5% each take the pointer from 80% to 40% of the card's width: on a card 300
  // wide at x = 0, from 240 to 120. The small steps give the app a run of move events to follow
  // instead of one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
  await page.mouse.up();
}

describe('every screen state', () => {
  it('the login road', async () => {
    await page.goto(stack.appUrl);
    await audit('login', page.getByRole('textbox', { name: 'Cep telefonu' }));
    await button('Gizlilik politikası').click();
    await audit('privacy dialog', dialog());
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await button('Kayıt ol').click();
    await audit('register', heading(/Kayıt/));
    // Returns from the registration form to the login form, whose phone field is filled next.
    await systemBack();
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill('5321234567');
    await button('Doğrulama kodu gönder').click();
    await audit('login code', heading('WhatsApp doğrulama'));
    // The code can be read only after it has been sent; the audit above waited for the code
    // screen, which comes after that. The whole code goes into the first digit box and nothing is
    // pressed to submit it.
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(stack.standin.lastCode('5321234567')!);
    await audit('announcement popup', dialog().filter({ hasText: 'Duyuru' }));
    // The pop-up has to go before the home screen is measured, or it would still lie over the
    // tiles.
    await dialog().getByRole('button', { name: 'Tamam' }).click();
    await audit('home', tile('Teslim Alınacaklar'));
    // The home screen holds its tile groups side by side or below one another in a scroller;
    // bringing the group into view by script gets there without depending on a swipe.
    await page.getByRole('group', { name: 'Fason ve operasyonlar' }).evaluate((el) => el.scrollIntoView());
    await audit('home, second page', page.getByRole('heading', { name: 'Fason ve operasyonlar' }));
    await tile('Fasondakiler').click();
    await audit('outsourced jobs', heading('Fason Takip'));
    await back();
    await tile('Fasondan Dönenler').click();
    await audit('returned jobs', heading('Fason Takip'));
    await back();
    // The group is brought into view again, because the visits to the two lists in between may
    // have left the home screen at another position.
    await page.getByRole('group', { name: 'Fason ve operasyonlar' }).evaluate((el) => el.scrollIntoView());
    await button('Tüm Operasyonlar').click();
    await audit('all operations', heading('Tüm operasyonlar'));
    await back();
    // Leaves the home screen at its first group, where the next test starts by tapping a stage
    // tile.
    await page.getByRole('group', { name: 'Sipariş aşamaları' }).evaluate((el) => el.scrollIntoView());
  });

  it('the stage lists and an order', async () => {
    await tile('Teslim Alınacaklar').click();
    const pickups = page.getByRole('list', { name: 'Teslim alınacak siparişler' });
    await audit('pickup list', pickups.getByRole('listitem'));
    await pickups.getByRole('listitem').first().click();
    await audit('order lines', heading('Ürün seçimi'));
    await page.getByRole('region', { name: 'Ürün ekle' }).getByRole('combobox', { name: 'Ürün' }).click();
    await audit('product choice', page.getByRole('option'));
    // A product has to be chosen before the line can be added; which one does not matter, so the
    // test does not depend on the product names in the data.
    await page.getByRole('option').first().click();
    const panel = page.getByRole('region', { name: 'Ürün ekle' });
    await panel.getByRole('textbox', { name: 'm²' }).fill('6');
    await panel.getByRole('textbox', { name: 'Adet' }).fill('2');
    await panel.getByRole('button', { name: 'Satır ekle' }).click();
    const lines = page.getByRole('list', { name: 'Ürün satırları' });
    await audit('order with a line', lines.getByRole('listitem'));
    // The editor opens only from an existing line, so this step needs the one added just above.
    await lines.getByRole('button', { name: 'Düzenle' }).first().click();
    await audit('line editor', dialog());
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    const change = button('Toplam tutarı değiştir');
    // The button may still be disabled right after a line is added or its editor is closed, so the
    // test waits for it to become enabled.
    await expect.poll(() => change.isEnabled()).toBe(true);
    await change.click();
    await audit('total change', page.getByRole('textbox', { name: 'Yeni toplam (₺)' }));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    // Two steps back: from the order to the pickup list, then from the list to the home screen,
    // where the next tile is.
    await back();
    await back();

    await tile('Yıkamada Olanlar').click();
    const washing = page.getByRole('list', { name: 'Yıkamada olanlar' });
    await audit('washing list', washing.getByRole('listitem'));
    await washing.getByRole('button', { name: 'Aşama değiştir' }).first().click();
    await audit('stage sheet', dialog('Hedef aşama'));
    await systemBack();
    await back();

    await tile('Hazır Listesi').click();
    const ready = page.getByRole('list', { name: 'Hazır Listesi' });
    await audit('ready list', ready.getByRole('listitem'));
    await ready.getByRole('button', { name: 'Aşama değiştir' }).first().click();
    // The send-out dialog is reached through the stage sheet of a ready order. The sheet itself
    // was measured in the washing list, so it is not audited again here.
    await button(/^Fasona gönder/).click();
    await audit('send-out dialog', heading('Fasona Gönder'));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await back();

    await tile('Teslim Edilecekler').click();
    await audit('delivery list', heading('Teslim Edilecekler'));
    const row = page.getByRole('listitem').first();
    await row.getByRole('button').first().click();
    await audit('order closing', heading('Sipariş detayı'));
    // Matched by its opening words only, so whatever follows them in the button's name, such as an
    // amount, does not matter.
    await button(/^Tahsil edilecek/).click();
    await audit('collection amount', dialog());
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await back();
    await back();
  });

  // Each action is opened from the home screen and closed again, so the next button is there to
  // tap.
  it('the quick actions', async () => {
    await button('Gün özeti').click();
    await audit('day summary', heading('Gün Özeti'));
    await button('Tarih seç').click();
    // Waits for the day cells and not just for the dialog, so the calendar is drawn before it is
    // measured.
    await audit('day picker', dialog().getByRole('gridcell'));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await back();
    await button('Gider ekle').click();
    await audit('expense editor', heading('Gider ekle'));
    await back();
    await button('Çağrı geçmişi').click();
    await audit('call history', heading('Çağrı geçmişi'));
    await back();
  });

  it('the customer book', async () => {
    await tab('Müşteri');
    const cards = page.locator('[data-customer-card]');
    await audit('customers', cards);
    await swipeLeft(cards.first());
    // A locator is looked up anew at each use, so this one stays good after the list is drawn
    // again and serves every menu visit below.
    const more = cards.first().getByRole('button', { name: 'Diğer işlemler' });
    await audit('card actions', more);
    await more.click();
    await audit('card menu', page.getByRole('menu'));
    await page.getByRole('menuitem', { name: 'Tahsilat' }).click();
    await audit('customer account', button('Tahsilatı kaydet'));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    // Each visit to the card menu starts with a new swipe, since the strip is not counted on to
    // stay open after a sheet or page has been shown.
    await swipeLeft(cards.first());
    await more.click();
    await page.getByRole('menuitem', { name: 'Sipariş Oluştur' }).click();
    await audit('order creation', heading('Sipariş Oluştur'));
    await page.getByRole('button', { name: /^Teslim tarihi/ }).click();
    await audit('date picker', dialog().getByRole('gridcell'));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await back();
    await swipeLeft(cards.first());
    await more.click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    await audit('customer edit', heading('Müşteri düzenle'));
    await back();
    await swipeLeft(cards.first());
    await more.click();
    await page.getByRole('menuitem', { name: 'Ekstre' }).click();
    await audit('customer statement', dialog('Sipariş ekstresi'));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await button('Yeni müşteri').click();
    await audit('new customer', heading('Yeni Müşteri'));
    await back();
  });

  it('the admin pages', async () => {
    await tab('Yönetici');
    await audit('admin grid', button('Ayarlar'));
    await openAdmin(/^Kasa/);
    await audit('cash book', heading('Kasa'));
    await page.getByRole('button', { name: /^İşlemler: / }).first().click();
    // The first row with a menu is used. Its edit item must open the expense editor, so that row
    // has to be an expense for the next steps to hold.
    await audit('cash-book row menu', page.getByRole('menu'));
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    await audit('expense edit sheet', heading('Gider düzenle'));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await back();
    await openAdmin(/^Raporlar/);
    await button('Bu ay').click();
    await audit('reports', page.getByRole('list', { name: 'Günlük tahsilat' }));
    await button('Takvimden aralık seç').click();
    await audit('date range', dialog().getByRole('gridcell'));
    // The range picker closes first and the reports page after it; both lie over the admin tab.
    await systemBack();
    await back();

    await openAdmin('Personel');
    // Waits for an employee's name inside the panel, so the list is measured with its rows loaded.
    // The stack's data must contain this employee, who is used again for the pairings and the
    // permissions.
    await audit('staff', page.getByRole('tabpanel').getByText('Ali Kaya'));
    await button('Yeni personel').click();
    await audit('new employee', heading('Yeni personel'));
    await back();
    await page.getByRole('tab', { name: 'Araçlar' }).click();
    await audit('vehicles', page.getByRole('list', { name: 'Araçlar' }));
    await page.getByRole('tab', { name: 'Eşleşme' }).click();
    await audit('pairings', button('Sil: Ali Kaya'));
    await page.getByRole('tab', { name: 'Paylaşım' }).click();
    await audit('order shares', page.getByRole('tabpanel'));
    await back();

    await openAdmin('Ürünler');
    await audit('products', page.getByRole('list', { name: 'Ürünler' }));
    await page.getByRole('button', { name: /^Ürün adı / }).first().click();
    await audit('product editor', dialog());
    await dialog().getByRole('button', { name: 'Kapat' }).click();
    await back();

    await openAdmin('Ayarlar');
    await audit('settings', heading('Ayarlar'));
    await button(/Personel izinleri/).click();
    await audit('staff permissions', heading('Personel izinleri'));
    await button(/^Ali Kaya/).click();
    await audit('permission editor', page.getByRole('switch', { name: 'Kasa' }));
    // Two steps back: from the employee's permissions to the staff list, then to the settings,
    // where the next button is.
    await back();
    await back();
    await button(/Firma Bilgileri/).click();
    await audit('company profile', page.getByRole('textbox', { name: 'Firma adı' }));
    await back();
    await button(/^Ek Ayarlar/).click();
    await audit('extra settings', heading('Ek Ayarlar'));
    await button(/^Etiket tasarım/).click();
    await audit('label designer', page.getByRole('textbox', { name: 'Etiket metni' }));
    await back();
    await button(/^Yazıcı tanımlama/).click();
    await audit('printer settings', heading(/Yazıcı/));
    // Closes the printer page and then the extra settings, so the walk is back on the main
    // settings page.
    await back();
    await back();
    await button(/^SMS paketi/).click();
    await audit('SMS provider', heading('SMS paketi'));
    await back();
    await button(/^Araç Takip/).click();
    await audit('vehicle tracking', heading(/Araç/));
    await back();
    await button(/^Bölge yönetimi/).click();
    await audit('regions', heading(/Bölge/));
    await back();
    await button(/^WhatsApp tanıtma/).click();
    await audit('WhatsApp line', button('Bağlantı kodu al'));
    await back();
    await back();

    await openAdmin('SMS');
    await audit('customer messages', page.getByText('Bildirim kanalı', { exact: true }));
    await button('WhatsApp').click();
    await audit('WhatsApp messages', heading('WhatsApp bildirimleri'));
    await back();
    await openAdmin('Duyurular');
    await audit('announcements', heading('Duyurular'));
    await button(/^Bakım çalışması/).click();
    await audit('announcement', dialog('Bakım çalışması'));
    await systemBack();
    await back();

    await openAdmin(/^Fason Takip/);
    await audit('outsourcing', heading('Fason'));
    await button(/^Fason Yıkıyorum/).click();
    await audit('outsourcing contacts', heading('Fason Yıkıyorum'));
    await button('Halıcı Ekle').click();
    await audit('new contact', page.getByRole('textbox', { name: 'Halıcı adı' }));
    // The account, operation and collection screens below need a contact, so the walk creates one.
    // The next tap waits for it to show up in the list, which also proves that it was saved.
    await page.getByRole('textbox', { name: 'Halıcı adı' }).fill('Güneş Halı');
    await button('Kaydet').click();
    await button(/^Güneş Halı/).click();
    await audit('contact account', heading('Güneş Halı'));
    await button('İşlem Ekle').click();
    await audit('operation dialog', dialog('İşlem Ekle'));
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Tahsilat' }).click();
    await button('Tahsilat Ekle').click();
    await audit('contact collection dialog', dialog());
    await systemBack();
    await dialog().waitFor({ state: 'detached' });
    // From the contact's account to the contact list, then to the outsourcing page that leads to
    // the partners as well.
    await back();
    await back();
    await button(/^Fason Yıkatıyorum/).click();
    await audit('outsourcing partners', heading(/Fason/));
    await back();
    await back();
  });

  it('the support tab', async () => {
    await tab('Destek');
    await audit('support', button('Canlı destek'));
    await button('Canlı destek').click();
    // The greeting shows that the conversation has loaded, so the chat is not measured while still
    // empty.
    await audit('support chat', page.getByText('Merhaba!'));
    await back();
  });

  // Ends the session of the walk so far and signs in as staff on the same page, so it has to come
  // after every test that needs the first user's rights.
  it('a staff member’s home', async () => {
    await tab('Ana Sayfa');
    await button('Çıkış').click();
    await logIn(page, stack, STAFF_MOBILE);
    await audit('staff home', bar());
  });

  // Has to stay last in this suite, as it reads what all the tests above recorded. It judges only
  // the states that were reached; a walk that stops early fails in its own test.
  it('finds nothing anywhere', () => {
    const report = Object.entries(found).filter(([, list]) => list.length > 0);
    // With WALK_REPORT set, prints the number of states visited and the findings of each, even
    // when there are none.
    if (process.env.WALK_REPORT) console.log(`${Object.keys(found).length} states\n${report.map(([k, v]) => `## ${k}\n${v.join('\n')}`).join('\n')}`);
    // Comparing an object keyed by state makes the failure message show each state next to its
    // findings.
    expect(Object.fromEntries(report)).toEqual({});
  });
});

/** Scrolls the element into view and taps where a finger would: its centre must be its own, not a card over it. */
async function reachable(target: Locator): Promise<string | null> {
  await target.scrollIntoViewIfNeeded();
  // Runs inside the page and only asks what lies at the point; nothing is clicked. Null means
  // reachable, and any string is the reason why not.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // Tall elements are probed 24px below their top instead of half-way down: a card 200px high at
    // 24, a button 44px high at 22.
    const y = box.top + Math.min(box.height / 2, 24);
    const hit = document.elementFromPoint(x, y);
    // Height is judged before cover, so an element 40px high reports "40px high" even when
    // something also lies over it.
    if (box.height < 44) return `${box.height}px high`;
    // A hit on a child, such as an icon in a button, counts as the element itself. Otherwise the
    // nearest labelled ancestor of the covering element names it, or its tag if none has a label.
    return hit && (el === hit || el.contains(hit)) ? null : `covered by ${hit?.closest('[aria-label]')?.getAttribute('aria-label') ?? hit?.tagName}`;
  });
}

// Each size gets its own phone, page and list of misses, as they are declared inside the callback.
// The stack is the one started for the whole file, so data added by the walk above is still there.
describe.each([
  [844, 390],
  [320, 568],
])('at %i×%i', (width, height) => {
  let small: Phone;
  let p: Page;
  const misses: string[] = [];
  const check = async (what: string, target: Locator) => {
    const miss = await reachable(target);
    if (miss) misses.push(`${what}: ${miss}`);
  };

  beforeAll(async () => {
    small = await launchPhone();
    p = small.page;
    // The size is set before the login, so the app is laid out for it from its first screen on.
    await p.setViewportSize({ width, height });
    await logIn(p, stack);
  });
  afterAll(async () => {
    await small?.close();
  });

  it('home, a stage list, an order and the customers keep their rows and buttons within reach', async () => {
    // Same pattern as `tile`, but bound to this suite's page; `tile` would look at the page of the
    // walk.
    const homeTile = (title: string) => p.getByRole('button', { name: new RegExp(`^${title}: (\\d+|—)$`) });
    await homeTile('Teslim Alınacaklar').waitFor();
    for (const title of ['Teslim Alınacaklar', 'Yıkamada Olanlar', 'Hazır Listesi', 'Teslim Edilecekler']) await check(`home ${title}`, homeTile(title));
    for (const action of ['Sipariş oluştur', 'Gün özeti', 'Gider ekle', 'Çağrı geçmişi']) await check(`home ${action}`, p.getByRole('button', { name: action, exact: true }));

    await homeTile('Teslim Edilecekler').click();
    const rows = p.getByRole('list', { name: 'Teslim Edilecekler' }).getByRole('listitem');
    await rows.first().waitFor();
    // Needs at least three deliveries in the list; with fewer, scrolling to the missing row would
    // time out instead of recording a miss.
    for (let i = 0; i < 3; i++) await check(`delivery row ${i + 1}`, rows.nth(i).getByRole('button').first());
    await check('delivery summary', p.getByRole('region', { name: 'Seçili gün özeti (liste)' }));
    await check('delivery back', p.getByRole('button', { name: 'Geri', exact: true }));

    await rows.first().getByRole('button').first().click();
    await p.getByRole('heading', { name: 'Sipariş detayı' }).waitFor();
    await check('order close', p.getByRole('button', { name: 'Siparişi Kapat' }));
    await check('order back', p.getByRole('button', { name: 'Geri', exact: true }).last());
    // Closes the order and then the list, so the customer tab is tapped from the home screen.
    await p.getByRole('button', { name: 'Geri', exact: true }).last().click();
    await p.getByRole('button', { name: 'Geri', exact: true }).last().click();

    await p.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Müşteri' }).click();
    const cards = p.locator('[data-customer-card]');
    await cards.first().waitFor();
    for (let i = 0; i < 3; i++) await check(`customer ${i + 1}`, cards.nth(i));
    await check('customer search', p.getByRole('textbox', { name: 'Müşteri ara' }));
    // Checked once at the end, so one run names every control out of reach at this size.
    expect(misses).toEqual([]);
  });
});
