/*
 * Draws the cash screen from one CashBookState: two tabs, quick filters, day boxes, the period
 * summary and the list of the chosen tab. CashBookScreen builds the state and hands it the pickers
 * and an expense editor; taps call methods on the state, and the other components read its fields
 * when they render. What may be shown hangs on state.figures: null means no numbers, 'cashBook'
 * lets all three totals through, and 'expensesOnly' allows the expense side alone. During a load
 * the summary keeps the figures it holds, while Rows swaps its list for a spinner.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatLira } from '../../../core/money';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList } from '../../../core/ui/WindowedList';
import { financeColors, NAVY } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { Card, FinancePage } from '../shared/FinancePage';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { InlineFailure, FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';
import { UNKNOWN_COUNT } from '../../../core/ui/loadState';
import { formatIsoTextTr } from '../../../core/dates';
import { financePickers, type FinancePickers } from '../shared/pickers';
import { SwipeActionRow } from '../shared/SwipeActionRow';
import { expenseAmountText, type Expense } from '../expenses/Expense';
import { openExpenseEditorSheet } from '../expenses/ExpenseEditorSheet';
import { CASH_PRESETS, CashBookState, incomeNote, incomeReference, incomeTitle, type CashBookIncome, type CashTab } from './CashBookState';

export interface CashBookScreenProps {
  onClose: () => void;
  bottomBar?: ReactNode;
  pickers?: FinancePickers;
}

/**
 * Colours, border and aria-selected all follow from the one comparison with the current tab, so
 * what is seen and what a screen reader announces cannot disagree.
 */
function TabButton({ tab, current, icon, label, onClick }: { tab: CashTab; current: CashTab; icon: ReactNode; label: string; onClick: () => void }) {
  const selected = tab === current;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: 44,
        gap: 1,
        borderRadius: 3,
        fontWeight: 700,
        fontSize: 15,
        bgcolor: selected ? NAVY : 'background.paper',
        color: selected ? 'common.white' : 'text.primary',
        border: 1,
        borderColor: selected ? NAVY : 'divider',
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/**
 * One end of the period, drawn as a button. The same formatted day goes into the visible text and
 * the accessible name, so a screen reader hears label and day together. The screen passes
 * state.loading as disabled, which keeps a boundary from being picked while a load runs.
 */
function BoundaryBox({ label, text, disabled, onClick }: { label: string; text: string; disabled: boolean; onClick: () => void }) {
  const shown = text === '' ? '—' : formatIsoTextTr(text);
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onClick}
      aria-label={`${label} ${shown}`}
      sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', border: 1, borderColor: 'divider', borderRadius: 2.5, px: 1.5, py: 1, opacity: disabled ? 0.6 : 1 }}
    >
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{shown}</Typography>
    </ButtonBase>
  );
}

/**
 * The text column needs minWidth 0: a flex child otherwise refuses to shrink below its content,
 * and noWrap could not cut a long name. An amount of null is drawn as a note instead of a number,
 * so it may wrap within 40% of the width, while a real amount stays on one line.
 */
function IncomeRow({ income }: { income: CashBookIncome }) {
  const note = incomeNote(income);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: 'background.paper', borderRadius: 2, border: 1, borderColor: 'divider', borderLeft: `4px solid ${financeColors.income}`, px: 1.5, py: 1.25 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {incomeTitle(income)}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>{`${formatIsoTextTr(income.incomeDate)} · ${incomeReference(income)}`}</Typography>
        {note && (
          <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
            {note}
          </Typography>
        )}
      </Box>
      <Typography sx={{ fontWeight: 800, color: financeColors.income, ...(income.amountTry === null ? { maxWidth: '40%', textAlign: 'right' } : { whiteSpace: 'nowrap' }) }}>{expenseAmountText(income.amountTry)}</Typography>
    </Box>
  );
}

/**
 * The row keeps no state of its own. A tap toggles the highlight in the state, the swipe actions
 * start the editor or the delete there, and selected comes back down from Rows.
 */
function ExpenseRow({ expense, selected, state }: { expense: Expense; selected: boolean; state: CashBookState }) {
  return (
    <Box sx={{ borderRadius: 2, border: selected ? `2px solid ${NAVY}` : '1px solid', borderColor: selected ? NAVY : 'divider', transition: 'border-color 200ms', overflow: 'hidden' }}>
      <SwipeActionRow name={expense.title} onEdit={() => void state.openExpenseEditor(expense)} onDelete={() => void state.deleteExpense(expense)}>
        <ButtonBase
          onClick={() => state.toggleExpenseSelection(expense)}
          aria-pressed={selected}
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, textAlign: 'left', borderLeft: `4px solid ${financeColors.expense}`, px: 1.5, py: 1.25 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {expense.title}
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{formatIsoTextTr(expense.expenseDate)}</Typography>
          </Box>
          {/* The unreadable note may wrap: on a narrow phone the title keeps its room. */}
          <Typography sx={{ fontWeight: 800, color: financeColors.expense, ...(expense.amountTry === null ? { maxWidth: '40%', textAlign: 'right' } : { whiteSpace: 'nowrap' }) }}>{expenseAmountText(expense.amountTry)}</Typography>
        </ButtonBase>
      </SwipeActionRow>
    </Box>
  );
}

/**
 * A gap of 1 is 8 px under MUI's default spacing, the distance ROW_GAP_PX gives the windowed list,
 * so the two need to change together.
 */
const LIST_SX = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 } as const;
const ROW_GAP_PX = 8;
/**
 * Starting heights for estimateSize. Rows also pass their element to measureRef, since the real
 * height varies: an income with a note is one line taller than one without.
 */
const INCOME_ROW_PX = 70;
const EXPENSE_ROW_PX = 66;
// Incomes have no id of their own; their place in the period is their key.
const incomeKey = (_income: CashBookIncome, index: number) => index;
/**
 * The id stays with its expense when a delete shortens the list, where an index would pass to the
 * next row.
 */
const expenseKey = (expense: Expense) => expense.id;

/**
 * The order of the checks matters. Loading comes first, so an old list or a "no records" text is
 * not shown for a period still on its way. The fallback check must precede the length check,
 * because the fallback leaves incomes as an empty list and the screen would otherwise claim that
 * the period had none.
 */
function Rows({ state }: { state: CashBookState }) {
  if (state.loading) return <CenteredProgress />;
  if (state.tab === 'income') {
    // The fallback lists expenses only: the incomes are unknown, not absent.
    if (state.figures === 'expensesOnly') return <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: 3, whiteSpace: 'pre-line' }}>{state.error}</Typography>;
    if (state.incomes.length === 0) return <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: 3 }}>Bu filtrede gelir kaydı yok.</Typography>;
    return (
      <WindowedList
        aria-label="Gelirler"
        items={state.incomes}
        itemKey={incomeKey}
        estimateSize={INCOME_ROW_PX}
        gap={ROW_GAP_PX}
        sx={LIST_SX}
        renderItem={(income, _i, row) => (
          <Box component="li" key={row.index} ref={row.measureRef} data-index={row.index}>
            <IncomeRow income={income} />
          </Box>
        )}
      />
    );
  }
  // An empty list is a real answer in both modes here, since the fallback fetches expenses too.
  if (state.expenses.length === 0) return <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: 3 }}>Bu filtrede gider kaydı yok.</Typography>;
  return (
    <WindowedList
      aria-label="Giderler"
      items={state.expenses}
      itemKey={expenseKey}
      estimateSize={EXPENSE_ROW_PX}
      gap={ROW_GAP_PX}
      sx={LIST_SX}
      renderItem={(expense, _i, row) => (
        <Box component="li" key={expense.id} ref={row.measureRef} data-index={row.index}>
          <ExpenseRow expense={expense} selected={state.selectedExpenseId === expense.id} state={state} />
        </Box>
      )}
    />
  );
}

/**
 * Without figures, a settled error fills the place with a failure pane and anything else shows the
 * spinner. With figures, an error appears as a line above the numbers, as it does after the
 * fallback. Both forms wait until loading is false, so pressing retry takes the old error away at
 * once.
 */
function Figures({ state }: { state: CashBookState }) {
  const retry = () => void state.loadCashBook();
  if (state.figures === null) {
    if (state.error !== null && !state.loading) return <FailurePane text={state.error} onRetry={retry} retryText={RETRY_AGAIN_TEXT} color={financeColors.errorText} fill={false} />;
    return <CenteredProgress />;
  }
  // Income and net are known only from the cash book itself, never from the expense fallback.
  const incomeTotal = state.figures === 'cashBook' ? state.incomeTotal : null;
  // In the fallback state.net still holds a number, such as -30 when the expenses add up to 30.
  // Showing it would pass unknown income off as 0, so it is replaced by null and drawn as
  // UNKNOWN_COUNT.
  const net = state.figures === 'cashBook' ? state.net : null;
  // The three totals can be unknown independently: even in 'cashBook' mode one unreadable total is
  // null while the others are shown. A net of exactly 0 takes the positive colour, and an unknown
  // net or income turns grey.
  return (
    <>
      {state.error !== null && !state.loading && <InlineFailure text={state.error} onRetry={retry} retryText={RETRY_AGAIN_TEXT} />}
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Gelir toplamı</Typography>
      <Typography aria-label="Gelir toplamı" sx={{ fontWeight: 800, fontSize: 24, color: incomeTotal !== null ? financeColors.income : 'text.secondary' }}>
        {incomeTotal === null ? UNKNOWN_COUNT : formatLira(incomeTotal)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1.5 }}>Bu tutar, seçilen günlerde oluşan tahsilat ve cari hareket kayıtlarının (sipariş ödemeleri) toplamıdır.</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Gider toplamı</Typography>
      <Typography aria-label="Gider toplamı" sx={{ fontWeight: 800, fontSize: 24, color: financeColors.expense }}>
        {state.expenseTotal === null ? UNKNOWN_COUNT : formatLira(state.expenseTotal)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Giderler, Ana sayfa üzerinden «Gider ekle» ile ve bu Kasa ekranından eklediğiniz kayıtların aynı veritabanı kaynağından gelir.</Typography>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Net (gelir − gider)</Typography>
        <Typography aria-label="Net" sx={{ fontWeight: 800, fontSize: 18, color: net === null ? 'text.secondary' : net >= 0 ? financeColors.netPositive : financeColors.errorText, whiteSpace: 'nowrap' }}>
          {net === null ? UNKNOWN_COUNT : formatLira(net)}
        </Typography>
      </Box>
    </>
  );
}

/**
 * The filter line sits outside Figures, so the period is named even when its figures could not be
 * loaded.
 */
function Summary({ state }: { state: CashBookState }) {
  return (
    <Card title="Seçilen dönem özeti" icon={<SummarizeRounded fontSize="small" />}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{state.filterLine()}</Typography>
      <Divider sx={{ my: 1.5 }} />
      <Figures state={state} />
    </Card>
  );
}

/** "Kasa": the period's income and expenses, with totals and the net. */
export function CashBookScreen({ onClose, bottomBar, pickers = financePickers }: CashBookScreenProps) {
  // The first function builds the state and the second starts its load. The state opens no expense
  // sheet itself but calls the openEditor given here; confirm and now, which the tests replace,
  // are left out.
  const state = useScreenState(
    (app) =>
      new CashBookState(app, {
        pickers,
        // existing chooses the texts: null gives "Gider ekle" with "Kaydet", an expense gives
        // "Gider düzenle" with "Güncelle". startDate is chosen by the state, and the sheet gets
        // the same day picker as the screen.
        openEditor: (existing, startDate) =>
          openExpenseEditorSheet({
            existing,
            startDate,
            texts: { heading: existing ? 'Gider düzenle' : 'Gider ekle', titleLabel: 'Gider adı', dateLabel: 'Tarih', button: existing ? 'Güncelle' : 'Kaydet' },
            pickDay: pickers.pickDay,
          }),
      }),
    (s) => void s.loadCashBook(),
  );
  // The add button belongs to the expense tab; on the income tab actions is false, for which React
  // draws nothing. At the bottom, the rows wait for contentLoaded, so after a load that left no
  // figures the page ends with the summary and its retry button.
  return (
    <FinancePage
      title="Kasa"
      onBack={onClose}
      bottomBar={bottomBar}
      actions={
        state.tab === 'expense' && (
          <Button variant="contained" size="small" startIcon={<AddRounded />} onClick={() => void state.openExpenseEditor(null)} sx={{ minHeight: 36, mr: 1, borderRadius: 5, fontSize: 14, whiteSpace: 'nowrap' }}>
            Gider ekle
          </Button>
        )
      }
    >
      <PullToRefresh onRefresh={() => void state.loadCashBook()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box role="tablist" aria-label="Kasa hareketleri" sx={{ display: 'flex', gap: 1 }}>
            <TabButton tab="income" current={state.tab} icon={<ArrowDownwardRounded fontSize="small" />} label="Gelir" onClick={() => state.selectTab('income')} />
            <TabButton tab="expense" current={state.tab} icon={<ArrowUpwardRounded fontSize="small" />} label="Gider" onClick={() => state.selectTab('expense')} />
          </Box>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>Hızlı filtre</Typography>
          {/* Room above and below for the chips' 48-px touch areas, so the row does not scroll up and down. */}
          <Box role="group" aria-label="Hızlı filtre" sx={{ display: 'flex', gap: 1, overflowX: 'auto', mx: -2, px: 2, py: 1, mt: -1, mb: -0.5 }}>
            {CASH_PRESETS.map(({ preset, chip }) => {
              // The custom chip has no days of its own, so a tap opens the range picker, and only
              // while another preset is selected. Once it is selected, the boxes and the button
              // below change the range. The other chips call selectPreset on every tap.
              const selected = state.preset === preset;
              return (
                <Chip
                  key={preset}
                  label={chip}
                  aria-pressed={selected}
                  variant="outlined"
                  onClick={() => (preset === 'custom' ? !selected && void state.pickRange() : state.selectPreset(preset))}
                  sx={{ flexShrink: 0, fontWeight: selected ? 700 : 500, borderColor: selected ? NAVY : undefined, bgcolor: selected ? alpha(NAVY, 0.08) : 'background.paper' }}
                />
              );
            })}
          </Box>
          <Card>
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'text.secondary', mb: 1 }}>İki tarih arası</Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <BoundaryBox label="Başlangıç" text={state.fromText} disabled={state.loading} onClick={() => void state.pickBoundary(true)} />
              <BoundaryBox label="Bitiş" text={state.toText} disabled={state.loading} onClick={() => void state.pickBoundary(false)} />
            </Box>
            <Button variant="outlined" fullWidth startIcon={<CalendarMonthRounded />} disabled={state.loading} onClick={() => void state.pickRange()} sx={{ mt: 1.5, minHeight: 44 }}>
              Takvimden aralık seç
            </Button>
          </Card>
          <Summary state={state} />
          {state.contentLoaded && <Rows state={state} />}
        </Box>
      </PullToRefresh>
    </FinancePage>
  );
}
