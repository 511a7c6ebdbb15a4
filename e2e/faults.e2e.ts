/*
 * Feeds the app's screens replies of the wrong shape and checks that they say so and send nothing
 * damaging back. A table of screens, each with its faults and its own way to open and save, is
 * turned into one test per pair; further tests cover products, expenses, the cash book and
 * customers. One page is logged in once and shared, and a listener adds its non-GET requests to
 * writes. Each test loads the app anew, puts its fault in the way of a read, and takes that route
 * away again at the end.
 */
import type { Page, Request, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useStackAndPhone } from './fixture';
import { logIn, waitForShell } from './utils';

/**
 * A backend that answers a screen's read with something that is not what was
 * asked for. Whatever the screen then shows, nothing it saves may reach the
 * backend: a save after such a load would overwrite the firm's data with defaults.
 */
type Fault = { name: string; reply: (route: Route) => Promise<void> };

/**
 * Sent with status 200, so the status alone does not give the fault away. The script in the body
 * sets a flag on window if the page ever runs it, and the table test checks that the flag stays
 * unset.
 */
const HTML_PAGE: Fault = {
  name: 'an HTML page',
  reply: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><script>window.faultScriptRan = true</script>Giriş yapın</body></html>' }),
};
/**
 * Valid JSON, but without the keys the screen reads.
 */
const OTHER_SHAPE: Fault = { name: 'an object of another shape', reply: (route) => route.fulfill({ status: 200, json: { ok: true } }) };
/**
 * An array also has the type "object" in JavaScript, so a check for that alone would let it
 * through.
 */
const A_LIST: Fault = { name: 'a list where an object is read', reply: (route) => route.fulfill({ status: 200, json: [] }) };

/** The real reply, changed: how a backend sends numbers as text or leaves keys out. */
function changed(name: string, change: (json: unknown) => unknown): Fault {
  return {
    name,
    reply: async (route) => {
      try {
        // The request really goes to the backend; status and headers of its reply are kept and
        // only the body is replaced by what change returns.
        const response = await route.fetch();
        await route.fulfill({ response, json: change(await response.json()) });
      } catch (error) {
        // A read still on its way when the next test navigates is handled (cancelled) already.
        if (!(error instanceof Error && /already handled|has been closed/.test(error.message))) throw error;
      }
    },
  };
}

/**
 * The cast checks nothing: if the reply had no such key, the map call in the fault would throw.
 */
const rows = (json: unknown, key: string) => (json as Record<string, Record<string, unknown>[]>)[key]!;

interface Screen {
  name: string;
  /** Reads answered by the fault (only GETs). */
  read: RegExp;
  /** Writes that must not go out. */
  write: RegExp;
  /**
   * Each fault listed here becomes a test of its own for this screen.
   */
  faults: Fault[];
  /** Goes to the screen; `faulty` is called just before the step that loads the read. */
  open(page: Page, faulty: () => Promise<void>): Promise<void>;
  /** What the screen says instead of the data: its failure, or that a stored value is unknown. */
  says?: RegExp;
  /** Changes something and taps the save, wherever the screen still offers one. */
  trySave(page: Page): Promise<void>;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Ana menü' });

async function adminTile(page: Page, title: RegExp | string) {
  await bar(page).getByRole('button', { name: 'Yönetici' }).click();
  // A text title must match the whole name, so that a longer button name containing it is not
  // tapped; a pattern decides for itself what it matches.
  await page.getByRole('button', { name: title, exact: typeof title === 'string' }).click();
}

async function settingsEntry(page: Page, entry: RegExp, faulty: () => Promise<void>) {
  await adminTile(page, 'Ayarlar');
  // Installed between the two taps, so whatever the settings menu loads on opening still gets its
  // real reply and the fault starts with the entry.
  await faulty();
  await page.getByRole('button', { name: entry }).click();
}

/** Taps every enabled button of that name; a disabled or missing one is the screen refusing. */
async function tapIfOffered(page: Page, name: string) {
  // The lookup takes the buttons present at this moment and does not wait, so a screen without a
  // save button passes through with no tap and no error.
  for (const button of await page.getByRole('button', { name, exact: true }).all()) {
    if (await button.isVisible() && await button.isEnabled()) await button.click();
  }
}

async function fillIfOffered(page: Page, label: string, text: string) {
  const box = page.getByRole('textbox', { name: label, exact: true });
  // The count comes first because asking a missing field whether it is editable would wait until
  // the timeout. A missing or locked field is simply skipped.
  if ((await box.count()) === 1 && (await box.isEditable())) await box.fill(text);
}

/**
 * Each entry must call faulty before the tap that starts its read; called later, the real reply
 * would already be in and the screen would have nothing to report.
 */
const SCREENS: Screen[] = [
  {
    name: 'the SMS account',
    read: /\/api\/customer-notifications\/sms-settings$/,
    write: /\/customer-notifications\/sms-settings$/,
    faults: [HTML_PAGE, OTHER_SHAPE, A_LIST, changed('an account that is a text', () => ({ provider: 'netgsm', netgsm: 'firma1' }))],
    // The SMS page itself opens on real data. The fault is in place only for the tap on its
    // settings, which loads the account.
    async open(page, faulty) {
      await adminTile(page, 'SMS');
      await page.getByText('Bildirim kanalı', { exact: true }).waitFor();
      await faulty();
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
      await page.getByRole('heading', { name: 'SMS paketi' }).waitFor();
    },
    // A user code is typed if the field is offered, so that the save would have a change to send.
    async trySave(page) {
      await fillIfOffered(page, 'Kullanıcı kodu', '8501234567');
      await tapIfOffered(page, 'Kaydet');
    },
  },
  {
    name: 'the notification texts and stages',
    read: /\/api\/customer-notifications\/settings$/,
    write: /\/customer-notifications\/settings$/,
    faults: [HTML_PAGE, OTHER_SHAPE, changed('a stage switched off as text', (json) => ({ ...(json as object), stages: [{ key: 'ready', enabled: 'false', body: 'Hazır' }] }))],
    // Here the tile itself leads to the screen that does the read, so the fault has to be in place
    // before it is tapped.
    async open(page, faulty) {
      await faulty();
      await adminTile(page, 'SMS');
      await page.getByRole('heading', { name: /bildirimleri$/ }).waitFor();
    },
    trySave: (page) => tapIfOffered(page, 'Kaydet'),
  },
  {
    name: 'the order-share grants',
    read: /\/api\/employees\/order-shares$/,
    write: /\/employees\/order-shares$/,
    faults: [HTML_PAGE, OTHER_SHAPE, changed('a grant without its subject', () => ({ grants: [{ viewerEmployeeId: '17' }] }))],
    // The fault goes in before the staff page opens and not just before the tab, so it also
    // catches a read made as soon as the page loads.
    async open(page, faulty) {
      await faulty();
      await adminTile(page, 'Personel');
      await page.getByRole('heading', { name: 'Personel Yönetimi' }).waitFor();
      await page.getByRole('tab', { name: 'Paylaşım' }).click();
    },
    async trySave(page) {
      // Turns on the first grant that is off, if the tab shows one. Without any chip the save is
      // still tried.
      const chip = page.getByRole('tabpanel').getByRole('button', { pressed: false }).first();
      if ((await chip.count()) === 1) await chip.click();
      await tapIfOffered(page, 'Kaydet');
    },
  },
  {
    name: 'the company profile',
    read: /\/api\/company\/profile$/,
    write: /\/company\/profile$/,
    faults: [HTML_PAGE, OTHER_SHAPE, A_LIST, changed('an IBAN that is not a text', (json) => ({ ...(json as object), iban: { tr: 'TR33' } }))],
    async open(page, faulty) {
      await settingsEntry(page, /Firma Bilgileri/, faulty);
    },
    async trySave(page) {
      // Fills whichever of these fields the screen still offers, so that an incomplete form is not
      // what holds the save back.
      for (const [label, text] of [['Firma adı', 'Yeni Halı'], ['İl', 'Bursa'], ['Yetkili ad soyad', 'Ali Veli'], ['Cep telefonu', '5321234567']]) await fillIfOffered(page, label!, text!);
      await tapIfOffered(page, 'Kaydet');
    },
  },
  {
    name: "a workshop's pricing",
    read: /\/api\/service-orders\/outsource\/partners\/[^/?]+$/,
    write: /\/service-orders\/outsource\/partners\/[^/?]+(\/product-prices)?$/,
    faults: [HTML_PAGE, OTHER_SHAPE, changed('a pricing mode of another kind', (json) => ({ ...(json as object), pricingMode: 'PRODUCT' }))],
    // A mode it does not know is named, and the save waits until one is chosen.
    says: /okunamadı|bilinmiyor/,
    async open(page, faulty) {
      await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
      await page.getByRole('button', { name: /^Fasondakiler: \d+$/ }).click();
      await page.getByRole('heading', { name: 'Fason Takip' }).waitFor();
      await page.getByRole('button', { name: 'Atölyeler' }).click();
      // The read pattern wants exactly one path segment after partners, so the list of workshops
      // loads normally and only opening a single one meets the fault.
      await faulty();
      await page.getByRole('list', { name: 'Fason Atölyeler' }).getByRole('button').first().click();
    },
    trySave: (page) => tapIfOffered(page, 'Kaydet'),
  },
  {
    name: "a staff member's permissions",
    read: /\/api\/employees$/,
    write: /\/employees\/[^/]+\/permissions$/,
    faults: [
      changed('a map that is a text', (json) => ({ employees: rows(json, 'employees').map((e) => ({ ...e, permissions: 'tab_admin=false' })) })),
      changed('a switch sent as text', (json) => ({ employees: rows(json, 'employees').map((e) => ({ ...e, permissions: { admin_cash: 'false' } })) })),
    ],
    // Both faults replace nothing but the permissions of each employee, so the names survive and
    // Ali Kaya can still be opened from the list.
    async open(page, faulty) {
      await settingsEntry(page, /Personel izinleri/, faulty);
      await page.getByRole('button', { name: /^Ali Kaya/ }).click();
      await page.getByRole('heading', { name: 'Ali Kaya' }).waitFor();
    },
    async trySave(page) {
      // The switch is flipped only if the screen draws one; a screen that shows just the failure
      // leaves nothing to change.
      const support = page.getByRole('switch', { name: 'Destek sekmesi' });
      if ((await support.count()) === 1) await support.click();
      await tapIfOffered(page, 'Kaydet');
    },
  },
];

describe('a read answered with something that is not what was asked for', () => {
  const env = useStackAndPhone();
  let page: Page;
  // Shared by all tests and never emptied. A test notes the length before its save attempt and
  // looks only at what was added after it.
  const writes: string[] = [];

  beforeAll(async () => {
    page = env.page;
    page.on('request', (request: Request) => {
      // An entry looks like "PUT /api/customers/12". The query is left out, so patterns that end
      // in $ match the end of the path.
      if (request.method() !== 'GET') writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await logIn(page, env.stack);
  });

  // One row per screen and fault: the four faults of the SMS account give four tests. The two
  // names come first because they fill the placeholders in the test title.
  const cases = SCREENS.flatMap((screen) => screen.faults.map((fault) => [screen.name, fault.name, screen, fault] as const));

  it.each(cases)('%s after %s: the failure shows and no save reaches the backend', async (_screen, _fault, screen, fault) => {
    // A fresh load drops what the page held in memory from the previous case, so the screen has to
    // read its data again.
    await page.goto(env.stack.appUrl);
    await waitForShell(page);
    // Reading and saving can share one address, so the method decides: a GET gets the fault, and
    // anything else goes on its normal way.
    const handler = (route: Route) => (route.request().method() === 'GET' ? fault.reply(route) : route.fallback());
    // The handler is kept in a constant because unroute at the end needs the same function to take
    // off just this route.
    await screen.open(page, async () => void (await page.route(screen.read, handler)));
    // The save is tried only after the message is visible. Tried earlier, it could meet a screen
    // that is still loading and prove nothing.
    await page.getByText(screen.says ?? /okunamadı/).first().waitFor();
    const before = writes.length;
    await screen.trySave(page);
    // Time for a save that was going to go out anyway.
    await page.waitForTimeout(300);
    // Only writes to this screen's own address count; an unrelated request in the same time does
    // not fail the test.
    expect(writes.slice(before).filter((w) => screen.write.test(w))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { faultScriptRan?: boolean }).faultScriptRan)).toBeUndefined();
    await page.unroute(screen.read, handler);
  });

  it('leaves what a product row did not deliver out of the update, and says a price sent as text could not be read', async () => {
    await page.goto(env.stack.appUrl);
    await waitForShell(page);
    // Each product loses its stock and SKU, and the first one also gets its price as the text
    // 1.150,00 instead of a number.
    const handler = changed('a price as Turkish text, no stock or SKU', (json) =>
      (json as Record<string, unknown>[]).map(({ stockQuantity: _stock, sku: _sku, ...product }, i) => (i === 0 ? { ...product, pricePerUnitTry: '1.150,00' } : product)),
    ).reply;
    const onlyReads = (route: Route) => (route.request().method() === 'GET' ? handler(route) : route.fallback());
    await page.route(/\/api\/inventory-products$/, onlyReads);
    const updates: unknown[] = [];
    const seeUpdate = (request: Request) => {
      // Collects the bodies of product updates only, because the check below is about which keys
      // are sent.
      if (request.method() === 'PATCH' && /\/inventory-products\/[^/]+$/.test(request.url())) updates.push(request.postDataJSON());
    };
    page.on('request', seeUpdate);
    await adminTile(page, 'Ürünler');
    // Counts on the list showing the reply's first product first, as that is the one with the
    // unreadable price.
    const first = page.getByRole('list', { name: 'Ürünler' }).getByRole('listitem').first();
    await first.getByText('Fiyat okunamadı').waitFor();
    await first.getByText('Fiyat okunamadı').click();
    const dialog = page.getByRole('dialog', { name: 'Ürünü düzenle' });
    const name = dialog.getByRole('textbox', { name: 'Ürün adı' });
    // Adding " 2" to the name is the one change made, so the form has something it may save.
    await name.fill(`${await name.inputValue()} 2`);
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog has closed, and exactly one update must have gone out.
    await expect.poll(() => updates.length).toBe(1);
    // Neither 0 for the price nor 0 and "" for the stock and the SKU it never heard of.
    expect(Object.keys(updates[0] as object).sort()).toEqual(['name', 'unit']);
    // The page lives on into the next tests, so this listener is taken off again.
    page.off('request', seeUpdate);
    await page.unroute(/\/api\/inventory-products$/, onlyReads);
  });

  it('says an expense amount the list did not deliver could not be read, and sends no edit of it until one is typed', async () => {
    const withoutAmount = changed('expenses without "amountTry"', (json) => {
      const reply = json as { items: Record<string, unknown>[] };
      // The rest of the reply and of each expense stays as delivered; only the amount is gone.
      return { ...reply, items: reply.items.map(({ amountTry: _amount, ...expense }) => expense) };
    }).reply;
    const onlyReads = (route: Route) => (route.request().method() === 'GET' ? withoutAmount(route) : route.fallback());
    // The pattern needs a question mark right after the path, so it meets the list but not a
    // single expense. It is set before the page loads, so an early read of the list is caught too.
    await page.route(/\/api\/expenses\?/, onlyReads);
    await page.goto(env.stack.appUrl);
    await waitForShell(page);
    await page.getByRole('button', { name: 'Gider ekle' }).first().click();
    const history = page.getByRole('list', { name: 'Gider geçmişi' });
    await history.getByText('Tutar okunamadı').first().waitFor();
    // A missing amount shown as ₺0,00 would look like a real expense of nothing.
    expect(await history.getByText(/₺0,00/).count()).toBe(0);
    await history.getByRole('button', { name: /^İşlemler: / }).first().click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Gider düzenle' });
    await sheet.getByText('Kayıtlı tutar okunamadı', { exact: false }).waitFor();
    // The save is tapped with the amount left untyped; after the pause no PATCH of an expense may
    // have been added.
    const before = writes.length;
    await sheet.getByRole('button', { name: /^(Kaydet|Güncelle)$/ }).click();
    await page.waitForTimeout(300);
    expect(writes.slice(before).filter((w) => w.startsWith('PATCH /api/expenses/'))).toEqual([]);
    await page.unroute(/\/api\/expenses\?/, onlyReads);
  });

  it('says an income or day-summary expense amount the reply did not deliver could not be read, and sums none of them as 0', async () => {
    // The two incomes have no usable amount, one lacking it and one carrying the text 75,25, while
    // the total of 250 is a proper number. The rows and the total can therefore be checked apart.
    const cashBook = (route: Route) =>
      route.fulfill({ status: 200, json: { filter: {}, totals: { income: 250, expense: 0, net: 250 }, expenses: [], incomes: [{ customerName: 'Ayşe Demir' }, { customerName: 'Ali Kaya', amountTry: '75,25' }] } });
    const dayExpenses = (route: Route) => route.fulfill({ status: 200, json: { items: [{ title: 'Yakıt', enteredByName: 'Ali' }, { title: 'Yemek', amountTry: 30 }] } });
    // The two patterns do not overlap: the cash book has a further path segment where the day's
    // list has its query.
    await page.route(/\/api\/expenses\/cashbook/, cashBook);
    await page.route(/\/api\/expenses\?.*&day=/, dayExpenses);
    await page.goto(env.stack.appUrl);
    await waitForShell(page);

    await page.getByRole('button', { name: 'Gün özeti' }).first().click();
    const card = page.getByRole('button', { name: /^Giderler / });
    // One unknown amount makes the whole sum unknown, so the card shows a dash and not the 30 of
    // the expense that can be read.
    await card.getByText('—', { exact: true }).waitFor();
    expect(await card.textContent()).not.toMatch(/\d TL/);
    await card.click();
    const dialog = page.getByRole('dialog', { name: /— Giderler$/ });
    // Row by row: the first says its amount could not be read, while the second still shows its
    // 30,00 TL.
    expect(await dialog.getByRole('listitem').allTextContents()).toEqual([expect.stringMatching(/^Yakıt.*Tutar okunamadı$/), expect.stringMatching(/^Yemek.*30,00 TL$/)]);
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await page.getByRole('button', { name: 'Geri' }).last().click();

    await adminTile(page, 'Kasa');
    await page.getByRole('tab', { name: 'Gelir' }).click();
    const incomes = page.getByRole('list', { name: 'Gelirler' });
    // Both rows must say so: a text like 75,25 is refused just as a missing amount is, and not
    // turned into a number.
    await expect.poll(() => incomes.getByText('Tutar okunamadı').count()).toBe(2);
    expect(await incomes.getByText(/₺0,00/).count()).toBe(0);
    // The total comes from the reply's own totals, since the rows have nothing that could add up
    // to 250.
    expect(await page.getByLabel('Gelir toplamı').textContent()).toBe('₺250,00');
    await page.unroute(/\/api\/expenses\/cashbook/, cashBook);
    await page.unroute(/\/api\/expenses\?.*&day=/, dayExpenses);
  });

  it('sends no full write of a customer whose note the list did not deliver, and says so in the form', async () => {
    // Each customer keeps all other fields, so the list and the search work as usual and only the
    // note is unknown.
    const withoutNote = changed('customers without "note"', (json) => (json as Record<string, unknown>[]).map(({ note: _note, ...customer }) => customer)).reply;
    const onlyReads = (route: Route) => (route.request().method() === 'GET' ? withoutNote(route) : route.fallback());
    await page.route(/\/api\/customers$/, onlyReads);
    await page.goto(env.stack.appUrl);
    await waitForShell(page);
    await bar(page).getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('textbox', { name: 'Müşteri ara' }).pressSequentially('gülşen öztü');
    const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'Gülşen Öztürk', exact: true }) });
    const box = (await card.getByRole('button').last().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // The drag that opens the action strip, in eight steps from 80% to 40% of the button's width.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
    await page.mouse.up();
    await card.getByRole('button', { name: 'Diğer işlemler' }).click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    await page.getByRole('heading', { name: 'Müşteri düzenle' }).waitFor();
    await page.getByText(/Kayıtlı değer okunamadı/).waitFor();
    const before = writes.length;
    // The new name gives the form a real change to save, so the absence of a write cannot be put
    // down to nothing having changed.
    await page.getByRole('textbox', { name: 'Adı Soyadı' }).fill('Gülşen Öztürk Kaya');
    await page.getByRole('button', { name: 'Güncelle' }).click();
    await page.waitForTimeout(300);
    // A PUT replaces the stored customer, so one sent without knowing the note could wipe it; none
    // may go out.
    expect(writes.slice(before).filter((w) => w.startsWith('PUT /api/customers/'))).toEqual([]);
    await page.unroute(/\/api\/customers$/, onlyReads);
  });
});
