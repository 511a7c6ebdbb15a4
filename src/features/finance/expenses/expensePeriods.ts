import { addDays, daysInMonth, firstOfMonth, startOfWeek } from '../../../core/dates';

export const shortMonthNames = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;
/** Monday first. */
export const weekdayShortNames = ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'] as const;

export function weekdayShortName(date: Date): string {
  return weekdayShortNames[(date.getDay() + 6) % 7]!;
}

/** Every day of the date's month, the 1st first. */
export function daysOfMonth(date: Date): Date[] {
  const first = firstOfMonth(date);
  return Array.from({ length: daysInMonth(first) }, (_, i) => addDays(first, i));
}

/** The 16 Mondays up to this week's, oldest first. */
export function recentWeeks(today: Date): Date[] {
  const monday = startOfWeek(today);
  return Array.from({ length: 16 }, (_, i) => addDays(monday, (i - 15) * 7));
}

/** The 1st days of the 18 months up to this one, oldest first. */
export function recentMonths(today: Date): Date[] {
  return Array.from({ length: 18 }, (_, i) => firstOfMonth(today, i - 17));
}

/** The same day number in the previous month, cut to its length (31 March → 28/29 February). */
export function sameDayPreviousMonth(date: Date): Date {
  const first = firstOfMonth(date, -1);
  return addDays(first, Math.min(date.getDate(), daysInMonth(first)) - 1);
}

/** "Mar 2026". */
export function monthLabel(date: Date): string {
  return `${shortMonthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/** "9–15 Mar" within one month, "30 Mar – 5 Nis" across two. */
export function weekLabel(monday: Date): string {
  const sunday = addDays(monday, 6);
  if (monday.getMonth() === sunday.getMonth() && monday.getFullYear() === sunday.getFullYear()) {
    return `${monday.getDate()}–${sunday.getDate()} ${shortMonthNames[monday.getMonth()]}`;
  }
  return `${monday.getDate()} ${shortMonthNames[monday.getMonth()]} – ${sunday.getDate()} ${shortMonthNames[sunday.getMonth()]}`;
}
