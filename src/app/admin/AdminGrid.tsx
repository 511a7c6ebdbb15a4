/*
 * Draws the admin modules open to the session as a two-column grid of buttons, or a short notice
 * when there are none. Which tiles appear, and in what order, comes from visibleAdminTiles; this
 * code adds the looks, joined to each tile by its title. A tap hands that same title back to the
 * shell, which decides what opens. The grid keeps no state and subscribes to nothing, so a changed
 * permission shows at its next render.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { visibleAdminTiles } from './AdminPages';
import type { MainShellState } from '../shell/MainShellState';
import { colors } from '../../core/ui/theme';

/**
 * Each key must match a title in ADMIN_TILES letter for letter. The Record type accepts any
 * string, so the compiler does not report a tile without an entry here, and reading its look would
 * throw while rendering. The icons inherit their font size so that they scale with the circle
 * around them.
 */
const TILE_LOOKS: Record<string, { icon: ReactNode; color: string; subtitle?: string }> = {
  Ayarlar: { icon: <SettingsRounded fontSize="inherit" />, color: colors.seed, subtitle: 'Sistem profili' },
  Ürünler: { icon: <Inventory2Rounded fontSize="inherit" />, color: colors.amber, subtitle: 'Stok yönetimi' },
  Personel: { icon: <BadgeRounded fontSize="inherit" />, color: colors.teal, subtitle: 'Ekip ve Araç' },
  Raporlar: { icon: <BarChartRounded fontSize="inherit" />, color: colors.violet },
  SMS: { icon: <SmsRounded fontSize="inherit" />, color: colors.green, subtitle: 'Süreç bildirimleri' },
  Kasa: { icon: <AccountBalanceWalletRounded fontSize="inherit" />, color: colors.rose },
  'Fason Takip': { icon: <LocalShippingRounded fontSize="inherit" />, color: colors.indigo, subtitle: 'Yıkıyorum / Yıkatıyorum' },
  Duyurular: { icon: <CampaignRounded fontSize="inherit" />, color: colors.orange },
};

/**
 * aria-describedby takes a space-separated list of ids, so a space in the title would split one id
 * into two: "Fason Takip" becomes "admin-tile-Fason-Takip".
 */
const subtitleId = (title: string) => `admin-tile-${title.replace(/\s+/g, '-')}`;

/** The admin tab's grid of the modules this session may open. */
export function AdminGrid({ shell }: { shell: MainShellState }) {
  const tiles = visibleAdminTiles(shell.app);
  // Without this case a session with no permitted module would face a blank tab; the notice says
  // who can open one and where.
  if (tiles.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography color="textSecondary" sx={{ textAlign: 'center' }}>
          Yetkiniz dahilinde yönetim modülü bulunmuyor. Firma yöneticisi Ayarlar → Personel izinleri üzerinden açabilir.
        </Typography>
      </Box>
    );
  }
  // Each tile is a size container: its column and aspect ratio set its size, not its content, and
  // cqmin is 1% of the shorter inner side. With 150 px there, the circle is 57 px and its icon
  // 28.5 px; at 100 px the circle's 38 px is raised to 44, and at 200 px its 76 px is cut to 64.
  // The outer minHeight of 0 lets the box shrink inside a flex column and scroll.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px' }}>
        {tiles.map(({ title }) => {
          // The subtitle decides both aria-describedby and the element it points to, so the
          // reference exists only with its target. That element is aria-hidden to stay out of the
          // button's name, yet a description may still be read from a hidden element.
          const look = TILE_LOOKS[title];
          return (
            <ButtonBase
              key={title}
              onClick={() => shell.onAdminTileTapped(title)}
              // The title names the tile (its visible text, less the subtitle); the subtitle describes it.
              aria-describedby={look.subtitle ? subtitleId(title) : undefined}
              sx={{
                aspectRatio: '1.08',
                containerType: 'size',
                bgcolor: colors.white,
                borderRadius: 4,
                boxShadow: '0 6px 18px rgba(0,16,62,0.08)',
                flexDirection: 'column',
                p: 1,
              }}
            >
              <Box
                sx={{
                  width: 'clamp(44px, 38cqmin, 64px)',
                  height: 'clamp(44px, 38cqmin, 64px)',
                  borderRadius: '50%',
                  bgcolor: look.color,
                  color: colors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 'clamp(22px, 19cqmin, 32px)',
                  mb: 'clamp(6px, 6cqmin, 12px)',
                }}
              >
                {look.icon}
              </Box>
              <Typography
                component="span"
                sx={{ fontWeight: 700, textAlign: 'center', fontSize: 'clamp(13px, 11cqmin, 17.64px)', lineHeight: 1.2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {title}
              </Typography>
              {look.subtitle && (
                <Typography
                  id={subtitleId(title)}
                  aria-hidden
                  component="span"
                  sx={{ color: 'text.secondary', textAlign: 'center', fontSize: 'clamp(11px, 8cqmin, 13px)', lineHeight: 1.2, mt: '2px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                >
                  {look.subtitle}
                </Typography>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
