// A browser that Playwright drives to a screen and then lets go of, so that
// the timed part runs without Playwright's network recording: Playwright
// always switches the DevTools network domain on, and with it on, Chromium
// copies and decodes every reply body on the page's main thread a second
// time (about 130 ms at CPU 4× for the 3 MB customer book), work no phone
// does. The timed part speaks the DevTools protocol over a pipe of its own.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

const PHONE = { width: 390, height: 844, deviceScaleFactor: 2, mobile: true };

/** One DevTools connection over the browser's pipe (fd 3 in, fd 4 out, messages ended by a NUL). */
function pipeConnection(child) {
  const writer = child.stdio[3];
  const reader = child.stdio[4];
  const waiting = new Map();
  const listeners = new Map();
  let nextId = 1;
  let buffered = '';
  reader.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id === undefined) {
        for (const listener of listeners.get(message.method) ?? []) listener(message.params);
        continue;
      }
      const pending = waiting.get(message.id);
      if (!pending) continue;
      waiting.delete(message.id);
      if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}`));
      else pending.resolve(message.result);
    }
  });
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = nextId++;
      writer.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject, method }));
    },
    /** Calls `listener(params)` for each `method` event, whichever session sent it. */
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
  };
}

/**
 * A phone-sized Turkish Chromium: `page` is Playwright's handle for the
 * steps before the timed part, `letGo()` ends Playwright's connection, and
 * `send(method, params)` talks to the same page without it. `takeBack()`
 * connects Playwright again and resolves with its new handle for the page,
 * so one browser (and its login) can serve several timed runs.
 */
export async function launchBarePhone({ executablePath, origin, initScript }) {
  const profile = await mkdtemp(path.join(tmpdir(), 'zentiro-bare-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--remote-debugging-pipe',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const cdp = pipeConnection(child);
  const close = async () => {
    const exited = new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    // Asked to close, the browser ends its helpers too; a kill is the fallback.
    await Promise.race([cdp.send('Browser.close').catch(() => undefined), new Promise((resolve) => setTimeout(resolve, 2000))]);
    const killer = setTimeout(() => child.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(killer);
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  try {
    const portFile = path.join(profile, 'DevToolsActivePort');
    for (let i = 0; !existsSync(portFile); i++) {
      if (i > 200) throw new Error('Chromium açılmadı (DevToolsActivePort yok).');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const port = (await readFile(portFile, 'utf8')).split('\n')[0];
    const { targetInfos } = await cdp.send('Target.getTargets');
    const target = targetInfos.find((t) => t.type === 'page');
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: target.targetId, flatten: true });
    const send = (method, params) => cdp.send(method, params, sessionId);
    // What Playwright's phone context sets, set here so that it outlives Playwright's connection.
    await send('Emulation.setDeviceMetricsOverride', PHONE);
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await send('Emulation.setLocaleOverride', { locale: 'tr-TR' });
    await send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Istanbul' });
    await cdp.send('Browser.grantPermissions', { origin, permissions: ['audioCapture'] });
    if (initScript) await send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
    let browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = browser.contexts()[0].pages().find((p) => p.url() === 'about:blank');
    if (!page) throw new Error('Playwright sayfayı bulamadı.');
    return {
      page,
      letGo: () => browser.close(),
      takeBack: async () => {
        browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
        // The browser has this one page.
        const [again] = browser.contexts()[0]?.pages() ?? [];
        if (!again) throw new Error('Playwright sayfayı yeniden bulamadı.');
        return again;
      },
      send,
      /** A browser-wide command (Tracing, say), outside the page's session. */
      sendToBrowser: (method, params) => cdp.send(method, params),
      /** Events from the browser and the page (Tracing.tracingComplete, say). */
      on: cdp.on,
      /** Runs `fn(arg)` in the page and resolves with its (awaited) value. */
      evaluate: async (fn, arg) => {
        const { result, exceptionDetails } = await send('Runtime.evaluate', {
          expression: `(${fn})(${JSON.stringify(arg ?? null)})`,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        return result.value;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
