import { errorText } from '../../../core/api/ApiException';
import { isJsonObject, readJsonNumberOrUnread, readString, type JsonObject } from '../../../core/api/read';
import { pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import { formatLira, parseMoneyInput, sumMoneyTry } from '../../../core/money';
import { dateOnly, formatIsoDate, parseIsoDate } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';

/** One expense of the firm, as the cash book and the expense lists carry it. */
export interface Expense {
  id: string;
  title: string;
  /** Null when the reply held no amount that reads as a number: never shown, summed or saved as 0. */
  amountTry: number | null;
  /** As sent: normally yyyy-MM-dd, possibly with a time part. */
  expenseDate: string;
}

export const UNREADABLE_AMOUNT = 'Tutar okunamadı';
export const UNREAD_EXPENSE_AMOUNT = 'Kayıtlı tutar okunamadı; kaydetmek için tutarı yeniden girin.';

/** An expense object of a reply; a missing amount, or one sent as text, is unreadable, not 0. */
export function readExpense(obj: JsonObject): Expense {
  return {
    id: readString(obj, 'id'),
    title: readString(obj, 'title'),
    amountTry: readJsonNumberOrUnread(obj, 'amountTry'),
    expenseDate: readString(obj, 'expenseDate'),
  };
}

/** The objects of a list read as expenses; other entries are skipped. */
export function readExpenses(list: unknown[]): Expense[] {
  return list.filter(isJsonObject).map(readExpense);
}

/** Newest first by the date text as sent (plain text order). */
export function sortNewestFirst(expenses: Expense[]): Expense[] {
  return [...expenses].sort((a, b) => (a.expenseDate < b.expenseDate ? 1 : a.expenseDate > b.expenseDate ? -1 : 0));
}

/** The row's amount as drawn, or that it could not be read. */
export function expenseAmountText(amount: number | null): string {
  return amount === null ? UNREADABLE_AMOUNT : formatLira(amount);
}

/** The sum, or null when an amount could not be read: leaving it out would count it as 0. */
export function totalOf(expenses: readonly { amountTry: number | null }[]): number | null {
  const amounts = expenses.map((e) => e.amountTry);
  return amounts.includes(null) ? null : sumMoneyTry(amounts as number[]);
}

/** The calendar day an ISO date or date-time names (2026-03-05T22:30:00Z is 5 March), or null. */
export function parseExpenseDate(text: string): Date | null {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}(T.*)?$/.test(trimmed)) return null;
  return parseIsoDate(trimmed);
}

export const AMOUNT_HINT = 'Ör. 150 veya 150,50';
export const MISSING_TITLE_TEXT = 'Gider adı girin.';
export const INVALID_EXPENSE_AMOUNT_TEXT = 'Geçerli tutar girin.';

/**
 * The amount rule of the money books: trimmed, "," read as ".", a decimal
 * number above 0 to the kuruş ("1.000" is 1; "1.234,50" and "0,001" are
 * refused).
 */
export function parseExpenseAmount(text: string): number | null {
  const amount = parseMoneyInput(text);
  return amount !== null && amount > 0 ? amount : null;
}

export interface ExpenseSaver {
  /** Called once the form is valid, before the request goes out. */
  onSaving(): void;
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'refused' } | { kind: 'failed'; error: string };

/**
 * Checks the form and sends it: POST for a new expense, PATCH for an edit.
 * A refusal is a snack bar and nothing is sent; the caller decides what a
 * success or a failure does.
 */
export async function saveExpense(
  app: AppState,
  input: { titleText: string; amountText: string; date: Date; existing: Expense | null },
  saver: ExpenseSaver,
): Promise<SaveOutcome> {
  const title = input.titleText.trim();
  if (title === '') {
    showSnack(MISSING_TITLE_TEXT);
    return { kind: 'refused' };
  }
  // The edit writes title, amount and date together: an amount that did not read must be typed anew.
  const amount = parseExpenseAmount(input.amountText);
  if (amount === null) {
    showSnack(INVALID_EXPENSE_AMOUNT_TEXT);
    return { kind: 'refused' };
  }
  saver.onSaving();
  const body = { title, amountTry: amount, expenseDate: formatIsoDate(dateOnly(input.date)) };
  try {
    if (input.existing === null) await app.session.postJson('/expenses', body);
    else await app.session.patchJson(`/expenses/${pathId(input.existing.id)}`, body);
    return { kind: 'saved' };
  } catch (e) {
    return { kind: 'failed', error: errorText(e, 'Kayıt başarısız: ') };
  }
}

/** DELETE of one expense; throws what the client throws. */
export async function deleteExpenseRequest(app: AppState, expense: Expense): Promise<void> {
  await app.session.delete(`/expenses/${pathId(expense.id)}`);
}

