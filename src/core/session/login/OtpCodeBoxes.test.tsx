// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { OtpCodeBoxes } from './OtpCodeBoxes';
import { applyBackspace, applyBoxChange, distributeDigits } from './otpBoxes';

afterEach(cleanup);

describe('box logic', () => {
  // Shared by several rows, which works because the functions copy the array and leave their input
  // as it was.
  const empty = ['', '', '', '', '', ''];
  // Each row gives the boxes before, the index counted from 0, the text entered, the boxes after
  // and the box to focus, where null leaves the focus alone. In the last row the text goes in at
  // index 4, so only 1 and 2 find a box and the other four digits are dropped.
  it.each([
    ['a paste into box 1 fills all six', empty, 0, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    ['four digits into box 3 fill boxes 3 to 6', empty, 2, '9876', ['', '', '9', '8', '7', '6'], 5],
    ['letters and spaces are dropped', empty, 0, '12 ab 34', ['1', '2', '3', '4', '', ''], 3],
    ['a letter leaves the box empty', ['1', '', '', '', '', ''], 1, 'x', ['1', '', '', '', '', ''], null],
    ['one digit moves on', empty, 0, '7', ['7', '', '', '', '', ''], 1],
    ['the last box keeps the focus', ['1', '2', '3', '4', '5', ''], 5, '6', ['1', '2', '3', '4', '5', '6'], null],
    ['a long paste into box 5 stops at the end', empty, 4, '123456', ['', '', '', '', '1', '2'], 5],
  ])('%s', (_name, boxes, i, text, expected, focus) => {
    expect(applyBoxChange(boxes, i, text)).toEqual({ boxes: expected, focus });
  });

  // Index 3 is empty, so the 3 before it goes. Index 2 holds a digit and index 0 has no box before
  // it, so both give null and the key is left to the browser.
  it('backspace in an empty box clears the one before and moves there', () => {
    expect(applyBackspace(['1', '2', '3', '', '', ''], 3)).toEqual({ boxes: ['1', '2', '', '', '', ''], focus: 2 });
    expect(applyBackspace(['1', '2', '3', '', '', ''], 2)).toBeNull();
    expect(applyBackspace(['', '', '', '', '', ''], 0)).toBeNull();
  });

  it('distributes an owner value, digits only', () => {
    expect(distributeDigits('12a3', 6)).toEqual(['1', '2', '3', '', '', '']);
    expect(distributeDigits('', 6)).toEqual(['', '', '', '', '', '']);
  });
});

/**
 * Stands in for the login form: it keeps the code, passes it back as value, and can clear it from
 * outside as a failed verify does.
 */
function Owner({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <>
      <OtpCodeBoxes length={6} value={code} onChanged={setCode} onCompleted={onCompleted} enabled autofocus />
      <button onClick={() => setCode('')}>temizle</button>
      <output>{code}</output>
    </>
  );
}

/**
 * Counts from 1, as the labels do.
 */
const box = (n: number) => screen.getByRole('textbox', { name: `Kod hanesi ${n}` }) as HTMLInputElement;

describe('the six boxes', () => {
  it('a pasted code fills the boxes and completes once', () => {
    const completed = vi.fn();
    render(<Owner onCompleted={completed} />);
    // All the digits arrive in one change event on one box, as with a paste.
    fireEvent.change(box(1), { target: { value: '482913' } });
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).value).join('')).toBe('482913');
    // The code comes back as value after onChanged, and that must not complete it a second time.
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith('482913');
  });

  it('backspace in an empty box steps back, and the owner can clear everything', () => {
    const completed = vi.fn();
    render(<Owner onCompleted={completed} />);
    fireEvent.change(box(1), { target: { value: '123' } });
    // Three digits leave box 4 empty, so the key pressed there removes the 3 from box 3.
    fireEvent.keyDown(box(4), { key: 'Backspace' });
    expect(box(3).value).toBe('');
    expect(screen.getByRole('status').textContent).toBe('12');
    fireEvent.click(screen.getByRole('button', { name: 'temizle' }));
    expect([1, 2, 3].map((n) => box(n).value)).toEqual(['', '', '']);
    expect(completed).not.toHaveBeenCalled();
  });
});
