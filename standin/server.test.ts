import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callStandin, type StandinCall } from '../test/standinClient';
import { createStandin, type Standin } from './server';

/**
 * These numbers must match the seeded users: the first has no employeeId, which marks the owner,
 * and the second has employee 17 with a permissions map.
 */
const OWNER = '5321234567';
const STAFF = '5331234567';

let standin: Standin;
/**
 * The lines the server logs, collected instead of reaching the console and emptied before each
 * test.
 */
let printed: string[];

beforeEach(async () => {
  printed = [];
  // Port 0 takes a free port, so a run does not collide with a server that is already listening.
  standin = await createStandin({ port: 0, log: (line) => printed.push(line) });
});

// Returns the promise, so the runner waits for the server to close before the next test starts.
afterEach(() => standin.close());

/**
 * Looks up standin at each call, since beforeEach replaces it.
 */
const call = (path: string, options: StandinCall = {}) => callStandin(standin, path, options);

/**
 * Goes through both login steps and checks each on the way, so a broken login fails here rather
 * than in a later assertion. The code comes from lastCode, which stands in for reading the phone
 * message.
 */
async function login(telefon: string) {
  const sent = await call('/auth/send-otp', { method: 'POST', body: { ulkeKodu: '90', telefon } });
  expect(sent).toMatchObject({ status: 200, body: { message: 'Doğrulama kodu WhatsApp ile gönderildi.' } });
  const kod = standin.lastCode(telefon);
  // Six digits kept as text, so a leading zero is not lost.
  expect(kod).toMatch(/^\d{6}$/);
  const verified = await call('/auth/verify-otp', { method: 'POST', body: { ulkeKodu: '90', telefon, kod } });
  expect(verified.status).toBe(200);
  return verified.body as { accessToken: string; company: Record<string, unknown>; user: Record<string, unknown> };
}

describe('login with a one-time code', () => {
  it('prints the code, logs in the owner, serves the vehicles and ends the session at logout', async () => {
    const reply = await login(OWNER);

    // Whoever runs the server by hand reads the code from this line, so its wording is checked in
    // full.
    expect(printed).toContain(`[standin] ${OWNER} için doğrulama kodu: ${standin.lastCode(OWNER)}`);
    expect(reply.accessToken).not.toBe('');
    expect(reply.company).toEqual({
      id: '1',
      firmaAdi: 'Demo Halı Yıkama',
      il: 'İstanbul',
      kayitTarihi: '2025-01-15',
      notificationSoundKey: '1',
    });
    // The owner gets no permissions map, unlike the staff member in the next test.
    expect(reply.user).toEqual({ employeeId: null });

    const vehicles = await call('/vehicles', { token: reply.accessToken });
    expect(vehicles.status).toBe(200);
    // Finds the row at any position, but the row itself must match in full. The label joins marka
    // and model.
    expect(vehicles.body?.items).toContainEqual({ id: '1', label: 'Ford Transit', soforAdi: 'Mehmet Yılmaz', plaka: '34 ABC 123', marka: 'Ford', model: 'Transit' });

    expect(await call('/auth/logout', { method: 'POST', body: {}, token: reply.accessToken })).toMatchObject({ status: 200, body: {} });
    // The token worked a moment ago, so the 401 shows that logout ended the session. A session
    // ended this way answers SESSION_INVALID, not SESSION_REPLACED.
    expect(await call('/vehicles', { token: reply.accessToken })).toMatchObject({
      status: 401,
      body: { code: 'SESSION_INVALID', message: 'Oturum geçersiz. Lütfen tekrar giriş yapın.' },
    });
  });

  it('replaces the first token of a staff member when they log in again elsewhere', async () => {
    const first = await login(STAFF);
    const second = await login(STAFF);

    expect(second.user).toEqual({
      employeeId: '17',
      permissions: { tab_admin: false, admin_cash: false, home_quick_actions: false, tab_support: true },
    });
    // The separate code lets a client tell a login on another device from a token that is simply
    // unknown.
    expect(await call('/vehicles', { token: first.accessToken })).toMatchObject({
      status: 401,
      body: { code: 'SESSION_REPLACED', message: 'Oturumunuz başka bir cihazda açıldı.' },
    });
    expect((await call('/vehicles', { token: second.accessToken })).status).toBe(200);
  });

  it('takes a code only once', async () => {
    await call('/auth/send-otp', { method: 'POST', body: { ulkeKodu: '90', telefon: OWNER } });
    // The same body is sent twice; the first use succeeds, so only the spent code can explain the
    // second answer.
    const body = { ulkeKodu: '90', telefon: OWNER, kod: standin.lastCode(OWNER) };
    expect((await call('/auth/verify-otp', { method: 'POST', body })).status).toBe(200);
    expect(await call('/auth/verify-otp', { method: 'POST', body })).toMatchObject({
      status: 400,
      body: { message: 'Doğrulama kodu hatalı veya süresi dolmuş.' },
    });
  });
});

describe('rejected requests', () => {
  // Each row gives the case's name, path, request, expected status and the part of the body that
  // must match. The token rows check only the code, not the message.
  it.each<[string, string, StandinCall, number, Record<string, unknown>]>([
    ['no client header', '/vehicles', { headers: { 'X-Zentiro-Client': 'web' } }, 400, { message: 'İstemci başlığı eksik.' }],
    ['an unknown path', '/nothing-here', {}, 404, { message: 'Bulunamadı.' }],
    ['a malformed body', '/auth/send-otp', { method: 'POST', body: '{"telefon":' }, 400, { message: 'Geçersiz JSON.' }],
    ['an unknown number', '/auth/send-otp', { method: 'POST', body: { ulkeKodu: '90', telefon: '5550000000' } }, 404, { message: 'Bu numara ile kayıtlı kullanıcı bulunamadı.' }],
    ['a code never sent', '/auth/verify-otp', { method: 'POST', body: { ulkeKodu: '90', telefon: OWNER, kod: '000000' } }, 400, { message: 'Doğrulama kodu hatalı veya süresi dolmuş.' }],
    ['no token', '/vehicles', {}, 401, { code: 'SESSION_INVALID' }],
    ['an unknown token', '/vehicles', { token: 'forged' }, 401, { code: 'SESSION_INVALID' }],
  ])('answers %s with its status and message', async (_, path, request, status, body) => {
    const reply = await call(path, request);
    expect(reply).toMatchObject({ status, body });
    // Errors need this header too; without it a browser would hide the status and message from a
    // page of another origin.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers the browser preflight without the client header', async () => {
    // Calls fetch directly, because a browser's preflight only names the custom header and does
    // not send its value.
    const res = await fetch(`${standin.url}/auth/verify-otp`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,x-zentiro-client',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Compared as an ordered list, so reordering the server's methods would fail this test.
    expect(res.headers.get('access-control-allow-methods')?.split(', ')).toEqual(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toEqual(['authorization', 'content-type', 'x-zentiro-client']);
  });
});

describe('compressed replies', () => {
  /** node:http leaves the body as sent, so the encoding can be seen. */
  function rawGet(path: string, token: string, acceptEncoding: string) {
    // Settles once: with the whole body at the end of the response, or with the connection error.
    return new Promise<{ encoding: string | undefined; bytes: Buffer }>((resolve, reject) => {
      const url = new URL(standin.url + path);
      const req = request(
        { host: url.hostname, port: url.port, path: url.pathname, headers: { 'X-Zentiro-Client': 'mobile', Authorization: `Bearer ${token}`, 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], bytes: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  // The first row offers both encodings and expects br, which fixes the server's preference. The
  // last expects no Content-Encoding header at all. The customer list must stay at 1024 bytes or
  // more, or the first two rows would come back uncompressed.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ])('sends a large list to a client that takes %s as %s', async (accept, encoding, decode) => {
    const { accessToken } = await login(OWNER);
    // The same list read the ordinary way is the reference, so the test does not depend on which
    // customers are seeded.
    const plain = await call('/customers', { token: accessToken });
    const reply = await rawGet('/customers', accessToken, accept);
    expect(reply.encoding).toBe(encoding);
    expect(JSON.parse(decode(reply.bytes).toString('utf8'))).toEqual(plain.body);
  });
});

describe('firm registration', () => {
  // The spaces around firmaAdi are deliberate: the reply must carry the trimmed name.
  const form = { firmaAdi: ' Yeni Halı ', il: 'Ankara', yetkiliAdSoyad: 'Ayşe Çelik', ulkeKodu: '90', yetkiliTelefon: '5441112233' };

  it('creates a firm whose owner is logged in at once and can log in again later', async () => {
    const reply = await call('/auth/register', { method: 'POST', body: form });

    expect(reply.status).toBe(200);
    // The seed holds only firm 1, so the first registration gets id 2.
    expect(reply.body?.company).toMatchObject({ id: '2', firmaAdi: 'Yeni Halı', il: 'Ankara', notificationSoundKey: '1' });
    expect((reply.body?.company as Record<string, unknown>).kayitTarihi).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The new firm sees none of the demo firm's vehicles.
    expect(await call('/vehicles', { token: reply.body?.accessToken as string })).toMatchObject({ status: 200, body: { items: [] } });
    // A full login with the new number shows that the owner was stored, not just given a token.
    expect((await login(form.yetkiliTelefon)).user).toEqual({ employeeId: null });
  });

  // The second row mixes a blank and an absent field; both must be named in one message.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a number already registered', { ...form, yetkiliTelefon: OWNER }, 409, 'Bu numara zaten kayıtlı.'],
    ['blank fields', { ...form, firmaAdi: '  ', il: undefined }, 400, 'Zorunlu alanlar eksik: firmaAdi, il.'],
  ])('refuses %s and creates nothing', async (_, body, status, message) => {
    expect(await call('/auth/register', { method: 'POST', body })).toMatchObject({ status, body: { message } });
    // A valid registration afterwards still gets id 2, which shows that the refused one added no
    // firm.
    expect((await call('/auth/register', { method: 'POST', body: form })).body?.company).toMatchObject({ id: '2' });
  });
});
