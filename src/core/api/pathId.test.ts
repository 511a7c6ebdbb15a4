/*
 * Checks which record ids are accepted as one path segment, how they are encoded, and that the URL
 * parser then leaves them in place.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './ApiException';
import { INVALID_ID_TEXT, isPathId, pathId } from './pathId';

describe('ids in request paths', () => {
  it.each([
    ['42', '42'],
    ['a/b 1', 'a%2Fb%201'],
    ['...', '...'],
    ['.a', '.a'],
    [' .. ', '%20..%20'],
    ['%2e%2e', '%252e%252e'],
  ])('%j goes in as the one segment %j', (id, segment) => {
    expect(isPathId(id)).toBe(true);
    // "%2e%2e" needs its percent signs encoded again: the URL parser reads a bare "%2e%2e" as
    // "..", which would remove "customers".
    expect(pathId(id)).toBe(segment);
    // The URL parser keeps it where it was put.
    expect(new URL(`http://h/customers/${pathId(id)}/account`).pathname).toBe(`/customers/${segment}/account`);
  });

  it.each(['', '.', '..'])('%j is refused', (id) => {
    expect(isPathId(id)).toBe(false);
    expect(() => pathId(id)).toThrow(new ApiException(INVALID_ID_TEXT));
  });
});
