/*
 * Drives WhatsAppLineState through real requests to a local test server, with a fake platform and
 * scripted answers to its questions. It covers how a status reply becomes a view, pairing and the
 * poll that follows it, failed and overlapping reads, and the copy, disconnect and delete actions.
 * Poll tests fake the timers but leave the network on real time, so the helpers first move the
 * faked clock and then wait for the replies. The shared variables are set anew before each test,
 * and a test changes them to script what comes next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { overlays } from '../../../core/ui/overlays';
import { createFakePlatform, type FakePlatform } from '../../../platform/Platform';
import { reply, send, sharedTestServer, type SeenRequest } from '../../../../test/testServer';
import { CODE_COPIED, lineStatusView, REFRESH_CODE_QUESTION, STATUS_POLL_MS, WhatsAppLineState } from './WhatsAppLineState';

const server = sharedTestServer();

let platform: FakePlatform;
/**
 * Collects each confirmation the state asks for, so a test can prove that none was asked as well
 * as which one was.
 */
let questions: ConfirmOptions[];
let answer: boolean;
let statuses: unknown[];
let pairingReply: unknown;
let state: WhatsAppLineState;

/** Status reads take the next scripted reply (the last one repeats); pairing answers pairingReply. */
function serveScript() {
  // The variables are read when a request arrives, not when the handler is set, so a test may
  // reassign statuses or pairingReply without calling serveScript again.
  server.handle((req: SeenRequest, res) => {
    // With more than one reply left the first is taken off; the last one stays and answers every
    // later read. Extra polls therefore get a valid reply and show up in the count rather than as
    // an error.
    if (req.url === '/whatsapp/status') send(res, 200, statuses.length > 1 ? statuses.shift() : statuses[0]);
    else if (req.url.startsWith('/whatsapp/pairing/')) send(res, 200, pairingReply);
    else send(res, 200, '{}');
  });
}

function makeState() {
  // Far beyond the faked minutes, so that no request times out while the clock jumps.
  const app = server.loggedInApp({ platform, timeoutMs: 3_600_000 });
  return new WhatsAppLineState(app, async (q) => {
    questions.push(q);
    return answer;
  });
}

/** Waits on real I/O (not faked) until the condition holds. */
async function until(cond: () => boolean, ms = 2000) {
  // Date is not among the faked functions in these tests, so this limit runs on real time even
  // while the poll clock stands still.
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    // setImmediate is left real as well and gives the sockets a turn. A setTimeout here would wait
    // on the faked clock and hang.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Moves the faked clock and lets the reads it started come back. */
async function advance(ms: number) {
  // Fires the timers that fall due, which sends the requests. Their replies arrive in real time,
  // hence the wait for busy to clear before a test looks at the result.
  await vi.advanceTimersByTimeAsync(ms);
  await until(() => !state.busy);
}

/** Real time for any stray request to arrive. */
const quiet = () => until(() => false, 80).catch(() => undefined);

/**
 * Counts requests that reached the server, whatever became of their replies.
 */
const statusReads = () => server.seen.filter((r) => r.url === '/whatsapp/status').length;
/**
 * Method, path and body in one text; trim removes the space left behind when a request has no
 * body.
 */
const calls = () => server.seen.map((r) => `${r.method} ${r.url} ${r.body}`.trim());

beforeEach(() => {
  platform = createFakePlatform();
  questions = [];
  answer = true;
  statuses = [{ gatewayConfigured: true, status: 'not_connected', companyPhoneE164: '905321234567' }];
  // smsSent is the text 'true' on purpose: the first pairing test expects it to count as false,
  // since only a JSON true means the message was sent.
  pairingReply = { pairingCode: 'ABCD1234', qrBase64: 'iVBORw0KGgo=', smsSent: 'true', instructions: 'QR okutun' };
  serveScript();
  // Comes last because makeState hands the current platform to the app.
  state = makeState();
});

afterEach(() => {
  // Disposed before the real timers return, so a poll started on the faked clock is also ended on
  // it.
  state.dispose();
  vi.useRealTimers();
});

describe('what the status reply shows', () => {
  // The middle case mixes the sources: the company number falls back to the E.164 value, a number
  // turned into text, because its display value is null, while the linked number keeps its display
  // value and ignores 'x'. In the last case status 0 still counts as a status, so the test is for
  // presence, not for truth.
  it.each([
    ['no reply yet', null, { gatewayConfigured: false, connected: false, phoneMismatch: false, companyPhone: '', linkedPhone: '', hasStatus: false }],
    [
      'display numbers first, the E.164 ones when those are missing or null',
      { gatewayConfigured: true, status: 'connected', companyPhoneDisplay: null, companyPhoneE164: 905321234567, linkedPhoneDisplay: '+90 532', linkedPhoneE164: 'x' },
      { gatewayConfigured: true, connected: true, phoneMismatch: false, companyPhone: '905321234567', linkedPhone: '+90 532', hasStatus: true },
    ],
    [
      'only JSON true counts, and any status value offers the delete',
      { gatewayConfigured: 'true', phoneMismatch: 1, status: 0 },
      { gatewayConfigured: false, connected: false, phoneMismatch: false, companyPhone: '', linkedPhone: '', hasStatus: true },
    ],
  ])('%s', (_case, status, view) => {
    expect(lineStatusView(status as never)).toEqual(view);
  });
});

describe('pairing and the status poll', () => {
  it('asks for a code with the chosen type, shows it and polls every 6 s until the line is connected', async () => {
    // Only the timer functions are named. Faking everything would also stop Date and setImmediate,
    // on which the until helper depends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await state.loadStatus();
    await state.requestPairingCode(false);
    expect(calls()).toContain('POST /whatsapp/pairing/start {"integrationType":"whatsapp"}');
    // showQr is false although a QR came along, because a code came too and takes the first place.
    expect([state.pairingCode, state.qrBase64, state.instructions, state.smsSent, state.showQr]).toEqual(['ABCD1234', 'iVBORw0KGgo=', 'QR okutun', false, false]);
    expect(questions).toEqual([]);
    // Replaces the script after the first read. The second read then finds 'pairing' and keeps the
    // code; the third finds 'connected', which clears code and QR and ends the poll.
    statuses = [{ gatewayConfigured: true, status: 'pairing' }, { gatewayConfigured: true, status: 'connected', linkedPhoneE164: '905321234567' }];
    await advance(STATUS_POLL_MS);
    expect(statusReads()).toBe(2);
    expect(state.hasCode).toBe(true);
    await advance(STATUS_POLL_MS);
    expect(statusReads()).toBe(3);
    expect([state.view.connected, state.pairingCode, state.qrBase64, state.polling]).toEqual([true, null, null, false]);
    // Five more intervals pass without a read, so the total stays at 3.
    await advance(STATUS_POLL_MS * 5);
    await quiet();
    expect(statusReads()).toBe(3);
  });

  it('stops polling when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // No loadStatus here, so every status read counted below comes from the poll.
    await state.requestPairingCode(false);
    await advance(STATUS_POLL_MS);
    expect(statusReads()).toBe(1);
    state.dispose();
    // Uses the timer call directly, not the advance helper, since the state is already disposed
    // and there is no read to wait for.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 5);
    await quiet();
    expect(statusReads()).toBe(1);
  });

  it('rests while the page is hidden and reads once on return', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await state.requestPairingCode(false);
    // Five whole intervals go by while paused, and none of them may send a read.
    platform.lifecycle.set('paused');
    await advance(STATUS_POLL_MS * 5);
    await quiet();
    expect(statusReads()).toBe(0);
    platform.lifecycle.set('resumed');
    // Moves the clock by nothing: the read on return must already have started, not wait for the
    // next interval.
    await advance(0);
    expect(statusReads()).toBe(1);
    await advance(STATUS_POLL_MS);
    expect(statusReads()).toBe(2);
  });

  it('a reply without a code shows the QR option at once', async () => {
    // Without a code the QR is the only way to pair. Here smsSent is a JSON true, the counterpart
    // to the text 'true' in the default reply.
    pairingReply = { qrBase64: 'iVBORw0KGgo=', smsSent: true };
    await state.requestPairingCode(false);
    expect([state.hasCode, state.hasQr, state.showQr, state.smsSent]).toEqual([false, true, true, true]);
  });

  it('a failed pairing request keeps the code shown before', async () => {
    await state.requestPairingCode(false);
    // Takes the place of the scripted handler, so the second request fails while the first code is
    // still held. The message must land in pairingError and leave error, which belongs to status
    // reads, at null.
    server.handle(reply(502, '{"message":"Geçit yanıt vermiyor."}'));
    await state.requestPairingCode(false);
    expect([state.pairingError, state.error, state.pairingCode, state.busy]).toEqual(['Geçit yanıt vermiyor.', null, 'ABCD1234', false]);
  });

  it('asks before replacing a shown code, and sends the refresh only on yes', async () => {
    // No code is shown yet, so there is nothing to lose and the refresh goes out without a
    // question. That request brings a code, which is why the next two calls do ask.
    await state.requestPairingCode(true);
    expect(questions).toEqual([]);
    expect(calls().at(-1)).toBe('POST /whatsapp/pairing/refresh {"integrationType":"whatsapp"}');
    answer = false;
    await state.requestPairingCode(true);
    expect(questions).toEqual([REFRESH_CODE_QUESTION]);
    // Still one request after the answer no; the yes further down brings it to two.
    expect(server.seen.filter((r) => r.url === '/whatsapp/pairing/refresh')).toHaveLength(1);
    answer = true;
    await state.requestPairingCode(true);
    expect(server.seen.filter((r) => r.url === '/whatsapp/pairing/refresh')).toHaveLength(2);
  });

  it('a new account type drops the shown code, and the next request asks for that type', async () => {
    await state.requestPairingCode(false);
    // Changing the type sends nothing by itself; the new type travels with the next pairing
    // request.
    state.setIntegrationType('whatsapp_business');
    expect([state.pairingCode, state.qrBase64]).toEqual([null, null]);
    await state.requestPairingCode(false);
    expect(calls().at(-1)).toBe('POST /whatsapp/pairing/start {"integrationType":"whatsapp_business"}');
  });

  it('takes the type the server reports, but only a known one', async () => {
    // The first reply sets the type. The second carries one outside the known values, which must
    // leave the first choice untouched.
    statuses = [
      { gatewayConfigured: true, status: 'x', integrationType: 'whatsapp_business' },
      { gatewayConfigured: true, status: 'x', integrationType: 'telegram' },
    ];
    await state.loadStatus();
    await state.loadStatus();
    expect(state.integrationType).toBe('whatsapp_business');
  });
});

describe('a status read that fails', () => {
  // A status of 200 is not enough: gatewayConfigured has to be a real boolean. The text "false" is
  // turned down like a web page, because reading it as "not configured" would tell the owner
  // something the server never said.
  it.each([
    ['an object of another shape', reply(200, '{"ok":true}'), 'Sunucu yanıtı okunamadı.'],
    ['a gateway flag as text', reply(200, '{"gatewayConfigured":"false","status":"not_connected"}'), 'Sunucu yanıtı okunamadı.'],
    ['a web page with 200', reply(200, '<html>bakım</html>', 'text/html'), 'Sunucu yanıtı okunamadı.'],
    ['a 500', reply(500, '{"message":"Sunucu hatası"}'), 'Sunucu hatası'],
  ])('%s is a failure, never the gateway notice', async (_case, handler, message) => {
    server.handle(handler);
    await state.loadStatus();
    expect([state.error, state.loaded, state.lineStatus]).toEqual([message, false, null]);
    // The view alone cannot tell a failed read from a missing gateway, as both give false here.
    // That is why the screen looks at lineStatus and error before it draws the body.
    expect(state.view.gatewayConfigured).toBe(false);
  });

  it('keeps the line read before, with the failure apart from a pairing failure', async () => {
    await state.loadStatus();
    // Fails only the second read, so the company number from the first must survive and loaded
    // stays true.
    server.handle(reply(500, '{"message":"Sunucu hatası"}'));
    await state.loadStatus();
    expect([state.error, state.pairingError, state.loaded, state.view.companyPhone]).toEqual(['Sunucu hatası', null, true, '905321234567']);
  });
});

describe('overlapping status reads', () => {
  it('keep only the newest reply, whatever order they come back in', async () => {
    // Each entry finishes one waiting request, so the test decides the order of the replies.
    const held: ((body: unknown) => void)[] = [];
    server.handle((_req, res) =>
      held.push((body) => {
        send(res, 200, body);
      }),
    );
    const older = state.loadStatus();
    const newer = state.loadStatus();
    // Both requests must have reached the server before either is answered; otherwise the reads
    // would not overlap.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The newer read is answered first with 'connected'. The older reply then says 'not_connected'
    // and has to be dropped, yet its end must not leave loading or busy set.
    held[1]({ gatewayConfigured: true, status: 'connected' });
    await newer;
    held[0]({ gatewayConfigured: true, status: 'not_connected' });
    await older;
    expect(state.view.connected).toBe(true);
    expect([state.loading, state.busy]).toEqual([false, false]);
  });
});

describe('copy, disconnect and delete', () => {
  it('copies the code as received, without the display hyphen', async () => {
    await state.requestPairingCode(false);
    await state.copyPairingCode();
    expect(platform.clipboard.written).toEqual(['ABCD1234']);
    expect(overlays.snackLog).toEqual([CODE_COPIED]);
    // The failure message asks the user to select the code on screen, so a blocked clipboard still
    // leaves a way to copy it.
    platform.clipboard.fail = true;
    await state.copyPairingCode();
    expect(overlays.snackLog.at(-1)).toBe('Kod kopyalanamadı; ekrandaki kodu seçip kopyalayın.');
  });

  it('disconnects and deletes only on yes, each followed by a fresh read', async () => {
    answer = false;
    await state.disconnect();
    await state.deleteConnection();
    // An answer of no must end both actions before any request, including the status read that
    // would follow.
    expect(server.seen).toEqual([]);
    answer = true;
    await state.disconnect();
    await state.requestPairingCode(false);
    await state.deleteConnection();
    // The full list fixes the order as well: each change reaches the server before the status is
    // read again, so the read shows its effect. The pairing start in between gives the delete a
    // code and a running poll to clear.
    expect(calls()).toEqual([
      'POST /whatsapp/disconnect {}',
      'GET /whatsapp/status',
      'POST /whatsapp/pairing/start {"integrationType":"whatsapp"}',
      'DELETE /whatsapp/connection',
      'GET /whatsapp/status',
    ]);
    expect([state.pairingCode, state.polling]).toEqual([null, false]);
  });

  it('a failed disconnect says so and reads nothing', async () => {
    // The server refuses the request, so the line is unchanged and there is no reason for a new
    // read. The server's own message goes to the snack.
    server.handle(reply(409, '{"message":"Bağlı bir hat yok."}'));
    await state.disconnect();
    expect(overlays.snackLog).toEqual(['Bağlı bir hat yok.']);
    expect(statusReads()).toBe(0);
  });
});
