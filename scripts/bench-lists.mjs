// Long lists on a cheap phone: each list screen with a big reply (the
// stand-in's own reply, its rows copied up to a few thousand), with the CPU
// slowed down 4×. Measured in the page: from the reply's arrival (or the tap,
// where the rows are on hand already) to the first frame that shows rows
// (requestAnimationFrame, then a task, so the frame is painted), and the
// longest main-thread block in between (long tasks). Goal: ≤ 300 ms to draw,
// no block over 200 ms.
//
// The main figure is timed in a browser Playwright has let go of (see
// bench-cdp.mjs): with Playwright's network recording on, Chromium copies and
// decodes each reply body on the page's main thread a second time, and a
// routed reply's body comes in base64 over the DevTools connection, work no
// phone does. So the replies are grown by a small proxy in front of the
// stand-in, and the tap goes in as a finger's touch over the DevTools pipe. The
// earlier method (replies grown in Playwright's page.route, Playwright's
// click) is printed beside it.
/* global document, window, location, requestAnimationFrame, NodeFilter */
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { launchBarePhone } from './bench-cdp.mjs';
import { logInAsOwner as logIn } from './bench-session.mjs';
import { startStaticServer } from './serve-static.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const GOAL_DRAW_MS = 300;
const GOAL_BLOCK_MS = 200;

const ms = (value) => `${Math.round(value)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  return rows.map((row) => `  ${row.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('   ')}`).join('\n');
}

/** `count` rows made from `rows` (or `template` when the stand-in has none), each with its own id. */
function copies(rows, count, template) {
  const sample = rows.length > 0 ? rows : [template(0)];
  return Array.from({ length: count }, (_, i) => {
    const row = { ...sample[i % sample.length], ...(rows.length === 0 ? template(i) : {}) };
    row.id = typeof row.id === 'number' ? 900_000 + i : String(900_000 + i);
    return row;
  });
}

const day = () => new Date().toISOString().slice(0, 10);

export const LISTS = [
  {
    name: 'Kasa, 5.000 gider',
    reply: /\/expenses\/cashbook/,
    grow: (json) => ({ ...json, expenses: copies(json.expenses, 5000, (i) => ({ title: `Gider ${i + 1}`, amountTry: 10 + (i % 90), expenseDate: json.filter?.from ?? day() })) }),
    async open(page) {
      await adminTile(page, /^Kasa/);
      await page.getByText('Seçilen dönem özeti').waitFor();
      await page.getByRole('tab', { name: /Gider/ }).click();
    },
    // Another period asks again; its rows are watched.
    trigger: (page, run) => page.getByRole('group', { name: 'Hızlı filtre' }).getByText(run % 2 ? 'Bu ay' : 'Bu hafta', { exact: true }).click(),
    tap: (run) => ({ selector: '[role="group"][aria-label="Hızlı filtre"] [role="button"]', name: run % 2 ? 'Bu ay' : 'Bu hafta' }),
    drawn: '[aria-label="Giderler"] li',
  },
  {
    name: 'Paylaşım, 150 personel',
    reply: /\/employees$/,
    grow: (json) => ({ ...json, employees: copies(json.employees, 150, () => ({})).map((e, i) => ({ ...e, fullName: `Personel ${i + 1}` })) }),
    async open(page) {
      await adminTile(page, 'Personel');
      await page.getByRole('list', { name: 'Personel' }).getByRole('listitem').first().waitFor();
    },
    // The rows are on hand: the tap on the tab starts the clock.
    trigger: (page) => page.getByRole('tab', { name: /Paylaşım/ }).click(),
    tap: () => ({ selector: '[role="tab"]', name: /Paylaşım/ }),
    fromTap: true,
    drawn: '[role="tabpanel"][aria-label="Paylaşım"] [role="group"] [aria-pressed]',
  },
  {
    name: 'Ürünler, 2.000 ürün',
    reply: /\/inventory-products$/,
    grow: (json) => copies(json, 2000, () => ({})).map((p, i) => ({ ...p, name: `Ürün ${i + 1}` })),
    // The admin tab before the clock: the bare run taps the tile itself.
    open: (page) => adminTab(page),
    trigger: (page) => page.getByRole('button', { name: 'Ürünler', exact: true }).first().click(),
    tap: () => ({ selector: 'button', name: 'Ürünler' }),
    drawn: '[aria-label="Ürünler"] li',
  },
  {
    name: 'Hazır Listesi, 3.000 sipariş',
    // Not the home counter's /ready-list/count: its reply came first and started the clock early.
    reply: /\/service-orders\/ready-list$/,
    // The seed's ready list may be empty: its rows are made from the washing list's.
    source: (url) => url.replace('/ready-list', '/at-washing'),
    grow: (json) => (Array.isArray(json.items) ? { ...json, items: copies(json.items, 3000, () => ({})) } : json),
    open: () => {},
    trigger: (page) => page.getByRole('button', { name: /^Hazır Listesi: / }).click(),
    tap: () => ({ selector: 'button[aria-label]', name: /^Hazır Listesi: / }),
    drawn: '[aria-label="Hazır Listesi"] li',
  },
  {
    name: 'Canlı destek, 5.000 mesaj',
    reply: /\/support\/session$/,
    grow: (json) => ({
      ...json,
      conversation: {
        ...json.conversation,
        messages: Array.from({ length: 5000 }, (_, i) => ({
          id: `m-${i + 1}`,
          senderRole: i % 2 ? 'company' : 'support',
          body: i % 3 ? `Mesaj ${i + 1}: teslimat saatini öğrenebilir miyim?` : `Mesaj ${i + 1}`,
          createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
        })),
      },
    }),
    async open(page) {
      await page.getByRole('navigation', { name: 'Ana menü' }).last().getByRole('button', { name: 'Destek' }).click();
      await page.getByRole('button', { name: /^Canlı destek/ }).first().waitFor();
    },
    trigger: (page) => page.getByRole('button', { name: /^Canlı destek/ }).first().click(),
    tap: () => ({ selector: 'button', name: /^Canlı destek/ }),
    // A bubble: the list's own box is in the log before any row is drawn.
    drawn: '[aria-label="Mesajlar"] [data-index]',
  },
];

const adminTab = (page) => page.getByRole('navigation', { name: 'Ana menü' }).last().getByRole('button', { name: 'Yönetici' }).click();

async function adminTile(page, title) {
  await adminTab(page);
  await page.getByRole('button', { name: title, exact: typeof title === 'string' ? true : undefined }).first().click();
}


/**
 * In the page: resolves with the draw time and the longest block once `drawn`
 * matches. The clock starts at the list reply's arrival, or with `fromTap`
 * now; with `fromLift` too, at the pointer's lift (the event's own time stamp).
 */
function watchDraw({ reply, drawn, fromTap, fromLift }) {
  const pattern = new RegExp(reply);
  const blocks = [];
  const observer = new PerformanceObserver((list) => blocks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const realFetch = window.fetch;
  let start = fromTap && !fromLift ? performance.now() : null;
  if (fromTap && fromLift) window.addEventListener('pointerup', (event) => (start ??= event.timeStamp), { capture: true, once: true });
  if (!fromTap) {
    window.fetch = async (...args) => {
      const response = await realFetch(...args);
      const url = new URL(String(args[0] instanceof Request ? args[0].url : args[0]), location.href);
      // The first reply counts; a poll after it is not what is drawn.
      if (pattern.test(url.pathname)) start ??= performance.now();
      return response;
    };
  }
  window.__listDraw = new Promise((resolve) => {
    const check = () => {
      if (start === null || !document.querySelector(drawn)) return requestAnimationFrame(check);
      // The frame after the rows appear is painted once a task runs after it.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = performance.now();
          window.fetch = realFetch;
          // Long tasks are reported a moment after they end.
          setTimeout(() => {
            blocks.push(...observer.takeRecords());
            observer.disconnect();
            const inside = blocks.filter((b) => b.startTime + b.duration > start && b.startTime < painted);
            resolve({ draw: painted - start, block: Math.max(0, ...inside.map((b) => Math.min(b.startTime + b.duration, painted) - Math.max(b.startTime, start))) });
          }, 300);
        }),
      );
    };
    check();
  });
}

// ------------------------------------------------------------ the growing proxy

/** A request with this header is forwarded as it is: the earlier method grows the reply in the page's route. */
export const AS_IS_HEADER = 'x-bench-as-is';
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'te', 'trailer'];

function withoutHeaders(headers, names) {
  const kept = { ...headers };
  for (const name of names) delete kept[name];
  return kept;
}

/** GETs `pathOnTarget` uncompressed; resolves with the reply's status, headers and whole body. */
function fetchWhole(target, pathOnTarget, requestHeaders) {
  return new Promise((resolve, reject) => {
    const headers = { ...withoutHeaders(requestHeaders, [...HOP_BY_HOP, 'content-length']), host: target.host, 'accept-encoding': 'identity' };
    const outgoing = httpRequest({ hostname: target.hostname, port: target.port, method: 'GET', path: pathOnTarget, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 502, headers: reply.headers, body: Buffer.concat(chunks) }));
      reply.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

function pipeThrough(target, req, res) {
  const headers = { ...withoutHeaders(req.headers, [...HOP_BY_HOP, AS_IS_HEADER]), host: target.host };
  const outgoing = httpRequest({ hostname: target.hostname, port: target.port, method: req.method, path: req.url, headers }, (reply) => {
    res.writeHead(reply.statusCode ?? 502, withoutHeaders(reply.headers, HOP_BY_HOP));
    reply.pipe(res);
  });
  outgoing.on('error', () => (res.headersSent ? res.destroy() : res.writeHead(502).end()));
  req.pipe(outgoing);
}

/**
 * An HTTP proxy in front of `target` (the stand-in): a GET for one of the
 * `lists`' replies comes back grown by that list's `grow` (from its `source`
 * path when it has one) and encoded by `encodeReply` (the stand-in's); a reply
 * that is not a success, and every other request, goes through as it came.
 */
export async function startGrowingProxy(target, lists, encodeReply) {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://proxy').pathname;
    const list = req.method === 'GET' && req.headers[AS_IS_HEADER] === undefined ? lists.find((l) => l.reply.test(pathname)) : undefined;
    if (!list) return pipeThrough(target, req, res);
    const pathOnTarget = list.source ? list.source(req.url) : req.url;
    fetchWhole(target, pathOnTarget, req.headers)
      .then(({ status, headers, body }) => {
        const kept = withoutHeaders(headers, [...HOP_BY_HOP, 'content-length', 'content-encoding']);
        if (status < 200 || status > 299) {
          res.writeHead(status, { ...kept, 'content-length': body.length });
          return res.end(body);
        }
        // Sent as the stand-in sends its own, so a grown reply costs what a long real one would.
        const { bytes, encoding } = encodeReply(list.grow(JSON.parse(body.toString('utf8'))), req.headers['accept-encoding']);
        res.writeHead(status, { ...kept, 'content-length': bytes.length, ...(encoding ? { 'content-encoding': encoding } : {}) });
        res.end(bytes);
      })
      .catch(() => (res.headersSent ? res.destroy() : res.writeHead(502).end()));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The stand-in, the growing proxy before it and the built app, forwarding /api to the proxy. */
async function startListsStack() {
  const { createStandin, encodeJsonReply } = await tsImport('../standin/server.ts', import.meta.url);
  const { APP_PORT, STANDIN_PORT } = await tsImport('../e2e/utils.ts', import.meta.url);
  const standin = await createStandin({ port: STANDIN_PORT, host: '127.0.0.1', log: () => {} });
  const closing = [() => standin.close()];
  const close = () => Promise.all(closing.map((c) => c()));
  try {
    const proxy = await startGrowingProxy(new URL(standin.url), LISTS, encodeJsonReply);
    closing.push(() => proxy.close());
    const dist = path.join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
    const app = await startStaticServer(dist, APP_PORT, '127.0.0.1', { apiTarget: proxy.url });
    closing.push(() => app.close());
    return { appUrl: app.url, standin, close };
  } catch (error) {
    await close();
    throw error;
  }
}

// ------------------------------------------------------------ the timed runs

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink', 'loading', 'v8.execute', 'blink.user_timing'];

/** In the page: the middle of the first shown `selector` whose name fits, once nothing covers it. */
function tapPoint({ selector, exact, pattern, flags }) {
  const fits = (name) => (exact !== null ? name === exact : new RegExp(pattern, flags).test(name));
  // Its label, else its text less what is hidden from the accessibility tree (a tile's subtitle, say).
  const textOf = (el) => {
    const parts = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (!el.contains(walker.currentNode.parentElement.closest('[aria-hidden="true"]'))) parts.push(walker.currentNode.data);
    return parts.join('');
  };
  const nameOf = (el) => (el.getAttribute('aria-label') ?? textOf(el)).replace(/\s+/g, ' ').trim();
  const el = [...document.querySelectorAll(selector)].find((e) => e.getClientRects().length > 0 && fits(nameOf(e)));
  if (!el) return null;
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  return el.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
}

async function findTap(phone, { selector, name }) {
  const arg = { selector, exact: typeof name === 'string' ? name : null, pattern: name instanceof RegExp ? name.source : '', flags: name instanceof RegExp ? name.flags : '' };
  for (let i = 0; i < 100; i++) {
    const point = await phone.evaluate(tapPoint, arg);
    if (point) return point;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Dokunulacak öğe bulunamadı: ${selector} ${name ?? ''}`);
}

/** A finger's tap at `point`: touch start and end, as a phone sends them (no mouse left hovering over the new rows). */
async function fingerTap(phone, { x, y }) {
  await phone.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await phone.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Runs `during()` under a browser-wide trace written to `file`, over the bare browser's own pipe. */
async function tracedBare(phone, file, during) {
  const complete = new Promise((resolve) => phone.on('Tracing.tracingComplete', resolve));
  await phone.sendToBrowser('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: TRACE_CATEGORIES } });
  try {
    return await during();
  } finally {
    await phone.sendToBrowser('Tracing.end');
    const { stream } = await complete;
    const parts = [];
    for (let eof = false; !eof; ) {
      const chunk = await phone.sendToBrowser('IO.read', { handle: stream, size: 1 << 20 });
      parts.push(Buffer.from(chunk.data, chunk.base64Encoded ? 'base64' : 'utf8'));
      eof = chunk.eof;
    }
    await phone.sendToBrowser('IO.close', { handle: stream });
    await writeFile(file, Buffer.concat(parts));
  }
}

/** One run in the bare browser: Playwright brings the screen up and lets go; the tap and the clock need no Playwright. */
async function measureBare(phone, stack, list, run, traceFile) {
  const page = await phone.takeBack();
  // A fresh page for every run, so no list is drawn already.
  await page.goto(stack.appUrl);
  await page.getByRole('navigation', { name: 'Ana menü' }).last().waitFor();
  await list.open(page);
  await phone.letGo();
  await phone.evaluate(watchDraw, { reply: list.reply.source, drawn: list.drawn, fromTap: list.fromTap === true, fromLift: true });
  const point = await findTap(phone, list.tap(run));
  const timed = async () => {
    await phone.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      await fingerTap(phone, point);
      return await phone.evaluate(() => window.__listDraw);
    } finally {
      await phone.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };
  return traceFile ? tracedBare(phone, traceFile, timed) : timed();
}

/** One run as the lists were first measured: Playwright connected, the reply grown in its route, its click. */
async function measureRecorded(phone, stack, list, run, traceFile) {
  const { page } = phone;
  await page.goto(stack.appUrl);
  await page.getByRole('navigation', { name: 'Ana menü' }).last().waitFor();
  await list.open(page);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(watchDraw, { reply: list.reply.source, drawn: list.drawn, fromTap: list.fromTap === true, fromLift: false });
  if (traceFile) await phone.browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await list.trigger(page, run);
    return await page.evaluate(() => window.__listDraw);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    if (traceFile) await phone.browser.stopTracing();
  }
}

/** Grows the lists' replies in the page's route, as the first version of this bench did. */
async function growInRoute(page) {
  for (const list of LISTS) {
    await page.route(
      (url) => list.reply.test(url.pathname),
      async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        const url = route.request().url();
        const headers = { ...(await route.request().allHeaders()), [AS_IS_HEADER]: '1' };
        const response = await route.fetch({ url: list.source ? list.source(url) : url, headers });
        // Only a good reply is grown; a refusal (before the login, say) goes through as it came.
        if (!response.ok()) return route.fulfill({ response });
        route.fulfill({ response, body: JSON.stringify(list.grow(await response.json())) });
      },
    );
  }
}

const slug = (name) => name.split(',')[0].toLocaleLowerCase('tr').replace(/[^a-z0-9ğüşıöç]+/g, '-');

export async function benchLists() {
  const { launchPhone, findChromium } = await tsImport('../e2e/utils.ts', import.meta.url);
  // BENCH_LIST=<text> measures only the lists whose name holds it.
  const wanted = process.env.BENCH_LIST?.toLocaleLowerCase('tr');
  const lists = wanted ? LISTS.filter((list) => list.name.toLocaleLowerCase('tr').includes(wanted)) : LISTS;
  // BENCH_LIST_TRACE=<folder> writes a trace of each list's first run, with either method.
  const traceDir = process.env.BENCH_LIST_TRACE;
  const traceFile = (list, run, method) => (traceDir && run === 0 ? path.join(traceDir, `${slug(list.name)}-${method}.json`) : undefined);
  if (traceDir) await mkdir(traceDir, { recursive: true });
  const stack = await startListsStack();
  const results = [];
  let bare = null;
  let recorded = null;
  try {
    const origin = new URL(stack.appUrl).origin;
    bare = await launchBarePhone({ executablePath: findChromium(), origin });
    await bare.letGo();
    recorded = await launchPhone({ microphone: 'granted', origin });
    await growInRoute(recorded.page);
    // The stand-in keeps one live login per user, so each browser logs in again when its turn comes.
    const turn = {
      bare: async () => {
        await logIn(await bare.takeBack(), stack);
        await bare.letGo();
      },
      recorded: () => logIn(recorded.page, stack),
    };
    // The two methods take turns on each list, so a busy spell of the machine falls on both.
    for (const list of lists) {
      const runs = { bare: [], recorded: [] };
      await turn.bare();
      for (let run = 0; run < RUNS; run++) runs.bare.push(await measureBare(bare, stack, list, run, traceFile(list, run, 'yalin')));
      await turn.recorded();
      for (let run = 0; run < RUNS; run++) runs.recorded.push(await measureRecorded(recorded, stack, list, run, traceFile(list, run, 'ag-kaydi')));
      results.push({ list, runs });
    }
  } finally {
    await recorded?.close();
    await bare?.close();
    await stack.close();
  }

  const columns = (runs) => [
    ms(median(runs.map((r) => r.draw))),
    ms(median(runs.map((r) => r.block))),
    runs.map((r) => `${Math.round(r.draw)}/${Math.round(r.block)}`).join(' '),
  ];
  console.log('');
  console.log(`Uzun listeler: yanıt (ya da dokunuş) → satırlar çizildi, ve en uzun ana iş parçacığı bloğu (CPU ${CPU_SLOWDOWN}× yavaş, ${RUNS} ölçüm; hedef ≤ ${GOAL_DRAW_MS} ms, blok ≤ ${GOAL_BLOCK_MS} ms).`);
  console.log('  Ana ölçüm Playwright bırakılmış bir tarayıcıda: yanıtları stand-in önündeki bir vekil büyütür, dokunuş DevTools borusundan parmak dokunuşu olarak gider, DevTools ağ kaydı kapalı.');
  console.log('  "ağ kaydıyla": önceki yöntem (Playwright bağlı, yanıt page.route içinde büyütülür, Playwright tıklaması); ağ kaydı her yanıt gövdesini ana iş parçacığında bir kez daha kopyalar ve çözer.');
  console.log(
    table([
      ['liste', 'çizim', 'en uzun blok', 'ölçümler (çizim/blok)', 'ağ kaydıyla: çizim', 'en uzun blok', 'ölçümler (çizim/blok)'],
      ...results.map(({ list, runs }) => [list.name, ...columns(runs.bare), ...columns(runs.recorded)]),
    ]),
  );
}
