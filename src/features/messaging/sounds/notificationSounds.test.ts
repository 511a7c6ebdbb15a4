/*
 * Runs the sound poll against the test server, with a fake platform that records played files and
 * clicks. The poll's memory sits in the host object: the last server time, the seen ids and the
 * last sound key carry over from one call to the next, so the order of calls and scripted replies
 * matters. While the server time is empty the poll is priming, which means a reply fills the seen
 * ids without a sound. Tests that need a sound from the first reply set the time to 'T0'
 * beforehand.
 */
import type { ServerResponse } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { SessionClient } from '../../../core/session/SessionClient';
import { createFakePlatform, type FakePlatform } from '../../../platform/Platform';
import { send, sharedTestServer, type SeenRequest } from '../../../../test/testServer';
import { pollNotificationSounds, type NotificationSoundHost } from './notificationSounds';

const server = sharedTestServer();
let platform: FakePlatform;
/**
 * The mapped type drops readonly so that tests can change the host between polls. It reaches only
 * the top level, and a test that needs another token replaces the whole app object.
 */
let host: { -readonly [K in keyof NotificationSoundHost]: NotificationSoundHost[K] };
let replies: unknown[];


/** Each poll gets the next scripted reply. */
function script(...bodies: unknown[]) {
  replies = bodies;
  // Replies leave the list from the front. Once it is empty a poll still gets status 200, with an
  // empty object.
  server.handle((_req, res) => send(res, 200, replies.shift() ?? {}));
}

beforeEach(() => {
  platform = createFakePlatform();
  // The last key '1' and the firm key '2' differ, so the name of the played file tells which of
  // them was used.
  host = {
    mounted: true,
    app: {
      token: 'tok',
      company: { notificationSoundKey: '2' },
      session: new SessionClient({ api: new ApiClient({ baseAddress: server.base, timeoutMs: 500 }), token: 'tok' }),
      platform,
    },
    soundPollBusy: false,
    lastSoundServerTime: '',
    seenSoundEventIds: [],
    lastSoundKey: '1',
    soundPlayer: platform.audio.createPlayer(),
  };
});

const events = (...ids: unknown[]) => ids.map((id) => ({ id, type: 'order_created' }));
/**
 * The recorded URL is only a path with a query, so the parser needs a base; that host is never
 * contacted. The result is null when the request carried no "since".
 */
const sinceOf = (r: SeenRequest) => new URL(r.url, 'http://x').searchParams.get('since');

describe('pollNotificationSounds', () => {
  it('primes on the first reply, then plays once for a reply with new ids', async () => {
    script(
      { serverTime: 'T1', events: events(1, 2, 3) },
      { serverTime: 'T2', events: events(3, 4) },
      { serverTime: 'T3', events: events(5, 6, 7, 8, 9) },
    );
    await pollNotificationSounds(host);
    expect(platform.audio.played).toEqual([]);
    // Id 3 is known from the first reply, so id 4 alone causes this sound. The next reply brings
    // five new ids and still adds just one sound.
    await pollNotificationSounds(host);
    expect(platform.audio.played).toEqual(['/sounds/1.mp3']);
    await pollNotificationSounds(host);
    expect(platform.audio.played).toHaveLength(2);
    expect(server.seen.map(sinceOf)).toEqual([null, 'T1', 'T2']);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok');
  });

  it('compares ids as text and ignores events without one', async () => {
    // The number 42 is kept as '42', so the text '42' is not new. The empty and null ids, the
    // event without an id and the two entries that are not objects leave the list unchanged.
    script({ serverTime: 'T1', events: events(42) }, { serverTime: 'T2', events: [...events('42', '', null), { type: 'x' }, 7, 'id'] });
    await pollNotificationSounds(host);
    await pollNotificationSounds(host);
    expect(platform.audio.played).toEqual([]);
    expect(host.seenSoundEventIds).toEqual(['42']);
  });

  it('keeps the newest 250 ids, so a dropped id sounds again', async () => {
    // Of 260 ids the first 10 are dropped, so the list begins at '11'. Id 11 is still known and
    // stays silent, while id 5 was dropped, sounds again and goes to the end.
    const first = Array.from({ length: 260 }, (_, i) => i + 1);
    script({ serverTime: 'T1', events: events(...first) }, { serverTime: 'T2', events: events(11) }, { serverTime: 'T3', events: events(5) });
    await pollNotificationSounds(host);
    expect(host.seenSoundEventIds).toHaveLength(250);
    expect(host.seenSoundEventIds[0]).toBe('11');
    await pollNotificationSounds(host);
    expect(platform.audio.played).toEqual([]);
    await pollNotificationSounds(host);
    expect(platform.audio.played).toHaveLength(1);
    expect(host.seenSoundEventIds.at(-1)).toBe('5');
  });

  it('sends one request while a poll is under way, and polls again after a failure', async () => {
    let hold: ServerResponse | null = null;
    // The handler keeps the response open, so the first poll stays under way until the test
    // answers it.
    server.handle((_req, res) => (hold = res));
    const first = pollNotificationSounds(host);
    await expect.poll(() => server.seen.length).toBe(1);
    await pollNotificationSounds(host);
    expect(server.seen).toHaveLength(1);
    send(hold!, 500, { message: 'Sunucu hatası.' });
    await first;
    // A failed poll frees the busy flag and leaves the server time as it was, so the next poll can
    // ask again from the same point.
    expect(host.soundPollBusy).toBe(false);
    expect(host.lastSoundServerTime).toBe('');
    script({ serverTime: 'T1', events: [] });
    await pollNotificationSounds(host);
    expect(server.seen).toHaveLength(2);
  });

  it('plays with the key known before the reply; the reply key counts from the next sound', async () => {
    host.lastSoundServerTime = 'T0';
    // The first sound uses '1' although its own reply names a key. That key is trimmed to '3' and
    // serves the second sound, whose reply names none.
    script({ serverTime: 'T1', notificationSoundKey: ' 3 ', events: events('a') }, { serverTime: 'T2', events: events('b') });
    await pollNotificationSounds(host);
    await pollNotificationSounds(host);
    expect(platform.audio.played).toEqual(['/sounds/1.mp3', '/sounds/3.mp3']);
  });

  it('falls back to the firm key, and to the click when the file does not play', async () => {
    host.lastSoundServerTime = 'T0';
    // A key of blanks counts as no key, so the firm key '2' is used. Its file is set to fail, and
    // the single click therefore shows both fallbacks at work.
    host.lastSoundKey = '  ';
    platform.audio.failing.add('/sounds/2.mp3');
    script({ serverTime: 'T1', events: events('a') });
    await pollNotificationSounds(host);
    expect(platform.audio.clicks).toBe(1);
  });

  it('a server without a time never leaves priming, so it never sounds', async () => {
    script({ events: events(1) }, { serverTime: '', events: events(2) }, { events: events(3) });
    // A missing time and an empty one both leave the host without a server time, so each poll
    // counts as the first: no "since" is sent, and the new ids 1, 2 and 3 stay silent.
    for (let i = 0; i < 3; i++) await pollNotificationSounds(host);
    expect(server.seen.map(sinceOf)).toEqual([null, null, null]);
    expect(platform.audio.played).toEqual([]);
  });

  it.each([
    ['without a token', () => (host.app = { ...host.app, token: null })],
    ['once the shell is gone', () => (host.mounted = false)],
  ])('sends nothing %s', async (_name, arrange) => {
    // The table holds functions because it is evaluated before beforeEach has built a host; the
    // change can be made only here.
    arrange();
    await pollNotificationSounds(host);
    expect(server.seen).toEqual([]);
  });
});
