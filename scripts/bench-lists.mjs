// Long lists on a cheap phone: each list screen with a big reply (the
// stand-in's own reply, its rows copied up to a few thousand), with the CPU
// slowed down 4×. Measured in the page: from the reply's arrival (or the tap,
// where the rows are on hand already) to the first frame that shows rows
// (requestAnimationFrame, then a task, so the frame is painted), and the
// longest main-thread block in between (long tasks). Goal: ≤ 300 ms to draw,
// no block over 200 ms.
/* global document, window, location, requestAnimationFrame */
import { tsImport } from 'tsx/esm/api';
import { logInAsOwner as logIn } from './bench-session.mjs';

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

const LISTS = [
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
    fromTap: true,
    drawn: '[role="tabpanel"][aria-label="Paylaşım"] [role="group"] [aria-pressed]',
  },
  {
    name: 'Ürünler, 2.000 ürün',
    reply: /\/inventory-products$/,
    grow: (json) => copies(json, 2000, () => ({})).map((p, i) => ({ ...p, name: `Ürün ${i + 1}` })),
    open: () => {},
    trigger: (page) => adminTile(page, 'Ürünler'),
    drawn: '[aria-label="Ürünler"] li',
  },
  {
    name: 'Hazır Listesi, 3.000 sipariş',
    reply: /\/service-orders\/ready-list/,
    // The seed's ready list may be empty: its rows are made from the washing list's.
    source: (url) => url.replace('/ready-list', '/at-washing'),
    // The home counter's reply ({ count }) goes through as it is.
    grow: (json) => (Array.isArray(json.items) ? { ...json, items: copies(json.items, 3000, () => ({})) } : json),
    open: () => {},
    trigger: (page) => page.getByRole('button', { name: /^Hazır Listesi: / }).click(),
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
    // A bubble: the list's own box is in the log before any row is drawn.
    drawn: '[aria-label="Mesajlar"] [data-index]',
  },
];

async function adminTile(page, title) {
  await page.getByRole('navigation', { name: 'Ana menü' }).last().getByRole('button', { name: 'Yönetici' }).click();
  await page.getByRole('button', { name: title, exact: typeof title === 'string' ? true : undefined }).first().click();
}

/** In the page: resolves with the draw time and the longest block once `drawn` matches. */
function watchDraw({ reply, drawn, fromTap }) {
  const pattern = new RegExp(reply);
  const blocks = [];
  const observer = new PerformanceObserver((list) => blocks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const realFetch = window.fetch;
  let start = fromTap ? performance.now() : null;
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

async function measure(phone, stack, list, run) {
  const { page } = phone;
  // A fresh page for every run, so no list is drawn already.
  await page.goto(stack.appUrl);
  await page.getByRole('navigation', { name: 'Ana menü' }).last().waitFor();
  await list.open(page);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(watchDraw, { reply: list.reply.source, drawn: list.drawn, fromTap: list.fromTap === true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await list.trigger(page, run);
    return await page.evaluate(() => window.__listDraw);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export async function benchLists() {
  const { launchPhone, startStack } = await tsImport('../e2e/utils.ts', import.meta.url);
  // BENCH_LIST=<text> measures only the lists whose name holds it.
  const wanted = process.env.BENCH_LIST?.toLocaleLowerCase('tr');
  const lists = wanted ? LISTS.filter((list) => list.name.toLocaleLowerCase('tr').includes(wanted)) : LISTS;
  const stack = await startStack();
  const phone = await launchPhone({ microphone: 'granted', origin: new URL(stack.appUrl).origin });
  const results = [];
  try {
    const { page } = phone;
    for (const list of LISTS) {
      await page.route(
        (url) => list.reply.test(url.pathname),
        async (route) => {
          if (route.request().method() !== 'GET') return route.fallback();
          const url = route.request().url();
          const response = await route.fetch({ url: list.source ? list.source(url) : url });
          // Only a good reply is grown; a refusal (before the login, say) goes through as it came.
          if (!response.ok()) return route.fulfill({ response });
          route.fulfill({ response, body: JSON.stringify(list.grow(await response.json())) });
        },
      );
    }
    await logIn(page, stack);
    for (const list of lists) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(phone, stack, list, run));
      results.push({ list, runs });
    }
  } finally {
    await phone.close();
    await stack.close();
  }

  console.log('');
  console.log(`Uzun listeler: yanıt (ya da dokunuş) → satırlar çizildi, ve en uzun ana iş parçacığı bloğu (CPU ${CPU_SLOWDOWN}× yavaş, ${RUNS} ölçüm; hedef ≤ ${GOAL_DRAW_MS} ms, blok ≤ ${GOAL_BLOCK_MS} ms):`);
  console.log(
    table([
      ['liste', 'çizim', 'en uzun blok', 'ölçümler (çizim/blok)'],
      ...results.map(({ list, runs }) => [
        list.name,
        ms(median(runs.map((r) => r.draw))),
        ms(median(runs.map((r) => r.block))),
        runs.map((r) => `${Math.round(r.draw)}/${Math.round(r.block)}`).join(' '),
      ]),
    ]),
  );
}
