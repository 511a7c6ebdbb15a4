import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { colors, NAVY } from '../../core/ui/theme';
import { LOGO_PATH } from '../BrandLogo';
import type { MainShellState } from '../shell/MainShellState';

/** The white bar at the top of the home summary: logo, name and the way out. */
export function HomeAppBar({ shell }: { shell: MainShellState }) {
  return (
    <Box sx={{ height: 46, bgcolor: colors.white, borderRadius: 3, display: 'flex', alignItems: 'center', gap: 1, pl: 1.25, pr: 0.5, boxShadow: '0 4px 14px rgba(0,16,62,0.08)' }}>
      <Box component="img" src={LOGO_PATH} alt="" sx={{ width: 28, height: 28, borderRadius: '8px', objectFit: 'cover' }} />
      <Typography component="h1" sx={{ flex: 1, fontWeight: 800, fontSize: 18, fontFamily: 'Montserrat, "Montserrat Fallback", sans-serif', color: NAVY }}>
        Zentiro
      </Typography>
      {/* The native title is the tooltip here: the toolkit's tooltip would double what the home screen downloads. */}
      <IconButton aria-label="Çıkış" title="Çıkış" onClick={() => void shell.app.logout()} sx={{ width: 48, height: 48 }}>
        <LogoutRounded />
      </IconButton>
    </Box>
  );
}

function emptyCardText(shell: MainShellState): string {
  if (shell.pairingsLoading || shell.pairingsRead === 'not yet') return 'Yükleniyor...';
  // Offline, "no pairing" would be a claim the app cannot make.
  return shell.pairingsRead === 'read' ? 'Plaka eşleşmesi yok' : 'Plaka eşleşmesi okunamadı';
}

/** The dark card that says which vehicle this phone's driver uses. */
export function VehicleCard({ shell }: { shell: MainShellState }) {
  const pairings = shell.homePairings;
  const value = shell.selectedPlate ?? pairings[0]?.vehiclePlate ?? '';
  const current = pairings.find((p) => p.vehiclePlate === value);
  const name = current?.employeeName.trim() ?? '';
  let text: string;
  if (pairings.length === 0) text = emptyCardText(shell);
  else text = current ? current.vehiclePlate : '';

  return (
    <Box sx={{ position: 'relative', bgcolor: NAVY, color: colors.white, borderRadius: 3, px: 1.75, py: 1.25, minHeight: 48, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 1.25, boxShadow: '0 8px 20px rgba(0,16,62,0.25)' }}>
      <DirectionsCarRounded />
      <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {text}
        </Box>
        {current && name !== '' && ` · ${name}`}
      </Typography>
      {pairings.length > 0 && <ExpandMoreRounded />}
      {/* The phone's own picker opens over the card; the card draws the chosen pairing. */}
      <Box
        component="select"
        aria-label="Araç"
        disabled={pairings.length === 0}
        value={current ? value : ''}
        onChange={(e) => shell.selectPlate((e.target as HTMLSelectElement).value)}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: pairings.length ? 'pointer' : 'default', fontSize: 16 }}
      >
        {!current && <option value="" disabled />}
        {pairings.map((p) => (
          <option key={p.vehiclePlate} value={p.vehiclePlate}>
            {`${p.vehiclePlate} - ${p.employeeName}`}
          </option>
        ))}
      </Box>
    </Box>
  );
}
