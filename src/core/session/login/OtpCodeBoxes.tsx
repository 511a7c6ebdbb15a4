/*
 * Keeps one text per box and reports them to the owner as a single joined code. Input and
 * backspace go through the pure functions of otpBoxes, which return the new boxes and the box to
 * focus; notify then stores the boxes and tells the owner. The owner passes the code back as
 * value, and lastValue tells that echo from a real change made outside.
 */
import { Box, InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { applyBackspace, applyBoxChange, distributeDigits, isCompleteCode } from './otpBoxes';
import { colors } from '../../ui/theme';

export interface OtpCodeBoxesProps {
  length: number;
  value: string;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
  enabled: boolean;
  autofocus: boolean;
}

/** Six one-digit boxes that behave as one field. */
export function OtpCodeBoxes({ length, value, onChanged, onCompleted, enabled, autofocus }: OtpCodeBoxesProps) {
  const [boxes, setBoxes] = useState(() => distributeDigits(value, length));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // The last code sent to the owner or taken from it.
  const lastValue = useRef(value);

  // The owner passed a different code (e.g. cleared it after a failed verify).
  useEffect(() => {
    // An echo must not be laid out again, because the joined code loses its gaps: 9876 typed from
    // box 3 on would jump to boxes 1 to 4.
    if (value === lastValue.current) return;
    lastValue.current = value;
    const next = distributeDigits(value, length);
    setBoxes((current) => (current.join('') === next.join('') ? current : next));
  }, [value, length]);

  // Puts the cursor in the first box when the boxes appear, so the code can be typed at once.
  useEffect(() => {
    if (autofocus) inputs.current[0]?.focus();
  }, [autofocus]);

  // lastValue is set before the owner is told, so the value it passes back counts as an echo.
  // onChanged comes before onCompleted, so the owner has been given the full code when it is asked
  // to act on it.
  const notify = (next: string[]) => {
    setBoxes(next);
    const code = next.join('');
    lastValue.current = code;
    onChanged(code);
    if (isCompleteCode(code, length)) onCompleted(code);
  };

  const focus = (i: number | null) => {
    if (i === null) return;
    // Waits for the next frame, so the new digits can be drawn before the focus moves and selects
    // the box's text.
    requestAnimationFrame(() => inputs.current[i]?.focus());
  };

  return (
    <Box role="group" aria-label="Doğrulama kodu" sx={{ display: 'flex', gap: 1, justifyContent: 'space-between' }}>
      {boxes.map((digit, i) => (
        <InputBase
          key={i}
          value={digit}
          disabled={!enabled}
          inputRef={(el: HTMLInputElement | null) => {
            inputs.current[i] = el;
          }}
          inputProps={{
            inputMode: 'numeric',
            autoComplete: i === 0 ? 'one-time-code' : 'off',
            'aria-label': `Kod hanesi ${i + 1}`,
            style: { textAlign: 'center' },
          }}
          onChange={(e) => {
            // The text may hold several digits, since a box sets no maximum length; that is how a
            // paste or an auto-filled code gets in.
            const { boxes: next, focus: target } = applyBoxChange(boxes, i, e.target.value);
            notify(next);
            focus(target);
          }}
          // Typing into a filled box replaces its digit instead of spilling over.
          onFocus={(e) => (e.target as HTMLInputElement).select()}
          onKeyDown={(e) => {
            if (e.key !== 'Backspace') return;
            const step = applyBackspace(boxes, i);
            // Null means the box holds a digit or is the first one. The browser then handles the
            // key, and a deleted digit arrives through onChange.
            if (!step) return;
            e.preventDefault();
            notify(step.boxes);
            focus(step.focus);
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 52,
            fontSize: 22,
            fontWeight: 700,
            borderRadius: '12px',
            bgcolor: colors.mist,
            border: `1px solid ${colors.fieldBorder}`,
            '&.Mui-focused': { border: `2px solid ${colors.navy}` },
          }}
        />
      ))}
    </Box>
  );
}
