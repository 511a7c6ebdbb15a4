/*
 * Drives the new-customer and edit form states without rendering, against a test HTTP server and a
 * fake platform. Each test types texts through setText, saves, and then looks at the requests the
 * server saw, the customer passed to the close callback, and the snack log. Validation, body
 * building and reply parsing are the real ones, so a change in any of them shows up here.
 */
import { describe, expect, it } from 'vitest';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { INVALID_ID_TEXT } from '../../../core/api/pathId';
import { overlays } from '../../../core/ui/overlays';
import { createFakePlatform } from '../../../platform/Platform';
import { Customer } from '../Customer';
import { PHONE_TEXT, REQUIRED_TEXT } from './customerFields';
import { EditCustomerFormState, NewCustomerFormState, UNREAD_CUSTOMER_FIELD } from './CustomerFormState';

/**
 * Shared by the tests below, which compare `seen` with exact lists, so each test counts on finding
 * only its own requests there.
 */
const server = sharedTestServer();

/**
 * The platform is returned next to the app so that a test can speak into the same fake speech
 * service the form listens to.
 */
function appWithServer() {
  const platform = createFakePlatform();
  return { app: server.loggedInApp({ platform }), platform };
}

/**
 * The cast only quiets the compiler: a key that is no field id would throw inside setText, because
 * the form has no controller for it.
 */
function fill(state: NewCustomerFormState | EditCustomerFormState, texts: Record<string, string>) {
  for (const [id, text] of Object.entries(texts)) state.setText(id as 'name', text);
}

describe('the new-customer form', () => {
  it('sends nothing and shows the messages when checks fail', async () => {
    const { app } = appWithServer();
    const closed: Customer[] = [];
    const state = new NewCustomerFormState(app, (c) => closed.push(c));
    // The blank name trims to nothing and counts as missing. The gsm has ten digits but starts
    // with 2, so it is no mobile. The address passes and must have no entry in the errors.
    fill(state, { name: '  ', address: 'Kadıköy', gsm: '212 123 45 67' });
    await state.save();
    expect(state.errors).toEqual({ name: REQUIRED_TEXT, gsm: PHONE_TEXT });
    expect(server.seen).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('posts the normalised body and closes with the customer of the reply', async () => {
    const { app } = appWithServer();
    // The reply carries the id as a number, while the customer holds it as the string '77'.
    server.handle(reply(201, { id: 77, customerNumber: 12, fullName: 'Ayşe Şahin', gsm: '5321234567' }));
    const closed: Customer[] = [];
    const state = new NewCustomerFormState(app, (c) => closed.push(c));
    // The name is trimmed, '+90 (532) 123 45 67' shrinks to '5321234567', and the empty gsm2 and
    // blank note leave no key in the body.
    fill(state, { name: ' Ayşe Şahin ', address: 'Moda', gsm: '+90 (532) 123 45 67', gsm2: '', note: '  ' });
    await state.save();
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization, r.body])).toEqual([
      ['POST', '/customers', 'Bearer tok', '{"fullName":"Ayşe Şahin","address":"Moda","gsm":"5321234567"}'],
    ]);
    expect(closed.map((c) => [c.id, c.customerNumber])).toEqual([['77', 12]]);
  });

  // One failure comes from the server with its own message, the other from a body that cannot be
  // parsed. For the second only the start of the snack is compared, since the rest depends on the
  // parse error.
  it.each([
    ['a refusal', reply(409, { message: 'Bu numara kayıtlı.' }), 'Bu numara kayıtlı.'],
    ['a body that is not JSON text', (_r: unknown, res: import('node:http').ServerResponse) => res.end(Buffer.from([0xff, 0xfe])), 'Müşteri kaydedilemedi: '],
  ])('keeps everything typed after %s', async (_name, handler, snack) => {
    const { app } = appWithServer();
    server.handle(handler);
    // Closing after a failed save would lose the typed texts, so a call here fails the test.
    const state = new NewCustomerFormState(app, () => expect.unreachable());
    const typed = { name: 'Ömer', address: 'Üsküdar', gsm: '5321234567', gsm2: '5331234567', note: 'zil bozuk' };
    fill(state, typed);
    await state.save();
    expect(state.texts).toEqual(typed);
    expect(state.saving).toBe(false);
    expect(overlays.snackLog[0]).toContain(snack);
  });

  it('stops dictation before checking and sends what the field holds then', async () => {
    const { app, platform } = appWithServer();
    server.handle(reply(200, { id: '1' }));
    const state = new NewCustomerFormState(app, () => undefined);
    fill(state, { name: 'Ali', address: 'Fatih' });
    // The gsm is never typed, only dictated. It can reach the request only if the body is built
    // after the dictation has stopped.
    await state.toggleDictation('gsm');
    platform.speech.hear('532 123 45 67');
    expect(platform.speech.listening).toBe(true);
    // Taps while the dictation stops join the first one.
    await Promise.all([state.save(), state.save(), state.save()]);
    expect(platform.speech.listening).toBe(false);
    expect(state.voice.activeFieldId).toBeNull();
    // The first call raises `saving` before it awaits anything, so the other two return at their
    // first check and a single POST goes out.
    expect(server.seen).toHaveLength(1);
    expect(JSON.parse(server.seen[0]!.body)).toMatchObject({ gsm: '5321234567' });
  });

  it('drops a reply that arrives after the form closed', async () => {
    const { app } = appWithServer();
    // The 50 ms delay keeps the request open long enough for the form to be disposed first.
    server.handle((_req, res) => setTimeout(() => reply(500, { message: 'geç' })(_req, res), 50));
    const state = new NewCustomerFormState(app, () => expect.unreachable());
    fill(state, { name: 'Ali', address: 'Fatih', gsm: '5321234567' });
    const saving = state.save();
    // Without dictation, save() runs up to the request before it gives control back, so the form
    // is disposed while the POST is under way.
    state.dispose();
    await saving;
    expect(overlays.snackLog).toEqual([]);
  });
});

describe('the edit form', () => {
  // The slash and the space in the id would change the path if they were not encoded.
  const customer = Customer.fromJson({ id: 'a/b 1', customerNumber: 9, fullName: 'Ayşe', address: 'Moda', gsm: '5321234567', gsm2: '5331234567', note: 'eski' });

  it('puts every key to the encoded id and builds the customer from what was sent when the reply is empty', async () => {
    const { app } = appWithServer();
    server.handle(reply(200, {}));
    const closed: Customer[] = [];
    const state = new EditCustomerFormState(app, customer, (c) => closed.push(c));
    expect(state.texts).toEqual({ name: 'Ayşe', address: 'Moda', gsm: '5321234567', gsm2: '5331234567', note: 'eski' });
    // A blank gsm2 and an emptied note must go out as null, so that the server clears the old
    // values; leaving the keys out would not say so.
    fill(state, { gsm: '0 (542) 765-43-21', gsm2: ' ', note: '' });
    await state.save();
    expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/customers/a%2Fb%201', '{"fullName":"Ayşe","address":"Moda","gsm":"5427654321","gsm2":null,"note":null}'],
    ]);
    // The id and customer number come from the original customer, the other values from the body
    // just sent.
    expect({ ...closed[0] }).toEqual({ id: 'a/b 1', customerNumber: 9, fullName: 'Ayşe', address: 'Moda', gsm: '5427654321', gsm2: null, note: null, unread: [] });
  });

  // Percent-encoding leaves dots alone, and URL resolution would fold '/customers/..' into '/', so
  // such an id has to be refused before any request is made.
  it.each(['.', '..'])('sends nothing for the id %j and keeps the form', async (id) => {
    const { app } = appWithServer();
    server.handle(reply(200, {}));
    // Emptied so that the exact comparison at the end sees only the snack of this save.
    overlays.snackLog.length = 0;
    const closed: Customer[] = [];
    const state = new EditCustomerFormState(app, Customer.fromJson({ ...customer, id }), (c) => closed.push(c));
    await state.save();
    expect([server.seen, closed, state.saving]).toEqual([[], [], false]);
    expect(overlays.snackLog).toEqual([INVALID_ID_TEXT]);
  });

  // A missing key and a value of the wrong type both count as unread, whereas the null gsm2 in
  // these records is a proper empty value and raises no message.
  it.each([
    ['without "note"', { id: '4', fullName: 'Ayşe', address: 'Moda', gsm: '5321234567', gsm2: null }, 'note'],
    ['with an address that is an object', { id: '4', fullName: 'Ayşe', address: { il: 'İzmir' }, gsm: '5321234567', gsm2: null, note: 'x' }, 'address'],
  ] as const)('says so for a record %s and sends no full write until the field is filled', async (_case, record, field) => {
    const { app } = appWithServer();
    server.handle(reply(200, {}));
    const state = new EditCustomerFormState(app, Customer.fromJson(record), () => undefined);
    // The message is there as soon as the form opens, before any save.
    expect(state.errors).toEqual({ [field]: UNREAD_CUSTOMER_FIELD });
    fill(state, { name: 'Ayşe Kaya' });
    await state.save();
    expect(server.seen).toEqual([]);
    expect(state.errors[field]).toBe(UNREAD_CUSTOMER_FIELD);
    // Any non-blank text settles an unread field, and the next save may then write the whole
    // record.
    fill(state, { [field]: 'Yeni değer' });
    await state.save();
    expect(JSON.parse(server.seen[0]!.body)).toMatchObject({ fullName: 'Ayşe Kaya', [field]: 'Yeni değer' });
  });

  it('closes with the customer of a non-empty reply', async () => {
    const { app } = appWithServer();
    // The reply has keys, so the customer is read from it. Had the sent body been used, the name
    // would be 'Ayşe'.
    server.handle(reply(200, { id: 'a/b 1', fullName: 'Sunucudan' }));
    const closed: Customer[] = [];
    const state = new EditCustomerFormState(app, customer, (c) => closed.push(c));
    await state.save();
    expect(closed[0]!.fullName).toBe('Sunucudan');
  });
});
