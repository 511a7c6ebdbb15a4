/*
 * Exercises the settings state against a local test server, without rendering the screen. Most
 * cases script the server's replies with serve(), build a state, await load(), make edits and call
 * save(). Results are then read from the state's fields, the requests the server saw and the log
 * of snack messages. A refused save has to show in two places: a message in the log and no PATCH
 * request.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { reply, send, sharedTestServer, type SeenRequest } from '../../../../test/testServer';
import { CustomerNotificationSettingsState, SETTINGS_LOADING, SETTINGS_SAVED, SMS_NOT_READY, WHATSAPP_NOT_READY } from './CustomerNotificationSettingsState';
import { notificationStageTemplates } from './notificationStages';

const server = sharedTestServer();

/**
 * A complete account for NetGSM and an empty one for the other provider, so a save by SMS passes
 * its readiness check unless a case says otherwise.
 */
const COMPLETE_NETGSM = { provider: 'netgsm', netgsm: { usercode: 'u1', msgheader: 'FIRMA', hasPassword: true }, iletimerkezi: {} };

/** Answers the two reads and the save from a script; an entry of status other than 200 fails. */
function serve(settings: unknown, smsSettings: unknown = COMPLETE_NETGSM, smsStatus = 200) {
  // The order matters: the SMS account has its own URL and is matched first, then any PATCH counts
  // as the save, and whatever remains gets the settings. Only the SMS read can be made to fail
  // here.
  server.handle((req: SeenRequest, res) => {
    if (req.url === '/customer-notifications/sms-settings') return send(res, smsStatus, smsStatus === 200 ? smsSettings : { message: 'SMS ayarlarına erişilemedi.' });
    if (req.method === 'PATCH') return send(res, 200, {});
    send(res, 200, settings);
  });
}

/**
 * A null employeeId stands for the owner and a value for a staff session. The opened list records
 * which callbacks the state really called, in order.
 */
function makeState(employeeId: string | null = null) {
  const app = server.loggedInApp({ timeoutMs: 2000 });
  app.employeeId = employeeId;
  const opened: string[] = [];
  const state = new CustomerNotificationSettingsState(app, {
    onOpenWhatsAppLine: () => opened.push('whatsapp'),
    onOpenSmsSettings: () => opened.push('sms'),
  });
  return { state, opened };
}

/**
 * The exact counts and the [0] lookups below need the list of seen requests to start empty in each
 * test.
 */
const saves = () => server.seen.filter((r) => r.method === 'PATCH');
const defaults = notificationStageTemplates.map((s) => s.defaultMessage);

describe('reading the settings', () => {
  // Each row gives a label, the settings reply, the expected switches and the expected texts, in
  // template order. In the last row 'ready' comes twice: the second entry replaces the first
  // whole, so index 2 ends as switched off with 'B {ad}'. The blank text of three spaces is kept
  // on reading, since only '' means "use the default".
  it.each([
    ['no stages', { stages: [] }, [true, true, true, true], defaults],
    [
      'a missing switch is on',
      { stages: [{ key: 'order_created', enabled: null }, { key: 'picked_up' }, { key: 'out_for_delivery', enabled: false }] },
      [true, true, true, false],
      defaults,
    ],
    [
      'an empty body keeps the default, blanks replace it',
      { stages: [{ key: 'order_created', body: '' }, { key: 'picked_up', body: '   ' }] },
      [true, true, true, true],
      [defaults[0], '   ', defaults[2], defaults[3]],
    ],
    [
      'a later stage of the same key wins; strays and other keys are skipped',
      { stages: [7, { body: 'no key' }, { key: 'ready', body: 'A' }, { key: 'other', body: 'X' }, { key: 'ready', body: 'B {ad}', enabled: false }] },
      [true, true, false, true],
      [defaults[0], defaults[1], 'B {ad}', defaults[3]],
    ],
  ])('%s', async (_case, settings, enabled, bodies) => {
    serve(settings);
    const { state } = makeState();
    await state.load();
    expect(state.stageEnabled).toEqual(enabled);
    expect(state.stageBodies).toEqual(bodies);
    expect(state.loading).toBe(false);
  });

  // These replies must fail as a whole. Falling back to "on" for a switch such as 'false' or 0
  // could turn a stage back on that the firm had switched off.
  it.each([
    ['without stages', { ok: true }],
    ['with stages that are not a list', { stages: { ready: { enabled: false } } }],
    ['a switch that is not true or false', { stages: [{ key: 'ready', enabled: 'false' }] }],
    ['a switch given as a number', { stages: [{ key: 'ready', enabled: 0 }] }],
    ['a text that is not a text', { stages: [{ key: 'ready', body: { tr: 'x' } }] }],
  ])('a reply %s fails the load and nothing is saved', async (_case, settings) => {
    serve(settings);
    const { state } = makeState();
    await state.load();
    expect(state.error).toBe('Sunucu yanıtı okunamadı.');
    // The failed load leaves the state unloaded, so the save stops at the first check and no PATCH
    // goes out.
    await state.save();
    expect(saves()).toEqual([]);
  });

  // The provider stored with the SMS account wins over the one in the settings, as the second row
  // shows; without it the settings' provider is used, and an unknown name ends as 'netgsm'. The
  // channel is compared exactly, so 'WhatsApp' with capitals falls back to 'sms'.
  it.each([
    ['whatsapp', 'iletimerkezi', undefined, 'whatsapp', 'iletimerkezi'],
    ['WhatsApp', 'iletimerkezi', 'netgsm', 'sms', 'netgsm'],
    [undefined, 'other', undefined, 'sms', 'netgsm'],
  ])('channel %s, settings provider %s, sms provider %s', async (channel, smsProvider, provider, wantChannel, wantProvider) => {
    serve({ channel, smsProvider, stages: [] }, provider === undefined ? { netgsm: {} } : { provider, netgsm: {} });
    const { state } = makeState();
    await state.load();
    expect([state.channel, state.smsProvider]).toEqual([wantChannel, wantProvider]);
  });

  it('a failed settings read shows its message above the defaults, and a save then writes nothing', async () => {
    server.handle(reply(500, '{"message":"Sunucu hatası."}'));
    const { state } = makeState();
    // Before any read there is no error to show, so this save answers with the loading text. After
    // the failed load the same check returns the server's message, which gives the two log entries
    // in this order.
    await state.save();
    await state.load();
    expect(state.error).toBe('Sunucu hatası.');
    expect(state.stageBodies).toEqual(defaults);
    await state.save();
    expect(overlays.snackLog).toEqual([SETTINGS_LOADING, 'Sunucu hatası.']);
    expect(saves()).toEqual([]);
  });
});

describe('saving', () => {
  it('sends the channel, the provider and all four stages in order, trimmed, switched-off ones too', async () => {
    serve({ stages: [{ key: 'picked_up', enabled: false, body: 'Kapalı {siparis_no}' }] });
    const { state } = makeState();
    await state.load();
    state.setStageBody(0, '  Sayın {ad}, {siparis_no} alındı.  ');
    await state.save();
    expect(JSON.parse(saves()[0].body)).toEqual({
      channel: 'sms',
      smsProvider: 'netgsm',
      stages: [
        { key: 'order_created', enabled: true, body: 'Sayın {ad}, {siparis_no} alındı.' },
        { key: 'picked_up', enabled: false, body: 'Kapalı {siparis_no}' },
        { key: 'ready', enabled: true, body: defaults[2] },
        { key: 'out_for_delivery', enabled: true, body: defaults[3] },
      ],
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(saves()[0].body))).toEqual(['channel', 'smsProvider', 'stages']);
    expect(overlays.snackLog).toEqual([SETTINGS_SAVED]);
  });

  it('WhatsApp with a disconnected line is refused; switching to SMS with a complete account saves without WhatsApp fields', async () => {
    // Any status other than 'connected' counts as not connected. The SMS account is read even when
    // the channel is WhatsApp, so the later switch to SMS can be saved without another load.
    serve({ channel: 'whatsapp', whatsapp: { status: 'pairing' }, stages: [] });
    const { state } = makeState();
    await state.load();
    await state.save();
    expect(saves()).toHaveLength(0);
    expect(overlays.snackLog).toEqual([WHATSAPP_NOT_READY]);
    state.setChannel('sms');
    await state.save();
    expect(JSON.parse(saves()[0].body)).toMatchObject({ channel: 'sms', smsProvider: 'netgsm' });
  });

  it('a connected line saves WhatsApp without "smsProvider"', async () => {
    serve({ channel: 'whatsapp', whatsapp: { status: 'connected' }, stages: [] });
    const { state } = makeState();
    await state.load();
    await state.save();
    expect(Object.keys(JSON.parse(saves()[0].body))).toEqual(['channel', 'stages']);
  });

  it('checks the account of the provider on screen, on every switch of the segment', async () => {
    // The second account has a name and a sender, but its hasPassword is the text 'true' and not a
    // boolean, and it is expected to count as incomplete.
    serve({ stages: [] }, { ...COMPLETE_NETGSM, iletimerkezi: { username: 'x', sender: 'y', hasPassword: 'true' } });
    const { state } = makeState();
    await state.load();
    expect(state.smsCredentialsComplete).toBe(true);
    state.setSmsProvider('iletimerkezi');
    expect(state.smsCredentialsComplete).toBe(false);
    await state.save();
    expect(overlays.snackLog).toEqual([SMS_NOT_READY]);
    state.setSmsProvider('netgsm');
    await state.save();
    expect(saves()).toHaveLength(1);
  });

  it('an unread SMS account is reported as such, not as missing credentials', async () => {
    // With status 403 the server sends an error message and the account data is ignored. The main
    // settings still load, so error stays null and the reason is held in smsSettingsError.
    serve({ stages: [] }, undefined, 403);
    const { state } = makeState();
    await state.load();
    expect(state.error).toBeNull();
    expect(state.smsSettingsError).toBe('SMS ayarlarına erişilemedi.');
    await state.save();
    expect(overlays.snackLog).toEqual(['SMS ayarlarına erişilemedi.']);
    expect(saves()).toHaveLength(0);
  });

  it('refuses an enabled stage without text, and lets it go once the stage is off', async () => {
    serve({ stages: [] });
    const { state } = makeState();
    await state.load();
    // Index 2 is reported as "Aşama 3". Blanks count as empty because the check trims first; once
    // the stage is off, the same text goes out as ''.
    state.setStageBody(2, '   ');
    await state.save();
    expect(overlays.snackLog).toEqual(['Aşama 3 (Ürünleri hazır olduğunda) açık; mesaj metni boş olamaz.']);
    state.setStageEnabled(2, false);
    await state.save();
    expect(JSON.parse(saves()[0].body).stages[2]).toEqual({ key: 'ready', enabled: false, body: '' });
  });
});

describe('the ways to the owner-only pages', () => {
  // The refused row expects the message twice, once per button, and no callback called.
  it.each([
    ['the owner opens them', null, ['whatsapp', 'sms'], []],
    ['a staff session is refused', '17', [], ['Bu menü için yetkiniz yok.', 'Bu menü için yetkiniz yok.']],
  ])('%s', (_case, employeeId, opened, snacks) => {
    const made = makeState(employeeId);
    made.state.openWhatsAppLine();
    made.state.openSmsSettings();
    expect(made.opened).toEqual(opened);
    expect(overlays.snackLog).toEqual(snacks);
  });
});

describe('stage cards', () => {
  // Index 0 starts open; toggling 2 moves the open card there, and toggling 2 again leaves null,
  // meaning all are closed. No load is needed.
  it('keeps at most one card open', () => {
    const { state } = makeState();
    expect(state.expandedStage).toBe(0);
    state.toggleStage(2);
    expect(state.expandedStage).toBe(2);
    state.toggleStage(2);
    expect(state.expandedStage).toBeNull();
  });
});
