/*
 * Checks the load status at two levels. The first group writes `loading` and `error` directly
 * through the setters and compares the status they leave. The second drives `runLoad` through a
 * small subclass, with promises the tests settle by hand, so that replies can arrive late, out of
 * order or after dispose. Its tests then compare how the load ended, the status, the rows and
 * often the number of notifications.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/ApiException';
import { LoadingScreenState, LoadOvertaken, type LoadEnd, type LoadOptions } from './LoadingScreenState';
import type { LoadStatus } from './loadState';

/**
 * One write to the state per step; only 'fail' carries a text, which becomes the error.
 */
type Step = ['start'] | ['fail', string] | ['end'] | ['clear'];

/**
 * Plays the steps through the setters alone, without `runLoad`. Order counts: ending a load looks
 * at the error as it stands then, so 'fail' has to come before 'end'. For start, fail 'x', end,
 * `loaded` becomes `false || 'x' === null`, which is false.
 */
function run(steps: Step[]): LoadStatus {
  const state = new LoadingScreenState();
  for (const step of steps) {
    if (step[0] === 'start') state.loading = true;
    else if (step[0] === 'fail') state.error = step[1];
    else if (step[0] === 'clear') state.error = null;
    else state.loading = false;
  }
  return state.status;
}

describe('the load status a screen writes as it loads', () => {
  // The fourth row shows why `loaded` is kept with an "or": the first 'end' sets it to true, and
  // the second, with an error in place, computes `true || false` and leaves it true.
  it.each<[string, Step[], LoadStatus]>([
    ['opens loading, with nothing loaded', [], { loading: true, error: null, loaded: false }],
    ['a load that ends without an error has loaded', [['start'], ['end']], { loading: false, error: null, loaded: true }],
    ['a failed first load has not', [['start'], ['fail', 'Sunucu hatası.'], ['end']], { loading: false, error: 'Sunucu hatası.', loaded: false }],
    ['a failed reload keeps the earlier success', [['start'], ['end'], ['clear'], ['start'], ['fail', 'Zaman aşımı.'], ['end']], { loading: false, error: 'Zaman aşımı.', loaded: true }],
    ['a retry that succeeds clears the failure', [['start'], ['fail', 'x'], ['end'], ['clear'], ['start'], ['end']], { loading: false, error: null, loaded: true }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

/**
 * Opens the protected `runLoad` and `refuseLoad` to the tests and keeps what a load brought in
 * `rows`.
 */
class Rows extends LoadingScreenState {
  rows: string[] = [];
  changes = 0;

  constructor() {
    super();
    // Counts notifications, so a test can show that a dropped load told its listeners nothing,
    // which comparing the status alone would not prove.
    this.addListener(() => this.changes++);
  }

  refuse(reason: string): void {
    this.refuseLoad(reason);
  }

  /**
   * The reply is a promise the test already holds; the read ignores `current`, so turning an
   * overtaken reply away is left to `runLoad`.
   */
  load(reply: Promise<string[]>, options?: LoadOptions): Promise<LoadEnd> {
    return this.loadWith(() => reply, options);
  }

  loadWith(read: (current: () => boolean) => Promise<string[]>, options?: LoadOptions): Promise<LoadEnd> {
    return this.runLoad(read, (rows) => (this.rows = rows), 'Liste yüklenemedi: ', options);
  }
}

/**
 * Hands out a promise together with its settling functions, so a test decides when a reply
 * arrives. The Promise constructor calls its function at once, so both are assigned before the
 * return, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Pending = ReturnType<typeof deferred<string[]>>;
/**
 * An overtaken load has to stay silent on both ways out of `runLoad`, the normal one and the
 * catch, and each has its own `current()` check.
 */
const settlements: [string, (reply: Pending) => void][] = [
  ['rows', (reply) => reply.resolve(['late'])],
  ['a failure', (reply) => reply.reject(new ApiException('late'))],
];

describe('runLoad', () => {
  it.each<[string, unknown, string]>([
    ['an API error as it is', new ApiException('Sunucu hatası.', 500), 'Sunucu hatası.'],
    ['any other failure after the prefix', new TypeError('items eksik'), 'Liste yüklenemedi: items eksik'],
  ])('a failed first load shows %s and has not loaded', async (_name, failure, text) => {
    const state = new Rows();
    expect(await state.load(Promise.reject(failure))).toBe('failed');
    expect(state.status).toEqual({ loading: false, error: text, loaded: false });
    expect(state.rows).toEqual([]);
  });

  it('a refused load shows its reason, has not loaded, and a load still on its way no longer lands', async () => {
    const state = new Rows();
    const reply = deferred<string[]>();
    const pending = state.load(reply.promise);
    // Refusing takes a ticket of its own: the pending load holds 1 and the latest becomes 2, so
    // the reply resolved below is dropped.
    state.refuse('Oturum bulunamadı.');
    expect(state.status).toEqual({ loading: false, error: 'Oturum bulunamadı.', loaded: false });
    reply.resolve(['a']);
    expect(await pending).toBe('dropped');
    expect(state.rows).toEqual([]);
  });

  it('a failed reload keeps the rows on screen and the earlier success', async () => {
    const state = new Rows();
    await state.load(Promise.resolve(['a', 'b']));
    expect(state.status).toEqual({ loading: false, error: null, loaded: true });
    expect(await state.load(Promise.reject(new ApiException('Zaman aşımı.')))).toBe('failed');
    expect(state.rows).toEqual(['a', 'b']);
    expect(state.status).toEqual({ loading: false, error: 'Zaman aşımı.', loaded: true });
  });

  it('a retry clears the error as it starts, unless told to keep it, and a success clears it in any case', async () => {
    const state = new Rows();
    await state.load(Promise.reject(new ApiException('x')));
    const kept = deferred<string[]>();
    // Not awaited on purpose: `runLoad` runs up to its first await during the call, so the status
    // of the started load can be read on the next line.
    const keeping = state.load(kept.promise, { keepError: true });
    expect(state.status).toEqual({ loading: true, error: 'x', loaded: false });
    kept.resolve(['a']);
    await keeping;
    expect(state.status).toEqual({ loading: false, error: null, loaded: true });
    await state.load(Promise.reject(new ApiException('y')));
    // This promise never settles, which holds the load at its start: the error 'y' is already
    // cleared, and `loaded` stays true from the success before.
    void state.load(new Promise(() => {}));
    expect(state.status).toEqual({ loading: true, error: null, loaded: true });
  });

  it.each(settlements)('an older load ending in %s after the newer one writes nothing', async (_name, settleOld) => {
    const state = new Rows();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const first = state.load(older.promise);
    const second = state.load(newer.promise);
    newer.resolve(['new']);
    expect(await second).toBe('loaded');
    // Taken after the newer load has landed, so any further notification could only come from the
    // older one.
    const changes = state.changes;
    settleOld(older);
    expect(await first).toBe('dropped');
    expect(state.changes).toBe(changes);
    expect(state.rows).toEqual(['new']);
    expect(state.status).toEqual({ loading: false, error: null, loaded: true });
  });

  it('an older reply arriving first leaves the spinner to the newer load', async () => {
    const state = new Rows();
    const older = deferred<string[]>();
    const first = state.load(older.promise);
    // The newer load never ends here, so a spinner switched off could only be the older reply's
    // doing.
    void state.load(new Promise(() => {}));
    older.resolve(['old']);
    expect(await first).toBe('dropped');
    expect(state.rows).toEqual([]);
    expect(state.status.loading).toBe(true);
  });

  it.each(settlements)('a load ending in %s after dispose writes nothing', async (_name, settle) => {
    const state = new Rows();
    const reply = deferred<string[]>();
    const loading = state.load(reply.promise);
    // The start of the load has already notified once; the count is taken after it, so only what
    // follows dispose is measured.
    const changes = state.changes;
    state.dispose();
    settle(reply);
    expect(await loading).toBe('dropped');
    expect(state.changes).toBe(changes);
    expect(state.rows).toEqual([]);
    // The ticket is still the latest, so `mounted` alone turns the reply away. The status stays at
    // loading because nothing is written after dispose.
    expect(state.status).toEqual({ loading: true, error: null, loaded: false });
  });

  it('a read asking current() between requests stops once a newer load started', async () => {
    const state = new Rows();
    const first = deferred<void>();
    const asked: string[] = [];
    // The gate stands for a first request. Once it opens, the read asks `current()` before going
    // on, and `asked` records the names that got past that check.
    const run = (name: string, gate: Promise<void>) =>
      state.loadWith(async (current) => {
        await gate;
        if (!current()) throw new LoadOvertaken();
        asked.push(name);
        return [name];
      });
    const older = run('older', first.promise);
    // The newer load runs to its end while the older one still waits at its gate. When the gate
    // opens, the older ticket is 1 against a latest of 2, so it throws and nothing is shown for
    // it.
    await run('newer', Promise.resolve());
    first.resolve();
    expect(await older).toBe('dropped');
    expect(asked).toEqual(['newer']);
    expect(state.status.error).toBeNull();
  });

  it('the failure hook changes its fields in the same state change as the error', async () => {
    const state = new Rows();
    await state.load(Promise.resolve(['a']));
    // Each notification records the rows and the error together, as a view would see them at that
    // moment.
    const seen: [string[], string | null][] = [];
    state.addListener(() => seen.push([state.rows, state.error]));
    await state.load(Promise.reject(new ApiException('başka gün')), { failed: () => (state.rows = []) });
    expect(seen.at(-1)).toEqual([[], 'başka gün']);
    // Only one notification carries an error, and the line above shows its rows already emptied;
    // listeners never see the new error beside the old rows.
    expect(seen.filter(([, error]) => error !== null)).toHaveLength(1);
  });
});
