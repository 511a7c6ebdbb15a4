import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStaticServer } from '../scripts/serve-static.mjs';
import { createStandin, type Standin } from '../standin/server';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The browser tests bind ports of their own, so they run beside `npm start`
 * (4173 and 8787) and beside another checkout's tests: both servers take a
 * free port (0) unless E2E_APP_PORT or E2E_STANDIN_PORT pins one. The app
 * server forwards /api to the stand-in; E2E_STANDIN_PORT is for a build made
 * with the stand-in's address instead of the relative /api.
 */
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 0);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 0);
/** The pinned app address; with a free port, the stack's appUrl is the address. */
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
let lastAppUrl: string | null = null;

/** Chromium from CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH, as a full path. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH çalıştırılabilir bir dosya değil: ${fromEnv}`);
    return path.resolve(fromEnv);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.resolve(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium bulunamadı: PATH üzerinde chromium yok ve CHROMIUM_PATH ayarlı değil (apt-get install -y chromium).');
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export interface Stack {
  appUrl: string;
  standin: Standin;
  close(): Promise<void>;
}

export interface StackOptions {
  /** The built app; dist/ by default. */
  dist?: string;
  /** Holds every stand-in reply back this long. */
  delayMs?: number;
}

/** A fresh stand-in (seeded data, no sessions) and the built app. */
export async function startStack({ dist = process.env.E2E_DIST ?? path.join(root, 'dist'), delayMs = 0 }: StackOptions = {}): Promise<Stack> {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist}/index.html yok: önce "npm run build" çalıştırın.`);
  const standin = await createStandin({ port: STANDIN_PORT, host: '127.0.0.1', delayMs, log: () => {} });
  try {
    const app = await startStaticServer(dist, APP_PORT, '127.0.0.1', { apiTarget: standin.url });
    lastAppUrl = app.url;
    return {
      appUrl: app.url,
      standin,
      close: async () => {
        await Promise.all([app.close(), standin.close()]);
      },
    };
  } catch (error) {
    await standin.close();
    throw error;
  }
}

export type MicrophoneSetting = 'granted' | 'denied' | 'prompt';

export interface PhoneOptions {
  /** What the page finds for the microphone; "prompt" leaves the browser default. */
  microphone?: MicrophoneSetting;
  /** The origin the permission applies to; the stack started last by default. */
  origin?: string;
  /** "block" keeps the service worker out, so a test can fail the app's own file downloads. */
  serviceWorkers?: 'allow' | 'block';
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A phone-sized Turkish browser with a fresh profile. */
export async function launchPhone({ microphone = 'granted', origin = lastAppUrl ?? APP_URL, serviceWorkers = 'allow' }: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      // This flag answers every microphone request with yes, whatever the
      // permission says, so it only fits the granted case.
      ...(microphone === 'granted' ? ['--use-fake-ui-for-media-stream'] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers,
    });
    if (microphone === 'granted') await context.grantPermissions(['microphone'], { origin });
    const page = await context.newPage();
    if (microphone === 'denied') {
      // Playwright can only grant; the browser's own permission call can refuse.
      const cdp = await context.newCDPSession(page);
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.send('Browser.setPermission', {
        permission: { name: 'microphone' },
        setting: 'denied',
        origin,
        browserContextId: targetInfo.browserContextId,
      });
      // Kept attached: the browser drops the override when this session ends.
    }
    return { browser, context, page, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

export const OWNER_MOBILE = '5321234567';
export const STAFF_MOBILE = '5331234567';

/**
 * Logs in through the WhatsApp-code road and closes the platform
 * announcement's one-time popup, leaving the home tab ready for input.
 */
export async function logIn(page: Page, stack: Stack, mobile = OWNER_MOBILE): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(mobile);
  await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
  await page.getByRole('heading', { name: 'WhatsApp doğrulama' }).waitFor();
  const code = stack.standin.lastCode(mobile);
  if (!code) throw new Error(`${mobile} için kod yok`);
  await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(code);
  await waitForShell(page);
  await dismissAnnouncementPopup(page);
}

/** The shell's tab bar, also while a modal popup hides it from the accessibility tree. */
export async function waitForShell(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Ana menü', includeHidden: true }).waitFor();
}

/** The stand-in always has one active announcement; its popup shows once per device. */
export async function dismissAnnouncementPopup(page: Page): Promise<void> {
  const popup = page.getByRole('dialog').filter({ hasText: 'Duyuru' });
  try {
    await popup.getByRole('button', { name: 'Tamam' }).click({ timeout: 5000 });
    await popup.waitFor({ state: 'detached' });
  } catch {
    // Already seen on this device.
  }
}
