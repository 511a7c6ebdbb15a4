/*
 * Checks date formatting, parsing and calendar steps in the device's local time. Inputs are mostly
 * built from local fields, and many results are compared through formatIsoDate, so a fault in that
 * formatter can fail later groups too. Its text carries no time, which is why midnight is asserted
 * separately. Server date-times are compared as instants instead.
 */
import { describe, expect, it } from 'vitest';
import { dateOnly, formatDateTimeTr, formatDateTr, formatIsoDate, formatIsoTextTr, formatLongTurkishDate, formatServerDateTimeTr, parseIsoDate, parseIsoDateTime, startOfWeek, subtractDuration } from './dates';

/** A local date of any year: new Date(y, …) maps years below 100 to 19xx. */
function day(year: number, month: number, date: number, hours = 0, minutes = 0): Date {
  // Year, month and day are set in one call, so no half-set date can roll over. The month counts
  // from 1 here.
  const d = new Date(2000, 0, 1, hours, minutes);
  d.setFullYear(year, month - 1, date);
  return d;
}

function isLocalMidnight(d: Date): boolean {
  return d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;
}

describe('date texts', () => {
  // The rows a minute from midnight catch a text taken from UTC: at UTC+3, 00:01 on 1 January is
  // still 31 December there.
  it.each([
    [day(2025, 3, 7), '2025-03-07'],
    [day(2025, 12, 31, 23, 59), '2025-12-31'],
    [day(2025, 1, 1, 0, 1), '2025-01-01'],
    [day(999, 1, 5), '0999-01-05'],
    [day(5, 11, 9), '0005-11-09'],
  ])('formatIsoDate(%s) is %j in local time', (date, expected) => {
    expect(formatIsoDate(date)).toBe(expected);
  });

  // The screen forms leave the year unpadded: 999 stays 999, where formatIsoDate writes 0999.
  it.each([
    [day(2025, 3, 7), '07.03.2025', '07.03.2025 00:00', '7 Mart 2025'],
    [day(2025, 1, 5, 9, 5), '05.01.2025', '05.01.2025 09:05', '5 Ocak 2025'],
    [day(2024, 12, 31, 23, 59), '31.12.2024', '31.12.2024 23:59', '31 Aralık 2024'],
    [day(2025, 2, 14, 13, 0), '14.02.2025', '14.02.2025 13:00', '14 Şubat 2025'],
    [day(2025, 8, 30, 12, 30), '30.08.2025', '30.08.2025 12:30', '30 Ağustos 2025'],
    [day(999, 5, 1), '01.05.999', '01.05.999 00:00', '1 Mayıs 999'],
  ])('%s on screen', (date, short, withTime, long) => {
    expect(formatDateTr(date)).toBe(short);
    expect(formatDateTimeTr(date)).toBe(withTime);
    expect(formatLongTurkishDate(date)).toBe(long);
  });
});

describe('parseIsoDate', () => {
  // The day is read as written, without conversion: 23:30 at -05:00 is already 8 March in UTC, yet
  // 7 March must come out.
  it.each([
    ['2025-03-07', '2025-03-07'],
    ['2025-3-7', '2025-03-07'],
    [' 2025-03-07 ', '2025-03-07'],
    ['2025-03-07T10:00:00Z', '2025-03-07'],
    ['2025-03-07T23:30:00-05:00', '2025-03-07'],
    ['2024-02-29', '2024-02-29'],
    ['0050-06-01', '0050-06-01'],
  ])('reads %j as the local day %s at midnight', (text, expected) => {
    const date = parseIsoDate(text);
    expect(date).not.toBeNull();
    expect(formatIsoDate(date!)).toBe(expected);
    expect(isLocalMidnight(date!)).toBe(true);
  });

  // Number() would read "0x3" and "+3" as 3, and the Date constructor would roll 30 February 2025
  // over to 2 March, so both shape and calendar need checking.
  it.each([
    '07.03.2025', '2025-03', '2025-03-07-01', '', 'T10:00', '2025-0x3-07', '2025--07',
    '2025-+3-07', '2025-02-30', '2025-13-01', '2025-00-10', '2025-01-00', '2023-02-29',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('calendar helpers', () => {
  it('dateOnly keeps the local day and drops the time', () => {
    const late = day(2025, 3, 7, 23, 59);
    late.setSeconds(59, 999);
    const result = dateOnly(late);
    expect(formatIsoDate(result)).toBe('2025-03-07');
    expect(isLocalMidnight(result)).toBe(true);
    expect(late.getHours()).toBe(23); // the argument is not changed
  });

  it('dateOnly keeps years below 100', () => {
    // new Date(50, 5, 1) would land in 1950.
    expect(formatIsoDate(dateOnly(day(50, 6, 1, 12)))).toBe('0050-06-01');
  });

  // getDay() gives 0 for Sunday, so stepping back getDay() - 1 days would move 9 March forward to
  // the 10th. On the clock-change Sundays, subtracting fixed 24-hour days from noon would miss
  // Monday's midnight by an hour.
  it.each([
    [day(2025, 3, 9, 18), '2025-03-03'], // Sunday: the Monday six days earlier
    [day(2025, 3, 3, 10), '2025-03-03'], // Monday: that Monday
    [day(2025, 3, 5), '2025-03-03'],
    [day(2025, 3, 8, 23, 59), '2025-03-03'],
    [day(2025, 1, 1), '2024-12-30'], // across a year end
    [day(2025, 3, 30, 12), '2025-03-24'], // Sunday of a European DST change
    [day(2025, 10, 26, 12), '2025-10-20'],
  ])('startOfWeek(%s) is Monday %s at midnight', (date, expected) => {
    const monday = startOfWeek(date);
    expect(formatIsoDate(monday)).toBe(expected);
    expect(monday.getDay()).toBe(1);
    expect(isLocalMidnight(monday)).toBe(true);
  });

  it('subtractDuration goes back the exact span, across midnight too', () => {
    const start = day(2025, 3, 7, 0, 30);
    const earlier = subtractDuration(start, 60 * 60 * 1000);
    expect(start.getTime() - earlier.getTime()).toBe(60 * 60 * 1000);
    expect(formatIsoDate(earlier)).toBe('2025-03-06');
  });
});

describe('formatIsoTextTr', () => {
  // Text that is no real day comes back unchanged, so the user still sees what was sent.
  it.each([
    ['2025-05-07', '07.05.2025'],
    ['2025-05-07T09:30:00Z', '07.05.2025'],
    ['2025-5-7', '07.05.2025'],
    ['07.05.2025', '07.05.2025'],
    ['', ''],
    ['2025-05', '2025-05'],
    ['2025-aa-07', '2025-aa-07'],
    ['2025-02-30', '2025-02-30'],
  ])('%j gives %j', (text, shown) => expect(formatIsoTextTr(text)).toBe(shown));
});

describe('server date-times', () => {
  it('reads the UTC mark and offsets as instants, a bare time as local', () => {
    // Date.UTC counts months from 0, so 2 is March; 12:30 at +03:00 is the same instant as 09:30
    // UTC.
    expect(parseIsoDateTime('2026-03-07T09:30:00.000Z')?.getTime()).toBe(Date.UTC(2026, 2, 7, 9, 30));
    expect(parseIsoDateTime('2026-03-07T12:30:00+03:00')?.getTime()).toBe(Date.UTC(2026, 2, 7, 9, 30));
    expect(parseIsoDateTime('2026-03-07T09:30')?.getTime()).toBe(new Date(2026, 2, 7, 9, 30).getTime());
  });

  it('shows a UTC time in the device’s local time, and an unreadable text as it came', () => {
    const utc = '2026-03-07T21:45:00Z';
    // The expected text is computed, not written out, because it depends on the zone: at UTC+3
    // this is already 00:45 on 8 March.
    expect(formatServerDateTimeTr(utc)).toBe(formatDateTimeTr(new Date(Date.UTC(2026, 2, 7, 21, 45))));
    expect.soft(formatServerDateTimeTr('dün akşam')).toBe('dün akşam');
    expect(parseIsoDateTime('2026-02-30T10:00:00Z')).toBeNull();
  });
});
