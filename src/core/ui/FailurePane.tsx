import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useSnackKeepClear } from './snackClearance';
import { colors } from './theme';

export const RETRY_TEXT = 'Tekrar dene';
/** The retry text of the screens that say it this way (finance, the stage lists). */
export const RETRY_AGAIN_TEXT = 'Yeniden dene';

export interface FailurePaneProps {
  text: string;
  /** Without it the pane only says what failed (nothing a retry could mend). */
  onRetry?: () => void;
  retryText?: string;
  /** The text's colour; red where the screen draws its failures in red. */
  color?: string;
  /** A filled button where the screen's retry is the one main action. */
  buttonVariant?: 'outlined' | 'contained' | 'text';
  buttonColor?: ButtonProps['color'];
  /** Fills the body (the default) or sits in a card among other content. */
  fill?: boolean;
  /** More actions under the retry. */
  children?: ReactNode;
}

/** The failure of a load shown in place of what could not be drawn, with one way to try again. */
export function FailurePane({ text, onRetry, retryText = RETRY_TEXT, color = 'text.primary', buttonVariant = 'outlined', buttonColor = 'primary', fill = true, children }: FailurePaneProps) {
  const keepClear = useSnackKeepClear<HTMLButtonElement>();
  return (
    <Box
      role="alert"
      sx={{
        ...(fill ? { flex: 1, minHeight: 160 } : {}),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text}</Typography>
      {onRetry && (
        <Button ref={keepClear} variant={buttonVariant} color={buttonColor} onClick={onRetry} sx={{ minHeight: 48, minWidth: 140 }}>
          {retryText}
        </Button>
      )}
      {children}
    </Box>
  );
}

/** The failure of a reload above the rows that are still shown. */
export function InlineFailure({ text, onRetry, retryText = RETRY_TEXT, busy = false, inset = true }: { text: string; onRetry: () => void; retryText?: string; busy?: boolean; /** Off inside a body that has its own side margins. */ inset?: boolean }) {
  const keepClear = useSnackKeepClear<HTMLButtonElement>();
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: inset ? 2 : 0, my: 1, pl: 1.25, pr: 0.5, py: 0.5, borderRadius: '12px', bgcolor: colors.redTint, color: colors.red, flexShrink: 0 }}>
      <ErrorOutlineRounded />
      <Typography sx={{ flex: 1, fontSize: 14, overflowWrap: 'anywhere' }}>{text}</Typography>
      <Button ref={keepClear} onClick={onRetry} disabled={busy} sx={{ minHeight: 48, flexShrink: 0, fontWeight: 700, color: colors.red }}>
        {retryText}
      </Button>
    </Box>
  );
}
