/*
 * Lists the contacts of one flow and opens the account of the one tapped. The state object loads
 * the contacts and decides what happens on a tap, while this view hands it the real dialog and
 * page to open. Both the list's reload after an account closes and the reload after a contact is
 * added happen in the state, so the view only renders what it holds.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { pushPage } from '../../../core/ui/overlays';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList } from '../../../core/ui/WindowedList';
import { COLORS } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { FasonContactAccountScreen } from '../account/FasonContactAccountScreen';
import { fasonModeTexts, type FasonMode } from '../FasonMode';
import type { FasonContact } from '../records';
import { FailurePane } from '../../../core/ui/FailurePane';
import { PageHeader } from '../../../core/ui/PageHeader';
import { cardSx, CenteredText } from '../shared/CenteredText';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { contactLine, emptyContactsText, FasonContactsState } from './FasonContactsState';
import { askNewContact } from './NewContactDialog';

/**
 * Kept outside the component so the list gets the same function at each render.
 */
const contactKey = (c: FasonContact) => c.id;

/**
 * The promise settles when the page closes, and the state waits for that before it loads the list
 * again. Without the await the reload would run while the account is still open and miss what is
 * added there.
 */
async function openAccount(mode: FasonMode, contact: FasonContact): Promise<void> {
  await pushPage<void>((close) => <FasonContactAccountScreen mode={mode} contactId={contact.id} contactName={contact.name} onBack={() => close()} />);
}

/** "Fason Yıkıyorum" or "Fason Yıkatıyorum": the contacts of one flow. */
export function FasonContactsScreen({ mode, onBack }: { mode: FasonMode; onBack: () => void }) {
  // The first function builds the state with its dialogs, the second starts the first load.
  const state = useScreenState(
    (app) => new FasonContactsState(app, mode, { askNewContact, openAccount: (c) => openAccount(mode, c) }),
    (s) => void s.load(),
  );
  const texts = fasonModeTexts(mode);
  // The order of the cases matters: loading and failure come before the empty check, because the
  // contacts start as an empty list and would otherwise read as "none yet". In the list, gap 10 is
  // in pixels and matches the 1.25 in sx at the default spacing of 8. The 96 at the end lets the
  // last row scroll clear of the floating button.
  let body;
  if (state.loading) body = <CenteredProgress />;
  else if (state.error !== null)
    body = <FailurePane text={state.error} onRetry={() => void state.load()} />;
  else if (state.contacts.length === 0) body = <CenteredText text={emptyContactsText(mode)} />;
  else
    body = (
      <PullToRefresh onRefresh={() => void state.load()}>
        <WindowedList
          aria-label={texts.title}
          items={state.contacts}
          itemKey={contactKey}
          estimateSize={72}
          gap={10}
          padStart={8}
          padEnd={96}
          sx={{ listStyle: 'none', m: 0, px: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
          renderItem={(c, _i, row) => (
            <Box component="li" key={c.id} ref={row.measureRef} data-index={row.index}>
              <ButtonBase onClick={() => void state.openAccount(c)} sx={{ ...cardSx, width: '100%', display: 'flex', alignItems: 'center', gap: 1, textAlign: 'left' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 600 }}>
                    {c.name}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 13, color: COLORS.muted }}>
                    {contactLine(c)}
                  </Typography>
                </Box>
                <ChevronRightRounded sx={{ color: COLORS.muted }} />
              </ButtonBase>
            </Box>
          )}
        />
      </PullToRefresh>
    );
  // The relative position anchors the floating button to this box. The button stands outside the
  // body, so a contact can be added while the list is loading, empty or failed.
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageHeader title={texts.title} onBack={onBack} />
      {body}
      <Fab variant="extended" color="primary" onClick={() => void state.addContact()} sx={{ position: 'absolute', right: 16, bottom: 16, gap: 1 }}>
        <PersonAddAlt1Rounded />
        {texts.addLabel}
      </Fab>
    </Box>
  );
}
