export type JsonObject = Record<string, unknown>;

/** The one error of the API client; `message` is a finished Turkish text. */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null = null,
    readonly body: JsonObject | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  get errorCode(): string | null {
    const code = this.body?.code;
    if (typeof code === 'string') return code;
    const message = this.body?.message;
    if (isJsonObject(message) && typeof message.code === 'string') return message.code;
    return null;
  }

  /** The server ended our session; the API client hands it to the application state, which logs out. */
  get isSessionEnded(): boolean {
    return this.statusCode === 401 && (this.errorCode === 'SESSION_REPLACED' || this.errorCode === 'SESSION_INVALID');
  }

  override toString(): string {
    return this.message;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isJsonObject(value) && typeof value.message === 'string') return value.message;
  if (value == null) return '';
  return JSON.stringify(value);
}

/** Builds the error of a reply with a bad status from its decoded body. */
export function apiErrorFromReply(status: number, decoded: unknown): ApiException {
  const fallback = `İstek başarısız (${status})`;
  if (!isJsonObject(decoded)) return new ApiException(fallback, status, null);
  const raw = decoded.message;
  let message = fallback;
  if (Array.isArray(raw)) message = raw.map(textForm).join(', ');
  else if (raw !== undefined && raw !== null) message = textForm(raw);
  // An empty text would show as an empty snack bar and hide the failure.
  if (message.trim() === '') message = fallback;
  return new ApiException(message, status, decoded);
}

/** The text a screen shows for a failure: an API error as it is, anything else after the screen's prefix. */
export function errorText(error: unknown, prefix: string): string {
  if (error instanceof ApiException) return error.message;
  const detail = error instanceof Error ? error.message : String(error);
  return prefix + detail;
}
