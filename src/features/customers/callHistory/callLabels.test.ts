/*
 * Pins the Turkish labels for call times and durations, and the match key and display form of
 * phone numbers, against fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { callDurationLabel, callTimeLabel, displayPhone, mobileKey } from './callLabels';

describe('call time label', () => {
  // Months count from 0, so this is 5 March 2025, 14:07 local time; passing it in keeps the cases
  // independent of the real clock.
  const now = new Date(2025, 2, 5, 14, 7);

  it.each([
    ['a call five minutes after midnight today', new Date(2025, 2, 5, 0, 5), 'Bugün 00:05'],
    ['a call late yesterday', new Date(2025, 2, 4, 23, 59), 'Dün 23:59'],
    ['a call the day before yesterday', new Date(2025, 2, 3, 9, 30), '03.03.2025 09:30'],
    ['a call on 31 December of last year', new Date(2024, 11, 31, 18, 4), '31.12.2024 18:04'],
  ])('labels %s', (_case, time, label) => {
    expect(callTimeLabel(time, now)).toBe(label);
  });

  // Day 1 minus 1 is day 0, which Date turns into 28 February.
  it('counts yesterday by the calendar on the first of a month', () => {
    expect(callTimeLabel(new Date(2025, 1, 28, 8, 0), new Date(2025, 2, 1, 0, 1))).toBe('Dün 08:00');
  });
});

// From an hour on, seconds are dropped: 3725 is 62 minutes and 5 seconds, shown as "1 sa 2 dk".
describe('call duration label', () => {
  it.each([
    [1, '1 sn'],
    [59, '59 sn'],
    [60, '1 dk'],
    [65, '1 dk 5 sn'],
    [120, '2 dk'],
    [3600, '1 sa 0 dk'],
    [3725, '1 sa 2 dk'],
  ])('%i seconds read as %s', (seconds, label) => {
    expect(callDurationLabel(seconds)).toBe(label);
  });
});

// A landline has no key and is shown trimmed but otherwise as dialled.
describe('numbers of the call log', () => {
  it.each([
    ['+90 532 111 22 33', '5321112233', '532 111 22 33'],
    ['05321112233', '5321112233', '532 111 22 33'],
    [' 0212 123 45 67 ', null, '0212 123 45 67'],
    ['4444', null, '4444'],
  ])('%s has the key %s and shows as "%s"', (number, key, shown) => {
    expect(mobileKey(number)).toBe(key);
    expect(displayPhone(number)).toBe(shown);
  });
});
