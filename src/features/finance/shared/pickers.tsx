import { pickDate, type DatePickerFn, type DayLimits } from '../../../core/ui/pickDate';
import { pickDateRange } from '../../../core/ui/pickDateRange';

export type { DayLimits };

export interface DayRange {
  start: Date;
  end: Date;
}

export interface RangePickOptions extends DayLimits, DayRange {
  label: string;
}

/** Resolves with the picked day at local midnight, or null when dismissed. */
export type PickDay = DatePickerFn;
/** Resolves with the picked range (start <= end), or undefined when dismissed. */
export type PickRange = (options: RangePickOptions) => Promise<DayRange | undefined>;

export interface FinancePickers {
  pickDay: PickDay;
  pickRange: PickRange;
}

/** Every finance picker offers 1 January 2020 to 31 December two years on. */
export function financeDayLimits(today: Date): DayLimits {
  return { first: new Date(2020, 0, 1), last: new Date(today.getFullYear() + 2, 11, 31) };
}

export const pickRange: PickRange = async (options) => {
  const picked = await pickDateRange({ initial: { from: options.start, to: options.end }, first: options.first, last: options.last, title: options.label });
  return picked ? { start: picked.from, end: picked.to } : undefined;
};

export const financePickers: FinancePickers = { pickDay: pickDate, pickRange };
