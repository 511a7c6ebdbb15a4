/*
 * Renders the vehicle list from a `VehicleTrackingState`, which owns the data, the loading flag
 * and the error. The screen picks one body from those three values: spinner, full-page failure,
 * empty notice or cards. The retry buttons, the header button and the pull gesture all call the
 * same `load`, and a card's map button goes back through the state to open the link.
 */
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { hasValidCoordinates, lastPositionText, POSITION_UNREADABLE, type VehicleLocation } from './vehicleLocation';
import { VehicleTrackingState } from './VehicleTrackingState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { FailurePane, InlineFailure } from '../../../core/ui/FailurePane';

/**
 * A usable position decides both the text and whether the map button exists. Without one, the card
 * tells a position that arrived but could not be read, shown in the error colour, from one that
 * was never reported.
 */
function VehicleCard({ vehicle, onOpenMap }: { vehicle: VehicleLocation; onOpenMap: (lat: number, lon: number) => void }) {
  // The trimmed name is used only for the test, so a name made of blanks counts as no driver.
  const driver = vehicle.assignedDriverName.trim();
  // The map button is rendered only when this is true, and the non-null assertions on the
  // coordinates there rely on it.
  const located = hasValidCoordinates(vehicle);
  return (
    <Paper elevation={0} sx={{ p: 1.75, borderRadius: 3, display: 'flex', alignItems: 'center', gap: 1.5, boxShadow: '0 4px 14px rgba(0,16,62,0.08)' }}>
      <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: 'rgba(13,71,161,0.1)', color: 'primary.main', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <DirectionsCarRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{vehicle.plaka}</Typography>
        <Typography variant="body2" color="textSecondary">
          {driver ? `Şoför: ${vehicle.assignedDriverName}` : 'Şoför atanmamış'}
        </Typography>
        <Typography variant="body2" sx={{ color: vehicle.positionUnreadable ? 'error.main' : 'text.secondary' }}>
          {located
            ? `Son konum: ${lastPositionText(vehicle.lastLocationAt)}`
            : vehicle.positionUnreadable
              ? POSITION_UNREADABLE
              : 'Henüz konum bildirilmedi (şoför uygulaması GPS gönderir).'}
        </Typography>
      </Box>
      {located && (
        <Tooltip title="Haritada aç">
          <IconButton aria-label="Haritada aç" color="primary" onClick={() => onOpenMap(vehicle.lastLatitude!, vehicle.lastLongitude!)}>
            <MapRounded />
          </IconButton>
        </Tooltip>
      )}
    </Paper>
  );
}

/** The firm's vehicles with their drivers and last reported positions. */
export function VehicleTrackingScreen({ onBack }: { onBack: () => void }) {
  // The first callback builds the state from the app, the second starts the first load.
  const state = useScreenState((app) => new VehicleTrackingState(app), (s) => void s.load());
  // The order of the branches matters: loading comes first, and an error has to be tested before
  // the plain empty list, or a failed first load would claim that there are no vehicles.
  let body;
  if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.error && state.locations.length === 0) {
    // Takes the whole page only while there is nothing to show; with vehicles listed, the error
    // moves above the cards instead.
    body = <FailurePane text={state.error} color="error.main" onRetry={() => void state.load()} />;
  } else if (state.locations.length === 0) {
    body = <Typography sx={{ color: 'text.secondary', p: 3, textAlign: 'center' }}>Kayıtlı aktif araç yok.</Typography>;
  } else {
    // The card keys join the plate with the index, since two rows with the same plate would
    // otherwise share a key.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}>
        {/* The last positions stay under a failed refresh. */}
        {state.error && <InlineFailure inset={false} text={state.error} onRetry={() => void state.load()} />}
        {state.locations.map((vehicle, i) => (
          <VehicleCard key={`${vehicle.plaka}-${i}`} vehicle={vehicle} onOpenMap={(lat, lon) => void state.openVehicleInMaps(lat, lon)} />
        ))}
      </Box>
    );
  }
  // The header and the pull gesture wrap whichever body was chosen, so refreshing is also possible
  // from the empty and failed views.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader
        title="Araç Takip"
        onBack={onBack}
        actions={
          <Tooltip title="Yenile">
            <IconButton aria-label="Yenile" onClick={() => void state.load()} sx={{ width: 48, height: 48 }}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <PullToRefresh onRefresh={() => void state.load()}>{body}</PullToRefresh>
    </Box>
  );
}
