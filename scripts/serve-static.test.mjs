import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './serve-static.mjs';

let base;
let server;

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'serve-static-'));
  const dist = path.join(base, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<title>app</title>');
  await writeFile(path.join(dist, 'assets', 'main-abc.js'), 'export {};');
  await writeFile(path.join(dist, 'manifest.webmanifest'), '{}');
  // A sibling whose name starts like the served folder must stay out of reach too.
  await mkdir(path.join(base, 'dist-secret'));
  await writeFile(path.join(base, 'dist-secret', 'key.txt'), 'secret');
  await writeFile(path.join(base, 'secret.txt'), 'secret');
  server = await startStaticServer(dist, 0);
});

afterAll(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

// node:http sends the path as written; fetch would normalise the dots away.
function get(rawPath) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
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
    expect((await get('/assets/missing-123.js')).status).toBe(404);
  });

  it.each(['/../secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fdist-secret/key.txt'])(
    'never serves a file outside its folder for %s',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.body).not.toContain('secret');
    },
  );
});
