/*
 * Draws the expense page: a form for a new expense above the history of a chosen day, week or
 * month. One ExpensesScreenState holds the typed values, the chosen period and the loaded items;
 * the components here keep no copy of them, but draw from it and call its methods. The history is
 * first loaded through the last argument of useScreenState. The mode chips decide which strip of
 * periods appears, and the summary card and the list below both depend on state.summaryFigures(),
 * so figures and rows appear or stay away together.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { WindowedList } from '../../../core/ui/WindowedList';
import { formatLira } from '../../../core/money';
import { AppTextField } from '../../../core/ui/AppTextField';
import { dateOnly, sameDay } from '../../../core/dates';
import { financeColors, NAVY } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { useRevealSelected } from '../../../core/ui/revealSelected';
import { FinancePage } from '../shared/FinancePage';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';
import { UNKNOWN_COUNT } from '../../../core/ui/loadState';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { financePickers, type FinancePickers } from '../shared/pickers';
import { AMOUNT_HINT, type Expense } from './Expense';
import { DateBox, openExpenseEditorSheet } from './ExpenseEditorSheet';
import { ExpenseTile } from './ExpenseTile';
import { EXPENSE_LIST_MODES, ExpensesScreenState } from './ExpensesScreenState';
import { daysOfMonth, monthLabel, recentMonths, recentWeeks, shortMonthNames, weekdayShortName, weekLabel } from './expensePeriods';
import { firstOfMonth } from '../../../core/dates';

export interface ExpensesScreenProps {
  onClose: () => void;
  bottomBar?: ReactNode;
  /**
   * Defaults to financePickers. The same object serves the page's state and, through its pickDay,
   * the edit sheet.
   */
  pickers?: FinancePickers;
}

/**
 * An unselected cell keeps a transparent border of the same 1.5px, so selecting one does not shift
 * its neighbours. Cells must not shrink: the strip is meant to scroll sideways instead.
 */
function PeriodCell({ selected, top, bottom, onClick }: { selected: boolean; top: string; bottom: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      aria-label={`${top} ${bottom}`}
      sx={{
        flexShrink: 0,
        minWidth: 52,
        px: 1,
        py: 0.75,
        flexDirection: 'column',
        borderRadius: 2.5,
        border: selected ? `1.5px solid ${NAVY}` : '1.5px solid transparent',
        bgcolor: selected ? alpha(NAVY, 0.12) : 'background.paper',
        color: selected ? NAVY : 'text.primary',
        transition: 'background-color 200ms, border-color 200ms, color 200ms',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15, whiteSpace: 'nowrap' }}>{top}</Typography>{' '}
      <Typography sx={{ fontSize: 12, color: selected ? NAVY : 'text.secondary' }}>{bottom}</Typography>
    </ButtonBase>
  );
}

/** A row of periods that opens with the selected one in view; `placement` names what it shows. */
function Strip({ children, label, placement }: { children: ReactNode; label: string; placement: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // The ref has to sit on the box that scrolls. A placement should change only when the strip
  // shows other periods: the day strip's is "days-2026-2" for all of March 2026 (getMonth counts
  // from 0), so tapping another day of that month leaves it as it was.
  useRevealSelected(ref, placement);
  // The negative side margin cancels the page's padding and the equal inner padding restores it,
  // so cells scroll out to the screen edge but still line up with the content at rest.
  return (
    <Box ref={ref} role="group" aria-label={label} sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5, mx: -2, px: 2 }}>
      {children}
    </Box>
  );
}

/**
 * Daily and weekly return early; whatever mode remains gets the months.
 */
function PeriodStrip({ state, today }: { state: ExpensesScreenState; today: Date }) {
  // The days come from state.selectedDay and not from today, so the arrows can lead to months far
  // from the present one. The heading and the cells share that source and cannot disagree.
  if (state.mode === 'daily') {
    return (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Önceki ay" onClick={() => state.previousMonth()}>
            <ChevronLeftRounded />
          </IconButton>
          <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>{monthLabel(firstOfMonth(state.selectedDay))}</Typography>
          <IconButton aria-label="Sonraki ay" onClick={() => state.nextMonth()}>
            <ChevronRightRounded />
          </IconButton>
        </Box>
        <Strip label="Günler" placement={`days-${state.selectedDay.getFullYear()}-${state.selectedDay.getMonth()}`}>
          {daysOfMonth(state.selectedDay).map((day) => (
            <PeriodCell key={day.getDate()} selected={state.isDaySelected(day)} top={String(day.getDate())} bottom={weekdayShortName(day)} onClick={() => state.selectDay(day)} />
          ))}
        </Strip>
      </>
    );
  }
  // The weeks are counted back from today, and a cell is marked by comparing its Monday with
  // selectedWeekStart. That value must therefore be a Monday too, and a week older than the strip
  // reaches leaves no cell marked.
  if (state.mode === 'weekly') {
    return (
      <Strip label="Haftalar" placement="weeks">
        {recentWeeks(today).map((monday) => (
          <PeriodCell key={monday.getTime()} selected={sameDay(monday, state.selectedWeekStart)} top={weekLabel(monday)} bottom="Hafta" onClick={() => state.selectWeek(monday)} />
        ))}
      </Strip>
    );
  }
  // The strip covers 18 months, so some month names occur twice: in March 2026 it holds both Mar
  // 2025 and Mar 2026. Hence the selection compares year and month, and the year stands under each
  // name.
  return (
    <Strip label="Aylar" placement="months">
      {recentMonths(today).map((first) => (
        <PeriodCell
          key={first.getTime()}
          selected={first.getFullYear() === state.selectedMonth.getFullYear() && first.getMonth() === state.selectedMonth.getMonth()}
          top={shortMonthNames[first.getMonth()]!}
          bottom={String(first.getFullYear())}
          onClick={() => state.selectMonth(first)}
        />
      ))}
    </Strip>
  );
}

function PeriodSummary({ state }: { state: ExpensesScreenState }) {
  // Null means there are no figures to draw, so neither a count nor a total appears, rather than
  // zeros.
  const figures = state.summaryFigures();
  // The error is held back during a load, so a retry does not show the old failure while it runs.
  const failed = state.error !== null && !state.loading;
  // A null total is drawn as UNKNOWN_COUNT while the count beside it stays. The strict comparison
  // matters, since a total of 0 is a real figure and goes through formatLira.
  return (
    <Box component="section" aria-label="Dönem özeti" sx={{ bgcolor: 'background.paper', borderRadius: 3, p: 2, boxShadow: '0 1px 3px rgba(0,16,62,0.08)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{state.periodLabel()}</Typography>
          {figures && <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${figures.count} kayıt`}</Typography>}
        </Box>
        {figures && (
          <Typography aria-label="Dönem toplamı" sx={{ fontWeight: 800, color: financeColors.errorText, whiteSpace: 'nowrap' }}>
            {figures.total === null ? UNKNOWN_COUNT : formatLira(figures.total)}
          </Typography>
        )}
      </Box>
      {failed && <FailurePane text={state.error!} onRetry={() => void state.loadHistory()} retryText={RETRY_AGAIN_TEXT} color={financeColors.errorText} fill={false} />}
    </Box>
  );
}

/**
 * Only a starting guess for the height of a row, a little above the tile's minimum of 60; rows are
 * measured once drawn, and a long title or a wrapped note makes them taller.
 */
const EXPENSE_TILE_PX = 66;
/**
 * Kept outside the component so the list gets the same function on each render. Ids must be unique
 * within the history, as they are the row keys.
 */
const expenseKey = (expense: Expense) => expense.id;

function History({ state, today }: { state: ExpensesScreenState; today: Date }) {
  if (state.loading) return <CenteredProgress />;
  // A failure stands in the summary card, in place of its figures.
  if (state.summaryFigures() === null) return null;
  // This has to come after the check for missing figures: a failed load with an empty list would
  // otherwise claim that the period has no expenses.
  if (state.items.length === 0) return <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: 3 }}>Seçilen dönemde gider kaydı yok.</Typography>;
  // The spacing is given twice, as 8 pixels for the list's own arithmetic and as one spacing unit
  // (8px by MUI's default) for the CSS. Change both together, or the computed row positions drift
  // from the drawn ones. Each row needs measureRef and data-index, so that a measured height is
  // booked to the right item.
  return (
    <WindowedList
      aria-label="Gider geçmişi"
      items={state.items}
      itemKey={expenseKey}
      estimateSize={EXPENSE_TILE_PX}
      gap={8}
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      renderItem={(expense: Expense, _i, row) => (
        <Box component="li" key={expense.id} ref={row.measureRef} data-index={row.index}>
          <ExpenseTile expense={expense} today={today} onEdit={() => void state.editExpense(expense)} onDelete={() => void state.deleteExpense(expense)} />
        </Box>
      )}
    />
  );
}

/** "Gider ekle": a new expense, and the history of a day, week or month. */
export function ExpensesScreen({ onClose, bottomBar, pickers = financePickers }: ExpensesScreenProps) {
  const state = useScreenState(
    (app) =>
      new ExpensesScreenState(app, {
        pickers,
        // Edits open in the sheet rather than in the form at the top, so a half-typed new expense
        // is left alone. The returned promise gives true after a save, which lets the state tell a
        // stored edit from a dismissed sheet.
        openEditSheet: (expense, startDate) =>
          openExpenseEditorSheet({
            existing: expense,
            startDate,
            texts: { heading: 'Gider düzenle', titleLabel: 'Gider adı / kategori', dateLabel: 'Gider tarihi', button: 'Kaydet' },
            pickDay: pickers.pickDay,
          }),
      }),
    (s) => void s.loadHistory(),
  );
  // Fixed at the first render, so the strips and the tiles work from one and the same day for as
  // long as the page stays open, even past midnight.
  const [today] = useState(() => dateOnly(new Date()));
  // While a save runs, the fields, the date box and the button are disabled, but the history stays
  // usable. The Enter key in the amount field and the button both lead to addExpense. A save error
  // stands in the form as an alert, apart from a load error, which belongs to the summary card.
  return (
    <FinancePage title="Gider ekle" onBack={onClose} bottomBar={bottomBar}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            Yeni gider
          </Typography>
          <AppTextField label="Gider adı / kategori" value={state.titleText} onChange={(t) => state.setTitle(t)} disabled={state.saving} />
          <AppTextField label="Tutar (₺)" value={state.amountText} onChange={(t) => state.setAmount(t)} inputMode="decimal" helperText={AMOUNT_HINT} disabled={state.saving} onEnter={() => void state.addExpense()} />
          <DateBox label="Gider tarihi" date={state.newExpenseDate} disabled={state.saving} onClick={() => void state.pickNewExpenseDate()} />
          {state.saveError !== null && (
            <Typography role="alert" sx={{ color: financeColors.errorText }}>
              {state.saveError}
            </Typography>
          )}
          <Button variant="contained" fullWidth disabled={state.saving} onClick={() => void state.addExpense()} sx={{ minHeight: 48 }}>
            {state.saving ? <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Kaydediliyor" /> : 'Kaydet'}
          </Button>

          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mt: 2 }}>
            Gider geçmişi
          </Typography>
          {/* Room above and below for the chips' 48-px touch areas, so the row does not scroll up and down. */}
          <Box role="group" aria-label="Dönem türü" sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1, my: -1 }}>
            {EXPENSE_LIST_MODES.map(({ mode, label }) => {
              // Drives both the look and aria-pressed, so the choice is not told by colour alone.
              const selected = state.mode === mode;
              return (
                <Chip
                  key={mode}
                  label={label}
                  aria-pressed={selected}
                  variant="outlined"
                  onClick={() => state.selectMode(mode)}
                  sx={{ fontWeight: selected ? 700 : 500, borderColor: selected ? NAVY : undefined, bgcolor: selected ? alpha(NAVY, 0.08) : 'background.paper' }}
                />
              );
            })}
          </Box>
          <PeriodStrip state={state} today={today} />
          <PeriodSummary state={state} />
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Kaydı sola kaydırarak düzenleyebilir veya silebilirsiniz.</Typography>
          <History state={state} today={today} />
        </Box>
      </Box>
    </FinancePage>
  );
}
