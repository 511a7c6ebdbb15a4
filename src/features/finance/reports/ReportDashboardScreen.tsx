/*
 * Draws the finance report page: a card for choosing the days, and below it a spinner, a failure
 * message or the figures of those days. One ReportDashboardState holds the range, the figures and
 * the load status; the controls call its methods, and the page redraws from what it then holds.
 * The first load starts with the screen, later ones also from a pull or the retry button. The
 * small card, tile and row helpers carry class names alone, so they have their look only inside
 * Content's styled wrapper.
 */
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { formatReportMoney, formatSquareMeters } from '../../../core/money';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { formatDateTr } from '../../../core/dates';
import { financeColors, NAVY } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { Card, FINANCE_FAILURE, FinancePage } from '../shared/FinancePage';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { financePickers, type FinancePickers } from '../shared/pickers';
import { DailyBarChart } from './DailyBarChart';
import { paymentSplit, REPORT_PRESETS, ReportDashboardState, type ReportFigures } from './ReportDashboardState';
import type { ReportDailyRow } from './reportTexts';
import { FailurePane } from '../../../core/ui/FailurePane';

export interface ReportDashboardScreenProps {
  /**
   * Called by the page's back button; closing is left to the owner of the screen.
   */
  onClose: () => void;
  /**
   * Handed to the state when it is created. Without it the shared finance pickers are used.
   */
  pickers?: FinancePickers;
}

/**
 * Also labels the collection bars. As a module-level function it stays the same between renders,
 * which the memoised chart relies on to skip a redraw.
 */
const lira = (amount: number) => `${formatReportMoney(amount)} ₺`;
/**
 * Kept outside the component for the chart's sake: it recomputes its values when valueOf changes,
 * so an inline function would cost that work at each render of the figures.
 */
const collectionOf = (row: ReportDailyRow) => row.collectionTry;
const ordersOf = (row: ReportDailyRow) => row.ordersTaken;
/**
 * Rounds to the nearest whole number, halves upwards: 2.4 is shown as 2 and 2.5 as 3.
 */
const wholeNumber = (value: number) => String(Math.round(value));

// The chips and the two day buttons redraw only when the range or the chosen
// chips change, not when a reply arrives; a load that runs is refused by the
// state itself.
const PresetChips = memo(function PresetChips({ state, selected }: { state: ReportDashboardState; selected: string }) {
  // The state is one long-lived object, so memo cannot notice a change inside it. The selected
  // text is the prop that makes the chips redraw, and whatever else they come to show needs a prop
  // as well.
  return (
    <Box role="group" aria-label="Hızlı aralık" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
      {REPORT_PRESETS.map(({ preset, label }, i) => {
        // One character per preset, in the order of REPORT_PRESETS: with '010' the second chip is
        // pressed. The text must be built from the same list in the same order.
        const isSelected = selected[i] === '1';
        return (
          <ButtonBase
            key={preset}
            aria-pressed={isSelected}
            onClick={() => void state.applyPreset(preset)}
            sx={{
              minHeight: 40,
              borderRadius: 5,
              px: 1,
              fontSize: 14,
              fontWeight: 600,
              bgcolor: isSelected ? NAVY : 'action.hover',
              color: isSelected ? 'common.white' : financeColors.slate,
              transition: 'background-color 200ms, color 200ms',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Memo compares the two dates by identity, not by day, so the redraw is skipped as long as the
 * state keeps the same Date objects. They are passed one by one so that a new range object around
 * unchanged dates does not matter.
 */
const BoundaryButtons = memo(function BoundaryButtons({ state, start, end }: { state: ReportDashboardState; start: Date; end: Date }) {
  // The flag picks the caption and the date and is also what pickBoundary receives: true for the
  // start, false for the end. The spoken name joins caption and date, since the aria-label
  // replaces the button's inner text for screen readers.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1.5 }}>
      {([true, false] as const).map((isStart) => (
        <Button
          key={String(isStart)}
          variant="outlined"
          onClick={() => void state.pickBoundary(isStart)}
          aria-label={`${isStart ? 'Başlangıç' : 'Bitiş'} ${formatDateTr(isStart ? start : end)}`}
          sx={{ flexDirection: 'column', alignItems: 'flex-start', py: 0.75, borderRadius: 2.5, minWidth: 0 }}
        >
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{isStart ? 'Başlangıç' : 'Bitiş'}</Typography>
          <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>{formatDateTr(isStart ? start : end)}</Typography>
        </Button>
      ))}
    </Box>
  );
});

/**
 * Not memoised itself: it reads the changing state at each render and passes plain values to the
 * two memoised parts. The calendar button is drawn here because it follows the loading flag, which
 * those parts are kept away from.
 */
function RangeCard({ state }: { state: ReportDashboardState }) {
  // Joined into a string because strings compare by value. An array would be new at each render
  // and make the chips redraw every time. Several presets may be marked at once if the range fits
  // them, and none gives all zeros.
  const selected = REPORT_PRESETS.map(({ preset }) => (state.isPresetSelected(preset) ? '1' : '0')).join('');
  return (
    <Card title="Tarih aralığı" icon={<DateRangeRounded fontSize="small" />}>
      <PresetChips state={state} selected={selected} />
      <BoundaryButtons state={state} start={state.range.start} end={state.range.end} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button startIcon={<CalendarMonthRounded />} onClick={() => void state.pickRange()} disabled={state.loading}>
          Takvimden aralık seç
        </Button>
      </Box>
    </Card>
  );
}

// The figures below the range card are plain elements under one style sheet:
// a few hundred MUI components, each with its own styles to resolve, made the
// draw after a reply several times slower. The rules repeat what Card and
// Typography would give, so the look is the same.
const contentStyle = {
  display: 'contents',
  '& p, & h2, & ol': { m: 0 },
  '& .card': { bgcolor: 'background.paper', borderRadius: 3, p: 2, boxShadow: '0 1px 3px rgba(0,16,62,0.08)' },
  '& .card-head': { display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: 'text.primary' },
  '& .card-title': { typography: 'body1', fontWeight: 700, fontSize: 16 },
  '& .tiles': { display: 'grid', gap: 1 },
  '& .money': { minWidth: 0, borderRadius: 2.5, p: 1 },
  '& .money-value': {
    typography: 'body1',
    fontWeight: 800,
    fontSize: 'clamp(12px, 3.9vw, 15px)',
    lineHeight: 1.25,
    overflowWrap: 'break-word',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .small-label': { typography: 'body1', fontSize: 12, color: financeColors.slate },
  '& .money .small-label': { mt: 0.25 },
  '& .count': { minWidth: 0, borderRadius: 2.5, p: 1.25, bgcolor: 'action.hover', display: 'flex', flexDirection: 'column', gap: 0.25 },
  '& .count-icon': { color: NAVY, display: 'flex' },
  '& .count-value': { typography: 'body1', fontWeight: 800, fontSize: 20 },
  '& .row': { display: 'flex', alignItems: 'center', gap: 1, py: 0.75 },
  '& .dot': { width: 10, height: 10, borderRadius: '50%', flexShrink: 0 },
  '& .row-label': { typography: 'body1', flex: 1, minWidth: 0 },
  '& .row-value': { typography: 'body1', fontWeight: 700, whiteSpace: 'nowrap' },
  '& .products': { listStyle: 'none', p: 0 },
  '& .product': { display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 },
  '& .badge': {
    width: 26,
    height: 26,
    borderRadius: 1.5,
    bgcolor: alpha(NAVY, 0.08),
    color: NAVY,
    fontWeight: 700,
    fontSize: 13,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  '& .product-text': { minWidth: 0 },
  '& .product-name': { typography: 'body1', fontWeight: 600, overflowWrap: 'anywhere' },
  '& .product-sub': { typography: 'body1', fontSize: 13, color: 'text.secondary' },
  '& .empty': { typography: 'body1', color: 'text.secondary' },
} as const;

/**
 * Without a title the header is left out altogether, as in the card of the two charts, which
 * brings its own headings.
 */
function PlainCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="card">
      {title && (
        <div className="card-head">
          <h2 className="card-title">{title}</h2>
        </div>
      )}
      {children}
    </section>
  );
}

/**
 * One colour serves twice, in full for the amount and at 8% for the background. It has to be in a
 * form that MUI's alpha can parse, such as hex or rgb. The style sheet cuts the amount after two
 * lines, so a very long one does not stretch the row of tiles.
 */
function MoneyTile({ value, label, colour }: { value: string; label: string; colour: string }) {
  return (
    <div className="money" style={{ backgroundColor: alpha(colour, 0.08) }}>
      <p className="money-value" style={{ color: colour }}>
        {value}
      </p>
      <p className="small-label">{label}</p>
    </div>
  );
}

/**
 * The count is drawn as it comes, without grouping or rounding, and a zero is shown as 0.
 */
function CountTile({ icon, count, label }: { icon: ReactNode; count: number; label: string }) {
  return (
    <div className="count">
      <div className="count-icon">{icon}</div>
      <p className="count-value">{count}</p>
      <p className="small-label">{label}</p>
    </div>
  );
}

/**
 * Money arrives here as finished text and counts as numbers; a value of 0 is still drawn. The dot
 * is decoration hidden from screen readers, and without it no space is reserved, so the label
 * starts at the left edge.
 */
function LabelRow({ label, value, dot }: { label: string; value: string | number; dot?: string }) {
  return (
    <div className="row">
      {dot && <div aria-hidden className="dot" style={{ backgroundColor: dot }} />}
      <p className="row-label">{label}</p>
      <p className="row-value">{value}</p>
    </div>
  );
}

/**
 * Expects finished figures; the page draws it when nothing is loading and no error is set. Empty
 * parts are handled one by one: the row of waiting jobs needs a count above 0, the chart card
 * needs at least one day, and the product card shows a sentence instead of a list. Products keep
 * the order they arrive in, so the badges 1 to 10 are a ranking only if the list is already
 * sorted.
 */
function Content({ figures, net }: { figures: ReportFigures; net: number }) {
  const f = figures;
  // The wrapper has display: contents, so the cards lie directly in the page's flex column and
  // take its gap. Both charts get the same f.daily array, uncopied: a chart treats a new array as
  // new rows and goes back to its first columns.
  return (
    <Box sx={contentStyle}>
      <PlainCard title="Finans özeti">
        <div className="tiles" style={{ gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
          <MoneyTile value={lira(f.collectionTotal)} label="Tahsilat" colour={financeColors.collection} />
          <MoneyTile value={lira(f.expensesTotal)} label="Gider" colour={financeColors.expense} />
          <MoneyTile value={lira(net)} label="Net" colour={NAVY} />
        </div>
      </PlainCard>
      <PlainCard title="Operasyon">
        <div className="tiles" style={{ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
          <CountTile icon={<AssignmentTurnedInRounded />} count={f.taken} label="Alınan sipariş" />
          <CountTile icon={<LocalShippingRounded />} count={f.delivered} label="Teslim edilen" />
          <CountTile icon={<PersonAddAlt1Rounded />} count={f.newCustomers} label="Yeni müşteri" />
          <CountTile icon={<PeopleAltRounded />} count={f.returningCustomerOrders} label="Mevcut müşteri sip." />
        </div>
      </PlainCard>
      <PlainCard title="Tahsilat dağılımı">
        {paymentSplit(f).map((slice) => (
          <LabelRow key={slice.label} label={slice.label} value={lira(slice.amount)} dot={slice.colour} />
        ))}
      </PlainCard>
      <PlainCard title="Müşteri & fason">
        <LabelRow label="Yeni müşteri siparişi" value={f.newCustomerOrders} />
        <LabelRow label="Fasona gönderilen" value={f.sentJobs} />
        <LabelRow label="Fasondan dönen" value={f.receivedJobs} />
        {f.activeJobs > 0 && <LabelRow label="Fasonda bekleyen" value={f.activeJobs} />}
      </PlainCard>
      {f.daily.length > 0 && (
        <PlainCard>
          <h2 className="card-title" style={{ marginBottom: 8 }}>
            Günlük tahsilat
          </h2>
          <DailyBarChart name="Günlük tahsilat" rows={f.daily} valueOf={collectionOf} labelOf={lira} colour={financeColors.dailyCollection} />
          <h2 className="card-title" style={{ marginTop: 16, marginBottom: 8 }}>
            Günlük sipariş
          </h2>
          <DailyBarChart name="Günlük sipariş" rows={f.daily} valueOf={ordersOf} labelOf={wholeNumber} colour={financeColors.dailyOrders} />
        </PlainCard>
      )}
      <PlainCard title="En çok yıkanan ürünler">
        {f.products.length === 0 ? (
          <p className="empty">Bu aralıkta ürün kaydı yok.</p>
        ) : (
          <ol className="products">
            {f.products.slice(0, 10).map((p, i) => (
              <li key={i} className="product">
                <div aria-hidden className="badge">
                  {i + 1}
                </div>
                <div className="product-text">
                  <p className="product-name">{p.productName}</p>
                  <p className="product-sub">{`${formatSquareMeters(p.totalSquareMeters)} m² · ${p.totalQuantity} adet`}</p>
                </div>
              </li>
            ))}
          </ol>
        )}
      </PlainCard>
    </Box>
  );
}

/** "Raporlar": the figures of a range of days. */
export function ReportDashboardScreen({ onClose, pickers = financePickers }: ReportDashboardScreenProps) {
  // The first function builds the state from the app, the second starts its first load. Nothing
  // awaits that promise; the outcome reaches the page through the state's loading and error
  // fields.
  const state = useScreenState((app) => new ReportDashboardState(app, pickers), (s) => void s.load());
  // Loading is tested first, so a reload hides the old figures or message. That also unmounts the
  // charts, which start again from their first columns after each reply. The error is compared
  // with null, so an empty message still counts as a failure. The range card stays outside this
  // choice, so the days can be changed after a failed load, and the minimum height lets a pull
  // start below short content.
  return (
    <FinancePage title="Raporlar" onBack={onClose}>
      <PullToRefresh onRefresh={() => void state.load()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' }}>
          <RangeCard state={state} />
          {state.loading ? (
            <CenteredProgress />
          ) : state.error !== null ? (
            <FailurePane {...FINANCE_FAILURE} text={state.error} onRetry={() => void state.load()} />
          ) : (
            <Content figures={state.figures} net={state.net} />
          )}
        </Box>
      </PullToRefresh>
    </FinancePage>
  );
}
