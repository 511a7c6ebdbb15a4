import { useEffect, useRef } from 'react';
import { useScreenShown } from '../../../core/ui/screenShown';
import type { Lifecycle } from '../../../platform/lifecycle';

/**
 * Stops a screen's dictation, and with it the microphone, as soon as the
 * screen is out of sight: another tab, a page pushed over it, or the app
 * in the background.
 */
export function useDictationStop(stop: () => void, lifecycle: Lifecycle): void {
  const shown = useScreenShown();
  const latest = useRef(stop);
  useEffect(() => {
    latest.current = stop;
  });
  useEffect(() => {
    if (!shown) latest.current();
  }, [shown]);
  useEffect(() => {
    const observer = (state: string) => {
      if (state === 'paused') latest.current();
    };
    lifecycle.addObserver(observer);
    return () => lifecycle.removeObserver(observer);
  }, [lifecycle]);
}
