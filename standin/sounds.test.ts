/*
 * Tests the sound routes without a network: the handlers are registered on a bare router and
 * called directly with hand-made requests. The session store and the seeded data are real, so the
 * session check, the owner rule and the stored choice are exercised together. Each setup seeds
 * anew, which keeps one test's choice out of the next.
 */
import { describe, expect, it } from 'vitest';
import { OtpCodes } from './otpCodes';
import type { StandinContext } from './context';
import { HttpError, Router, type Method, type StandinRequest } from './http';
import { seed } from './seed';
import { Sessions } from './sessionStore';
import { registerSoundRoutes } from './sounds';

function setup() {
  const ctx: StandinContext = { data: seed(), sessions: new Sessions(), codes: new OtpCodes(), log: () => undefined };
  const router = new Router();
  registerSoundRoutes(router, ctx);
  // A null employeeId marks the owner; the PATCH route uses the same test to answer 403.
  const owner = ctx.data.users.find((u) => u.employeeId === null)!;
  const staff = ctx.data.users.find((u) => u.employeeId !== null)!;
  const tokens = { owner: ctx.sessions.open(owner.id), staff: ctx.sessions.open(staff.id) };
  const call = (method: Method, token: string, body?: unknown): unknown => {
    const path = '/company/notification-sound';
    const route = router.match(method, path)!;
    const req: StandinRequest = {
      method,
      path,
      params: route.params,
      query: new URLSearchParams(),
      headers: { authorization: `Bearer ${token}` },
      body,
    };
    return route.handler(req);
  };
  return { ctx, tokens, call };
}

/**
 * Gives the status of a refusal, null if nothing was thrown and -1 for any other error, so a crash
 * cannot pass for an expected refusal. It catches synchronous throws only, which is how these
 * handlers refuse.
 */
function statusOf(run: () => unknown): number | null {
  try {
    run();
    return null;
  } catch (e) {
    return e instanceof HttpError ? e.status : -1;
  }
}

describe('notification sound stand-in', () => {
  it("lists the sounds with the firm's choice and stores the owner's new choice", () => {
    const { ctx, tokens, call } = setup();
    expect(call('GET', tokens.staff)).toMatchObject({ selected: '1', sounds: [{ id: '1', fileName: '1.mp3' }, { id: '2' }, { id: '3' }] });
    // The key is trimmed before it is compared, so " 3 " is stored as "3".
    expect(call('PATCH', tokens.owner, { key: ' 3 ' })).toEqual({ selected: '3' });
    expect(ctx.data.firms[0]!.notificationSoundKey).toBe('3');
    expect(call('GET', tokens.owner)).toMatchObject({ selected: '3' });
  });

  it.each([
    ['staff', 'staff', { key: '2' }, 403],
    ['an unknown key', 'owner', { key: '99' }, 400],
    ['no body', 'owner', undefined, 400],
    ['no session', '', { key: '2' }, 401],
  ] as const)('refuses %s', (_case, who, body, status) => {
    const { tokens, call } = setup();
    // No session was ever opened for "x", so the lookup finds no user and the 401 comes before the
    // key is looked at.
    const token = who === '' ? 'x' : tokens[who];
    expect(statusOf(() => call('PATCH', token, body))).toBe(status);
  });
});
