/*
 * Draws the three bottom sheets through which an order leaves its stage and wraps them as the
 * functions StageListState awaits. The washing and ready sheets send nothing themselves: they
 * close with a choice, and StageListState turns it into a request or opens the send-out sheet. The
 * send-out sheet works the other way round, calling the `send` it was given while still open and
 * closing only when told to. Selections and the note live in each sheet's own state, so they last
 * only as long as that sheet is mounted.
 */
import CallSplitRounded from '@mui/icons-material/CallSplitRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showBottomSheet, type Close } from '../../../core/ui/overlays';
import type { ReadySheetChoice, StageListSheets, WashingSheetChoice } from './StageListState';
import type { DriverOption, OutsourcePartnerOption } from './stageMoves';
import { PIPELINE_STAGES } from './stageRows';
import { AppSelect } from '../../../core/ui/AppMenu';

/**
 * Clips a long label to one line with dots. The three properties work only together: without
 * `nowrap` the text would wrap, and without the hidden overflow no dots are drawn.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The `li` is written out because ListItemButton renders a `div` by default, which is not a valid
 * direct child of the `ul` that List renders.
 */
function Choice({ icon, title, subtitle, onClick }: { icon: ReactNode; title: string; subtitle: string; onClick: () => void }) {
  return (
    <li>
      <ListItemButton onClick={onClick} sx={{ borderRadius: '12px', minHeight: 56 }}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
      </ListItemButton>
    </li>
  );
}

function SheetTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Both move targets go through `apply` and need a driver; sending out does not, so that choice
 * closes the sheet directly even when there are no drivers.
 */
function WashingMoveSheet({ drivers, canApply, close }: {
  drivers: readonly DriverOption[];
  canApply: (driverId: string | null) => boolean;
  close: Close<WashingSheetChoice>;
}) {
  const labelId = useId();
  // The first driver is preselected, so a single tap on a target is enough. With an empty list
  // this stays null, and `canApply(null)` then refuses with the missing-pairings message.
  const [driverId, setDriverId] = useState<string | null>(drivers[0]?.employeeId ?? null);
  // `canApply` tells the user why it refuses, so nothing more is shown here and the sheet stays
  // open for another try. The second `driverId` test narrows the type to string for `close`.
  const apply = (target: 'ready_list' | 'pending_delivery') => {
    if (canApply(driverId) && driverId) close({ target, driverId });
  };
  return (
    <Box sx={{ px: 2.5, pt: 2, pb: 2.5 }}>
      <SheetTitle>Hedef aşama</SheetTitle>
      <Typography id={labelId} sx={{ fontWeight: 600, mb: 1 }}>
        Şoför
      </Typography>
      {drivers.length > 0 ? (
        <AppSelect
          fullWidth
          labelId={labelId}
          displayEmpty
          value={driverId ?? ''}
          onChange={(e) => setDriverId(String(e.target.value) || null)}
          renderValue={(value) => {
            // With no choice the value matches no driver, so the placeholder is drawn;
            // `displayEmpty` is what makes the select call this for an empty value.
            const chosen = drivers.find((d) => d.employeeId === value);
            return chosen ? chosen.label : <Box component="span" sx={{ color: 'text.secondary' }}>Şoför seçin</Box>;
          }}
          sx={{ '& .MuiSelect-select': ellipsis }}
        >
          {drivers.map((driver) => (
            <MenuItem key={driver.employeeId} value={driver.employeeId}>
              <Typography noWrap>{driver.label}</Typography>
            </MenuItem>
          ))}
        </AppSelect>
      ) : (
        <Typography sx={{ color: 'text.secondary' }}>Atanmış şoför yok. Personel–araç eşlemesi ekleyin.</Typography>
      )}
      <List sx={{ mt: 1 }}>
        <Choice
          icon={<CheckCircleRounded sx={{ color: PIPELINE_STAGES.atWashing.accent }} />}
          title="Hazır listesi"
          subtitle="Müşteri geldiğinde teslim için hazır"
          onClick={() => apply('ready_list')}
        />
        <Choice icon={<LocalShippingRounded />} title="Teslim edilecekler" subtitle="Dağıtım / adres teslimi" onClick={() => apply('pending_delivery')} />
        <Choice icon={<CallSplitRounded />} title="Fasona gönder" subtitle="Dış atölye işlemine gönder" onClick={() => close('sendOut')} />
      </List>
    </Box>
  );
}

/**
 * No driver is asked for here: StageListState moves a ready order to pending delivery with a null
 * driver.
 */
function ReadyMoveSheet({ close }: { close: Close<ReadySheetChoice> }) {
  return (
    <List sx={{ px: 1.5, py: 2 }}>
      <Choice icon={<LocalShippingRounded />} title="Teslim listesine taşı" subtitle="Müşteri teslimatına çıkar" onClick={() => close('pending_delivery')} />
      <Choice icon={<CallSplitRounded />} title="Fasona gönder" subtitle="Dış atölyeye yönlendir" onClick={() => close('sendOut')} />
    </List>
  );
}

function SendOutSheet({ partners, send, close }: {
  partners: readonly OutsourcePartnerOption[];
  send: (partnerId: string | null, note: string, closeSheet: () => void) => Promise<void>;
  close: Close<void>;
}) {
  const labelId = useId();
  // Unlike the driver, no partner is preselected, so an order cannot go to a workshop nobody
  // picked; until then `submit` does nothing.
  const [partnerId, setPartnerId] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const submit = async () => {
    if (!partnerId || sending) return;
    setSending(true);
    try {
      // StageListState.send catches a refused request and shows the message itself, calling the
      // close callback only after the post succeeds. A refusal therefore leaves the partner and
      // note in place.
      await send(partnerId, note, () => close());
    } finally {
      // Frees the button for a retry after a refusal. On success this runs later than the closing,
      // because `send` also waits for the list to reload.
      setSending(false);
    }
  };
  return (
    <Box sx={{ px: 2.5, pt: 2, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SheetTitle>Fasona Gönder</SheetTitle>
      <FormControl fullWidth>
        <InputLabel id={labelId}>Atölye</InputLabel>
        <AppSelect labelId={labelId} label="Atölye" value={partnerId ?? ''} onChange={(e) => setPartnerId(String(e.target.value) || null)} sx={{ '& .MuiSelect-select': ellipsis }}>
          {partners.map((partner) => (
            <MenuItem key={partner.id} value={partner.id}>
              <Typography noWrap>{partner.name}</Typography>
            </MenuItem>
          ))}
        </AppSelect>
      </FormControl>
      <AppTextField label="Not (opsiyonel)" value={note} onChange={setNote} />
      <Button variant="contained" fullWidth disabled={sending} onClick={() => void submit()} sx={{ minHeight: 48 }}>
        {sending ? <CircularProgress size={20} color="inherit" aria-label="Gönderiliyor" /> : 'Fasona Gönder'}
      </Button>
    </Box>
  );
}

/** The move and send-out sheets as bottom sheets over the list. */
export const stageListSheets: StageListSheets = {
  washing: (_row, drivers, canApply) =>
    showBottomSheet<WashingSheetChoice>((close) => <WashingMoveSheet drivers={drivers} canApply={canApply} close={close} />, { label: 'Hedef aşama' }),
  ready: () => showBottomSheet<ReadySheetChoice>((close) => <ReadyMoveSheet close={close} />, { label: 'Aşama değiştir' }),
  // Waits for the sheet to close and drops its result. StageListState keeps its `sheetOpen` flag
  // set until this resolves, which blocks a second sheet meanwhile.
  sendOut: async (_row, partners, send) => {
    await showBottomSheet<void>((close) => <SendOutSheet partners={partners} send={send} close={close} />, { label: 'Fasona Gönder' });
  },
};
