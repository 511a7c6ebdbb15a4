/*
 * Checks the SMS account state over HTTP against the shared test server: which replies a load
 * accepts, when a save may go out and which keys its PATCH body holds. Each test scripts the
 * replies, builds a state and loads it, then looks at its fields or at the requests the server
 * saw. The load has to come first, because save returns without a request until one has succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { createFakePlatform } from '../../../platform/Platform';
import { reply, send, sharedTestServer } from '../../../../test/testServer';
import { SMS_SAVED, SmsProviderSettingsState } from './SmsProviderSettingsState';

const server = sharedTestServer();

/**
 * The second hasPassword is the text 'true', not the boolean. readSmsSettings compares with ===
 * true, so İleti Merkezi counts as having no stored password.
 */
const STORED = { provider: 'netgsm', netgsm: { usercode: 'firma1', msgheader: 'FIRMA', hasPassword: true }, iletimerkezi: { username: 'im', sender: 'IM', hasPassword: 'true' } };

/**
 * Only PATCH answers with saveStatus; a GET gets 200 whatever is passed, so a refused save can
 * follow a good load.
 */
function serve(read: unknown = STORED, saveStatus = 200) {
  server.handle((req, res) => {
    const status = req.method === 'PATCH' ? saveStatus : 200;
    send(res, status, req.method === 'PATCH' ? (status === 200 ? {} : { message: 'Kullanıcı kodu hatalı.' }) : read);
  });
}

function makeState() {
  return new SmsProviderSettingsState(server.loggedInApp({ timeoutMs: 2000 }));
}

/**
 * Bodies of the PATCH requests in order of arrival; an empty list means that no save reached the
 * server.
 */
const saved = () => server.seen.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('reading the account', () => {
  it('fills the fields of both providers; a password flag counts only as JSON true', async () => {
    serve();
    const state = makeState();
    await state.load();
    expect([state.provider, state.netgsmUsercode, state.netgsmMsgheader, state.iletimerkeziUsername, state.iletimerkeziSender]).toEqual(['netgsm', 'firma1', 'FIRMA', 'im', 'IM']);
    expect([state.netgsmHasPassword, state.iletimerkeziHasPassword]).toEqual([true, false]);
    expect([state.netgsmPassword, state.iletimerkeziPassword]).toEqual(['', '']);
  });

  it('cannot save before a read has succeeded, so empty fields never overwrite the server', async () => {
    server.handle(reply(503, '{"message":"Bakımdayız."}'));
    const state = makeState();
    await state.load();
    expect(state.error).toBe('Bakımdayız.');
    expect(state.canSave).toBe(false);
    // Calling save directly goes past the disabled button and shows that the method itself checks
    // canSave.
    await state.save();
    expect(saved()).toEqual([]);
  });
});

describe('a reply that is not the account', () => {
  // The three replies fail at different points: the first holds neither account, the second has
  // text where account() wants an object, and the third has a user code that cannot be read as
  // text.
  it.each([
    ['an object of another shape', { ok: true }],
    ['an account that is not an object', { provider: 'netgsm', netgsm: 'firma1', iletimerkezi: {} }],
    ['a user code that is an object', { provider: 'netgsm', netgsm: { usercode: { a: 1 } }, iletimerkezi: {} }],
  ])('%s fails the load and nothing can be saved', async (_case, read) => {
    serve(read);
    const state = makeState();
    await state.load();
    expect(state.error).toBe('Sunucu yanıtı okunamadı.');
    // Typing does not lift the block, because set changes the field and leaves loaded false.
    state.set('netgsmUsercode', 'x');
    await state.save();
    expect(saved()).toEqual([]);
  });

  it('leaves out of the save a key the load did not hold, unless something was typed into it', async () => {
    // The reply has no msgheader, so delivered holds just netgsmUsercode and the first body leaves
    // the header out. In the second body the username, neither delivered nor typed, is missing
    // too, while the typed sender is sent.
    serve({ provider: 'netgsm', netgsm: { usercode: 'firma1' }, iletimerkezi: {} });
    const state = makeState();
    await state.load();
    await state.save();
    state.set('provider', 'iletimerkezi');
    state.set('iletimerkeziSender', 'YENI');
    await state.save();
    expect(saved()).toEqual([{ provider: 'netgsm', netgsmUsercode: 'firma1' }, { provider: 'iletimerkezi', iletimerkeziSender: 'YENI' }]);
  });
});

describe('saving the account', () => {
  it.each([
    ['a blank password keeps the stored one', 'netgsm', '', { provider: 'netgsm', netgsmUsercode: 'yeni', netgsmMsgheader: 'FIRMA' }],
    ['a password of blanks is not sent', 'netgsm', '   ', { provider: 'netgsm', netgsmUsercode: 'yeni', netgsmMsgheader: 'FIRMA' }],
    ['a typed password is sent trimmed', 'netgsm', ' s3cr3t ', { provider: 'netgsm', netgsmUsercode: 'yeni', netgsmMsgheader: 'FIRMA', netgsmPassword: 's3cr3t' }],
    ['İleti Merkezi sends only its own keys', 'iletimerkezi', 'p', { provider: 'iletimerkezi', iletimerkeziUsername: 'im', iletimerkeziSender: 'IM', iletimerkeziPassword: 'p' }],
  ] as const)('%s', async (_case, provider, password, body) => {
    serve();
    const state = makeState();
    await state.load();
    // The blanks are trimmed, so 'yeni' is sent. In the İleti Merkezi row this edit stays out of
    // the body, since buildBody takes only the chosen provider's keys.
    state.set('netgsmUsercode', '  yeni ');
    state.set('provider', provider);
    state.set(provider === 'netgsm' ? 'netgsmPassword' : 'iletimerkeziPassword', password);
    await state.save();
    expect(saved()).toEqual([body]);
    // toEqual ignores the order of keys, so the names are compared as a list as well: provider
    // first and a password last.
    expect(Object.keys(saved()[0])).toEqual(Object.keys(body));
  });

  it('empties both password fields after a save, reloads, and never writes or logs a password anywhere', async () => {
    serve();
    // The test holds on to its own platform so that it can search the preferences and the secure
    // store afterwards.
    const platform = createFakePlatform();
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const state = new SmsProviderSettingsState(server.loggedInApp({ platform, timeoutMs: 2000 }));
    await state.load();
    state.set('netgsmPassword', 'gizli-1');
    // The provider is still netgsm, so this second password must not be sent at all, yet the save
    // has to clear it along with the first.
    state.set('iletimerkeziPassword', 'gizli-2');
    await state.save();
    expect([state.netgsmPassword, state.iletimerkeziPassword]).toEqual(['', '']);
    expect(overlays.snackLog).toEqual([SMS_SAVED]);
    // The last GET is the reload inside save. Since save awaits it, all three requests have
    // arrived by now.
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /customer-notifications/sms-settings',
      'PATCH /customer-notifications/sms-settings',
      'GET /customer-notifications/sms-settings',
    ]);
    // Only the save's body carries it: no URL, no stored preference, no console line.
    expect(server.seen.filter((r) => r.url.includes('gizli') || r.body.includes('gizli-2'))).toEqual([]);
    expect([...platform.preferences.values.values(), ...platform.secureStore.values.values()].join(' ')).not.toContain('gizli');
    expect([...log.mock.calls, ...error.mock.calls].flat().join(' ')).not.toContain('gizli');
    log.mockRestore();
    error.mockRestore();
  });

  it('a refused save shows its message above the form and keeps what was typed, the password too', async () => {
    serve(STORED, 400);
    const state = makeState();
    await state.load();
    state.set('netgsmPassword', 'tekrar');
    await state.save();
    expect(state.error).toBe('Kullanıcı kodu hatalı.');
    expect(state.netgsmPassword).toBe('tekrar');
    expect(state.saving).toBe(false);
    expect(overlays.snackLog).toEqual([]);
    // A single GET shows that the refused save skipped its reload, which would have put the stored
    // user code and header over whatever was typed.
    expect(server.seen.filter((r) => r.method === 'GET')).toHaveLength(1);
  });
});
