import { describe, expect, it } from 'vitest';
import { useStackPerTest } from './fixture';
import { dismissAnnouncementPopup, waitForShell, type Phone } from './utils';

const OWNER = '5321234567';

describe('logging in with a WhatsApp code', () => {
  const env = useStackPerTest();

  async function requestCode(page: Phone['page']) {
    await page.goto(env.stack.appUrl);
    const field = page.getByRole('textbox', { name: 'Cep telefonu' });
    // Filled in with the country code to show that the field strips it and groups the rest: "+90
    // 532 123 45 67" becomes "532 123 45 67".
    await field.fill('+90 532 123 45 67');
    await expect.poll(() => field.inputValue()).toBe('532 123 45 67');
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    await page.getByRole('heading', { name: 'WhatsApp doğrulama' }).waitFor();
  }

  it('logs in, survives a reload and logs out', async () => {
    const phone = await env.launchPhone();
    const { page } = phone;
    await requestCode(page);
    const code = env.stack.standin.lastCode(OWNER);
    expect(code).toMatch(/^\d{6}$/);
    // The sixth digit logs in without pressing "Giriş yap".
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(code!);
    await waitForShell(page);
    await dismissAnnouncementPopup(page);

    // The first reload shows that the session outlasts the page; the one after "Çıkış" shows that
    // the logout does too.
    await page.reload();
    await waitForShell(page);

    await page.getByRole('button', { name: 'Çıkış' }).click();
    await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
    await page.reload();
    await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
  });

  it('a wrong code empties the boxes and says so', async () => {
    const phone = await env.launchPhone();
    const { page } = phone;
    await requestCode(page);
    // Steps aside to another code if the real one happens to be 000000, so the code typed is wrong
    // in every run.
    const wrong = env.stack.standin.lastCode(OWNER) === '000000' ? '111111' : '000000';
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(wrong);
    await page.getByText('Doğrulama kodu hatalı veya süresi dolmuş.').waitFor();
    await expect.poll(() => page.getByRole('textbox', { name: 'Kod hanesi 1' }).inputValue()).toBe('');
    // With the boxes empty again the button must be locked, so no incomplete code can be sent.
    await expect.poll(() => page.getByRole('button', { name: 'Giriş yap' }).isDisabled()).toBe(true);
  });

  it('back on the code step returns to the number, which stays filled in', async () => {
    const phone = await env.launchPhone();
    const { page } = phone;
    await requestCode(page);
    await page.goBack();
    const field = page.getByRole('textbox', { name: 'Cep telefonu' });
    await field.waitFor();
    expect(await field.inputValue()).toBe('532 123 45 67');
    // Going back must stay inside the app, at its root address, and not leave for the page before
    // it.
    expect(page.url()).toBe(`${env.stack.appUrl}/`);
  });

  it('fetches the shell once the login screen and its typefaces are in and typing pauses, before the code is asked for', async () => {
    const phone = await env.launchPhone();
    const { page } = phone;
    await page.goto(env.stack.appUrl);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).waitFor();
    // Gives null until the shell's script shows up in the resource timings, which keeps the poll
    // below waiting. After that it gives the shell's start time and the moment the last font or
    // PNG image had fully arrived, both on the page's own clock.
    const asked = () =>
      page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const shell = entries.find((e) => /\/assets\/MainShell-[\w-]+\.js$/.test(e.name));
        const own = entries.filter((e) => /\.(woff2|png)$/.test(new URL(e.name).pathname));
        return shell ? { shellAsked: shell.startTime, loginIn: Math.max(...own.map((e) => e.responseEnd)) } : null;
      });
    // Nothing is typed here, so the pause the fetch waits for comes.
    await expect.poll(asked, { timeout: 15_000 }).not.toBeNull();
    const { shellAsked, loginIn } = (await asked())!;
    // The login's own bytes first: the shell's never share the link with them.
    expect(shellAsked).toBeGreaterThanOrEqual(loginIn);
    expect(await page.getByRole('heading', { name: 'WhatsApp doğrulama' }).count()).toBe(0);
  });

  it.each([
    ['passes', 200, { vehicles: [] }],
    ['fails', 500, { message: 'Araç listesi okunamadı.' }],
  ] as const)('asks for the home counts while the login checks its vehicles, and shows the home only when the check %s', async (outcome, status, body) => {
    const phone = await env.launchPhone();
    const { page } = phone;
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already holds the resolver when the route is set up;
    // calling it later releases the held request.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the vehicle check open for as long as the test needs to look at the screen, then
    // answers with the status and body of the current case.
    await page.route('**/api/vehicles', async (route) => {
      await answered;
      await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    });
    await requestCode(page);
    // The wait is set up before the code is typed, as the request may go out right after the sixth
    // digit and would then be missed.
    const counts = page.waitForRequest((r) => r.url().endsWith('/api/service-orders/pending-pickup/count'));
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(env.stack.standin.lastCode(OWNER)!);
    await counts;
    // The home may be drawn by now, but under the login screen, out of reach.
    const tabs = page.getByRole('navigation', { name: 'Ana menü' });
    // Being present in the document is allowed at this point, being visible is not.
    expect(await tabs.isVisible()).toBe(false);
    await expect.poll(() => page.getByRole('heading', { name: 'WhatsApp doğrulama' }).isVisible()).toBe(true);
    answer();
    if (outcome === 'passes') {
      await tabs.waitFor();
      expect(await page.getByRole('heading', { name: 'WhatsApp doğrulama' }).count()).toBe(0);
    } else {
      await page.getByText('Araç listesi okunamadı.').waitFor();
      await expect.poll(() => page.getByRole('textbox', { name: 'Kod hanesi 1' }).inputValue()).toBe('');
      // Hidden elements are counted here as well: after a failed check the home must be gone
      // altogether, not just covered.
      expect(await page.getByRole('navigation', { name: 'Ana menü', includeHidden: true }).count()).toBe(0);
    }
  });

  it('without the microphone the app stays behind the permission page', async () => {
    const phone = await env.launchPhone({ microphone: 'denied' });
    const { page } = phone;
    await page.goto(env.stack.appUrl);
    await page.getByRole('heading', { name: 'Mikrofon izni gerekli' }).waitFor();
    await page.getByText('İzin daha önce reddedildiyse').waitFor();
    await page.getByRole('button', { name: 'Ayarları aç' }).click();
    await page.getByText('Mikrofonu tarayıcıda açın').waitFor();
    // The phone number field must not exist at all, so the login cannot be reached past the
    // permission page.
    expect(await page.getByRole('textbox', { name: 'Cep telefonu' }).count()).toBe(0);
  });
});
