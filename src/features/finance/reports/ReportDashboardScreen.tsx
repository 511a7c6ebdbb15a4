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
import type { ReactNode } from 'react';
import { formatReportMoney, formatSquareMeters } from '../../../core/money';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { formatDateTr } from '../../../core/ui/format';
import { financeColors, NAVY } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { Card, FinancePage, RetryPane } from '../shared/FinancePage';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { financePickers, type FinancePickers } from '../shared/pickers';
import { DailyBarChart } from './DailyBarChart';
import { paymentSplit, REPORT_PRESETS, ReportDashboardState, type ReportFigures } from './ReportDashboardState';
import type { ReportDailyRow } from './reportTexts';

export interface ReportDashboardScreenProps {
  token: string;
  onClose: () => void;
  pickers?: FinancePickers;
}

const lira = (amount: number) => `${formatReportMoney(amount)} ₺`;
const collectionOf = (row: ReportDailyRow) => row.collectionTry;
const ordersOf = (row: ReportDailyRow) => row.ordersTaken;
const wholeNumber = (value: number) => String(Math.round(value));

function RangeCard({ state }: { state: ReportDashboardState }) {
  const busy = state.loading;
  return (
    <Card title="Tarih aralığı" icon={<DateRangeRounded fontSize="small" />}>
      <Box role="group" aria-label="Hızlı aralık" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {REPORT_PRESETS.map(({ preset, label }) => {
          const selected = state.isPresetSelected(preset);
          return (
            <ButtonBase
              key={preset}
              aria-pressed={selected}
              onClick={() => void state.applyPreset(preset)}
              sx={{
                minHeight: 40,
                borderRadius: 5,
                px: 1,
                fontSize: 14,
                fontWeight: 600,
                bgcolor: selected ? NAVY : 'action.hover',
                color: selected ? 'common.white' : financeColors.slate,
                transition: 'background-color 200ms, color 200ms',
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1.5 }}>
        {([true, false] as const).map((isStart) => (
          <Button
            key={String(isStart)}
            variant="outlined"
            onClick={() => void state.pickBoundary(isStart)}
            aria-label={`${isStart ? 'Başlangıç' : 'Bitiş'} ${formatDateTr(isStart ? state.range.start : state.range.end)}`}
            sx={{ flexDirection: 'column', alignItems: 'flex-start', py: 0.75, borderRadius: 2.5, minWidth: 0 }}
          >
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{isStart ? 'Başlangıç' : 'Bitiş'}</Typography>
            <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>{formatDateTr(isStart ? state.range.start : state.range.end)}</Typography>
          </Button>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button startIcon={<CalendarMonthRounded />} onClick={() => void state.pickRange()} disabled={busy}>
          Takvimden aralık seç
        </Button>
      </Box>
    </Card>
  );
}

function MoneyTile({ value, label, colour }: { value: string; label: string; colour: string }) {
  return (
    <Box sx={{ minWidth: 0, borderRadius: 2.5, p: 1, bgcolor: alpha(colour, 0.08) }}>
      <Typography
        sx={{ color: colour, fontWeight: 800, fontSize: 'clamp(12px, 3.9vw, 15px)', lineHeight: 1.25, overflowWrap: 'break-word', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: financeColors.slate, mt: 0.25 }}>{label}</Typography>
    </Box>
  );
}

function CountTile({ icon, count, label }: { icon: ReactNode; count: number; label: string }) {
  return (
    <Box sx={{ minWidth: 0, borderRadius: 2.5, p: 1.25, bgcolor: 'action.hover', display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      <Box sx={{ color: NAVY, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{count}</Typography>
      <Typography sx={{ fontSize: 12, color: financeColors.slate }}>{label}</Typography>
    </Box>
  );
}

function LabelRow({ label, value, dot }: { label: string; value: string | number; dot?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      {dot && <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: dot, flexShrink: 0 }} />}
      <Typography sx={{ flex: 1, minWidth: 0 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{value}</Typography>
    </Box>
  );
}

function Content({ figures, net }: { figures: ReportFigures; net: number }) {
  const f = figures;
  return (
    <>
      <Card title="Finans özeti">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
          <MoneyTile value={lira(f.collectionTotal)} label="Tahsilat" colour={financeColors.collection} />
          <MoneyTile value={lira(f.expensesTotal)} label="Gider" colour={financeColors.expense} />
          <MoneyTile value={lira(net)} label="Net" colour={NAVY} />
        </Box>
      </Card>
      <Card title="Operasyon">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
          <CountTile icon={<AssignmentTurnedInRounded />} count={f.taken} label="Alınan sipariş" />
          <CountTile icon={<LocalShippingRounded />} count={f.delivered} label="Teslim edilen" />
          <CountTile icon={<PersonAddAlt1Rounded />} count={f.newCustomers} label="Yeni müşteri" />
          <CountTile icon={<PeopleAltRounded />} count={f.returningCustomerOrders} label="Mevcut müşteri sip." />
        </Box>
      </Card>
      <Card title="Tahsilat dağılımı">
        {paymentSplit(f).map((slice) => (
          <LabelRow key={slice.label} label={slice.label} value={lira(slice.amount)} dot={slice.colour} />
        ))}
      </Card>
      <Card title="Müşteri & fason">
        <LabelRow label="Yeni müşteri siparişi" value={f.newCustomerOrders} />
        <LabelRow label="Fasona gönderilen" value={f.sentJobs} />
        <LabelRow label="Fasondan dönen" value={f.receivedJobs} />
        {f.activeJobs > 0 && <LabelRow label="Fasonda bekleyen" value={f.activeJobs} />}
      </Card>
      {f.daily.length > 0 && (
        <Card>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
            Günlük tahsilat
          </Typography>
          <DailyBarChart name="Günlük tahsilat" rows={f.daily} valueOf={collectionOf} labelOf={lira} colour={financeColors.dailyCollection} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>
            Günlük sipariş
          </Typography>
          <DailyBarChart name="Günlük sipariş" rows={f.daily} valueOf={ordersOf} labelOf={wholeNumber} colour={financeColors.dailyOrders} />
        </Card>
      )}
      <Card title="En çok yıkanan ürünler">
        {f.products.length === 0 ? (
          <Typography sx={{ color: 'text.secondary' }}>Bu aralıkta ürün kaydı yok.</Typography>
        ) : (
          <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {f.products.slice(0, 10).map((p, i) => (
              <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
                <Box aria-hidden sx={{ width: 26, height: 26, borderRadius: 1.5, bgcolor: alpha(NAVY, 0.08), color: NAVY, fontWeight: 700, fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                  {i + 1}
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{p.productName}</Typography>
                  <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${formatSquareMeters(p.totalSquareMeters)} m² · ${p.totalQuantity} adet`}</Typography>
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Card>
    </>
  );
}

/** "Raporlar": the figures of a range of days. */
export function ReportDashboardScreen({ token, onClose, pickers = financePickers }: ReportDashboardScreenProps) {
  const state = useScreenState((app) => new ReportDashboardState(app, token, pickers), (s) => void s.load());
  return (
    <FinancePage title="Raporlar" onBack={onClose}>
      <PullToRefresh onRefresh={() => void state.load()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' }}>
          <RangeCard state={state} />
          {state.loading ? (
            <CenteredProgress />
          ) : state.error !== null ? (
            <RetryPane text={state.error} onRetry={() => void state.load()} />
          ) : (
            <Content figures={state.figures} net={state.net} />
          )}
        </Box>
      </PullToRefresh>
    </FinancePage>
  );
}
