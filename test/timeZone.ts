import { afterAll, beforeAll } from 'vitest';

/**
 * The enclosing describe's tests run with the process in this zone; after them
 * the zone is what it was, or unset again (assigning undefined to an env
 * variable would set the text "undefined").
 */
export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
