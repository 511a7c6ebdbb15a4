/*
 * Exercises AnnouncementManagerState against a local test server, with fake preferences, a fake
 * lifecycle and a popup opener that just records its calls. Each test gets a fresh state with its
 * own token, and the server answers with whatever `active` holds at that moment, so a test changes
 * the announcement by assigning it before the next load. Timers are faked while requests are real:
 * tests await loadActive for a reply and advance the clock for the bar, the popup and the poll.
 * The last group checks the stored id lists through the preferences alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { SessionClient } from '../../../core/session/SessionClient';
import { FakeLifecycle } from '../../../platform/lifecycle';
import { FakePreferences } from '../../../platform/preferences';
import { sharedTestServer, reply } from '../../../../test/testServer';
import { ANNOUNCEMENT_BAR_MS, ANNOUNCEMENT_POLL_MS, AnnouncementManagerState, type Announcement } from './AnnouncementManagerState';
import { DISMISSED_BARS_KEY, SEEN_POPUPS_KEY } from '../../../platform/preferenceKeys';
import { addToStoredIdSet, readStoredIdSet } from './storedIdSet';

const server = sharedTestServer();
let prefs: FakePreferences;
let lifecycle: FakeLifecycle;
/**
 * Popups opened so far, in order; calling close resolves the promise the state is waiting on, as
 * closing the dialog would.
 */
let popups: { announcement: Announcement; close: () => void }[];
let state: AnnouncementManagerState;
let active: unknown;
let token: string;
let run = 0;

/** Requests of this test's session only: a load of the previous test may still land. */
const requests = () => server.seen.filter((r) => r.headers.authorization === `Bearer ${token}`);


beforeEach(() => {
  // Just these four are faked. Faking more, such as setImmediate or nextTick, could stall the real
  // HTTP exchange the tests await.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  active = { id: 'A', title: 'Başlık <b>A</b>', body: 'Gövde' };
  // The body is built inside the handler, per request, so a later assignment to `active` reaches
  // the next load.
  server.handle((req, res) => reply(200, JSON.stringify({ announcement: active }))(req, res));
  prefs = new FakePreferences();
  lifecycle = new FakeLifecycle();
  popups = [];
  token = `tok-${++run}`;
  state = makeState(token);
});

afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

function makeState(token: string | null) {
  return new AnnouncementManagerState({
    // Far beyond the faked minutes, so that no request times out while the clock jumps.
    session: new SessionClient({ api: new ApiClient({ baseAddress: server.base, timeoutMs: 3_600_000 }), token }),
    preferences: prefs,
    lifecycle,
    // markSeen is left out on purpose of the recording: an id found in the seen list was therefore
    // stored by the state itself after the close.
    openPopup: (announcement) => new Promise<void>((resolve) => popups.push({ announcement, close: resolve })),
  });
}

/** Lets the popup's after-frame job and its close handling run. */
async function settle() {
  // Advancing by 0 ms fires the zero-delay timers already due, and the async form also lets
  // promise callbacks run.
  await vi.advanceTimersByTimeAsync(0);
}

describe('the announcement bar', () => {
  it('shows a new announcement, closes after 10 s and stays closed on later loads', async () => {
    await state.loadActive();
    expect(state.barVisible).toBe(true);
    expect(state.activeAnnouncement).toEqual({ id: 'A', title: 'Başlık <b>A</b>', body: 'Gövde' });
    // The timer set by the load fires at 10,000 ms and goes through dismissBar, which stores A;
    // the next load finds A in the list and leaves the bar closed.
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_BAR_MS);
    expect(state.barVisible).toBe(false);
    expect(readStoredIdSet(prefs, DISMISSED_BARS_KEY)).toEqual(['A']);
    await state.loadActive();
    expect(state.barVisible).toBe(false);
  });

  it('a new announcement takes the bar; the one it replaced is not stored as dismissed', async () => {
    await state.loadActive();
    // A has 1 s left when B arrives. The load must cancel A's timer, or it would close B's bar
    // after that second; B gets its own 10 s, still shown at 9,999 ms and closed at 10,000.
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_BAR_MS - 1000);
    active = { id: 'B', title: 'B', body: '' };
    await state.loadActive();
    expect(state.activeAnnouncement?.id).toBe('B');
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_BAR_MS - 1);
    expect(state.barVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(readStoredIdSet(prefs, DISMISSED_BARS_KEY)).toEqual(['B']);
  });

  // An object without a usable id returns before anything changes, while a value that is no object
  // counts as "no announcement" and hides the bar. Neither way writes to the dismissed list, so A
  // could show again.
  it.each([
    ['an empty id keeps what is shown', { id: '', title: 'X' }, true],
    ['an id-less announcement keeps what is shown', { title: 'X' }, true],
    ['null hides the bar', null, false],
    ['a text hides the bar', 'duyuru', false],
  ])('%s', async (_name, next, stillShown) => {
    await state.loadActive();
    active = next;
    await state.loadActive();
    expect(state.barVisible).toBe(stillShown);
    expect(state.activeAnnouncement?.id ?? null).toBe(stillShown ? 'A' : null);
    expect(readStoredIdSet(prefs, DISMISSED_BARS_KEY)).toEqual([]);
  });

  it('a failed load hides the bar silently', async () => {
    await state.loadActive();
    // The 500 makes getJson throw; loadActive catches it, so the awaited call below resolves
    // rather than rejects.
    server.handle(reply(500, '{"message":"Sunucu hatası."}'));
    await state.loadActive();
    expect(state.barVisible).toBe(false);
    expect(state.activeAnnouncement).toBeNull();
  });

  it('without a token nothing is asked', async () => {
    // The state from beforeEach was not started and has loaded nothing, so replacing it leaves no
    // timer behind.
    state = makeState(null);
    await state.loadActive();
    expect(server.seen.filter((r) => r.headers.authorization === undefined)).toEqual([]);
  });
});

describe('the announcement popup', () => {
  it('opens once after the frame, is stored as seen when closed and never returns', async () => {
    await state.loadActive();
    // The load has ended, but the popup waits in a zero-delay timer until settle runs it.
    expect(popups).toHaveLength(0);
    await settle();
    expect(popups.map((p) => p.announcement.id)).toEqual(['A']);
    // A is not in the seen list yet, as its popup is still open; popupShowing and lastPopupId are
    // what stop a second one here.
    await state.loadActive();
    await settle();
    expect(popups).toHaveLength(1);
    popups[0].close();
    await settle();
    expect(readStoredIdSet(prefs, SEEN_POPUPS_KEY)).toEqual(['A']);

    // Another login on the same device: the bar and popup are remembered apart.
    state.dispose();
    token = `${token}-yeni`;
    // The new state starts with lastPopupId null, so the stored seen list alone keeps A's popup
    // away. Closing the popup did not write to the dismissed list, which is why the bar does show.
    state = makeState(token);
    await state.loadActive();
    await settle();
    expect(popups).toHaveLength(1);
    expect(state.barVisible).toBe(true);
  });

  it('a second announcement waits until the open popup has closed', async () => {
    await state.loadActive();
    await settle();
    active = { id: 'B', title: 'B', body: '' };
    // B is turned away while A's popup is open, before lastPopupId is set to B. That leaves B free
    // to open at the first load after the close.
    await state.loadActive();
    await settle();
    expect(popups).toHaveLength(1);
    popups[0].close();
    await settle();
    await state.loadActive();
    await settle();
    expect(popups.map((p) => p.announcement.id)).toEqual(['A', 'B']);
  });
});

describe('the poll', () => {
  it('loads at start and every 20 s, stops while paused and loads at once on resume', async () => {
    // The spy still calls through. It sees the timed loads too, because the timers look up
    // loadActive on the instance when they fire.
    const loads = vi.spyOn(state, 'loadActive');
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    await expect.poll(() => requests().length).toBe(1);
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_POLL_MS * 2);
    // One load at start, then one at 20 s and one at 40 s.
    expect(loads).toHaveBeenCalledTimes(3);
    lifecycle.set('paused');
    // A repeated pause must do no harm: stopping a poll that is already stopped does nothing.
    lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_POLL_MS * 3);
    expect(loads).toHaveBeenCalledTimes(3);
    lifecycle.set('resumed');
    // The resume load is called synchronously from the observer, so it counts before the clock
    // moves; the new interval brings the fifth 20 s later.
    expect(loads).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_POLL_MS);
    expect(loads).toHaveBeenCalledTimes(5);
    state.dispose();
    // dispose has removed the observer and cleared the interval, so neither this resume nor the
    // next 40 s may load.
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_POLL_MS * 2);
    expect(loads).toHaveBeenCalledTimes(5);
  });

  it('a reply that lands in the background starts no bar timer', async () => {
    const load = state.loadActive();
    // start was not called, so no observer hears this pause. The check under test is loadActive's
    // own look at lifecycle.state when the reply lands.
    lifecycle.set('paused');
    await load;
    expect(state.barVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_BAR_MS * 2);
    expect(state.barVisible).toBe(true);
    expect(readStoredIdSet(prefs, DISMISSED_BARS_KEY)).toEqual([]);
  });
});

describe('stored id sets', () => {
  // Duplicates collapse to their first place, the number 1 comes back as the text '1', and null
  // and objects are dropped. A text that is no JSON list reads as empty instead of throwing.
  it.each([
    ['["a","b","a"]', ['a', 'b']],
    ['[1, "x", null, {"y":1}]', ['1', 'x']],
    ['{"a":1}', []],
    ['bozuk', []],
    ['', []],
  ])('%s reads as %j', (text, expected) => {
    prefs.setString(DISMISSED_BARS_KEY, text);
    expect(readStoredIdSet(prefs, DISMISSED_BARS_KEY)).toEqual(expected);
  });

  it('adds once, in order, and replaces an unreadable text', () => {
    // An unreadable text counts as an empty list, so the first add writes over it; the second 'b'
    // adds nothing and keeps its place before 'a'.
    prefs.setString(SEEN_POPUPS_KEY, 'bozuk');
    addToStoredIdSet(prefs, SEEN_POPUPS_KEY, 'b');
    addToStoredIdSet(prefs, SEEN_POPUPS_KEY, 'a');
    addToStoredIdSet(prefs, SEEN_POPUPS_KEY, 'b');
    expect(prefs.getString(SEEN_POPUPS_KEY)).toBe('["b","a"]');
  });
});
