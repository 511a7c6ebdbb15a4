/*
 * Draws the admin tab: either the module grid or one module page in its place. AdminTab reads the
 * current page from shell.admin, puts a notice in place of a token-bound page when there is no
 * session token, and otherwise has adminPageView build the screen. The screens get callbacks that
 * change shell.admin through show, replace, close or closePrintingPage, and the next draw reads
 * the current page again. The open page therefore lives in the shell, not in this component.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { InPlacePage } from '../../core/ui/backEntry';
import { ScreenSlot } from '../../core/ui/ScreenBoundary';
import { CompanyProfileScreen, ExtraSettingsScreen, ProductsScreen, SettingsHub, StaffHubScreen, VehicleTrackingScreen } from '../../features/admin';
import { RegionsScreen } from '../../features/customers';
import { AnnouncementsScreen, CustomerNotificationSettingsScreen, SmsProviderSettingsScreen, WhatsAppLineScreen } from '../../features/messaging';
import { LabelDesignerScreen, PrinterSettingsScreen } from '../../features/printing';
import { FasonHomeScreen } from '../../features/outsourcing';
import type { BluetoothPrinterService } from '../../platform/printer';
import { AdminGrid } from './AdminGrid';
import { NO_SESSION } from '../../core/session/sessionTexts';
import { showSnack } from '../../core/ui/overlays';
import type { AdminPage } from './AdminPages';
import type { MainShellState } from '../shell/MainShellState';
import { colors } from '../../core/ui/theme';

/** Pages that show only with a session token. */
const NEEDS_TOKEN: ReadonlySet<AdminPage> = new Set([
  'whatsAppLine',
  'smsProvider',
  'customerNotifications',
  'extraSettings',
  'vehicleTracking',
  'outsourcingHome',
  'announcements',
]);

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * Maps a page name to its screen and wires the screen's callbacks to the shell. It does not check
 * the session: AdminTab has already held back the NEEDS_TOKEN pages, so a new page that needs a
 * token must be added to that set as well as here.
 */
function adminPageView(shell: MainShellState, page: AdminPage, printer: BluetoothPrinterService): ReactNode {
  const back = () => shell.admin.close(page);
  switch (page) {
    case 'regions':
      return <RegionsScreen onClose={back} />;
    case 'labelDesigner':
      // The two printing pages leave through closePrintingPage instead of the shared back
      // callback. AdminTab makes the same choice for its history entry, so the screen's own
      // control and the back gesture end in the same call; change both together.
      return <LabelDesignerScreen onClose={() => shell.admin.closePrintingPage('labelDesigner')} />;
    case 'printerSettings':
      return <PrinterSettingsScreen printer={printer} onClose={() => shell.admin.closePrintingPage('printerSettings')} />;
    case 'extraSettings':
      return (
        <ExtraSettingsScreen
          // A new key after the printer or label page closed: it loads afresh.
          key={shell.admin.extraSettingsVersion}
          isOwner={shell.app.isOwner}
          onClose={back}
          onOpenPrinterSettings={() => shell.admin.show('printerSettings')}
          onOpenLabelDesigner={() => shell.admin.show('labelDesigner')}
          onOtherSettings={() => showSnack('Diğer ayarlar yakında.')}
          onSoundKeySaved={(key) => (shell.sounds.lastSoundKey = key)}
        />
      );
    case 'products':
      return <ProductsScreen onBack={back} />;
    case 'staffHub':
      return <StaffHubScreen onBack={back} />;
    case 'companyProfile':
      return <CompanyProfileScreen onBack={back} />;
    case 'vehicleTracking':
      return <VehicleTrackingScreen onBack={back} />;
    case 'outsourcingHome':
      return <FasonHomeScreen embedded onBack={back} />;
    // Its links use replace, naming the page being left as well as the one to open, whereas the
    // extra settings open the printing pages with show.
    case 'customerNotifications':
      return (
        <CustomerNotificationSettingsScreen
          onBack={back}
          onOpenWhatsAppLine={() => shell.admin.replace('customerNotifications', 'whatsAppLine')}
          onOpenSmsSettings={() => shell.admin.replace('customerNotifications', 'smsProvider')}
        />
      );
    case 'whatsAppLine':
      return <WhatsAppLineScreen onBack={back} />;
    case 'smsProvider':
      return <SmsProviderSettingsScreen onBack={back} />;
    case 'announcements':
      return <AnnouncementsScreen onBack={back} />;
    case 'settingsHub':
      return <SettingsHub {...shell.settingsHubCallbacks()} />;
    // 'grid' ends here too, but AdminTab draws the grid itself and does not ask for it.
    default:
      return null;
  }
}

/** The "Yönetici" tab: the open module page by precedence, else the grid. */
export function AdminTab({ shell, printer }: { shell: MainShellState; printer: BluetoothPrinterService }) {
  const page = shell.admin.current;
  // A missing token becomes the value the check below compares with, so null and undefined also
  // count as no session.
  const token = shell.app.token ?? '';
  let body: ReactNode;
  if (page === 'grid') body = <AdminGrid shell={shell} />;
  else if (NEEDS_TOKEN.has(page) && token === '')
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{NO_SESSION}</Typography>
      </Box>
    );
  else body = <ScreenSlot fallback={<Loading />}>{adminPageView(shell, page, printer)}</ScreenSlot>;
  if (page !== 'grid') {
    // One history entry per page shown in the tab; its own back control decides what back does.
    const back = page === 'labelDesigner' || page === 'printerSettings' ? () => shell.admin.closePrintingPage(page) : () => shell.admin.close(page);
    // The wrapper also goes around the no-session notice, so that page can be left like the
    // others. Keying it by page makes React mount a fresh wrapper and screen when one page
    // replaces another, for example 'customerNotifications' giving way to 'smsProvider'.
    body = (
      <InPlacePage key={page} onBack={back}>
        {body}
      </InPlacePage>
    );
  }
  // The grid sits on a card; a page opened from it fills the tab under its header, as a pushed page does.
  const frame = page === 'grid' ? { bgcolor: colors.panel, borderRadius: '20px', boxShadow: '0 6px 24px rgba(0,16,62,0.08)', m: 1 } : { bgcolor: colors.panel };
  // minHeight 0 with hidden overflow lets the tab shrink below its content's height, so a long
  // page has to scroll inside the frame rather than stretch it.
  return <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', ...frame }}>{body}</Box>;
}
