/*
 * Draws the form for one customer's new order and leaves the choices and the saving to a
 * QuickOrderCreateState. The screen gets that state through useScreenState, reads its fields on
 * render and answers taps by calling its methods; the state's close callback is passed on to the
 * caller. The same children serve two layouts, a column and a sideways grid, switched by media
 * queries alone.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatDateTr } from '../../../core/dates';
import { useScreenState } from '../../../core/ui/useScreenState';
import { CreationDayPager } from '../shared/DayStrips';
import { QuickOrderCreateState, type QuickOrderCreateParams } from './QuickOrderCreateState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { colors, SHORT_SCREEN } from '../../../core/ui/theme';
import { AppSelect } from '../../../core/ui/AppMenu';
import { useSnackClearance } from '../../../core/ui/snackClearance';

export const SAVE_ORDER_LABEL = 'Kaydet ve Teslim Alınacaklara Ekle';
/**
 * Stands for "no employee" inside the select, where the state uses null. It is swapped in with ??
 * for the value and turned back into null in onChange, so selectEmployee does not receive this
 * marker.
 */
const NO_ASSIGNMENT = '';

// A phone on its side: the day pager goes beside the fields, so the whole form fits above "Kaydet".
const SIDEWAYS = `${SHORT_SCREEN} and (min-width: 600px)`;
/**
 * Sideways, each child finds its cell by gridArea, so an area renamed here must be renamed on the
 * child too. The pager spans the second and third rows of the right column, beside the employee
 * picker and the day card. minmax(0, 1fr) lets both columns shrink below the width of their
 * content, and the last row takes the spare height.
 */
const BODY_SX = {
  flex: 1,
  overflowY: 'auto',
  p: 2,
  [SIDEWAYS]: {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
    gridTemplateAreas: '"name name" "assign pager" "days pager"',
    gridTemplateRows: 'auto auto 1fr',
    alignContent: 'start',
    columnGap: 2,
    rowGap: 1.5,
    py: 1.5,
  },
} as const;
/** The space above a part of the form when the parts stand one under another; the grid spaces them sideways. */
const above = (space: number | string) => ({ mt: space, [SIDEWAYS]: { mt: 0 } });
/** A row of the day card: shorter sideways, where the column is narrow and the window low. */
const DAY_ROW_SX = { px: 2, py: 1.5, [SIDEWAYS]: { px: 1.5, py: 1 } } as const;

/**
 * allowEmployeeAssignment is taken out of the state's parameters and declared again as optional,
 * because the screen can fill it in itself. The remaining parameters are spread unchanged into the
 * state.
 */
export interface QuickOrderCreateScreenProps extends Omit<QuickOrderCreateParams, 'allowEmployeeAssignment'> {
  /** Offer the employee picker; by default exactly when the firm owner is logged in. */
  allowEmployeeAssignment?: boolean;
  /** Called with true once the order is saved; with nothing when the user leaves. */
  close: (saved?: boolean) => void;
}

/** "Sipariş Oluştur": a new order for one customer, landing on the pickup list of its day. */
export function QuickOrderCreateScreen({ close, allowEmployeeAssignment, ...customer }: QuickOrderCreateScreenProps) {
  // The ?? falls back to the owner check only when the prop is not given, so an explicit false
  // hides the picker even from an owner.
  const state = useScreenState(
    (app) => new QuickOrderCreateState(app, { ...customer, allowEmployeeAssignment: allowEmployeeAssignment ?? app.isOwner }, (saved) => close(saved)),
    (s) => s.start(),
  );
  // Read from the state and not from the props: here allowEmployeeAssignment is already settled,
  // while the prop may be undefined.
  const params = state.params;
  const labelId = useId();
  const clearance = useSnackClearance<HTMLDivElement>();
  // The list's length and first id form the key of the FormControl: an empty list gives "0_",
  // three employees starting with id 8 give "3_8". A changed key makes React mount the select
  // afresh. A selected id that is not in the list shows as blank text.
  const options = state.employeeOptions;
  // The save bar is a sibling of the scrolling body, so it does not scroll away with the fields.
  // Saving needs a pickup day, but the delivery day is optional. The clear button stands beside
  // the delivery row's button and not inside it: HTML allows no button within a button, and a tap
  // on it would also bubble up and open the date picker.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageHeader title="Sipariş Oluştur" onBack={() => close()} />
      <Box sx={BODY_SX}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere', gridArea: 'name' }}>
          {params.customerFullName}
        </Typography>
        {params.allowEmployeeAssignment && (
          <Box sx={{ ...above('14px'), gridArea: 'assign' }}>
            {state.loadingEmployees ? (
              <LinearProgress sx={{ height: 3 }} aria-label="Personel yükleniyor" />
            ) : (
              <FormControl fullWidth key={`${options.length}_${options[0]?.id ?? ''}`}>
                <InputLabel id={labelId}>Personele ata</InputLabel>
                <AppSelect
                  labelId={labelId}
                  label="Personele ata"
                  value={state.selectedEmployeeId ?? NO_ASSIGNMENT}
                  displayEmpty
                  renderValue={(value) => (value === NO_ASSIGNMENT ? 'Atama yok' : (options.find((o) => o.id === value)?.name ?? ''))}
                  onChange={(e) => state.selectEmployee(e.target.value === NO_ASSIGNMENT ? null : String(e.target.value))}
                  sx={{ bgcolor: colors.white }}
                >
                  {options.map((option) => (
                    <MenuItem key={option.id} value={option.id}>
                      <Typography noWrap>{option.name}</Typography>
                    </MenuItem>
                  ))}
                  <MenuItem value={NO_ASSIGNMENT}>Atama yok</MenuItem>
                </AppSelect>
              </FormControl>
            )}
          </Box>
        )}
        <Box sx={{ ...above(2), gridArea: 'pager', minWidth: 0 }}>
          <CreationDayPager
            pageIndex={state.pageIndex}
            onPageChange={(i) => state.setPage(i)}
            selectedDate={state.pickupDay}
            onSelect={(day) => state.selectPickupDay(day)}
          />
        </Box>
        <Card variant="outlined" sx={{ ...above(2), borderRadius: '12px', gridArea: 'days', alignSelf: 'start' }}>
          <Box sx={DAY_ROW_SX}>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Teslim alınacak</Typography>
            <Typography sx={{ fontWeight: 600 }}>{state.pickupDay ? formatDateTr(state.pickupDay) : '—'}</Typography>
          </Box>
          <Divider />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase onClick={() => void state.pickDeliveryDate()} sx={{ ...DAY_ROW_SX, flex: 1, minHeight: 48, justifyContent: 'flex-start', textAlign: 'left' }}>
              <Box>
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Teslim tarihi</Typography>
                {state.deliveryDay ? (
                  <Typography sx={{ fontWeight: 600, color: 'success.main' }}>{formatDateTr(state.deliveryDay)}</Typography>
                ) : (
                  <Typography sx={{ color: 'text.secondary' }}>Seçilmedi — dokunarak seçin</Typography>
                )}
              </Box>
            </ButtonBase>
            {state.deliveryDay && (
              <Tooltip title="Temizle">
                <IconButton aria-label="Temizle" onClick={() => state.clearDeliveryDay()} sx={{ mr: 1 }}>
                  <CloseRounded />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        </Card>
      </Box>
      <Box ref={clearance} sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))', bgcolor: 'background.default', [SHORT_SCREEN]: { py: 1, pb: 'max(8px, env(safe-area-inset-bottom))' } }}>
        <Button
          fullWidth
          variant="contained"
          // On a narrow phone the label takes two lines: the button grows with it.
          sx={{ minHeight: 52, py: 1, lineHeight: 1.3, [SHORT_SCREEN]: { minHeight: 48 } }}
          disabled={!state.pickupDay || state.saving}
          onClick={() => void state.save()}
        >
          {state.saving ? <CircularProgress size={22} color="inherit" aria-label="Kaydediliyor" /> : SAVE_ORDER_LABEL}
        </Button>
      </Box>
    </Box>
  );
}
