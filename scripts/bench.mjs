// How heavy the login screen is on a cheap phone: the gzip size of the JS and
// CSS it loads, and the time until its phone field takes input with the CPU
// slowed down 4×, next to an empty page served the same way.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { startStaticServer } from './serve-static.mjs';
import { buildForStandin, describeFailure } from './tasks.mjs';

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

main().catch((error) => {
  console.error(error instanceof NotReady ? error.message : describeFailure(error));
  process.exit(1);
});
