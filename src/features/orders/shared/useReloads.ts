import { useEffect, useRef } from 'react';

/** Loads again each time the host bumps `reloads` (an order was left), not on the first draw. */
export function useReloads(reloads: number, load: () => void): void {
  const seen = useRef(reloads);
  useEffect(() => {
    if (seen.current === reloads) return;
    seen.current = reloads;
    load();
  }, [reloads, load]);
}
