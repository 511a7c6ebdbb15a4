/*
 * Tests the two microphone state classes without drawing a view, on fake permission and lifecycle
 * objects. The cases set the fake's current status and its answer to a request, run the state,
 * wait for its promises to settle, then check the outcome and how often the user was asked. They
 * cover the first check, a return to the foreground, disposal and the permission screen's own
 * request.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '../../../platform/lifecycle';
import { FakeMicrophonePermission, type MicStatus } from '../../../platform/microphone';
import { MicrophoneGateState, MicrophonePermissionState } from './MicrophoneGateState';

/**
 * A timer task runs after the pending promise callbacks and those they queue in turn, so the
 * chained awaits of a check are over by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function gate(status: MicStatus, answer: MicStatus = 'granted') {
  const mic = new FakeMicrophonePermission();
  mic.current = status;
  mic.answer = answer;
  const lifecycle = new FakeLifecycle();
  const state = new MicrophoneGateState(mic, lifecycle);
  return { mic, lifecycle, state };
}

describe('the gate at start', () => {
  // The columns after the name are the status, the answer a request would get, the final granted
  // value and the number of requests. In the last two rows the answer is a grant, yet the result
  // stays false because the question is not put.
  it.each([
    ['already granted: no question', 'granted', 'granted', true, 0],
    ['never asked, allowed', 'denied', 'granted', true, 1],
    ['never asked, refused', 'denied', 'denied', false, 1],
    ['permanently refused: not asked again', 'permanentlyDenied', 'granted', false, 0],
    ['restricted: not asked', 'restricted', 'granted', false, 0],
  ] as const)('%s', async (_name, status, answer, granted, requests) => {
    const { mic, state } = gate(status, answer);
    expect(state.granted).toBeNull();
    state.start();
    await flush();
    expect(state.granted).toBe(granted);
    expect(mic.requests).toBe(requests);
  });

  // Reads in the second row: one by the entry, one by isMicrophoneGranted, one by
  // requestMicrophonePermission, so 3. In the first row start skips the check and the count stays
  // at 1.
  it.each([
    ['granted: the app in the first frame, nothing asked again', 'granted', true, true, 0, 1],
    ['not granted: the splash, then the usual question', 'denied', null, true, 1, 3],
  ] as const)('a status the entry has read already, %s', async (_name, status, first, granted, requests, reads) => {
    const mic = new FakeMicrophonePermission();
    mic.current = status;
    await mic.status();
    const state = new MicrophoneGateState(mic, new FakeLifecycle());
    expect(state.granted).toBe(first);
    state.start();
    await flush();
    expect(state.granted).toBe(granted);
    expect(mic.requests).toBe(requests);
    expect(mic.reads).toBe(reads);
  });

  it('a failing status check shows the permission screen', async () => {
    const { mic, state } = gate('granted');
    mic.fail = true;
    state.start();
    await flush();
    // False and not null, which would leave the gate on its loading view.
    expect(state.granted).toBe(false);
  });
});

describe('returning to the foreground', () => {
  it('re-reads without asking, and opens the app once allowed in the settings', async () => {
    const { mic, lifecycle, state } = gate('permanentlyDenied');
    state.start();
    await flush();
    lifecycle.set('paused');
    // Runs a check with request set to false; the pause before it is ignored by the observer.
    lifecycle.set('resumed');
    await flush();
    expect(state.granted).toBe(false);
    mic.current = 'granted';
    lifecycle.set('resumed');
    await flush();
    expect(state.granted).toBe(true);
    expect(mic.requests).toBe(0);
  });

  it('stops observing once disposed', async () => {
    const { mic, lifecycle, state } = gate('denied', 'denied');
    state.start();
    await flush();
    state.dispose();
    mic.current = 'granted';
    lifecycle.set('resumed');
    await flush();
    // The refusal from start stays, though the status now reads granted.
    expect(state.granted).toBe(false);
  });
});

describe('the permission screen', () => {
  it('a refusal that becomes permanent shows the settings road; busy blocks a second request', async () => {
    const mic = new FakeMicrophonePermission();
    mic.current = 'denied';
    mic.answer = 'permanentlyDenied';
    let granted = 0;
    const screen = new MicrophonePermissionState(mic, () => granted++);
    const first = screen.request();
    // The first call sets busy before its first await, so this one returns at once.
    const second = screen.request();
    expect(screen.busy).toBe(true);
    await Promise.all([first, second]);
    expect(mic.requests).toBe(1);
    // The refusal makes the screen read the status again, and that second read sets this flag.
    expect(screen.permanentlyDenied).toBe(true);
    expect(screen.busy).toBe(false);
    expect(granted).toBe(0);
  });

  it('a grant runs the action; a failure clears busy', async () => {
    const mic = new FakeMicrophonePermission();
    mic.current = 'denied';
    let granted = 0;
    const screen = new MicrophonePermissionState(mic, () => granted++);
    await screen.request();
    expect(granted).toBe(1);
    mic.fail = true;
    // The error passes through to the caller, as request has a finally but no catch; the view
    // swallows it itself.
    await expect(screen.request()).rejects.toThrow();
    expect(screen.busy).toBe(false);
  });
});
