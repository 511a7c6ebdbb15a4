/*
 * Checks that SessionClient is a thin layer over ApiClient: each call sends the same request as
 * the direct one with the token added, and without a token it fails before sending. Both clients
 * talk to one test server, whose record of requests is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { reply, sharedTestServer } from '../../../test/testServer';
import { SessionClient } from './SessionClient';
import { NO_SESSION } from './sessionTexts';

const server = sharedTestServer();
/**
 * A plain object is enough as the session's source. Tests change its token in place to play login
 * and logout.
 */
let source: { api: ApiClient; token: string | null };
let session: SessionClient;

beforeEach(() => {
  server.handle(reply(200, '{"items":[]}'));
  source = { api: new ApiClient({ baseAddress: server.base, timeoutMs: 500 }), token: 'tok' };
  session = new SessionClient(source);
});

/**
 * Method name, the call through the session, and the equivalent direct call with an explicit
 * token.
 */
type Call = [string, (s: SessionClient) => Promise<unknown>, (a: ApiClient, token: string) => Promise<unknown>];

const calls: Call[] = [
  ['getJson', (s) => s.getJson('/a', { q: 'ş 1' }), (a, t) => a.getJson('/a', t, { q: 'ş 1' })],
  ['getList', (s) => s.getList('/a'), (a, t) => a.getList('/a', t)],
  ['postJson', (s) => s.postJson('/a', { x: 1 }), (a, t) => a.postJson('/a', { x: 1 }, t)],
  ['putJson', (s) => s.putJson('/a', { x: 'ç' }), (a, t) => a.putJson('/a', { x: 'ç' }, t)],
  ['patchJson', (s) => s.patchJson('/a', {}), (a, t) => a.patchJson('/a', {}, t)],
  ['delete', (s) => s.delete('/a/1'), (a, t) => a.delete('/a/1', t)],
];

describe('a session-bound call', () => {
  it.each(calls)('%s sends what the API client sends with the token', async (_name, bound, direct) => {
    // Failures are ignored because only the recorded requests matter here, not how the reply is
    // read.
    await bound(session).catch(() => undefined);
    await direct(source.api, 'tok').catch(() => undefined);
    const [viaSession, viaApi] = server.seen;
    expect(viaSession).toEqual(viaApi);
    expect(viaSession.headers.authorization).toBe('Bearer tok');
  });

  // Pairs each of the six calls with null and '', giving twelve cases.
  it.each(calls.flatMap(([name, bound]) => [null, ''].map((token) => [name, token, bound] as const)))(
    '%s with token %j fails with the shared text and sends nothing',
    async (_name, token, bound) => {
      source.token = token;
      const error = await bound(session).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(NO_SESSION);
      expect(server.seen).toEqual([]);
    },
  );

  it('reads the token at each call, so a later login is the one sent', async () => {
    source.token = null;
    await session.getJson('/a').catch(() => undefined);
    source.token = 'new';
    await session.getJson('/a');
    // One entry only: the call made while the token was null never reached the server.
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(['Bearer new']);
  });
});
