/*
 * Checks that an order id stays a single path segment and that ids able to change the path are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_ID_TEXT } from '../../../core/api/pathId';
import { orderPath } from './orderPaths';

describe('orderPath', () => {
  // In '12/../x?y' the slashes and the question mark are escaped, so neither adds a segment nor
  // starts a query.
  it.each([
    [['12'], '/service-orders/12'],
    [['12', 'lines'], '/service-orders/12/lines'],
    [['12/../x?y', 'move-stage'], '/service-orders/12%2F..%2Fx%3Fy/move-stage'],
    [['7', 'outsource', 'send'], '/service-orders/7/outsource/send'],
  ] as [[string, ...string[]], string][])('%j is %s', (args, path) => {
    expect(orderPath(...args)).toBe(path);
  });

  // The URL parser would resolve these: "/service-orders/.." is "/".
  it.each(['', '.', '..'])('refuses the order id %j', (id) => {
    expect(() => orderPath(id, 'lines')).toThrow(INVALID_ID_TEXT);
  });
});
