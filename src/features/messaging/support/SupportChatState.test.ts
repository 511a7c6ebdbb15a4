/*
 * Exercises the chat state without a screen, against a test server whose replies each test can
 * change. The first group checks how raw replies become messages and times; the others drive
 * loading, refreshing and sending through the state's own methods. Refresh tests run on a fake
 * clock while the requests travel in real time, so the helpers advance the one and then wait for
 * the other. The counted requests and redraws show work that must not happen as well as work that
 * must.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { createFakePlatform, type FakePlatform } from '../../../platform/Platform';
import { reply, send, sharedTestServer, type SeenRequest } from '../../../../test/testServer';
import { CHAT_REFRESH_MS, conversationMessages, messageTime, readChatMessage, SupportChatState } from './SupportChatState';
import { inTimeZone } from '../../../../test/timeZone';

const server = sharedTestServer();

let platform: FakePlatform;
let messages: unknown[];
let sendStatus: number;
let state: SupportChatState;
let redraws: number;

/**
 * The handler reads `messages` and `sendStatus` at each request, so a test changes the next reply
 * by assigning them, with no need to call this again.
 */
function serve() {
  server.handle((req: SeenRequest, res) => {
    if (req.method === 'POST') {
      send(res, sendStatus, sendStatus === 200 ? '{}' : '{"message":"Mesaj çok uzun."}');
      return;
    }
    send(res, 200, { conversation: { messages } });
  });
}

/**
 * Waits with setImmediate and the real Date, neither of which the refresh tests fake, so it keeps
 * turning while their timers stand still.
 */
async function until(cond: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const reads = () => server.seen.filter((r) => r.method === 'GET').length;
const posts = () => server.seen.filter((r) => r.method === 'POST');

/** One quiet refresh tick, waited for until its reply has been taken. */
async function tick() {
  // The count is taken before the clock moves, so the wait below ends only on a request made by
  // this tick.
  const before = reads();
  await vi.advanceTimersByTimeAsync(CHAT_REFRESH_MS);
  await until(() => reads() > before);
  // A refresh that finds no change gives no signal, so this simply lets 30 ms of real time pass
  // for the reply. The condition is never true, and the resulting timeout error is swallowed.
  await until(() => false, 30).catch(() => undefined);
}

beforeEach(() => {
  platform = createFakePlatform();
  messages = [{ id: 1, senderRole: 'admin', body: 'Hoş geldiniz', createdAt: '2025-03-01T09:05:00Z' }];
  sendStatus = 200;
  serve();
  // The one-hour timeout keeps requests from expiring when tests push the fake clock forward by
  // several refresh periods.
  state = new SupportChatState(server.loggedInApp({ platform, timeoutMs: 3_600_000 }));
  redraws = 0;
  state.addListener(() => redraws++);
});

afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe('reading a conversation', () => {
  inTimeZone('Europe/Istanbul');

  // Istanbul is at UTC+3, so 17:31Z shows 20:31, and 09:05 at -05:00 is 14:05Z and shows 17:05.
  // Text without an offset, or with a trailing " UTC", keeps its hour as written. A text cut off
  // before the full minutes gives "".
  it.each([
    ['2025-03-01T17:31:00Z', '20:31'],
    ['2025-03-01T17:31:00.250Z', '20:31'],
    ['2025-03-01T23:10:00+00:00', '02:10'],
    ['2025-03-01T09:05+03:00', '09:05'],
    ['2025-03-01T09:05:00-05:00', '17:05'],
    ['2025-03-01T09:05:00', '09:05'],
    ['2025-03-01 09:05:00', '09:05'],
    ['2025-03-01T09:05:00 UTC', '09:05'],
    ['2025-03-01T09:0', ''],
    ['2025-03-01', ''],
    ['', ''],
  ])('createdAt %s shows %s in Istanbul', (createdAt, time) => {
    expect(messageTime(readChatMessage({ createdAt }))).toBe(time);
  });

  it('marks only "company" as the firm own, reads strays as empty messages and a missing id as "null"', () => {
    // The bare 5 is not an object and is read as {}, so it still takes a place and the message
    // count stays equal to the server's.
    const read = conversationMessages({ conversation: { messages: [{ senderRole: 'company', body: 'a' }, { senderRole: 'admin' }, { body: null }, 5] } });
    expect(read).toEqual([
      { id: 'null', fromCompany: true, body: 'a', createdAt: '' },
      { id: 'null', fromCompany: false, body: '', createdAt: '' },
      { id: 'null', fromCompany: false, body: '', createdAt: '' },
      { id: 'null', fromCompany: false, body: '', createdAt: '' },
    ]);
    expect(conversationMessages({ conversation: null })).toEqual([]);
  });

  // Only an explicit null stands for a conversation not yet begun. In { ok: true } the field is
  // undefined, which passes the null check and is refused by requireObject.
  it.each([{ ok: true }, { conversation: { messages: {} } }, { conversation: [] }])('a reply %j is not the conversation: never an empty chat', (reply) => {
    expect(() => conversationMessages(reply)).toThrow('Sunucu yanıtı okunamadı.');
  });
});

describe('the quiet refresh', () => {
  beforeEach(() => {
    // Only the timers are faked, and before start() sets the poll going. Faking setImmediate or
    // Date as well would stall until().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  it('redraws and slides to the end only when the count or the last id changed', async () => {
    state.start();
    await until(() => !state.loading);
    // The first load has already raised the counter, so later values are compared with this one
    // and not with zero.
    const scrolls = state.scrollRequest;
    redraws = 0;
    await tick();
    expect([redraws, state.scrollRequest]).toEqual([0, scrolls]);
    messages = [...messages, { id: 2, senderRole: 'admin', body: 'Yanıt' }];
    await tick();
    expect([redraws, state.scrollRequest]).toEqual([1, scrolls + 1]);
    expect(state.messages.at(-1)?.body).toBe('Yanıt');
    // Same count, a new last id: support replaced its message.
    messages = [messages[0], { id: 3, senderRole: 'admin', body: 'Düzeltme' }];
    await tick();
    expect(redraws).toBe(2);
  });

  // Both versions of the single message have the id "null", so count and last id match and the
  // changed body causes no redraw.
  it('without ids notices only a change in the number of messages', async () => {
    messages = [{ body: 'a' }];
    state.start();
    await until(() => !state.loading);
    redraws = 0;
    messages = [{ body: 'b' }];
    await tick();
    expect(redraws).toBe(0);
    messages = [{ body: 'b' }, { body: 'c' }];
    await tick();
    expect(redraws).toBe(1);
  });

  it('a failed full load stops the refresh until a load succeeds', async () => {
    server.handle(reply(500, '{"message":"Destek şu an kapalı."}'));
    state.start();
    await until(() => !state.loading);
    expect(state.status).toEqual({ loading: false, error: 'Destek şu an kapalı.', loaded: false });
    await vi.advanceTimersByTimeAsync(CHAT_REFRESH_MS * 3);
    await until(() => false, 50).catch(() => undefined);
    // Three periods passed, yet only the failed load was sent: refresh() returns early while an
    // error is set.
    expect(reads()).toBe(1);
    serve();
    await state.load();
    expect(state.status).toEqual({ loading: false, error: null, loaded: true });
    await tick();
    // The failed load, the successful one and a single tick make three.
    expect(reads()).toBe(3);
  });

  it('rests while the page is hidden, and no timer outlives the page', async () => {
    state.start();
    await until(() => !state.loading);
    platform.lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(CHAT_REFRESH_MS * 3);
    expect([reads(), state.refreshing]).toEqual([1, false]);
    platform.lifecycle.set('resumed');
    // The clock is not advanced here, so the second GET comes from resuming itself and not from a
    // period running out.
    await until(() => reads() === 2);
    expect(state.refreshing).toBe(true);
    state.dispose();
    expect(state.refreshing).toBe(false);
  });
});

describe('overlapping replies', () => {
  it('a refresh that comes back after a newer full load is dropped', async () => {
    await state.load();
    const held: ((body: unknown) => void)[] = [];
    server.handle((_req, res) =>
      held.push((body) => {
        send(res, 200, body);
      }),
    );
    // The refresh takes its ticket first; the load then draws a newer one, which makes the
    // refresh's ticket stale.
    const refresh = state.refresh();
    await until(() => held.length === 1);
    const load = state.load();
    await until(() => held.length === 2);
    held[1]({ conversation: { messages: [{ id: 1 }, { id: 2, body: 'yeni' }] } });
    await load;
    // The older request is answered last, and with an empty list: if it were taken, both messages
    // would vanish.
    held[0]({ conversation: { messages: [] } });
    await refresh;
    expect(state.messages.map((m) => m.id)).toEqual(['1', '2']);
  });
});

describe('sending', () => {
  it('sends once however often "Gönder" is tapped, then clears the field and loads', async () => {
    await state.load();
    state.setInput('  Merhaba, faturam gelmedi  ');
    // The first call sets `sending` before it awaits anything, so the other two already meet the
    // guard and return.
    await Promise.all([state.send(), state.send(), state.send()]);
    expect(posts().map((r) => r.body)).toEqual(['{"body":"Merhaba, faturam gelmedi"}']);
    // One read is the load at the top, the other the reload after the send.
    expect([state.input, state.sending, reads()]).toEqual(['', false, 2]);
  });

  it('does nothing for blanks', async () => {
    state.setInput('   ');
    await state.send();
    expect(server.seen).toEqual([]);
  });

  it('a refused send keeps the typed text and says why', async () => {
    sendStatus = 400;
    state.setInput('Uzun mesaj');
    await state.send();
    expect([state.input, state.sending]).toEqual(['Uzun mesaj', false]);
    // The server's own message is shown without the "Mesaj gönderilemedi: " prefix. No read
    // follows, since the failed POST skips the reload.
    expect(overlays.snackLog).toEqual(['Mesaj çok uzun.']);
    expect(reads()).toBe(0);
  });
});
