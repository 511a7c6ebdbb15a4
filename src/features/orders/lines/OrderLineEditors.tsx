import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { memo, useId, useState } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showBottomSheet, type Close } from '../../../core/ui/overlays';
import { useNotifier } from '../../../core/ui/useNotifier';
import { LineEditorState, productLabel } from './LineEditorState';
import type { OrderLine, OrderProductOption } from '../records/orderRecords';
import { colors } from '../../../core/ui/theme';

function ProductSelect({ editor, style, disabled }: { editor: LineEditorState; style: 'panel' | 'sheet'; disabled?: boolean }) {
  const labelId = useId();
  return (
    <FormControl fullWidth disabled={disabled}>
      <InputLabel id={labelId}>Ürün</InputLabel>
      <Select
        labelId={labelId}
        label="Ürün"
        value={editor.selected?.id ?? ''}
        onChange={(e) => e.target.value !== '' && editor.select(String(e.target.value))}
        sx={{ bgcolor: colors.white, '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
      >
        {editor.products.map((product) => (
          <MenuItem key={product.id} value={product.id}>
            <Typography noWrap>{productLabel(product, style)}</Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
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

function OrderLineEditDialog({ products, line, close }: { products: readonly OrderProductOption[]; line: OrderLine; close: Close<OrderLine> }) {
  const [editor] = useState(() => new LineEditorState(products, line));
  useNotifier(editor);
  const save = () => {
    const edited = editor.build();
    if (edited) close(edited);
  };
  return (
    <Box sx={{ px: '20px', pt: 2, pb: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Ürün satırını düzenle
      </Typography>
      <ProductSelect editor={editor} style="sheet" />
      <AppTextField label="m²" value={editor.squareMetersText} onChange={(t) => editor.setSquareMetersText(t)} inputMode="decimal" onEnter={save} />
      <AppTextField label="Adet" value={editor.quantityText} onChange={(t) => editor.setQuantityText(t)} inputMode="numeric" onEnter={save} />
      <Button fullWidth variant="contained" onClick={save}>
        Kaydet
      </Button>
    </Box>
  );
}

/** The bottom sheet that edits one line; resolves with the new line or null. */
export async function openLineEditSheet(products: readonly OrderProductOption[], line: OrderLine): Promise<OrderLine | null> {
  const edited = await showBottomSheet<OrderLine>((close) => <OrderLineEditDialog products={products} line={line} close={close} />, {
    label: 'Ürün satırını düzenle',
  });
  return edited ?? null;
}
