import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, useId, useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showBottomSheet, warmSheetStyles, type Close } from '../../../core/ui/overlays';
import { useNotifier } from '../../../core/ui/useNotifier';
import { LineEditorState, productLabel } from './LineEditorState';
import type { OrderLine, OrderProductOption } from '../records/orderRecords';
import { colors, FIELD_OUTLINE } from '../../../core/ui/theme';
import type { Theme } from '@mui/material/styles';
import { AppSelect } from '../../../core/ui/AppMenu';

function ProductSelect({ editor, style, disabled }: { editor: LineEditorState; style: 'panel' | 'sheet'; disabled?: boolean }) {
  const labelId = useId();
  // The add panel opens with a long order, and the edit sheet should show at
  // the tap: the drop-down waits as a plain look-alike until it is first
  // focused or pressed.
  const [woken, setWoken] = useState<'focus' | 'open' | null>(null);
  const text = editor.selected ? productLabel(editor.selected, style) : '';
  if (woken === null && !disabled) {
    return <RestingSelect labelId={labelId} text={text} onWake={setWoken} />;
  }
  return (
    <FormControl fullWidth disabled={disabled}>
      <InputLabel id={labelId}>Ürün</InputLabel>
      <AppSelect
        labelId={labelId}
        label="Ürün"
        value={editor.selected?.id ?? ''}
        onChange={(e) => e.target.value !== '' && editor.select(String(e.target.value))}
        autoFocus={woken === 'focus'}
        defaultOpen={woken === 'open'}
        sx={{ bgcolor: colors.white, '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
      >
        {editor.products.map((product) => (
          <MenuItem key={product.id} value={product.id}>
            <Typography noWrap>{productLabel(product, style)}</Typography>
          </MenuItem>
        ))}
      </AppSelect>
    </FormControl>
  );
}

const bodyFont = (theme: Theme) => ({
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.body1.fontSize,
  fontWeight: theme.typography.body1.fontWeight,
  letterSpacing: theme.typography.body1.letterSpacing,
});

const restingSelectStyles = (theme: Theme) => ({
  ...bodyFont(theme),
  position: 'relative',
  display: 'flex',
  width: '100%',
  minWidth: 0,
  borderRadius: '14px',
  backgroundColor: colors.white,
  color: theme.palette.text.primary,
  '& .resting-label': {
    ...bodyFont(theme),
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    lineHeight: '1.4375em',
    color: theme.palette.text.secondary,
    transform: 'translate(14px, -9px) scale(0.75)',
    transformOrigin: 'top left',
    maxWidth: 'calc(133% - 32px)',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    userSelect: 'none',
  },
  '& .resting-value': {
    flex: 1,
    minWidth: 0,
    boxSizing: 'content-box',
    padding: '16px 32px 16px 16px',
    lineHeight: '24px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    cursor: 'pointer',
    userSelect: 'none',
    outline: 0,
  },
  '& svg': { position: 'absolute', right: '7px', top: '16px', width: 24, height: 24, fill: theme.palette.action.active, pointerEvents: 'none' },
  '& fieldset': {
    position: 'absolute',
    inset: '-5px 0 0',
    margin: 0,
    padding: '0 8px',
    border: `1px solid ${FIELD_OUTLINE}`,
    borderRadius: 'inherit',
    pointerEvents: 'none',
    overflow: 'hidden',
    minWidth: '0%',
    textAlign: 'left',
  },
  '@media (hover: hover)': { '&:hover fieldset': { borderColor: theme.palette.text.primary } },
  '& legend': { float: 'unset', width: 'auto', overflow: 'hidden', display: 'block', padding: 0, height: 11, fontSize: '0.75em', visibility: 'hidden', maxWidth: '100%', whiteSpace: 'nowrap' },
  '& legend > span': { paddingLeft: '5px', paddingRight: '5px', display: 'inline-block', opacity: 0, visibility: 'visible' },
}) as const;

/** The closed drop-down's look and name; a press opens the real one, focus hands over to it. */
function RestingSelect({ labelId, text, onWake }: { labelId: string; text: string; onWake: (how: 'focus' | 'open') => void }) {
  return (
    <Box sx={restingSelectStyles}>
      <label id={labelId} className="resting-label">
        Ürün
      </label>
      <div
        role="combobox"
        tabIndex={0}
        aria-labelledby={labelId}
        aria-haspopup="listbox"
        aria-expanded="false"
        className="resting-value"
        onMouseDown={(e) => {
          if (e.button !== 0) return;
          e.preventDefault();
          onWake('open');
        }}
        onFocus={() => onWake('focus')}
      >
        {text}
      </div>
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M7 10l5 5 5-5z" />
      </svg>
      <fieldset aria-hidden="true">
        <legend>
          <span>Ürün</span>
        </legend>
      </fieldset>
    </Box>
  );
}

export interface OrderLineAddPanelProps {
  products: readonly OrderProductOption[];
  enabled: boolean;
  onAdd: (line: OrderLine) => void;
}

/** The inline card above a draft's lines that adds one line; drawn again only when its own props change. */
export const OrderLineAddPanel = memo(function OrderLineAddPanel({ products, enabled, onAdd }: OrderLineAddPanelProps) {
  const [editor] = useState(() => new LineEditorState(products));
  editor.setProducts(products);
  useNotifier(editor);
  const add = () => {
    if (!enabled) return;
    const line = editor.add();
    if (line) onAdd(line);
  };
  return (
    <Paper variant="outlined" component="section" aria-label="Ürün ekle" sx={{ p: 1.5, borderRadius: '12px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ProductSelect editor={editor} style="panel" disabled={!enabled} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
        <AppTextField label="m²" value={editor.squareMetersText} onChange={(t) => editor.setSquareMetersText(t)} inputMode="decimal" disabled={!enabled} onEnter={add} />
        <AppTextField label="Adet" value={editor.quantityText} onChange={(t) => editor.setQuantityText(t)} inputMode="numeric" disabled={!enabled} onEnter={add} />
        <Button
          variant="contained"
          aria-label="Satır ekle"
          disabled={!enabled}
          onClick={add}
          sx={{ minWidth: 52, minHeight: 52, px: 1.5, flexShrink: 0 }}
        >
          <AddRounded />
        </Button>
      </Box>
    </Paper>
  );
});

const keepFocus = (event: MouseEvent) => event.preventDefault();

// A finger that moves less than this between touch and lift, and lifts this soon, has tapped.
const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 500;
const moved = (from: { x: number; y: number }, touch: { clientX: number; clientY: number }) =>
  Math.abs(touch.clientX - from.x) > TAP_SLOP_PX || Math.abs(touch.clientY - from.y) > TAP_SLOP_PX;

/**
 * Acts on a finger's tap at its lift. The browser's click would come only
 * after the tap's mouse events and the hover they move under the finger,
 * work that holds a slow phone back by 10 to 20 ms; a tap taken here has no
 * click after it. A drag, a second finger, a long press, or a lift the
 * browser keeps for a scroll (not cancelable) is left to the click as before.
 */
function useTapAtLift(action: () => void) {
  const start = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start.current = touch ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, at: event.timeStamp } : null;
    },
    onTouchMove: (event: TouchEvent) => {
      const from = start.current;
      const touch = from && Array.from(event.touches).find((t) => t.identifier === from.id);
      if (!from || !touch || moved(from, touch)) start.current = null;
    },
    onTouchCancel: () => {
      start.current = null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const touch = from && Array.from(event.changedTouches).find((t) => t.identifier === from.id);
      if (!from || !touch || moved(from, touch) || event.touches.length > 0 || !event.cancelable || event.timeStamp - from.at > TAP_MAX_MS) return;
      event.preventDefault();
      action();
    },
  };
}

function OrderLineEditDialog({ products, line, onSave }: { products: readonly OrderProductOption[]; line: OrderLine; onSave: (edited: OrderLine) => void }) {
  const [editor] = useState(() => new LineEditorState(products, line));
  useNotifier(editor);
  const save = () => {
    const edited = editor.build();
    if (edited) onSave(edited);
  };
  const tap = useTapAtLift(save);
  return (
    <Box sx={{ px: '20px', pt: 2, pb: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Ürün satırını düzenle
      </Typography>
      <ProductSelect editor={editor} style="sheet" />
      <AppTextField label="m²" value={editor.squareMetersText} onChange={(t) => editor.setSquareMetersText(t)} inputMode="decimal" onEnter={save} />
      <AppTextField label="Adet" value={editor.quantityText} onChange={(t) => editor.setQuantityText(t)} inputMode="numeric" onEnter={save} />
      {/* No ripple: its start and stop on the finger's lift would hold back the save. The press leaves
          the focus in its field: the field's blur would redraw it just before the sheet goes. */}
      <Button fullWidth variant="contained" disableRipple onMouseDown={keepFocus} onClick={save} {...tap} sx={{ '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.dark', outlineOffset: 2 } }}>
        Kaydet
      </Button>
    </Box>
  );
}

/**
 * The bottom sheet that edits one line; resolves with the new line or null.
 * A save hands the line over before the sheet closes: the caller's redraw of
 * the edited line and the sheet's leaving then make one commit and one frame,
 * not two commits back to back.
 */
export function openLineEditSheet(products: readonly OrderProductOption[], line: OrderLine): Promise<OrderLine | null> {
  return new Promise((resolve) => {
    const save = (close: Close<OrderLine>) => (edited: OrderLine) => {
      resolve(edited);
      close();
    };
    void showBottomSheet<OrderLine>((close) => <OrderLineEditDialog products={products} line={line} onSave={save(close)} />, {
      label: 'Ürün satırını düzenle',
    }).then(() => resolve(null));
  });
}

const noSave = () => undefined;

/**
 * Ahead of the sheet's first opening (an order with lines to edit is on
 * screen): writes its styles, and reads a line once, so that the first save
 * does not wait for its code to be compiled.
 */
export function warmLineEditSheet(products: readonly OrderProductOption[], line: OrderLine): void {
  warmSheetStyles('line-edit', () => <OrderLineEditDialog products={products} line={line} onSave={noSave} />);
  new LineEditorState(products, line).build()?.toDraftJson();
}
