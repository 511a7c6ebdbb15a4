/*
 * Draws the form for a new product and passes every edit on to a NewProductFormState, which holds
 * the values, the field errors and the saving flag. The inputs show what that state holds, so
 * nothing typed is kept here. A submit runs the state's save(), which checks the values, posts
 * them and hands the product read from the reply to onSaved. The header's back button calls
 * onCancel and sends nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { AppTextField } from '../../../core/ui/AppTextField';
import { useScreenState } from '../../../core/ui/useScreenState';
import { ChoiceField } from '../ChoiceField';
import { PageHeader } from '../../../core/ui/PageHeader';
import { NewProductFormState } from './NewProductFormState';
import { PRODUCT_UNITS, type InventoryProduct, type ProductUnit } from './products';
import { useSnackClearance } from '../../../core/ui/snackClearance';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';

/**
 * Value and label are the same text, so the unit picked is exactly the one the save sends.
 */
const UNIT_OPTIONS = PRODUCT_UNITS.map((u) => ({ value: u, label: u }));

/** "Yeni ürün": shown in place of the list until saved or cancelled. */
export function NewProductForm({ onSaved, onCancel }: { onSaved: (product: InventoryProduct) => void; onCancel: () => void }) {
  // There is no success branch in this component: the state calls onSaved itself, and the parent
  // decides what is drawn next.
  const state = useScreenState((app) => new NewProductFormState(app, onSaved));
  const clearance = useSnackClearance<HTMLDivElement>();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title="Yeni ürün" onBack={onCancel} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing what was
          // typed. Enter in a field comes through here too, as the button is of type submit.
          e.preventDefault();
          void state.save();
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppTextField label="Ürün adı" placeholder="Ürün adı" value={state.name} onChange={(t) => state.setName(t)} error={!!state.errors.name} helperText={state.errors.name} autoComplete="off" autoCapitalize="words" />
          <ChoiceField label="Birim" value={state.unit} options={UNIT_OPTIONS} onChange={(u) => state.setUnit(u as ProductUnit)} disabled={state.saving} />
          <AppTextField
            label="Fiyat"
            placeholder="0,00"
            value={state.price}
            onChange={(t) => state.setPrice(formatDecimalInput(t))}
            inputMode="decimal"
            error={!!state.errors.price}
            helperText={state.errors.price}
            startAdornment={<InputAdornment position="start">₺</InputAdornment>}
          />
        </Box>
        <Box ref={clearance} sx={{ p: 2 }}>
          <Button type="submit" variant="contained" fullWidth disabled={state.saving} aria-busy={state.saving}>
            {state.saving ? <CircularProgress size={22} aria-label="Kaydediliyor" /> : 'Kaydet'}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
