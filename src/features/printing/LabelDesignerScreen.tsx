/*
 * Shows a form for a label's size and text beside a preview drawn from the same state.
 * LabelDesignerState holds the values and rules; the components here pass input to it and render
 * the result. Opening starts a load, which leads to the form or to a failure pane with a retry.
 * Typing and chip taps change the state, and the preview follows from its derived values. A
 * successful save calls onClose from within the state.
 */
import { Box, Button, Card, Chip, CircularProgress, InputAdornment, InputBase, Stack, TextField, Tooltip, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useScreenState } from '../../core/ui/useScreenState';
import { labelPlaceholders } from './labelPlaceholders';
import { BODY_HINT, LabelDesignerState, previewBoxSize } from './LabelDesignerState';
import { PageHeader } from '../../core/ui/PageHeader';
import { colors } from '../../core/ui/theme';
import { formatDecimalInput } from '../../core/ui/inputFormatters';
import { FailurePane } from '../../core/ui/FailurePane';

/**
 * Returns a ref to attach and the clientWidth of its element, which is 0 until the first
 * measurement. The effect reads the ref once, after mounting, so the element must be part of the
 * component's first render; one that appears later would never be measured.
 */
function useWidthOf<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measurement is applied before a
  // box of width 0 can be seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Where ResizeObserver doesn't exist, as in jsdom, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The outer box is measured and the inner one is sized from it. The outer box takes its width from
 * the column, so the preview's own size doesn't feed back into the measurement.
 */
function Preview({ state }: { state: LabelDesignerState }) {
  const [ref, available] = useWidthOf<HTMLDivElement>();
  // The live sizes replace an empty or out-of-range field with 80 or 120, so the ratio never
  // divides by zero. With 360 px available and 80 × 120 mm, the full width would need a height of
  // 540, so the box becomes 146.67 × 220.
  const box = previewBoxSize(available, state.liveWidth, state.liveHeight);
  const text = state.previewText;
  return (
    <Box ref={ref} sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        role="img"
        aria-label="Etiket önizlemesi"
        sx={{
          width: box.width,
          height: box.height,
          boxSizing: 'border-box',
          p: '10px',
          bgcolor: colors.white,
          border: `1.5px solid ${colors.blueGrey300}`,
          borderRadius: '8px',
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Typography sx={{ fontSize: 9, color: 'grey.600', textAlign: 'right' }}>{state.sizeCaption}</Typography>
        <Box sx={{ mt: '4px', fontSize: 11, lineHeight: 1.35, whiteSpace: 'pre-wrap', overflowY: 'auto', flex: 1 }}>
          {text === '' ? 'Önizleme…' : text}
        </Box>
      </Box>
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** "Etiket tasarım": the label size and body, with a preview filled with a sample order. */
export function LabelDesignerScreen({ onClose }: { onClose: () => void }) {
  // The state receives onClose because it alone knows when a save has succeeded. The load isn't
  // awaited here; its outcome shows through the state's loading and error fields.
  const state = useScreenState(
    (app) => new LabelDesignerState(app.platform.preferences, onClose),
    (s) => void s.load(),
  );
  const bodyRef = useRef<HTMLTextAreaElement | null>(null);

  // A chip moves the cursor behind its placeholder and opens the keyboard on the body.
  useEffect(() => {
    const input = bodyRef.current;
    // A count of 0 means no chip has been tapped yet, so opening the screen doesn't take the
    // focus. The effect runs after the render, when the textarea already holds the inserted text;
    // set earlier, the selection could be cut to the old length.
    if (state.bodyFocusRequest === 0 || !input) return;
    input.focus();
    input.setSelectionRange(state.bodySelection.start, state.bodySelection.end);
    // Only a new request moves the cursor; typing keeps its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.bodyFocusRequest]);

  // Stores text and cursor in one update, so a chip tapped next inserts where the typing ended.
  // Without a reported selection, the end of the text is used.
  const onBodyChange = (e: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    const t = e.target;
    state.setBody(t.value, { start: t.selectionStart ?? t.value.length, end: t.selectionEnd ?? t.value.length });
  };
  // Catches cursor moves that change no text. The position is kept in the state, so it is still
  // known after a tap on a chip has taken the focus from the body.
  const onBodySelect = (e: SyntheticEvent) => {
    const t = e.target as HTMLTextAreaElement;
    // Compared with null because 0 is a valid position, the start of the text.
    if (t.selectionStart !== null && t.selectionEnd !== null) state.setBodySelection({ start: t.selectionStart, end: t.selectionEnd });
  };
  // Shared by the header button and the one at the bottom. The promise can go unawaited because
  // the state reports a failed write itself, and it ignores a call while a save runs or before a
  // template has loaded.
  const save = () => void state.save();
  // A plain function, not a component: a component defined inside the render would be a new type
  // each time, so the input would be remounted and lose its focus while typing.
  const sizeField = (label: string, value: string, onChange: (text: string) => void) => (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(formatDecimalInput(e.target.value))}
      fullWidth
      slotProps={{
        input: { endAdornment: <InputAdornment position="end">mm</InputAdornment> },
        htmlInput: { inputMode: 'decimal' },
      }}
    />
  );

  // The header stays during loading and after a failed load, so its button also checks loaded and
  // loading. The bottom button exists only within the form and needs to check just saving.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageHeader
        title="Etiket tasarım"
        onBack={onClose}
        actions={
          <Button onClick={save} disabled={!state.loaded || state.loading || state.saving} aria-label="Kaydet" sx={{ minHeight: 48, minWidth: 64 }}>
            {state.saving ? <CircularProgress size={18} /> : 'Kaydet'}
          </Button>
        }
      />
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : state.error !== null ? (
        <FailurePane text={state.error} onRetry={() => void state.load()} />
      ) : (
        <>
          {/* A scrolling column: its parts keep their height instead of shrinking to fit. */}
          <Stack spacing={2} sx={{ p: 2, flex: 1, minHeight: 0, overflowY: 'auto', '& > *': { flexShrink: 0 } }}>
            <Heading>Etiket ölçüsü (mm)</Heading>
            <Stack direction="row" spacing={1.5}>
              {sizeField('Genişlik', state.widthField, (t) => state.setWidth(t))}
              {sizeField('Yükseklik', state.heightField, (t) => state.setHeight(t))}
            </Stack>
            <Heading>Önizleme</Heading>
            <Preview state={state} />
            <Heading>Etiket metni</Heading>
            <Card variant="outlined" sx={{ p: 1.5 }}>
              <InputBase
                multiline
                minRows={5}
                maxRows={8}
                fullWidth
                value={state.bodyField}
                placeholder={BODY_HINT}
                onChange={onBodyChange}
                onSelect={onBodySelect}
                inputRef={bodyRef}
                slotProps={{ input: { 'aria-label': 'Etiket metni' } }}
              />
            </Card>
            <Heading>Sipariş parametreleri</Heading>
            <Typography variant="body2" color="textSecondary">
              Kısa kodu metne eklemek için dokunun
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {labelPlaceholders.map((p) => (
                <Tooltip key={p.key} title={p.description} describeChild>
                  <Chip label={`${p.label} {${p.key}}`} onClick={() => state.insertPlaceholder(p)} variant="outlined" sx={{ height: 48, borderRadius: 24 }} />
                </Tooltip>
              ))}
            </Box>
          </Stack>
          <Box sx={{ p: 2, pt: 1 }}>
            <Button variant="contained" fullWidth onClick={save} disabled={state.saving}>
              Kaydet ve varsayılan yap
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
