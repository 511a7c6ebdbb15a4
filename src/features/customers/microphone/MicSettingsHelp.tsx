import { Button, DialogActions, DialogContent, DialogTitle, List, ListItem, Typography } from '@mui/material';
import { showAppDialog } from '../../../core/ui/overlays';

/** A browser cannot open its own site settings for us, so we say how. */
export async function showMicSettingsHelp(): Promise<void> {
  await showAppDialog(
    (close) => (
      <>
        <DialogTitle>Mikrofonu tarayıcıda açın</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 1 }}>Tarayıcı bu site için mikrofonu engelledi. Açmak için:</Typography>
          <List dense sx={{ listStyle: 'decimal', pl: 3 }}>
            <ListItem sx={{ display: 'list-item' }}>Adres çubuğundaki kilit (site bilgileri) simgesine dokunun.</ListItem>
            <ListItem sx={{ display: 'list-item' }}>«İzinler» ya da «Site ayarları» bölümünü açın.</ListItem>
            <ListItem sx={{ display: 'list-item' }}>Mikrofon iznini «İzin ver» yapın.</ListItem>
            <ListItem sx={{ display: 'list-item' }}>Uygulamaya dönüp «Tekrar dene»ye dokunun.</ListItem>
          </List>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Ana ekrana eklenmiş uygulamada: telefonun Ayarlar → Uygulamalar → Zentiro → İzinler → Mikrofon yolunu izleyin.
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Tamam</Button>
        </DialogActions>
      </>
    ),
    { label: 'Mikrofonu tarayıcıda açın' },
  );
}
