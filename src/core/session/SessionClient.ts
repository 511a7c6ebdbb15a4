import type { ApiClient, JsonObject } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { NO_SESSION } from './sessionTexts';

/** What the client reads at each call: the API client and the token of the session now open. */
export interface SessionSource {
  readonly api: ApiClient;
  readonly token: string | null;
}

/**
 * The API client bound to the session now open, so a screen asks the session
 * rather than being handed a token. The token is read at each call; with no
 * session the call fails with the one shared text and sends nothing.
 */
export class SessionClient {
  constructor(private readonly source: SessionSource) {}

  /** The open session's token, or null when there is none. */
  get token(): string | null {
    return this.source.token || null;
  }

  getJson(path: string, query?: Record<string, string>): Promise<JsonObject> {
    return this.send((api, token) => api.getJson(path, token, query));
  }

  getList(path: string): Promise<unknown[]> {
    return this.send((api, token) => api.getList(path, token));
  }

  postJson(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send((api, token) => api.postJson(path, body, token));
  }

  putJson(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send((api, token) => api.putJson(path, body, token));
  }

  patchJson(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send((api, token) => api.patchJson(path, body, token));
  }

  delete(path: string): Promise<void> {
    return this.send((api, token) => api.delete(path, token));
  }

  private async send<T>(run: (api: ApiClient, token: string) => Promise<T>): Promise<T> {
    const token = this.token;
    if (token === null) throw new ApiException(NO_SESSION);
    return run(this.source.api, token);
  }
}
