/*
 * Shows the list of active workshops, each row with its name, pricing label and balance, and opens
 * a workshop's page on tap. OutsourcePartnersState holds the data and does the loading, while this
 * component picks one body from its loading, error and partners fields. A tap goes through the
 * state to openPartner, and when that page has closed the state loads the list again, so a changed
 * price mode or balance shows up. Retry and pull to refresh call the same load().
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatAmountAuto } from '../../../core/money';
import { pushPage } from '../../../core/ui/overlays';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList } from '../../../core/ui/WindowedList';
import { COLORS } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { pricingModeLabel, type OutsourcePartner } from '../records';
import { FailurePane } from '../../../core/ui/FailurePane';
import { PageHeader } from '../../../core/ui/PageHeader';
import { cardSx, CenteredText } from '../shared/CenteredText';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { OutsourcePartnerScreen } from './OutsourcePartnerScreen';
import { OutsourcePartnersState } from './OutsourcePartnersState';

const partnerKey = (p: OutsourcePartner) => p.id;

/**
 * The state awaits this promise before it reloads, so it must stay pending while the page is open.
 * Returning early would refresh the list before any edit was made there.
 */
async function openPartner(partner: OutsourcePartner): Promise<void> {
  await pushPage<void>((close) => <OutsourcePartnerScreen partnerId={partner.id} name={partner.name} fasonContactId={partner.fasonContactId} onBack={() => close()} />);
}

/** "Fason Atölyeler": the active workshops and their balances. */
export function OutsourcePartnersScreen({ onBack }: { onBack: () => void }) {
  // The first callback builds the state and hands it openPartner, which keeps page navigation out
  // of the state class; the second starts the first load.
  const state = useScreenState(
    (app) => new OutsourcePartnersState(app, openPartner),
    (s) => void s.load(),
  );
  // The order of the checks matters. partners starts as an empty list, so testing its length
  // before loading and error would tell the user there are no workshops while the first load is
  // running or after it failed.
  let body;
  if (state.loading) body = <CenteredProgress />;
  else if (state.error !== null) body = <FailurePane text={state.error} onRetry={() => void state.load()} />;
  else if (state.partners.length === 0) body = <CenteredText text={'Henüz atölye yok.\nFason Takip ekranından ekleyebilirsiniz.'} />;
  else
    body = (
      <PullToRefresh onRefresh={() => void state.load()}>
        <WindowedList
          aria-label="Fason Atölyeler"
          items={state.partners}
          itemKey={partnerKey}
          estimateSize={72}
          gap={10}
          padStart={8}
          padEnd={16}
          sx={{ listStyle: 'none', m: 0, px: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
          renderItem={(p, _i, row) => (
            <Box component="li" key={p.id} ref={row.measureRef} data-index={row.index}>
              <ButtonBase onClick={() => void state.openPartner(p)} sx={{ ...cardSx, width: '100%', display: 'flex', alignItems: 'center', gap: 1, textAlign: 'left' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{p.name}</Typography>
                  <Typography sx={{ fontSize: 13, color: COLORS.muted }}>{pricingModeLabel(p.pricingMode)}</Typography>
                </Box>
                <Box sx={{ textAlign: 'right' }}>
                  <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap', color: p.balanceTry > 0 ? COLORS.warning : COLORS.textDark }}>{formatAmountAuto(p.balanceTry)} ₺</Typography>
                  <Typography sx={{ fontSize: 12, color: COLORS.muted }}>Bakiye</Typography>
                </Box>
                <ChevronRightRounded sx={{ color: COLORS.muted }} />
              </ButtonBase>
            </Box>
          )}
        />
      </PullToRefresh>
    );
  // The header sits outside body, so the back button stays available during loading and after a
  // failure. minHeight 0 lets this box shrink below the height of its content, leaving the
  // scrolling to the list instead of stretching the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageHeader title="Fason Atölyeler" onBack={onBack} />
      {body}
    </Box>
  );
}
