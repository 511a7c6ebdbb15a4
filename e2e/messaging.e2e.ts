import type { Page, Request } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { callStandin, logInToStandin } from '../test/standinClient';
import { useStackAndPhone } from './fixture';
import { logIn, OWNER_MOBILE, STAFF_MOBILE, type Stack } from './utils';

describe('customer notifications, the WhatsApp line and live support for the firm owner', () => {
  const env = useStackAndPhone();
  let page: Page;
  const errors: string[] = [];
  const requests: Request[] = [];

  beforeAll(async () => {
    page = env.page;
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => requests.push(request));
    await logIn(page, env.stack);
  });

  const bar = () => page.getByRole('navigation', { name: 'Ana menü' });
  // Matches the whole text, so a longer message that merely contains it does not pass.
  const snack = (text: string) => page.getByText(text, { exact: true }).waitFor();

  async function openNotifications() {
    await bar().getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    // The heading names the chosen channel, SMS or WhatsApp, so only its common ending is matched.
    await page.getByRole('heading', { name: /bildirimleri$/ }).waitFor();
    await page.getByText('Bildirim kanalı', { exact: true }).waitFor();
  }

  it('stores the SMS account without ever sending the password back or putting it in a URL', async () => {
    await openNotifications();
    await page.getByText('SMS paketi ayarları eksik').waitFor();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('heading', { name: 'SMS paketi' }).waitFor();
    // The spaces around the code are deliberate: they must be trimmed both in the saved request
    // and in the field.
    await page.getByRole('textbox', { name: 'Kullanıcı kodu' }).fill(' 8501234567 ');
    await page.getByLabel('Şifre', { exact: true }).fill('c0k-gizli');
    await page.getByRole('textbox', { name: 'Mesaj başlığı (msgheader)' }).fill('DEMOHALI');
    await page.getByRole('button', { name: 'Kaydet', exact: true }).last().click();
    await snack('SMS ayarları kaydedildi.');
    // The label changes once a password is stored. The field under it stays empty, which is how
    // the page shows that it has one without receiving it.
    const password = page.getByLabel('Şifre (kayıtlı — değiştirmek için yazın)');
    await password.waitFor();
    expect(await password.inputValue()).toBe('');
    expect(await page.getByRole('textbox', { name: 'Kullanıcı kodu' }).inputValue()).toBe('8501234567');
    // Searches for a plain part of the password, which would still be found in a URL if other
    // characters were encoded.
    expect(requests.filter((r) => r.url().includes('gizli'))).toEqual([]);
    const saves = requests.filter((r) => r.method() === 'PATCH' && r.url().endsWith('/customer-notifications/sms-settings'));
    // Comparing the whole list proves two things: exactly one save went out, and it held these
    // four fields and no others.
    expect(saves.map((r) => r.postDataJSON())).toEqual([{ provider: 'netgsm', netgsmUsercode: '8501234567', netgsmMsgheader: 'DEMOHALI', netgsmPassword: 'c0k-gizli' }]);
    // Back to the grid: the notification screen gave its place to this one.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'SMS', exact: true }).waitFor();
  });

  it('pairs the WhatsApp line by code and sees it connected after a few status polls', async () => {
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await page.getByText('NetGSM ayarları tamam').waitFor();
    await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
    await page.getByRole('heading', { name: 'WhatsApp bildirimleri' }).waitFor();
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    // The channel can be chosen before a line is paired, but saving then answers with this hint
    // instead of the usual confirmation.
    await snack('WhatsApp seçili; önce Ayarlar > WhatsApp tanıtma ile firma hattını bağlayın.');
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await page.getByRole('heading', { name: 'WhatsApp tanıtma' }).waitFor();
    await page.getByRole('button', { name: 'Bağlantı kodu al' }).click();
    const code = page.getByLabel('Bağlantı kodu', { exact: true });
    await code.waitFor();
    expect(await code.textContent()).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    await page.getByRole('button', { name: 'İkinci cihazdan QR ile bağlan' }).click();
    const qr = page.getByRole('img', { name: 'WhatsApp bağlantı QR kodu' });
    // An unfinished image yields false and a broken one a width of 0; both keep the poll going
    // until a real picture is drawn.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(100);
    // The stand-in pairs the line on its second status read, 12 s after the code.
    await page.getByText(/^Firma WhatsApp hattı bağlı: \+905321234567/).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Bağlantıyı kes' }).waitFor();
    // Once the line is connected, the pairing code must be off the screen.
    expect(await code.count()).toBe(0);
    const polls = requests.filter((r) => r.url().endsWith('/whatsapp/status')).length;
    // The second status read comes 12 s after the code, so reads are about 6 s apart. Waiting 6.5
    // s leaves room for one more, and the unchanged count shows that polling ended with the
    // connection.
    await page.waitForTimeout(6500);
    expect(requests.filter((r) => r.url().endsWith('/whatsapp/status')).length).toBe(polls);

    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
    await page.getByText('Firma WhatsApp hattı bağlı', { exact: true }).waitFor();
    // Switches off the picked_up stage, the only one expected as false in the saved body below.
    await page.getByLabel('Teslim alındığında bildirimi').click();
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await snack('Bildirim ayarları kaydedildi.');
    // The last save is taken because the earlier "Kaydet" on this screen may have sent one to the
    // same address.
    const save = requests.filter((r) => r.method() === 'PATCH' && r.url().endsWith('/customer-notifications/settings')).at(-1)!;
    const body = save.postDataJSON() as { channel: string; stages: { key: string; enabled: boolean; body: string }[] };
    // Nothing but the channel and the stages may be sent; the line's state has no place in this
    // request.
    expect(Object.keys(body)).toEqual(['channel', 'stages']);
    expect(body.stages.map((s) => [s.key, s.enabled])).toEqual([
      ['order_created', true],
      ['picked_up', false],
      ['ready', true],
      ['out_for_delivery', true],
    ]);
    // Switching a stage off must not lose its text: each body, the disabled one included, still
    // carries both placeholders.
    expect(body.stages.every((s) => s.body.includes('{ad}') && s.body.includes('{siparis_no}'))).toBe(true);
  });

  it('sends a chat message once, however often "Gönder" is tapped, and shows the answer', async () => {
    await bar().getByRole('button', { name: 'Destek' }).click();
    await page.getByRole('button', { name: 'Canlı destek', exact: true }).click();
    await page.getByText('Merhaba!').waitFor();
    // The message holds a tag and a link on purpose. The log must show them as typed, so no "b" or
    // "a" element may appear in it further down.
    await page.getByRole('textbox', { name: 'Mesaj' }).fill('Fatura <b>kesilmedi</b>, https://ornek.example');
    const send = page.getByRole('button', { name: 'Gönder' });
    // The three clicks are started together, without waiting for the first to finish, so they
    // compete while the message is being sent. Only one POST may result.
    await Promise.all([send.click(), send.click(), send.click()]);
    const log = page.getByRole('log', { name: 'Mesajlar' });
    await log.getByText('Fatura <b>kesilmedi</b>, https://ornek.example', { exact: true }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Mesaj' }).inputValue()).toBe('');
    // The answer comes in through the quiet refresh.
    await log.getByText(/^Mesajınızı aldık/).waitFor({ timeout: 10_000 });
    expect(requests.filter((r) => r.method() === 'POST' && r.url().endsWith('/support/messages'))).toHaveLength(1);
    expect(await log.locator('a').count()).toBe(0);
    expect(await log.locator('b').count()).toBe(0);

    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Canlı destek (yeni yanıt)' }).waitFor();
    // No refresh outlives the closed chat.
    const reads = requests.filter((r) => r.url().endsWith('/support/session')).length;
    await page.waitForTimeout(3500);
    expect(requests.filter((r) => r.url().endsWith('/support/session')).length).toBe(reads);
  });

  it('opens a long chat at its newest message, drawn whole at the end, and slides to each new one', async () => {
    // Bodies of one to several lines, so the rows' guessed heights differ from the drawn ones.
    let count = 1500;
    // The number decides the length: 7 gives three lines, 1500 a short one (divisible by 3 but not
    // by 7), 1501 the long sentence. Messages lie one minute apart, so 1500 of them span 25 hours
    // and cross a date change.
    const message = (i: number) => ({
      id: `m-${i}`,
      senderRole: i % 2 ? 'company' : 'admin',
      body: i % 7 === 0 ? `Mesaj ${i}\nikinci satır\nüçüncü satır` : i % 3 ? `Mesaj ${i}: teslimat saatini öğrenebilir miyim, yarın öğleden sonra evde olacağım?` : `Mesaj ${i}`,
      createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
    });
    // Only reads are answered here; other methods fall through to the stack. `count` is read anew
    // on each request, so raising it later makes the next refresh deliver one more message.
    await page.route('**/support/session', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: { conversation: { messages: Array.from({ length: count }, (_, i) => message(i + 1)) } } }) : route.fallback(),
    );
    try {
      await bar().getByRole('button', { name: 'Destek' }).click();
      await page.getByRole('button', { name: /^Canlı destek/ }).click();
      const log = page.getByRole('log', { name: 'Mesajlar' });
      /** Whether the newest bubble stands whole in the log, at its very end, after the rows before it. */
      const newestShown = (text: string) =>
        log.evaluate((el, last) => {
          const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')];
          const newest = rows.at(-1);
          if (!newest || !newest.textContent?.includes(last)) return 'not drawn';
          const box = el.getBoundingClientRect();
          const row = newest.getBoundingClientRect();
          const order = rows.map((r) => Number(r.dataset.index));
          // The drawn rows must follow one another without gaps: 1497, 1498, 1499 passes, 1497,
          // 1499 does not.
          if (order.some((n, i) => i > 0 && n !== order[i - 1]! + 1)) return 'out of order';
          // Scroll positions can be fractional while the heights are rounded, hence the tolerance
          // of one pixel.
          if (Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) > 1) return 'not at the end';
          // Being at the end is not enough: the newest row must also fit between the log's upper
          // and lower edge.
          return row.top >= box.top && row.bottom <= box.bottom ? 'shown' : 'cut';
        }, text);
      await expect.poll(() => newestShown('Mesaj 1500'), { timeout: 10_000 }).toBe('shown');
      // The quiet refresh brings one more: the list slides on to it.
      count = 1501;
      await expect.poll(() => newestShown('Mesaj 1501'), { timeout: 10_000 }).toBe('shown');
      await page.getByRole('button', { name: 'Geri' }).click();
    } finally {
      // The page is shared with the next test, so the made-up chat is removed even when an
      // expectation fails.
      await page.unroute('**/support/session');
    }
  });

  it('lists the announcements and opens one as plain text', async () => {
    await bar().getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: 'Duyurular', exact: true }).click();
    await page.getByRole('button', { name: /^WhatsApp ile müşteri bildirimi/ }).click();
    const detail = page.getByRole('dialog', { name: 'WhatsApp ile müşteri bildirimi' });
    // The tag must be readable as text, and the next line checks that no such element, nor a link,
    // was created from it.
    await detail.getByText(/<b>yeni<\/b>/).waitFor();
    expect(await detail.locator('a, b').count()).toBe(0);
    await detail.getByRole('button', { name: 'Kapat' }).click();
    await detail.waitFor({ state: 'detached' });
    // The system back closes an open detail and leaves the list in place.
    await page.getByRole('button', { name: /^Bakım çalışması/ }).click();
    await page.getByRole('dialog', { name: 'Bakım çalışması' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'Bakım çalışması' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Duyurular' }).waitFor();
    // Stands at the end of the block's last test, so it covers page errors from all the tests
    // before it.
    expect(errors).toEqual([]);
  });
});

/** Lets the staff member open the admin tab, the SMS tile and the settings, as the owner would. */
async function letStaffIntoAdminTab(stack: Stack): Promise<void> {
  // Rights are granted with the owner's token, straight over the API and without touching the
  // phone page.
  const { accessToken: token } = await logInToStandin(stack.standin, OWNER_MOBILE);
  const employees = (await callStandin(stack.standin, '/employees', { token })).body.employees as { id: string; telefon?: string; phone?: string }[];
  // The number may come under either field name, so both are tried.
  const staff = employees.find((e) => (e.telefon ?? e.phone) === STAFF_MOBILE)!;
  const granted = await callStandin(stack.standin, `/employees/${staff.id}/permissions`, {
    method: 'PATCH',
    token,
    body: { permissions: { tab_admin: true, admin_sms: true, admin_settings: true } },
  });
  // Stops here if the grant was refused; otherwise the tests would fail later on a missing tab,
  // far from the cause.
  expect(granted.status).toBe(200);
}

describe('the owner-only messaging pages for a staff member allowed into the admin tab', () => {
  const env = useStackAndPhone();
  let page: Page;
  const requests: Request[] = [];

  beforeAll(async () => {
    // Has to come before the login, so that the staff member's session starts with these rights.
    await letStaffIntoAdminTab(env.stack);
    page = env.page;
    page.on('request', (request) => requests.push(request));
    await logIn(page, env.stack, STAFF_MOBILE);
  });

  it('refuses the WhatsApp line and the SMS account from the notification screen, and the settings do not offer them', async () => {
    await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Yönetici' }).click();
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await page.getByRole('heading', { name: 'SMS bildirimleri' }).waitFor();
    await page.getByText('Bildirim kanalı', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    // On the SMS channel "Ayarlar" only shows this refusal. The notification screen stays open,
    // which is why the channel can be switched right after it.
    await page.getByText('Bu menü için yetkiniz yok.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    // The heading is still that of the notification screen, so the tap did not lead on to the
    // pairing page.
    await page.getByRole('heading', { name: 'WhatsApp bildirimleri' }).waitFor();
    expect(await page.getByRole('heading', { name: 'WhatsApp tanıtma' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    // Waiting for an entry that is offered makes sure the settings are drawn; on an unfinished
    // page the counts of zero below would prove nothing.
    await page.getByRole('button', { name: /^Ek Ayarlar/ }).waitFor();
    expect(await page.getByRole('button', { name: /^WhatsApp tanıtma/ }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^SMS paketi/ }).count()).toBe(0);
    // Hiding the pages is not enough: no request to the WhatsApp line may have gone out since
    // before the login. Reading the SMS settings is allowed, changing them is not.
    expect(requests.filter((r) => r.url().includes('/whatsapp/') || (r.method() !== 'GET' && r.url().includes('/sms-settings')))).toEqual([]);
  });
});
