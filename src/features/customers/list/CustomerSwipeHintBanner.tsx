/*
 * Shows a hint with a sliding icon and reports through `onDismiss` when it should go, either after
 * a timeout or on the close button. It doesn't hide itself: the parent has to stop rendering it.
 * One timer ref is shared by the timeout, the close button and the unmount cleanup, so whichever
 * comes first disarms the others.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SwipeLeftRounded from '@mui/icons-material/SwipeLeftRounded';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { colors } from '../../../core/ui/theme';

export const SWIPE_HINT_MS = 7000;

/**
 * One sweep to the left; the animation alternates, so the icon travels back the same way.
 */
const slide = keyframes`
  from { transform: translateX(8%); }
  to { transform: translateX(-12%); }
`;

/** A one-time strip that teaches the card swipe; it goes by itself after 7 seconds. */
export function CustomerSwipeHintBanner({ onDismiss }: { onDismiss: () => void }) {
  // The timer is set once, on mount, and would otherwise call the `onDismiss` of that first
  // render. Reading through the ref gives it the latest one.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A fresh 7 seconds each time the banner comes back into the tree.
    timer.current = setTimeout(() => {
      // Cleared before the callback, so null reliably means that no timer is pending.
      timer.current = null;
      dismissRef.current();
    }, SWIPE_HINT_MS);
    // Unmounting early cancels the countdown without calling `onDismiss`, so a hint that was
    // merely taken off screen isn't counted as dismissed.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);
  const close = () => {
    // Without this the timer could still fire after the click and dismiss a second time.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    onDismiss();
  };
  return (
    <Box role="status" sx={{ mx: 2, display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: colors.blueTint, borderRadius: '12px', pl: 1, pr: 0.5, py: 0.75 }}>
      <Box sx={{ width: 36, height: 36, bgcolor: colors.white, borderRadius: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <SwipeLeftRounded
          color="primary"
          sx={{ animation: `${slide} 900ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } }}
        />
      </Box>
      <Typography variant="body2" sx={{ flex: 1 }}>
        Özelliklere erişmek için müşteri kartını sola kaydırın.
      </Typography>
      <Tooltip title="Kapat">
        <IconButton aria-label="Kapat" size="small" onClick={close}>
          <CloseRounded fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
