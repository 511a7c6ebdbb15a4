/*
 * Shows the vehicle, pairing and order transfer forms as dialogs and hands the user's input back
 * as a promise. Each exported function mounts a form through `showAppDialog` and gives it a
 * `close` callback: closing with a value resolves to that value, closing without one resolves to
 * null. The forms keep their input in local state and send nothing themselves, so saving, pairing,
 * transferring or deleting is up to the caller that awaits the result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showAppDialog, type Close } from '../../../core/ui/overlays';
import { ChoiceField } from '../ChoiceField';
import type { PairingFormResult, TransferRequest, VehicleFormResult } from './StaffHubState';
import type { Employee, Vehicle } from './staffRecords';

const dialogPaper = { width: '100%', maxWidth: 420, m: 2 };

/**
 * Serves both adding and editing: a null `vehicle` starts with empty fields and changes the title.
 * The props only seed the state on the first render, so a later change of `vehicle` would not
 * overwrite what the user typed.
 */
function VehicleForm({ vehicle, close }: { vehicle: Vehicle | null; close: Close<VehicleFormResult> }) {
  const [plaka, setPlaka] = useState(vehicle?.plaka ?? '');
  const [marka, setMarka] = useState(vehicle?.marka ?? '');
  const [model, setModel] = useState(vehicle?.model ?? '');
  // Turkish casing matters here: "34 abi 12 " becomes "34 ABİ 12", while the default casing would
  // give a dotless I. Trimming waits until submit, because doing it on each keystroke would
  // swallow the blank typed between two parts of a plate. Empty fields are passed on as empty
  // strings.
  const submit = () => close({ plaka: plaka.trim().toLocaleUpperCase('tr-TR'), marka: marka.trim(), model: model.trim() });
  return (
    <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); submit(); }}>
      <DialogTitle>{vehicle ? 'Araç Düzenle' : 'Araç Ekle'}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important', maxHeight: 'clamp(120px, calc(100dvh - 160px), 420px)' }}>
        <AppTextField label="Araç Plakası" value={plaka} onChange={(t) => setPlaka(t.toLocaleUpperCase('tr-TR'))} autoComplete="off" />
        <AppTextField label="Marka" value={marka} onChange={setMarka} autoComplete="off" />
        <AppTextField label="Model" value={model} onChange={setModel} autoComplete="off" />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button type="submit" variant="contained" sx={{ minHeight: 40 }}>
          Kaydet
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Cancelling calls `close()` without a value, and the undefined that results is turned into null,
 * so callers have one value to test for.
 */
export async function openVehicleForm(vehicle: Vehicle | null): Promise<VehicleFormResult | null> {
  return (await showAppDialog<VehicleFormResult>((close) => <VehicleForm vehicle={vehicle} close={close} />, { label: vehicle ? 'Araç Düzenle' : 'Araç Ekle', paperSx: dialogPaper })) ?? null;
}

/**
 * Picks the preselected id so that it is one the list holds. With ids 4 and 7, an initial 7 stays
 * 7, while an initial 9 or none gives 4; an empty list gives ''.
 */
function startId<T extends { id: string }>(list: T[], initial?: string): string {
  return initial && list.some((x) => x.id === initial) ? initial : (list[0]?.id ?? '');
}

/**
 * `initialEmployeeId` alone decides between the edit and the create wording; the result has the
 * same shape in both cases. An initial id that is no longer in its list is replaced by the first
 * entry, so the form can open on a different choice than the stored pairing.
 */
function PairingForm(props: { employees: Employee[]; vehicles: Vehicle[]; initialEmployeeId?: string; initialVehicleId?: string; close: Close<PairingFormResult> }) {
  const editing = !!props.initialEmployeeId;
  const [employeeId, setEmployeeId] = useState(() => startId(props.employees, props.initialEmployeeId));
  const [vehicleId, setVehicleId] = useState(() => startId(props.vehicles, props.initialVehicleId));
  return (
    <>
      <DialogTitle>{editing ? 'Eşleştirmeyi düzenle' : 'Eşleştir'}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <ChoiceField label="Personel" value={employeeId} options={props.employees.map((e) => ({ value: e.id, label: e.fullName }))} onChange={setEmployeeId} />
        <ChoiceField label="Araç" value={vehicleId} options={props.vehicles.map((v) => ({ value: v.id, label: v.plaka }))} onChange={setVehicleId} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>İptal</Button>
        <Button variant="contained" sx={{ minHeight: 40 }} onClick={() => props.close({ employeeId, vehicleId })}>
          {editing ? 'Kaydet' : 'Eşleştir'}
        </Button>
      </DialogActions>
    </>
  );
}

export async function openPairingForm(employees: Employee[], vehicles: Vehicle[], initialEmployeeId?: string, initialVehicleId?: string): Promise<PairingFormResult | null> {
  // The same test as `editing` in `PairingForm`; the two must agree, or the dialog's label would
  // differ from its visible title.
  const title = initialEmployeeId ? 'Eşleştirmeyi düzenle' : 'Eşleştir';
  const result = await showAppDialog<PairingFormResult>(
    (close) => <PairingForm employees={employees} vehicles={vehicles} initialEmployeeId={initialEmployeeId} initialVehicleId={initialVehicleId} close={close} />,
    { label: title, paperSx: dialogPaper },
  );
  return result ?? null;
}

function TransferForm({ request, close }: { request: TransferRequest; close: Close<string> }) {
  // Starts on the first candidate. Without candidates it stays '', and that is what disables the
  // confirm button, so the dialog can then only be cancelled.
  const [to, setTo] = useState(request.candidates[0]?.id ?? '');
  return (
    <>
      <DialogTitle>Açık siparişler var</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DialogContentText>
          {`Bu şoförün ${request.count} teslim edilmemiş siparişi var. Silmeden önce siparişleri başka bir şoföre aktarın.`}
        </DialogContentText>
        <Box component="ul" sx={{ m: 0, pl: 0, listStyle: 'none', maxHeight: 200, overflowY: 'auto' }}>
          {request.lines.map((line, i) => (
            <Typography component="li" key={i} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              • {line}
            </Typography>
          ))}
        </Box>
        <ChoiceField label="Şoför seçin" value={to} options={request.candidates.map((e) => ({ value: e.id, label: e.fullName }))} onChange={setTo} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button variant="contained" color="error" sx={{ minHeight: 40 }} disabled={to === ''} onClick={() => close(to)}>
          Aktar ve sil
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves to the id of the chosen driver, or null when cancelled. Despite the button's wording,
 * nothing has been transferred or deleted when this returns.
 */
export async function openTransferDialog(request: TransferRequest): Promise<string | null> {
  return (await showAppDialog<string>((close) => <TransferForm request={request} close={close} />, { label: 'Açık siparişler var', paperSx: dialogPaper })) ?? null;
}
