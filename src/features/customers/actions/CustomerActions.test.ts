import { beforeEach, describe, expect, it } from 'vitest';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { overlays } from '../../../core/ui/overlays';
import { BrowserCallerIdChannel } from '../../../platform/callerIdChannel';
import { FakeClipboard } from '../../../platform/clipboard';
import { createFakePlatform } from '../../../platform/Platform';
import { Customer } from '../Customer';
import { CustomerListCache } from '../CustomerListCache';
import { CustomerActions, DIAL_FAILED_TEXT, NO_MOBILE_TEXT, NO_ORDER_ID_TEXT, type CustomerMenuChoice } from './CustomerActions';

const server = sharedTestServer();
beforeEach(() => {
  overlays.clear();
});

const tick = () => new Promise((r) => setTimeout(r, 0));

const ayse = Customer.fromJson({ id: 'k/1', customerNumber: 3, fullName: ' Ayşe Şahin ', gsm: '0532 123 45 67' });

function setup(token: string | null = 'tok') {
  // A plain browser: no native dialer, so links go through the URL opener.
  const platform = { ...createFakePlatform(), callerId: new BrowserCallerIdChannel() };
  const app = server.app({ platform });
  app.token = token;
  const cache = new CustomerListCache(app);
  const clipboard = new FakeClipboard();
  const calls = { orders: [] as Customer[], counterReloads: 0 };
  const actions = new CustomerActions(
    app,
    cache,
    () => ({ openOrderForm: (c) => calls.orders.push(c), reloadCounters: () => calls.counterReloads++ }),
    clipboard,
  );
  return { platform, app, cache, clipboard, calls, actions };
}

describe('the IBAN message', () => {
  it('copies the IBAN and opens WhatsApp with the encoded greeting', async () => {
    const { actions, clipboard, platform } = setup();
    server.handle(reply(200, { iban: ' TR330006100519786457841326 ' }));
    await actions.sendIbanToCustomer(ayse);
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /company/profile']);
    expect(clipboard.written).toEqual(['TR330006100519786457841326']);
    expect(platform.urls.opened).toEqual([
      'https://wa.me/905321234567?text=Merhaba%20Ay%C5%9Fe%20%C5%9Eahin%2C%20%C3%B6deme%20i%C3%A7in%20IBAN%3A%20TR330006100519786457841326',
    ]);
    expect(overlays.snackLog).toEqual(['IBAN panoya kopyalandı.']);
  });

  it('still opens WhatsApp without the copied message when the clipboard refuses', async () => {
    const { actions, clipboard, platform } = setup();
    clipboard.fail = true;
    server.handle(reply(200, { iban: 'TR33' }));
    await actions.sendIbanToCustomer(ayse);
    expect(platform.urls.opened).toHaveLength(1);
    expect(overlays.snackLog).not.toContain('IBAN panoya kopyalandı.');
    expect(overlays.snackLog).toHaveLength(1);
  });

  it.each([
    ['no IBAN', reply(200, { iban: null }), ayse, ['Firma IBAN kayıtlı değil. Ayarlar > Firma Bilgilerinden ekleyebilirsiniz.']],
    ['a landline', reply(200, { iban: 'TR33' }), Customer.fromJson({ id: '1', gsm: '0212 123 45 67' }), ['IBAN panoya kopyalandı.', NO_MOBILE_TEXT]],
    ['a refused profile', reply(403, { message: 'Yetki yok' }), ayse, ['Yetki yok']],
  ])('with %s shows %j', async (_name, handler, customer, snacks) => {
    const { actions, platform } = setup();
    server.handle(handler);
    await actions.sendIbanToCustomer(customer);
    expect(overlays.snackLog).toEqual(snacks);
    expect(platform.urls.opened).toEqual([]);
  });

  it('sends nothing without a session', async () => {
    const { actions } = setup(null);
    await actions.sendIbanToCustomer(ayse);
    expect(server.seen).toEqual([]);
  });
});

describe('SMS, WhatsApp and the dialer', () => {
  it.each([
    ['sms', '0 (532) 123-45-67', true, ['sms:+905321234567'], []],
    ['sms', '0090 532 123 45 67', true, ['sms:+905321234567'], []],
    ['sms', '0212 123 45 67', true, [], [NO_MOBILE_TEXT]],
    ['sms', '5321234567', false, ['sms:+905321234567'], ['SMS uygulaması açılamadı.']],
    ['whatsapp', '+90 532 123 45 67', true, ['https://wa.me/905321234567'], []],
    ['whatsapp', '5321234567', false, ['https://wa.me/905321234567'], ['WhatsApp açılamadı.']],
    ['dial', '0212 123 45 67', true, ['tel:02121234567'], []],
    ['dial', '0532 123 45 67', true, ['tel:%2B905321234567'], []],
    ['dial', ' - ', true, [], [DIAL_FAILED_TEXT]],
    ['dial', '5321234567', false, ['tel:%2B905321234567'], [DIAL_FAILED_TEXT]],
  ])('%s to %j (opener answers %s)', async (kind, phone, opens, opened, snacks) => {
    const { actions, platform } = setup();
    platform.urls.result = opens;
    if (kind === 'sms') await actions.openSmsToCustomer(phone);
    else if (kind === 'whatsapp') await actions.openWhatsAppToCustomer(phone);
    else await actions.dialCustomer(phone);
    expect(platform.urls.opened).toEqual(opened);
    expect(overlays.snackLog).toEqual(snacks);
  });

  it('reports an opener that throws', async () => {
    const { actions, platform } = setup();
    platform.urls.open = () => Promise.reject(new Error('engellendi'));
    await actions.openSmsToCustomer('5321234567');
    await actions.openWhatsAppToCustomer('5321234567', 'selam');
    expect(overlays.snackLog).toEqual(['SMS gönderimi başlatılamadı.', 'WhatsApp açılamadı.']);
  });
});

describe('deleting a customer', () => {
  async function deleting(answer: unknown, handler = reply(200, {})) {
    const env = setup();
    env.cache.insertTop(Customer.fromJson({ id: 'other', fullName: 'Bora' }));
    env.cache.insertTop(ayse);
    server.handle(handler);
    const done = env.actions.deleteCustomer(ayse);
    await tick();
    const dialog = overlays.entries.at(-1);
    dialog?.close(answer);
    await done;
    return { ...env, dialog };
  }

  it('deletes the encoded id after yes, drops it from the list, reloads the counters and names the customer', async () => {
    const { cache, calls, dialog } = await deleting(true);
    expect(dialog?.dialog?.label).toBe('Müşteri silinsin mi?');
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /customers/k%2F1']);
    expect(cache.customers.map((c) => c.id)).toEqual(['other']);
    expect(calls.counterReloads).toBe(1);
    expect(overlays.snackLog).toEqual(['Ayşe Şahin silindi.']);
  });

  it.each([false, undefined])('sends nothing when the answer is %j', async (answer) => {
    const { cache } = await deleting(answer);
    expect(server.seen).toEqual([]);
    expect(cache.customers).toHaveLength(2);
  });

  it('keeps the list when the server refuses', async () => {
    const { cache, calls } = await deleting(true, reply(409, { message: 'Açık siparişi var' }));
    expect(cache.customers).toHaveLength(2);
    expect(calls.counterReloads).toBe(0);
    expect(overlays.snackLog).toEqual(['Açık siparişi var']);
  });

  it.each([undefined, '.', '..'])('refuses a customer with the id %j without asking', async (id) => {
    const { actions } = setup();
    await actions.deleteCustomer(Customer.fromJson({ id, fullName: 'Kimliksiz' }));
    expect(overlays.entries).toEqual([]);
    expect(overlays.snackLog).toEqual(['Bu kayıt silinemiyor (sunucu id eksik).']);
  });
});

describe('the forms', () => {
  it('puts a saved new customer at the top of the list', async () => {
    const { actions, cache } = setup();
    cache.insertTop(Customer.fromJson({ id: '1', fullName: 'Eski' }));
    const opening = actions.openNewCustomerForm('+90 532 123 45 67');
    expect(overlays.entries.map((e) => e.kind)).toEqual(['page']);
    overlays.entries[0]!.close(Customer.fromJson({ id: '2', fullName: 'Yeni' }));
    expect((await opening)?.id).toBe('2');
    expect(cache.customers.map((c) => c.fullName)).toEqual(['Yeni', 'Eski']);
  });

  it('a saved customer whose reply has no id reloads the list instead of adding a blank card', async () => {
    const { actions, cache } = setup();
    cache.insertTop(Customer.fromJson({ id: '1', fullName: 'Eski' }));
    server.handle(reply(200, [{ id: '2', fullName: 'Yeni' }, { id: '1', fullName: 'Eski' }]));
    const opening = actions.openNewCustomerForm();
    overlays.entries[0]!.close(Customer.fromJson({ fullName: 'Yeni' }));
    await opening;
    await expect.poll(() => cache.customers.map((c) => c.id)).toEqual(['2', '1']);
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /customers']);
  });

  it('replaces the edited customer in place', async () => {
    const { actions, cache } = setup();
    cache.insertTop(Customer.fromJson({ id: '2', fullName: 'İkinci' }));
    cache.insertTop(ayse);
    const editing = actions.openEditCustomerForm(ayse);
    overlays.entries[0]!.close(Customer.fromJson({ id: 'k/1', fullName: 'Ayşe Kaya' }));
    await editing;
    expect(cache.customers.map((c) => c.fullName)).toEqual(['Ayşe Kaya', 'İkinci']);
  });

  it.each([
    ['edit', Customer.fromJson({ fullName: 'Kimliksiz' }), 'Bu kayıt güncellenemiyor (sunucu id eksik).'],
    ['edit', Customer.fromJson({ id: '..', fullName: 'Noktalı' }), 'Bu kayıt güncellenemiyor (sunucu id eksik).'],
    ['order', Customer.fromJson({ fullName: 'Kimliksiz' }), NO_ORDER_ID_TEXT],
  ])('refuses to %s a customer without an id', async (what, customer, snack) => {
    const { actions, calls } = setup();
    if (what === 'edit') await actions.openEditCustomerForm(customer);
    else actions.openOrderForm(customer);
    expect([overlays.entries, calls.orders, overlays.snackLog]).toEqual([[], [], [snack]]);
  });

  it('opens nothing without a session', async () => {
    const { actions } = setup('');
    expect(await actions.openNewCustomerForm()).toBeUndefined();
    await actions.openCustomerStatementSheet(ayse);
    expect(overlays.entries).toEqual([]);
    expect(overlays.snackLog).toEqual(['Oturum bulunamadı.']);
  });
});

describe('a choice of the action menu', () => {
  it.each<[CustomerMenuChoice, string, string[], string[]]>([
    ['order', 'tok', ['order form', 'strip closed'], []],
    ['payment', 'tok', ['sheet', 'strip closed'], []],
    ['payment', '', [], []],
    ['statement', 'tok', ['strip closed'], ['sheet']],
    ['delete', 'tok', ['strip closed'], ['dialog']],
  ])('%s with the token %j', async (choice, token, atOnce, onALaterTurn) => {
    const { actions, calls } = setup(token);
    const strip: string[] = [];
    actions.runMenuChoice(choice, ayse, () => strip.push('strip closed'), () => true);
    const opened = [...calls.orders.map(() => 'order form'), ...overlays.entries.map((e) => e.kind)];
    expect([...opened, ...strip]).toEqual(atOnce);
    await tick();
    expect(overlays.entries.slice(opened.length).map((e) => e.kind)).toEqual(onALaterTurn);
  });

  it('drops a delayed statement when the card is gone by then', async () => {
    const { actions } = setup();
    actions.runMenuChoice('statement', ayse, () => undefined, () => false);
    await tick();
    expect(overlays.entries).toEqual([]);
  });
});
