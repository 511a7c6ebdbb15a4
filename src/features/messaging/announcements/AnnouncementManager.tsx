/*
 * Draws the active announcement as a bar above the shell's content and opens its popup in an app
 * dialog. The manager component builds one AnnouncementManagerState from the app's session,
 * preferences and lifecycle, redraws when that state notifies, and starts it once the app counts
 * as signed in. Loading, polling and the stored ids belong to the state; the components draw what
 * it holds and hand the closing of bar and popup back to it. Unmounting cancels a start still
 * pending and disposes the state.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useApp } from '../../../core/session/AppContext';
import { showAppDialog } from '../../../core/ui/overlays';
import { SHORT_SCREEN } from '../../../core/ui/theme';
import { useNotifier } from '../../../core/ui/useNotifier';
import { AnnouncementManagerState, type Announcement, type OpenAnnouncementPopup } from './AnnouncementManagerState';
import { AnnouncementPopup } from './AnnouncementPopup';

/**
 * The promise must stay open as long as the dialog does: the state holds back other popups until
 * it resolves, then marks the id as seen itself.
 */
const openPopup: OpenAnnouncementPopup = async (announcement, markSeen) => {
  await showAppDialog<void>(
    (close) => (
      <AnnouncementPopup
        title={announcement.title}
        body={announcement.body}
        onClose={() => {
          // The id is stored before the dialog goes. The state stores it again after the close,
          // which changes nothing, since the stored list takes an id once.
          markSeen();
          close();
        }}
      />
    ),
    { label: 'Duyuru', paperSx: { borderRadius: 4, m: 2 } },
  );
};

function AnnouncementBar({ announcement, onClose }: { announcement: Announcement; onClose: () => void }) {
  return (
    <Paper
      elevation={3}
      role="status"
      sx={{ mx: 1, mt: 1, px: 1.5, py: 1, borderRadius: 3, display: 'flex', alignItems: 'center', gap: 1.25, flexShrink: 0 }}
    >
      <CampaignRounded color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>{announcement.title}</Typography>
        {announcement.body !== '' && (
          <Typography
            // One line on a short screen, where the page below needs the room.
            sx={{ fontSize: 13, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', [SHORT_SCREEN]: { WebkitLineClamp: 1 } }}
          >
            {announcement.body}
          </Typography>
        )}
      </Box>
      <IconButton aria-label="Kapat" title="Kapat" size="small" onClick={onClose}>
        <CloseRounded fontSize="small" />
      </IconButton>
    </Paper>
  );
}

/** Wraps the shell's content: the active announcement's bar above it, its popup over the app. */
export function AnnouncementManager({ children }: { children: ReactNode }) {
  const app = useApp();
  // The shell is rebuilt per login, so one manager serves one session.
  const [state] = useState(
    () => new AnnouncementManagerState({ session: app.session, preferences: app.platform.preferences, lifecycle: app.platform.lifecycle, openPopup }),
  );
  // The bar's fields are plain properties, so without this subscription a finished load would not
  // redraw anything.
  useNotifier(state);
  useEffect(() => {
    // The start timer, a successful reply and the lifecycle handler all stop when mounted is
    // false, so it is set before start can run.
    state.mounted = true;
    // A shell drawn under the login while its check runs shows no popup over the login screen.
    const cancel = app.whenSignedIn(() => state.start());
    // Cancelled first, so that a login check ending after the unmount does not start a poll on a
    // disposed state.
    return () => {
      cancel();
      state.dispose();
    };
  }, [state, app]);

  // A dismissed announcement stays in activeAnnouncement with barVisible false, so both are asked
  // before the bar is drawn.
  const active = state.activeAnnouncement;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state.barVisible && active && <AnnouncementBar announcement={active} onClose={() => state.dismissBar(active.id)} />}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
