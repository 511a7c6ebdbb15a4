/*
 * Tests the way of an incoming call through CallerIdService: permissions and subscription,
 * dropping of repeats, the match against cache and server, the choice between overlay and banner,
 * and the buttons of the overlay. The service is real and the lookups go over HTTP to a test
 * server, while the device side, the host and the clock are fakes that the tests steer and read
 * back. Work that the service starts without awaiting is polled for or given a timer turn before
 * it is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedTestServer, reply } from '../../../../test/testServer';
import { Company } from '../../../core/session/Company';
import { overlays } from '../../../core/ui/overlays';
import { Customer } from '../Customer';
import {
  CallerIdService,
  NO_CUSTOMER_TO_EDIT,
  ORDER_NEEDS_CUSTOMER,
  OVERLAY_HINT,
  PERMISSIONS_REFUSED,
  PHONE_PERMISSION_REFUSED,
  PRICE_LIST_NEEDS_PHONE,
  type CallerIdHost,
} from './CallerIdService';
import { fakeCallerIdSetup } from '../../../../test/fakeCallerIdPlatform';

const server = sharedTestServer();

// Unless a test sets its own handler, the server knows nobody, so a number that is not in the
// cache ends as an unknown caller.
beforeEach(() => {
  server.handle(reply(200, '{"found":false}'));
});

const customer = (id: string, fullName: string, gsm: string, gsm2: string | null = null, address = '') =>
  new Customer(id, Number(id) || 0, fullName, address, gsm, gsm2, null);

/**
 * Stands in for the main shell and records what the service asks of it. customers starts empty, so
 * a test must fill it to avoid the server lookup.
 */
class FakeHost implements CallerIdHost {
  customers: Customer[] = [];
  loads = 0;
  readonly newForms: (string | null)[] = [];
  readonly edits: Customer[] = [];
  readonly orders: Customer[] = [];
  async loadCustomers() {
    this.loads++;
  }
  async openNewCustomerForm(initialGsm: string | null) {
    this.newForms.push(initialGsm);
  }
  async openEditCustomerForm(c: Customer) {
    this.edits.push(c);
  }
  async openOrderForm(c: Customer) {
    this.orders.push(c);
  }
}

/**
 * Passing null gives a shell without a session, since the default token replaces only undefined.
 * start() installs the channel handler, but the phone-state stream stays unsubscribed until a test
 * calls setUpCallerId.
 */
function shell(token: string | null = 'tok') {
  const setup = fakeCallerIdSetup(server.base, token);
  setup.app.company = Company.fromJson({ id: '1', firmaAdi: 'Demo Halı' });
  const host = new FakeHost();
  // The service reads this clock through now, so a test crosses the repeat window by raising ms
  // instead of waiting.
  const clock = { ms: 1_000_000 };
  const service = new CallerIdService(setup.app, host, setup.platform, { now: () => clock.ms, log: () => undefined });
  service.start();
  return { ...setup, host, clock, service };
}

const overlayCards = (s: ReturnType<typeof shell>) => s.channel.callsOf('showCallerOverlay').map((c) => c.args);
const lookups = () => server.seen.filter((r) => r.url.startsWith('/customers/lookup')).map((r) => r.url);

describe('caller-ID set-up', () => {
  it('stays silent where the platform has no caller ID', async () => {
    const s = shell();
    s.channel.supported = false;
    await s.service.setUpCallerId();
    await s.service.setUpCallerId();
    expect(overlays.snackLog).toEqual([]);
    expect(s.channel.callsOf('requestCallerIdPermissions')).toEqual([]);
    expect(s.phoneState.listenerCount).toBe(0);
    expect(s.host.loads).toBe(0);
  });

  it('asks for the permissions and stops with a snack when they are refused', async () => {
    const s = shell();
    s.channel.permissionsGranted = false;
    // Only an exact true counts as granted, so a null answer is a refusal. Set-up then returns
    // before the overlay question, the customer load and the subscription.
    s.channel.requestAnswer = null;
    await s.service.setUpCallerId();
    expect(s.channel.calls.map((c) => c.method)).toEqual(['hasCallerIdPermissions', 'requestCallerIdPermissions']);
    expect(overlays.snackLog).toEqual([PERMISSIONS_REFUSED]);
    expect(s.phoneState.listenerCount).toBe(0);
  });

  it('shows the overlay hint once, loads the customers and keeps one phone-state subscription', async () => {
    const s = shell();
    s.channel.overlaysAllowed = null;
    await s.service.setUpCallerId();
    await s.service.setUpCallerId();
    // setUpCallerId starts the hint without awaiting it; one timer turn lets it finish before the
    // snacks are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(overlays.snackLog).toEqual([OVERLAY_HINT]);
    expect(OVERLAY_HINT).toContain('"Diğer uygulamaların üzerinde göster"');
    // A long text: it stays 10 seconds, not the usual 4.
    expect(overlays.snack).toMatchObject({ text: OVERLAY_HINT, durationMs: 10_000 });
    // Each set-up loads the customers again, but overlayHintShown holds back a second hint, and
    // the old subscription is cancelled before the new one starts.
    expect(s.host.loads).toBe(2);
    expect(s.phoneState.listenerCount).toBe(1);
  });

  it('does not load customers without a token', async () => {
    const s = shell('');
    await s.service.setUpCallerId();
    expect(s.host.loads).toBe(0);
  });

  it('needs the phone permission for the stream', async () => {
    const s = shell();
    // The channel's permissions and the stream's permission are separate checks. The first request
    // in setUpCallerId ignores its answer, so the refusal gives one snack, from
    // subscribePhoneState.
    s.phoneState.current = 'denied';
    s.phoneState.answer = 'permanentlyDenied';
    await s.service.setUpCallerId();
    expect(overlays.snackLog).toEqual([PHONE_PERMISSION_REFUSED]);
    expect(s.phoneState.listenerCount).toBe(0);
  });

  it('leaves no subscription behind once the shell is gone', async () => {
    const s = shell();
    await s.service.setUpCallerId();
    s.service.dispose();
    expect(s.phoneState.listenerCount).toBe(0);
    expect(s.channel.handler).toBeNull();
    // A late return to the foreground must not subscribe again: dispose cleared mounted, and
    // set-up checks it first.
    await s.service.setUpCallerId();
    expect(s.phoneState.listenerCount).toBe(0);
  });

  it('acts on incoming calls of the stream only', async () => {
    const s = shell();
    await s.service.setUpCallerId();
    s.phoneState.emit('callStarted', '5321112233');
    s.phoneState.emit('callEnded', '5321112233');
    // A wrongly started lookup would need a moment to reach the server, so the check for none
    // waits briefly.
    await new Promise((r) => setTimeout(r, 20));
    expect(lookups()).toEqual([]);
    // The clock has not moved, so this card also proves that the two ignored events did not enter
    // the repeat window; otherwise the same number would be dropped here.
    s.phoneState.emit('callIncoming', ' 5321112233 ');
    await expect.poll(() => overlayCards(s)).toHaveLength(1);
  });
});

describe('one card per call', () => {
  // The window is 6000 ms and compares keys, not raw text: +90 532 111 22 33 becomes 5321112233,
  // so after 2000 ms it is a repeat, while after 7000 ms it is a new call. An empty text and
  // "gizli" both have no digits and share one placeholder key.
  it.each([
    ['the same number 2 s later', '5321112233', '+90 532 111 22 33', 2000, 1],
    ['the same number 7 s later', '5321112233', '05321112233', 7000, 2],
    ['another number 1 s later', '5321112233', '5329998877', 1000, 2],
    ['two reports without digits', '', 'gizli', 1000, 1],
  ])('%s', async (_case, first, second, laterMs, cards) => {
    const s = shell();
    await s.service.handleIncomingNumber(first);
    s.clock.ms += laterMs;
    await s.service.handleIncomingNumber(second);
    expect(overlayCards(s)).toHaveLength(cards);
  });

  it('drops the repeat even while the first lookup is still out', async () => {
    const s = shell();
    let release = () => {};
    // The reply is held back until release() runs, which keeps the first call waiting in its
    // lookup.
    server.handle((_req, res) => {
      release = () => res.end('{"found":false}');
    });
    const first = s.service.handleIncomingNumber('5321112233');
    // The repeat comes by the other route, the native channel. It is dropped because
    // acceptCallerEvent stores the key before the first await, not after the card is shown.
    await s.service.handleCallerChannelCall('nativeIncomingNumber', { number: '5321112233' });
    await expect.poll(() => server.seen.length).toBe(1);
    release();
    await first;
    expect(overlayCards(s)).toHaveLength(1);
  });

  it('shows an unreadable number without an add offer', async () => {
    const s = shell();
    // Missing arguments count as an empty number. The channel handler does not wait for the card,
    // hence the poll below.
    await s.service.handleCallerChannelCall('nativeIncomingNumber', undefined);
    await expect.poll(() => overlayCards(s)).toEqual([
      { name: 'Bilinmeyen Numara', phone: 'Numara okunamadı', prefillGsm: '', address: '', showAdd: false, customerId: '' },
    ]);
    expect(lookups()).toEqual([]);
  });
});

describe('who is calling', () => {
  it('finds a cached customer by the second number without asking the server', async () => {
    const s = shell();
    // The second customer matches by gsm2 once 0532 111 22 33 is reduced to ten digits, and the
    // blank name is replaced by the text for a nameless customer.
    s.host.customers = [customer('1', 'Başka', '5000000000'), customer('2', '  ', '5301112233', '0532 111 22 33', 'Gül Sk.')];
    await s.service.handleIncomingNumber('+90 532 111 22 33');
    expect(lookups()).toEqual([]);
    expect(overlayCards(s)).toEqual([
      { name: 'Kayıtlı müşteri', phone: '532 111 22 33', prefillGsm: '5321112233', address: 'Gül Sk.', showAdd: false, customerId: '2' },
    ]);
    expect(s.service.lastCaller?.id).toBe('2');
  });

  // found must be the boolean true, so the text "true" gives an unknown caller. The add offer
  // depends on the id alone: a named record without one still gets it.
  it.each([
    ['a found customer', { found: true, customer: { id: 5, fullName: ' Ömer Çelik ', address: 'Kadıköy', gsm: '5321112233' } }, 'Ömer Çelik', 'Kadıköy', '5', false],
    ['found given as text', { found: 'true', customer: { id: 5, fullName: 'Ömer' } }, 'Bilinmeyen Numara', '', '', true],
    ['not found', { found: false }, 'Bilinmeyen Numara', '', '', true],
    ['a found customer without an id', { found: true, customer: { fullName: 'Adsız Kayıt' } }, 'Adsız Kayıt', '', '', true],
  ])('asks the server by the ten digits and shows %s', async (_case, body, name, address, customerId, showAdd) => {
    const s = shell();
    server.handle(reply(200, JSON.stringify(body)));
    await s.service.handleIncomingNumber('+90 532 111 22 33');
    expect(lookups()).toEqual(['/customers/lookup?gsm=5321112233']);
    expect(server.seen[0]!.headers.authorization).toBe('Bearer tok');
    expect(overlayCards(s)).toEqual([{ name, phone: '532 111 22 33', prefillGsm: '5321112233', address, showAdd, customerId }]);
  });

  it('shows an unknown caller with the add offer when the lookup fails', async () => {
    const s = shell();
    server.handle(reply(500, 'bozuk'));
    // Thirteen digits that are no Turkish mobile: the lookup takes the last ten, 2345678901, while
    // the card shows the number as it came.
    await s.service.handleIncomingNumber('4412345678901');
    expect(lookups()).toEqual(['/customers/lookup?gsm=2345678901']);
    expect(overlayCards(s)).toEqual([
      { name: 'Bilinmeyen Numara', phone: '4412345678901', prefillGsm: '2345678901', address: '', showAdd: true, customerId: '' },
    ]);
    expect(s.service.lastCaller).toBeNull();
  });

  it('looks nobody up without a session', async () => {
    const s = shell(null);
    await s.service.handleIncomingNumber('5321112233');
    // The token is checked before anything else, so not even the overlay permission is asked for.
    expect(s.channel.calls).toEqual([]);
  });
});

describe('overlay or banner', () => {
  it('shows the banner without overlay permission, the address only when there is one', async () => {
    const s = shell();
    s.channel.overlaysAllowed = false;
    s.host.customers = [customer('3', 'Ayşe', '5301112233', null, '  ')];
    await s.service.handleIncomingNumber('5301112233');
    expect(s.service.callerBanner).toEqual({ title: 'Ayşe', phoneShown: '530 111 22 33', address: '', showAdd: false, prefillGsm: '5301112233' });
    expect(overlayCards(s)).toEqual([]);

    s.clock.ms += 10_000;
    server.handle(reply(200, '{"found":false}'));
    await s.service.handleIncomingNumber('5329998877');
    expect(s.service.callerBanner).toMatchObject({ title: 'Bilinmeyen Numara', showAdd: true });

    await s.service.addCustomerFromBanner(s.service.callerBanner!.prefillGsm);
    expect(s.service.callerBanner).toBeNull();
    expect(s.host.newForms).toEqual(['5329998877']);
  });

  it('shows no card when the native side fails', async () => {
    const s = shell();
    // The error leaves showCallerCard and is caught in handleIncomingNumber, so the awaited call
    // below resolves instead of rejecting.
    s.channel.overlaysAllowed = () => {
      throw new Error('kanal yok');
    };
    await s.service.handleIncomingNumber('5301112233');
    expect(s.service.callerBanner).toBeNull();
  });
});

describe('overlay actions', () => {
  // Plays one whole call so that lastCaller is set as in real use, then empties both logs so that
  // the tests see only what the action itself causes.
  async function afterCall(number: string, lookup: object = { found: false }) {
    const s = shell();
    server.handle(reply(200, JSON.stringify(lookup)));
    await s.service.handleIncomingNumber(number);
    server.seen.length = 0;
    s.channel.calls.length = 0;
    return s;
  }
  // Some tests call from 5301112233 instead, so a fallback to lastCaller uses the stored gsm, not
  // the number that rang.
  const known = { found: true, customer: { id: '8', fullName: 'Hasan Kaya', gsm: '5321112233' } };
  const act = (s: Awaited<ReturnType<typeof afterCall>>, args: unknown) => s.service.handleCallerChannelCall('overlayAction', args);

  it('opens WhatsApp for the card number or the last caller, never for a landline', async () => {
    const s = await afterCall('5321112233', known);
    await act(s, { action: 'whatsapp', gsm: '5301112233' });
    await act(s, { action: 'whatsapp' });
    await act(s, { action: 'whatsapp', gsm: '02121234567' });
    expect(s.urls.opened).toEqual(['https://wa.me/905301112233', 'https://wa.me/905321112233']);
    // The card is hidden before the number is judged, so the landline also counts, though it opens
    // no link.
    expect(s.channel.callsOf('hideCallerOverlay')).toHaveLength(3);
  });

  // Without a card number the form opens with null; unlike whatsapp, these actions do not fall
  // back to the last caller.
  it.each([
    ['save_customer', { gsm: '5321112233' }, ['5321112233']],
    ['add_customer', {}, [null]],
  ])('%s opens the new-customer form with the card number', async (action, extra, forms) => {
    const s = await afterCall('5321112233');
    await act(s, { action, ...extra });
    expect(s.host.newForms).toEqual(forms);
  });

  it('edits and orders for a known caller only', async () => {
    const unknown = await afterCall('5321112233');
    await act(unknown, { action: 'edit_customer' });
    await act(unknown, { action: 'create_order' });
    expect(overlays.snackLog).toEqual([NO_CUSTOMER_TO_EDIT, ORDER_NEEDS_CUSTOMER]);

    const s = await afterCall('5301112233', known);
    await act(s, { action: 'edit_customer' });
    await act(s, { action: 'create_order' });
    expect(s.host.edits.map((c) => c.fullName)).toEqual(['Hasan Kaya']);
    expect(s.host.orders.map((c) => c.id)).toEqual(['8']);
  });

  it('needs a number for the price list and keeps the card without one', async () => {
    const s = await afterCall('5321112233');
    // Blank text counts as no number, and an unknown caller leaves no fallback. This action checks
    // the number before hiding, so the card stays.
    await act(s, { action: 'send_price_list', gsm: '  ' });
    expect(overlays.snackLog).toEqual([PRICE_LIST_NEEDS_PHONE]);
    expect(s.channel.callsOf('hideCallerOverlay')).toEqual([]);
  });

  it('sends the price list to the last caller after hiding the card', async () => {
    const s = await afterCall('5301112233', known);
    server.handle(reply(200, '[]'));
    await act(s, { action: 'send_price_list', gsm: '' });
    expect(s.channel.callsOf('hideCallerOverlay')).toHaveLength(1);
    expect(server.seen.map((r) => r.url)).toEqual(['/inventory-products']);
    expect(overlays.snackLog).toEqual(['Gönderilecek ürün bulunamadı. Önce Ürünler sayfasından ürün ekleyin.']);
  });

  it('ignores other actions and every call once the shell is gone', async () => {
    const s = await afterCall('5321112233', known);
    await act(s, { action: 'dance' });
    expect(s.channel.calls).toEqual([]);
    s.service.dispose();
    // Two separate guards: dispose removed the channel handler, and the direct call below is
    // stopped by the mounted check. The caller is known, so without them an order form would open.
    await s.channel.callFromNative('overlayAction', { action: 'create_order' });
    await s.service.handleCallerChannelCall('overlayAction', { action: 'create_order' });
    expect(s.host.orders).toEqual([]);
  });
});
