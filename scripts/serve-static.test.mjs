/*
 * Tests the static server over real HTTP connections, against a small site written to a temporary
 * folder. One shared server without a backend answers the file, caching and header tests. The API
 * tests start a second one on the same folder, which forwards to a fake backend that records what
 * reaches it. Requests go through two helpers, get for text and fetchRaw for headers and raw
 * bytes. Both read the shared server when called, so the first beforeAll has to finish before
 * either is used.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding, policyFromIndexHtml, startStaticServer } from './serve-static.mjs';

let base;
let server;
/**
 * Only 17 different words fill the 400 entries, so the script compresses well. It is plain ASCII,
 * so its length is also its size in bytes and can be compared with a compressed reply.
 */
const BIG_SCRIPT = 'export const words = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `kelime${i % 17}`)) + ';\n';

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'serve-static-'));
  const dist = path.join(base, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<title>app</title>');
  // "abc" is shorter than the eight characters that mark a hashed name, so this file is
  // revalidated, while "B2x_9aQf" in the next one counts as a hash.
  await writeFile(path.join(dist, 'assets', 'main-abc.js'), 'export {};');
  await writeFile(path.join(dist, 'assets', 'big-B2x_9aQf.js'), BIG_SCRIPT);
  await writeFile(path.join(dist, 'sw.js'), BIG_SCRIPT);
  await mkdir(path.join(dist, 'assets', 'brand'));
  await writeFile(path.join(dist, 'assets', 'brand', 'logo.png'), 'png');
  await writeFile(path.join(dist, 'manifest.webmanifest'), '{}');
  // A sibling whose name starts like the served folder must stay out of reach too.
  await mkdir(path.join(base, 'dist-secret'));
  await writeFile(path.join(base, 'dist-secret', 'key.txt'), 'secret');
  await writeFile(path.join(base, 'secret.txt'), 'secret');
  // Port 0 takes a free port, so the helpers read the real one from server.port.
  server = await startStaticServer(dist, 0);
});

afterAll(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

// node:http sends the path as written; fetch would normalise the dots away.
function get(rawPath, headers = {}, port = server.port) {
  // The default port is looked up at each call, which works only after beforeAll has set server.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  it.each([
    ['/assets/main-abc.js', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', '{}'],
    ['/', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/musteriler/12', 200, 'text/html; charset=utf-8', '<title>app</title>'],
  ])('serves %s', async (urlPath, status, type, body) => {
    expect(await get(urlPath)).toEqual({ status, type, body });
  });

  it('answers a missing asset with 404, not with the page', async () => {
    // The .js extension rules out the fallback to index.html, which /musteriler/12 gets because it
    // has no extension.
    expect((await get('/assets/missing-123.js')).status).toBe(404);
  });

  it.each(['/../secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fdist-secret/key.txt'])(
    'never serves a file outside its folder for %s',
    async (urlPath) => {
      // Both files outside dist contain "secret", so the word in a reply would show that one was
      // served. The paths end up inside the folder instead: "/assets/..%2f..%2fsecret.txt" decodes
      // and normalises to "/secret.txt", which dist doesn't have.
      const reply = await get(urlPath);
      expect(reply.body).not.toContain('secret');
    },
  );
});

/** The raw reply: status, headers and the body's bytes. */
function fetchRaw(rawPath, headers = {}, port = server.port, method = 'GET') {
  // Chunks stay as buffers because decoding brotli or gzip bytes as UTF-8 would damage them, and
  // node:http does not decompress replies itself.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers, method }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(method === 'POST' ? '{"a":1}' : undefined);
  });
}

describe('how files are sent', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br', 'br', brotliDecompressSync],
  ])('compresses text for a client that takes %s', async (accept, encoding, decode) => {
    // No .br or .gz file lies beside the script, so the server has to compress it itself.
    const reply = await fetchRaw('/assets/big-B2x_9aQf.js', { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.bytes.length).toBeLessThan(BIG_SCRIPT.length);
    expect(decode(reply.bytes).toString()).toBe(BIG_SCRIPT);
  });

  it('sends text as it is to a client that takes no compression', async () => {
    const reply = await fetchRaw('/assets/big-B2x_9aQf.js', { 'Accept-Encoding': 'identity' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.bytes.toString()).toBe(BIG_SCRIPT);
  });

  // The rule looks at the file that is served, not at the URL: /musteriler/12 is judged as
  // /index.html. A file under /assets/ without a hash, such as the logo, is revalidated too.
  it.each([
    ['/assets/big-B2x_9aQf.js', 'public, max-age=31536000, immutable'],
    ['/assets/main-abc.js', 'no-cache'],
    ['/assets/brand/logo.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/musteriler/12', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('caches %s as %s', async (urlPath, cacheControl) => {
    expect((await fetchRaw(urlPath)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await fetchRaw('/sw.js');
    // The tag is built from size and modification time, and nothing rewrites sw.js between the two
    // requests, so it matches.
    const again = await fetchRaw('/sw.js', { 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
  });

  // The missing asset is here so that the 404 reply is covered as well as the successful ones.
  it.each(['/', '/assets/main-abc.js', '/assets/missing-123.js'])('sends the security headers with %s', async (urlPath) => {
    const { headers } = await fetchRaw(urlPath);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it("takes the page's own policy from its meta tag and adds what only a header can say", () => {
    const html = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://api.example.com" /></head>`;
    expect(policyFromIndexHtml(html)).toBe("default-src 'self'; connect-src 'self' https://api.example.com; frame-ancestors 'none'");
    expect(policyFromIndexHtml('<title>x</title>')).toContain("object-src 'none'");
  });

  // Brotli wins whenever its weight is above zero; weights are not ranked against each other. "*"
  // stands for names not listed, so it allows brotli, while "br;q=0" refuses it and leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('picks the encoding for %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

describe('the same-origin API', () => {
  let backend;
  let proxied;
  // Requests pile up here across the tests, so each one reads the last entry right after its own
  // reply.
  const seen = [];

  beforeAll(async () => {
    backend = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Recorded before the reply is written, so the entry is there by the time the client has
        // its answer.
        seen.push({ method: req.method, url: req.url, auth: req.headers.authorization, body });
        if (req.url === '/page') {
          // A backend that answers with a page of its own, policy and all.
          res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Security-Policy': "script-src 'unsafe-inline'", 'X-Content-Type-Options': 'off' });
          res.end('<script>alert(1)</script>');
          return;
        }
        res.writeHead(201, { 'Content-Type': 'application/json', 'X-From': 'backend' });
        res.end('{"ok":true}');
      });
    });
    await new Promise((resolve) => backend.listen(0, '127.0.0.1', resolve));
    proxied = await startStaticServer(path.join(base, 'dist'), 0, '127.0.0.1', { apiTarget: `http://127.0.0.1:${backend.address().port}` });
  });

  afterAll(async () => {
    await proxied.close();
    await new Promise((resolve) => backend.close(resolve));
  });

  it('forwards /api with its method, headers, query and body, the prefix taken off', async () => {
    // Taking off "/api" leaves "/service-orders/7", and the query is put back after it. The
    // backend's 201 shows that its status is passed on.
    const reply = await fetchRaw('/api/service-orders/7?x=1', { Authorization: 'Bearer t', 'Content-Type': 'application/json' }, proxied.port, 'POST');
    expect(reply.status).toBe(201);
    expect(reply.headers['x-from']).toBe('backend');
    expect(reply.bytes.toString()).toBe('{"ok":true}');
    expect(seen.at(-1)).toEqual({ method: 'POST', url: '/service-orders/7?x=1', auth: 'Bearer t', body: '{"a":1}' });
  });

  it('keeps an encoded slash in a path segment encoded', async () => {
    await fetchRaw('/api/customers/a%2Fb/orders', {}, proxied.port);
    // Decoding %2F would split the one segment "a/b" into two and name another route.
    expect(seen.at(-1).url).toBe('/customers/a%2Fb/orders');
  });

  it.each([
    ['a JSON reply', '/api/service-orders/7'],
    ['an HTML page from the backend', '/api/page'],
  ])('forwards %s with headers that keep it from running on the app origin', async (_what, urlPath) => {
    // The backend's /page sends its own policy and "off" for nosniff. The exact comparisons show
    // that both are replaced, not joined with the server's values.
    const { headers } = await fetchRaw(urlPath, {}, proxied.port);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'; sandbox");
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  it('leaves paths that only start like the prefix to the files', async () => {
    // The prefix counts only as "/api" itself or when followed by a slash, so this path gets the
    // page fallback.
    expect((await get('/apiary', {}, proxied.port)).body).toBe('<title>app</title>');
  });

  it('says so in JSON when the backend cannot be reached', async () => {
    // This relies on nothing listening on port 1 of the local machine: the refused connection
    // comes before any header is sent, so the server can still answer 502.
    const orphan = await startStaticServer(path.join(base, 'dist'), 0, '127.0.0.1', { apiTarget: 'http://127.0.0.1:1' });
    try {
      const reply = await fetchRaw('/api/auth/send-otp', {}, orphan.port);
      expect(reply.status).toBe(502);
      expect(reply.headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'; sandbox");
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(JSON.parse(reply.bytes.toString())).toEqual({ message: 'Sunucuya ulaşılamadı.' });
    } finally {
      // Closed in finally so that a failed expectation doesn't leave this extra server listening.
      await orphan.close();
    }
  });
});
