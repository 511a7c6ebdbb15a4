/*
 * Checks the announcements page's state and its date format against a local test server. The list
 * tests give one canned reply and read items, error and loading after load has ended. The detail
 * tests hold replies back to control their order, and look at the request paths and the snack log
 * to see what was asked and what the user was told.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_ID_TEXT } from '../../../core/api/pathId';
import { overlays } from '../../../core/ui/overlays';
import { send, reply, sharedTestServer, type SeenRequest } from '../../../../test/testServer';
import { AnnouncementsState, formatAnnouncementDate } from './AnnouncementsState';
import { inTimeZone } from '../../../../test/timeZone';

const server = sharedTestServer();
const makeState = () => new AnnouncementsState(server.loggedInApp({ timeoutMs: 2000 }));

describe('formatAnnouncementDate on a device at UTC+3', () => {
  // Local time depends on the device's zone, so it is fixed here to make the expected texts hold
  // on any machine.
  inTimeZone('Europe/Istanbul');

  // 09:05Z is 12:05 at UTC+3, and 09:05+01:00 is 08:05Z, so 11:05. Texts without a zone count as
  // local, a bare date as local midnight. 30 February comes back unchanged rather than rolling
  // over into March.
  it.each([
    ['2025-03-01T09:05:00Z', '01.03.2025 12:05'],
    ['2025-03-01T09:05:00.123+01:00', '01.03.2025 11:05'],
    ['2025-03-01T09:05:00', '01.03.2025 09:05'],
    ['2025-03-01 23:59', '01.03.2025 23:59'],
    ['2025-03-01', '01.03.2025 00:00'],
    ['dün akşam', 'dün akşam'],
    ['2025-02-30T10:00:00Z', '2025-02-30T10:00:00Z'],
    ['', ''],
  ])('%s gives %s', (text, shown) => {
    expect(formatAnnouncementDate(text)).toBe(shown);
  });
});

describe('the announcements list', () => {
  it('skips strays among the announcements', async () => {
    // Of the four entries the text and the null are dropped; the object without an id stays, as it
    // can still be listed.
    server.handle(reply(200, JSON.stringify({ items: [{ id: 1, title: 'A' }, 'x', null, { title: 'B' }] })));
    const state = makeState();
    await state.load();
    expect([state.items.length, state.error, state.loading]).toEqual([2, null, false]);
  });

  it.each([
    ['"items" missing', '{"ok":true}'],
    ['"items" not a list', '{"items":{"id":1}}'],
    ['a page', '<html>Giriş</html>'],
  ])('fails on a reply with %s instead of saying there are none', async (_case, body) => {
    server.handle(reply(200, body));
    const state = makeState();
    await state.load();
    expect([state.error, state.items, state.loading]).toEqual(['Sunucu yanıtı okunamadı.', [], false]);
  });

  it('a failed load is an error, not an empty list', async () => {
    // The server's own message is what the user sees, without the "Duyurular yüklenemedi: "
    // prefix.
    server.handle(reply(500, '{"message":"Sunucu hatası."}'));
    const state = makeState();
    await state.load();
    expect([state.error, state.items]).toEqual(['Sunucu hatası.', []]);
  });

  it('opens a detail by its encoded id; only the last tap counts; a failure is a snack and the list stays', async () => {
    // Replies are kept unsent here, so that the test decides which one lands first.
    const held: { req: SeenRequest; send: (body: unknown, status?: number) => void }[] = [];
    server.handle((req, res) =>
      held.push({
        req,
        send: (body, status = 200) => {
          send(res, status, body);
        },
      }),
    );
    const state = makeState();
    const first = state.openDetail('a/b');
    const second = state.openDetail('7');
    // Both requests must have reached the server before held is read. The slash in 'a/b' goes out
    // as %2F and so stays within one path segment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(held.map((h) => h.req.url)).toEqual(['/company/announcements/a%2Fb', '/company/announcements/7']);
    // The second tap is answered first. The older reply then arrives with a stale ticket and must
    // not replace it.
    held[1].send({ title: 'Yedi', body: '<b>kalın</b> https://x.example' });
    await second;
    held[0].send({ title: 'Eski' });
    await first;
    expect(state.detail).toEqual({ title: 'Yedi', body: '<b>kalın</b> https://x.example' });
    // openDetail clears the shown detail before it asks, so after the 404 detail stays null and
    // does not fall back to the previous one.
    const third = state.openDetail('8');
    await new Promise((resolve) => setTimeout(resolve, 50));
    held[2].send({ message: 'Duyuru bulunamadı.' }, 404);
    await third;
    expect([state.detail, overlays.snackLog]).toEqual([null, ['Duyuru bulunamadı.']]);
  });

  it('a row without an id asks for nothing', async () => {
    const state = makeState();
    await state.openDetail('');
    expect(server.seen).toEqual([]);
  });
});

describe('an announcement id that would change the path', () => {
  // "/company/announcements/.." would be GET "/company".
  it.each(['.', '..'])('%j is not asked for', async (id) => {
    // The snack log is shared across tests, and an earlier one leaves an entry in it.
    overlays.snackLog.length = 0;
    const state = makeState();
    // Percent-encoding leaves dots as they are, so such an id has to be refused instead. The
    // refusal happens before a request goes out and reaches the user as a snack.
    await state.openDetail(id);
    expect([server.seen, state.detail, overlays.snackLog]).toEqual([[], null, [INVALID_ID_TEXT]]);
  });
});
