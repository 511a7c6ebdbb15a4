/*
 * Shows the outsourced jobs of a range of days, with counters, a status filter and the receive and
 * cancel actions. OutsourceJobsState holds the data and does the requests; this view draws it and
 * passes taps on to its methods. Dialogs and pages go the other way: the state calls them through
 * the ui object defined here, so it needs no component of its own. Each filter or range change
 * loads again, and the body then moves between progress, failure and list according to the state.
 */
import AddBusinessRounded from '@mui/icons-material/AddBusinessRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import FactoryRounded from '@mui/icons-material/FactoryRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { formatAmountAuto } from '../../../core/money';
import { WindowedList, type WindowedRow } from '../../../core/ui/WindowedList';
import { confirmDialog } from '../../../core/ui/ConfirmDialog';
import { formatDateTr } from '../../../core/dates';
import { pushPage } from '../../../core/ui/overlays';
import { pickDateRange } from '../../../core/ui/pickDateRange';
import { COLORS } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { OutsourcePartnersScreen } from '../partners/OutsourcePartnersScreen';
import { outsourceJobStatus, type OutsourceJob } from '../records';
import { FailurePane } from '../../../core/ui/FailurePane';
import { PageHeader } from '../../../core/ui/PageHeader';
import { cardSx, CenteredText } from '../shared/CenteredText';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { askPartner } from './AddPartnerDialog';
import { JOB_FILTERS, OutsourceJobsState, type OutsourceJobFilter, type OutsourceJobsUi } from './OutsourceJobsState';

/**
 * Holds no data of a particular screen, so one object at module level serves each state that is
 * created.
 */
const ui: OutsourceJobsUi = {
  pickRange: (initial, first, last) => pickDateRange({ initial, first, last }),
  // Asked before a cancel is sent; an answer of false ends the action without a request.
  confirmCancel: () =>
    confirmDialog({ title: 'Geri al', text: 'Halı fasondan geri alınacak ve önceki listeye dönecek. Onaylıyor musunuz?', cancelLabel: 'İptal', confirmLabel: 'Geri al' }),
  askPartner,
  // Wrapped in a block so that the result is a plain Promise<void>, as OutsourceJobsUi asks.
  openPartners: async () => {
    await pushPage<void>((close) => <OutsourcePartnersScreen onBack={() => close()} />);
  },
};

/**
 * The group label joins both texts into one name for screen readers, for example "Alınan: 1";
 * without it the number would be met before the word that explains it.
 */
function Counter({ label, value }: { label: string; value: number }) {
  return (
    <Box role="group" aria-label={`${label}: ${value}`} sx={{ flex: 1, minWidth: 0, bgcolor: COLORS.surface, border: `1px solid ${COLORS.cardBorder}`, borderRadius: '14px', py: 1, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{value}</Typography>
      <Typography noWrap sx={{ fontSize: 12, color: COLORS.muted }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The index is part of the key because the same order may occur twice in the list: order 5 in the
 * first two rows gives "5-0" and "5-1", where the id alone would give React duplicate keys. The
 * price is that a job which changes position after a reload gets a new key.
 */
const jobKey = (job: OutsourceJob, i: number) => `${job.serviceOrderId}-${i}`;

/**
 * One row of the windowed list. The ref and data-index come with the row and belong on the
 * outermost element, the one whose height counts. An empty order number is replaced by "Sipariş",
 * and the line break before the sent date shows only because of the pre-line style.
 */
function JobCard({ job, state, row }: { job: OutsourceJob; state: OutsourceJobsState; row: WindowedRow }) {
  // Decides the lower part of the card: pending offers the two actions, received shows the charge,
  // cancelled a short note. In the received case only null hides the amount, so a charge of 0 is
  // still shown, while 1250 reads "Alındı • 1.250 ₺".
  const status = outsourceJobStatus(job);
  // Looked up by order id and not by row, so two cards of one order are disabled together. A
  // cancel marks the order busy before it asks for confirmation, which keeps both buttons disabled
  // while that question is open.
  const busy = state.busy.has(job.serviceOrderId);
  return (
    <Box component="li" ref={row.measureRef} data-index={row.index} aria-label={job.customerName} sx={cardSx}>
      <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{job.customerName}</Typography>
      <Typography sx={{ fontSize: 13, color: COLORS.muted, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {`${job.partnerName} • ${job.orderNumber === '' ? 'Sipariş' : job.orderNumber}\n${job.sentAt}`}
      </Typography>
      {status === 'pending' && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          <Button variant="outlined" disabled={busy} onClick={() => void state.cancel(job)}>
            Geri Al
          </Button>
          <Button variant="contained" disabled={busy} sx={{ minHeight: 36 }} onClick={() => void state.receive(job)}>
            Fasondan Al
          </Button>
        </Box>
      )}
      {status === 'received' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, color: COLORS.success }}>
          <CheckCircleRounded fontSize="small" />
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{job.amountTry === null ? 'Alındı' : `Alındı • ${formatAmountAuto(job.amountTry)} ₺`}</Typography>
        </Box>
      )}
      {status === 'cancelled' && <Typography sx={{ mt: 1, fontWeight: 600, fontSize: 14, color: COLORS.warning }}>Geri alındı</Typography>}
    </Box>
  );
}

export interface OutsourceJobsScreenProps {
  /** "sent" from "Fasondakiler", "received" from "Fasondan Dönenler". */
  initialFilter: string;
  /** Set by the shell; nothing here depends on it. */
  embedded?: boolean;
  onBack: () => void;
}

/** "Fason Takip": the jobs at workshops in a range of days, with the range's counters. */
export function OutsourceJobsScreen({ initialFilter, onBack }: OutsourceJobsScreenProps) {
  // The initial filter only seeds the new state object; from then on the filter lives there and
  // the toggle buttons change it. The load promise can be dropped because the outcome is read from
  // state.loading and state.error.
  const state = useScreenState(
    (app) => new OutsourceJobsState(app, initialFilter, ui),
    (s) => void s.load(),
  );
  // The counters come from a summary request that carries the range but no filter, so they stay
  // about the whole range while the list below shows one status. In an exclusive toggle group,
  // tapping the selected button gives null; the handler ignores it, so one filter is always
  // selected. The list's gap of 10 and its 1.25 spacing are the same distance with MUI's default 8
  // px unit, and have to be changed together.
  let body;
  // Loading is tested before the error, so a retry shows progress and not the old failure.
  if (state.loading) body = <CenteredProgress />;
  else if (state.error !== null) body = <FailurePane text={state.error} onRetry={() => void state.load()} />;
  else
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, flex: '1 1 auto', whiteSpace: 'nowrap' }}>
            {formatDateTr(state.range.from)} - {formatDateTr(state.range.to)}
          </Typography>
          <Box sx={{ display: 'flex', ml: 'auto' }}>
            <IconButton size="small" aria-label="Tarih aralığı" title="Tarih aralığı" onClick={() => void state.pickRange()}>
              <DateRangeRounded />
            </IconButton>
            <IconButton size="small" aria-label="Atölyeler" title="Atölyeler" onClick={() => void state.openPartners()}>
              <FactoryRounded />
            </IconButton>
            <IconButton size="small" aria-label="Partner ekle" title="Partner ekle" onClick={() => void state.addPartner()}>
              <AddBusinessRounded />
            </IconButton>
            <IconButton size="small" aria-label="Yenile" title="Yenile" onClick={() => void state.load()}>
              <RefreshRounded />
            </IconButton>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
          <Counter label="Gönderilen" value={state.sentCount} />
          <Counter label="Alınan" value={state.receivedCount} />
          <Counter label="Bekleyen" value={state.pendingCount} />
        </Box>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          aria-label="Durum"
          value={state.filter}
          onChange={(_e, value: OutsourceJobFilter | null) => value && state.selectFilter(value)}
          sx={{ mb: 1.5, bgcolor: COLORS.surface }}
        >
          {JOB_FILTERS.map((f) => (
            <ToggleButton key={f.value} value={f.value} sx={{ px: 0.5 }}>
              {f.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        {state.jobs.length === 0 ? (
          <CenteredText text="Kayıt bulunamadı." />
        ) : (
          <WindowedList
            aria-label="Fason işleri"
            items={state.jobs}
            itemKey={jobKey}
            estimateSize={96}
            gap={10}
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}
            renderItem={(job, i, row) => <JobCard key={jobKey(job, i)} job={job} state={state} row={row} />}
          />
        )}
      </Box>
    );
  // The header stays outside the body, so going back works during a load and after a failed one.
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', bgcolor: COLORS.subtleSurface }}>
      <PageHeader title="Fason Takip" onBack={onBack} />
      {body}
    </Box>
  );
}
