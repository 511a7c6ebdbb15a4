/*
 * Draws the list of recent calls from a CallHistoryState, which loads the log, looks up the
 * customers and answers taps. Each render picks one body from the state: a spinner, a full-page
 * failure or message, or the list with an optional failure line above it. Small helpers turn a row
 * into its title, subtitle, icon and time label. Tapping a row goes back to the state, which gets
 * its action sheets from callHistorySheets.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallMissedRounded from '@mui/icons-material/CallMissedRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Fragment, type ReactNode } from 'react';
import { useScreenState } from '../../../core/ui/useScreenState';
import { callerIdPlatformOf, type PriceListSender } from '../callerId/callerIdPlatform';
import { callDurationLabel, callTimeLabel, CALL_TYPE_LABELS, displayPhone } from './callLabels';
import type { CallLogEntryType } from './callLog';
import { CallHistoryState, type CallHistoryOptions, type CallHistoryRow } from './CallHistoryState';
import { callHistorySheets } from './CallHistorySheets';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { colors } from '../../../core/ui/theme';
import { PageHeader } from '../../../core/ui/PageHeader';
import { FailurePane, InlineFailure, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

export interface CallHistoryScreenProps extends CallHistoryOptions {
  /** The shell's bottom bar, with no tab selected; a tapped tab closes the page. */
  bottomBar?: ReactNode;
  /**
   * Kept apart from the inherited options, because it goes into the caller-id platform and not to
   * CallHistoryState directly.
   */
  sendPriceList: PriceListSender;
}

/**
 * The Record type makes the compiler demand an entry for each call type, so a new type cannot be
 * left without a colour and icon. Missed and rejected calls look the same here and differ only by
 * their label.
 */
const TYPE_LOOK: Record<CallLogEntryType, { color: string; icon: ReactNode }> = {
  incoming: { color: colors.success, icon: <CallReceivedRounded fontSize="small" /> },
  outgoing: { color: colors.blue, icon: <CallMadeRounded fontSize="small" /> },
  missed: { color: colors.danger, icon: <CallMissedRounded fontSize="small" /> },
  rejected: { color: colors.danger, icon: <CallMissedRounded fontSize="small" /> },
  voicemail: { color: colors.grey700, icon: <PhoneRounded fontSize="small" /> },
  other: { color: colors.grey700, icon: <PhoneRounded fontSize="small" /> },
};

/**
 * A customer whose name is blank after trimming is titled like an unknown caller, by the number.
 */
function rowTitle({ entry, customer }: CallHistoryRow): string {
  const name = customer?.fullName.trim() ?? '';
  return name !== '' ? name : displayPhone(entry.number);
}

/**
 * The number is listed here only for a known customer, because otherwise it is already the title.
 * A missed call with duration 0 from a customer gives "555 123 45 67 · Cevapsız"; an answered one
 * of 65 seconds from an unknown number gives "Gelen · 1 dk 5 sn".
 */
function rowSubtitle({ entry, customer }: CallHistoryRow): string {
  const parts = customer ? [displayPhone(entry.number)] : [];
  parts.push(CALL_TYPE_LABELS[entry.type]);
  if (entry.durationSec >= 1) parts.push(callDurationLabel(entry.durationSec));
  return parts.join(' · ');
}

/**
 * now is passed in, so the rows of one render are all labelled against the same moment.
 */
function CallRowTile({ row, now, onTap }: { row: CallHistoryRow; now: Date; onTap: () => void }) {
  const look = TYPE_LOOK[row.entry.type];
  return (
    <ListItemButton onClick={onTap}>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: alpha(look.color, 0.12), color: look.color }}>{look.icon}</Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={rowTitle(row)}
        secondary={rowSubtitle(row)}
        slotProps={{ primary: { noWrap: true, sx: { fontWeight: 700 } }, secondary: { noWrap: true } }}
        sx={{ minWidth: 0 }}
      />
      <Typography variant="caption" color="textSecondary" sx={{ ml: 1, whiteSpace: 'nowrap' }}>
        {callTimeLabel(row.entry.time, now)}
      </Typography>
    </ListItemButton>
  );
}

/** "Çağrı geçmişi": the device's recent calls, named where a number belongs to a customer. */
export function CallHistoryScreen({ bottomBar, sendPriceList, ...options }: CallHistoryScreenProps) {
  // The first callback builds the state from the app, and the second starts the first load. The
  // sheets are handed in as an object, which lets tests replace them with scripted answers.
  const state = useScreenState(
    (app) => new CallHistoryState(app, options, callerIdPlatformOf(app, sendPriceList), callHistorySheets),
    (s) => void s.loadCallLog(),
  );
  // The promise is dropped on purpose: the outcome of a load is read from the state's loading,
  // error and message fields.
  const reload = () => void state.loadCallLog();
  const now = new Date();

  // The order of the branches matters. Loading wins over everything, so a refresh hides the old
  // rows behind the spinner. An error fills the page only when there are no rows; with rows from
  // an earlier load it becomes a line above them.
  let body: ReactNode;
  if (state.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.error !== null && state.rows.length === 0) {
    body = <FailurePane text={state.error} retryText={RETRY_AGAIN_TEXT} buttonVariant="contained" onRetry={reload} />;
  } else if (state.message !== null && state.rows.length === 0) {
    // Where the phone app alone can read the log, nothing to retry.
    body = <FailurePane text={state.message} retryText={RETRY_AGAIN_TEXT} buttonVariant="contained" onRetry={state.canRead ? reload : undefined} />;
  } else {
    // Rows are keyed by position, since the same number can call many times and so cannot serve as
    // a key.
    body = (
      <PullToRefresh onRefresh={reload}>
        {state.error !== null && <InlineFailure text={state.error} retryText={RETRY_AGAIN_TEXT} onRetry={reload} />}
        <List disablePadding>
          {state.rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider component="li" variant="inset" />}
              <CallRowTile row={row} now={now} onTap={() => void state.openRow(row)} />
            </Fragment>
          ))}
        </List>
      </PullToRefresh>
    );
  }

  // The small header spinner follows lookingUp and not loading, so rows can be on screen while
  // their names are still being fetched. The refresh button exists only where the log can be read,
  // and its span lets the tooltip work while the button is disabled.
  return (
    <Box sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeader
        title="Çağrı geçmişi"
        onBack={() => options.close()}
        actions={
          <>
            {state.lookingUp && <CircularProgress size={18} aria-label="Müşteriler aranıyor" sx={{ mr: 1 }} />}
            {state.canRead && (
              <Tooltip title="Yenile">
                <span>
                  <IconButton aria-label="Yenile" disabled={state.loading} onClick={reload} sx={{ width: 48, height: 48 }}>
                    <RefreshRounded />
                  </IconButton>
                </span>
              </Tooltip>
            )}
          </>
        }
      />
      {body}
      {bottomBar}
    </Box>
  );
}
