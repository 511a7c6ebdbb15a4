// The report dashboard on a cheap phone: the draw after a reply with a
// 365-day daily series and 50 products, and the chart strip scrolled sideways
// (frame gaps), both with the CPU slowed down 4×; then the gzip size of the
// finance screens' files and a check that none of them loads before its
// screen is opened.
/* global document, window, requestAnimationFrame, MutationObserver */
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { fingerDrag } from './bench-input.mjs';
import { logInAsOwner as logIn } from './bench-session.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const DAYS = 365;
const PRODUCTS = 50;
const SCROLL_FRAMES = 90;
const SWIPES = 5;
const LONG_FRAME_MS = 25;

/**
 * The control for the drag: a plain strip of the same size and as many
 * columns, no script and no listener. What its frames lose comes from the
 * touch moves' pacing and the slowed CPU, not from the app.
 */
const CONTROL_PAGE = `<!doctype html><html lang="tr"><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">
<div style="height:300px"></div>
<div id="strip" style="height:148px;overflow-x:auto;overflow-y:hidden;overscroll-behavior-x:contain"><div style="width:${DAYS * 42}px;height:100%;display:flex;gap:6px">${Array.from(
  { length: DAYS },
  (_, i) => `<div style="flex:none;width:36px;display:flex;flex-direction:column;justify-content:flex-end"><div style="height:${20 + ((i * 37) % 100)}px;background:#3b82f6"></div><div style="font-size:10px">${i + 1}</div></div>`,
).join('')}</div></div>
<div style="height:1200px"></div></body></html>`;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  return rows.map((row) => `  ${row.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('   ')}`).join('\n');
}

/** A year of days and 50 products, every figure a JSON number. */
function bigReply() {
  const start = Date.UTC(2025, 0, 1);
  const daily = Array.from({ length: DAYS }, (_, i) => ({
    date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    collectionTry: Math.round((500 + ((i * 7919) % 12000)) * 100) / 100,
    ordersTaken: (i * 13) % 40,
  }));
  const products = Array.from({ length: PRODUCTS }, (_, i) => ({ productName: `Ürün ${i + 1}`, totalSquareMeters: 1000 - i * 7.5, totalQuantity: 200 - i }));
  return {
    orders: { taken: 4200, delivered: 4100 },
    collection: { totalTry: 2345678.9, cashTry: 1000000, creditCardTry: 900000, bankTransferTry: 400000, nfcTry: 45678.9, otherTry: 0 },
    expenses: { totalTry: 345678.12 },
    customers: { newCount: 300, newCustomerOrders: 320, returningCustomerOrders: 3880 },
    outsource: { sentJobs: 40, receivedJobs: 38, activeJobs: 2 },
    products,
    daily,
  };
}

/**
 * Resolves with the times from the reply's arrival to the frame that shows the
 * first screen (the cards down to "Müşteri & fason") and to the one that has
 * the two charts and the products drawn too; and whether the first screen was
 * whole then: the charts drawn already, or that card reaching past the
 * window's bottom so that nothing after it is in sight.
 */
function watchDashboard() {
  window.__financeDraw = new Promise((resolve) => {
    const realFetch = window.fetch;
    let arrived = null;
    let firstScreen = null;
    window.fetch = async (...args) => {
      const response = await realFetch(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/report-dashboard')) arrived = performance.now();
      return response;
    };
    const afterFrame = (then) => requestAnimationFrame(() => requestAnimationFrame(() => then(performance.now() - arrived)));
    const chartsDrawn = () => {
      const orders = document.querySelector('[aria-label="Günlük sipariş"]');
      return orders !== null && orders.querySelectorAll('[role="listitem"]').length > 0 && document.body.textContent.includes('Ürün 10');
    };
    const observer = new MutationObserver(() => {
      if (arrived === null) return;
      if (firstScreen === null && document.body.textContent.includes('Fasondan dönen')) {
        const card = [...document.querySelectorAll('section')].find((s) => s.textContent.startsWith('Müşteri & fason'));
        const whole = chartsDrawn() || (card !== undefined && card.getBoundingClientRect().bottom >= window.innerHeight);
        firstScreen = new Promise((done) => afterFrame((ms) => done({ ms, whole })));
      }
      if (!chartsDrawn()) return;
      observer.disconnect();
      window.fetch = realFetch;
      // The frame after the change is the one the user sees.
      afterFrame(async (all) => resolve({ all, first: await firstScreen }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Scrolls the collection chart sideways one step per frame; the gaps between
 * frames. The page's jump to the chart is left two frames first: it is not a
 * sideways scroll, and a finger would have taken longer to get there.
 */
function scrollChart(frames) {
  return new Promise((resolve) => {
    const strip = document.querySelector('[aria-label="Günlük tahsilat"]');
    strip.scrollIntoView({ block: 'center' });
    const gaps = [];
    let last = null;
    const step = (now) => {
      if (last !== null) gaps.push(now - last);
      last = now;
      strip.scrollLeft += 24;
      if (gaps.length < frames) requestAnimationFrame(step);
      else resolve({ gaps, scrolled: strip.scrollLeft });
    };
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(step)));
  });
}

const FINANCE_SCREENS = [
  { title: 'Raporlar', open: async (page) => (await adminTile(page, 'Raporlar'), page.getByText('Finans özeti').waitFor()) },
  { title: 'Kasa', open: async (page) => (await adminTile(page, 'Kasa'), page.getByText('Seçilen dönem özeti').waitFor()) },
  { title: 'Gün Özeti', open: async (page) => (await homeAction(page, 'Gün özeti'), page.getByText('Teslimat Özeti').waitFor()) },
  { title: 'Gider ekle', open: async (page) => (await homeAction(page, 'Gider ekle'), page.getByText('Gider geçmişi').waitFor()) },
];

async function adminTile(page, title) {
  await page.getByRole('navigation', { name: 'Ana menü' }).last().getByRole('button', { name: 'Yönetici' }).click();
  await page.getByRole('button', { name: new RegExp(title) }).first().click();
}

async function homeAction(page, label) {
  await page.getByRole('navigation', { name: 'Ana menü' }).last().getByRole('button', { name: 'Ana Sayfa' }).click();
  await page.getByRole('button', { name: label }).first().click();
}

export async function benchFinance() {
  const { launchPhone, startStack } = await tsImport('../e2e/utils.ts', import.meta.url);
  const stack = await startStack();
  const phone = await launchPhone({ microphone: 'granted', origin: new URL(stack.appUrl).origin });
  const body = JSON.stringify(bigReply());
  const draws = [];
  const firstScreens = [];
  let scroll;
  let drag;
  let control;
  const files = new Map();
  const beforeScreen = new Set();
  const early = [];
  try {
    const { page } = phone;
    let phase = 'home';
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const name = new URL(response.url()).pathname.split('/').pop();
      if (phase === 'home') beforeScreen.add(name);
      else if (!beforeScreen.has(name) && !files.has(name)) files.set(name, { screen: phase, gzip: gzipSync(await response.body(), { level: 9 }).length });
    });
    await logIn(page, stack);
    // What a user meets on the way to the screens: the home tab and the admin grid.
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: /Raporlar/ }).first().waitFor();
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.waitForTimeout(500);
    for (const name of beforeScreen) if (/^(ReportDashboardScreen|CashBookScreen|DaySummaryScreen|ExpensesScreen|DayCalendarDialog)-/.test(name)) early.push(name);

    for (const screen of FINANCE_SCREENS) {
      phase = screen.title;
      await screen.open(page);
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Geri' }).last().click();
    }
    phase = 'done';

    await page.route('**/service-orders/report-dashboard**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let i = 0; i < RUNS; i++) {
      await adminTile(page, 'Raporlar').catch(() => {});
      await page.evaluate(watchDashboard);
      // The page opened already asked; a pull would too: "Bu ay" asks again and is watched.
      await page.getByText('Finans özeti').waitFor();
      await page.getByRole('button', { name: 'Bu ay' }).click();
      const { all, first } = await page.evaluate(() => window.__financeDraw);
      draws.push(all);
      firstScreens.push(first);
      if (i === RUNS - 1) {
        scroll = await page.evaluate(scrollChart, SCROLL_FRAMES);
        const strip = page.locator('[aria-label="Günlük tahsilat"]');
        await strip.evaluate((el) => (el.scrollLeft = 0));
        await page.waitForTimeout(500);
        const gaps = await fingerDrag(page, cdp, strip, { swipes: SWIPES });
        drag = { gaps, scrolled: await strip.evaluate((el) => el.scrollLeft) };
      }
      await page.getByRole('button', { name: 'Geri' }).last().click();
    }
    // The same drag on the control page, in the same browser at the same CPU rate.
    await page.setContent(CONTROL_PAGE);
    const controlStrip = page.locator('#strip');
    await page.waitForTimeout(500);
    control = { gaps: await fingerDrag(page, cdp, controlStrip, { swipes: SWIPES }), scrolled: await controlStrip.evaluate((el) => el.scrollLeft) };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await phone.close();
    await stack.close();
  }

  console.log('');
  console.log(`Raporlar: ${DAYS} günlük seri ve ${PRODUCTS} ürünlü yanıtın gelişinden çizime (CPU ${CPU_SLOWDOWN}× yavaş, ${RUNS} ölçüm; hedef < 100 ms):`);
  const firstMs = firstScreens.map((f) => f.ms);
  console.log(
    table([
      ['ölçüm', 'ortanca', 'ölçümler'],
      ['yanıt → ilk ekran çizildi (kartlar "Müşteri & fason"a kadar)', ms(median(firstMs)), firstMs.map((d) => Math.round(d)).join(' ')],
      ['yanıt → iki grafik ve ürünler çizildi', ms(median(draws)), draws.map((d) => Math.round(d)).join(' ')],
    ]),
  );
  const partial = firstScreens.filter((f) => !f.whole).length;
  if (partial > 0) {
    console.log(`  HATA: ${partial} ölçümde ilk ekran eksikti: görünen alanda henüz çizilmemiş kart vardı.`);
    process.exitCode = 1;
  } else {
    console.log('  Her ölçümde ilk ekran tamdı: alttaki kartlar ya çizilmişti ya da görünen alanın dışındaydı.');
  }
  const sorted = [...scroll.gaps].sort((a, b) => a - b);
  const longAt = scroll.gaps.flatMap((g, i) => (g > LONG_FRAME_MS ? [i + 1] : []));
  const dragSorted = [...drag.gaps].sort((a, b) => a - b);
  const dragLong = drag.gaps.filter((g) => g > LONG_FRAME_MS);
  const controlSorted = [...control.gaps].sort((a, b) => a - b);
  const controlLong = control.gaps.filter((g) => g > LONG_FRAME_MS);
  console.log('');
  console.log(
    `Günlük tahsilat grafiği parmakla yana sürüklenirken kareler arası süre (${SWIPES} sürükleme, CDP dokunma olaylarıyla, kareler sayfanın içinde sayılır; ` +
      `"önceki yöntem": betikle her karede 24 px, ${SCROLL_FRAMES} kare; CPU ${CPU_SLOWDOWN}× yavaş; hedef: ${LONG_FRAME_MS} ms’den uzun kare yok; ` +
      '"kontrol": aynı sürükleme, betiksiz ve dinleyicisiz düz bir şeritte: onun kaybettiği kareler dokunma olaylarının temposundan ve yavaşlatılmış CPU’dan gelir):',
  );
  console.log(
    table([
      ['ölçüm', 'parmakla', 'kontrol (boş şerit)', 'önceki yöntem'],
      ['ortanca', ms(median(dragSorted)), ms(median(controlSorted)), ms(median(sorted))],
      ['en uzun', ms(dragSorted.at(-1)), ms(controlSorted.at(-1)), ms(sorted.at(-1))],
      [
        `${LONG_FRAME_MS} ms’den uzun kare`,
        `${dragLong.length} / ${drag.gaps.length}`,
        `${controlLong.length} / ${control.gaps.length}`,
        longAt.length === 0 ? '0' : `${longAt.length} (kare ${longAt.join(', ')})`,
      ],
      ['kaydırılan', `${Math.round(drag.scrolled)} px`, `${Math.round(control.scrolled)} px`, `${Math.round(scroll.scrolled)} px`],
    ]),
  );
  console.log('');
  console.log('Finans ekranlarının açılınca yüklediği JS (gzip, seviye 9; giriş ve ana sayfa bunları yüklemez):');
  const rows = [...files.entries()].map(([name, f]) => [`${f.screen}: ${name}`, kb(f.gzip)]);
  const total = [...files.values()].reduce((s, f) => s + f.gzip, 0);
  console.log(table([['dosya', 'gzip'], ...rows, ['toplam', kb(total)]]));
  if (early.length > 0) {
    console.log(`  HATA: giriş ve ana sayfa finans dosyalarını yükledi: ${early.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('  Giriş, ana sayfa ve yönetici ızgarası finans ekranlarının hiçbir dosyasını yüklemedi.');
  }
}
