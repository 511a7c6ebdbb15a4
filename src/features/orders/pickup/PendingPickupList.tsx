import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { NAVY } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { AMBER, ListDayStrip } from '../shared/DayStrips';
import { ListHeader, ListSearchField } from '../shared/ListHeader';
import { dialerOf, ordersPlatformOf } from '../ordersPlatform';
import { PendingPickupListState } from './PendingPickupListState';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { FailurePane } from '../../../core/ui/ScreenBoundary';

const SEARCH_HINT = 'İsim, adres veya GSM ile süz…';
const ACTIONS_SHARE = 0.42;

export interface PendingPickupListProps {
  onBack: () => void;
  onOpenOrder: (order: ServiceOrderHeader) => void;
  /** The day shown first; today when not given. */
  day?: Date;
  /** A change reads the day's orders again (after an opened order was left). */
  reloads?: number;
}

interface DragState {
  from: number;
  startY: number;
  dy: number;
  /** Vertical middles of the tiles when the drag began. */
  middles: number[];
  gap: number;
}

/** "Teslim alınacaklar": the pickups of one day, embedded in the home tab. */
export function PendingPickupList({ onBack, onOpenOrder, day, reloads = 0 }: PendingPickupListProps) {
  const state = useScreenState(
    (app) => {
      const platform = ordersPlatformOf(app);
      return new PendingPickupListState(
        app,
        { geolocation: platform.geolocation, geocoder: platform.geocoder, dial: dialerOf(app) },
        day,
      );
    },
    (s) => void s.load(),
  );
  const [revealed, setRevealed] = useState<string | null>(null);
  const seenReloads = useRef(reloads);
  useEffect(() => {
    if (seenReloads.current === reloads) return;
    seenReloads.current = reloads;
    void state.load();
  }, [reloads, state]);
  const [drag, setDrag] = useState<DragState | null>(null);
  const tiles = useRef(new Map<number, HTMLElement>());

  const visible = state.visibleOrders;
  const dragAllowed = state.dragAllowed;

  const startDrag = useCallback((index: number, e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const middles: number[] = [];
    for (let i = 0; i < state.orders.length; i++) {
      const rect = tiles.current.get(i)?.getBoundingClientRect();
      middles.push(rect ? rect.top + rect.height / 2 : 0);
    }
    setDrag({ from: index, startY: e.clientY, dy: 0, middles, gap: index });
  }, [state]);

  const moveDrag = (e: ReactPointerEvent) => {
    if (!drag) return;
    const y = e.clientY;
    let gap = drag.middles.findIndex((middle) => y < middle);
    if (gap < 0) gap = drag.middles.length;
    setDrag({ ...drag, dy: y - drag.startY, gap });
  };

  const endDrag = () => {
    if (!drag) return;
    setDrag(null);
    state.reorder(drag.from, drag.gap);
  };

  const onOpen = useCallback((order: ServiceOrderHeader) => onOpenOrder(order), [onOpenOrder]);
  const onDelete = useCallback((order: ServiceOrderHeader) => void state.deleteOrder(order), [state]);
  const onCall = useCallback((order: ServiceOrderHeader) => void state.callCustomer(order), [state]);
  const onMove = useCallback((index: number, delta: -1 | 1) => state.moveOrder(index, delta), [state]);
  const tileRefs = useRef(new Map<number, (el: HTMLElement | null) => void>());
  const tileRef = (index: number) => {
    let ref = tileRefs.current.get(index);
    if (!ref) {
      ref = (el) => (el ? tiles.current.set(index, el) : tiles.current.delete(index));
      tileRefs.current.set(index, ref);
    }
    return ref;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1, height: '100%' }}>
      <ListHeader
        title={
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>
            Teslim alınacaklar
          </Typography>
        }
        onBack={onBack}
        sort={{ label: 'Konumuma göre sırala (yakın → uzak)', icon: <NearMeRounded />, active: state.sortedByDistance, onToggle: () => void state.sortByDistance() }}
        loading={state.loading}
        onReload={() => void state.load()}
      />
      <ListDayStrip selectedDate={state.date} onSelect={(d) => state.selectDate(d)} />
      <ListSearchField hint={SEARCH_HINT} value={state.searchText} onChange={(t) => state.setSearchText(t)} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }} onPointerMove={moveDrag} onPointerUp={endDrag} onPointerCancel={() => setDrag(null)}>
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
          <Box component="ul" aria-label="Teslim alınacak siparişler" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {visible.map((order, index) => (
              <PickupTile
                key={order.id}
                order={order}
                index={index}
                count={visible.length}
                reorderable={dragAllowed}
                revealed={revealed === order.id}
                deleting={state.deleting.has(order.id)}
                dragOffset={drag?.from === index ? drag.dy : 0}
                dropBefore={drag !== null && drag.gap === index && drag.gap !== drag.from && drag.gap !== drag.from + 1}
                dropAfter={drag !== null && index === visible.length - 1 && drag.gap === visible.length && drag.from !== index}
                tileRef={tileRef(index)}
                onReveal={setRevealed}
                onOpen={onOpen}
                onDelete={onDelete}
                onCall={onCall}
                onMove={onMove}
                onDragStart={startDrag}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

interface PickupTileProps {
  order: ServiceOrderHeader;
  index: number;
  count: number;
  reorderable: boolean;
  revealed: boolean;
  deleting: boolean;
  dragOffset: number;
  dropBefore: boolean;
  dropAfter: boolean;
  tileRef: (el: HTMLElement | null) => void;
  onReveal: (id: string | null) => void;
  onOpen: (order: ServiceOrderHeader) => void;
  onDelete: (order: ServiceOrderHeader) => void;
  onCall: (order: ServiceOrderHeader) => void;
  onMove: (index: number, delta: -1 | 1) => void;
  onDragStart: (index: number, e: ReactPointerEvent) => void;
}

const dropLine = { content: '""', position: 'absolute', left: 0, right: 0, height: 3, bgcolor: AMBER, borderRadius: '2px' } as const;

/** One pickup: name and address open it; a swipe to the left shows "Düzenle" and "Sil". */
const PickupTile = memo(function PickupTile(props: PickupTileProps) {
  const { order, index, count, reorderable, revealed, deleting, dragOffset } = props;
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const [dx, setDx] = useState(0);
  const shift = revealed ? `-${ACTIONS_SHARE * 100}%` : `${Math.min(0, dx)}px`;

  return (
    <Box
      component="li"
      ref={props.tileRef}
      sx={{
        position: 'relative',
        mb: 1,
        '&::before': props.dropBefore ? { ...dropLine, top: -5 } : undefined,
        '&::after': props.dropAfter ? { ...dropLine, bottom: -5 } : undefined,
        transform: dragOffset ? `translateY(${dragOffset}px)` : undefined,
        zIndex: dragOffset ? 2 : undefined,
      }}
    >
      <Box
        // Hidden behind the tile until swiped or reached by the keyboard, so its colours never show at the rounded corners.
        sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end', borderRadius: '12px', overflow: 'hidden', opacity: revealed || dx < 0 ? 1 : 0 }}
      >
        <Box sx={{ width: `${ACTIONS_SHARE * 100}%`, display: 'flex' }}>
          <ButtonBase
            onFocus={() => props.onReveal(order.id)}
            onClick={() => {
              props.onReveal(null);
              props.onOpen(order);
            }}
            sx={{ flex: 1, bgcolor: '#1565C0', color: '#FFFFFF', flexDirection: 'column', fontSize: 13 }}
          >
            <EditRounded fontSize="small" />
            Düzenle
          </ButtonBase>
          <ButtonBase
            disabled={deleting}
            onFocus={() => props.onReveal(order.id)}
            onClick={() => {
              props.onReveal(null);
              props.onDelete(order);
            }}
            sx={{ flex: 1, bgcolor: '#C62828', color: '#FFFFFF', flexDirection: 'column', fontSize: 13 }}
          >
            <DeleteRounded fontSize="small" />
            Sil
          </ButtonBase>
        </Box>
      </Box>
      <Paper
        elevation={dragOffset ? 6 : 1}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          swipe.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerMove={(e) => {
          const start = swipe.current;
          if (!start || Math.abs(e.clientY - start.y) > Math.abs(e.clientX - start.x)) return;
          setDx(e.clientX - start.x);
        }}
        onPointerUp={() => {
          if (swipe.current && dx < -40) props.onReveal(order.id);
          else if (swipe.current && dx > 20) props.onReveal(null);
          swipe.current = null;
          setDx(0);
        }}
        onPointerCancel={() => {
          swipe.current = null;
          setDx(0);
        }}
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
          onClick={() => (revealed ? props.onReveal(null) : props.onOpen(order))}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.5, borderRadius: '12px' }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{order.fullName}</Typography>
            <Typography sx={{ fontSize: 14, lineHeight: 1.35, color: 'text.secondary' }}>{order.address}</Typography>
          </Box>
        </ButtonBase>
        {reorderable && (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <IconButton size="small" aria-label="Yukarı taşı" disabled={index === 0} onClick={() => props.onMove(index, -1)} sx={{ width: 48, height: 48 }}>
                <KeyboardArrowUpRounded fontSize="small" />
              </IconButton>
              <IconButton size="small" aria-label="Aşağı taşı" disabled={index === count - 1} onClick={() => props.onMove(index, 1)} sx={{ width: 48, height: 48 }}>
                <KeyboardArrowDownRounded fontSize="small" />
              </IconButton>
            </Box>
            <Box
              role="button"
              tabIndex={0}
              aria-label="Sürükleyerek sırala"
              onPointerDown={(e) => {
                e.stopPropagation();
                props.onDragStart(index, e);
              }}
              onKeyDown={(e) => {
                if (e.key === 'ArrowUp' && index > 0) props.onMove(index, -1);
                else if (e.key === 'ArrowDown' && index < count - 1) props.onMove(index, 1);
                else return;
                e.preventDefault();
              }}
              sx={{ color: AMBER, display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48, cursor: 'grab', touchAction: 'none' }}
            >
              <DragIndicatorRounded />
            </Box>
          </Box>
        )}
        <Tooltip title="Ara">
          <IconButton aria-label="Ara" onClick={() => props.onCall(order)} sx={{ mr: 0.5, width: 48, height: 48, color: NAVY }}>
            <PhoneRounded />
          </IconButton>
        </Tooltip>
      </Paper>
    </Box>
  );
});
