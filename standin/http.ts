/*
 * Holds a small routing layer: a table of methods and path patterns, the request and reply shapes
 * that handlers work with, and helpers that check a JSON body. Routes are added at registration;
 * `match` later walks them in that order and hands back the handler with its path parameters,
 * leaving the call itself to its caller. Trouble is reported by throwing `HttpError`, as the body
 * helpers here do with status 400.
 */
import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface StandinRequest {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
}

/** A reply with a status other than 200; handlers return a plain value for 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** Thrown by handlers and helpers; the server answers with its status and body. */
export class HttpError extends Error {
  readonly body: Record<string, unknown>;

  constructor(
    readonly status: number,
    message: string,
    extra: Record<string, unknown> = {},
  ) {
    super(message);
    // `message` comes after the spread so that an `extra` with the same key cannot replace it.
    this.body = { ...extra, message };
  }
}

export type Handler = (req: StandinRequest) => unknown;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

/** Method plus a path pattern such as "/customers/:id/orders". */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = split(path);
    // The first registered fit wins, so "/orders/:id" added before "/orders/open" would also take
    // requests for the latter.
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      // A pattern without placeholders gives an empty object, which is truthy; undefined alone
      // means no fit.
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function split(path: string): string[] {
  // Dropping empty pieces makes "/customers//5/" equal to "/customers/5".
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    const got = parts[i]!;
    if (want.startsWith(':')) {
      try {
        // Decoding after the split keeps an encoded slash inside its parameter. A malformed escape
        // such as "%ZZ" throws and counts as no fit.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

/** The body as a JSON object, or a 400. */
export function bodyObject(req: StandinRequest): Record<string, unknown> {
  const body = req.body;
  // `typeof` also says "object" for null and for arrays, hence the two extra checks.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'İstek gövdesi bir JSON nesnesi olmalı.');
  }
  return body as Record<string, unknown>;
}

/** The named fields as trimmed, non-empty texts, or a 400 naming the missing ones. */
export function requireTexts<K extends string>(body: Record<string, unknown>, names: readonly K[]): Record<K, string> {
  const values = {} as Record<K, string>;
  const missing: string[] = [];
  for (const name of names) {
    const value = body[name];
    // Numbers are accepted, so 0 becomes "0" and passes, while false or null turns into an empty
    // text and is reported as missing.
    const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
    if (text === '') missing.push(name);
    values[name] = text;
  }
  if (missing.length > 0) throw new HttpError(400, `Zorunlu alanlar eksik: ${missing.join(', ')}.`);
  return values;
}
