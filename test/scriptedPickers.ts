/*
 * Stands in for the date pickers with prepared answers, and formats dates for comparison with
 * request values.
 */
import type { DayRange, FinancePickers } from '../src/features/finance/shared/pickers';

/** Pickers that answer from queues and remember what they were asked. */
export function scriptedPickers(days: (Date | undefined)[] = [], ranges: (DayRange | undefined)[] = []) {
  const asked: { initial?: Date; start?: Date; end?: Date; first: Date; last: Date }[] = [];
  const pickers: FinancePickers = {
    pickDay: async (o) => {
      asked.push({ initial: o.initial, first: o.first, last: o.last });
      // Takes answers from the caller's own array; an undefined entry or an empty queue gives
      // null.
      return days.shift() ?? null;
    },
    pickRange: async (o) => {
      asked.push({ start: o.start, end: o.end, first: o.first, last: o.last });
      return ranges.shift();
    },
  };
  return { pickers, asked };
}

/**
 * Uses local date parts: in UTC+3, toISOString would turn midnight on 7 May into 6 May.
 */
export const wire = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
