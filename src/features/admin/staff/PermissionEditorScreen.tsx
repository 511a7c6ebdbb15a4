/*
 * Draws one employee's permission switches and offers a save and, when the map can't be read, a
 * retry. The screen keeps nothing itself: PermissionEditorState holds the working copy and the
 * flags, and every toggle, save and reload goes back to it as a call. Loading is checked first,
 * then a missing map, and only then are the switches drawn. A toggle changes the working copy
 * alone; the server hears of it when the save sends the whole map.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { FailurePane } from '../../../core/ui/FailurePane';
import { ScreenLoading } from '../../../core/ui/ScreenLoading';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { PERMISSION_SECTIONS, permissionKeys, permissionLabel, UNREADABLE_PERMISSIONS } from './permissionKeys';
import { PermissionEditorState } from './PermissionEditorState';

export interface PermissionEditorProps {
  employeeId: string;
  fullName: string;
  /**
   * Unknown on purpose: the state turns it into a map of booleans, or into null when it is
   * unreadable, which leads to the failure pane.
   */
  permissions: unknown;
  onClose: () => void;
}

/** The switches of one staff member, grouped as the shell shows them. */
export function PermissionEditorScreen({ employeeId, fullName, permissions, onClose }: PermissionEditorProps) {
  // The state gets onClose too, because a successful save closes the screen; the back button calls
  // it directly and saves nothing.
  const state = useScreenState((app) => new PermissionEditorState(app, employeeId, permissions, onClose));
  // A constant, so that the null check further down still narrows the type inside the map
  // callbacks.
  const working = state.working;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}>
      <PageHeader
        title={fullName}
        onBack={onClose}
        actions={
          <Button onClick={() => void state.save()} disabled={!state.canSave} sx={{ fontWeight: 700 }}>
            Kaydet
          </Button>
        }
      />
      {state.loading ? (
        <ScreenLoading />
      ) : working === null ? (
        <FailurePane text={state.error ?? UNREADABLE_PERMISSIONS} onRetry={() => void state.reload()} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 3 }}>
          <Typography variant="body2" color="textSecondary" sx={{ mb: 1 }}>
            Kapalı olanlar bu GSM kullanıcısına gösterilmez veya dokunulamaz. Kayıtlı personelde varsayılan: hepsi açık.
          </Typography>
          {PERMISSION_SECTIONS.map((section) => (
            <Box key={section} component="section" aria-label={section} sx={{ mt: 2 }}>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14, color: 'text.secondary', mb: 0.5 }}>
                {section}
              </Typography>
              <Box sx={{ bgcolor: 'background.paper', borderRadius: 3, boxShadow: 1 }}>
                {permissionKeys
                  .filter((entry) => entry.section === section)
                  .map((entry, i) => {
                    // Ties the switch's input to the visible text beside it, which gives the
                    // switch its accessible name.
                    const id = `permission-${entry.key}`;
                    // Only an explicit false draws a switch as off; a key absent from the map
                    // shows as on, in line with the default stated above the sections.
                    return (
                      <Box key={entry.key} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5, borderTop: i > 0 ? 1 : 0, borderColor: 'divider' }}>
                        <Typography id={id} sx={{ flex: 1, minWidth: 0 }}>
                          {permissionLabel(entry.key)}
                        </Typography>
                        <Switch
                          checked={working[entry.key] !== false}
                          onChange={(e) => state.setPermission(entry.key, e.target.checked)}
                          disabled={state.saving}
                          slotProps={{ input: { 'aria-labelledby': id } }}
                        />
                      </Box>
                    );
                  })}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
