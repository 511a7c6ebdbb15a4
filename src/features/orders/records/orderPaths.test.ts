import { describe, expect, it } from 'vitest';
import { orderPath } from './orderPaths';

describe('orderPath', () => {
  it.each([
    [['12'], '/service-orders/12'],
    [['12', 'lines'], '/service-orders/12/lines'],
    [['12/../x?y', 'move-stage'], '/service-orders/12%2F..%2Fx%3Fy/move-stage'],
    [['7', 'outsource', 'send'], '/service-orders/7/outsource/send'],
  ] as [[string, ...string[]], string][])('%j is %s', (args, path) => {
    expect(orderPath(...args)).toBe(path);
  });
});
