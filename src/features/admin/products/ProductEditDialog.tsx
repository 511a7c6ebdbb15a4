/*
 * Shows one product's name, unit and price in a dialog and saves changes through a
 * ProductEditDialogState. openProductEditDialog() puts the dialog up and waits for its result:
 * true once the state's save() has succeeded, false from the cancel and close buttons. A refused
 * or failed save leaves the dialog open with the typed values; field errors appear under the
 * inputs, while the state reports a failed request in a snack.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showAppDialog, useDialogBusy, type Close } from '../../../core/ui/overlays';
import { useScreenState } from '../../../core/ui/useScreenState';
import { ChoiceField } from '../ChoiceField';
import { ProductEditDialogState } from './ProductEditDialogState';
import { PRODUCT_UNITS, UNREADABLE_PRICE, type InventoryProduct, type ProductUnit } from './products';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';

const UNIT_OPTIONS = PRODUCT_UNITS.map((u) => ({ value: u, label: u }));

function ProductEditDialog({ product, close }: { product: InventoryProduct; close: Close<boolean> }) {
  const state = useScreenState((app) => new ProductEditDialogState(app, product));
  // Covers the ways out that are not buttons of this form; "İptal" and "Kapat" are held off by
  // their disabled prop on the same flag.
  useDialogBusy(state.saving);
  // state.save() gives false for a field error, a failed request, a save already running or a
  // dialog that went away meanwhile, and none of these may close it as saved.
  const save = async () => {
    if (await state.save()) close(true);
  };
  // A product whose price is null opens with the price field empty and already marked, with a hint
  // below it. Submitting it empty still saves and leaves the price out of the request; text typed
  // there is checked like any other price, and a message from that check takes the hint's place.
  return (
    <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); void save(); }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <DialogTitle sx={{ flex: 1, fontWeight: 700 }}>Ürünü düzenle</DialogTitle>
        <Tooltip title="Kapat">
          <span>
            <IconButton aria-label="Kapat" onClick={() => close(false)} disabled={state.saving}>
              <CloseRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <AppTextField label="Ürün adı" placeholder="Ürün adı" value={state.name} onChange={(t) => state.setName(t)} error={!!state.errors.name} helperText={state.errors.name} autoComplete="off" autoCapitalize="words" />
        <ChoiceField label="Birim" value={state.unit} options={UNIT_OPTIONS} onChange={(u) => state.setUnit(u as ProductUnit)} disabled={state.saving} />
        <AppTextField
          label="Fiyat (₺)"
          placeholder="0,00"
          value={state.price}
          onChange={(t) => state.setPrice(formatDecimalInput(t))}
          inputMode="decimal"
          error={!!state.errors.price || state.priceUnreadable}
          helperText={state.errors.price ?? (state.priceUnreadable ? `${UNREADABLE_PRICE}; boş bırakılırsa kayıtlı fiyat değişmez.` : undefined)}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" onClick={() => close(false)} disabled={state.saving} sx={{ flex: 1, minHeight: 48 }}>
            İptal
          </Button>
          <Button type="submit" variant="contained" disabled={state.saving} sx={{ flex: 2, minHeight: 48 }}>
            {state.saving ? <CircularProgress size={22} aria-label="Kaydediliyor" /> : 'Kaydet'}
          </Button>
        </Box>
      </DialogContent>
    </Box>
  );
}

/** True when the product was saved; a tap outside does not close it, back does except while it saves. */
export async function openProductEditDialog(product: InventoryProduct): Promise<boolean> {
  const result = await showAppDialog<boolean>((close) => <ProductEditDialog product={product} close={close} />, {
    dismissible: false,
    label: 'Ürünü düzenle',
    paperSx: { width: '100%', maxWidth: 420, m: 2 },
  });
  // Only an explicit true counts as saved, so a dialog that ends without a result gives false.
  return result === true;
}
