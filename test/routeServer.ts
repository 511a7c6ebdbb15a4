import { ApiClient } from '../src/core/api/ApiClient';
import { AppState } from '../src/core/session/AppState';
import { Company } from '../src/core/session/Company';
import { overlays } from '../src/core/ui/overlays';
import { createFakePlatform, type FakePlatform } from '../src/platform/Platform';
import { startTestServer, type SeenRequest } from './testServer';

export type Route = [status: number, body: unknown] | ((req: SeenRequest) => [number, unknown] | Promise<[number, unknown]>) | 'hang';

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
    void Promise.resolve(reply).then(([status, body]) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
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

/** A reply held back until the test lets it go. */
export function heldReply(reply: [number, unknown]): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { route: () => gate.then(() => reply), release };
}
