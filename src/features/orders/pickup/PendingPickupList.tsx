/*
 * Draws the pickups of one day as a searchable list whose rows can be reordered, swiped open,
 * called and deleted. Orders, search text, sorting and loading live in a PendingPickupListState;
 * the component itself keeps only the id of the revealed tile. Tiles report gestures through
 * callbacks carrying an order or an index, the state object acts on them, and the next render
 * shows the result. Tile indexes are positions in the visible list while the drag hook is sized by
 * all orders, so the reorder controls appear only while the state allows dragging.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { draggedItemSx, ReorderControls, useDragReorder } from '../../../core/ui/DragReorder';
import { colors, NAVY, SHORT_SCREEN_COLUMN, SHORT_SCREEN_FLOW } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { AMBER, ListDayStrip } from '../shared/DayStrips';
import { ListHeader, ListSearchField } from '../shared/ListHeader';
import { dialerOf, ordersPlatformOf } from '../ordersPlatform';
import { PendingPickupListState } from './PendingPickupListState';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { FailurePane } from '../../../core/ui/FailurePane';
import { useReloads } from '../shared/useReloads';
import { useSwipeReveal } from '../../../core/ui/useSwipeReveal';
import { useBothRefs } from '../../../core/ui/useBothRefs';
import { WindowedList } from '../../../core/ui/WindowedList';

const SEARCH_HINT = 'İsim, adres veya GSM ile süz…';
/**
 * Used both for the width of the action strip and for the shift of a revealed tile, so the tile
 * uncovers exactly the strip. Changing it in one place keeps the two equal.
 */
const ACTIONS_SHARE = 0.42;
/**
 * Only the estimate handed to WindowedList; the real element reaches the list through each tile's
 * measureRef.
 */
const TILE_PX = 88;
/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const orderKey = (order: ServiceOrderHeader) => order.id;

/**
 * Navigation belongs to the parent: this list only reports that the user wants to go back or open
 * an order.
 */
export interface PendingPickupListProps {
  onBack: () => void;
  onOpenOrder: (order: ServiceOrderHeader) => void;
  /** The day shown first; today when not given. */
  day?: Date;
  /** A change reads the day's orders again (after an opened order was left). */
  reloads?: number;
}

/** "Teslim alınacaklar": the pickups of one day, embedded in the home tab. */
export function PendingPickupList({ onBack, onOpenOrder, day, reloads = 0 }: PendingPickupListProps) {
  const state = useScreenState(
    (app) => {
      // The device services are handed to the state instead of being looked up inside it, which is
      // what lets the state's tests put fakes in their place.
      const platform = ordersPlatformOf(app);
      return new PendingPickupListState(
        app,
        { geolocation: platform.geolocation, geocoder: platform.geocoder, dial: dialerOf(app) },
        day,
      );
    },
    (s) => void s.load(),
  );
  // Holds an order id and not an index, so the reveal stays with its order when rows move. One
  // value serves the whole list, so revealing a tile closes the one open before it; null means
  // none is open.
  const [revealed, setRevealed] = useState<string | null>(null);
  useReloads(reloads, () => void state.load());
  // Empty visible rows over a non-empty order list mean that the search matched nothing, and the
  // text below says so. The failure pane needs an error and no orders at all, so a failed reload
  // leaves the rows already loaded on screen.
  const visible = state.visibleOrders;
  const dragAllowed = state.dragAllowed;
  // The target is a gap between rows, not a row index: with three orders it can be 0 (above the
  // first) to 3 (below the last).
  const drag = useDragReorder(state.orders.length, (from, gap) => state.reorder(from, gap));

  // PickupTile is memoized, and a function created anew on each render would make every tile draw
  // again. These four callbacks change only with the state object or the parent's onOpenOrder.
  const onOpen = useCallback((order: ServiceOrderHeader) => onOpenOrder(order), [onOpenOrder]);
  // The promise is not awaited; the tile learns that a deletion is running from state.deleting.
  const onDelete = useCallback((order: ServiceOrderHeader) => void state.deleteOrder(order), [state]);
  const onCall = useCallback((order: ServiceOrderHeader) => void state.callCustomer(order), [state]);
  const onMove = useCallback((index: number, delta: -1 | 1) => state.moveOrder(index, delta), [state]);

  return (
    // On a short screen the header and day strip scroll with the rows.
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1, height: '100%', ...SHORT_SCREEN_COLUMN }}>
      <ListHeader
        title="Teslim alınacaklar"
        onBack={onBack}
        sort={{ label: 'Konumuma göre sırala (yakın → uzak)', icon: <NearMeRounded />, active: state.sortedByDistance, onToggle: () => void state.sortByDistance() }}
        loading={state.loading}
        onReload={() => void state.load()}
      />
      <ListDayStrip selectedDate={state.date} onSelect={(d) => state.selectDate(d)} />
      <ListSearchField hint={SEARCH_HINT} value={state.searchText} onChange={(t) => state.setSearchText(t)} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2, ...SHORT_SCREEN_FLOW }} {...drag.containerProps}>
        {state.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : state.orders.length === 0 && state.error !== null ? (
          <FailurePane text={state.error} onRetry={() => void state.load()} />
        ) : visible.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>
            {state.orders.length > 0 ? 'Aramaya uygun kayıt yok.' : 'Kayıt yok.'}
          </Typography>
        ) : (
          <WindowedList
            aria-label="Teslim alınacak siparişler"
            items={visible}
            itemKey={orderKey}
            estimateSize={TILE_PX}
            // The tiles' bottom margin.
            gap={8}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
            renderItem={(order, index, row) => (
              <PickupTile
                key={order.id}
                order={order}
                index={index}
                count={visible.length}
                reorderable={dragAllowed}
                revealed={revealed === order.id}
                deleting={state.deleting.has(order.id)}
                dragOffset={drag.offsetOf(index)}
                dropBefore={drag.dropBefore(index)}
                dropAfter={drag.dropAfter(index)}
                tileRef={drag.itemRef(index)}
                measureRef={row.measureRef}
                onReveal={setRevealed}
                onOpen={onOpen}
                onDelete={onDelete}
                onCall={onCall}
                onMove={onMove}
                onDragStart={drag.startDrag}
              />
            )}
          />
        )}
      </Box>
    </Box>
  );
}

interface PickupTileProps {
  order: ServiceOrderHeader;
  /**
   * Position in the visible list, also written to data-index on the row element.
   */
  index: number;
  count: number;
  /**
   * False removes the reorder controls from the tile altogether instead of disabling them.
   */
  reorderable: boolean;
  revealed: boolean;
  /**
   * Blocks only the delete button, so a second press cannot start another deletion of the same
   * order; editing and calling stay possible.
   */
  deleting: boolean;
  /**
   * Zero counts as not being dragged and gives the resting elevation of 1; any other value raises
   * the tile to 6.
   */
  dragOffset: number;
  dropBefore: boolean;
  dropAfter: boolean;
  tileRef: (el: HTMLElement | null) => void;
  measureRef: (el: HTMLElement | null) => void;
  /**
   * Called after a swipe and also when either action button gets focus, since the strip has
   * opacity 0 until then. Passing null closes whichever tile is open.
   */
  onReveal: (id: string | null) => void;
  /**
   * Reached from the edit button and from a tap on the closed tile; a tap on a revealed tile only
   * closes it.
   */
  onOpen: (order: ServiceOrderHeader) => void;
  onDelete: (order: ServiceOrderHeader) => void;
  onCall: (order: ServiceOrderHeader) => void;
  /**
   * The delta is a single step: -1 moves the order up and 1 moves it down.
   */
  onMove: (index: number, delta: -1 | 1) => void;
  onDragStart: (index: number, e: ReactPointerEvent) => void;
}

/** One pickup: name and address open it; a swipe to the left shows "Düzenle" and "Sil". */
const PickupTile = memo(function PickupTile(props: PickupTileProps) {
  const { order, index, count, reorderable, revealed, deleting, dragOffset } = props;
  // The hook says only open or closed; the id goes to the parent, which owns the reveal.
  const { dx, handlers: swipeHandlers } = useSwipeReveal((open) => props.onReveal(open ? order.id : null));
  // A revealed tile rests at -42% whatever dx is. Otherwise it follows the finger to the left
  // only: a dx of -30 gives "-30px", while 15 is capped to "0px".
  const shift = revealed ? `-${ACTIONS_SHARE * 100}%` : `${Math.min(0, dx)}px`;
  // The drag hook and the windowed list both need the same list item element, and an element takes
  // only one ref.
  const ref = useBothRefs(props.tileRef, props.measureRef);

  return (
    <Box
      component="li"
      ref={ref}
      data-index={index}
      sx={{ ...draggedItemSx(dragOffset, props.dropBefore, props.dropAfter, AMBER), mb: 1 }}
    >
      <Box
        // Hidden behind the tile until swiped or reached by the keyboard, so its colours never show at the rounded corners.
        sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end', borderRadius: '12px', overflow: 'hidden', opacity: revealed || dx < 0 ? 1 : 0 }}
      >
        <Box sx={{ width: `${ACTIONS_SHARE * 100}%`, display: 'flex' }}>
          <ButtonBase
            onFocus={() => props.onReveal(order.id)}
            onClick={() => {
              // Focus or a swipe has set the reveal, so it is cleared first; otherwise the tile
              // would still stand shifted when the user comes back to the list.
              props.onReveal(null);
              props.onOpen(order);
            }}
            sx={{ flex: 1, bgcolor: colors.blue, color: colors.white, flexDirection: 'column', fontSize: 13 }}
          >
            <EditRounded fontSize="small" />
            Düzenle
          </ButtonBase>
          <ButtonBase
            disabled={deleting}
            onFocus={() => props.onReveal(order.id)}
            onClick={() => {
              // Cleared before the deletion starts, so a declined or refused deletion leaves a
              // closed tile and no id of a removed order stays behind.
              props.onReveal(null);
              props.onDelete(order);
            }}
            sx={{ flex: 1, bgcolor: colors.danger, color: colors.white, flexDirection: 'column', fontSize: 13 }}
          >
            <DeleteRounded fontSize="small" />
            Sil
          </ButtonBase>
        </Box>
      </Box>
      <Paper
        elevation={dragOffset ? 6 : 1}
        {...swipeHandlers}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '12px',
          transform: `translateX(${shift})`,
          transition: dx ? 'none' : 'transform 200ms',
          touchAction: 'pan-y',
        }}
      >
        <ButtonBase
          // No ripple: the order it opens covers the list at once, and the ripple's start and stop were drawn before the tap's click.
          disableRipple
          onClick={() => (revealed ? props.onReveal(null) : props.onOpen(order))}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.5, borderRadius: '12px' }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{order.fullName}</Typography>
            <Typography sx={{ fontSize: 14, lineHeight: 1.35, color: 'text.secondary' }}>{order.address}</Typography>
          </Box>
        </ButtonBase>
        {reorderable && <ReorderControls index={index} count={count} onMove={props.onMove} onDragStart={props.onDragStart} color={AMBER} />}
        <Tooltip title="Ara">
          <IconButton aria-label="Ara" onClick={() => props.onCall(order)} sx={{ mr: 0.5, width: 48, height: 48, color: NAVY }}>
            <PhoneRounded />
          </IconButton>
        </Tooltip>
      </Paper>
    </Box>
  );
});
