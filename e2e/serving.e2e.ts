import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, logIn, startStack, waitForShell, type Phone, type Stack } from './utils';

describe('how the app is served', () => {
  let stack: Stack;
  let phone: Phone;
  let stackOpen: boolean;

  beforeEach(async () => {
    stack = await startStack();
    stackOpen = true;
    phone = await launchPhone();
    // Every blocked load or script would show up here.
    await phone.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
  });

  afterEach(async () => {
    await phone?.close();
    if (stackOpen) await stack?.close();
  });

  const violations = (page: Phone['page']) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

  it('sends compressed files with the security headers, and the policy lets the app log in and work', async () => {
    const { page } = phone;
    const replies: { path: string; encoding: string | undefined; type: string; bytes: number }[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker()) return;
      const url = new URL(response.url());
      const headers = response.headers();
      replies.push({ path: url.pathname, encoding: headers['content-encoding'], type: response.request().resourceType(), bytes: Number(headers['content-length'] ?? 0) });
    });
    const first = await page.goto(stack.appUrl);
    const headers = first!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    await logIn(page, stack);
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Müşteri' }).click();
    await page.locator('[data-customer-card]').first().waitFor();

    const scripts = replies.filter((r) => r.type === 'script');
    expect(scripts.length).toBeGreaterThan(0);
    // Only files too small to gain from it go as they are.
    expect(scripts.filter((r) => r.encoding !== 'br' && r.bytes > 512)).toEqual([]);
    // The customers came in (through /api, or from the backend's own address in a build made for one).
    expect(replies.some((r) => r.path.endsWith('/customers'))).toBe(true);
    expect(await violations(page)).toEqual([]);
  });

  it('starts offline once installed: logged in, backend and server gone, the app and its tabs still open', async () => {
    const { page } = phone;
    await logIn(page, stack);
    // Installed: the worker has kept every file of the build and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });

    await stack.close();
    stackOpen = false;
    await page.reload();

    await waitForShell(page);
    const tabs = page.getByRole('navigation', { name: 'Ana menü', includeHidden: true });
    // A tab whose code was never loaded comes from the worker's copy too; its data cannot load.
    await tabs.getByRole('button', { name: 'Müşteri', includeHidden: true }).click({ force: true });
    await page.getByRole('textbox', { name: 'Müşteri ara' }).waitFor();
    await expect.poll(async () => (await page.locator('#root').innerText()).length).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
  });
});
