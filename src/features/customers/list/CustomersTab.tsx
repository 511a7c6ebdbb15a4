/*
 * Puts together the customer screen: search row, match summary, swipe hint, virtualised card list
 * and action menu. CustomersTabState holds the search text, filtered list, open strip and menu;
 * the cache holds the book and its loading status. Typing goes to the state, which notifies the
 * tab once the query is applied, and the tab passes the new filtered list down. The memoised parts
 * redraw on their own props, so callbacks and element props are kept stable throughout. Until the
 * first frame is painted, the list works with just a screenful of rows.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useApp } from '../../../core/session/AppContext';
import { afterNextPaint } from '../../../core/ui/afterPaint';
import { useNotifier } from '../../../core/ui/useNotifier';
import { LoadedList } from '../../../core/ui/LoadedList';
import { useScreenState } from '../../../core/ui/useScreenState';
import { CustomerActions, type CustomerActionHooks } from '../actions/CustomerActions';
import type { Customer } from '../Customer';
import type { CustomerListCache } from '../CustomerListCache';
import { DictationButton } from '../voice/DictationButton';
import { useDictationStop } from '../voice/useDictationStop';
import { CustomerActionMenu } from './CustomerActionMenu';
import { CustomerCard, CustomerCards } from './CustomerCard';
import { CustomersEmptyView } from './CustomersEmptyView';
import { CustomerSwipeHintBanner } from './CustomerSwipeHintBanner';
import { chipLabel, CustomersTabState, SEARCH_FIELD_ID, SUMMARY_CHIPS } from './CustomersTabState';
import { colors } from '../../../core/ui/theme';
import { viewportHeight } from '../../../core/ui/viewportHeight';

export interface CustomersTabProps {
  cache: CustomerListCache;
  /**
   * May be a new function on each render of the parent; the tab always calls the latest one.
   */
  onOpenOrderForm: (customer: Customer) => void;
  onReloadCounters: () => void;
}

const CARD_GAP_PX = 8;
/**
 * Used for rows that haven't been measured yet. A wrong guess shifts the scroll height a little
 * until the real row is drawn.
 */
const ESTIMATED_CARD_PX = 98;
// About 900 px of cards are kept built beyond the visible area.
const OVERSCAN_CARDS = 10;
// The first draw after the book arrives builds only the cards on screen and
// lays out only a screenful of rows (laying out all 20,000 takes a while on a
// slow phone); the whole list and the rest of the margin follow once that
// frame is painted.
const FIRST_DRAW_OVERSCAN = 1;
/**
 * Deliberately below the estimated height, so the first draw errs towards too many rows rather
 * than a gap at the bottom.
 */
const SHORTEST_CARD_PX = 80;

/**
 * For a viewport 800 px high this is 800 / 80 + 1 = 11 rows. The caller caps it at the number of
 * customers.
 */
function firstDrawRows(): number {
  return Math.ceil(viewportHeight() / SHORTEST_CARD_PX) + FIRST_DRAW_OVERSCAN;
}

interface CustomerListProps {
  state: CustomersTabState;
  customers: Customer[];
  /** The cache edits its list in place, so its version tells the memo that the cards changed. */
  version: number;
  /**
   * True while a reload runs with cards already on screen; it adds a thin progress bar above them.
   */
  refreshing: boolean;
  /**
   * Compared by identity with each customer, so at most one customer's strip is open and null
   * shuts them all.
   */
  openStrip: Customer | null;
}

// Memoised: the tab redraws for its menu and hint without touching the cards.
const CustomerList = memo(function CustomerList({ state, customers, refreshing, openStrip }: CustomerListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Starts false on each mount, which happens again when the `key` given by the tab changes.
  const [painted, setPainted] = useState(false);
  // What afterNextPaint returns becomes the effect's cleanup.
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  // Works out which rows to build from the scroll position. Before any row is measured, 1,000
  // customers give a height of 4 + 1,000 × 106 = 106,004 px, which measuring then corrects.
  const virtualizer = useVirtualizer({
    count: painted ? customers.length : Math.min(customers.length, firstDrawRows()),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_PX + CARD_GAP_PX,
    overscan: painted ? OVERSCAN_CARDS : FIRST_DRAW_OVERSCAN,
    paddingStart: 4,
    // The first pass already draws a screenful instead of waiting for the list's size.
    initialRect: { width: 0, height: viewportHeight() },
  });
  const actions = state.actions;
  // These five wrappers change just when `state` or its actions do. Inline functions would be new
  // on each scroll step and defeat the memo on CustomerCard.
  const onStripChange = useCallback((c: Customer, open: boolean) => state.setStripOpen(c, open), [state]);
  const onTap = useCallback((c: Customer) => actions.openOrderForm(c), [actions]);
  const onDial = useCallback((c: Customer) => void actions.dialCustomer(c.gsm), [actions]);
  const onWhatsApp = useCallback((c: Customer) => void actions.openWhatsAppToCustomer(c.gsm), [actions]);
  const onMore = useCallback((card: HTMLElement, button: HTMLElement, c: Customer) => void state.showCustomerActionMenu(card, button, c), [state]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {refreshing && <LinearProgress sx={{ height: 2 }} aria-label="Liste yenileniyor" />}
      <Box ref={scrollRef} role="list" aria-label="Müşteriler" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <CustomerCards style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The count handed to the virtualizer never exceeds `customers.length`, so the index
            // is within the array.
            const customer = customers[item.index]!;
            // `measureElement` finds the row through `data-index`, so the two belong together. The
            // gap is padding inside the measured element, because a margin wouldn't be part of its
            // height and the cards would touch.
            return (
              <div
                key={item.key}
                role="listitem"
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: CARD_GAP_PX, transform: `translateY(${item.start}px)` }}
              >
                <CustomerCard
                  customer={customer}
                  stripOpen={openStrip === customer}
                  onStripChange={onStripChange}
                  onTap={onTap}
                  onDial={onDial}
                  onWhatsApp={onWhatsApp}
                  onMore={onMore}
                />
              </div>
            );
          })}
        </CustomerCards>
        {/* Room for the bottom bar and the phone's own inset. */}
        <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 64px)' }} />
      </Box>
    </Box>
  );
});

/**
 * These constants sit outside the component so that they keep their identity between renders.
 */
const SEARCH_ROW_SX = { display: 'flex', alignItems: 'center', gap: '10px', px: 2, pt: 1.5 } as const;
const SEARCH_INPUT_SX = { bgcolor: colors.white, borderRadius: '12px' } as const;
const ADD_BUTTON_SX = { bgcolor: 'primary.main', color: colors.white, borderRadius: '12px', '&:hover': { bgcolor: 'primary.dark' } } as const;
const SEARCH_INPUT_PROPS = {
  'aria-label': 'Müşteri ara',
  'data-key': 'customer_live_search_field',
  autoCapitalize: 'none',
  autoCorrect: 'off',
  enterKeyHint: 'search',
  inputMode: 'search',
} as const;
const SEARCH_ICON = (
  <InputAdornment position="start">
    <SearchRounded />
  </InputAdornment>
);

/**
 * The search field with its dictation and clear buttons, and the add button.
 * The field keeps its own text while the user types (a keystroke redraws
 * nothing); dictation and the clear button write into it from the state.
 */
const SearchRow = memo(function SearchRow({ state, addEnabled }: { state: CustomersTabState; addEnabled: boolean }) {
  // The row listens to its own notifier, apart from the tab's, so a change to its buttons redraws
  // the row without the list.
  useNotifier(state.searchField);
  const inputRef = useRef<HTMLInputElement>(null);
  // Runs after each render, before the browser paints. The field is uncontrolled, so text from
  // dictation or clearing has to be written in here. The comparison matters: while the user types
  // the two are already equal, and skipping the write leaves the caret alone.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && input.value !== state.searchText) input.value = state.searchText;
  });
  const listening = state.voice.isListeningFor(SEARCH_FIELD_ID);
  // Spaces alone don't bring up the clear button.
  const hasText = state.searchText.trim() !== '';
  // Keeps the same element while its inputs are unchanged, so a redraw of the row needn't redraw
  // the buttons inside the field.
  const endAdornment = useMemo(
    () => (
      <InputAdornment position="end">
        <DictationButton listening={listening} onTap={() => void state.toggleDictation()} />
        {hasText && (
          <Tooltip title="Aramayı temizle">
            <IconButton aria-label="Aramayı temizle" edge="end" onClick={() => state.clearSearch()}>
              <CloseRounded />
            </IconButton>
          </Tooltip>
        )}
      </InputAdornment>
    ),
    [state, listening, hasText],
  );
  // The span is there for the tooltip: a disabled button fires no pointer events, so the wrapper
  // receives them instead.
  const addButton = useMemo(
    () => (
      <Tooltip title="Yeni müşteri">
        <span>
          <IconButton aria-label="Yeni müşteri" disabled={!addEnabled} onClick={() => void state.actions.openNewCustomerForm()} sx={ADD_BUTTON_SX}>
            <AddRounded />
          </IconButton>
        </span>
      </Tooltip>
    ),
    [state, addEnabled],
  );
  // Passes the raw text on, spaces included; the state decides when it becomes the applied query.
  const onChange = useCallback((e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => state.setSearchText(e.target.value), [state]);
  return (
    <Box sx={SEARCH_ROW_SX}>
      <OutlinedInput
        fullWidth
        size="small"
        defaultValue={state.searchText}
        inputRef={inputRef}
        onChange={onChange}
        placeholder="Müşteri ara…"
        sx={SEARCH_INPUT_SX}
        inputProps={SEARCH_INPUT_PROPS}
        startAdornment={SEARCH_ICON}
        endAdornment={endAdornment}
      />
      {addButton}
    </Box>
  );
});

/**
 * One set of class rules for the count and its chips, so the chips are plain spans rather than
 * styled elements.
 */
const SummaryRoot = styled('div')(({ theme }) => ({
  padding: '8px 16px 0',
  '& .cs-count': { ...theme.typography.body2, fontWeight: 700, margin: 0 },
  '& .cs-chips': { display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  '& .cs-chip': {
    ...theme.typography.body2,
    fontSize: 13,
    lineHeight: '24px',
    height: 24,
    padding: '0 10px',
    borderRadius: 12,
    backgroundColor: theme.palette.action.selected,
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
}));

/** The count of matches and the names of the first six, as labels that do nothing when tapped. */
const MatchSummary = memo(function MatchSummary({ customers }: { customers: Customer[] }) {
  // The count covers the whole match list, while the chips stop at SUMMARY_CHIPS. The position is
  // part of the chip's key, so two entries with the same id still get different keys.
  return (
    <SummaryRoot aria-live="polite">
      <p className="cs-count">{customers.length} eşleşme</p>
      <div className="cs-chips">
        {customers.slice(0, SUMMARY_CHIPS).map((c, i) => (
          <span key={`${c.id}#${i}`} className="cs-chip">
            {chipLabel(c)}
          </span>
        ))}
      </div>
    </SummaryRoot>
  );
});

/** The firm's customer book: searched as the user types or speaks, one card per customer. */
export function CustomersTab({ cache, onOpenOrderForm, onReloadCounters }: CustomersTabProps) {
  const app = useApp();
  // CustomerActions is built with the state and outlives many renders. It receives a function that
  // reads this ref, so it reaches the current callbacks instead of those from the first render.
  const hooks = useRef<CustomerActionHooks>({ openOrderForm: onOpenOrderForm, reloadCounters: onReloadCounters });
  useEffect(() => {
    hooks.current = { openOrderForm: onOpenOrderForm, reloadCounters: onReloadCounters };
  });
  const state = useScreenState(
    (a) => new CustomersTabState(a, cache, new CustomerActions(a, cache, () => hooks.current)),
    (s) => s.start(),
  );
  // Redraws the tab when the cache notifies. The cache edits its list in place, so there is no new
  // array to notice otherwise.
  useNotifier(cache);
  useDictationStop(() => void state.stopDictation(), app.platform.lifecycle);

  // Also true during a reload of a book that is already shown, so it disables the add button and
  // shows the thin bar but doesn't by itself replace the list.
  const loading = cache.customersLoading;
  const customers = state.filtered;
  // Has no dependency list, so `prepareSearch` is called after each render of the tab that finds
  // the book not loading. Being an effect, it doesn't hold up the render itself.
  useEffect(() => {
    if (!loading) state.prepareSearch();
  });

  // There are two empty cases. LoadedList gets its own view for a book without rows, and the inner
  // branch covers a book whose customers are all filtered out. The list's key carries the company
  // id, so switching company mounts a fresh list with its scroll position and first-draw limit
  // reset.
  const listArea = (
    <LoadedList
      status={cache.loadStatus}
      rows={cache.customers.length}
      onRetry={() => void cache.loadCustomers()}
      loadingView={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <CircularProgress disableShrink aria-label="Yükleniyor" />
          <Typography sx={{ color: 'text.secondary' }}>Müşteriler yükleniyor…</Typography>
        </Box>
      }
      empty={<CustomersEmptyView hasCustomers={false} hasQuery={state.hasQuery} />}
    >
      {customers.length > 0 ? (
        <CustomerList
          key={`cust_list_${app.company?.id ?? ''}`}
          state={state}
          customers={customers}
          version={cache.version}
          refreshing={loading}
          openStrip={state.openStrip}
        />
      ) : (
        <CustomersEmptyView hasCustomers hasQuery={state.hasQuery} />
      )}
    </LoadedList>
  );

  // The summary appears just for a query that has matches; with none, the empty view carries the
  // message. When the hint is away a 14 px spacer keeps the list off the search row. The menu
  // stays mounted and is closed by passing null.
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchRow state={state} addEnabled={!loading} />
      {state.hasQuery && customers.length > 0 && <MatchSummary customers={customers} />}
      {state.hintVisible ? (
        <Box sx={{ pt: '10px', pb: '6px' }}>
          <CustomerSwipeHintBanner onDismiss={() => void state.dismissSwipeHint()} />
        </Box>
      ) : (
        <Box sx={{ height: 14, flexShrink: 0 }} />
      )}
      {listArea}
      <CustomerActionMenu menu={state.menu} />
    </Box>
  );
}
