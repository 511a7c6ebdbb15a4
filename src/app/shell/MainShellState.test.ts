/*
 * Drives a shell from the test kit through the entry points its views use, then checks which
 * requests went out, what state they left and which messages appeared. A test sets replies with
 * route before the load that should meet them, since a reply changed later would miss it.
 * holdReplies keeps answers back until its release function is called, which makes the moment
 * between request and reply observable. The shell starts most loads without awaiting them, so many
 * checks poll until the request or state appears. Tests about foreground work begin with
 * initState, because the listeners, timers and caller ID are set up from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../core/ui/overlays';
import type { Customer } from '../../features/customers';
import { HOME_TAB } from './shellTabs';
import { POSITION_REPORT_MS, SOUND_POLL_MS } from './ShellTimers';
import { platform, geo, app, shell, pushed, COUNTS, PAIRINGS, route, mine, paths, holdReplies, pagesCloseWith } from './shellTestKit';

describe('home counters', () => {
  it('sends the five requests together and fills the six counters from them', async () => {
    const release = holdReplies();
    const load = shell.counters.loadAll();
    // No reply has been let through yet, so five visible requests prove they run side by side; a
    // chain of awaited loads would stop at one. Five requests fill six counters because the
    // outsourcing summary supplies both outsourced and returned.
    await expect.poll(() => mine().length).toBe(5);
    release();
    await load;
    expect(paths()).toContain('/service-orders/outsource/summary?from=2025-05-07&to=2025-05-07');
    expect([shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready, shell.counters.pendingDelivery, shell.counters.outsourced, shell.counters.returned]).toEqual([
      7, 12, 5, 3, 4, 2,
    ]);
  });

  it('one refused counter request makes all six unknown, never 0, and stands as a failure until every count is read again', async () => {
    overlays.snackLog.splice(0);
    await shell.counters.loadAll();
    route('/service-orders/ready-list/count', { message: 'Hata' }, 500);
    await shell.counters.loadAll();
    // loadAll is all or nothing: the counts loaded a moment ago, such as atWashing at 12, are
    // dropped along with the refused one rather than left standing beside a failure.
    expect([shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready, shell.counters.outsourced, shell.counters.returned]).toEqual([null, null, null, null, null]);
    expect(shell.counters.status).toMatchObject({ loading: false, error: 'Hata' });
    await shell.counters.loadReady();
    // Said in place with its retry, not as a snack over the screen.
    expect(overlays.snackLog).toEqual([]);
    await shell.counters.loadAtWashing();
    // The successful single read brings back its own 12 but cannot clear the error, because the
    // other counts are still unknown. Only when none is missing does the status return to null.
    expect([shell.counters.atWashing, shell.counters.status.error]).toEqual([12, 'Hata']);
    route('/service-orders/ready-list/count', { count: 5 });
    await shell.counters.loadAll();
    expect([shell.counters.ready, shell.counters.status.error]).toEqual([5, null]);
  });

  it('knows no count before the first reply, so no tile claims 0', async () => {
    const release = holdReplies();
    const load = shell.counters.loadAll();
    await expect.poll(() => mine().length).toBe(5);
    // Kept as a function so the same six counters are read afresh before and after the release; an
    // array built once would still hold the nulls.
    const counts = () => [shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready, shell.counters.pendingDelivery, shell.counters.outsourced, shell.counters.returned];
    expect([counts(), shell.counters.status]).toEqual([[null, null, null, null, null, null], { loading: true, error: null, loaded: false }]);
    release();
    await load;
    expect(counts()).toEqual([7, 12, 5, 3, 4, 2]);
  });

  it.each([
    ['missing', {}],
    ['null', { count: null }],
    ['a text', { count: 'beş' }],
    ['a fraction', { count: 2.5 }],
  ])('a count that is %s is unknown with the failure and its retry, never 0', async (_name, body) => {
    await shell.counters.loadAll();
    route('/service-orders/ready-list/count', body);
    await shell.counters.loadReady();
    // A malformed body with a successful status is treated like a refusal. Because only the ready
    // count was read, atWashing keeps its 12; the loadAll that follows meets the same body and
    // voids pendingPickup too.
    expect([shell.counters.ready, shell.counters.atWashing, shell.counters.status.error]).toEqual([null, 12, 'Sunucu yanıtı okunamadı.']);
    await shell.counters.loadAll();
    expect([shell.counters.pendingPickup, shell.counters.ready, shell.counters.status.error]).toEqual([null, null, 'Sunucu yanıtı okunamadı.']);
    // A genuine 0 must be accepted as a count. Code that tested for a falsy value instead of null
    // would confuse this reply with the unknown ones above.
    route('/service-orders/ready-list/count', { count: 0 });
    await shell.counters.loadAll();
    expect([shell.counters.pendingPickup, shell.counters.ready, shell.counters.status.error]).toEqual([7, 0, null]);
  });

  it.each([
    ['missing', { totals: { received: 2 } }],
    ['null', { totals: { pending: null, received: 2 } }],
    ['a text', { totals: { pending: 'dört', received: 2 } }],
    ['a Turkish amount', { totals: { pending: '1.250,00', received: 2 } }],
    ['without its totals', {}],
  ])('an outsourcing total that is %s leaves both tiles unknown with the failure and its retry, never 0', async (_name, body) => {
    await shell.counters.loadAll();
    route('/service-orders/outsource/summary', body);
    await shell.counters.loadOutsourceSummary();
    // Both tiles come from one reply, so an unreadable pending total also voids returned, even
    // where received is a valid 2. The ready count belongs to another request and stays at 5.
    expect([shell.counters.outsourced, shell.counters.returned, shell.counters.ready, shell.counters.status.error]).toEqual([null, null, 5, 'Sunucu yanıtı okunamadı.']);
    await shell.counters.loadAll();
    expect([shell.counters.pendingPickup, shell.counters.outsourced, shell.counters.status.error]).toEqual([null, null, 'Sunucu yanıtı okunamadı.']);
    route('/service-orders/outsource/summary', { totals: { pending: 0, received: 0 } });
    await shell.counters.loadAll();
    expect([shell.counters.pendingPickup, shell.counters.outsourced, shell.counters.returned, shell.counters.status.error]).toEqual([7, 0, 0, null]);
  });

  it('a count read again redraws the shell only when it changed or clears a failure', async () => {
    await shell.counters.loadAll();
    const redraws = () => shell.version;
    const before = redraws();
    await shell.counters.loadReady();
    // Reading 5 again over a stored 5 must leave the version alone, so the tab's frequent reloads
    // do not redraw the shell for nothing. The next read, 6, raises the version by exactly one.
    expect(redraws()).toBe(before);
    route('/service-orders/ready-list/count', { count: 6 });
    await shell.counters.loadReady();
    expect([shell.counters.ready, redraws()]).toEqual([6, before + 1]);
    route('/service-orders/at-washing/count', { message: 'Hata' }, 500);
    await shell.counters.loadAtWashing();
    route('/service-orders/at-washing/count', { count: 12 });
    await shell.counters.loadAtWashing();
    // The failure left it unknown: the same count as before is a change.
    expect([shell.counters.atWashing, shell.counters.status.error]).toEqual([12, null]);
  });

  it('a single count touches only its own counter', async () => {
    await shell.counters.loadAll();
    route('/service-orders/at-washing/count', { message: 'Hata' }, 500);
    route('/service-orders/pending-pickup/count', { count: 9 });
    await shell.counters.loadAtWashing();
    await shell.counters.loadPendingPickup();
    // The refused read clears atWashing alone, the later one moves pendingPickup from 7 to 9, and
    // ready keeps the 5 from the first load.
    expect([shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready]).toEqual([9, null, 5]);
  });

  it('a reply that comes after the shell closed changes nothing', async () => {
    const release = holdReplies();
    const load = shell.counters.loadAll();
    await expect.poll(() => mine().length).toBe(5);
    // Closing before the release puts the replies after dispose. The load must still settle, or
    // the await below would hang, but it may no longer write into the counters.
    shell.dispose();
    release();
    await load;
    expect(shell.counters.pendingPickup).toBeNull();
  });
});

describe('vehicle pairings', () => {
  it('selects the driver’s own plate, keeps a pick on reload, and keeps everything on a refusal', async () => {
    app.employeeId = '17';
    await shell.loadAssignments();
    expect(shell.homePairings.map((p) => p.vehiclePlate)).toEqual(['34 A 1', '35 B 2']);
    // With nothing picked yet, the choice falls on the pairing of employee 17, which is the second
    // one and not simply the first in the list.
    expect(shell.selectedPlate).toBe('35 B 2');
    shell.selectPlate('34 A 1');
    await shell.loadAssignments();
    // The reload hands the current plate to the chooser, so a manual pick wins over the driver's
    // own plate as long as it is passed along.
    expect(shell.selectedPlate).toBe('34 A 1');
    route('/employee-vehicle-assignments', { message: 'Araçlar okunamadı.' }, 500);
    await shell.loadAssignments();
    expect(overlays.snackLog).toEqual(['Araçlar okunamadı.']);
    // A failed read changes only the read state and reports the message; the old pairings stay
    // usable. The loading flag is cleared in a finally block, so it drops after a refusal as well.
    expect(shell.homePairings).toHaveLength(2);
    expect(shell.pairingsLoading).toBe(false);
  });

  it.each([
    ['the connection returns', () => platform.connectivity.comeOnline()],
    ['a page hands back the home tab', () => shell.switchToReturnedTab(0)],
    ['the home tab is tapped', () => shell.onTabTapped(HOME_TAB)],
  ])('a read that failed offline is not "no pairing", and is read again when %s', async (_when, trigger) => {
    route('/employee-vehicle-assignments', { message: 'Sunucuya ulaşılamadı.' }, 503);
    shell.initState();
    // Waiting for the failed state matters for the returned-tab case: that path reloads only after
    // a failure and while no read is running. The tap and the returning connection reload without
    // that condition.
    await expect.poll(() => shell.pairingsRead).toBe('failed');
    expect(shell.homePairings).toEqual([]);
    route('/employee-vehicle-assignments', PAIRINGS);
    trigger();
    await expect.poll(() => shell.homePairings.length).toBe(2);
    expect(shell.pairingsRead).toBe('read');
  });

  it('stops listening for the connection when the shell closes', () => {
    shell.initState();
    expect(platform.connectivity.listenerCount).toBe(1);
    shell.dispose();
    // Removal works because the shell passes the same stored function to add and remove; a fresh
    // arrow function in either place would leave the listener behind.
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});

describe('start-up and the foreground timers', () => {
  beforeEach(() => {
    // Only the interval functions are faked. setTimeout stays real, so the shell's zero-delay
    // caller ID set-up still runs by itself.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('loads pairings, counters, the first poll and (for caller ID) the customers, with the firm’s sound key', async () => {
    shell.initState();
    await expect.poll(() => paths().filter((p) => p.startsWith('/notification-sounds')).length).toBe(1);
    vi.advanceTimersByTime(0);
    await expect.poll(() => paths().includes('/customers')).toBe(true);
    expect(new Set(paths().map((p) => p.split('?')[0]))).toEqual(
      new Set([...Object.keys(COUNTS), '/employee-vehicle-assignments', '/notification-sounds', '/customers']),
    );
    // The firm's key is taken before the first poll is started, so it is already in place here.
    expect(shell.sounds.lastSoundKey).toBe('2');
    expect(shell.currentTab).toBe(HOME_TAB);
    expect([...shell.visitedTabs]).toEqual([HOME_TAB]);
  });

  it('ticks every 15 s and 120 s, stops once for two pauses and keeps one timer of each after two resumes', async () => {
    shell.initState();
    // The spy goes on after initState, so the poll made at start-up is not part of the counts
    // below.
    const polls = vi.spyOn(shell.sounds, 'poll');
    const permissionChecks = vi.spyOn(geo, 'permissionStatus');
    app.employeeId = '17';
    // Nothing in this test is awaited, so the pairing read begun by initState cannot land midway
    // and replace these hand-set values.
    shell.homePairings = [{ vehiclePlate: '34 A 1', vehicleId: '1', employeeId: '17', employeeName: 'Ali' }];
    shell.selectedPlate = '34 A 1';

    vi.advanceTimersByTime(POSITION_REPORT_MS);
    // 120 s divided by 15 s gives 8 polls, against a single position check in the same span.
    expect(polls).toHaveBeenCalledTimes(POSITION_REPORT_MS / SOUND_POLL_MS);
    expect(permissionChecks).toHaveBeenCalledTimes(1);

    platform.lifecycle.set('paused');
    platform.lifecycle.set('paused');
    expect(shell.timers.running).toBe(false);
    vi.advanceTimersByTime(POSITION_REPORT_MS * 2);
    expect(polls).toHaveBeenCalledTimes(8);

    platform.lifecycle.set('resumed');
    platform.lifecycle.set('resumed');
    expect(polls).toHaveBeenCalledTimes(10); // one at once for each resume
    vi.advanceTimersByTime(SOUND_POLL_MS);
    // From 10 to 11, not 12: the second resume did not add another interval. The remaining 105 s
    // complete a full 120 s since the resume, which brings the second position check.
    expect(polls).toHaveBeenCalledTimes(11);
    vi.advanceTimersByTime(POSITION_REPORT_MS - SOUND_POLL_MS);
    expect(permissionChecks).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['passes', true],
    ['fails', false],
  ])('a shell drawn under a login whose check %s starts its foreground work only once the check has passed', async (_name, passes) => {
    const polls = vi.spyOn(shell.sounds, 'poll');
    const setUps = vi.spyOn(platform.callerId, 'setHandler');
    app.signingIn = true;
    shell.initState();
    platform.lifecycle.set('paused');
    platform.lifecycle.set('resumed');
    // Lets one real timer turn pass, so a caller ID set-up wrongly scheduled by initState or the
    // resume would have shown itself.
    await new Promise((done) => setTimeout(done, 0));
    expect([shell.timers.running, polls.mock.calls.length, setUps.mock.calls.length]).toEqual([false, 0, 0]);
    // The counters and the pairings are reads for the home behind it.
    await expect.poll(() => paths().includes('/employee-vehicle-assignments')).toBe(true);

    app.signingIn = false;
    // The token must go before the listeners are told, since the notification is what makes the
    // shell learn how the check ended.
    if (!passes) app.token = null;
    app.notifyListeners();
    expect([shell.timers.running, polls.mock.calls.length > 0, setUps.mock.calls.length > 0]).toEqual([passes, passes, passes]);
  });

  it('a shell opened in the background waits for the resume; a closed shell never ticks', () => {
    platform.lifecycle.set('paused');
    shell.initState();
    expect(shell.timers.running).toBe(false);
    platform.lifecycle.set('resumed');
    expect(shell.timers.running).toBe(true);
    const polls = vi.spyOn(shell.sounds, 'poll');
    shell.dispose();
    expect(shell.timers.running).toBe(false);
    platform.lifecycle.set('paused');
    platform.lifecycle.set('resumed');
    vi.advanceTimersByTime(POSITION_REPORT_MS);
    expect(polls).not.toHaveBeenCalled();
  });
});

describe('the customers the shell hosts', () => {
  it('the call history starts a first customer load and opens at once', async () => {
    const release = holdReplies();
    const opened = shell.onQuickAction('call_history');
    await expect.poll(() => paths()).toEqual(['/customers']);
    // The customer reply is still held, so this await finishes only if the page is opened without
    // waiting for the list.
    await opened;
    expect(pushed).toEqual(['Çağrı geçmişi']);
    release();
  });

  it('a saved order reloads the pickup count, polls and says so', async () => {
    pagesCloseWith(true);
    await shell.openOrderForm({ id: '1' } as Customer);
    await expect.poll(() => paths().map((p) => p.split('?')[0]).sort()).toEqual(['/notification-sounds', '/service-orders/pending-pickup/count']);
    expect(overlays.snackLog).toEqual(['Sipariş kaydedildi — Teslim Alınacaklar güncellendi.']);
  });

  it('does nothing more when the form closes unsaved, and refuses a customer without id', async () => {
    await shell.openOrderForm({ id: '1' } as Customer);
    await shell.openOrderForm({ id: '' } as Customer);
    // One pushed page for two calls: the customer without an id is turned away before the
    // navigator is reached. Neither call sends a request, as only a result of exactly true counts
    // as saved.
    expect([pushed, paths()]).toEqual([['Sipariş Oluştur'], []]);
    expect(overlays.snackLog).toEqual(['Bu müşteri için sipariş açılamıyor (kayıt id eksik).']);
  });

  it('says "updated" only once the pickup count has come back', async () => {
    pagesCloseWith(true);
    const release = holdReplies();
    const opening = shell.openOrderForm({ id: '1' } as Customer);
    await expect.poll(() => paths().map((p) => p.split('?')[0])).toContain('/service-orders/pending-pickup/count');
    expect(overlays.snackLog).toEqual([]);
    release();
    await opening;
    expect(overlays.snackLog).toEqual(['Sipariş kaydedildi — Teslim Alınacaklar güncellendi.']);
  });
});

describe('caller ID, loaded once the shell is drawn', () => {
  it('answers a call that came while its code loaded, and sets up once for the resumes meanwhile', async () => {
    const { callerId: channel, phoneState } = platform;
    shell.initState();
    expect(shell.callerId).toBeNull();
    // The native call arrives before the service exists. The shell's own handler holds it, loads
    // the service and then passes it on, so the caller gets a real answer.
    const answered = channel.callFromNative('nativeIncomingNumber', { number: '' });
    platform.lifecycle.set('resumed');
    platform.lifecycle.set('resumed');
    await answered;
    expect(shell.callerId).not.toBeNull();
    await expect.poll(() => channel.callsOf('showCallerOverlay').map((c) => c.args)).toEqual([
      { name: 'Bilinmeyen Numara', phone: 'Numara okunamadı', prefillGsm: '', address: '', showAdd: false, customerId: '' },
    ]);
    await expect.poll(() => phoneState.listenerCount).toBe(1);
    // Both resumes fell while the code was loading and share one pending set-up, so permissions
    // are checked once and not once per resume.
    expect(channel.callsOf('hasCallerIdPermissions')).toHaveLength(1);
    // Once there, the service answers the channel itself, and a resume sets up again.
    platform.lifecycle.set('resumed');
    await expect.poll(() => channel.callsOf('hasCallerIdPermissions').length).toBe(2);
    shell.dispose();
    // Once the service exists, the shell leaves clearing the channel to the service's own dispose,
    // which also has to drop the phone listener.
    expect([channel.handler, phoneState.listenerCount]).toEqual([null, 0]);
  });

  it.each([
    ['the shell closes', () => shell.dispose()],
    ['the user logs out', () => void app.logout()],
  ])('%s while its code loads: it never starts', async (_, end) => {
    const { callerId: channel, phoneState } = platform;
    shell.initState();
    end();
    // The load itself may succeed, but the shell then finds itself closed or the session's token
    // gone and returns null without starting the service. That result is remembered, so the later
    // load and the native call get null too.
    expect(await shell.loadCallerId()).toBeNull();
    // Past the first-frame set-up as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await shell.loadCallerId();
    await channel.callFromNative('nativeIncomingNumber', { number: '5321234567' });
    expect(shell.callerId).toBeNull();
    expect([phoneState.requests, phoneState.listenerCount]).toEqual([0, 0]);
    expect(channel.calls).toEqual([]);
    expect(paths().filter((p) => p.startsWith('/customers'))).toEqual([]);
  });
});
