// Geometry and calendar arithmetic of the two day choosers.

export const CREATION_PAGE_COUNT = 24;
export const LIST_DAYS_BEFORE = 14;
export const LIST_DAYS_AFTER = 30;

/** Item width plus the gap after it. */
export const PICKER_DAY_EXTENT = 60;
export const LIST_DAY_EXTENT = 62;
const LIST_PADDING = 12;
const LIST_ITEM_HALF = 28;

export const MONTH_NAMES = [
  'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran',
  'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık',
] as const;
const WEEKDAYS = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'] as const;
const WEEKDAYS_UPPER = ['PZT', 'SAL', 'ÇAR', 'PER', 'CUM', 'CMT', 'PAZ'] as const;

/** Monday first. */
function weekdayIndex(day: Date): number {
  return (day.getDay() + 6) % 7;
}

export function weekdayShort(day: Date): string {
  return WEEKDAYS[weekdayIndex(day)]!;
}

export function weekdayUpper(day: Date): string {
  return WEEKDAYS_UPPER[weekdayIndex(day)]!;
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** Page i of the creation pager: i months after the current one. */
export function creationPageMonth(today: Date, index: number): YearMonth {
  const first = new Date(today.getFullYear(), today.getMonth() + index, 1);
  return { year: first.getFullYear(), month: first.getMonth() + 1 };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Scroll offset that centres the selected day of a month strip; null when it is not on this strip. */
export function pickerScrollOffset(selected: Date | null, { year, month }: YearMonth, viewportWidth: number, maxOffset: number): number | null {
  if (selected === null || selected.getFullYear() !== year || selected.getMonth() + 1 !== month) return null;
  const target = (selected.getDate() - 1) * PICKER_DAY_EXTENT + PICKER_DAY_EXTENT / 2 - viewportWidth / 2;
  return clamp(target, 0, Math.max(0, maxOffset));
}

/** Whole calendar days from `from` to `to`, immune to clock changes. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** Item of the list strip that holds the selected day, held inside the window. */
export function listStripIndex(windowStart: Date, selected: Date, dayCount: number): number {
  return clamp(calendarDaysBetween(windowStart, selected), 0, dayCount - 1);
}

export function listStripOffset(index: number, viewportWidth: number, maxOffset: number): number {
  const target = index * LIST_DAY_EXTENT + LIST_PADDING + LIST_ITEM_HALF - viewportWidth / 2;
  return clamp(target, 0, Math.max(0, maxOffset));
}
