/*
 * Draws the staff management screen: tabs for employees, vehicles, pairings and order sharing,
 * with one floating button whose meaning changes with the tab. StaffHubState holds the lists, the
 * errors and the busy records; the screen hands it the dialogs to open and sends clicks back as
 * calls on it. One load serves all tabs, so the refresh button, the error banner and the share
 * tab's retry call the same method. The three record tabs share one list and card, while the share
 * tab has its own component.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useApp } from '../../../core/session/AppContext';
import { confirmDialog } from '../../../core/ui/ConfirmDialog';
import { pushPage } from '../../../core/ui/overlays';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { EmployeeFormScreen } from './EmployeeFormScreen';
import { WindowedList, type WindowedRow } from '../../../core/ui/WindowedList';
import { OrderShareTab } from './OrderShareTab';
import { openPairingForm, openTransferDialog, openVehicleForm } from './staffDialogs';
import { StaffHubState, type StaffHubDialogs, type StaffTab } from './StaffHubState';
import { vehicleSubtitle } from './staffRecords';
import { InlineFailure, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/**
 * The state reaches its dialogs only through this object, so the logic can run without a DOM when
 * scripted answers are passed instead.
 */
const dialogs: StaffHubDialogs = {
  // Only a result of exactly true counts as saved; anything else, undefined included, becomes
  // false.
  employeeForm: async (employee) =>
    (await pushPage<boolean>((close) => <EmployeeFormScreen employee={employee} close={(saved) => close(saved)} />)) === true,
  vehicleForm: openVehicleForm,
  pairingForm: openPairingForm,
  confirm: confirmDialog,
  transfer: openTransferDialog,
};

/**
 * As a Record over StaffTab it must have an entry for each tab, or the code does not compile. The
 * label also names the tab panel for screen readers.
 */
const TAB_INFO: Record<StaffTab, { label: string; icon: ReactNode }> = {
  personnel: { label: 'Personel', icon: <GroupsRounded /> },
  vehicles: { label: 'Araçlar', icon: <DirectionsCarRounded /> },
  pairings: { label: 'Eşleşme', icon: <LinkRounded /> },
  shares: { label: 'Paylaşım', icon: <ShareRounded /> },
};

interface RecordCardProps {
  title: string;
  subtitle: string;
  /**
   * Disables both buttons, so a second edit or delete of the same record can't start while one is
   * under way.
   */
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Handed out by WindowedList for this row; its ref and index belong on the card's root element,
   * which is what the list measures.
   */
  row: WindowedRow;
}

/**
 * The root is a list item. An empty subtitle leaves out its line, and the title is part of both
 * button labels, so that cards can be told apart without seeing them.
 */
function RecordCard({ title, subtitle, busy, onEdit, onDelete, row }: RecordCardProps) {
  return (
    <Paper component="li" ref={row.measureRef} data-index={row.index} elevation={0} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, pl: 2, borderRadius: 3, boxShadow: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
        {subtitle && (
          <Typography variant="body2" color="textSecondary" sx={{ overflowWrap: 'anywhere' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Tooltip title="Düzenle">
        <IconButton aria-label={`Düzenle: ${title}`} onClick={onEdit} disabled={busy}>
          <EditRounded />
        </IconButton>
      </Tooltip>
      <Tooltip title="Sil">
        <IconButton aria-label={`Sil: ${title}`} color="error" onClick={onDelete} disabled={busy}>
          <DeleteRounded />
        </IconButton>
      </Tooltip>
    </Paper>
  );
}

/** The badge counts only what a successful load delivered; under a failure it is left out. */
function SectionHeader({ title, count, unit }: { title: string; count: number | null; unit: string }) {
  // Null hides the badge, but zero does not: an empty list that loaded well shows `0 Aktif`.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {count !== null && <Chip size="small" color="primary" variant="outlined" label={`${count} ${unit}`} />}
    </Box>
  );
}

/**
 * A gap of 1 is 8 px at the default spacing, the same as the gap given to WindowedList; the two
 * must change together or row positions drift.
 */
const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 } as const;
/**
 * A starting estimate of a card's height in pixels; long titles wrap and make a card taller.
 */
const RECORD_PX = 72;
/**
 * An empty id falls back to the row's position, so several records without an id don't end up with
 * the same key.
 */
const recordKey = (record: { id: string }, index: number) => record.id || index;

/** What a record card shows of one row, and what its buttons do. */
type RecordOf<T> = (record: T) => Omit<RecordCardProps, 'row'>;

/**
 * The card callback turns a record into texts and actions, and the row is added here because only
 * the windowed list knows it. The key in renderItem follows the same rule as recordKey and has to
 * stay in step with it.
 */
function RecordList<T extends { id: string }>({ label, items, card }: { label: string; items: readonly T[]; card: RecordOf<T> }) {
  return (
    <WindowedList
      aria-label={label}
      items={items}
      itemKey={recordKey}
      estimateSize={RECORD_PX}
      gap={8}
      sx={listSx}
      renderItem={(record, i, row) => <RecordCard key={record.id || i} row={row} {...card(record)} />}
    />
  );
}

function Empty({ text }: { text: string }) {
  return <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>{text}</Typography>;
}

/** "Personel Yönetimi", shown in place inside the admin tab. */
export function StaffHubScreen({ onBack }: { onBack: () => void }) {
  // Needed here for the company name; the state receives the app through its own factory.
  const app = useApp();
  // The promise can be dropped because a failed load ends up in state.error instead of rejecting.
  const state = useScreenState((a) => new StaffHubState(a, dialogs), (s) => void s.load());
  // The selected tab may not be on offer: with `shares` selected and only three tabs available,
  // the employee tab is drawn, as Tabs needs a value that one of its children has.
  const tab = state.tabs.includes(state.tab) ? state.tab : 'personnel';
  // What a tab says about its content is only true after a load that succeeded.
  const loaded = !state.loading || state.employees.length + state.vehicles.length > 0;
  // The kind is part of the key because ids may repeat between lists: `employee:2` and `vehicle:2`
  // are separate entries.
  const busy = (kind: string, id: string) => state.busy.has(`${kind}:${id}`);

  // Stays null on the share tab during a first load or under an error, which leaves only the
  // spinner or the banner.
  let content: ReactNode = null;
  if (tab === 'personnel') {
    // Rows are drawn whenever there are some, even beside an error. The empty text waits for a
    // finished load without an error, since otherwise an empty list proves nothing.
    content = (
      <>
        <SectionHeader title="Personel Listesi" count={state.activeCount} unit="Aktif" />
        {state.employees.length === 0 ? (
          !state.error && loaded && <Empty text="Personel bulunamadı" />
        ) : (
          <RecordList
            label="Personel"
            items={state.employees}
            card={(e) => ({ title: e.fullName, subtitle: e.jobTitle, busy: busy('employee', e.id), onEdit: () => void state.openEditEmployee(e), onDelete: () => void state.deleteEmployee(e) })}
          />
        )}
      </>
    );
  } else if (tab === 'vehicles') {
    content = (
      <>
        <SectionHeader title="Araç Listesi" count={state.vehicleCount} unit="Kayıt" />
        {state.vehicles.length === 0 ? (
          !state.error && loaded && <Empty text="Araç bulunamadı" />
        ) : (
          <RecordList
            label="Araçlar"
            items={state.vehicles}
            card={(v) => ({ title: v.plaka, subtitle: vehicleSubtitle(v), busy: busy('vehicle', v.id), onEdit: () => void state.editVehicle(v), onDelete: () => void state.deleteVehicle(v) })}
          />
        )}
      </>
    );
  } else if (tab === 'pairings') {
    // mayPair is asked first, so while it is false no pairing rows appear, and the hint itself is
    // held back during a first load or an error.
    content = !state.mayPair ? (
      !state.error && loaded && <Empty text="Önce personel ve araç ekleyin." />
    ) : state.pairings.length === 0 ? (
      <Empty text="Eşleştirme yok" />
    ) : (
      <RecordList
        label="Eşleştirmeler"
        items={state.pairings}
        card={(p) => ({ title: p.employeeName, subtitle: p.vehiclePlate, busy: busy('pairing', p.id), onEdit: () => void state.editPairing(p), onDelete: () => void state.removePairing(p) })}
      />
    );
  } else if (!state.error && loaded) {
    // Two failures are kept apart: state.error blanks this tab altogether, while sharesError goes
    // in as loadError and leaves the other tabs usable. The retry loads everything again, not just
    // the grants.
    content = (
      <OrderShareTab
        employees={state.employees}
        shareGrants={state.shareGrants}
        onToggle={(v, s) => state.toggleShareGrant(v, s)}
        loadError={state.sharesError}
        onRetry={() => void state.load()}
      />
    );
  }

  const fabLabel = tab === 'personnel' ? 'Yeni personel' : tab === 'vehicles' ? 'Araç ekle' : tab === 'pairings' ? 'Eşleştir' : 'Paylaşımı kaydet';
  // Saving shares sends the whole set of grants, so it stays locked until that set has been read;
  // a save from an unread set would overwrite what the server holds. It is locked during a running
  // save as well.
  const fabDisabled = (tab === 'pairings' && !state.mayPair) || (tab === 'shares' && (!state.sharesLoaded || state.savingShares));

  // The relative position anchors the floating button, and the panel's bottom padding lets the
  // last row scroll clear of it. The span around the button keeps the tooltip working while the
  // button is disabled, as a disabled button fires no pointer events.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageHeader
        title="Personel Yönetimi"
        onBack={onBack}
        actions={
          <Tooltip title="Yenile">
            <IconButton aria-label="Yenile" onClick={() => void state.load()}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <Tabs value={tab} onChange={(_e, value: StaffTab) => state.selectTab(value)} variant="fullWidth" aria-label="Personel Yönetimi bölümleri" sx={{ minHeight: 56 }}>
        {state.tabs.map((t) => (
          <Tab key={t} value={t} label={TAB_INFO[t].label} icon={TAB_INFO[t].icon as never} iconPosition="top" sx={{ minHeight: 56, minWidth: 0, px: 0.5, fontSize: 12 }} />
        ))}
      </Tabs>
      <Typography variant="body2" color="textSecondary" sx={{ px: 2, pt: 1 }}>
        Firma: {app.company?.firmaAdi || '-'}
      </Typography>
      {state.error && <InlineFailure text={state.error} retryText={RETRY_AGAIN_TEXT} busy={state.loading} onRetry={() => void state.load()} />}
      <Box role="tabpanel" aria-label={TAB_INFO[tab].label} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1.5, pb: 12, position: 'relative' }}>
        {content}
        {state.loading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', pt: 6, pointerEvents: 'none' }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        )}
      </Box>
      <Tooltip title={fabLabel}>
        <span style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <Fab color="primary" aria-label={fabLabel} onClick={() => state.fabAction()} disabled={fabDisabled}>
            {tab === 'shares' ? <SaveRounded /> : tab === 'pairings' ? <LinkRounded /> : <AddRounded />}
          </Fab>
        </span>
      </Tooltip>
    </Box>
  );
}
