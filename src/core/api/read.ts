import { ApiException, isJsonObject, type JsonObject } from './ApiException';
import { findListInJson, UNREADABLE_REPLY_MESSAGE } from './ApiClient';

/**
 * Lenient readers of server replies: a missing list is empty, a missing text
 * is "" (or the given default), a number may come as a string, and every
 * camelCase key also matches its snake_case spelling.
 */

export { isJsonObject };
export type { JsonObject };

export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

export function snakeCase(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/** The first present, non-null value among the keys and their snake_case forms. */
export function pick(obj: unknown, ...keys: string[]): unknown {
  if (!isJsonObject(obj)) return undefined;
  for (const key of keys) {
    const value = obj[key];
    if (value !== undefined && value !== null) return value;
  }
  for (const key of keys) {
    const snake = snakeCase(key);
    if (snake === key) continue;
    const value = obj[snake];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Text form of a JSON value: numbers as their digits, null/undefined as null. */
export function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function readString(obj: unknown, ...keys: string[]): string {
  return textOf(pick(obj, ...keys)) ?? '';
}

export function readStringOr(obj: unknown, fallback: string, ...keys: string[]): string {
  return textOf(pick(obj, ...keys)) ?? fallback;
}

/** A decimal written out: an optional sign, digits with at most one ".", nothing else. */
const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)$/;
const EXPONENT_PART = /[eE][-+]?\d+$/;

/**
 * The number a decimal text stands for; null for anything else. Stricter than
 * Number(): no blanks, hex, Infinity or NaN, and an exponent ("1e5") only
 * where asked for.
 */
export function parseDecimalText(text: string, { exponent = false }: { exponent?: boolean } = {}): number | null {
  const mantissa = exponent ? text.replace(EXPONENT_PART, '') : text;
  if (!DECIMAL_TEXT.test(mantissa)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A number that may arrive as a number or as text ("12", "12.5", "12,5"). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimalText(value.trim().replace(',', '.'));
  return null;
}

export function readNumber(obj: unknown, ...keys: string[]): number {
  return numberOf(pick(obj, ...keys)) ?? 0;
}

export function readNumberOrNull(obj: unknown, ...keys: string[]): number | null {
  return numberOf(pick(obj, ...keys));
}

/** A whole number: the whole part of what reads as a number, else null. */
export function readIntOrNull(obj: unknown, ...keys: string[]): number | null {
  const n = numberOf(pick(obj, ...keys));
  return n === null ? null : Math.trunc(n);
}

export function readBool(obj: unknown, fallback: boolean, ...keys: string[]): boolean {
  const value = pick(obj, ...keys);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
  }
  return fallback;
}

export function readObject(obj: unknown, ...keys: string[]): JsonObject {
  return asObject(pick(obj, ...keys));
}

/**
 * A list under one of the keys, or the reply itself when it is a list, or
 * the list a wrapper object holds; anything else is empty.
 */
export function readList(obj: unknown, ...keys: string[]): unknown[] {
  if (Array.isArray(obj)) return obj;
  const value = keys.length ? pick(obj, ...keys) : obj;
  if (Array.isArray(value)) return value;
  if (isJsonObject(value)) return findListInJson(value) ?? [];
  return [];
}

/** Only the elements that are objects: a stray number in a list is skipped, not a crash. */
export function objectsOf(list: unknown[]): JsonObject[] {
  return list.filter(isJsonObject);
}

/** A reply whose shape the screen cannot use; its message is shown as it is. */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

/**
 * A value that must be a finite JSON number. A text is refused, never parsed
 * ("1,234" is 1234 to one server and 1.234 to another): `refuse` gives the
 * error the caller's reply fails with.
 */
export function strictJsonNumber(value: unknown, refuse: () => Error): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw refuse();
}

/**
 * A number that must come as a JSON number: missing or null gives null, any
 * other value (a text among them) makes the whole reply unreadable.
 */
export function readJsonNumberOrNull(obj: unknown, key: string): number | null {
  const value = isJsonObject(obj) ? obj[key] : undefined;
  if (value === undefined || value === null) return null;
  return strictJsonNumber(value, () => new ReplyShapeError(`Yanıt okunamadı: "${key}" sayı değil.`));
}

/**
 * A value of one row that reads only as a finite JSON number; anything else
 * (missing, null, a text) is null, so the row can say it could not be read.
 */
export function readJsonNumberOrUnread(obj: unknown, key: string): number | null {
  const value = isJsonObject(obj) ? obj[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A figure that must come as a JSON number; absent or null gives the fallback. */
export function readJsonNumber(obj: unknown, key: string, fallback = 0): number {
  return readJsonNumberOrNull(obj, key) ?? fallback;
}

/** A count that must come as a JSON number; its fraction is dropped. */
export function readJsonInt(obj: unknown, key: string): number {
  return Math.trunc(readJsonNumber(obj, key));
}

/** The value under the exact key when it is a JSON object, else an empty one. */
export function sectionOf(obj: unknown, key: string): JsonObject {
  const value = isJsonObject(obj) ? obj[key] : undefined;
  return isJsonObject(value) ? value : {};
}

/** The value under the exact key when it is a JSON list, else an empty one. */
export function listOf(obj: unknown, key: string): unknown[] {
  const value = isJsonObject(obj) ? obj[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/**
 * A successful reply that is not of the shape a screen reads: a failure like
 * any other, so nothing of it is drawn as data or saved back.
 */
export class UnreadableReply extends ApiException {
  constructor() {
    super(UNREADABLE_REPLY_MESSAGE);
    this.name = 'UnreadableReply';
  }
}

/** The list under the key (or its snake_case form); anything else makes the reply unreadable. */
export function requireList(obj: unknown, ...keys: string[]): unknown[] {
  const value = pick(obj, ...keys);
  if (!Array.isArray(value)) throw new UnreadableReply();
  return value;
}

/** Every element an object: a stray value means the list is not the one asked for. */
export function requireObjects(list: unknown[]): JsonObject[] {
  if (!list.every(isJsonObject)) throw new UnreadableReply();
  return list as JsonObject[];
}

/** The object under the key; anything else makes the reply unreadable. */
export function requireObject(obj: unknown, ...keys: string[]): JsonObject {
  const value = pick(obj, ...keys);
  if (!isJsonObject(value)) throw new UnreadableReply();
  return value;
}

/** An id or a text that must be there: a text or a number, else the reply is unreadable. */
export function requireText(obj: unknown, ...keys: string[]): string {
  const value = pick(obj, ...keys);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new UnreadableReply();
}

/**
 * A text the reply may leave out: undefined when absent, null when null,
 * and a value of another kind (an object, a list) makes the reply unreadable.
 */
export function optionalText(obj: unknown, key: string): string | null | undefined {
  const value = isJsonObject(obj) ? (obj[key] !== undefined ? obj[key] : obj[snakeCase(key)]) : undefined;
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new UnreadableReply();
}

/** A switch that must come as true or false when present; absent gives the fallback. */
export function strictBool(obj: unknown, fallback: boolean, ...keys: string[]): boolean {
  const value = pick(obj, ...keys);
  if (value === undefined) return fallback;
  if (typeof value === 'boolean') return value;
  throw new UnreadableReply();
}
