import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo, type PointerEvent as ReactPointerEvent } from 'react';
import { useBothRefs } from '../../../core/ui/useBothRefs';
import { useSwipeReveal } from '../../../core/ui/useSwipeReveal';
import { PathIcon } from '../../../core/ui/PathIcon';
import { dragHandleProps } from '../../../core/ui/DragReorder';
import { productPriceLine, type InventoryProduct } from './products';

// A long product list draws its first cards in the same task as the reply:
// plain elements under one rule set (instead of a Paper, two ButtonBase, four
// Typography, two IconButton, a Tooltip and four icons per card) keep that
// task short on a slow phone. They look as the toolkit's parts did.

const DELETE_SHARE = 0.22;
/** The class of the list that holds the cards; the rules below apply inside it only. */
export const PRODUCT_CARDS_CLASS = 'product-cards';

const ICONS = {
  delete:
    'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2zM18 4h-2.5l-.71-.71c-.18-.18-.44-.29-.7-.29H9.91c-.26 0-.52.11-.7.29L8.5 4H6c-.55 0-1 .45-1 1s.45 1 1 1h12c.55 0 1-.45 1-1s-.45-1-1-1',
  up: 'M8.12 14.71 12 10.83l3.88 3.88c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L12.7 8.71a.996.996 0 0 0-1.41 0L6.7 13.3c-.39.39-.39 1.02 0 1.41.39.38 1.03.39 1.42 0',
  down: 'M8.12 9.29 12 13.17l3.88-3.88c.39-.39 1.02-.39 1.41 0s.39 1.02 0 1.41l-4.59 4.59c-.39.39-1.02.39-1.41 0L6.7 10.7a.996.996 0 0 1 0-1.41c.39-.38 1.03-.39 1.42 0',
  drag: 'M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2m-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
} as const;

const plainButton = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
} as const;

const cardRules = (theme: Theme) => {
  const dropLine = { content: '""', position: 'absolute', left: 0, right: 0, height: 3, backgroundColor: theme.palette.primary.main, borderRadius: 2 };
  const bold = { ...theme.typography.body1, display: 'block', fontSize: 18, fontWeight: 700 };
  return {
    [`.${PRODUCT_CARDS_CLASS}`]: {
      '& .pc': { position: 'relative', padding: '6px 0' },
      '& .pc.pc-sep': { borderTop: `1px solid ${theme.palette.divider}` },
      '& .pc.pc-lifted': { zIndex: 2 },
      '& .pc.pc-drop-before::before': { ...dropLine, top: -5 },
      '& .pc.pc-drop-after::after': { ...dropLine, bottom: -5 },
      '& .pc-back': {
        position: 'absolute',
        inset: '6px 0',
        display: 'flex',
        justifyContent: 'flex-end',
        borderRadius: 12,
        overflow: 'hidden',
        opacity: 0,
      },
      '& .pc-back.pc-shown': { opacity: 1 },
      // The card's three kinds of button share one reset and one focus ring.
      '& .pc-delete, & .pc-open, & .pc-move': plainButton,
      '& .pc-delete:disabled, & .pc-move:disabled': { cursor: 'default', pointerEvents: 'none' },
      '& .pc-open:focus-visible, & .pc-move:focus-visible, & .pc-handle:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
      '& .pc-delete': {
        flexDirection: 'column',
        width: `${DELETE_SHARE * 100}%`,
        backgroundColor: theme.palette.error.main,
        color: theme.palette.error.contrastText,
        fontFamily: theme.typography.fontFamily,
        fontSize: 13,
        '&:focus-visible': { outline: `2px solid ${theme.palette.error.contrastText}`, outlineOffset: -4 },
        '&:active': { backgroundColor: theme.palette.error.dark },
      },
      '& .pc-face': {
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        borderRadius: 12,
        backgroundColor: theme.palette.background.paper,
        color: theme.palette.text.primary,
        touchAction: 'pan-y',
        transition: 'transform 200ms',
      },
      '& .pc-face.pc-swiping': { transition: 'none' },
      '& .pc-lifted .pc-face': { boxShadow: theme.shadows[8] },
      '& .pc-open': {
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: '10px 16px',
        borderRadius: 12,
        textAlign: 'left',
        // A press shows at once, where the toolkit drew its ripple.
        '&:active': { backgroundColor: theme.palette.action.hover },
      },
      '& .pc-label': { ...theme.typography.caption, display: 'block' },
      '& .pc-name': { ...bold, overflowWrap: 'anywhere' },
      '& .pc-price': { ...bold, color: theme.palette.primary.main },
      '& .pc-price.pc-unread': { color: theme.palette.error.main },
      '& .pc-moves': { display: 'flex', flexDirection: 'column' },
      '& .pc-move': {
        width: 48,
        height: 48,
        borderRadius: '50%',
        color: theme.palette.action.active,
        '&:disabled': { color: theme.palette.action.disabled },
        '&:active': { backgroundColor: theme.palette.action.selected },
        '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
      },
      '& .pc-icon': { flexShrink: 0, width: 20, height: 20, fill: 'currentColor' },
      '& .pc-handle': {
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        borderRadius: 12,
        color: theme.palette.text.secondary,
        cursor: 'grab',
        touchAction: 'none',
        outline: 'none',
        '& .pc-icon': { width: 24, height: 24 },
      },
      // The handle's name shown as the toolkit's tooltip would: on hover, on keyboard focus and while dragging.
      '& .pc-tip': {
        display: 'none',
        position: 'absolute',
        top: 'calc(100% + 14px)',
        right: 0,
        zIndex: 1,
        padding: '4px 8px',
        borderRadius: 4,
        backgroundColor: 'rgba(97, 97, 97, 0.92)',
        color: theme.palette.common.white,
        fontFamily: theme.typography.fontFamily,
        fontSize: theme.typography.pxToRem(11),
        fontWeight: 500,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      },
      '& .pc-handle:focus-visible .pc-tip, & .pc-lifted .pc-tip': { display: 'block' },
      '@media (hover: hover)': { '& .pc-handle:hover .pc-tip': { display: 'block' } },
    },
  };
};

/**
 * The cards' one rule set: hoisted, so a redraw of the screen never works
 * through it again. The screen puts it up with its loading view, so the
 * reply's draw does not insert it.
 */
export const productCardStyles = <GlobalStyles styles={cardRules} />;

export interface ProductCardProps {
  product: InventoryProduct;
  index: number;
  count: number;
  revealed: boolean;
  deleting: boolean;
  dragOffset: number;
  dropBefore: boolean;
  dropAfter: boolean;
  itemRef: (el: HTMLElement | null) => void;
  measureRef: (el: HTMLElement | null) => void;
  onReveal: (id: string | null) => void;
  onEdit: (product: InventoryProduct) => void;
  onDelete: (product: InventoryProduct) => void;
  /** One place up (-1) or down (+1). */
  onMove: (index: number, delta: -1 | 1) => void;
  onDragStart: (index: number, e: ReactPointerEvent) => void;
}

/**
 * One product; a swipe to the left uncovers "Sil", which also takes the
 * keyboard focus. "Yukarı taşı" / "Aşağı taşı" and the drag handle (which
 * also takes the arrow keys) move it: every drag has a tap and a keyboard way in.
 */
export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  const { product, index, count, revealed, deleting, dragOffset, onMove } = props;
  const { dx, handlers: swipeHandlers } = useSwipeReveal((open) => props.onReveal(open ? product.id : null));
  const ref = useBothRefs(props.itemRef, props.measureRef);
  const shift = revealed ? `-${DELETE_SHARE * 100}%` : `${Math.min(0, dx)}px`;
  // By index, not by sibling: a windowed list's first drawn row is not always its first.
  let cardClass = index > 0 ? 'pc pc-sep' : 'pc';
  if (dragOffset) cardClass += ' pc-lifted';
  if (props.dropBefore) cardClass += ' pc-drop-before';
  if (props.dropAfter) cardClass += ' pc-drop-after';
  return (
    <li ref={ref} data-index={index} className={cardClass} style={dragOffset ? { transform: `translateY(${dragOffset}px)` } : undefined}>
      <div className={revealed || dx < 0 ? 'pc-back pc-shown' : 'pc-back'}>
        <button
          type="button"
          className="pc-delete"
          disabled={deleting}
          onFocus={() => props.onReveal(product.id)}
          onClick={() => {
            props.onReveal(null);
            props.onDelete(product);
          }}
        >
          <PathIcon className="pc-icon" path={ICONS.delete} />
          Sil
        </button>
      </div>
      <div {...swipeHandlers} className={dx ? 'pc-face pc-swiping' : 'pc-face'} style={{ transform: `translateX(${shift})${dragOffset ? ' scale(1.02)' : ''}` }}>
        <button type="button" className="pc-open" onClick={() => (revealed ? props.onReveal(null) : props.onEdit(product))}>
          {/* Spaces between the lines, so the name read out is the text shown. */}
          <span className="pc-label">Ürün adı</span> <span className="pc-name">{product.name}</span> <span className="pc-label">Fiyat</span>{' '}
          <span className={product.pricePerUnitTry === null ? 'pc-price pc-unread' : 'pc-price'}>{productPriceLine(product.pricePerUnitTry)}</span>
        </button>
        <div className="pc-moves">
          <button type="button" className="pc-move pc-up" aria-label="Yukarı taşı" disabled={index === 0} onClick={() => onMove(index, -1)}>
            <PathIcon className="pc-icon" path={ICONS.up} />
          </button>
          <button type="button" className="pc-move pc-down" aria-label="Aşağı taşı" disabled={index === count - 1} onClick={() => onMove(index, 1)}>
            <PathIcon className="pc-icon" path={ICONS.down} />
          </button>
        </div>
        <div className="pc-handle" {...dragHandleProps({ index, count, onMove, onDragStart: props.onDragStart })}>
          <PathIcon className="pc-icon" path={ICONS.drag} />
          <span className="pc-tip" aria-hidden="true">
            Sürükleyerek sırala
          </span>
        </div>
      </div>
    </li>
  );
});
