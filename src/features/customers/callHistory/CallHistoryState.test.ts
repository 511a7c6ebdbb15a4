/*
 * Exercises CallHistoryState without rendering anything: a fake caller-id channel supplies the
 * log, a shared test server answers the lookups, and scripted sheets make the user's choices. The
 * first group follows a load from the permission check through the cached customers to the batch
 * lookup, including the ways each step can fail. The second group picks an entry for a number or
 * customer and checks which link, dialler call or callback results. Tests set the fakes first,
 * then await one state method and read the recorded effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedTestServer, reply } from '../../../../test/testServer';
import { overlays } from '../../../core/ui/overlays';
import { fakeCallerIdSetup } from '../../../../test/fakeCallerIdPlatform';
import {
  CallHistoryState,
  NO_CALLS,
  PERMISSION_NEEDED,
  CALL_LOG_PHONE_APP_ONLY,
  type CallHistoryOptions,
  type CallHistorySheets,
  type RegisteredCustomerChoice,
  type UnknownNumberChoice,
} from './CallHistoryState';
import type { CustomerSummary } from './CustomerSummary';

const server = sharedTestServer();

// The default reply knows no customers, so a test that needs a name or an IBAN must set its own
// handler before it acts.
beforeEach(() => {
  server.handle(reply(200, '{"customers":{}}'));
});

/**
 * customerNumber is derived from the id, so ids used here must be numeric strings.
 */
const summary = (id: string, fullName: string, gsm: string, gsm2: string | null = null): CustomerSummary => ({
  id,
  fullName,
  gsm,
  gsm2,
  address: '',
  customerNumber: Number(id),
});

/**
 * The date is fixed, so rows differ only by what a test passes in, and the expected order is that
 * of the log.
 */
const call = (number: string, type = 'incoming', durationSec = 30) => ({ number, type, dateMs: 1_735_000_000_000, durationSec });

/**
 * Stands in for the user: it answers at once with the preset choice instead of drawing a sheet.
 */
class ScriptedSheets implements CallHistorySheets {
  /**
   * Left undefined, a choice means that the sheet was closed without picking anything.
   */
  unknownChoice: UnknownNumberChoice | undefined;
  customerChoice: RegisteredCustomerChoice | undefined;
  orderAnswer = false;
  /**
   * Records the texts each sheet was opened with, in order, so tests can check the title, address
   * and number as shown.
   */
  readonly shown: string[][] = [];
  async unknownNumberActions(phoneShown: string) {
    this.shown.push([phoneShown]);
    return this.unknownChoice;
  }
  async registeredCustomerActions(title: string, address: string, phoneShown: string) {
    this.shown.push([title, address, phoneShown]);
    return this.customerChoice;
  }
  async askOrderAfterAdd() {
    return this.orderAnswer;
  }
}

/**
 * Builds a real CallHistoryState around fakes and returns them all, so a test can change the fakes
 * between two loads. extra is spread last and therefore replaces the recording callbacks; a test
 * that passes its own onAddCustomer gets nothing in events.added.
 */
function screen(customers: CustomerSummary[] = [], callLog: unknown[] = [], extra: Partial<CallHistoryOptions> = {}) {
  const setup = fakeCallerIdSetup(server.base);
  // Typed as unknown because tests also put a malformed object or a throwing function in this
  // place.
  setup.channel.callLog = callLog;
  const sheets = new ScriptedSheets();
  const events = { orders: [] as CustomerSummary[], closed: 0, added: [] as string[] };
  const options: CallHistoryOptions = {
    customers,
    companyName: 'Demo Halı',
    onCreateOrder: (c) => events.orders.push(c),
    // Returning null stands for a form closed without saving.
    onAddCustomer: async (number) => {
      events.added.push(number);
      return null;
    },
    close: () => events.closed++,
    ...extra,
  };
  const state = new CallHistoryState(setup.app, options, setup.platform, sheets);
  return { ...setup, state, sheets, events };
}

/**
 * Falls back to the raw number of the log, not the formatted one, so unnamed rows are compared
 * exactly as the device gave them.
 */
const titles = (state: CallHistoryState) => state.rows.map((r) => r.customer?.fullName ?? r.entry.number);
/**
 * Keeps only the lookup requests and reads the list of numbers each one asked for.
 */
const batchBodies = () => server.seen.filter((r) => r.url === '/customers/lookup-batch').map((r) => JSON.parse(r.body).gsm);

describe('loading the call history', () => {
  it('asks for the permissions, and without them shows the message and reads no log', async () => {
    const { state, channel } = screen([], [call('5321112233')]);
    channel.permissionsGranted = false;
    // Neither a yes nor a no: the load must treat a missing answer like a refusal.
    channel.requestAnswer = null;
    await state.loadCallLog();
    expect(state).toMatchObject({ loading: false, message: PERMISSION_NEEDED, rows: [] });
    // The channel was asked for the permissions and never for the log.
    expect(channel.calls.map((c) => c.method)).toEqual(['hasCallerIdPermissions', 'requestCallerIdPermissions']);

    // A second load asks again, so a permission given later works without opening a new screen.
    channel.requestAnswer = true;
    await state.loadCallLog();
    expect(state.message).toBeNull();
    expect(state.rows).toHaveLength(1);
  });

  it('says in a browser that only the phone app reads the log, and asks for nothing', async () => {
    const { state, channel } = screen([], [call('5321112233')]);
    // An unsupported channel ends the load before any call to it, which is why the recorded calls
    // stay empty and canRead is false.
    channel.supported = false;
    await state.loadCallLog();
    expect(state).toMatchObject({ loading: false, canRead: false, message: CALL_LOG_PHONE_APP_ONLY, rows: [] });
    expect(channel.calls).toEqual([]);
  });

  it('shows a failed read of the log as a failure, not as a log without calls, and keeps the rows read before', async () => {
    const { state, channel } = screen([], [call('5551111111')]);
    // An object where a list is expected must end up in error, with message null; otherwise the
    // screen would claim that there are no calls.
    channel.callLog = { items: [] };
    await state.loadCallLog();
    expect(state).toMatchObject({ loading: false, error: 'Çağrı geçmişi okunamadı: Arama kaydı bir liste değil.', message: null, rows: [] });

    channel.callLog = [call('5551111111')];
    await state.loadCallLog();
    expect(state).toMatchObject({ error: null, message: null });
    // After one good read the channel throws. The new error stands next to the row of the earlier
    // load, and the screen then draws it as a line above the list.
    channel.callLog = () => {
      throw new Error('kanal kapalı');
    };
    await state.loadCallLog();
    expect(state.error).toBe('Çağrı geçmişi okunamadı: kanal kapalı');
    expect(titles(state)).toEqual(['5551111111']);
  });

  it('says so when the log is empty', async () => {
    const { state } = screen([], []);
    await state.loadCallLog();
    expect(state).toMatchObject({ loading: false, message: NO_CALLS, lookingUp: false });
    // With no calls there are no numbers to look up, so no request goes out at all.
    expect(server.seen).toEqual([]);
  });

  it('names calls from the cache by either number and asks the server once for each unknown mobile', async () => {
    // The second number is stored with a leading 0 and spaces, while the log has +90; both must be
    // reduced to 5324445566 to match.
    const cached = [summary('1', 'Ayşe Kaya', '5301112233', '0532 444 55 66')];
    const { state } = screen(cached, [
      call('+90 532 444 55 66'),
      call('05559998877'),
      call('0212 123 45 67'),
      call('5559998877', 'missed'),
      call('05441112233'),
    ]);
    // The reply mixes a full record, a number nobody asked for and an explicit null for an unknown
    // one.
    server.handle(
      reply(
        200,
        JSON.stringify({
          customers: {
            '5559998877': { id: 7, fullName: 'Ömer Çelik', customerNumber: 12.9 },
            '5000000000': { id: 8, fullName: 'Sorulmayan' },
            '5441112233': null,
          },
        }),
      ),
    );
    await state.loadCallLog();
    // Five calls lead to one request with two numbers: the first is in the cache, the landline is
    // not a mobile, and 05559998877 and 5559998877 are the same key.
    expect(batchBodies()).toEqual([['5559998877', '5441112233']]);
    expect(titles(state)).toEqual(['Ayşe Kaya', 'Ömer Çelik', '0212 123 45 67', 'Ömer Çelik', '05441112233']);
    // The missing fields are filled in: the numeric id becomes a string, gsm is taken from the key
    // of the reply, and 12.9 is cut to 12.
    expect(state.rows[1]!.customer).toEqual({ id: '7', fullName: 'Ömer Çelik', gsm: '5559998877', gsm2: null, address: '', customerNumber: 12 });
    // An answer for a number that was not asked about must not enter the cache.
    expect(state.lookupCache.get('5000000000')).toBeUndefined();
    expect(state.lookingUp).toBe(false);

    // Both looked-up numbers are remembered, the one answered with null as well, so loading again
    // sends no second request.
    await state.loadCallLog();
    expect(batchBodies()).toHaveLength(1);
    expect(titles(state)[1]).toBe('Ömer Çelik');
  });

  // Reading stops at the second record, whose customerNumber is not a number. The first keeps its
  // name, while the third stays unnamed although its own record is well formed.
  it('keeps what was read before a malformed customer and counts the rest as not found', async () => {
    const { state } = screen([], [call('5551111111'), call('5552222222'), call('5553333333')]);
    server.handle(
      reply(
        200,
        JSON.stringify({
          customers: {
            '5551111111': { id: 1, fullName: 'Bir' },
            '5552222222': { id: 2, fullName: 'İki', customerNumber: 'on iki' },
            '5553333333': { id: 3, fullName: 'Üç' },
          },
        }),
      ),
    );
    await state.loadCallLog();
    expect(titles(state)).toEqual(['Bir', '5552222222', '5553333333']);
    // All three keys are cached, so the numbers without a name count as looked up too.
    expect([...state.lookupCache.keys()].sort()).toEqual(['5551111111', '5552222222', '5553333333']);
  });

  // Names are an extra: a failed lookup must neither hide the calls nor bother the user with a
  // message.
  it.each([
    ['a 500', reply(500, '{"message":"çöktü"}')],
    ['a web page with 200', reply(200, '<html>bakım</html>', 'text/html')],
    ['a reply of the wrong shape', reply(200, '{"customers":["5551111111"]}')],
  ])('shows the rows without names and without an error when the lookup gets %s', async (_case, handler) => {
    const { state } = screen([], [call('5551111111')]);
    server.handle(handler);
    await state.loadCallLog();
    expect(state).toMatchObject({ loading: false, lookingUp: false, message: null });
    expect(titles(state)).toEqual(['5551111111']);
    expect(overlays.snackLog).toEqual([]);
  });

  it('changes nothing once the screen has closed', async () => {
    const { state } = screen([], [call('5551111111')]);
    // Disposed before the load starts, so neither the rows nor the server may see any effect.
    state.dispose();
    await state.loadCallLog();
    expect(state.rows).toEqual([]);
    expect(server.seen).toEqual([]);
  });
});

describe('row actions', () => {
  it('adds a caller as a customer and closes the history when no order is wanted', async () => {
    const added = summary('9', 'Yeni Müşteri', '5557776655');
    const { state, sheets, events } = screen([], [call('05557776655')], { onAddCustomer: async () => added });
    await state.loadCallLog();
    sheets.unknownChoice = 'add_customer';
    await state.openRow(state.rows[0]!);
    // The new customer is found under the number as the log wrote it, with its leading 0, although
    // the record holds 5557776655.
    expect(state.customerForNumber('05557776655', false)).toBe(added);
    expect(events).toMatchObject({ closed: 1, orders: [] });

    // With a yes the order callback gets the new customer, and the state does not call close
    // itself: the count stays at 1 from the first run.
    sheets.orderAnswer = true;
    await state.showUnknownNumberActions('05557776655');
    expect(events.orders).toEqual([added]);
    expect(events.closed).toBe(1);
  });

  it('hands the mobile key to the form and dials a landline with its trunk 0', async () => {
    const { state, sheets, events, channel } = screen();
    sheets.unknownChoice = 'add_customer';
    await state.showUnknownNumberActions('+90 532 111 22 33');
    // The form receives the ten-digit key 5321112233, not the text of the log.
    expect(events.added).toEqual(['5321112233']);

    sheets.unknownChoice = 'call';
    await state.showUnknownNumberActions(' 0212 123 45 67 ');
    // Spaces are removed but the leading 0 stays, since a landline is dialled with it.
    expect(channel.callsOf('openDialer').map((c) => c.args)).toEqual([{ tel: '02121234567' }]);
  });

  // The columns are the dialler's answer, whether the link opens, the expected link and the
  // expected messages. A refusal and a throw both lead to the same tel: link, and the user hears
  // of it only when that fails as well.
  it.each([
    ['the native dialer refuses', false, true, 'tel:02121234567', []],
    ['there is no native dialer', () => { throw new Error('yok'); }, true, 'tel:02121234567', []],
    ['nothing can dial', false, false, 'tel:02121234567', ['Arama uygulaması açılamadı.']],
  ])('falls back to a tel: link when %s', async (_case, dialerAnswer, urlResult, link, snacks) => {
    const { state, sheets, channel, urls } = screen();
    channel.dialerAnswer = dialerAnswer;
    urls.result = urlResult;
    sheets.unknownChoice = 'call';
    await state.showUnknownNumberActions('0212 123 45 67');
    expect(urls.opened).toEqual([link]);
    expect(overlays.snackLog).toEqual(snacks);
  });

  // The landline only produces the message and the mobile only the link, so each list ends up with
  // a single entry.
  it('opens WhatsApp only for a mobile number', async () => {
    const { state, sheets, urls } = screen();
    sheets.unknownChoice = 'whatsapp';
    await state.showUnknownNumberActions('0212 123 45 67');
    await state.showUnknownNumberActions('0532 111 22 33');
    expect(overlays.snackLog).toEqual(['Geçerli bir cep numarası yok.']);
    expect(urls.opened).toEqual(['https://wa.me/905321112233']);
  });

  // The customer called from 02161234567, which the sheet shows, yet the chat opens with the
  // stored 5301234567. The spaces around the name and the IBAN must be gone from the clipboard and
  // the message.
  it('sends the firm IBAN to a registered customer on its own number', async () => {
    const customer = summary('3', '  Zeynep Şahin ', '5301234567');
    const { state, sheets, urls, clipboard } = screen();
    server.handle(reply(200, '{"iban":" TR120006200000000123456789 "}'));
    sheets.customerChoice = 'iban';
    await state.showRegisteredCustomerActions(customer, '02161234567');
    expect(sheets.shown).toEqual([['Zeynep Şahin', '', '02161234567']]);
    expect(clipboard.written).toEqual(['TR120006200000000123456789']);
    expect(urls.opened).toEqual([
      'https://wa.me/905301234567?text=Merhaba%20Zeynep%20%C5%9Eahin%2C%20%C3%B6deme%20i%C3%A7in%20IBAN%3A%20TR120006200000000123456789',
    ]);
    expect(overlays.snackLog).toEqual(['IBAN panoya kopyalandı.']);
  });

  // An unknown number has no name, so the greeting is the bare "Merhaba". A failed copy changes
  // only the message on screen, because the chat text carries the IBAN as well.
  it('greets without a name and still sends when the clipboard refuses', async () => {
    const { state, sheets, urls, clipboard } = screen();
    clipboard.fail = true;
    server.handle(reply(200, '{"iban":"TR120006200000000123456789"}'));
    sheets.unknownChoice = 'iban';
    await state.showUnknownNumberActions('5301234567');
    expect(decodeURIComponent(urls.opened[0]!.split('text=')[1]!)).toBe('Merhaba, ödeme için IBAN: TR120006200000000123456789');
    expect(overlays.snackLog).toEqual(['IBAN panoya kopyalanamadı; WhatsApp mesajında gönderiliyor.']);
  });

  it('opens no chat once the call history closed while the IBAN loaded', async () => {
    const { state, sheets, urls } = screen();
    server.handle(reply(200, '{"iban":"TR120006200000000123456789"}'));
    sheets.unknownChoice = 'iban';
    // Not awaited, so that dispose runs before the profile reply can arrive. The flow then has to
    // notice the closed screen by itself before it opens a chat.
    const sending = state.showUnknownNumberActions('5301234567');
    state.dispose();
    await sending;
    expect(urls.opened).toEqual([]);
  });

  // An IBAN of spaces counts as none. The 403 is shown in the server's own words, without the
  // "IBAN gönderilemedi" prefix, and in both cases the clipboard stays untouched.
  it.each([
    ['the firm has no IBAN', reply(200, '{"iban":"  "}'), 'Firma IBAN kayıtlı değil. Ayarlar > Firma Bilgilerinden ekleyebilirsiniz.'],
    ['the profile request fails', reply(403, '{"message":"Yetkiniz yok."}'), 'Yetkiniz yok.'],
  ])('opens nothing when %s', async (_case, handler, snack) => {
    const { state, sheets, urls, clipboard } = screen();
    server.handle(handler);
    sheets.unknownChoice = 'iban';
    await state.showUnknownNumberActions('5301234567');
    expect(overlays.snackLog).toEqual([snack]);
    expect(urls.opened).toEqual([]);
    expect(clipboard.written).toEqual([]);
  });

  it('opens an order for a registered customer and shows its sheet with a fallback title', async () => {
    const customer = { ...summary('4', '  ', '5301234567'), address: ' Gül Sk. 4 ' };
    const { state, sheets, events } = screen();
    sheets.customerChoice = 'order';
    await state.showRegisteredCustomerActions(customer, '5301234567');
    // A blank name is replaced by a general title, the address is trimmed and the number is
    // grouped for reading. The order callback below still gets the customer with its fields
    // unchanged.
    expect(sheets.shown).toEqual([['Kayıtlı müşteri', 'Gül Sk. 4', '530 123 45 67']]);
    expect(events.orders).toEqual([customer]);
  });
});
