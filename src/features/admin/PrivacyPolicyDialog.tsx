/*
 * Shows a long text between a fixed heading and a fixed button, both of which call the given
 * close. Only the middle box scrolls: the outer column fills its parent's height, and the zero
 * minimum heights let the box shrink below the length of its text.
 */
import { Box, Button, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { colors } from '../../core/ui/theme';

/**
 * The text is drawn as plain text, not as markup; pre-wrap keeps its line breaks. The parent needs
 * a definite height, or the middle box grows with the text instead of scrolling.
 */
export function PrivacyPolicyDialog({ text, close }: { text: string; close: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '20px', pt: '16px', pr: '8px', pb: '8px' }}>
        <Typography component="h2" sx={{ flex: 1, fontFamily: 'Montserrat, "Montserrat Fallback", sans-serif', fontSize: 18, fontWeight: 700, color: colors.navy }}>
          Gizlilik Politikası
        </Typography>
        <Tooltip title="Kapat">
          <IconButton aria-label="Kapat" onClick={close}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Divider />
      {/* Focusable, so a keyboard can scroll the text. */}
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: '12px', pb: '20px' }}>
        <Typography component="div" sx={{ whiteSpace: 'pre-wrap', userSelect: 'text', fontFamily: 'Inter, sans-serif', fontSize: 13.5, lineHeight: 1.55, color: colors.slate700 }}>
          {text}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ px: 2, pt: 1, pb: 1.5 }}>
        <Button variant="contained" fullWidth onClick={close} sx={{ minHeight: 44, bgcolor: colors.navy }}>
          Tamam
        </Button>
      </Box>
    </Box>
  );
}
