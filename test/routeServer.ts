import { ApiClient } from '../src/core/api/ApiClient';
import { AppState } from '../src/core/session/AppState';
import { Company } from '../src/core/session/Company';
import { overlays } from '../src/core/ui/overlays';
import { createFakePlatform, type FakePlatform } from '../src/platform/Platform';
import type { ServerResponse } from 'node:http';
import { startTestServer, type SeenRequest, type TestServer } from './testServer';

export type Route = [status: number, body: unknown] | ((req: SeenRequest) => [number, unknown] | Promise<[number, unknown]>) | 'hang';

/** A JSON reply; a string body goes out as it is. */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (status === 204) {
    res.writeHead(204).end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * A real local server whose replies a test scripts by "METHOD /path?query",
 * and a logged-in AppState talking to it.
 */
export async function startOrderServer() {
  const server = await startTestServer();
  let routes: Record<string, Route> = {};
  server.handle((req, res) => {
    const route = routes[`${req.method} ${req.url}`];
    if (route === 'hang') return;
    const reply: [number, unknown] | Promise<[number, unknown]> =
      route === undefined ? [404, { message: `yok: ${req.method} ${req.url}` }] : typeof route === 'function' ? route(req) : route;
    void Promise.resolve(reply).then(([status, body]) => sendJson(res, status, body));
  });
  return {
    server,
    route(table: Record<string, Route>) {
      routes = { ...routes, ...table };
    },
    reset() {
      routes = {};
      server.seen.length = 0;
      overlays.snackLog.length = 0;
    },
    /** The bodies sent to one "METHOD /path", in order. */
    bodies(key: string): unknown[] {
      return server.seen.filter((r) => `${r.method} ${r.url}` === key).map((r) => (r.body === '' ? undefined : JSON.parse(r.body)));
    },
    requests(): string[] {
      return server.seen.map((r) => `${r.method} ${r.url}`);
    },
    app(options: { employeeId?: string | null; platform?: FakePlatform & Record<string, unknown> } = {}): AppState {
      const app = new AppState(options.platform ?? createFakePlatform(), new ApiClient({ baseAddress: server.base, timeoutMs: 1_000 }));
      app.token = 'tok';
      app.company = Company.fromJson({ id: '1', firmaAdi: 'Demo' });
      app.employeeId = options.employeeId ?? null;
      return app;
    },
    close: () => server.close(),
  };
}

export const lastSnack = () => overlays.snackLog.at(-1);
export const snacks = () => overlays.snackLog;

/** A reply held back until the test lets it go. */
export function heldReply(reply: [number, unknown]): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { route: () => gate.then(() => reply), release };
}

export type Answer = { status?: number; body: unknown; delayMs?: number } | ((url: string) => { status?: number; body: unknown; delayMs?: number });

/**
 * Replies by path: the first key that the request's path (query included)
 * starts with. Anything unmatched is a 404 that names the path.
 */
export function answerByPath(server: TestServer, answers: Record<string, Answer>): void {
  server.handle((req, res) => {
    const key = Object.keys(answers).find((k) => req.url.startsWith(k));
    const found = key === undefined ? { status: 404, body: { message: `yok: ${req.url}` } } : answers[key]!;
    const answer = typeof found === 'function' ? found(req.url) : found;
    const send = () => sendJson(res, answer.status ?? 200, answer.body);
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });
}

/** An AppState, not logged in, talking to the server. */
export function testApp(server: TestServer): AppState {
  return new AppState(createFakePlatform(), new ApiClient({ baseAddress: server.base }));
}
