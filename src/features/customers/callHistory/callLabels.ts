import { formatPhoneDisplay, normalizePhoneDigits } from '../../../core/ui/format';
import { sameDay } from '../../../core/dates';
import type { CallLogEntryType } from './callLog';

/** The ten digits of a Turkish mobile number, the key customers are matched by; null otherwise. */
export function mobileKey(number: string): string | null {
  const digits = normalizePhoneDigits(number);
  return digits.length === 10 && digits.startsWith('5') ? digits : null;
}

export function displayPhone(number: string): string {
  const key = mobileKey(number);
  return key === null ? number.trim() : formatPhoneDisplay(key);
}

export const CALL_TYPE_LABELS: Record<CallLogEntryType, string> = {
  incoming: 'Gelen',
  outgoing: 'Giden',
  missed: 'Cevapsız',
  rejected: 'Reddedilen',
  voicemail: 'Sesli mesaj',
  other: 'Arama',
};

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "Bugün 14:07", "Dün 09:30" or "05.03.2025 14:07", in local time. */
export function callTimeLabel(time: Date, now: Date = new Date()): string {
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
  if (sameDay(time, now)) return `Bugün ${clock}`;
  // Calendar arithmetic, so the day before is right across a clock change.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(time, yesterday)) return `Dün ${clock}`;
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()} ${clock}`;
}

/** "45 sn", "1 dk 5 sn", "2 dk", "1 sa 2 dk". */
export function callDurationLabel(seconds: number): string {
  if (seconds < 60) return `${seconds} sn`;
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes >= 60) return `${Math.floor(minutes / 60)} sa ${minutes % 60} dk`;
  return rest === 0 ? `${minutes} dk` : `${minutes} dk ${rest} sn`;
}
