import { apiBaseAddress } from './config';
import { ApiException, apiErrorFromReply, isJsonObject, type JsonObject } from './ApiException';

export type { JsonObject } from './ApiException';

const TIMEOUT_MS = 12_000;
const LIST_KEYS = ['items', 'data', 'vehicles', 'employees', 'assignments', 'results', 'rows'];

/**
 * A read whose successful reply is not what was asked for (an HTML page, a
 * list where an object is read, no list where a list is read): a failure,
 * so a screen never draws defaults as data nor saves them back.
 */
export const UNREADABLE_REPLY_MESSAGE = 'Sunucu yanıtı okunamadı.';
export const UNREADABLE_LIST_MESSAGE = UNREADABLE_REPLY_MESSAGE;

/** A write whose reply cannot be read: the server may have saved it all the same. */
export const UNREADABLE_WRITE_REPLY_MESSAGE = 'Sunucu yanıtı okunamadı; değişiklik kaydedilmiş olabilir.';

export const TIMEOUT_MESSAGE = 'Sunucuya ulaşılamadı (zaman aşımı). API adresini ve backend durumunu kontrol edin.';

/** Said to the firm's staff, not to a developer: where the app tried to go and what to check. */
export function connectionFailureMessage(base: string): string {
  return `Sunucuya bağlanılamadı (${base}). İnternet bağlantınızı ve sunucunun çalıştığını kontrol edin.`;
}

export interface ApiClientOptions {
  baseAddress?: string;
  timeoutMs?: number;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface RawReply {
  status: number;
  bytes: Uint8Array;
}

class TimeoutSignal extends Error {}

/**
 * The only road to the backend. Holds no session: every call gets the token.
 * Failures a screen shows become ApiException; a malformed UTF-8 body or a
 * malformed URL passes through as it is.
 */
export class ApiClient {
  private readonly base: string;
  private readonly timeoutMs: number;
  private sessionEndedListener: ((error: ApiException, token: string) => void) | null = null;

  constructor(options: ApiClientOptions = {}) {
    this.base = (options.baseAddress ?? apiBaseAddress).replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /**
   * Hears every reply that says the server ended the session, whichever
   * screen sent the request; the request still fails as it would.
   */
  onSessionEnded(listener: ((error: ApiException, token: string) => void) | null): void {
    this.sessionEndedListener = listener;
  }

  getJson(path: string, token: string, query?: Record<string, string>): Promise<JsonObject> {
    return this.watch(token, async () => {
      const url = this.url(path);
      if (query) for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
      return decodeReadObject(await this.send('GET', url, token, undefined));
    });
  }

  getList(path: string, token: string): Promise<unknown[]> {
    return this.watch(token, async () => decodeList(await this.send('GET', this.url(path), token, undefined)));
  }

  postJson(path: string, body: JsonObject, token?: string | null): Promise<JsonObject> {
    return this.watch(token, async () => decodeWriteObject(await this.send('POST', this.url(path), token ?? undefined, body)));
  }

  putJson(path: string, body: JsonObject, token: string): Promise<JsonObject> {
    return this.watch(token, async () => decodeWriteObject(await this.send('PUT', this.url(path), token, body)));
  }

  patchJson(path: string, body: JsonObject, token: string): Promise<JsonObject> {
    return this.watch(token, async () => decodeWriteObject(await this.send('PATCH', this.url(path), token, body)));
  }

  delete(path: string, token: string): Promise<void> {
    return this.watch(token, async () => {
      const reply = await this.send('DELETE', this.url(path), token, undefined);
      if (reply.status >= 200 && reply.status <= 299) return;
      throw apiErrorFromReply(reply.status, decodeText(reply.bytes));
    });
  }

  private async watch<T>(token: string | null | undefined, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      // Only a request that carried a session can learn that the session ended.
      if (token && error instanceof ApiException && error.isSessionEnded) this.sessionEndedListener?.(error, token);
      throw error;
    }
  }

  /** The address as a user can read it: "/api" names the app's own origin. */
  /** The server as a person names it: its host, without scheme or path prefix. */
  private shownAddress(): string {
    try {
      return new URL(this.base, globalThis.location?.href).host || this.base;
    } catch {
      return this.base;
    }
  }

  private url(path: string): URL {
    // A base without a scheme ("/api") is the page's own origin.
    return new URL(this.base + path, globalThis.location?.href);
  }

  private async send(method: Method, url: URL, token: string | undefined, body: JsonObject | undefined): Promise<RawReply> {
    const headers: Record<string, string> = { 'X-Zentiro-Client': 'mobile' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new TimeoutSignal());
    }, this.timeoutMs);
    try {
      // One time-out covers the headers and the whole body.
      const response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes };
    } catch (error) {
      if (timedOut) throw new ApiException(TIMEOUT_MESSAGE);
      // fetch reports refused, reset and unreachable alike as a TypeError.
      if (error instanceof TypeError) throw new ApiException(connectionFailureMessage(this.shownAddress()));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** What a body held: nothing, a JSON value, or text that is not JSON. */
type Decoded = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

function decodeBody(bytes: Uint8Array): Decoded {
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    // Still the decoder's kind of error, not an ApiException, but in words the
    // screen can show: the browser's own ("The encoded data was not valid…") is English.
    throw new TypeError(UNREADABLE_REPLY_MESSAGE);
  }
  if (text === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'text', text };
  }
}

/** Empty body: undefined; JSON: its value; anything else: the raw text. */
function valueOf(decoded: Decoded): unknown {
  return decoded.kind === 'json' ? decoded.value : decoded.kind === 'text' ? decoded.text : undefined;
}

function decodeText(bytes: Uint8Array): unknown {
  return valueOf(decodeBody(bytes));
}

function decodeSuccess(reply: RawReply): Decoded {
  const decoded = decodeBody(reply.bytes);
  if (reply.status < 200 || reply.status > 299) {
    throw apiErrorFromReply(reply.status, valueOf(decoded));
  }
  return decoded;
}

function decodeReadObject(reply: RawReply): JsonObject {
  const decoded = decodeSuccess(reply);
  if (decoded.kind === 'json' && isJsonObject(decoded.value)) return decoded.value;
  throw new ApiException(UNREADABLE_REPLY_MESSAGE, reply.status, null);
}

// A write answered with nothing (204) succeeded; one answered with a page
// that is not JSON (a proxy's error page, a login portal) cannot be trusted
// either way, so the screen keeps what was typed.
function decodeWriteObject(reply: RawReply): JsonObject {
  const decoded = decodeSuccess(reply);
  if (decoded.kind === 'text') throw new ApiException(UNREADABLE_WRITE_REPLY_MESSAGE, reply.status, null);
  return decoded.kind === 'json' && isJsonObject(decoded.value) ? decoded.value : {};
}

function decodeValue(reply: RawReply): unknown {
  return valueOf(decodeSuccess(reply));
}

// An HTML page, `{}` or `null` with status 200 would otherwise wipe a loaded list
// and show "no records"; a failure keeps what the screen already has.
function decodeList(reply: RawReply): unknown[] {
  const value = decodeValue(reply);
  if (Array.isArray(value)) return value;
  const found = isJsonObject(value) ? findListInJson(value) : null;
  if (found) return found;
  throw new ApiException(UNREADABLE_LIST_MESSAGE, reply.status, null);
}

/** Finds the list a list endpoint meant inside a wrapper object, depth first. */
export function findListInJson(obj: JsonObject): unknown[] | null {
  for (const key of LIST_KEYS) {
    const value = obj[key];
    if (Array.isArray(value)) return value;
    if (isJsonObject(value)) {
      const found = findListInJson(value);
      if (found) return found;
    }
  }
  for (const value of Object.values(obj)) {
    if (Array.isArray(value)) return value;
    if (isJsonObject(value)) {
      const found = findListInJson(value);
      if (found) return found;
    }
  }
  return null;
}
