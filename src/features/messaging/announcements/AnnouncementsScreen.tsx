/*
 * Draws the page that lists the announcements and, above the list, the one opened in full.
 * AnnouncementsState holds the list, the loading and error state and the open detail; the
 * components read it and send taps, retries and closing back to it. A tap asks the state for the
 * detail by id, and the overlay appears when the reply has set it. The list stays drawn
 * underneath, so closing the detail returns to it without another load.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useBackEntry } from '../../../core/ui/backEntry';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { announcementText, AnnouncementsState, formatAnnouncementDate } from './AnnouncementsState';
import type { JsonObject } from '../../../core/api/read';
import type { ReactNode } from 'react';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/**
 * Fills the room left under the header, so that the spinner and the empty text sit in the middle
 * of the page.
 */
function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>{children}</Box>;
}

/**
 * Missing fields read as empty text: without a date the caption is left out, and without an id the
 * row is drawn but cannot be tapped.
 */
function AnnouncementRow({ item, onOpen }: { item: JsonObject; onOpen: (id: string) => void }) {
  const id = announcementText(item, 'id');
  const date = formatAnnouncementDate(announcementText(item, 'publishedAt'));
  const content = (
    <>
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{announcementText(item, 'title')}</Typography>
      {date !== '' && (
        <Typography variant="caption" color="textSecondary">
          {date}
        </Typography>
      )}
    </>
  );
  // Shared by the plain and the tappable form, so both look alike. `as const` keeps values such as
  // 'left' as literals, which the sx types need.
  const sx = { display: 'block', width: '100%', textAlign: 'left', p: 1.75, borderRadius: 3, bgcolor: 'background.paper', boxShadow: '0 4px 14px rgba(0,16,62,0.08)' } as const;
  // A row without an id cannot be asked for in full.
  if (id === '') return <Box sx={sx}>{content}</Box>;
  return (
    <ButtonBase onClick={() => onOpen(id)} sx={sx}>
      {content}
    </ButtonBase>
  );
}

/**
 * A tap on the dark backdrop closes the detail; the paper stops its own clicks from bubbling
 * there, or a tap on the text would close it too. The backdrop is positioned inside the box below
 * the page header, so the header stays uncovered.
 */
function AnnouncementDetail({ detail, onClose }: { detail: JsonObject; onClose: () => void }) {
  // The system back closes the detail before it leaves the page.
  useBackEntry(onClose);
  const date = formatAnnouncementDate(announcementText(detail, 'publishedAt'));
  // An empty title still leaves the dialog a name for screen readers, since the label falls back
  // to "Duyuru".
  const title = announcementText(detail, 'title');
  return (
    <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, zIndex: 2 }}>
      <Paper
        role="dialog"
        aria-label={title || 'Duyuru'}
        onClick={(e) => e.stopPropagation()}
        sx={{ position: 'relative', width: '100%', maxWidth: 480, maxHeight: '100%', overflowY: 'auto', borderRadius: 4, p: 2.5, pr: 5 }}
      >
        <IconButton aria-label="Kapat" title="Kapat" onClick={onClose} sx={{ position: 'absolute', top: 6, right: 6 }}>
          <CloseRounded />
        </IconButton>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {date !== '' && (
          <Typography variant="caption" color="textSecondary">
            {date}
          </Typography>
        )}
        {/* Plain text: the server's body is never read as markup and its links stay text. */}
        <Typography sx={{ mt: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{announcementText(detail, 'body')}</Typography>
      </Paper>
    </Box>
  );
}

/** "Duyurular": the platform's announcements, one opened in full on tap. */
export function AnnouncementsScreen({ onBack }: { onBack: () => void }) {
  // The first function builds the state for the current app, the second sends the first load.
  const state = useScreenState((app) => new AnnouncementsState(app), (s) => void s.load());
  let body;
  // The order matters: items is also empty when a first load has failed, so the empty text is
  // chosen after loading and error have been ruled out.
  if (state.loading) {
    body = (
      <Centered>
        <CircularProgress aria-label="Yükleniyor" />
      </Centered>
    );
  } else if (state.error !== null) {
    // Retry runs the same load as the first opening.
    body = <FailurePane text={state.error} color="error.main" retryText={RETRY_AGAIN_TEXT} buttonVariant="contained" onRetry={() => void state.load()} />;
  } else if (state.items.length === 0) {
    body = (
      <Centered>
        <Typography color="textSecondary">Henüz duyuru yok.</Typography>
      </Centered>
    );
  } else {
    // Rows must not shrink, or a long list would be squeezed into the column instead of scrolling.
    // The index in the key keeps rows apart when ids are missing or repeated: two rows without an
    // id get "-0" and "-1".
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.25, '& > *': { flexShrink: 0 } }}>
        {state.items.map((item, i) => (
          <AnnouncementRow key={`${announcementText(item, 'id')}-${i}`} item={item} onOpen={(id) => void state.openDetail(id)} />
        ))}
      </Box>
    );
  }
  // The inner box is the positioning parent of the detail overlay. Closing goes through
  // closeDetail, which also makes a reply still on its way stale.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title="Duyurular" onBack={onBack} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
        {state.detail !== null && <AnnouncementDetail detail={state.detail} onClose={() => state.closeDetail()} />}
      </Box>
    </Box>
  );
}
