/** The pure logic of the six code boxes, kept apart from the view so it can be tested alone. */

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The boxes' texts for a code the owner passes in. */
export function distributeDigits(value: string, length: number): string[] {
  const digits = digitsOf(value).slice(0, length);
  return Array.from({ length }, (_, i) => digits[i] ?? '');
}

/** A change typed, deleted or pasted into box i: the new boxes and the box to focus. */
export function applyBoxChange(boxes: string[], i: number, newText: string): { boxes: string[]; focus: number | null } {
  const digits = digitsOf(newText);
  const next = [...boxes];
  if (digits.length === 0) {
    next[i] = '';
    return { boxes: next, focus: null };
  }
  if (digits.length === 1) {
    next[i] = digits;
    return { boxes: next, focus: i < boxes.length - 1 ? i + 1 : null };
  }
  // A paste or an auto-filled code spreads over the boxes from here.
  let last = i;
  for (let k = 0; k < digits.length && i + k < boxes.length; k++) {
    next[i + k] = digits[k];
    last = i + k;
  }
  return { boxes: next, focus: last };
}

/** Backspace in an empty box steps back and clears the one before. */
export function applyBackspace(boxes: string[], i: number): { boxes: string[]; focus: number } | null {
  if (boxes[i] !== '' || i === 0) return null;
  const next = [...boxes];
  next[i - 1] = '';
  return { boxes: next, focus: i - 1 };
}

export function isCompleteCode(code: string, length: number): boolean {
  return code.length === length && /^\d+$/.test(code);
}
