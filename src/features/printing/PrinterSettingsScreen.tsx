/*
 * Draws the printer settings page from a PrinterSettingsState and hands the taps on its controls
 * back to it. The screen component builds the state and passes it down to the device rows and
 * printer cards, which ask it what is saved or connected and keep no state themselves. Found
 * devices and saved printers are separate lists: pairing a found device makes the state read the
 * saved list again, so the device then shows in both. Handlers drop the returned promises with
 * void, because the state's methods turn failures of storage and printer calls into text for the
 * user.
 */
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  Chip,
  CircularProgress,
  Divider,
  IconButton,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import BluetoothConnectedRounded from '@mui/icons-material/BluetoothConnectedRounded';
import BluetoothSearchingRounded from '@mui/icons-material/BluetoothSearchingRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { useScreenState } from '../../core/ui/useScreenState';
import type { BluetoothPrinterService, PairedDevice } from '../../platform/printer';
import { PageHeader } from '../../core/ui/PageHeader';
import { PrinterSettingsState } from './PrinterSettingsState';
import type { SavedPrinter } from './PrinterStore';
import { colors } from '../../core/ui/theme';
import { FailurePane, InlineFailure } from '../../core/ui/FailurePane';

/**
 * These two colours mark a connected device as well as the chip of a saved one.
 */
const GREEN = colors.success;
const LIGHT_GREEN = colors.successTint;
/**
 * Serves as the visible heading and as the switch's accessible name, so a screen reader says what
 * the page shows.
 */
const AUTO_PRINT_TITLE = 'Teslim alındığında etiket yazdır';

/**
 * The flag changes the icon as well as the colours, so the difference does not rest on colour
 * alone.
 */
function StatusIcon({ connected }: { connected: boolean }) {
  return (
    <Avatar sx={{ bgcolor: connected ? LIGHT_GREEN : 'grey.200', color: connected ? GREEN : 'grey.600', width: 40, height: 40 }}>
      {connected ? <BluetoothConnectedRounded /> : <PrintRounded />}
    </Avatar>
  );
}

/**
 * One device from the last scan. A saved device gets a plain box and a chip, with nothing to tap;
 * an unsaved one can be paired from the row or from the button beside it. The two controls are
 * siblings because HTML does not allow a button inside a button.
 */
function FoundDeviceRow({ state, device }: { state: PrinterSettingsState; device: PairedDevice }) {
  // The comparison ignores letter case and outer blanks, so a scanned "aa:01" counts as saved when
  // "AA:01" is stored. It is worked out on each render, which is how the row changes to the chip
  // once pairing has refreshed the saved list.
  const saved = state.savedFor(device.mac) !== undefined;
  // Shared by both controls, so they behave alike. Both are disabled while busy, and pairDevice
  // checks busy again itself.
  const pair = () => void state.pairDevice(device);
  // Built once and placed either in the plain box or in the button below. The minWidth of 0 lets
  // the text column shrink under its content width; without it a long name would push the chip or
  // button aside instead of being cut off by noWrap.
  const body = (
    <>
      <StatusIcon connected={state.isDeviceConnected(device.mac)} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {device.name || 'Bluetooth cihaz'}
        </Typography>
        <Typography variant="body2" color="textSecondary" noWrap>
          {device.mac}
        </Typography>
      </Box>
    </>
  );
  return (
    <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      {saved ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1, minWidth: 0 }}>{body}</Box>
          <Chip size="small" label="Kayıtlı" sx={{ bgcolor: LIGHT_GREEN, color: GREEN }} />
        </>
      ) : (
        <>
          <ButtonBase
            onClick={pair}
            disabled={state.busy}
            aria-label={`${device.name || 'Bluetooth cihaz'} eşleştir`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1, minWidth: 0, justifyContent: 'flex-start', borderRadius: 2 }}
          >
            {body}
          </ButtonBase>
          <Button variant="outlined" size="small" onClick={pair} disabled={state.busy}>
            Eşleştir
          </Button>
        </>
      )}
    </Card>
  );
}

/**
 * A saved printer with its two independent marks: the icon at the top tells whether it counts as
 * connected, the lower row whether it is the default for labels. After pairing M1 and then M2, for
 * example, M1 still has the check mark while M2 has the green icon. The lower row is one wide
 * button that calls makeDefault, and the state then moves the mark by reading the list again.
 */
function SavedPrinterCard({ state, printer }: { state: PrinterSettingsState; printer: SavedPrinter }) {
  return (
    <Card variant="outlined">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <StatusIcon connected={state.isPrinterConnected(printer)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }} noWrap>
            {printer.name}
          </Typography>
          <Typography variant="body2" color="textSecondary" noWrap>
            {printer.mac}
          </Typography>
        </Box>
        <IconButton aria-label={`${printer.name} yazıcısını sil`} onClick={() => void state.removeSaved(printer)}>
          <DeleteRounded />
        </IconButton>
      </Box>
      <Divider />
      <ButtonBase
        onClick={() => void state.makeDefault(printer.mac)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', justifyContent: 'flex-start', p: 1.5, textAlign: 'left' }}
      >
        {printer.isDefault ? (
          <CheckCircleRounded color="primary" aria-label="Varsayılan" />
        ) : (
          <RadioButtonUncheckedRounded sx={{ color: 'grey.500' }} />
        )}
        <Box>
          <Typography sx={{ fontWeight: 600 }}>Varsayılan (etiket baskısı)</Typography>
          <Typography variant="body2" color="textSecondary">
            İşaretli yazıcıdan etiket basılır
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** "Yazıcı tanımlama": paired printers, the default one and automatic printing. */
export function PrinterSettingsScreen({ onClose, printer }: { onClose: () => void; printer: BluetoothPrinterService }) {
  // The state takes the preferences from the app but the printer service from the caller's prop.
  // The second function starts the load without waiting for it; progress and failure come back
  // through loading and error.
  const state = useScreenState(
    (app) => new PrinterSettingsState(app.platform.preferences, printer),
    (s) => void s.load(),
  );
  // The order of the cases matters. Loading comes first, so a retry shows the spinner even over a
  // page that was already loaded. The full failure pane is for a load that never got the stored
  // printers. When they were read and a later step failed, loaded is true, so the page is drawn
  // with the failure above its cards and the saved printers stay usable.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader title="Yazıcı tanımlama" onBack={onClose} />
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : !state.loaded && state.error !== null ? (
        <FailurePane text={state.error} onRetry={() => void state.load()} />
      ) : (
        // A scrolling column: its cards keep their height on a short (landscape) screen instead of shrinking to fit.
        <Stack spacing={2} sx={{ p: 2, overflow: 'auto', '& > *': { flexShrink: 0 } }}>
          {state.error !== null && <InlineFailure inset={false} text={state.error} onRetry={() => void state.load()} />}
          <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
            <PrintRounded sx={{ color: state.autoPrint ? 'primary.main' : 'grey.500' }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>{AUTO_PRINT_TITLE}</Typography>
              <Typography variant="body2" color="textSecondary">
                {state.autoPrint
                  ? 'Kayıttan sonra etiket yazıcıya gönderilir.'
                  : 'Kapalıyken kayıttan sonra doğrudan ana sayfaya dönülür.'}
              </Typography>
            </Box>
            <Switch
              checked={state.autoPrint}
              onChange={(_e, checked) => void state.toggleAutoPrint(checked)}
              slotProps={{ input: { 'aria-label': AUTO_PRINT_TITLE } }}
            />
          </Card>
          {state.message !== null && (
            <Card role="alert" elevation={0} sx={{ bgcolor: colors.dangerTint, color: colors.darkRed, p: 1.5 }}>
              {state.message}
            </Card>
          )}
          <Button
            variant="contained"
            fullWidth
            disabled={state.busy}
            // The tap itself must reach the scan: the browser's port chooser needs it.
            onClick={() => void state.scan()}
            startIcon={state.busy ? <CircularProgress size={18} color="inherit" /> : <BluetoothSearchingRounded />}
          >
            {state.busy ? 'Taranıyor…' : 'Bluetooth yazıcıları tara'}
          </Button>
          <Typography variant="body2" color="textSecondary">
            Tarama eşleşmiş Bluetooth yazıcıları listeler. Listede yoksa önce telefon ayarlarından yazıcıyı eşleştirin.
          </Typography>
          {state.foundDevices.length > 0 && (
            <Stack spacing={1} component="section" aria-label="Bulunan cihazlar">
              <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                Bulunan cihazlar ({state.foundDevices.length})
              </Typography>
              {state.foundDevices.map((device) => (
                <FoundDeviceRow key={device.mac} state={state} device={device} />
              ))}
            </Stack>
          )}
          {state.savedPrinters.length > 0 && (
            <Stack spacing={1} component="section" aria-label="Kayıtlı yazıcılar">
              <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                Kayıtlı yazıcılar
              </Typography>
              {state.savedPrinters.map((p) => (
                <SavedPrinterCard key={p.mac} state={state} printer={p} />
              ))}
            </Stack>
          )}
        </Stack>
      )}
    </Box>
  );
}
