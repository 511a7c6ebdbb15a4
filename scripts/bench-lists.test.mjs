/*
 * Runs the growing proxy between a throwaway backend and real HTTP requests, checking which
 * replies it grows and which it leaves alone. The backend answers with the path it was asked for
 * and logs each request, so a test can compare what the client got with what the proxy sent on.
 * Both servers start once and are shared by all the tests.
 */
import { createServer, get as httpGet } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeJsonReply } from '../standin/server';
import { AS_IS_HEADER, LISTS, startGrowingProxy } from './bench-lists.mjs';

// A backend that names the path it answered, so a reply shows where it came from.
let backend;
let proxy;
/**
 * Tests read the last entry right after awaiting their own reply, so they must run one after
 * another; concurrent requests would mix up the order.
 */
const received = [];

beforeAll(async () => {
  backend = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, body, headers: req.headers });
      const path = new URL(req.url, 'http://backend').pathname;
      // A 200 therefore also proves that the proxy passed the authorization header on.
      const status = path === '/refused' || req.headers.authorization !== 'Bearer t' ? 401 : 200;
      const rows = [{ id: 1, from: path }, { id: 2, from: path }];
      const reply = path.endsWith('/count') ? { count: 2, from: path } : path === '/employees' ? { employees: rows } : { items: rows, total: 2 };
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify(status === 200 ? reply : { message: 'Oturum yok.' }));
    });
  });
  // Port 0 lets the system pick a free port, known only once listening, so the proxy has to start
  // second.
  await new Promise((resolve) => backend.listen(0, '127.0.0.1', resolve));
  proxy = await startGrowingProxy(new URL(`http://127.0.0.1:${backend.address().port}`), LISTS, encodeJsonReply);
});

afterAll(async () => {
  await proxy.close();
  await new Promise((resolve) => backend.close(resolve));
});

/**
 * The caller's headers are spread last, so a case can replace the default authorization.
 */
async function get(path, headers = {}) {
  const response = await fetch(`${proxy.url}${path}`, { headers: { authorization: 'Bearer t', ...headers } });
  return { status: response.status, headers: response.headers, json: await response.json() };
}

describe('the growing proxy', () => {
  it('grows a list reply from its source path, keeping the backend headers', async () => {
    // Node's fetch asks for gzip and undoes it; the body below is the grown list.
    const { status, headers, json } = await get('/service-orders/ready-list?page=1');
    expect(status).toBe(200);
    expect(headers.get('access-control-allow-origin')).toBe('*');
    expect(json.items).toHaveLength(3000);
    expect(json.items[0].from).toBe('/service-orders/at-washing');
    // The backend's two rows are repeated 1,500 times each; ids renumbered from 900000 to 902999
    // keep them distinct.
    expect(new Set(json.items.map((item) => item.id)).size).toBe(3000);
    expect(received.at(-1).url).toBe('/service-orders/at-washing?page=1');
  });

  it('sends the grown body compressed when the browser takes gzip', async () => {
    // node:http leaves the body as it was sent.
    const raw = await new Promise((resolve, reject) => {
      httpGet(`${proxy.url}/employees`, { headers: { authorization: 'Bearer t', 'accept-encoding': 'gzip' } }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], length: Number(res.headers['content-length']), body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
    expect(raw.encoding).toBe('gzip');
    // The length must count the compressed bytes, not the JSON text.
    expect(raw.length).toBe(raw.body.length);
    expect(JSON.parse(gunzipSync(raw.body).toString('utf8')).employees).toHaveLength(150);
  });

  // The counter path escapes the ready list's pattern because that pattern ends at `/ready-list`.
  it.each([
    ['the home counter beside a list', '/service-orders/ready-list/count', {}, 200, { count: 2, from: '/service-orders/ready-list/count' }],
    ['a refused list reply', '/employees', { authorization: 'Bearer x' }, 401, { message: 'Oturum yok.' }],
    ['a list asked for as it is', '/inventory-products', { [AS_IS_HEADER]: '1' }, 200, { items: [{ id: 1, from: '/inventory-products' }, { id: 2, from: '/inventory-products' }], total: 2 }],
  ])('passes %s through as it came', async (_, path, headers, status, json) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(json);
    // Only the last case sends this header; the proxy drops it before forwarding.
    expect(received.at(-1).headers[AS_IS_HEADER]).toBeUndefined();
  });

  it('passes a write through with its body', async () => {
    // The path matches a list's pattern, so only the method keeps this request from being grown.
    const response = await fetch(`${proxy.url}/employees`, { method: 'POST', headers: { authorization: 'Bearer t', 'content-type': 'application/json' }, body: '{"fullName":"Ayşe"}' });
    expect(response.status).toBe(200);
    expect(received.at(-1)).toMatchObject({ method: 'POST', url: '/employees', body: '{"fullName":"Ayşe"}' });
  });
});
