import InboxRounded from '@mui/icons-material/InboxRounded';
import SortByAlphaRounded from '@mui/icons-material/SortByAlphaRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useCallback } from 'react';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList } from '../../../core/ui/WindowedList';
import { useScreenState } from '../../../core/ui/useScreenState';
import { ListDayStrip } from '../shared/DayStrips';
import { ListHeader, ListSearchField } from '../shared/ListHeader';
import { StageListState } from './StageListState';
import { stageListSheets } from './StageMoveSheets';
import { SelectedDaySummaryCard, StageListColumn, stageAccentStyle, StageOrderTile } from './StageOrderTile';
import type { PipelineStageKind, StageOrderRow } from './stageRows';
import { useReloads } from '../shared/useReloads';
import { InlineFailure } from '../../../core/ui/FailurePane';

// A tile with a one-line address; tiles drawn at their estimate are not laid out again when measured.
const TILE_PX = 89;
// The search box is not drawn again when only the rows or the loading state change.
const SearchField = memo(ListSearchField);
const rowKey = (row: StageOrderRow) => row.id;

export interface StageListScreenProps {
  kind: PipelineStageKind;
  onBack: () => void;
  /** A move or send-out went through: the home counters are out of date. */
  onCountersChanged: () => void;
  onOpen: (row: StageOrderRow) => void;
  /** A change reads the list again (after an opened order was left). */
  reloads?: number;
}

/** "Yıkamada olanlar", "Hazır Listesi" or "Teslim Edilecekler", embedded in the home tab. */
export function StageListScreen({ kind, onBack, onCountersChanged, onOpen, reloads = 0 }: StageListScreenProps) {
  const state = useScreenState(
    (app) => new StageListState(app, kind, { onCountersChanged: () => onCountersChanged(), sheets: stageListSheets }),
    (s) => void s.start(),
  );
  useReloads(reloads, () => void state.load());

  const stage = state.stage;
  const delivery = kind === 'pendingDelivery';
  const visible = state.visibleRows();
  const dial = useCallback((gsm: string) => void state.dial(gsm), [state]);
  const openStageChange = useCallback((row: StageOrderRow) => void state.openStageChange(row), [state]);
  const setQuery = useCallback((text: string) => state.setQuery(text), [state]);

  return (
    <StageListColumn style={stageAccentStyle(stage.accent)}>
      <ListHeader
        title={stage.title}
        onBack={onBack}
        sort={{ label: 'Adrese göre sırala', icon: <SortByAlphaRounded />, active: state.sortByAddress, onToggle: () => state.toggleAddressSort() }}
        loading={state.loading}
        onReload={() => void state.load()}
      />
      {delivery && (
        <>
          <ListDayStrip selectedDate={state.selectedDate} onSelect={(d) => state.selectDay(d)} />
          <SearchField hint="İsim, adres veya GSM ile süz…" value={state.query} onChange={setQuery} />
        </>
      )}
      {state.error !== null && <InlineFailure text={state.error} onRetry={() => void state.load()} />}
      {!delivery && <SearchField hint="Sipariş no, müşteri, adres veya GSM…" value={state.query} onChange={setQuery} />}
      {/* The area stays while a load runs, so its styles are not added in the draw of the rows. */}
      <PullToRefresh onRefresh={() => void state.load()} scrollsWithPage>
        {state.loading ? (
          <div className="stage-loading">
            <CircularProgress aria-label="Yükleniyor" />
          </div>
        ) : (
          <div className="stage-list">
            {visible.length === 0 && state.rows.length === 0 && state.error !== null ? null : visible.length === 0 ? (
              // The empty text only after a load that succeeded; a failure stands in the banner above.
              <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
                <InboxRounded sx={{ fontSize: 56, color: stage.accent }} />
                <Typography sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
                  {state.rows.length > 0 ? 'Arama filtresine uygun kayıt yok.\nFiltreyi temizleyin.' : stage.emptyText}
                </Typography>
                {state.rows.length === 0 && (
                  <Button variant="outlined" onClick={() => void state.load()}>
                    Listeyi yenile
                  </Button>
                )}
              </Box>
            ) : (
              <WindowedList
                aria-label={stage.title}
                items={visible}
                itemKey={rowKey}
                estimateSize={TILE_PX}
                gap={12}
                className="stage-rows"
                renderItem={(row, index, windowed) => (
                  <StageOrderTile
                    key={row.id}
                    row={row}
                    index={index}
                    busy={state.busyRows.has(row.id)}
                    onOpen={onOpen}
                    dial={dial}
                    openStageChange={stage.offersStageChange ? openStageChange : undefined}
                    measureRef={windowed.measureRef}
                  />
                )}
              />
            )}
          </div>
        )}
      </PullToRefresh>
      {delivery && <SelectedDaySummaryCard rows={visible} />}
    </StageListColumn>
  );
}
