/*
 * Draws one screen for adding, listing and deleting regions, while the data and the server
 * requests stay in a RegionsScreenState. Each render picks one of three bodies from that state, a
 * spinner, a failure pane or the form with its list, and sets it under the same header. Typing,
 * adding, deleting and retrying all go through the state's methods, and the view only reads the
 * fields back. The one thing it does itself is drop the focus after a successful add.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { AppTextField } from '../../../core/ui/AppTextField';
import { useScreenState } from '../../../core/ui/useScreenState';
import { RegionsScreenState } from './RegionsScreenState';
import { colors } from '../../../core/ui/theme';
import { PageHeader } from '../../../core/ui/PageHeader';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/** The firm's regions, shown in place of the admin tab's content. */
export function RegionsScreen({ onClose }: { onClose: () => void }) {
  // The second callback starts the first load. Its promise is dropped because a failed load is
  // shown through state.error.
  const state = useScreenState((app) => new RegionsScreenState(app), (s) => void s.loadRegions());

  // addRegion resolves true only after the reload that follows the request, so the focus is kept
  // until then. For a blank name, a save already running or a failed request it resolves false,
  // and the user can go on typing.
  const add = async () => {
    if (await state.addRegion()) (document.activeElement as HTMLElement | null)?.blur();
  };

  // Loading is tested before the error, so a retry shows the spinner even if an earlier error is
  // still set.
  let body;
  if (state.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (state.error !== null) {
    body = <FailurePane text={state.error} retryText={RETRY_AGAIN_TEXT} buttonVariant="contained" onRetry={() => void state.loadRegions()} />;
  } else {
    // Enter is not blocked while saving, as the button is; the saving check inside addRegion
    // covers that way in. The row key joins id and index because a region without an id is read as
    // '': two of them get "-0" and "-1" instead of clashing.
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, p: 2, gap: 2 }}>
        <Card variant="outlined" sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <AppTextField
            label="Yeni bölge adı"
            placeholder="Örn. Kadıköy"
            autoCapitalize="words"
            value={state.nameText}
            onChange={(text) => state.setName(text)}
            onEnter={() => void add()}
          />
          <Button variant="contained" disabled={state.saving} onClick={() => void add()} sx={{ minWidth: 88, height: 56 }}>
            {state.saving ? <CircularProgress size={18} sx={{ color: colors.white }} aria-label="Kaydediliyor" /> : 'Ekle'}
          </Button>
        </Card>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          Kayıtlı bölgeler ({state.regions.length})
        </Typography>
        {state.regions.length === 0 ? (
          <Typography sx={{ flex: 1, color: 'text.secondary', textAlign: 'center', whiteSpace: 'pre-line', pt: 4 }}>
            {'Henüz bölge yok.\nYukarıdan ekleyebilirsiniz.'}
          </Typography>
        ) : (
          <Stack component="ul" spacing={1} sx={{ flex: 1, overflow: 'auto', listStyle: 'none', m: 0, p: 0, pb: '100px' }}>
            {state.regions.map((region, i) => (
              <Card component="li" key={`${region.id}-${i}`} variant="outlined" sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, py: 0.5 }}>
                <Typography sx={{ flex: 1 }}>{region.name}</Typography>
                <Tooltip title="Sil">
                  <IconButton aria-label="Sil" color="error" onClick={() => void state.deleteRegion(region)}>
                    <DeleteOutlineRounded />
                  </IconButton>
                </Tooltip>
              </Card>
            ))}
          </Stack>
        )}
      </Box>
    );
  }

  // The header stays outside the chosen body, so going back works during a load and after a
  // failure too.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageHeader title="Bölgeler" onBack={onClose} />
      {body}
    </Box>
  );
}
