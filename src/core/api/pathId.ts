import { ApiException } from './ApiException';

export const INVALID_ID_TEXT = 'Bu kaydın id’si geçersiz; istek gönderilmedi.';

/**
 * Whether a record id can stand as one segment of a request path. An empty
 * id would name the whole collection, and "." and ".." survive percent-encoding
 * and are then resolved by the URL parser, so the request would go elsewhere.
 */
export function isPathId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

/** The id as one encoded path segment; an id that is not a path id is refused before anything is sent. */
export function pathId(id: string): string {
  if (!isPathId(id)) throw new ApiException(INVALID_ID_TEXT);
  return encodeURIComponent(id);
}
