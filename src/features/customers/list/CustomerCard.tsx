/*
 * Draws one customer as a card whose white front slides left over a strip of quick actions. The
 * parent owns whether the strip is open; the card keeps just the live drag offset and asks for a
 * change through `onStripChange`. A gesture runs from pointer down, through moves that first
 * decide between scroll and drag, to an end that snaps open or shut. The click that may follow
 * goes to `activate`, which drops it after a drag, closes an open strip, or reports a tap. The
 * name takes the keyboard and leads to the same results.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { memo, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { Customer } from '../Customer';
import { colors } from '../../../core/ui/theme';
import { PathIcon } from '../../../core/ui/PathIcon';

// Three actions side by side, each a full 48 px touch target.
const STRIP_PX = 144;
/**
 * Movement up to this distance still counts as a tap, so a slightly shaky finger doesn't start a
 * drag.
 */
const DRAG_SLOP_PX = 8;
const WHATSAPP_GREEN = colors.whatsApp;

/**
 * The callbacks take the customer as an argument, so a list can hand the same functions to each
 * card and the memo on CustomerCard keeps working.
 */
export interface CustomerCardProps {
  customer: Customer;
  stripOpen: boolean;
  /**
   * A request, not a notice: the strip stays as it was until the parent passes a new `stripOpen`.
   */
  onStripChange: (customer: Customer, open: boolean) => void;
  onTap: (customer: Customer) => void;
  onDial: (customer: Customer) => void;
  onWhatsApp: (customer: Customer) => void;
  onMore: (card: HTMLElement, button: HTMLElement, customer: Customer) => void;
}

/** The phone line: "#12 · 5321234567 · 5331234567". */
export function phoneLine(customer: Customer): string {
  // A customer number of zero or below counts as "no number" and the prefix is left out.
  let text = customer.customerNumber > 0 ? `#${customer.customerNumber} · ` : '';
  text += customer.gsm;
  if (customer.gsm2 !== null && customer.gsm2 !== '') text += ` · ${customer.gsm2}`;
  return text;
}

// The address and phone marks (see PathIcon): the first screenful
// of cards is built in the same task as the book's reply, and a toolkit icon
// works out its styles once per icon.
const LOCATION_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7M7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9';
const PHONE_PATH =
  'M6.54 5c.06.89.21 1.76.45 2.59l-1.2 1.2c-.41-1.2-.67-2.47-.76-3.79zm9.86 12.02c.85.24 1.72.39 2.6.45v1.49c-1.32-.09-2.59-.35-3.8-.75zM7.5 3H4c-.55 0-1 .45-1 1 0 9.39 7.61 17 17 17 .55 0 1-.45 1-1v-3.49c0-.55-.45-1-1-1-1.24 0-2.45-.2-3.57-.57-.1-.04-.21-.05-.31-.05-.26 0-.51.1-.71.29l-2.2 2.2c-2.83-1.45-5.15-3.76-6.59-6.59l2.2-2.2c.28-.28.36-.67.25-1.02C8.7 6.45 8.5 5.25 8.5 4c0-.55-.45-1-1-1';

/**
 * The one set of class-based rules for every card, on the list that holds
 * them: a book of thousands scrolls past many cards, and a styled element per
 * card would work out its styles again for each.
 */
export const CustomerCards = styled('div')(({ theme }) => ({
  position: 'relative',
  margin: '0 16px',
  '& .cc-card': {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: 14,
    border: `1px solid ${theme.palette.grey[300]}`,
    backgroundColor: theme.palette.grey[100],
  },
  '& .cc-strip': {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: STRIP_PX,
    display: 'flex',
    flexDirection: 'row',
  },
  '& .cc-strip > *': { flex: 1, borderRadius: 0, height: '100%', minWidth: 48, minHeight: 48 },
  '& .cc-content': {
    position: 'relative',
    backgroundColor: colors.white,
    padding: '12px 16px',
    cursor: 'pointer',
    touchAction: 'pan-y',
    userSelect: 'none',
    borderRadius: 14,
    transition: 'transform 180ms ease-out',
    outline: 'none',
  },
  '& .cc-content:has(.cc-name:focus-visible)': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}` },
  '& .cc-name:focus-visible': { outline: 'none' },
  // The whole card takes the name's tap: its hit box is the card's.
  '& .cc-name::after': { content: '""', position: 'absolute', inset: 0 },
  '& .cc-hidden': { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' },
  '& .cc-content.cc-dragging': { transition: 'none' },
  '& .cc-name': { ...theme.typography.body1, fontWeight: 700, margin: 0 },
  '& .cc-line': { display: 'flex', gap: 6, marginTop: 4, color: theme.palette.text.secondary, ...theme.typography.body2 },
  '& .cc-line svg': { width: '1em', height: '1em', display: 'inline-block', fill: 'currentColor', userSelect: 'none', fontSize: 18, marginTop: 1, flexShrink: 0 },
  '& .cc-clamp': { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' },
}));

/**
 * One press in progress. `x` and `y` are where it began, and `base` is the offset the front had
 * then: 0 when shut, minus `stripPx` when open. `dragging` turns true once the horizontal slop is
 * passed and stays true until the press ends.
 */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
  stripPx: number;
  base: number;
  dragging: boolean;
}

/**
 * A customer's card. A leftward swipe (or the left arrow key on the focused
 * card) shows a strip of three actions at its right end.
 */
export const CustomerCard = memo(function CustomerCard({ customer, stripOpen, onStripChange, onTap, onDial, onWhatsApp, onMore }: CustomerCardProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLButtonElement>(null);
  const firstActionRef = useRef<HTMLButtonElement>(null);
  // A ref rather than state, so the small moves before a drag begins cause no redraw.
  const drag = useRef<Drag | null>(null);
  // Set when a drag ends normally, so the click the browser sends for the same press isn't taken
  // for a tap.
  const swallowClick = useRef(false);
  // Tells the effect below that the arrow key opened the strip. A swipe leaves it false, so focus
  // doesn't jump on touch.
  const focusStrip = useRef(false);
  // Null when no drag is under way; then `stripOpen` alone decides the position.
  const [offset, setOffset] = useState<number | null>(null);

  // The strip's buttons are mounted by the render that opens it, so focus can move to them no
  // earlier than in an effect. The flag is cleared on each change so that a later swipe doesn't
  // inherit it.
  useEffect(() => {
    if (stripOpen && focusStrip.current) firstActionRef.current?.focus();
    focusStrip.current = false;
  }, [stripOpen]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Right and middle mouse buttons start no drag; touch and pen go through.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Some browsers send no click after a drag; a new touch must not be swallowed for it.
    swallowClick.current = false;
    // The travel is capped at half the card: a card 360 px wide gives 144, one 240 px wide gives
    // 120.
    const width = cardRef.current?.getBoundingClientRect().width ?? 0;
    const stripPx = Math.min(STRIP_PX, width / 2);
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, stripPx, base: stripOpen ? -stripPx : 0, dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves from a different finger are ignored, as are moves after the press was given up as a
    // scroll.
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.dragging) {
      // Vertical movement wins ties. With dx -6 and dy 10 the press is dropped as a scroll; with
      // dx -12 and dy 9 it goes on to become a drag.
      if (Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null; // a vertical scroll
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP_PX) return;
      d.dragging = true;
      // Capture keeps the moves and the release coming here even when the pointer leaves the card.
      // The optional call allows for environments without the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Clamped between fully open and shut. With `stripPx` 144, a shut card dragged by -200 stops
    // at -144 and one dragged by 30 stays at 0; an open card dragged by 50 sits at -94.
    setOffset(Math.min(0, Math.max(-d.stripPx, d.base + dx)));
  };
  // Shared by release and cancel; both settle the card by its last position and differ just in
  // whether a click is expected afterwards.
  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    // A plain tap or an abandoned scroll leaves here, so its click reaches `activate` untouched.
    if (!d || !d.dragging) return;
    // A cancelled pointer is followed by no click, so there is nothing to swallow.
    swallowClick.current = !cancelled;
    const final = offset ?? d.base;
    setOffset(null);
    // Opens when the front has moved more than half the travel. With `stripPx` 144, an offset of
    // -80 opens and -72, exactly half, shuts.
    onStripChange(customer, final < -d.stripPx / 2);
    e.currentTarget.releasePointerCapture?.(e.pointerId);
  };
  // Serves both the click on the content and Enter or Space on the name.
  const activate = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    // While the strip shows, a tap on the front just shuts it; the customer isn't opened until the
    // next tap.
    if (stripOpen) onStripChange(customer, false);
    else onTap(customer);
  };
  // The name is a paragraph with a button role, so the browser makes no click from Enter or Space
  // and they are handled here. Preventing the default also keeps Space and the arrows from
  // scrolling the list.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      activate();
    } else if (e.key === 'ArrowLeft' && !stripOpen) {
      e.preventDefault();
      // Must be set before the strip opens, because the effect on `stripOpen` reads it.
      focusStrip.current = true;
      onStripChange(customer, true);
    } else if ((e.key === 'ArrowRight' || e.key === 'Escape') && stripOpen) {
      e.preventDefault();
      onStripChange(customer, false);
    }
  };

  // A live drag takes precedence over the settled position. Undefined leaves the transform off
  // altogether for a card at rest.
  const translate = offset !== null ? `translateX(${offset}px)` : stripOpen ? `translateX(-${STRIP_PX}px)` : undefined;
  const address = customer.address.trim();
  // Used just to detect a blank name. In that case the button gets visually hidden text such as
  // "Müşteri #12", so screen readers still have something to announce.
  const name = customer.fullName.trim();
  // The strip's buttons exist only while it shows, so a long list draws light cards.
  const stripShown = stripOpen || offset !== null;

  return (
    <div ref={cardRef} className="cc-card" data-customer-card="">
      {stripShown && (
        <div className="cc-strip" role="group" aria-label="Hızlı işlemler">
          <Tooltip title="Ara" placement="left">
            <IconButton
              ref={firstActionRef}
              aria-label="Ara"
              onClick={() => {
                // Calling and WhatsApp both shut the strip afterwards. The third button doesn't:
                // it passes the card and button elements to `onMore` and leaves the strip to the
                // parent.
                onDial(customer);
                onStripChange(customer, false);
              }}
            >
              <PhoneRounded fontSize="small" color="primary" />
            </IconButton>
          </Tooltip>
          <Tooltip title="WhatsApp" placement="left">
            <IconButton
              aria-label="WhatsApp"
              onClick={() => {
                onWhatsApp(customer);
                onStripChange(customer, false);
              }}
            >
              <WhatsApp fontSize="small" sx={{ color: WHATSAPP_GREEN }} />
            </IconButton>
          </Tooltip>
          <Tooltip title="Diğer işlemler" placement="left">
            <IconButton
              ref={moreRef}
              aria-label="Diğer işlemler"
              aria-haspopup="menu"
              onClick={() => cardRef.current && moreRef.current && onMore(cardRef.current, moreRef.current, customer)}
            >
              <MoreVertRounded fontSize="small" />
            </IconButton>
          </Tooltip>
        </div>
      )}
      {/* The whole card takes the tap; its name is the button that keyboards and screen readers reach. */}
      <div
        className={offset !== null ? 'cc-content cc-dragging' : 'cc-content'}
        style={translate ? { transform: translate } : undefined}
        onClick={activate}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
      >
        <p className="cc-name cc-clamp" role="button" tabIndex={0} aria-keyshortcuts="ArrowLeft" aria-expanded={stripOpen} onKeyDown={onKeyDown}>
          {name === '' ? <span className="cc-hidden">{`Müşteri #${customer.customerNumber}`}</span> : customer.fullName}
        </p>
        {address !== '' && (
          <div className="cc-line">
            <PathIcon path={LOCATION_PATH} />
            <span className="cc-clamp">{address}</span>
          </div>
        )}
        <div className="cc-line">
          <PathIcon path={PHONE_PATH} />
          <span className="cc-clamp">{phoneLine(customer)}</span>
        </div>
      </div>
    </div>
  );
});
