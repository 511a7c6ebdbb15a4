/*
 * Shows the owner the staff list and opens the permission editor for the employee tapped.
 * StaffPermissionsState, created through useScreenState, holds the list and the loading and error
 * state, and the component picks one of four bodies from it. Tapping a row goes through the
 * state's openEditor, which waits for the page pushed by deps to close and then loads the list
 * again, so the next opening starts from fresh permissions.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { pushPage } from '../../../core/ui/overlays';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { PermissionEditorScreen } from './PermissionEditorScreen';
import { NOT_ALLOWED_MENU } from '../../../core/session/sessionTexts';
import { StaffPermissionsState, type StaffPermissionsDeps } from './StaffPermissionsState';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/**
 * Kept outside the component because it depends on no props or state. The promise from pushPage is
 * handed back, since the state waits on it before reloading.
 */
const deps: StaffPermissionsDeps = {
  openEditor: (employee) =>
    pushPage((close) => <PermissionEditorScreen employeeId={employee.id} fullName={employee.fullName} permissions={employee.permissions} onClose={() => close()} />),
};

/** "Personel izinleri": a full page; a staff session is refused here however it got here. */
export function StaffPermissionsScreen({ onBack }: { onBack: () => void }) {
  // The second callback starts the first load; for a refused session that load only ends the
  // loading state.
  const state = useScreenState((app) => new StaffPermissionsState(app, deps), (s) => void s.load());
  let body;
  // Tested first, so a staff session sees the refusal even while loading is still set, and never
  // the spinner or the list.
  if (state.refused) {
    body = (
      <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: 'error.main' }}>
        {NOT_ALLOWED_MENU}
      </Typography>
    );
  } else if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (state.error) {
    // Retry calls the same load, which checks the role again before asking the server.
    body = <FailurePane text={state.error} color="error.main" retryText={RETRY_AGAIN_TEXT} onRetry={() => void state.load()} />;
  } else {
    body = (
      <Box component="ul" aria-label="Personel" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {state.employees.map((employee, i) => (
          <li key={employee.id || i}>
            <ButtonBase
              onClick={() => void state.openEditor(employee)}
              sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1, p: 1.75, borderRadius: 3, bgcolor: 'background.paper', boxShadow: 1 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{employee.fullName}</Typography>
                <Typography variant="body2" color="textSecondary">
                  Menü ve işlem izinleri
                </Typography>
              </Box>
              <ChevronRightRounded sx={{ color: 'text.secondary' }} />
            </ButtonBase>
          </li>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}>
      <PageHeader title="Personel izinleri" onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
