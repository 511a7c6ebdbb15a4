/*
 * Draws the numbered steps for lifting a browser's block on the microphone, with a hint for the
 * installed app and one closing button; it keeps no state and reads no permission.
 */
import { Button, DialogActions, DialogContent, DialogTitle, List, ListItem, Typography } from '@mui/material';

/** How to allow the microphone in the browser's site settings. */
export function MicSettingsHelpContent({ close }: { close: () => void }) {
  // A fragment, because the overlay host draws the dialog around it. Each item is set to list-item
  // since MUI's ListItem is a flex box by default, and a flex box shows no decimal marker.
  return (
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
  );
}
