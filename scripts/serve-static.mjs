// A small static server for the built app, as a production server should
// serve it: single-page fallback to index.html, nothing served from outside
// its folder, precompressed text (brotli, else gzip), hashed assets cached
// for good and everything else revalidated, the security headers on every
// reply, and, when given a backend, /api forwarded to it so the app talks to
// its own origin.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; images, sounds and woff2 are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.ico', '.ttf', '.txt']);

/** Built files whose name carries a content hash ("index-B2x_9aQf.js") never change. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const API_PREFIX = '/api';

/** Used when the built index.html carries no policy of its own. */
const DEFAULT_POLICY = "default-src 'self'; object-src 'none'; base-uri 'self'";

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port). With `apiTarget`
 * (say "http://127.0.0.1:8787"), requests under /api go to that backend with
 * the prefix taken off.
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer(dir, port, host = '127.0.0.1', { apiTarget } = {}) {
  const root = path.resolve(dir);
  const site = { root, apiTarget: apiTarget ? new URL(apiTarget) : null, compressed: new Map(), policy: null };
  const server = createServer((req, res) => {
    serve(site, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The file a URL path names inside root, or null when it would leave root. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** The encoding to send: brotli when the client takes it, else gzip, else none. */
export function pickEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** The page's own policy (from the meta tag of index.html) with what only a header can say. */
export function policyFromIndexHtml(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  const base = meta ? meta[1].replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') : DEFAULT_POLICY;
  return `${base.replace(/;\s*$/, '')}; frame-ancestors 'none'`;
}

async function securityHeaders(site) {
  const index = path.join(site.root, 'index.html');
  const info = await stat(index).catch(() => null);
  const key = info ? `${info.mtimeMs}:${info.size}` : 'none';
  if (site.policy?.key !== key) {
    const html = info ? await readFile(index, 'utf8') : '';
    site.policy = { key, value: policyFromIndexHtml(html) };
  }
  return {
    'Content-Security-Policy': site.policy.value,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

async function serve(site, req, res) {
  const urlPath = new URL(req.url ?? '/', 'http://static').pathname;
  if (site.apiTarget && (urlPath === API_PREFIX || urlPath.startsWith(API_PREFIX + '/'))) {
    forward(site.apiTarget, req, res);
    return;
  }
  const headers = await securityHeaders(site);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...headers, Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const file = resolveInside(site.root, urlPath);
  if (file === null) {
    res.writeHead(400, headers);
    res.end();
    return;
  }
  let target = (await isFile(file)) ? file : path.join(file, 'index.html');
  if (!(await isFile(target))) {
    // Client-side routes have no extension; a missing asset stays a 404 so it
    // doesn't come back as HTML with the wrong type.
    if (path.extname(urlPath) !== '') {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bulunamadı.');
      return;
    }
    target = path.join(site.root, 'index.html');
  }
  const info = await stat(target);
  const ext = path.extname(target).toLowerCase();
  const type = TYPES[ext] ?? 'application/octet-stream';
  const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const servedPath = '/' + path.relative(site.root, target).split(path.sep).join('/');
  Object.assign(headers, {
    'Content-Type': type,
    // Hashed files never change; the page, the service worker and the unhashed
    // files are checked on every use, so a new release shows at once.
    'Cache-Control': HASHED.test(servedPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: tag,
  });
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressedBody(site, target, info, encoding);
    if (body) {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(target).pipe(res);
}

/**
 * The file's brotli or gzip form: the one the build wrote beside it
 * ("x.js.br", "x.js.gz"), else made once here and kept. Null when
 * compressing would not make it smaller.
 */
async function compressedBody(site, file, info, encoding) {
  const key = `${file}:${encoding}:${info.mtimeMs}:${info.size}`;
  if (site.compressed.has(key)) return site.compressed.get(key);
  const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  const siblingInfo = await stat(sibling).catch(() => null);
  let body;
  if (siblingInfo?.isFile() && siblingInfo.mtimeMs >= info.mtimeMs) {
    body = await readFile(sibling);
  } else {
    const raw = await readFile(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
  }
  const result = body.length < info.size ? body : null;
  site.compressed.set(key, result);
  return result;
}

/**
 * Set on every forwarded reply: the backend's answers are data, and an HTML
 * page under /api (an error page, a misrouted request) must never run as a
 * script on the app's origin, where the stored session lives.
 */
export const API_REPLY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'; sandbox",
  'Referrer-Policy': 'no-referrer',
};

const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'te', 'trailer'];

/** Passes the request on to the backend as it came, minus the /api prefix. */
function forward(target, req, res) {
  const url = new URL(req.url ?? '/', 'http://static');
  const pathOnBackend = (target.pathname.replace(/\/+$/, '') + url.pathname.slice(API_PREFIX.length) || '/') + url.search;
  const headers = { ...req.headers, host: target.host };
  for (const name of HOP_BY_HOP) delete headers[name];
  const outgoing = httpRequest(
    { protocol: target.protocol, hostname: target.hostname, port: target.port, method: req.method, path: pathOnBackend, headers },
    (reply) => {
      const replyHeaders = { ...reply.headers };
      for (const name of [...HOP_BY_HOP, ...Object.keys(API_REPLY_HEADERS).map((n) => n.toLowerCase())]) delete replyHeaders[name];
      res.writeHead(reply.statusCode ?? 502, { ...replyHeaders, ...API_REPLY_HEADERS });
      reply.pipe(res);
    },
  );
  outgoing.on('error', () => {
    if (!res.headersSent) {
      res.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...API_REPLY_HEADERS });
      res.end(JSON.stringify({ message: 'Sunucuya ulaşılamadı.' }));
    } else {
      res.destroy();
    }
  });
  req.on('aborted', () => outgoing.destroy());
  req.pipe(outgoing);
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
