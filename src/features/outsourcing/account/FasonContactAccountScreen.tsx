/*
 * Draws one contact's account from a state object that loads the data, holds the selected tab and
 * starts the add actions. The screen itself keeps no data: taps on the tabs, the retry and the add
 * button call the state, and what is drawn is read back from it. Progress or a failure takes the
 * place of the totals and the list, while the header, tabs and add button stay.
 */
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { formatAmountDropZeroCents } from '../../../core/money';
import { formatServerDateTimeTr } from '../../../core/dates';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList } from '../../../core/ui/WindowedList';
import { COLORS, SEED } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import type { FasonMode } from '../FasonMode';
import { FailurePane } from '../../../core/ui/FailurePane';
import { PageHeader } from '../../../core/ui/PageHeader';
import { cardSx, CenteredText } from '../shared/CenteredText';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { askCollection } from './CollectionDialog';
import { FasonContactAccountState, type AccountTab } from './FasonContactAccountState';
import { openOperationDialog } from './FasonOperationDialog';

const lira = (x: number) => `${formatAmountDropZeroCents(x)} ₺`;

/**
 * The group label joins both texts, so "Bakiye" and its amount are announced together. The border
 * is 1 px wide in both cases and merely transparent when not highlighted, so tiles keep the same
 * size. With minWidth 0 the tile can shrink below its text, and noWrap then cuts a long amount
 * short instead of pushing the other tiles aside.
 */
export function FasonSummaryTile({ label, value, highlighted }: { label: string; value: string; highlighted: boolean }) {
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value}`}
      sx={{ flex: 1, minWidth: 0, bgcolor: COLORS.surface, borderRadius: '14px', p: 1.25, border: `1px solid ${highlighted ? alpha(SEED, 0.4) : 'transparent'}` }}
    >
      <Typography sx={{ fontSize: 12, color: COLORS.muted }}>{label}</Typography>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Empty entries are removed before joining, so a missing detail or note leaves no gap: a date, ''
 * and 'nakit' give two lines, not three. The pre-line setting is what makes the joined line breaks
 * visible.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <Typography sx={{ fontSize: 13, color: COLORS.muted, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {lines.filter((l) => l !== '').join('\n')}
    </Typography>
  );
}

/**
 * At MUI's default step of 8 px, gap 1.25 is 10 px, the same figure both lists pass as their gap
 * prop. Change them together.
 */
const LIST_SX = { listStyle: 'none', m: 0, px: 2, display: 'flex', flexDirection: 'column', gap: 1.25 } as const;
// Operations and collections have no id of their own; their place in the account is their key.
const byPlace = (_item: unknown, index: number) => index;

/**
 * An operation may lack an amount: null shows none, while 0 is still printed as an amount. A null
 * detail line becomes '' so that Lines drops it.
 */
function OperationsTab({ state }: { state: FasonContactAccountState }) {
  // An empty account shows this text in place of the whole list, the pull gesture included.
  if (state.operations.length === 0) return <CenteredText text="Henüz işlem yok." />;
  return (
    <PullToRefresh onRefresh={() => void state.load()}>
      <WindowedList
        aria-label="İşlemler"
        items={state.operations}
        itemKey={byPlace}
        estimateSize={88}
        gap={10}
        padStart={8}
        padEnd={96}
        sx={LIST_SX}
        renderItem={(op, i, row) => (
          <Box component="li" key={i} ref={row.measureRef} data-index={row.index} sx={{ ...cardSx, display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{op.productName}</Typography>
              <Lines lines={[formatServerDateTimeTr(op.occurredAt), op.detailLine ?? '', op.note]} />
            </Box>
            {op.amountTry !== null && <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{lira(op.amountTry)}</Typography>}
          </Box>
        )}
      />
    </PullToRefresh>
  );
}

/**
 * Built like the operations list, but the amount leads each card and is printed without a null
 * check, as a collection here always has one. Pulling reloads through the same state.load as the
 * other tab, not the collections alone.
 */
function CollectionsTab({ state }: { state: FasonContactAccountState }) {
  if (state.collections.length === 0) return <CenteredText text="Henüz tahsilat yok." />;
  return (
    <PullToRefresh onRefresh={() => void state.load()}>
      <WindowedList
        aria-label="Tahsilatlar"
        items={state.collections}
        itemKey={byPlace}
        estimateSize={72}
        gap={10}
        padStart={8}
        padEnd={96}
        sx={LIST_SX}
        renderItem={(c, i, row) => (
          <Box component="li" key={i} ref={row.measureRef} data-index={row.index} sx={cardSx}>
            <Typography sx={{ fontWeight: 700 }}>{lira(c.amountTry)}</Typography>
            <Lines lines={[formatServerDateTimeTr(c.collectedAt), c.note]} />
          </Box>
        )}
      />
    </PullToRefresh>
  );
}

/** One contact's account: operations and collections in two tabs, the totals above. */
export function FasonContactAccountScreen({ mode, contactId, contactName, onBack }: { mode: FasonMode; contactId: string; contactName: string; onBack: () => void }) {
  // The dialogs are handed to the state as functions, so it can ask for input without importing
  // any component, and tests can put stubs in their place. The second callback starts the first
  // load.
  const state = useScreenState(
    (app) => new FasonContactAccountState(app, mode, contactId, { addOperation: openOperationDialog, askCollection }),
    (s) => void s.load(),
  );
  let body;
  // Loading is tested before the error, so progress wins if both are set. The totals are drawn
  // only past both checks, which keeps figures from an unfinished or failed load off the screen.
  // The balance is highlighted on either side of zero: 1000.5 and -20 both get the border, 0 does
  // not.
  if (state.loading) body = <CenteredProgress />;
  else if (state.error !== null) body = <FailurePane text={state.error} onRetry={() => void state.load()} />;
  else
    body = (
      <>
        <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5, pb: 1 }}>
          <FasonSummaryTile label="İşlem" value={lira(state.totalAmountTry)} highlighted={false} />
          <FasonSummaryTile label="Tahsilat" value={lira(state.totalCollectedTry)} highlighted={false} />
          <FasonSummaryTile label="Bakiye" value={lira(state.balanceTry)} highlighted={state.balanceTry !== 0} />
        </Box>
        <Box role="tabpanel" aria-label={state.tab === 0 ? 'İşlemler' : 'Tahsilat'} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {state.tab === 0 ? <OperationsTab state={state} /> : <CollectionsTab state={state} />}
        </Box>
      </>
    );
  // One flag picks the button's action, icon and label, so they cannot disagree. The value 1 is
  // the position of the second Tab: the tabs set no value of their own, and MUI then uses their
  // index. Reordering them would need the same change here and in the body.
  const onCollections = state.tab === 1;
  // The relative position anchors the add button, which is placed 16 px from this box's right and
  // bottom edges. The minHeight of 0 lets the column shrink to its parent, so the list can scroll
  // inside it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageHeader title={contactName} onBack={onBack} />
      <Tabs value={state.tab} onChange={(_e, v: AccountTab) => state.selectTab(v)} variant="fullWidth" sx={{ flexShrink: 0, borderBottom: `1px solid ${COLORS.cardBorder}` }}>
        <Tab label="İşlemler" />
        <Tab label="Tahsilat" />
      </Tabs>
      {body}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void (onCollections ? state.addCollection() : state.addOperation())}
        sx={{ position: 'absolute', right: 16, bottom: 16, gap: 1 }}
      >
        {onCollections ? <AddCardRounded /> : <PlaylistAddRounded />}
        {onCollections ? 'Tahsilat Ekle' : 'İşlem Ekle'}
      </Fab>
    </Box>
  );
}
