/*
 * Draws the content of the announcement popup: a heading row with a close icon, the body, and a
 * confirming button. It holds no state; the icon and the button call the same onClose, and the
 * caller decides what closing stores and how the dialog goes away.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

/** The popup's content; texts from the server are shown as plain text. */
export function AnnouncementPopup({ title, body, onClose }: { title: string; body: string; onClose: () => void }) {
  // The width is 92% of the window up to 440px: about 331px on a 360px window, 440px from about
  // 479px on. The body scrolls within 45vh, so a long text does not push the button out of reach,
  // and pre-wrap keeps its line breaks.
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2, width: 'min(92vw, 440px)', maxWidth: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box sx={{ width: 44, height: 44, borderRadius: 2.5, bgcolor: 'rgba(13,71,161,0.1)', color: 'primary.main', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <CampaignRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: 'text.secondary' }}>Duyuru</Typography>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
        </Box>
        <IconButton aria-label="Kapat" title="Kapat" onClick={onClose} size="small">
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ maxHeight: '45vh', overflowY: 'auto' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{body}</Typography>
      </Box>
      <Button variant="contained" fullWidth onClick={onClose}>
        Tamam
      </Button>
    </Box>
  );
}
