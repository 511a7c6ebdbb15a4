/*
 * Builds the settings menu as data first and then draws it. The page hands its callbacks to
 * settingsHubEntries, which pairs each with a title, icon and colour and drops the pairs that have
 * no callback. What remains is rendered as cards in two groups, and a tap runs the callback
 * directly. Access is therefore decided by which callbacks the parent passes; no role is checked
 * here.
 */
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import LockPersonRounded from '@mui/icons-material/LockPersonRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../../core/ui/theme';
import { PageHeader } from '../../../core/ui/PageHeader';

/**
 * Apart from onBack, which goes to the page header, each callback belongs to one card.
 */
export interface SettingsHubProps {
  onBack: () => void;
  onCompanyProfile: () => void;
  onRegions: () => void;
  onExtraSettings: () => void;
  onVehicleTracking: () => void;
  /** The last three are given for the firm owner only; an entry without a callback is not shown. */
  onWhatsAppLine?: () => void;
  onSmsProvider?: () => void;
  onStaffPermissions?: () => void;
}

/**
 * One card before it is drawn. The title also serves as the React key, so two entries in the same
 * list must not share one.
 */
interface HubEntry {
  title: string;
  subtitle: string;
  icon: ReactNode;
  color: string;
  /**
   * Optional because entries are built before filtering; undefined is the mark for leaving the
   * card out.
   */
  onTap?: () => void;
}

/** The entries in their order; an entry whose callback is missing is left out. */
export function settingsHubEntries(props: SettingsHubProps): { main: HubEntry[]; regions: HubEntry[] } {
  // Array order is screen order, since filter keeps it. With the three optional callbacks missing,
  // these six entries shrink to three: Firma Bilgileri, Ek Ayarlar and Araç Takip.
  const main: HubEntry[] = [
    { title: 'Firma Bilgileri', subtitle: 'Üyelik bilgileri ve IBAN', icon: <BusinessRounded />, color: colors.seed, onTap: props.onCompanyProfile },
    { title: 'Ek Ayarlar', subtitle: 'Yazıcı, etiket tasarım ve diğer ayarlar', icon: <TuneRounded />, color: colors.violet, onTap: props.onExtraSettings },
    { title: 'WhatsApp tanıtma', subtitle: 'Firma hattını QR ile bağla, bildirim kanalı', icon: <WhatsApp />, color: colors.green, onTap: props.onWhatsAppLine },
    { title: 'SMS paketi', subtitle: 'NetGSM veya İleti Merkezi kimlik bilgileri', icon: <SmsRounded />, color: colors.amber, onTap: props.onSmsProvider },
    { title: 'Personel izinleri', subtitle: 'Menü ve işlem erişimi', icon: <LockPersonRounded />, color: colors.rose, onTap: props.onStaffPermissions },
    { title: 'Araç Takip', subtitle: 'Araçların son GPS konumu', icon: <GpsFixedRounded />, color: colors.teal, onTap: props.onVehicleTracking },
  ];
  // Kept apart from main because it is drawn under its own "Bölgeler" heading. That heading is
  // rendered without a check, which fits onRegions being a required prop.
  const regions: HubEntry[] = [
    { title: 'Bölge yönetimi', subtitle: 'Bölge ekleyin ve listeleyin', icon: <MapRounded />, color: colors.indigo, onTap: props.onRegions },
  ];
  // Leaving a prop out and passing undefined explicitly both hide the entry.
  const shown = (entry: HubEntry) => entry.onTap !== undefined;
  return { main: main.filter(shown), regions: regions.filter(shown) };
}

/**
 * The whole card is one button. Inside it, flexShrink 0 keeps the icon circle round, while
 * minWidth 0 lets long text wrap instead of pushing the arrow out.
 */
function HubCard({ entry }: { entry: HubEntry }) {
  return (
    <ButtonBase
      onClick={entry.onTap}
      sx={{ width: '100%', textAlign: 'left', justifyContent: 'flex-start', gap: 1.5, p: 1.75, borderRadius: 3, bgcolor: colors.white, boxShadow: '0 4px 14px rgba(0,16,62,0.08)' }}
    >
      <Box sx={{ width: 42, height: 42, borderRadius: '50%', bgcolor: entry.color, color: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {entry.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{entry.title}</Typography>
        <Typography variant="body2" color="textSecondary">
          {entry.subtitle}
        </Typography>
      </Box>
      <ChevronRightRounded sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/** The "Ayarlar" page: the entries that lead to the firm's settings screens. */
export function SettingsHub(props: SettingsHubProps) {
  // Worked out again on each render, so a callback that appears or goes away later adds or removes
  // its card.
  const { main, regions } = settingsHubEntries(props);
  // The header stays in place while the cards scroll; minHeight 0 lets the inner box become
  // smaller than its content, which overflowY needs in order to scroll.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title="Ayarlar" onBack={props.onBack} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {main.map((entry) => (
          <HubCard key={entry.title} entry={entry} />
        ))}
        <Typography component="h2" sx={{ mt: 2, fontWeight: 700, color: 'text.secondary', fontSize: 14 }}>
          Bölgeler
        </Typography>
        {regions.map((entry) => (
          <HubCard key={entry.title} entry={entry} />
        ))}
      </Box>
    </Box>
  );
}
