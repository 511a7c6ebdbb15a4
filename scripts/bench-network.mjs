// What a user on a cheap phone over a slow network feels, with every request
// going through a shaping proxy (Chromium's "Slow 4G": 150 ms round trip,
// 1.6 Mbps down, 750 Kbps up) and the CPU slowed 4×: the login screen next to
// a minimal React + Material UI page built and served the same way (first
// paint, largest paint, phone field usable; cold and second visit), every
// byte on the login path as sent, the WhatsApp code typed → home tiles drawn,
// and the customers tab with 20,000 customers.
/* global document, window, MutationObserver, requestAnimationFrame */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { startShapingProxy, SLOW_4G } from './shaping-proxy.mjs';
import { startStaticServer } from './serve-static.mjs';
import * as tasks from './tasks.mjs';
import { precacheAndCompressPlugin } from './vite-plugins.mjs';
import { fingerTap, pressKey, watchPaint, withInputClock } from './bench-input.mjs';

// BENCH_LOGIN_RUNS gives the login more turns, for a change whose effect is near the noise.
const RUNS = Number(process.env.BENCH_LOGIN_RUNS ?? 5);
const SHORT_RUNS = 3;
const CPU_SLOWDOWN = 4;
const FIELD_TIMEOUT_MS = 30_000;
const HOST = '127.0.0.1';
const APP_PROXY_PORT = Number(process.env.BENCH_APP_PORT ?? 18793);
const REFERENCE_PROXY_PORT = APP_PROXY_PORT + 1;
const BOOK_SIZE = 20_000;
const OWNER = '5321234567';
const STAFF = '5331234567';
const TILES = ['Teslim Alınacaklar', 'Yıkamada Olanlar', 'Hazır Listesi', 'Teslim Edilecekler', 'Fasondakiler', 'Fasondan Dönenler'];
// The build talks to its own origin when the project's tasks say so; else to the stand-in's address.
const sameOrigin = tasks.SAME_ORIGIN_API !== undefined;
const PROFILE = `Slow 4G (${SLOW_4G.rttMs} ms gidiş-dönüş, ${SLOW_4G.downKbps / 1000} Mbps iniş, ${SLOW_4G.upKbps} Kbps çıkış; 127.0.0.1 üzerinde biçimlendiren vekil) + CPU ${CPU_SLOWDOWN}× yavaş`;
const progress = (line) => process.env.BENCH_VERBOSE && console.error(`[bench] ${line}`);

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (value === null ? '—' : `${Math.round(value)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const list = (values) => values.map((v) => (v === null ? '—' : Math.round(v))).join(' ');

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows
    .map((row) => row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '))
    .map((line) => `  ${line}`)
    .join('\n');
}

/** The reference page, built by Vite like the app into a folder of its own, its text files precompressed as the app's are. */
async function buildReference() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = await mkdtemp(path.join(tmpdir(), 'zentiro-bench-reference-'));
  await build({
    root: path.join(tasks.root, 'scripts', 'bench-reference'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), precacheAndCompressPlugin()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** The stand-in, the built app and the shaped link in front of whatever the browser reaches. */
async function shapedStack({ customers } = {}) {
  const previous = process.env.STANDIN_CUSTOMER_COUNT;
  if (customers !== undefined) process.env.STANDIN_CUSTOMER_COUNT = String(customers);
  const { createStandin } = await tsImport('../standin/server.ts', import.meta.url);
  const standin = await createStandin({ port: 0, host: HOST, log: () => {} });
  const closers = [() => standin.close()];
  try {
    const app = await startStaticServer(path.join(tasks.root, 'dist'), 0, HOST, { apiTarget: standin.url });
    closers.push(() => app.close());
    const appProxy = await startShapingProxy({ target: { host: HOST, port: app.port }, port: APP_PROXY_PORT, ...SLOW_4G });
    closers.push(() => appProxy.close());
    if (!sameOrigin) {
      // A build for the stand-in's own address: shape that address too.
      const apiProxy = await startShapingProxy({ target: { host: HOST, port: Number(new URL(standin.url).port) }, port: tasks.STANDIN_PORT, ...SLOW_4G });
      closers.push(() => apiProxy.close());
    }
  } catch (error) {
    await Promise.allSettled(closers.map((close) => close()));
    throw error;
  }
  return {
    appUrl: `http://${HOST}:${APP_PROXY_PORT}`,
    standin,
    close: async () => {
      await Promise.allSettled(closers.reverse().map((close) => close()));
      if (previous === undefined) delete process.env.STANDIN_CUSTOMER_COUNT;
      else process.env.STANDIN_CUSTOMER_COUNT = previous;
    },
  };
}

/**
 * In the page, before anything runs: the largest paint so far, the last
 * input's moment, and the paint that first shows the phone field usable (the
 * frame after the change, plus a task), taken by the page itself.
 */
function watchPaints() {
  window.__lcp = null;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  document.addEventListener('input', () => (window.__lastInput = performance.now()), true);
  window.__fieldPainted = new Promise((resolve) => {
    const usable = () => {
      const label = [...document.querySelectorAll('label')].find((l) => l.textContent.trim().startsWith('Cep telefonu'));
      const field = label && (label.control ?? document.getElementById(label.htmlFor));
      return field && !field.disabled && field.getClientRects().length > 0;
    };
    const observer = new MutationObserver(() => {
      if (!usable()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    });
    const start = () => observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  });
}

async function slowPhone(launchPhone, origin) {
  const phone = await launchPhone({ microphone: 'granted', origin });
  await phone.page.addInitScript(watchPaints);
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { ...phone, cdp };
}

async function waitForField(page) {
  const field = page.getByRole('textbox', { name: 'Cep telefonu' });
  await field.waitFor({ state: 'visible', timeout: FIELD_TIMEOUT_MS });
  const deadline = Date.now() + FIELD_TIMEOUT_MS;
  while (!(await field.isEnabled())) {
    if (Date.now() > deadline) throw new Error('"Cep telefonu" alanı etkin olmadı.');
    await page.waitForTimeout(5);
  }
  return page.evaluate(() => performance.now());
}

/** Waits until the page has fetched nothing for `quietMs` (its background downloads are over). */
async function networkIdle(page, quietMs = 1500) {
  let last = -1;
  let stableSince = Date.now();
  for (;;) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.responseEnd === 0 || e.responseEnd > 0).length);
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) {
      return;
    }
    await page.waitForTimeout(250);
  }
}

/** The service worker, where the page has one, installed and in control. */
async function serviceWorkerInControl(page) {
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator) || !(await navigator.serviceWorker.getRegistration())) return;
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/**
 * One visit: the field's paint taken in the page (and the previous method's
 * Playwright poll beside it), the first digit typed at once with a real tap
 * and key press until its paint, first and largest paint; the bytes as sent
 * up to the field and its typefaces.
 */
async function visit(page, cdp, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const polled = await waitForField(page);
  const painted = await page.evaluate(() => window.__fieldPainted);
  await withInputClock(page);
  await fingerTap(cdp, page.getByRole('textbox', { name: 'Cep telefonu' }));
  const watch = await watchPaint(page, { selector: 'input', text: '5' });
  await pressKey(cdp, '5');
  const digit = await watch.painted();
  await page.evaluate(() => document.fonts.ready);
  const measured = await page.evaluate((fieldAt) => {
    const kinds = { js: 0, css: 0, font: 0, image: 0, html: 0, other: 0 };
    const nav = performance.getEntriesByType('navigation')[0];
    kinds.html += nav ? nav.encodedBodySize : 0;
    let files = 0;
    for (const entry of performance.getEntriesByType('resource')) {
      const pathname = new URL(entry.name).pathname;
      // What the field's paint waited for, and its typefaces.
      if (entry.startTime > fieldAt && !/\.(woff2?|ttf)$/.test(pathname)) continue;
      const kind = /\.m?js$/.test(pathname)
        ? 'js'
        : /\.css$/.test(pathname)
          ? 'css'
          : /\.(woff2?|ttf)$/.test(pathname)
            ? 'font'
            : /\.(png|svg|webp|avif|jpe?g|gif|ico)$/.test(pathname)
              ? 'image'
              : 'other';
      kinds[kind] += entry.encodedBodySize;
      files += 1;
    }
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return { fcp: fcp ? fcp.startTime : null, lcp: window.__lcp, bytes: kinds, files };
  }, painted);
  return { ...measured, polled, field: painted, digit: digit.paintedAt, digitAfterKey: digit.ms };
}

/** One fresh browser: the first visit, then the second with what the first left in its caches. */
async function loginRun(launchPhone, url, runs) {
  const phone = await slowPhone(launchPhone, new URL(url).origin);
  try {
    runs.cold.push(await visit(phone.page, phone.cdp, url));
    progress(`${url} ilk ziyaret ${Math.round(runs.cold.at(-1).field)} ms`);
    await serviceWorkerInControl(phone.page);
    await networkIdle(phone.page);
    runs.warm.push(await visit(phone.page, phone.cdp, url));
    progress(`${url} ikinci ziyaret ${Math.round(runs.warm.at(-1).field)} ms`);
  } finally {
    await phone.close();
  }
}

/** App and reference in turn, so that a slow spell of the machine falls on both alike. */
async function loginRuns(launchPhone, appUrl, referenceUrl) {
  const app = { cold: [], warm: [] };
  const ref = { cold: [], warm: [] };
  for (let i = 0; i < RUNS; i++) {
    await loginRun(launchPhone, appUrl, app);
    await loginRun(launchPhone, referenceUrl, ref);
  }
  return { app, ref };
}

/** In the page: resolves once every counter tile shows a count (the stand-in's are all above 0). */
function watchTiles(titles) {
  window.__tilesDrawn = new Promise((resolve) => {
    const check = () => {
      const buttons = [...document.querySelectorAll('button[aria-label]')];
      const counted = (t) => buttons.find((b) => {
        const l = b.getAttribute('aria-label');
        return l.startsWith(`${t}: `) && /^[1-9]\d*$/.test(l.slice(t.length + 2));
      });
      const tiles = titles.map(counted);
      if (tiles.includes(undefined)) return false;
      // Only tiles the user can see: not ones drawn ahead, out of sight or out of reach.
      if (!tiles.every((b) => b.checkVisibility({ visibilityProperty: true }) && !b.closest('[inert]'))) return false;
      resolve(performance.now());
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label', 'style', 'class', 'inert', 'aria-hidden'] });
  });
}

/** The staff member's first login: the sixth digit typed → the six home tiles drawn. */
async function codeToTilesRun(launchPhone, stack) {
  const phone = await slowPhone(launchPhone, new URL(stack.appUrl).origin);
  try {
    const { page } = phone;
    await page.goto(stack.appUrl);
    await waitForField(page);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(STAFF);
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    const codeBox = page.getByRole('textbox', { name: 'Kod hanesi 1' });
    await codeBox.waitFor({ timeout: FIELD_TIMEOUT_MS });
    // The code takes a while to arrive by WhatsApp: what the page does meanwhile is over by then.
    await serviceWorkerInControl(page);
    await networkIdle(page);
    const requestsBefore = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.evaluate(watchTiles, TILES);
    await codeBox.fill(stack.standin.lastCode(STAFF));
    const drawn = await page.evaluate(
      (timeoutMs) =>
        Promise.race([window.__tilesDrawn, new Promise((resolve) => setTimeout(() => resolve(null), timeoutMs))]),
      FIELD_TIMEOUT_MS,
    );
    if (drawn === null) {
      const labels = await page.evaluate(() => [...document.querySelectorAll('button[aria-label]')].map((b) => b.getAttribute('aria-label')));
      await page.screenshot({ path: path.join(tmpdir(), 'zentiro-bench-tiles.png') });
      throw new Error(`Ana sayfa kutuları ${FIELD_TIMEOUT_MS / 1000} sn içinde çizilmedi; görünen düğmeler: ${labels.join(', ')}`);
    }
    const typed = await page.evaluate(() => window.__lastInput);
    const requests = await page.evaluate((from) => performance.getEntriesByType('resource').length - from, requestsBefore);
    return { ms: drawn - typed, requests };
  } finally {
    await phone.close();
  }
}

/** The owner opens the customers tab over 20,000 customers: tap → first card, or null when it never came. */
async function customersRun(launchPhone, stack) {
  const { ACTIVE_ANNOUNCEMENT } = await tsImport('../standin/announcements.ts', import.meta.url);
  const phone = await slowPhone(launchPhone, new URL(stack.appUrl).origin);
  try {
    const { page } = phone;
    await page.addInitScript((id) => {
      localStorage.setItem('zentiro.pref.zentiro_seen_announcement_popups', JSON.stringify(JSON.stringify([id])));
      localStorage.setItem('zentiro.pref.customer_swipe_hint_seen', 'true');
    }, ACTIVE_ANNOUNCEMENT.id);
    await page.goto(stack.appUrl);
    await waitForField(page);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER);
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    const codeBox = page.getByRole('textbox', { name: 'Kod hanesi 1' });
    await codeBox.waitFor({ timeout: FIELD_TIMEOUT_MS });
    await codeBox.fill(stack.standin.lastCode(OWNER));
    const tabs = page.getByRole('navigation', { name: 'Ana menü' });
    await tabs.waitFor({ timeout: FIELD_TIMEOUT_MS });
    await serviceWorkerInControl(page);
    await networkIdle(page);
    const tappedAt = await page.evaluate(() => performance.now());
    await tabs.getByRole('button', { name: 'Müşteri' }).click();
    let openedAt = null;
    try {
      await page.locator('[data-customer-card]').first().waitFor({ timeout: 30_000 });
      openedAt = await page.evaluate(() => performance.now());
    } catch {
      openedAt = null;
    }
    const reply = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => /\/customers$/.test(new URL(e.name).pathname))
        .at(-1);
      return entry ? { bytes: entry.encodedBodySize, decoded: entry.decodedBodySize } : null;
    });
    return { ms: openedAt === null ? null : openedAt - tappedAt, reply };
  } finally {
    await phone.close();
  }
}

/** The login screen next to the reference over the shaped link, app and reference in turn. */
export async function benchLogin() {
  const { launchPhone } = await tsImport('../e2e/utils.ts', import.meta.url);
  const referenceDir = await buildReference();
  const reference = await startStaticServer(referenceDir, 0, HOST);
  const referenceProxy = await startShapingProxy({ target: { host: HOST, port: reference.port }, port: REFERENCE_PROXY_PORT, ...SLOW_4G });
  const stack = await shapedStack();
  let app;
  let ref;
  try {
    ({ app, ref } = await loginRuns(launchPhone, stack.appUrl, referenceProxy.url));
  } finally {
    await Promise.allSettled([stack.close(), referenceProxy.close(), reference.close()]);
    await rm(referenceDir, { recursive: true, force: true });
  }

  console.log('');
  console.log(`Giriş ekranı, ${PROFILE}, ${RUNS} ölçümün ortancası; referans: en küçük React + MUI sayfası, aynı derleme ve sunucuyla:`);
  const pick = (runs, key) => runs.map((r) => r[key]);
  const mid = (runs, key) => median(pick(runs, key));
  const row = (label, runs, key, old = null) => [label, ms(mid(runs, key)), list(pick(runs, key)), old === null ? '' : ms(mid(runs, old))];
  const ratio = (label, key, goal, old = null) => [
    label,
    `${(mid(app.cold, key) / mid(ref.cold, key)).toFixed(2)}×`,
    goal,
    old === null ? '' : `${(mid(app.cold, old) / mid(ref.cold, old)).toFixed(2)}×`,
  ];
  console.log(
    `  Alan ve ilk hane sayfanın içinde ölçülür (değişiklikten sonraki kare + bir görev); ilk hane, alan çizilir çizilmez CDP ile dokunulup yazılır. ` +
      'Uygulama ve referans sırayla açılır. "önceki yöntem": Playwright\'ın alanı yoklayıp bulduğu an.',
  );
  console.log(
    table([
      ['ölçüm', 'ortanca', 'ölçümler', 'önceki yöntem'],
      row('uygulama, ilk ziyaret: ilk boyama (FCP)', app.cold, 'fcp'),
      row('uygulama, ilk ziyaret: en büyük boyama (LCP)', app.cold, 'lcp'),
      row('uygulama, ilk ziyaret: alan çizildi', app.cold, 'field', 'polled'),
      row('uygulama, ilk ziyaret: ilk yazılan hane çizildi', app.cold, 'digit'),
      row('uygulama, ilk ziyaret: tuş → hane çizildi', app.cold, 'digitAfterKey'),
      row('referans, ilk ziyaret: ilk boyama (FCP)', ref.cold, 'fcp'),
      row('referans, ilk ziyaret: en büyük boyama (LCP)', ref.cold, 'lcp'),
      row('referans, ilk ziyaret: alan çizildi', ref.cold, 'field', 'polled'),
      row('referans, ilk ziyaret: ilk yazılan hane çizildi', ref.cold, 'digit'),
      row('referans, ilk ziyaret: tuş → hane çizildi', ref.cold, 'digitAfterKey'),
      row('uygulama, ikinci ziyaret (service worker devrede): FCP', app.warm, 'fcp'),
      row('uygulama, ikinci ziyaret: alan çizildi', app.warm, 'field', 'polled'),
      row('referans, ikinci ziyaret (HTTP önbelleği): alan çizildi', ref.warm, 'field', 'polled'),
    ]),
  );
  console.log('');
  console.log('Uygulama / referans oranı, ilk ziyaret:');
  console.log(
    table([
      ['oran', 'değer', 'hedef', 'önceki yöntem'],
      ratio('alan çizildi', 'field', '', 'polled'),
      ratio('ilk yazılan hane çizildi', 'digit', '≤ 1.1×'),
      ratio('en büyük boyama (LCP)', 'lcp', '≤ 1.2×'),
    ]),
  );
  console.log('');
  console.log('Giriş yolundaki baytlar, gönderildiği gibi (sıkıştırılmış ya da değil; alan çizilene kadar istenenler ve yazı tipleri, ilk ziyaret):');
  const bytesRow = (label, runs) => {
    const b = runs[0].bytes;
    const critical = b.js + b.css + b.font + b.image;
    return [label, kb(b.js), kb(b.css), kb(b.font), kb(b.image), kb(critical), kb(critical - b.image), kb(b.html + b.other), String(runs[0].files + 1)];
  };
  console.log(
    table([
      ['sayfa', 'JS', 'CSS', 'yazı tipi', 'görsel', 'kritik (JS+CSS+yazı tipi+görsel)', 'önceki yöntem (görselsiz)', 'HTML + diğer', 'dosya'],
      bytesRow('uygulama', app.cold),
      bytesRow('referans', ref.cold),
    ]),
  );
}

export async function benchSlowNetwork() {
  const { launchPhone } = await tsImport('../e2e/utils.ts', import.meta.url);
  await benchLogin();
  const stack = await shapedStack();
  const tiles = [];
  try {
    for (let i = 0; i < SHORT_RUNS; i++) {
      tiles.push(await codeToTilesRun(launchPhone, stack));
      progress(`kod → kutular ${Math.round(tiles.at(-1).ms)} ms`);
    }
  } finally {
    await stack.close();
  }
  const big = await shapedStack({ customers: BOOK_SIZE });
  const customers = [];
  try {
    for (let i = 0; i < SHORT_RUNS; i++) {
      customers.push(await customersRun(launchPhone, big));
      progress(`müşteri sekmesi ${customers.at(-1).ms} ms`);
    }
  } finally {
    await big.close();
  }

  const profile = PROFILE;
  const api = sameOrigin ? 'API aynı kökende (/api)' : `API ayrı kökende (${tasks.STANDIN_ADDRESS})`;
  console.log('');
  console.log(`WhatsApp kodu yazıldı → altı ana sayfa kutusu çizildi, ilk giriş (${profile}; ${api}; ${SHORT_RUNS} ölçüm):`);
  const tileMs = tiles.map((t) => t.ms);
  console.log(
    table([
      ['ölçüm', 'ortanca', 'ölçümler'],
      ['süre', ms(median(tileMs)), list(tileMs)],
      [`gidiş-dönüş karşılığı (süre / ${SLOW_4G.rttMs} ms)`, (median(tileMs) / SLOW_4G.rttMs).toFixed(1), tileMs.map((t) => (t / SLOW_4G.rttMs).toFixed(1)).join(' ')],
      ['bu sürede yapılan istek', String(median(tiles.map((t) => t.requests))), tiles.map((t) => t.requests).join(' ')],
    ]),
  );
  console.log('');
  console.log(`Müşteri sekmesi, ${BOOK_SIZE.toLocaleString('tr-TR')} müşteri (${profile}; dokunuş → ilk kart; 30 sn içinde açılmazsa —; ${SHORT_RUNS} ölçüm):`);
  const customerMs = customers.map((c) => c.ms);
  const replyRun = customers.find((c) => c.reply);
  console.log(
    table([
      ['ölçüm', 'ortanca', 'ölçümler'],
      ['açılış', ms(median(customerMs)), list(customerMs)],
      ['liste yanıtı, gönderildiği gibi / açılmış', replyRun ? `${kb(replyRun.reply.bytes)} / ${kb(replyRun.reply.decoded)}` : '—', ''],
    ]),
  );
}
