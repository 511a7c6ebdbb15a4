import { confirmDialog, type ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import type { Expense } from './Expense';

export type Confirm = (options: ConfirmOptions) => Promise<boolean>;

/** "Gideri sil" with the title in quotes; dismissing counts as no. */
export function confirmExpenseDelete(expense: Expense, confirm: Confirm = confirmDialog): Promise<boolean> {
  return confirm({ title: 'Gideri sil', text: `"${expense.title}" kaydı silinsin mi?`, cancelLabel: 'İptal', confirmLabel: 'Sil', destructive: true });
}
