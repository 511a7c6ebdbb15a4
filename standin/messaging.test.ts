/*
 * Exercises the messaging and announcement routes without a network server: `setup` registers them
 * on a new router, and its `call` matches a path and runs the handler directly with the owner's or
 * a staff member's token. Each test builds its own setup, so settings, line state and chat do not
 * carry over. Refusals arrive as thrown `HttpError`s, which `statusOf` turns into a number to
 * compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { OtpCodes } from './otpCodes';
import type { StandinContext } from './context';
import { HttpError, Router, type Method, type StandinRequest } from './http';
import { registerAnnouncements } from './announcements';
import { POLLS_UNTIL_PAIRED, registerMessaging, SUPPORT_ANSWER_MS } from './messaging';
import { seed } from './seed';
import { Sessions } from './sessionStore';

function setup() {
  const ctx: StandinContext = { data: seed(), sessions: new Sessions(), codes: new OtpCodes(), log: () => undefined };
  const router = new Router();
  registerMessaging(router, ctx);
  registerAnnouncements(router, ctx);
  // A user without an `employeeId` counts as the owner, the same test the owner-only routes apply.
  // The seed has to hold a user of both kinds, or reading `.id` below fails.
  const owner = ctx.data.users.find((u) => u.employeeId === null)!;
  const staff = ctx.data.users.find((u) => u.employeeId !== null)!;
  const tokens = { owner: ctx.sessions.open(owner.id), staff: ctx.sessions.open(staff.id) };
  const call = (method: Method, path: string, who: keyof typeof tokens = 'owner', body?: unknown): Record<string, unknown> => {
    const route = router.match(method, path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    // The query stays empty and `path` is matched as given, so a "?..." suffix would end up inside
    // the last path segment.
    const req: StandinRequest = { method, path, params: route.params, query: new URLSearchParams(), headers: { authorization: `Bearer ${tokens[who]}` }, body };
    return route.handler(req) as Record<string, unknown>;
  };
  return { call };
}

function statusOf(run: () => unknown): number | null {
  try {
    run();
    return null;
  } catch (e) {
    // -1 marks an error of another kind and null a run that did not throw, so neither can pass for
    // an expected status.
    return e instanceof HttpError ? e.status : -1;
  }
}

describe('notification settings stand-in', () => {
  it('stores the stages and the SMS account, and never gives a password back', () => {
    const { call } = setup();
    const stages = ['order_created', 'picked_up', 'ready', 'out_for_delivery'].map((key) => ({ key, enabled: key !== 'ready', body: `Sayın {ad} ${key}` }));
    call('PATCH', '/customer-notifications/settings', 'owner', { channel: 'sms', smsProvider: 'iletimerkezi', stages });
    expect(call('GET', '/customer-notifications/settings')).toMatchObject({ channel: 'sms', smsProvider: 'iletimerkezi', stages });
    // Also switches the provider from iletimerkezi to netgsm, because both settings routes write
    // the same `smsProvider`.
    call('PATCH', '/customer-notifications/sms-settings', 'owner', { provider: 'netgsm', netgsmUsercode: 'u', netgsmMsgheader: 'H', netgsmPassword: 'gizli' });
    const read = call('GET', '/customer-notifications/sms-settings', 'staff');
    // `toEqual` pins the whole reply, so an additional field would fail here. The read uses the
    // staff session, since the owner rule covers changes to the account but not reading it.
    expect(read).toEqual({ provider: 'netgsm', netgsm: { usercode: 'u', msgheader: 'H', hasPassword: true }, iletimerkezi: { username: '', sender: '', hasPassword: false } });
    expect(JSON.stringify(read)).not.toContain('gizli');
  });

  it.each([
    ['a staff session changing the SMS account', 'PATCH', '/customer-notifications/sms-settings', 'staff', { provider: 'netgsm' }, 403],
    ['the other provider’s keys', 'PATCH', '/customer-notifications/sms-settings', 'owner', { provider: 'netgsm', iletimerkeziPassword: 'x' }, 400],
    ['an enabled stage without text', 'PATCH', '/customer-notifications/settings', 'owner', { channel: 'whatsapp', stages: [{ key: 'ready', enabled: true, body: ' ' }] }, 400],
    ['a staff session on the WhatsApp line', 'GET', '/whatsapp/status', 'staff', undefined, 403],
    ['an empty chat message', 'POST', '/support/messages', 'owner', { body: '  ' }, 400],
  ] as const)('refuses %s', (_case, method, path, who, body, status) => {
    const { call } = setup();
    // The call is wrapped in a function so that it throws inside the `try` of `statusOf`.
    expect(statusOf(() => call(method, path, who, body))).toBe(status);
  });
});

describe('WhatsApp line stand-in', () => {
  it('pairs the line a few status reads after a pairing request, then disconnects and deletes it', () => {
    const { call } = setup();
    // This read does not bring the pairing closer: the counter moves only while the status is
    // "pairing".
    expect(call('GET', '/whatsapp/status')).toMatchObject({ gatewayConfigured: true, status: null, companyPhoneE164: '905321234567' });
    const pairing = call('POST', '/whatsapp/pairing/start', 'owner', { integrationType: 'whatsapp_business' });
    expect(pairing.pairingCode).toMatch(/^[A-Z0-9]{8}$/);
    expect(Buffer.from(String(pairing.qrBase64), 'base64').subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // With `POLLS_UNTIL_PAIRED` at 2 these reads give "pairing" and then "connected". The check
    // below leaves out the last one, and the read after it confirms the connected state.
    const reads = Array.from({ length: POLLS_UNTIL_PAIRED }, () => call('GET', '/whatsapp/status').status);
    expect(reads.slice(0, -1).every((s) => s === 'pairing')).toBe(true);
    expect(call('GET', '/whatsapp/status')).toMatchObject({ status: 'connected', integrationType: 'whatsapp_business', linkedPhoneE164: '+905321234567' });
    call('POST', '/whatsapp/disconnect', 'owner', {});
    expect(call('GET', '/whatsapp/status').status).toBe('logged_out');
    call('DELETE', '/whatsapp/connection');
    expect(call('GET', '/whatsapp/status').status).toBeNull();
  });
});

describe('support stand-in', () => {
  it('answers a chat message a moment later', () => {
    // Faking `Date` is enough, as the answer is not sent by a timer: the session route compares
    // the current time with a stored one.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { call } = setup();
      const messages = () => (call('GET', '/support/session').conversation as { messages: { senderRole: string; body: string }[] }).messages;
      expect(messages()).toEqual([]);
      call('POST', '/support/messages', 'owner', { body: 'Faturam gelmedi' });
      expect(messages().map((m) => m.senderRole)).toEqual(['company']);
      // Lands exactly on the answer's `visibleAt`, the first moment at which it is shown.
      vi.advanceTimersByTime(SUPPORT_ANSWER_MS);
      expect(messages().map((m) => m.senderRole)).toEqual(['company', 'admin']);
      expect(messages()[1].body).toContain('Faturam gelmedi');
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests with a faked
      // clock.
      vi.useRealTimers();
    }
  });

  it('lists the announcements and opens one by id', () => {
    const { call } = setup();
    const items = call('GET', '/company/announcements').items as { id: string; body?: string }[];
    expect(items.length).toBeGreaterThan(1);
    // The list leaves out the text, which comes with the single announcement read below.
    expect(items[0].body).toBeUndefined();
    expect(call('GET', `/company/announcements/${items[1].id}`).body).toContain('https://');
    expect(statusOf(() => call('GET', '/company/announcements/yok'))).toBe(404);
  });
});
