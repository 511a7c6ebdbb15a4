import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '../src/core/api/ApiClient';
import { AppState } from '../src/core/session/AppState';
import { Company } from '../src/core/session/Company';
import { overlays } from '../src/core/ui/overlays';
import { createFakePlatform, type Platform } from '../src/platform/Platform';

// The one test backend for unit tests: startTestServer (or sharedTestServer
// for a whole file), its AppStates, and the replies a test scripts on it.

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (req: SeenRequest, res: ServerResponse) => void;

/** A reply's status and body. */
export type Answer = [status: number, body: unknown];

/** A route's answer: status and body, the same worked out from the request (maybe later), or 'hang' for no reply. */
export type Route = Answer | ((req: SeenRequest) => Answer | Promise<Answer>) | 'hang';

/** Writes a reply: a string or Buffer body goes out byte for byte, anything else as JSON; a 204 has no body. */
export function send(res: ServerResponse, status: number, body: unknown, contentType = 'application/json'): void {
  if (status === 204) {
    res.writeHead(204).end();
    return;
  }
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/** The same reply to every request, for `handle`. */
export function reply(status: number, body: unknown, contentType = 'application/json'): Handler {
  return (_req, res) => send(res, status, body, contentType);
}

export interface AppOptions {
  platform?: Platform;
  timeoutMs?: number;
}

/** An AppState whose requests go to this address, nobody logged in. */
export function appAt(baseAddress: string, options: AppOptions = {}): AppState {
  return new AppState(options.platform ?? createFakePlatform(), new ApiClient({ baseAddress, timeoutMs: options.timeoutMs }));
}

/** An AppState for a test that must send no request: nothing listens on port 9, so a stray one fails at once. */
export const offlineApp = (options: AppOptions = {}) => appAt('http://127.0.0.1:9', options);

/**
 * A real HTTP server on 127.0.0.1 whose replies each test scripts, either as
 * a route table (`route`) or, for bytes the table cannot express (broken
 * bodies, odd content types, replies held open), as a raw handler (`handle`).
 * Until a test scripts it, every request gets 200 "{}".
 */
export async function startTestServer() {
  const seen: SeenRequest[] = [];
  let routes: Record<string, Route> = {};
  const byRoute: Handler = (req, res) => {
    const wildcard = Object.keys(routes).find((key) => wildcardMatches(key, req));
    const route = routes[`${req.method} ${req.url}`] ?? (wildcard === undefined ? undefined : routes[wildcard]);
    if (route === 'hang') return;
    const answer = route === undefined ? ([404, { message: `yok: ${req.method} ${req.url}` }] as const) : typeof route === 'function' ? route(req) : route;
    void Promise.resolve(answer).then(([status, body]) => send(res, status, body));
  };
  let handler: Handler = (_req, res) => res.end('{}');
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(entry);
      handler(entry, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const app = (options: AppOptions = {}) => appAt(base, options);
  return {
    base,
    seen,
    /** Every request goes to this handler from now on. */
    handle(h: Handler): void {
      handler = h;
    },
    /**
     * Adds replies by "METHOD /path?query"; from now on anything unrouted is a 404 naming it.
     * "*" for the method takes any method, a trailing "*" any path that starts so; an exact key
     * wins, then the first such key in the order added.
     */
    route(table: Record<string, Route>): void {
      routes = { ...routes, ...table };
      handler = byRoute;
    },
    /** The table is this one from now on: earlier routes, even of earlier tests, are gone. */
    replaceRoutes(table: Record<string, Route>): void {
      routes = { ...table };
      handler = byRoute;
    },
    /** Forgets the routes, the request log and the snacks. */
    reset(): void {
      routes = {};
      seen.length = 0;
      overlays.snackLog.length = 0;
    },
    /** The bodies sent to one "METHOD /path", in order. */
    bodies(key: string): unknown[] {
      return seen.filter((r) => `${r.method} ${r.url}` === key).map((r) => (r.body === '' ? undefined : JSON.parse(r.body)));
    },
    requests(): string[] {
      return seen.map((r) => `${r.method} ${r.url}`);
    },
    /** An AppState talking to this server, nobody logged in. */
    app,
    /** An AppState logged in as token "tok" to a firm (by default "Demo"), as the owner unless an employee id is given; a hung request fails after a second. */
    loggedInApp(options: AppOptions & { employeeId?: string | null; company?: Company } = {}): AppState {
      const state = app({ timeoutMs: 1_000, ...options });
      state.token = 'tok';
      state.company = options.company ?? Company.fromJson({ id: '1', firmaAdi: 'Demo' });
      state.employeeId = options.employeeId ?? null;
      return state;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

function wildcardMatches(key: string, req: SeenRequest): boolean {
  const space = key.indexOf(' ');
  const method = key.slice(0, space);
  const path = key.slice(space + 1);
  if (method !== '*' && method !== req.method) return false;
  return path.endsWith('*') ? req.url.startsWith(path.slice(0, -1)) : method === '*' && req.url === path;
}

/**
 * One test server for the whole file, its request log and the snack log
 * emptied before each test. The handle works once beforeAll has run.
 */
export function sharedTestServer(): TestServer {
  let real: TestServer | null = null;
  beforeAll(async () => {
    real = await startTestServer();
  });
  afterAll(() => real?.close());
  beforeEach(() => {
    if (!real) return;
    real.seen.length = 0;
    overlays.snackLog.length = 0;
  });
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!real) throw new Error('test server not started yet');
      return Reflect.get(real, key);
    },
  });
}

export const lastSnack = () => overlays.snackLog.at(-1);
export const snacks = () => overlays.snackLog;

/** A reply held back until the test lets it go. */
export function heldReply(answer: Answer): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { route: () => gate.then(() => answer), release };
}

/** The same answer, sent only after a pause: for replies that must arrive after a later request's. */
export function delayed(ms: number, answer: Answer): Route {
  return () => new Promise((resolve) => setTimeout(() => resolve(answer), ms));
}
