/*
 * Checks SupportHubState against a local test server and a fake platform: how a reply replaces the
 * configured contact values, when the answered dot shows, and which addresses and messages the
 * contact actions produce. The load helper scripts one reply and runs the real load, and the fake
 * platform records the addresses opened. Each test gets a fresh state and platform from
 * beforeEach.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { createFakePlatform, type FakePlatform } from '../../../platform/Platform';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { SupportHubState } from './SupportHubState';

const server = sharedTestServer();
/**
 * The key order matters: one test compares Object.values of this with email, phoneDisplay,
 * phoneDial and hoursLabel in that order.
 */
const CONFIGURED = { email: 'destek@ornek.com', phoneDisplay: '0850 111 22 33', phoneDial: '+908501112233', hoursLabel: '09:00 – 18:00' };

let platform: FakePlatform;
let state: SupportHubState;

beforeEach(() => {
  platform = createFakePlatform();
  // The contact is passed in, so the results do not depend on build-time settings.
  state = new SupportHubState(server.loggedInApp({ platform, timeoutMs: 2000 }), CONFIGURED);
});

/**
 * The handler has to be set before load sends its request.
 */
const load = async (body: unknown) => {
  server.handle(reply(200, JSON.stringify(body)));
  await state.load();
};

describe('the contact values', () => {
  it('keep the configured ones without "supportContact"', async () => {
    await load({});
    expect([state.email, state.phoneDisplay, state.phoneDial, state.hoursLabel]).toEqual(Object.values(CONFIGURED));
  });

  it('take what the server sends, trimmed, a number as its text; a missing key keeps, an empty text empties', async () => {
    // One reply covers four rules: the number becomes text, the address loses its outer spaces,
    // the empty hours text replaces the configured one, and null keeps the configured phone.
    await load({ supportContact: { phoneDial: 908509998877, email: '  yardim@ornek.com ', hoursLabel: '', phoneDisplay: null } });
    expect([state.email, state.phoneDisplay, state.phoneDial, state.hoursLabel]).toEqual(['yardim@ornek.com', '0850 111 22 33', '908509998877', '']);
  });
});

describe('the answered dot', () => {
  // In the second case the bare text 'admin' is not an object with a senderRole, so it must not
  // light the dot.
  it.each([
    ['a support message', [{ senderRole: 'company' }, { senderRole: 'admin' }], true],
    ['only the firm own messages', [{ senderRole: 'company' }, 'admin'], false],
  ])('%s', async (_case, messages, answered) => {
    await load({ conversation: { messages } });
    expect(state.supportAnswered).toBe(answered);
  });
});

describe('contact links', () => {
  it('opens mail, phone and WhatsApp with the encoded values; the number is dialled unchanged but reduced to digits for WhatsApp', async () => {
    await load({ supportContact: { email: 'destek+x@ornek.com?cc=a@b.c', phoneDial: '+90 (850) 111-22-33' } });
    await state.openEmail();
    await state.call();
    await state.openWhatsApp();
    expect(platform.urls.opened).toEqual([
      'mailto:destek%2Bx%40ornek.com%3Fcc%3Da@b.c?subject=Zentiro%20Destek',
      'tel:+90 (850) 111-22-33',
      'https://wa.me/908501112233?text=Merhaba%2C%20Zentiro%20destek%20hatt%C4%B1ndan%20yaz%C4%B1yorum.',
    ]);
  });

  it('says so when nothing opens them, or when there is no number', async () => {
    // Makes the fake opener report that nothing could open the address. Nothing was loaded here,
    // so the messages carry the configured values.
    platform.urls.result = false;
    await state.openEmail();
    await state.call();
    await state.openWhatsApp();
    // A plus sign alone leaves no digits, so this ends before the opener is asked and gives a
    // message of its own.
    state.phoneDial = '+';
    await state.openWhatsApp();
    expect(overlays.snackLog).toEqual([
      'E-posta açılamadı: destek@ornek.com',
      'Arama başlatılamadı: 0850 111 22 33',
      'WhatsApp açılamadı.',
      'WhatsApp numarası tanımlı değil.',
    ]);
  });

  it('a failed load shows its message and keeps the values', async () => {
    server.handle(reply(500, '{"message":"Sunucu hatası."}'));
    await state.load();
    expect([state.error, state.email]).toEqual(['Sunucu hatası.', CONFIGURED.email]);
  });
});
