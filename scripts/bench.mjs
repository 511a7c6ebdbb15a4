// How heavy the login screen is on a cheap phone: the gzip size of the JS and
// CSS it loads, and the time until its phone field takes input with the CPU
// slowed down 4×, next to an empty page served the same way.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { benchLogin, benchSlowNetwork } from './bench-network.mjs';
import { startStaticServer } from './serve-static.mjs';
import { buildForStandin, describeFailure } from './tasks.mjs';
import { benchFinance } from './bench-finance.mjs';
import { benchLists } from './bench-lists.mjs';
import { fingerTap, watchPaint, withInputClock } from './bench-input.mjs';
import { launchBarePhone } from './bench-cdp.mjs';

// Ports of its own, so the benchmark runs beside `npm start` and the browser tests.
process.env.E2E_APP_PORT ??= '18791';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 30_000;
const FIELD = { role: 'textbox', name: 'Cep telefonu' };

// Only a field with the same name, so that both pages are waited for alike.
const EMPTY_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>boş</title></head>
<body><label>Cep telefonu <input type="tel"></label></body></html>
`;

class NotReady extends Error {}

/** Resolves once the phone field is visible and enabled. */
async function waitForField(page) {
  const field = page.getByRole(FIELD.role, { name: FIELD.name });
  const deadline = Date.now() + READY_TIMEOUT_MS;
  try {
    await field.waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });
    while (!(await field.isEnabled())) {
      if (Date.now() > deadline) throw new Error('timeout');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  } catch {
    throw new NotReady(
      `"${FIELD.name}" alanı (${FIELD.role}) ${READY_TIMEOUT_MS / 1000} sn içinde görünür ve etkin olmadı (${page.url()}). ` +
        'Giriş ekranı bu alanı gösteriyor mu?',
    );
  }
}

/** The script and style files loaded until the field is ready, with their gzip sizes. */
async function loadedAssets(launchPhone, url) {
  const phone = await launchPhone({ microphone: 'granted', origin: new URL(url).origin });
  try {
    const responses = [];
    phone.page.on('response', (response) => {
      if (['script', 'stylesheet'].includes(response.request().resourceType())) responses.push(response);
    });
    await phone.page.goto(url);
    await waitForField(phone.page);
    const assets = [];
    for (const response of [...responses]) {
      const body = await response.body();
      assets.push({ name: new URL(response.url()).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    return assets;
  } finally {
    await phone.close();
  }
}

/** Milliseconds from navigation start until the field is ready, in a fresh browser. */
async function timeToField(launchPhone, url) {
  const phone = await launchPhone({ microphone: 'granted', origin: new URL(url).origin });
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await phone.page.goto(url, { waitUntil: 'commit' });
    await waitForField(phone.page);
    // performance.now() counts from the navigation start of this document.
    return await phone.page.evaluate(() => performance.now());
  } finally {
    await phone.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows
    .map((row) => row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '))
    .map((line) => `  ${line}`)
    .join('\n');
}

async function main() {
  await buildForStandin();
  const { launchPhone, startStack } = await tsImport('../e2e/utils.ts', import.meta.url);
  const delayMs = Number(process.env.STANDIN_DELAY_MS ?? 0);
  const stack = await startStack({ delayMs });
  const emptyDir = await mkdtemp(path.join(tmpdir(), 'zentiro-bench-'));
  await writeFile(path.join(emptyDir, 'empty.html'), EMPTY_PAGE);
  const empty = await startStaticServer(emptyDir, 0);
  const emptyUrl = `${empty.url}/empty.html`;
  try {
    const assets = await loadedAssets(launchPhone, stack.appUrl);
    const appTimes = [];
    const emptyTimes = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToField(launchPhone, stack.appUrl));
      emptyTimes.push(await timeToField(launchPhone, emptyUrl));
    }

    const total = (key) => assets.reduce((sum, asset) => sum + asset[key], 0);
    console.log('');
    console.log('Giriş ekranının yüklediği JS ve CSS (gzip, seviye 9):');
    console.log(
      table([
        ['dosya', 'ham', 'gzip'],
        ...assets.map((asset) => [asset.name, kb(asset.raw), kb(asset.gzip)]),
        ['toplam', kb(total('raw')), kb(total('gzip'))],
      ]),
    );
    console.log('');
    console.log(
      `"${FIELD.name}" alanı etkin olana kadar geçen süre (CPU ${CPU_SLOWDOWN}× yavaş, ${RUNS} ölçümün ortancası` +
        `${delayMs > 0 ? `, stand-in gecikmesi ${delayMs} ms` : ''}):`,
    );
    const appMedian = median(appTimes);
    const emptyMedian = median(emptyTimes);
    console.log(
      table([
        ['sayfa', 'ortanca', 'ölçümler'],
        ['uygulama', ms(appMedian), appTimes.map((t) => Math.round(t)).join(' ')],
        ['boş sayfa', ms(emptyMedian), emptyTimes.map((t) => Math.round(t)).join(' ')],
        ['oran', `${(appMedian / emptyMedian).toFixed(1)}×`, ''],
      ]),
    );
  } finally {
    await Promise.allSettled([stack.close(), empty.close()]);
    await rm(emptyDir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- customers
// The customers tab over a book of 20,000: the search per keystroke (fold and
// match in Node; in the browser, the main thread's whole work for one key:
// the field's echo, the debounced search and the drawn list) and the first
// draw of the tab, from the list reply to the first card on screen.
/* global document, window, MutationObserver, requestAnimationFrame */

const BOOK_SIZE = 20_000;
const CUSTOMER_QUERY = 'gülşen öztürk';
const SETTLE_MS = 450;
const OWNER_PHONE = '5321234567';

async function customerSearchInNode() {
  const { seedCustomers } = await tsImport('../standin/customerSeed.ts', import.meta.url);
  const { Customer } = await tsImport('../src/features/customers/Customer.ts', import.meta.url);
  const { filterCustomersByName } = await tsImport('../src/features/customers/search.ts', import.meta.url);
  const book = seedCustomers('1', BOOK_SIZE).map((c) => Customer.fromJson(c));
  const perKey = [];
  let first = 0;
  for (let round = 0; round < RUNS; round++) {
    for (let i = 1; i <= CUSTOMER_QUERY.length; i++) {
      const start = performance.now();
      filterCustomersByName(book, CUSTOMER_QUERY.slice(0, i));
      const took = performance.now() - start;
      if (round === 0 && i === 1) first = took;
      else perKey.push(took);
    }
  }
  // The same run's yardstick: the plainest search there is (lower-case each
  // name, then includes), so the figure can be read apart from the machine.
  const plainPerKey = [];
  for (let round = 0; round < RUNS; round++) {
    for (let i = 2; i <= CUSTOMER_QUERY.length; i++) {
      const query = CUSTOMER_QUERY.slice(0, i);
      const start = performance.now();
      book.filter((c) => c.fullName.toLocaleLowerCase('tr').includes(query));
      plainPerKey.push(performance.now() - start);
    }
  }
  return { first, median: median(perKey), max: Math.max(...perKey), plainMedian: median(plainPerKey), plainMax: Math.max(...plainPerKey) };
}

async function logIn(page, standin) {
  await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER_PHONE);
  await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
  await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(standin.lastCode(OWNER_PHONE));
  await page.getByRole('navigation', { name: 'Ana menü' }).waitFor();
}

// How long after the first card the main thread is still watched for blocks (the rest of the list, the search's folding).
const BLOCK_WATCH_MS = 1500;

/**
 * In the page: \`window.__firstCard\` resolves with the ms from the end of the
 * "/customers" reply to the paint that shows the first card, and
 * \`window.__longestBlock()\` gives the longest main-thread task since that reply.
 */
function watchFirstCard(previous) {
  const blocks = [];
  new PerformanceObserver((list) => blocks.push(...list.getEntries())).observe({ type: 'longtask' });
  const replyEnd = () => performance.getEntriesByType('resource').filter((e) => /\/customers$/.test(new URL(e.name).pathname)).at(-1)?.responseEnd;
  window.__longestBlock = () => Math.max(0, ...blocks.filter((b) => b.startTime + b.duration > replyEnd()).map((b) => b.duration));
  window.__firstCard = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-customer-card]')) return;
      observer.disconnect();
      const drawn = () => {
        const end = replyEnd();
        resolve(end === undefined ? null : performance.now() - end);
      };
      // The paint that shows the card: its frame, then a task once it is on screen.
      requestAnimationFrame(() => (previous ? drawn() : setTimeout(drawn)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const NO_REPLY_TIMING = '"/customers" yanıtı sayfanın kaynak zamanlamalarında bulunamadı.';

/**
 * The tab's first draw in a browser that Playwright brought to the shell and
 * then let go of (see bench-cdp.mjs): without its network recording, which
 * decodes the 3 MB reply a second time on the main thread.
 */
/** A first visit loads the customers tab's code; a fresh shell after logging in again is what gets timed. Resolves with the bottom bar. */
async function warmCustomersTab(page, stack) {
  const tabs = page.getByRole('navigation', { name: 'Ana menü' });
  await page.goto(stack.appUrl);
  await logIn(page, stack.standin);
  await tabs.getByRole('button', { name: 'Müşteri' }).click();
  await page.locator('[data-customer-card]').first().waitFor();
  await tabs.getByRole('button', { name: 'Ana Sayfa' }).click();
  await page.getByRole('button', { name: 'Çıkış' }).click();
  await logIn(page, stack.standin);
  return tabs;
}

async function customersFirstDrawBare(findChromium, stack, announcementId) {
  const phone = await launchBarePhone({ executablePath: findChromium(), origin: new URL(stack.appUrl).origin });
  try {
    const { page } = phone;
    await page.addInitScript(hidePopups, announcementId);
    await warmCustomersTab(page, stack);
    await phone.letGo();
    await phone.evaluate(watchFirstCard, false);
    await phone.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await phone.evaluate(() => [...document.querySelectorAll('nav[aria-label="Ana menü"] button')].find((b) => b.textContent.trim() === 'Müşteri').click());
    const firstDraw = await phone.evaluate(() => window.__firstCard);
    if (firstDraw === null) throw new Error(NO_REPLY_TIMING);
    await new Promise((resolve) => setTimeout(resolve, BLOCK_WATCH_MS));
    return { firstDraw, longestBlock: await phone.evaluate(() => window.__longestBlock()) };
  } finally {
    await phone.close();
  }
}

/** Neither the announcement pop-up nor the swipe hint's animation may take part. */
function hidePopups(id) {
  localStorage.setItem('zentiro.pref.zentiro_seen_announcement_popups', JSON.stringify(JSON.stringify([id])));
  localStorage.setItem('zentiro.pref.customer_swipe_hint_seen', 'true');
}

async function customersTabInBrowser(launchPhone, startStack, findChromium) {
  const { ACTIVE_ANNOUNCEMENT } = await tsImport('../standin/announcements.ts', import.meta.url);
  const previous = process.env.STANDIN_CUSTOMER_COUNT;
  process.env.STANDIN_CUSTOMER_COUNT = String(BOOK_SIZE);
  const stack = await startStack();
  const firstDraws = [];
  const recordedBlocks = [];
  const bare = [];
  let firstDrawBefore = null;
  const keystrokes = [];
  const fullRedraws = [];
  try {
    // Run 0 is the previous method, once: CPU not slowed, the first frame after the change.
    for (let run = 0; run <= RUNS; run++) {
      const previousMethod = run === 0;
      const phone = await launchPhone({ microphone: 'granted', origin: new URL(stack.appUrl).origin });
      try {
        const { page } = phone;
        await page.addInitScript(hidePopups, ACTIVE_ANNOUNCEMENT.id);
        const tabs = await warmCustomersTab(page, stack);
        await page.evaluate(watchFirstCard, previousMethod);
        const cdp = await phone.context.newCDPSession(page);
        if (!previousMethod) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await tabs.getByRole('button', { name: 'Müşteri' }).click();
        const firstDraw = await page.evaluate(() => window.__firstCard);
        await page.waitForTimeout(BLOCK_WATCH_MS);
        if (!previousMethod) recordedBlocks.push(await page.evaluate(() => window.__longestBlock()));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (firstDraw === null) throw new Error(NO_REPLY_TIMING);
        if (previousMethod) firstDrawBefore = firstDraw;
        else firstDraws.push(firstDraw);

        await cdp.send('Performance.enable');
        const busyMs = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
        await page.getByRole('textbox', { name: 'Müşteri ara' }).focus();
        await page.waitForTimeout(SETTLE_MS);
        const idleStart = await busyMs();
        await page.waitForTimeout(SETTLE_MS);
        const idle = (await busyMs()) - idleStart;
        for (const char of CUSTOMER_QUERY) {
          const before = await busyMs();
          await page.keyboard.type(char);
          await page.waitForTimeout(SETTLE_MS);
          keystrokes.push(Math.max(0, (await busyMs()) - before - idle));
        }
        // Back to the whole book at once: the list's draw without the network.
        const before = await busyMs();
        await page.getByRole('button', { name: 'Aramayı temizle' }).tap();
        await page.waitForTimeout(SETTLE_MS);
        fullRedraws.push(Math.max(0, (await busyMs()) - before - idle));
      } finally {
        await phone.close();
      }
    }
    for (let run = 0; run < RUNS; run++) bare.push(await customersFirstDrawBare(findChromium, stack, ACTIVE_ANNOUNCEMENT.id));
  } finally {
    await stack.close();
    if (previous === undefined) delete process.env.STANDIN_CUSTOMER_COUNT;
    else process.env.STANDIN_CUSTOMER_COUNT = previous;
  }
  return { firstDraws, firstDrawBefore, keystrokes, fullRedraws, recordedBlocks, bare };
}

async function benchCustomers() {
  const { launchPhone, startStack, findChromium } = await tsImport('../e2e/utils.ts', import.meta.url);
  const node = await customerSearchInNode();
  const browser = await customersTabInBrowser(launchPhone, startStack, findChromium);
  const ms1 = (value) => `${value.toFixed(1)} ms`;
  console.log('');
  console.log(
    `Müşteri sekmesi, ${BOOK_SIZE.toLocaleString('tr-TR')} müşteri ("${CUSTOMER_QUERY}" harf harf, ${RUNS} tur; hedef: tuş başına < 8 ms, ilk çizim < 100 ms):`,
  );
  console.log(
    table([
      ['ölçüm', 'ortanca', 'en kötü'],
      ['arama, Node (katlama + eşleşme), tuş başına', ms1(node.median), ms1(node.max)],
      ['arama, Node, ilk tuş (adlar ilk kez katlanır)', ms1(node.first), ''],
      ['referans, Node, aynı çalıştırma: her adı küçült + includes, tuş başına', ms1(node.plainMedian), ms1(node.plainMax)],
      ['tarayıcı, tuş başına ana iş parçacığı (yazı + arama + çizim)', ms1(median(browser.keystrokes)), ms1(Math.max(...browser.keystrokes))],
      [
        `sekmenin ilk çizimi, CPU ${CPU_SLOWDOWN}× (liste yanıtından ilk kartın boyamasına, yanıtın çözümü dahil, DevTools ağ kaydı kapalı; hedef ≤ 250 ms)`,
        ms1(median(browser.bare.map((r) => r.firstDraw))),
        ms1(Math.max(...browser.bare.map((r) => r.firstDraw))),
      ],
      ['  en uzun ana iş parçacığı bloğu, yanıttan sonra (hedef ≤ 200 ms)', ms1(median(browser.bare.map((r) => r.longestBlock))), ms1(Math.max(...browser.bare.map((r) => r.longestBlock)))],
      ['  Playwright ağ kaydı açıkken (yanıtı ana iş parçacığında bir kez daha kopyalar ve çözer)', ms1(median(browser.firstDraws)), ms1(Math.max(...browser.firstDraws))],
      ['    en uzun blok, ağ kaydı açıkken', ms1(median(browser.recordedBlocks)), ms1(Math.max(...browser.recordedBlocks))],
      ['  önceki yöntem, bir kez: CPU yavaşlatılmadan, değişiklikten sonraki ilk kare', ms1(browser.firstDrawBefore), ''],
      ['aramayı temizleyince tüm listenin çizimi (ana iş parçacığı)', ms1(median(browser.fullRedraws)), ms1(Math.max(...browser.fullRedraws))],
    ]),
  );
}

// ---------------------------------------------------------------- main shell
// The home dashboard over a slow network: from the shell's first frame to all
// five counter loads drawn, as a multiple of one reply's delay (the five loads
// run side by side, so the goal is under 1.5), and the gzip size of the JS the
// shell brings in beyond the login screen.

const SHELL_REPLY_DELAY_MS = 300;
const COUNTER_TILES = ['Teslim Alınacaklar', 'Yıkamada Olanlar', 'Hazır Listesi', 'Teslim Edilecekler', 'Fasondakiler', 'Fasondan Dönenler'];

/** In the page: resolves with the moments the shell's bar appeared and every counter tile showed a count. */
function watchShell(titles) {
  window.__shellMarks = new Promise((resolve) => {
    let shown = null;
    const observer = new MutationObserver(() => {
      const now = performance.now();
      if (shown === null && document.querySelector('nav[aria-label="Ana menü"]')) shown = now;
      if (shown === null) return;
      // A tile not yet loaded says "—"; the stand-in's counts are all above 0, so wait for those.
      const labels = [...document.querySelectorAll('button[aria-label]')].map((b) => b.getAttribute('aria-label'));
      if (!titles.every((t) => labels.some((l) => l.startsWith(`${t}: `) && /^[1-9]\d*$/.test(l.slice(t.length + 2))))) return;
      observer.disconnect();
      resolve({ shown, drawn: now });
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  });
}

/** Logs the staff member in and resolves with the two moments of watchShell. */
async function logInAndWatch(page, stack) {
  await waitForField(page);
  await page.evaluate(watchShell, COUNTER_TILES);
  await page.getByRole('textbox', { name: 'Cep telefonu' }).fill('5331234567');
  await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
  const codeBox = page.getByRole('textbox', { name: 'Kod hanesi 1' });
  await codeBox.waitFor();
  await codeBox.fill(stack.standin.lastCode('5331234567'));
  const marks = await page.evaluate(() => window.__shellMarks);
  return (marks.drawn - marks.shown) / SHELL_REPLY_DELAY_MS;
}

/**
 * One fresh browser: the first login pays a CORS preflight per address; the
 * second, after a logout, may take them from the browser's preflight cache.
 */
async function shellRun(launchPhone, stack) {
  const phone = await launchPhone({ microphone: 'granted', origin: new URL(stack.appUrl).origin });
  try {
    const { page } = phone;
    const scripts = [];
    let loginReady = false;
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script' && loginReady) scripts.push(response);
    });
    await page.goto(stack.appUrl);
    await waitForField(page);
    loginReady = true;
    const cold = await logInAndWatch(page, stack);
    let shellGzip = 0;
    for (const response of scripts) shellGzip += gzipSync(await response.body(), { level: 9 }).length;
    // The announcement popup stands over the shell until it is closed.
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: 'Çıkış' }).click();
    const warm = await logInAndWatch(page, stack);
    return { cold, warm, shellGzip };
  } finally {
    await phone.close();
  }
}

async function benchShell() {
  const { launchPhone, startStack } = await tsImport('../e2e/utils.ts', import.meta.url);
  const stack = await startStack({ delayMs: SHELL_REPLY_DELAY_MS });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await shellRun(launchPhone, stack));
  } finally {
    await stack.close();
  }
  const ratio = (values) => [`${median(values).toFixed(2)}×`, values.map((r) => r.toFixed(2)).join(' ')];
  console.log('');
  console.log(
    `Ana sayfa sayaçları: kabuk görününce → beş yükleme çizilince, bir yanıt gecikmesine oran (stand-in her yanıtı ${SHELL_REPLY_DELAY_MS} ms geciktirir, ${RUNS} ölçüm; hedef < 1.5×):`,
  );
  console.log(
    table([
      ['ölçüm', 'ortanca', 'ölçümler'],
      ['ilk giriş (API ayrı kökendeyse her adres için CORS ön isteği)', ...ratio(runs.map((r) => r.cold))],
      ['ikinci giriş (aynı tarayıcıda, çıkıştan sonra)', ...ratio(runs.map((r) => r.warm))],
      ['kabuğun giriş ekranına eklediği JS (gzip)', kb(median(runs.map((r) => r.shellGzip))), ''],
    ]),
  );
}

// ---------------------------------------------------------------- order detail
// An order of 100 lines: from the tap on the pickup list to all its line tiles
// drawn, and the redraw after one line is edited (tap on "Kaydet" in the edit
// sheet to the tile showing the new m²), with how many tiles that redraw
// touched. The redraw is measured again with the customers tab open in the
// background: it must not grow with screens that have nothing to do with it.

const DETAIL_LINES = 100;
const DETAIL_CUSTOMER = 'İsmail Çelik';

/** An order of DETAIL_LINES lines on today's pickup list, made through the stand-in's API. */
async function seedBigOrder(stack) {
  const { turkeyDate } = await tsImport('../standin/orders.ts', import.meta.url);
  const call = async (method, path, body, token) => {
    const headers = { 'X-Zentiro-Client': 'mobile', 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(stack.standin.url + path, { method, headers, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.status === 204 ? null : res.json();
  };
  await call('POST', '/auth/send-otp', { ulkeKodu: '90', telefon: '5321234567' });
  const { accessToken } = await call('POST', '/auth/verify-otp', { ulkeKodu: '90', telefon: '5321234567', kod: stack.standin.lastCode('5321234567') });
  const { id } = await call('POST', '/service-orders', { customerId: '2', pickupDate: turkeyDate(0) }, accessToken);
  const lines = Array.from({ length: DETAIL_LINES }, (_, i) => ({ productId: String(1 + (i % 4)), squareMeters: 2 + (i % 7) * 0.5, quantity: 1 + (i % 3) }));
  await call('PUT', `/service-orders/${id}/draft-lines`, { lines }, accessToken);
}

/** In the page: taps the order and resolves with the time until every line tile is drawn. */
function timeOrderOpen({ name, count }) {
  return new Promise((resolve) => {
    const tile = [...document.querySelectorAll('ul[aria-label="Teslim alınacak siparişler"] li')].find((li) => li.textContent.includes(name));
    const start = performance.now();
    const observer = new MutationObserver(() => {
      const list = document.querySelector('ul[aria-label="Ürün satırları"]');
      if (!list || list.children.length < count) return;
      observer.disconnect();
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= start);
      const replies = Math.max(0, ...entries.map((e) => e.responseEnd));
      requestAnimationFrame(() => {
        const drawn = performance.now();
        resolve({ total: drawn - start, afterReplies: drawn - Math.max(replies, start) });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    [...tile.querySelectorAll('[role="button"], button')].find((b) => b.textContent.includes(name)).click();
  });
}

/** In the page: taps "Kaydet" of the open edit sheet; resolves with the redraw time and the tiles it touched. */
function timeLineSave({ index, text }) {
  return new Promise((resolve) => {
    const list = document.querySelector('ul[aria-label="Ürün satırları"]');
    const tiles = [...list.children];
    const touched = new Set();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const tile = tiles.find((t) => t.contains(record.target));
        if (tile) touched.add(tile);
      }
    });
    observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    const save = [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === 'Kaydet');
    const start = performance.now();
    let redraw = null;
    const check = () => {
      if (redraw === null && tiles[index].textContent.includes(text)) {
        requestAnimationFrame(() => (redraw = performance.now() - start));
      }
      // Done once the save and its read-back are over.
      if (redraw !== null && !document.querySelector('[aria-label="Satırlar kaydediliyor"]')) {
        observer.disconnect();
        resolve({ redraw, touched: touched.size });
        return;
      }
      requestAnimationFrame(check);
    };
    save.click();
    check();
  });
}

async function openPickupList(launchPhone, stack, withCustomersTab) {
  const phone = await launchPhone({ microphone: 'granted', origin: new URL(stack.appUrl).origin });
  const { page } = phone;
  await page.goto(stack.appUrl);
  await page.getByRole('textbox', { name: 'Cep telefonu' }).fill('5321234567');
  await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
  await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(stack.standin.lastCode('5321234567'));
  // The stand-in's platform announcement opens once over the home tab.
  await page.getByRole('dialog').filter({ hasText: 'Duyuru' }).getByRole('button', { name: 'Tamam' }).click();
  const menu = page.getByRole('navigation', { name: 'Ana menü' });
  await menu.waitFor();
  if (withCustomersTab) {
    await menu.getByRole('button', { name: 'Müşteri' }).click();
    await page.getByRole('list', { name: 'Müşteriler' }).waitFor();
    await menu.getByRole('button', { name: 'Ana Sayfa' }).click();
  }
  await page.getByRole('button', { name: /^Teslim Alınacaklar: / }).click();
  await page.getByRole('list', { name: 'Teslim alınacak siparişler' }).getByText(DETAIL_CUSTOMER).waitFor();
  // What the shell fetches once it is up (its idle preloads) is over before a user's next tap.
  await page.waitForTimeout(1500);
  const cdp = await phone.context.newCDPSession(page);
  return { phone, page, cdp };
}

const LINE_TILES = 'ul[aria-label="Ürün satırları"] > li';
const EDIT_SHEET = 'Ürün satırını düzenle';

/** When the order's requests left, after the tap (ms), from the page's resource timings. */
function requestsLeft(inputAt) {
  const sent = (pattern) => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.startTime >= inputAt && pattern.test(new URL(e.name).pathname))[0];
    return entry ? entry.startTime - inputAt : null;
  };
  return { lines: sent(/\/lines$/), products: sent(/\/inventory-products$/) };
}

/** One run with real taps, timed in the page: open the order, open a line's edit sheet, save it. */
async function orderDetailRun(launchPhone, stack, withCustomersTab, run) {
  const { phone, page, cdp } = await openPickupList(launchPhone, stack, withCustomersTab);
  try {
    await withInputClock(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const orderTile = page.getByRole('list', { name: 'Teslim alınacak siparişler' }).getByRole('button', { name: DETAIL_CUSTOMER }).first();
    let watch = await watchPaint(page, { selector: LINE_TILES, count: DETAIL_LINES });
    await fingerTap(cdp, orderTile);
    const open = await watch.painted();
    const sent = await page.evaluate(requestsLeft, open.inputAt);

    const index = 49;
    const edit = page.getByRole('list', { name: 'Ürün satırları' }).getByRole('listitem').nth(index).getByRole('button', { name: 'Düzenle' });
    await edit.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    watch = await watchPaint(page, { selector: '[role="dialog"]', text: EDIT_SHEET });
    await fingerTap(cdp, edit);
    const sheet = await watch.painted();

    const m2 = String(11 + run);
    await page.getByRole('dialog', { name: EDIT_SHEET }).getByRole('textbox', { name: 'm²' }).fill(m2);
    // The sheet has slid in fully before the finger goes for its button.
    await page.waitForTimeout(600);
    watch = await watchPaint(page, { selector: `${LINE_TILES}:nth-child(${index + 1})`, text: `${m2} m² ×` });
    await fingerTap(cdp, page.getByRole('dialog', { name: EDIT_SHEET }).getByRole('button', { name: 'Kaydet' }));
    const save = await watch.painted();
    await page.getByLabel('Satırlar kaydediliyor').waitFor({ state: 'detached' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { open: open.ms, openClick: open.click, sent, sheet: sheet.ms, sheetClick: sheet.click, sheetChanged: sheet.changed, save: save.ms, saveClick: save.click };
  } finally {
    await phone.close();
  }
}

/** The previous method, once: clicks from script, a frame after the change, the sheet waited for by Playwright. */
async function orderDetailRunBefore(launchPhone, stack, run) {
  const { phone, page, cdp } = await openPickupList(launchPhone, stack, false);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const open = await page.evaluate(timeOrderOpen, { name: DETAIL_CUSTOMER, count: DETAIL_LINES });
    const index = 49;
    const lines = page.getByRole('list', { name: 'Ürün satırları' });
    const started = Date.now();
    await lines.getByRole('listitem').nth(index).getByRole('button', { name: 'Düzenle' }).click();
    await page.getByRole('heading', { name: EDIT_SHEET }).waitFor();
    const sheet = Date.now() - started;
    const m2 = String(11 + run);
    await page.getByRole('dialog', { name: EDIT_SHEET }).getByRole('textbox', { name: 'm²' }).fill(m2);
    const save = await page.evaluate(timeLineSave, { index, text: `${m2} m² ×` });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { open: open.total, sheet, save: save.redraw, touched: save.touched };
  } finally {
    await phone.close();
  }
}

async function benchOrderDetail() {
  const { launchPhone, startStack } = await tsImport('../e2e/utils.ts', import.meta.url);
  const stack = await startStack();
  const plain = [];
  const busy = [];
  let before;
  try {
    await seedBigOrder(stack);
    for (let i = 0; i < RUNS; i++) {
      plain.push(await orderDetailRun(launchPhone, stack, false, 3 * i));
      busy.push(await orderDetailRun(launchPhone, stack, true, 3 * i + 1));
    }
    before = await orderDetailRunBefore(launchPhone, stack, 3 * RUNS);
  } finally {
    await stack.close();
  }
  // A step that did not happen (no click after a tap the app takes at the lift) reads "—", not NaN.
  const measured = (values) => values.filter((v) => v !== null);
  const row = (label, values, old, goal) => [label, measured(values).length > 0 ? ms(median(measured(values))) : '—', values.map((v) => (v === null ? '—' : Math.round(v))).join(' '), old === null ? '' : ms(old), goal];
  const sentLines = plain.map((r) => r.sent.lines);
  const sentProducts = plain.map((r) => r.sent.products);
  console.log('');
  console.log(
    `Sipariş detayı, ${DETAIL_LINES} satır (CPU ${CPU_SLOWDOWN}× yavaş, ${RUNS} ölçüm; CDP ile gerçek dokunuş, parmağın kalkışından sonucu gösteren boyamaya, sayfanın içinde ölçülür; ` +
      '"önceki yöntem": betikten tıklama, Playwright beklemesi, bir kez):',
  );
  console.log(
    table([
      ['ölçüm', 'ortanca', 'ölçümler', 'önceki yöntem', 'hedef'],
      row('dokunuş → tüm satırlar çizildi', plain.map((r) => r.open), before.open, '≤ 450 ms'),
      row('  içinden: dokunuş → click olayı (touchend işi)', plain.map((r) => r.openClick), null, ''),
      row('dokunuş → satırlar isteği yola çıktı', sentLines, null, '≤ 50 ms'),
      row('dokunuş → ürünler isteği yola çıktı', sentProducts, null, '≤ 50 ms'),
      row('"Düzenle" dokunuşu → düzenleme sayfası çizildi', plain.map((r) => r.sheet), before.sheet, '≤ 150 ms'),
      row('  içinden: dokunuş → click olayı', plain.map((r) => r.sheetClick), null, ''),
      row('  içinden: dokunuş → sayfa DOM’da', plain.map((r) => r.sheetChanged), null, ''),
      row('"Kaydet" dokunuşu → düzenlenen satır çizildi', plain.map((r) => r.save), before.save, '≤ 80 ms'),
      row('  içinden: dokunuş → click olayı', plain.map((r) => r.saveClick), null, ''),
      row('aynısı, müşteri sekmesi arkada açıkken', busy.map((r) => r.save), null, '≤ 80 ms'),
      ['kaydette değişen satır kartı (önceki yöntemle)', `${before.touched} / ${DETAIL_LINES}`, '', '', ''],
    ]),
  );
}

// ---------------------------------------------------------------- printing
// An order of 50 lines: the time to build its ESC/POS label stream and its
// PDFs (one label page per line, and the A4 summary) in Node, and the gzip
// size of the PDF code and font in dist/. Those load only when a PDF is
// made: the browser run checks that the login and home screens fetch none.

const PRINT_LINES = 50;
const PRINT_SETTLE_MS = 1500;
const printing = (file) => tsImport(`../src/features/printing/${file}.ts`, import.meta.url);

/** One order for both outputs; `latin1` keeps it to what the WPC1252 table holds, else its lines need PC857. */
function printOrder(latin1) {
  const products = latin1
    ? [['Yün hali', 'HL-001'], ['Ipek hali', 'HL-002'], ['Kilim', 'KL-010'], ['Battaniye', 'BT-004']]
    : [['Yün halı', 'HL-001'], ['İpek halı', 'HL-002'], ['Kilim', 'KL-010'], ['Battaniye', 'BT-004']];
  const lines = Array.from({ length: PRINT_LINES }, (_, i) => ({
    index: i + 1,
    productName: products[i % 4][0],
    productCode: products[i % 4][1],
    squareMeters: 2 + (i % 7) * 0.5,
    quantity: 1 + (i % 3),
    unitPriceTry: 85 + (i % 4) * 15,
  }));
  return {
    order: {
      orderNumber: '48291',
      customerName: latin1 ? 'Özlem Çelik' : 'Gülşen Öztürk',
      fullName: 'Gülşen Öztürk',
      customerNumber: 1042,
      address: latin1 ? 'Bagdat Cad. No:12 Kadiköy' : 'Bağdat Cad. No:12 Kadıköy, İstanbul',
      gsm: '0532 000 00 00',
    },
    lines,
  };
}

/** The first run (modules and font parsed for the first time) apart, then the median of RUNS. */
async function timed(work) {
  let start = performance.now();
  const result = await work();
  const first = performance.now() - start;
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    start = performance.now();
    await work();
    runs.push(performance.now() - start);
  }
  return { first, median: median(runs), size: result.length };
}

async function printingInNode() {
  const { buildLabelStream } = await printing('escpos');
  const { fillLabelTemplate, labelDataFromOrderLine, printableLabelLines } = await printing('labelText');
  const { buildLabelsPdf } = await printing('labelPdf');
  const { buildOrderSummaryPdf } = await printing('summaryPdf');
  const { defaultLabelTemplate } = await printing('LabelTemplateStore');
  const { diskFontLoader } = await tsImport('../test/pdfText.ts', import.meta.url);
  // The browser fetches the font once per run and keeps it.
  const fontBytes = await diskFontLoader();
  const loadFont = async () => fontBytes;

  // What the label job does per label: fill the template, split it into lines, then encode.
  const labelLines = ({ order, lines }, template) =>
    lines.map((line) =>
      printableLabelLines(fillLabelTemplate(template.bodyText, labelDataFromOrderLine(order, line, order.orderNumber, PRINT_LINES))),
    );
  const latin1 = printOrder(true);
  const latin1Template = { ...defaultLabelTemplate, bodyText: 'Sayin {musteri} müsterimiz,\n{parca} parca haliniz teslim alinmistir.\nSiparis: {siparis}\n{urun}\nKod: {kod}  m²: {m2}  Adet: {adet}' };
  const turkish = printOrder(false);
  const labelTemplate = { ...defaultLabelTemplate, widthMm: 58, heightMm: 40 };
  // The summary prints the order's total as the detail screen shows it.
  const { lineAmountTry, sumMoneyTry } = await tsImport('../src/core/money.ts', import.meta.url);
  const summaryTotal = sumMoneyTry(turkish.lines.map(lineAmountTry));
  return {
    escpos: await timed(() => buildLabelStream(labelLines(latin1, latin1Template))),
    escposTurkish: await timed(() => buildLabelStream(labelLines(turkish, defaultLabelTemplate))),
    labelsPdf: await timed(() => buildLabelsPdf(labelLines(turkish, labelTemplate), labelTemplate, loadFont, 'etiket_48291.pdf')),
    summaryPdf: await timed(() => buildOrderSummaryPdf(turkish.order, turkish.lines, summaryTotal, loadFont)),
  };
}

/** The PDF-only files of dist/assets with their sizes; fails when one cannot be told apart. */
async function pdfFilesInDist() {
  const { readdir, readFile } = await import('node:fs/promises');
  const assets = new URL('../dist/assets/', import.meta.url);
  const files = [];
  for (const name of await readdir(assets)) {
    if (!/\.(js|ttf)$/.test(name)) continue;
    const body = await readFile(new URL(name, assets));
    // The PDF library's chunk has no telling name; the producer string it writes into every PDF marks it.
    let kind = null;
    if (name.endsWith('.js') && body.includes('Hopding/pdf-lib')) kind = 'PDF kitaplığı (@pdfme/pdf-lib)';
    else if (/^trueTypeFontkit\b.*\.js$/.test(name)) kind = 'fontkit (yalnız TrueType)';
    else if (/^DejaVuSans\b.*\.ttf$/.test(name)) kind = 'yazı tipi (DejaVu Sans)';
    if (kind) files.push({ kind, name, raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  const kinds = new Set(files.map((f) => f.kind));
  if (files.length !== 3 || kinds.size !== 3) {
    throw new Error(`dist/assets içinde PDF dosyaları ayırt edilemedi: ${files.map((f) => f.name).join(', ') || 'hiçbiri'}`);
  }
  return files;
}

/** Every file the app fetches up to the login field, and then up to the drawn home counters. */
async function filesUpToHome(launchPhone, stack) {
  const phone = await launchPhone({ microphone: 'granted', origin: new URL(stack.appUrl).origin });
  try {
    const { page } = phone;
    const fetched = [];
    // The service worker fetches every file of the build once it is installed, PDF code included: only the page's own requests count here.
    phone.context.on('response', (response) => {
      if (!response.request().serviceWorker()) fetched.push(new URL(response.url()).pathname);
    });
    await page.goto(stack.appUrl);
    await waitForField(page);
    await page.waitForTimeout(PRINT_SETTLE_MS);
    const login = [...fetched];
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER_PHONE);
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(stack.standin.lastCode(OWNER_PHONE));
    // The stand-in's platform announcement opens once over the home tab.
    await page.getByRole('dialog').filter({ hasText: 'Duyuru' }).getByRole('button', { name: 'Tamam' }).click();
    for (const title of COUNTER_TILES) await page.getByRole('button', { name: new RegExp(`^${title}: [1-9]`) }).waitFor();
    await page.waitForTimeout(PRINT_SETTLE_MS);
    return { login, home: [...fetched] };
  } finally {
    await phone.close();
  }
}

async function benchPrinting() {
  const { launchPhone, startStack } = await tsImport('../e2e/utils.ts', import.meta.url);
  const node = await printingInNode();
  const files = await pdfFilesInDist();
  const stack = await startStack();
  let fetched;
  try {
    fetched = await filesUpToHome(launchPhone, stack);
  } finally {
    await stack.close();
  }
  const ms2 = (value) => `${value.toFixed(2)} ms`;
  const row = (label, r) => [label, ms2(r.median), ms2(r.first), kb(r.size)];
  console.log('');
  console.log(`Baskı, ${PRINT_LINES} satırlık sipariş (Node, ilk çalıştırma ayrı, sonra ${RUNS} ölçümün ortancası; yazı tipi bir kez okunur):`);
  console.log(
    table([
      ['çıktı', 'ortanca', 'ilk', 'boyut'],
      row(`ESC/POS etiket akışı (${PRINT_LINES} etiket, doldurma + kodlama)`, node.escpos),
      row(`ESC/POS, varsayılan şablon, Türkçe harfler (PC857)`, node.escposTurkish),
      row(`etiket PDF’i (${PRINT_LINES} sayfa, 58×40 mm)`, node.labelsPdf),
      row('sipariş özeti PDF’i (A4)', node.summaryPdf),
    ]),
  );
  const loadedBy = (names) => files.filter((f) => names.some((p) => p === `/assets/${f.name}`)).map((f) => f.name);
  const total = (key) => files.reduce((sum, f) => sum + f[key], 0);
  console.log('');
  console.log('PDF kodu ve yazı tipi (dist/, gzip seviye 9; yalnızca PDF yapılınca yüklenir):');
  console.log(
    table([
      ['dosya', 'ham', 'gzip'],
      ...files.map((f) => [`${f.kind}: ${f.name}`, kb(f.raw), kb(f.gzip)]),
      ['toplam', kb(total('raw')), kb(total('gzip'))],
    ]),
  );
  for (const [screen, names] of [['giriş ekranı', fetched.login], ['ana sayfa (girişten sonra, sayaçlar çizilince)', fetched.home]]) {
    const loaded = loadedBy(names);
    console.log(
      loaded.length === 0
        ? `  ${screen}: ${names.length} yanıt, bu dosyaların hiçbiri yüklenmedi.`
        : `  HATA: ${screen} PDF dosyalarını yükledi: ${loaded.join(', ')}`,
    );
    if (loaded.length > 0) process.exitCode = 1;
  }
}

// BENCH_ONLY=login, network, customers, order, printing, finance or lists runs only that part (after the build);
// with lists, BENCH_LIST=<part of a name> narrows it to those lists.
const PARTS = { network: benchSlowNetwork, customers: benchCustomers, order: benchOrderDetail, printing: benchPrinting, finance: benchFinance, lists: benchLists };
const only = PARTS[process.env.BENCH_ONLY ?? ''];
// The login alone: its sizes and field time, then the shaped link beside the reference.
const run = process.env.BENCH_ONLY === 'login'
  ? () => main().then(benchLogin)
  : only
  ? () => buildForStandin().then(only)
  : () => main().then(benchSlowNetwork).then(benchCustomers).then(benchShell).then(benchOrderDetail).then(benchPrinting).then(benchFinance).then(benchLists);

run().catch((error) => {
  console.error(error instanceof NotReady ? error.message : describeFailure(error));
  process.exit(1);
});
