/*
 * Draws the deliveries, collections and expenses of a single day and passes taps on to a
 * DaySummaryState, which holds the date, the loading flag, the error and the figures. The screen
 * component creates that state, starts the first load and then shows a spinner, a failure pane or
 * the figures. Body is mounted only once loading has ended without an error, so it has no handling
 * for either case. Refreshing and retrying both go through the same load() call, while the
 * calendar button goes through pickDate().
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ContactlessRounded from '@mui/icons-material/ContactlessRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatMoneyTl } from '../../../core/money';
import { UNKNOWN_COUNT } from '../../../core/ui/loadState';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { formatLongTurkishDate } from '../../../core/dates';
import { financeColors } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { Card, FINANCE_FAILURE, FinancePage } from '../shared/FinancePage';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { financePickers, type PickDay } from '../shared/pickers';
import { showDayExpenses } from './DayExpensesDialog';
import { DaySummaryState, type ShowDayExpenses } from './DaySummaryState';
import { FailurePane } from '../../../core/ui/FailurePane';

/**
 * Only onClose is required. The picker and the expense dialog can be replaced from outside, and
 * the defaults in DaySummaryScreen's parameter list apply when they are left out.
 */
export interface DaySummaryScreenProps {
  /**
   * Runs from the page's back button.
   */
  onClose: () => void;
  bottomBar?: ReactNode;
  /**
   * Handed to DaySummaryState, which asks it for a day; the screen itself never calls it.
   */
  pickDay?: PickDay;
  /**
   * Gets the day and its records when the expense card is tapped.
   */
  showExpenses?: ShowDayExpenses;
}

/**
 * The explicit space after the number matters: JSX drops the line break there, and a count of 4
 * would read "4adet" instead of "4 adet". The zero minimum width lets a tile shrink with its grid
 * column when the label is long.
 */
function CountTile({ label, count }: { label: string; count: number }) {
  return (
    <Box sx={{ minWidth: 0, borderRadius: 2.5, p: 1.5, bgcolor: 'action.hover' }}>
      <Typography sx={{ fontSize: 13, color: financeColors.slate }}>{label}</Typography>
      <Typography>
        <Box component="span" sx={{ fontWeight: 800, fontSize: 26 }}>
          {count}
        </Box>{' '}
        adet
      </Typography>
    </Box>
  );
}

/**
 * The colour is used at full strength for the icon and at 12% for the circle behind it. It must be
 * in a format that MUI's alpha() can parse, such as hex or rgb; a CSS variable or a colour name
 * would throw while rendering. The amount has to be a number, since there is no display for an
 * unknown one.
 */
function MoneyRow({ icon, colour, label, amount }: { icon: ReactNode; colour: string; label: string; amount: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Box aria-hidden sx={{ width: 34, height: 34, borderRadius: '50%', bgcolor: alpha(colour, 0.12), color: colour, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{formatMoneyTl(amount)}</Typography>
    </Box>
  );
}

/**
 * Card, transfer and cash rows stay visible at 0, but the "NFC / Diğer" row appears only above 0.
 * The collection total is printed as the state gives it and is not added up from the rows, so
 * hiding that row cannot change it. An expenseTotal of null shows UNKNOWN_COUNT, whereas 0 is a
 * real total and shows as money. The expense card can be tapped even without records, because the
 * dialog has its own text for an empty day; only the hint with the record count disappears.
 */
function Body({ state }: { state: DaySummaryState }) {
  const f = state.figures;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Card title="Teslimat Özeti" icon={<LocalShippingRounded fontSize="small" />}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
          <CountTile label="Teslim Alınan" count={f.taken} />
          <CountTile label="Teslim Edilen" count={f.delivered} />
        </Box>
      </Card>
      <Card title="Tahsilat Detayları" icon={<PaymentsRounded fontSize="small" />}>
        <MoneyRow icon={<CreditCardRounded fontSize="small" />} colour={financeColors.edit} label="Kredi Kartı" amount={f.creditCard} />
        <MoneyRow icon={<AccountBalanceRounded fontSize="small" />} colour={financeColors.dailyOrders} label="Havale" amount={f.bankTransfer} />
        <MoneyRow icon={<PaymentsRounded fontSize="small" />} colour={financeColors.collection} label="Nakit" amount={f.cash} />
        {f.nfcOrOther > 0 && <MoneyRow icon={<ContactlessRounded fontSize="small" />} colour={financeColors.slate} label="NFC / Diğer" amount={f.nfcOrOther} />}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>Toplam Tahsilat</Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 22, color: financeColors.teal, whiteSpace: 'nowrap' }}>{formatMoneyTl(f.collectionTotal)}</Typography>
        </Box>
      </Card>
      <ButtonBase
        onClick={() => void state.showExpenseDetail()}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, textAlign: 'left', borderRadius: 3, p: 2, bgcolor: financeColors.expenseCard, border: 1, borderColor: alpha(financeColors.expense, 0.2) }}
      >
        <Box aria-hidden sx={{ color: financeColors.expense, display: 'flex', pt: 0.25 }}>
          <ReceiptLongRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* Named by the text it shows; the spaces keep its lines apart. */}
          <Typography sx={{ fontWeight: 700 }}>Giderler</Typography>{' '}
          <Typography sx={{ mt: 0.5 }}>
            {state.dayName()} toplam{' '}
            <Box component="span" sx={{ fontWeight: 800, textDecoration: 'underline' }}>
              {f.expenseTotal === null ? UNKNOWN_COUNT : formatMoneyTl(f.expenseTotal)}
            </Box>{' '}
            tutarında gider yapıldı.
          </Typography>{' '}
          {f.expenses.length > 0 && <Typography sx={{ fontSize: 13, color: financeColors.slate, mt: 0.5 }}>{`Detay için tutara dokunun (${f.expenses.length} kayıt)`}</Typography>}
        </Box>
        <ChevronRightRounded aria-hidden sx={{ color: financeColors.slate, alignSelf: 'center' }} />
      </ButtonBase>
    </Box>
  );
}

/** "Gün Özeti": one day's pickups, deliveries, collections and expenses. */
export function DaySummaryScreen({ onClose, bottomBar, pickDay = financePickers.pickDay, showExpenses = showDayExpenses }: DaySummaryScreenProps) {
  // The first callback builds the state with its picker and dialog, the second starts the initial
  // load. The promise can be left unawaited because a failed load ends up in state.error, which
  // the render below reads.
  const state = useScreenState((app) => new DaySummaryState(app, pickDay, showExpenses), (s) => void s.load());
  // Loading is tested before the error, so a retry shows the spinner and not the previous failure.
  // The error is compared with null, so even an empty message would lead to the failure pane. The
  // calendar button is disabled during a load, which keeps a second date from being picked while
  // one is being fetched. Its span wrapper is needed because a disabled button fires no pointer
  // events, and the tooltip would otherwise have nothing to listen to.
  return (
    <FinancePage
      title="Gün Özeti"
      subtitle={formatLongTurkishDate(state.date)}
      onBack={onClose}
      bottomBar={bottomBar}
      actions={
        <Tooltip title="Tarih seç">
          <span>
            <IconButton aria-label="Tarih seç" onClick={() => void state.pickDate()} disabled={state.loading}>
              <CalendarMonthRounded />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {state.loading ? (
        <CenteredProgress />
      ) : state.error === null ? (
        <PullToRefresh onRefresh={() => void state.load()}>
          <Body state={state} />
        </PullToRefresh>
      ) : (
        <FailurePane {...FINANCE_FAILURE} text={state.error} onRetry={() => void state.load()} />
      )}
    </FinancePage>
  );
}
