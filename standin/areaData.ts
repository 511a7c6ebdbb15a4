import type { StandinContext } from './context';

/**
 * The data an area keeps beside the shared seed (seed.ts): made by `seed`
 * on the first request against a data set, so that every stand-in starts
 * from the same state. Each area's own seed is in its module, in the
 * function handed in here.
 */
export function areaData<T>(seed: (ctx: StandinContext) => T, fill?: (ctx: StandinContext, value: T) => void): (ctx: StandinContext) => T {
  const byData = new WeakMap<StandinContext['data'], T>();
  return (ctx) => {
    let value = byData.get(ctx.data);
    if (value === undefined) {
      value = seed(ctx);
      byData.set(ctx.data, value);
      // Filled once it is known, so that a seed reading other areas that read this one finds it.
      fill?.(ctx, value);
    }
    return value;
  };
}
