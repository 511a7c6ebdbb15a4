/*
 * Draws the landing page of the outsourcing section: a header, one line of introduction, two flow
 * cards and a closing note. Tapping a card pushes the contact list over this page with that card's
 * mode, 'wash' or 'launder', and the back action there closes the pushed page again. Nothing is
 * fetched or stored here, so the mode is the one value the two flows hand on differently.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import LocalLaundryServiceRounded from '@mui/icons-material/LocalLaundryServiceRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { pushPage } from '../../../core/ui/overlays';
import { COLORS } from '../../../core/ui/theme';
import { FasonContactsScreen } from '../contacts/FasonContactsScreen';
import type { FasonMode } from '../FasonMode';
import { PageHeader } from '../../../core/ui/PageHeader';

export interface FasonFlowCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Has to be a colour that MUI's alpha can parse, such as hex or rgb(), because the tile behind
   * the icon is a 12% tint computed from it.
   */
  accent: string;
  onTap: () => void;
}

/**
 * The whole card is a single button, so a tap on the icon, the text or the arrow runs onTap. The
 * text column has minWidth 0 so that a long subtitle wraps inside the card, and the icon tile has
 * flexShrink 0 so that it keeps its 48 px beside it.
 */
export function FasonFlowCard({ title, subtitle, icon, accent, onTap }: FasonFlowCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 2, bgcolor: COLORS.surface, borderRadius: '18px', textAlign: 'left', boxShadow: `0 2px 10px ${alpha(COLORS.textDark, 0.06)}` }}
    >
      <Box sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: '14px', bgcolor: alpha(accent, 0.12), color: accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: COLORS.muted }}>{subtitle}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: COLORS.muted }} />
    </ButtonBase>
  );
}

export interface FasonHomeScreenProps {
  /** Set by the shell; nothing here depends on it. */
  embedded?: boolean;
  onBack: () => void;
}

/**
 * The promise from pushPage is dropped, so nothing on this page runs when the contact list closes.
 */
function openFlow(mode: FasonMode): void {
  void pushPage<void>((close) => <FasonContactsScreen mode={mode} onBack={() => close()} />);
}

/** "Fason": the two outsourcing flows, each opening its contact list. */
export function FasonHomeScreen({ onBack }: FasonHomeScreenProps) {
  // Both boxes need minHeight 0: without it a flex child refuses to get smaller than its content,
  // and the page would grow instead of scrolling below the fixed header.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageHeader title="Fason" onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ color: COLORS.muted }}>Fason süreçlerinizi iki ayrı akışta takip edin.</Typography>
        <FasonFlowCard
          title="Fason Yıkıyorum"
          subtitle="Halıcı ekleyin, işlem ve tahsilat kaydedin."
          icon={<StorefrontRounded />}
          accent={COLORS.fasonWash}
          onTap={() => openFlow('wash')}
        />
        <FasonFlowCard
          title="Fason Yıkatıyorum"
          subtitle="Fabrika ekleyin, m²/fiyat ile tutar hesaplayın."
          icon={<LocalLaundryServiceRounded />}
          accent={COLORS.fasonLaunder}
          onTap={() => openFlow('launder')}
        />
        <Typography sx={{ fontSize: 12, color: COLORS.muted }}>
          Sipariş bazlı fason gönderimi ana sayfadaki Fasondakiler / Fasondan Dönenler bölümünden devam eder.
        </Typography>
      </Box>
    </Box>
  );
}
