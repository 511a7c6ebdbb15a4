/*
 * Runs BackStack against a fake browser history and compares the number of registered entries with
 * the position in that history. A test registers or removes entries, or plays the user's buttons
 * through `traverse`, then awaits `settle` so that queued syncs and history steps land before it
 * checks. The cases cover closes by the app, accepted and refused backs, forward steps and a
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { BackStack, type HistoryHost } from './backStack';

/** A browser history: entries, a position, and popstate after a traversal, as a task. */
class FakeHistory implements HistoryHost {
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];

  constructor(initial: unknown[] = [null]) {
    this.entries = [...initial];
    this.index = initial.length - 1;
  }

  readonly history = {
    pushState: (state: unknown) => {
      // As in a browser, a push drops the entries ahead of the current position.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    // The step lands in a later task, so the stack has to keep its `traversing` flag until
    // popstate arrives.
    go: (delta: number) => setTimeout(() => this.traverse(delta)),
    // `this` in this getter is the history object, not the FakeHistory, so setUp replaces it with
    // one that reads the host.
    get state() {
      return null as unknown;
    },
  };

  get state(): unknown {
    return this.entries[this.index];
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }

  /** The user's back (-1) or forward (+1) button. */
  traverse(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // A step that is clamped to the same position fires no popstate.
    if (next === this.index) return;
    this.index = next;
    for (const l of this.listeners) l({ state: this.state });
  }

  get depth(): number {
    return this.index;
  }
}

function setUp(initial?: unknown[]) {
  const host = new FakeHistory(initial);
  // Must come before the BackStack is built, because its constructor reads the state to learn the
  // starting depth.
  Object.defineProperty(host.history, 'state', { get: () => host.state });
  return { host, stack: new BackStack(host) };
}

/**
 * Leaves room for the sync microtask and then for the zero-delay timer behind `go`.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('the system back and the app’s own closes', () => {
  it('takes one history entry per open thing and gives them back when the app closes them', async () => {
    const { host, stack } = setUp();
    const page = stack.add(() => undefined);
    const sheet = stack.add(() => undefined);
    await settle();
    expect(host.depth).toBe(2);
    sheet.remove();
    await settle();
    expect(host.depth).toBe(1);
    // A page below and the one above it closing together make one step.
    const dialog = stack.add(() => undefined);
    await settle();
    // Both removals run before the queued microtask, so sync compares depth 2 with 0 and makes a
    // single go(-2).
    page.remove();
    dialog.remove();
    await settle();
    expect(host.depth).toBe(0);
    // Going back moves the position without deleting entries: three remain, two of them ahead.
    expect(host.entries.length).toBeGreaterThan(1);
  });

  it('runs the topmost back only, and the closed one leaves its entry', async () => {
    const { host, stack } = setUp();
    const calls: string[] = [];
    const list = stack.add(() => calls.push('list'));
    const order = stack.add(() => {
      calls.push('order');
      // onPopState has already cleared this entry's slot, so removing it queues no further step;
      // the user's back has used up its history entry.
      order.remove();
    });
    await settle();
    host.traverse(-1);
    await settle();
    expect(calls).toEqual(['order']);
    expect(host.depth).toBe(1);
    expect(stack.size).toBe(1);
    list.remove();
    await settle();
    expect(host.depth).toBe(0);
  });

  it.each([
    ['a dialog that must be answered', () => undefined],
    ['a form that asks before it closes', () => Promise.resolve()],
  ])('%s takes its entry again', async (_name, onBack) => {
    const { host, stack } = setUp();
    let backs = 0;
    stack.add(() => {
      backs++;
      void onBack();
    });
    await settle();
    host.traverse(-1);
    await settle();
    expect(backs).toBe(1);
    // The back took the history to 0, but the entry is still registered, so its slot is restored
    // and sync pushes depth 1 again.
    expect(host.depth).toBe(1);
    expect(stack.size).toBe(1);
  });

  it('opening something from a back (a confirmation) keeps one entry for each', async () => {
    const { host, stack } = setUp();
    // The back that is being handled counts as one step, so the new entry is not closed by it.
    // Afterwards both hold a slot, and sync pushes twice, from 0 to 2.
    stack.add(() => stack.add(() => undefined));
    await settle();
    host.traverse(-1);
    await settle();
    expect(stack.size).toBe(2);
    expect(host.depth).toBe(2);
  });

  it('forward onto a closed page steps back again', async () => {
    const { host, stack } = setUp();
    const page = stack.add(() => page.remove());
    await settle();
    host.traverse(-1);
    await settle();
    // Depth goes from 0 to 1, so the count of backs is -1 and no handler runs; sync then finds 1
    // against 0 wanted and steps back.
    host.traverse(1);
    await settle();
    expect(host.depth).toBe(0);
    expect(stack.size).toBe(0);
  });

  it('with nothing open back is the browser’s own', async () => {
    const { host, stack } = setUp([null, null]);
    host.traverse(-1);
    await settle();
    expect(host.depth).toBe(0);
    expect(stack.size).toBe(0);
  });

  it('after a reload walks back over the entries of the previous run', async () => {
    // The position starts on the last entry, so the stack reads depth 2, wants 0 and calls go(-2)
    // without a user action.
    const { host } = setUp([null, { zentiroDepth: 1 }, { zentiroDepth: 2 }]);
    await settle();
    expect(host.depth).toBe(0);
  });
});
