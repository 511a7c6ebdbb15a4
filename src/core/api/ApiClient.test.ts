/*
 * Runs ApiClient against a local HTTP server and fixes how replies become values or errors:
 * messages of bad statuses, the end of a session, the decoding of objects and lists, request
 * headers and URLs, and failed connections. A test first sets the server's handler, then makes the
 * call and checks the value, the error or the request the server saw. Reads are held to stricter
 * rules than writes, because an unreadable read must not pass for empty data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { ApiClient, TIMEOUT_MESSAGE, UNREADABLE_LIST_MESSAGE, UNREADABLE_REPLY_MESSAGE, UNREADABLE_WRITE_REPLY_MESSAGE } from './ApiClient';
import { ApiException } from './ApiException';
import { reply, sharedTestServer } from '../../../test/testServer';

const server = sharedTestServer();
let api: ApiClient;

beforeAll(() => {
  // A short time-out keeps the tests that wait for it quick, yet leaves room for the 20 ms pauses
  // between packets further down.
  api = new ApiClient({ baseAddress: server.base, timeoutMs: 400 });
});

/**
 * Returns the ApiException that the call fails with. Another kind of error is thrown on as it is,
 * and a call that succeeds fails the test, so a missing error cannot go unnoticed.
 */
async function failure(run: () => Promise<unknown>): Promise<ApiException> {
  try {
    await run();
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('error message of a bad status', () => {
  // Columns: status, raw body, expected message, and whether the exception keeps a body. Only a
  // JSON object is kept, so '[1,2]' parses but leaves the body null. A list of messages is joined
  // as 'a, b', a nested object gives its inner message, and an empty text, empty list or null
  // falls back to the general text with the status.
  it.each([
    [500, '<html><body>Internal</body></html>', 'İstek başarısız (500)', false],
    [400, '{"message":["a","b"]}', 'a, b', true],
    [404, '{"message":"Bulunamadı."}', 'Bulunamadı.', true],
    [422, '{"message":""}', 'İstek başarısız (422)', true],
    [422, '{"message":[]}', 'İstek başarısız (422)', true],
    [409, '{"message":null}', 'İstek başarısız (409)', true],
    [418, '{"message":42}', '42', true],
    [502, '', 'İstek başarısız (502)', false],
    [400, '[1,2]', 'İstek başarısız (400)', false],
    [400, '{"message":{"code":"X","message":"İç ileti"}}', 'İç ileti', true],
  ])('%i %s gives %s', async (status, body, message, hasBody) => {
    server.handle(reply(status, body));
    const e = await failure(() => api.getJson('/x', 't'));
    expect(e.message).toBe(message);
    expect(e.statusCode).toBe(status);
    expect(e.body !== null).toBe(hasBody);
  });
});

describe('session end', () => {
  // The session ends only on a 401 that carries one of two exact codes, at the top level or inside
  // message. The same code on a 403, in lower case, or SESSION_EXPIRED does not end it.
  it.each([
    [401, '{"code":"SESSION_REPLACED"}', true],
    [401, '{"message":{"code":"SESSION_INVALID"}}', true],
    [403, '{"code":"SESSION_REPLACED"}', false],
    [401, '{"code":"session_invalid"}', false],
    [401, '{"code":"SESSION_EXPIRED"}', false],
    [401, '<html>401</html>', false],
  ])('%i %s → %s', async (status, body, ended) => {
    server.handle(reply(status, body));
    const e = await failure(() => api.getList('/vehicles', 't'));
    expect(e.isSessionEnded).toBe(ended);
  });
});

describe('reply decoding', () => {
  // After a successful write an empty body or JSON that is not an object, such as '[1]', counts as
  // an empty object, since the write itself went through.
  it.each([
    ['', {}],
    ['[1]', {}],
    ['{"a":1}', { a: 1 }],
  ])('a write answered with %j succeeds with %j', async (body, expected) => {
    server.handle(reply(200, body));
    expect(await api.postJson('/x', {})).toEqual(expected);
    expect(await api.putJson('/x', {}, 't')).toEqual(expected);
    expect(await api.patchJson('/x', {}, 't')).toEqual(expected);
  });

  it.each(['<html><body>Giriş</body></html>', 'plain text'])('a write answered with %j that is not JSON fails: it may have been saved', async (body) => {
    server.handle(reply(200, body, 'text/html'));
    for (const write of [() => api.postJson('/x', {}), () => api.putJson('/x', {}, 't'), () => api.patchJson('/x', {}, 't')]) {
      const e = await failure(write);
      expect(e.message).toBe(UNREADABLE_WRITE_REPLY_MESSAGE);
      // The 200 stays on the exception, so a caller can tell an unreadable answer from a write the
      // server refused.
      expect(e.statusCode).toBe(200);
    }
  });

  // An empty body and a JSON array give {} after a write, but fail here: for a read, {} would look
  // like a record without fields.
  it.each(['', '<html><body>Giriş</body></html>', '[{"a":1}]', 'null', '"text"', '12'])('a 200 object read of %j is a failure, not an empty object', async (body) => {
    server.handle(reply(200, body));
    const e = await failure(() => api.getJson('/x', 't'));
    expect(e.message).toBe(UNREADABLE_REPLY_MESSAGE);
    // The wording is checked as well as the constant, so a change to the constant's text shows up
    // here.
    expect(e.message).toBe('Sunucu yanıtı okunamadı.');
    expect(e.isSessionEnded).toBe(false);
  });

  // The list may sit below other objects. In the third case the empty inner list is reached first
  // and wins over the later [2]; in the fourth the text under items is passed over and rows is
  // used.
  it.each([
    ['[1,2]', [1, 2]],
    ['{"data":{"rows":[1]}}', [1]],
    ['{"first":{"inner":[]},"second":[2]}', []],
    ['{"items":"x","rows":[3]}', [3]],
  ])('list of %s', async (body, expected) => {
    server.handle(reply(200, body));
    expect(await api.getList('/x', 't')).toEqual(expected);
  });

  // The body was readable JSON in some of these cases, yet without a list it must fail, or a
  // screen would show no entries as if that were the server's answer.
  it.each(['{"count":5}', '{}', 'null', '', '<html><body>Giriş</body></html>', '"text"'])('a 200 list reply %j without a list is a failure, not an empty list', async (body) => {
    server.handle(reply(200, body));
    const e = await failure(() => api.getList('/x', 't'));
    expect(e.message).toBe(UNREADABLE_LIST_MESSAGE);
    expect(e.statusCode).toBe(200);
    expect(e.isSessionEnded).toBe(false);
  });

  it('204 gives an empty object', async () => {
    server.handle(reply(204, ''));
    expect(await api.patchJson('/x', {}, 't')).toEqual({});
  });

  it('malformed UTF-8 fails with the decoding error, in Turkish, except a successful delete', async () => {
    server.handle(reply(200, Buffer.from([0x7b, 0xff, 0xfe, 0x7d])));
    // A TypeError and not an ApiException, so code that catches only the latter lets it through.
    // The call is made twice because each assertion uses up one promise.
    await expect(api.getJson('/x', 't')).rejects.toBeInstanceOf(TypeError);
    await expect(api.getJson('/x', 't')).rejects.toThrow(UNREADABLE_REPLY_MESSAGE);
    // A successful delete does not fail over its body. With the 500 below the body is needed for
    // the message, so the decoding error comes out there.
    await expect(api.delete('/x', 't')).resolves.toBeUndefined();
    server.handle(reply(500, Buffer.from([0xff])));
    await expect(api.delete('/x', 't')).rejects.toBeInstanceOf(TypeError);
  });

  // A body that comes in packets is read as one: a letter split between two
  // packets is still one letter, and a bad byte anywhere (or a letter cut off
  // at the end) still fails the whole call.
  it.each([
    ['a letter split between packets', [[0x5b, 0x22, 0xc5], [0x9f, 0x22, 0x5d]], ['ş']],
    ['a bad byte in a later packet', [[0x5b, 0x22, 0x61], [0x22, 0xff, 0x5d]], TypeError],
    ['a letter cut off at the end', [[0x5b, 0x22, 0x61, 0x22, 0x5d, 0xc5]], TypeError],
  ])('a list sent in packets with %s', async (_case, packets, expected) => {
    server.handle((_r, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Sends one packet, waits 20 ms after it is written so that the next one travels separately,
      // and ends the reply once i reaches the number of packets.
      const send = (i: number) => {
        if (i === packets.length) return void res.end();
        res.write(Buffer.from(packets[i]!), () => setTimeout(() => send(i + 1), 20));
      };
      send(0);
    });
    const read = api.getList('/x', 't');
    // The TypeError constructor in the table serves as a marker that the read must fail; any other
    // value is the list expected back.
    if (expected === TypeError) await expect(read).rejects.toBeInstanceOf(TypeError);
    else expect(await read).toEqual(expected);
  });

  it('delete raises the server message on a bad status', async () => {
    server.handle(reply(409, '{"message":"Silinemez."}'));
    expect((await failure(() => api.delete('/x/1', 't'))).message).toBe('Silinemez.');
  });
});

describe('requests', () => {
  it('sends the headers each method needs', async () => {
    server.handle(reply(200, '{}'));
    await api.postJson('/auth/send-otp', { telefon: '5321234567' });
    await api.postJson('/p', { a: 1 }, '');
    await api.getJson('/g', 'tok');
    await api.delete('/d', 'tok');
    await api.patchJson('/pa', { b: 2 }, 'tok');
    // Each call above was awaited, so the requests stand in the order they were made and can be
    // named by position.
    const [login, emptyToken, get, del, patch] = server.seen;
    // Without a token argument no Authorization header is sent, which is what the login calls rely
    // on.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    expect(login.headers['x-zentiro-client']).toBe('mobile');
    expect(JSON.parse(login.body)).toEqual({ telefon: '5321234567' });
    // An empty token still sends the header, unlike a missing one. The space after Bearer is gone
    // on arrival, as white space at the end of a header value is not part of it.
    expect(emptyToken.headers.authorization).toBe('Bearer');
    expect(get.headers.authorization).toBe('Bearer tok');
    // A request without a body names no content type; the same holds for the delete below.
    expect(get.headers['content-type']).toBeUndefined();
    expect(get.body).toBe('');
    expect(del.method).toBe('DELETE');
    expect(del.headers['content-type']).toBeUndefined();
    expect(patch.method).toBe('PATCH');
    expect(patch.headers['x-zentiro-client']).toBe('mobile');
  });

  // The query is joined with ? or, when the path already has one, with &. An empty object adds
  // nothing. The plus of a time offset must become %2B, because a bare + in a query means a space,
  // as the last case shows.
  it.each([
    ['/n?active=1', undefined, '/n?active=1'],
    ['/n?active=1', {}, '/n?active=1'],
    ['/n', { since: '2025-01-01T10:00:00+03:00' }, '/n?since=2025-01-01T10%3A00%3A00%2B03%3A00'],
    ['/n?active=1', { since: 'a b' }, '/n?active=1&since=a+b'],
  ])('getJson %s with %j asks %s', async (path, query, url) => {
    server.handle(reply(200, '{}'));
    await api.getJson(path, 't', query);
    expect(server.seen[0].url).toBe(url);
  });
});

describe('transport failures', () => {
  it('a server that never answers fails with the time-out message', async () => {
    // The handler takes the request and never replies, so only the client's own time-out can end
    // the call.
    server.handle(() => undefined);
    const e = await failure(() => api.getJson('/slow', 't'));
    expect(e.message).toBe(TIMEOUT_MESSAGE);
    // No reply arrived, so there is no status to report; null tells this apart from a refusal by
    // the server.
    expect(e.statusCode).toBeNull();
  });

  it('the time-out also covers a body that stalls after the headers', async () => {
    server.handle((_r, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The headers and half an object arrive, then nothing more. A time-out that stopped at the
      // headers would leave this call waiting for good.
      res.write('{"a":');
    });
    expect((await failure(() => api.getJson('/stall', 't'))).message).toBe(TIMEOUT_MESSAGE);
  });

  it('a refused port names the server by its host, not by a developer address', async () => {
    // Listening on port 0 lets the system choose a free port; closing the probe again leaves a
    // port where nothing answers, so the connection is refused at once.
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as { port: number }).port;
    await new Promise<void>((r) => probe.close(() => r()));
    // A client of its own, since the shared one points at the running server.
    const closed = new ApiClient({ baseAddress: `http://127.0.0.1:${port}/api` });
    const e = await failure(() => closed.postJson('/auth/send-otp', {}));
    // The message gives host and port only, without the scheme or the /api path of the base
    // address.
    expect(e.message).toBe(`Sunucuya bağlanılamadı (127.0.0.1:${port}). İnternet bağlantınızı ve sunucunun çalıştığını kontrol edin.`);
    expect(e.statusCode).toBeNull();
    expect(e.body).toBeNull();
  });
});
