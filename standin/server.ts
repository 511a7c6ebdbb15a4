import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { registerAuth } from './auth';
import { OtpCodes } from './otpCodes';
import type { StandinContext } from './context';
import { registerFinance } from './finance';
import { registerFleet } from './fleet';
import { registerOrders } from './orders';
import { registerStaff } from './staff';
import { registerProducts } from './products';
import { registerCompany } from './company';
import { registerCustomers } from './customers';
import { registerRegions } from './regions';
import { registerAccounts } from './accounts';
import { registerHome } from './home';
import { registerVehicleTracking } from './vehicleTracking';
import { registerNotificationEvents } from './notificationEvents';
import { registerAnnouncements } from './announcements';
import { registerSoundRoutes } from './sounds';
import { registerLookup } from './lookup';
import { registerMessaging } from './messaging';
import { registerOutsourcing } from './outsourcing';
import { registerOperationsByRange } from './operationsByRange';
import { HttpError, Reply, Router, type Method } from './http';
import { seed } from './seed';
import { Sessions } from './sessionStore';

export interface StandinOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Holds every reply back this long, to feel like a phone network. */
  delayMs?: number;
  /**
   * Receives the one-time codes as well as unexpected errors; defaults to the console.
   */
  log?: (line: string) => void;
}

/**
 * The handle to a running server, given out only once it is listening.
 */
export interface Standin {
  url: string;
  close(): Promise<void>;
  /** The last code sent to a ten-digit mobile number (country code 90). */
  lastCode(phone: string, ulkeKodu?: string): string | undefined;
}

/**
 * A body of exactly this many bytes still passes; one more byte gives 413.
 */
const MAX_BODY_BYTES = 1_000_000;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

// The app is served from another origin, so every reply carries these.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Zentiro-Client',
  'Access-Control-Allow-Methods': METHODS.join(', '),
};

export async function createStandin(options: StandinOptions): Promise<Standin> {
  const { port, host = '127.0.0.1', delayMs = 0, log = (line) => console.log(line) } = options;
  // Built anew on each call, so two servers in one process do not share data, sessions or codes.
  const ctx: StandinContext = { data: seed(), sessions: new Sessions(), codes: new OtpCodes(), log };

  const router = new Router();
  registerAuth(router, ctx);
  registerFleet(router, ctx);
  // Before orders: its /service-orders/:id would take the report paths.
  registerFinance(router, ctx);
  // Before customers: the orders area answers /service-orders/:id/lines for every order.
  registerOrders(router, ctx);
  // Employees, pairings and order shares.
  registerStaff(router, ctx);
  registerProducts(router, ctx);
  registerCompany(router, ctx);
  registerCustomers(router, ctx);
  registerRegions(router, ctx);
  registerAccounts(router, ctx);
  registerHome(router, ctx);
  registerVehicleTracking(router, ctx);
  registerNotificationEvents(router, ctx);
  registerAnnouncements(router, ctx);
  registerSoundRoutes(router, ctx);
  registerLookup(router, ctx);
  registerMessaging(router, ctx);
  registerOutsourcing(router, ctx);
  registerOperationsByRange(router, ctx);

  // The catch stands before the then, so an unexpected error becomes a 500 that is delayed and
  // sent like any other reply. Its details go to the log only.
  const server = createServer((req, res) => {
    handle(router, req)
      .catch((error: unknown) => {
        log(`[standin] beklenmeyen hata: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        return { status: 500, body: { message: 'Sunucu hatası.' } };
      })
      .then(async ({ status, body }) => {
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        send(res, status, body, req.headers['accept-encoding']);
      });
  });

  // The error listener stays only until listening succeeds, so a port in use rejects the promise
  // instead of leaving the caller waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real port is known only now, after listening has begun.
  const address = server.address() as AddressInfo;

  return {
    url: `http://${host}:${address.port}`,
    // First stops new connections, then drops the open ones; otherwise an idle keep-alive
    // connection could hold the promise back.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    // The arguments swap places: the store takes the country code first.
    lastCode: (phone, ulkeKodu = '90') => ctx.codes.last(ulkeKodu, phone),
  };
}

/**
 * An undefined body means a reply without content.
 */
interface Outcome {
  status: number;
  body: unknown;
}

async function handle(router: Router, req: IncomingMessage): Promise<Outcome> {
  const method = req.method ?? 'GET';
  // Must come before the client header check, since a preflight does not carry that header.
  if (method === 'OPTIONS') return { status: 204, body: undefined };
  try {
    if (req.headers['x-zentiro-client'] !== 'mobile') throw new HttpError(400, 'İstemci başlığı eksik.');
    // The request holds only a path, and URL needs a base to parse it; the host name is never
    // looked up.
    const url = new URL(req.url ?? '/', 'http://standin');
    // A method outside the list, such as HEAD, skips the router and ends as 404.
    const route = METHODS.includes(method) ? router.match(method, url.pathname) : undefined;
    if (!route) throw new HttpError(404, 'Bulunamadı.');
    // Read only once a route is known, so a bad body on an unknown path gives 404. On a known path
    // it gives 400 before the handler can check the session.
    const body = await readJsonBody(req);
    const result = await route.handler({
      method: method as Method,
      path: url.pathname,
      params: route.params,
      query: url.searchParams,
      headers: req.headers,
      body,
    });
    // A handler returns a Reply to choose its status, as with 201 or 204; any other value is sent
    // as 200.
    return result instanceof Reply ? { status: result.status, body: result.body } : { status: 200, body: result };
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: error.body };
    // Anything but an HttpError goes on to the catch in createStandin, which logs it and answers
    // 500.
    throw error;
  }
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so memory use stays near the limit however long the body
    // is.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'İstek gövdesi çok büyük.');
    chunks.push(chunk);
  }
  if (size === 0) return undefined;
  try {
    // The chunks are joined before decoding, because a letter such as ı takes two bytes and may be
    // split between them. The fatal option makes invalid UTF-8 a 400 instead of silently replacing
    // characters.
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)));
  } catch {
    throw new HttpError(400, 'Geçersiz JSON.');
  }
}

/** Replies below this size go as they are: compressing them saves no round trip. */
const COMPRESS_FROM_BYTES = 1024;

/** A JSON reply's bytes as the stand-in sends them: a big one compressed the way the client accepts. */
export function encodeJsonReply(body: unknown, acceptEncoding: string | undefined): { bytes: Buffer; encoding: 'br' | 'gzip' | null } {
  // Measured as bytes, not characters, which is what the threshold and Content-Length need.
  const text = Buffer.from(JSON.stringify(body));
  const encoding = text.length >= COMPRESS_FROM_BYTES ? replyEncoding(acceptEncoding) : null;
  // A quick brotli level: a 3-MB customer list shrinks about sixfold in a few tens of ms.
  const bytes =
    encoding === 'br'
      ? brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: text.length } })
      : encoding === 'gzip'
        ? gzipSync(text, { level: 6 })
        : text;
  return { bytes, encoding };
}

function send(res: ServerResponse, status: number, body: unknown, acceptEncoding: string | undefined): void {
  // Preflights end here, and the max age lets a browser reuse their answer for 600 seconds.
  if (status === 204 || body === undefined) {
    res.writeHead(status, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' });
    res.end();
    return;
  }
  const { bytes: sent, encoding } = encodeJsonReply(body, acceptEncoding);
  // Content-Length counts the bytes after compression. Vary keeps a cache from giving a brotli
  // reply to a client that did not ask for it.
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': sent.length,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(sent);
}

/**
 * Prefers br to gzip whatever their weights: "gzip;q=1, br;q=0.5" gives br. A missing header or a
 * bare "*" gives null, so the reply goes uncompressed.
 */
function replyEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const names = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase());
  // A weight of zero means refused: "br;q=0, gzip" gives gzip, while "gzip;q=0.5" still counts as
  // accepted.
  const takes = (name: string) => names.some((part) => part === name || (part.startsWith(name + ';') && !/;\s*q=0(\.0*)?$/.test(part)));
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}
