import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overlays } from '../src/core/ui/overlays';
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: SeenRequest, res: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 whose replies each test scripts. */
export async function startTestServer(): Promise<{
  base: string;
  seen: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}> {
  let handler: Handler = (_req, res) => res.end('{}');
  const seen: SeenRequest[] = [];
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
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    handle(h) {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function reply(status: number, body: string | Buffer, contentType = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * One test server for the whole file, its request log and the snack log
 * emptied before each test. The handle works once beforeAll has run.
 */
export function sharedTestServer(): TestServer {
  let real: TestServer | null = null;
  const started = () => {
    if (!real) throw new Error('test server not started yet');
    return real;
  };
  beforeAll(async () => {
    real = await startTestServer();
  });
  afterAll(() => real?.close());
  beforeEach(() => {
    started().seen.length = 0;
    overlays.snackLog.length = 0;
  });
  return {
    get base() {
      return started().base;
    },
    get seen() {
      return started().seen;
    },
    handle: (handler) => started().handle(handler),
    close: () => started().close(),
  };
}
