/**
 * Types the static server for TypeScript callers: startStaticServer resolves once the port is
 * listening, to a handle with the port really bound, the URL built from it and a close() that also
 * drops open connections.
 */
export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** The backend that requests under /api are forwarded to, e.g. "http://127.0.0.1:8787". */
  apiTarget?: string;
}

export const API_PREFIX: string;
export const COMPRESSIBLE: Set<string>;

export function startStaticServer(dir: string, port: number, host?: string, options?: StaticServerOptions): Promise<StaticServer>;

export function resolveInside(root: string, urlPath: string): string | null;

export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null;

export function policyFromIndexHtml(html: string): string;
