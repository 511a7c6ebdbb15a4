/*
 * Draws the support conversation as a header, one middle area and an input bar, all fed by a
 * single SupportChatState. The state decides what the middle shows: a spinner, a failure with a
 * retry, a greeting or the windowed message log. Taps and typing go straight to the state's
 * methods, and its redraws bring the result back. Scrolling is asked for through a counter, which
 * an effect turns into a slide once the rows are in the page.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef } from 'react';
import { useScreenState } from '../../../core/ui/useScreenState';
import { animateScrollToEnd } from './scrollToEnd';
import { messageTime, SupportChatState, type ChatMessage } from './SupportChatState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';
import { WindowedList } from '../../../core/ui/WindowedList';

/**
 * The height assumed for a row, handed to the list as its estimate; each drawn row also passes its
 * element to measureRef.
 */
const BUBBLE_PX = 90;
/**
 * The index keeps keys apart when ids are missing: two such messages both have the id "null" and
 * become "null-0" and "null-1". Dropping it would give React duplicate keys.
 */
const messageKey = (m: ChatMessage, i: number) => `${m.id}-${i}`;

/**
 * Typing redraws the whole screen but leaves the message objects as they are, so memo can skip the
 * bubbles as long as measureRef keeps its identity too. A load or refresh builds new objects, and
 * then the drawn bubbles render again.
 */
const Bubble = memo(function Bubble({ message, index, measureRef }: { message: ChatMessage; index: number; measureRef: (el: HTMLElement | null) => void }) {
  const own = message.fromCompany;
  // An empty string means the time is missing or unreadable, and the line under the bubble is then
  // left out.
  const time = messageTime(message);
  return (
    <Box ref={measureRef} data-index={index} sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', gap: 1, alignItems: 'flex-end' }}>
      {!own && (
        <Avatar sx={{ width: 28, height: 28, bgcolor: 'primary.main', mb: 2.5 }}>
          <SupportAgentRounded sx={{ fontSize: 18 }} />
        </Avatar>
      )}
      <Box sx={{ maxWidth: '72%', display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', minWidth: 0 }}>
        {!own && (
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: 'text.secondary', mb: 0.25 }}>Zentiro Destek</Typography>
        )}
        <Box
          sx={{
            px: 1.5,
            py: 1,
            borderRadius: 2.5,
            borderBottomRightRadius: own ? 6 : undefined,
            borderBottomLeftRadius: own ? undefined : 6,
            bgcolor: own ? 'primary.main' : 'background.paper',
            color: own ? 'primary.contrastText' : 'text.primary',
            border: own ? 'none' : 1,
            borderColor: 'divider',
          }}
        >
          {/* Plain text: a message is never read as markup and its links stay text. */}
          <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message.body}</Typography>
        </Box>
        {time !== '' && <Typography sx={{ fontSize: 11, color: 'text.secondary', mt: 0.25 }}>{time}</Typography>}
      </Box>
    </Box>
  );
});

function Welcome() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 3, textAlign: 'center' }}>
      <Avatar sx={{ width: 64, height: 64, bgcolor: 'background.paper', color: 'primary.main', boxShadow: 1 }}>
        <ChatRounded sx={{ fontSize: 32 }} />
      </Avatar>
      <Typography sx={{ fontWeight: 800, fontSize: 24 }}>Merhaba!</Typography>
      <Typography color="textSecondary">Sorununuzu yazın; destek ekibimiz en kısa sürede yanıtlar.</Typography>
    </Box>
  );
}

/** "Canlı destek": the firm's conversation with the support team. */
export function SupportChatScreen({ onBack }: { onBack: () => void }) {
  const state = useScreenState((app) => new SupportChatState(app), (s) => s.start());
  const list = useRef<HTMLDivElement>(null);
  // The log is mounted only while there are messages, so its element is looked up on call instead
  // of being passed as a value that may still be null. useCallback keeps the function the same
  // between redraws.
  const scrollElement = useCallback(() => list.current, []);
  const scrollRequest = state.scrollRequest;
  // Depending on the counter alone makes each new request slide once, while redraws caused by
  // typing leave the scroll position alone. Zero means nothing was requested yet. The null check
  // matters because loading an empty conversation also raises the counter, with the greeting on
  // screen and no log to scroll.
  useEffect(() => {
    if (scrollRequest > 0 && list.current) animateScrollToEnd(list.current);
  }, [scrollRequest]);

  // The order of the cases matters. After a failed first load the message list is still empty, so
  // testing its length before the error would show the greeting in place of the failure.
  let area;
  if (state.loading) {
    area = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (state.error !== null) {
    // The retry has to be a full load: refresh() returns at once while an error is set, so it
    // could never clear this pane.
    area = <FailurePane text={state.error} color="error.main" retryText={RETRY_AGAIN_TEXT} buttonVariant="contained" onRetry={() => void state.load()} />;
  } else if (state.messages.length === 0) {
    area = <Welcome />;
  } else {
    // The list's gap of 10 and the sx gap of 1.25 describe the same distance, 1.25 × 8 px at MUI's
    // default spacing, and should be changed together. minHeight 0 lets this box shrink below its
    // content, so the log scrolls and the input bar stays in view.
    area = (
      <Box ref={list} role="log" aria-label="Mesajlar" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, py: 2 }}>
        <WindowedList
          component="div"
          items={state.messages}
          itemKey={messageKey}
          estimateSize={BUBBLE_PX}
          gap={10}
          scrollElement={scrollElement}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, '& > *': { flexShrink: 0 } }}
          renderItem={(m, i, row) => <Bubble key={messageKey(m, i)} message={m} index={i} measureRef={row.measureRef} />}
        />
      </Box>
    );
  }

  // The send button stays enabled during a send because send() itself ignores further taps; the
  // field turns read-only, matching setInput(), which drops edits meanwhile. Enter adds a line in
  // the multiline field, so only the button sends.
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {/* A pushed page over the whole screen: the bar starts below a notch. */}
      <Box sx={{ pt: 'env(safe-area-inset-top)', bgcolor: 'background.paper', flexShrink: 0 }}>
        <PageHeader
          title="Canlı destek"
          subtitle="Zentiro ekibi"
          onBack={onBack}
          actions={
            <Tooltip title="Yenile">
              <span>
                <IconButton aria-label="Yenile" disabled={state.loading} onClick={() => void state.load()} sx={{ width: 48, height: 48 }}>
                  <RefreshRounded />
                </IconButton>
              </span>
            </Tooltip>
          }
        />
      </Box>
      {area}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: 1, pb: 'calc(8px + env(safe-area-inset-bottom))', bgcolor: 'background.paper', borderTop: 1, borderColor: 'divider', flexShrink: 0 }}>
        <InputBase
          value={state.input}
          onChange={(e) => state.setInput(e.target.value)}
          placeholder="Mesajınızı yazın…"
          multiline
          minRows={1}
          maxRows={5}
          readOnly={state.sending}
          inputProps={{ 'aria-label': 'Mesaj', autoCapitalize: 'sentences', enterKeyHint: 'enter' }}
          sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1, borderRadius: 3, bgcolor: 'background.default', fontSize: 15 }}
        />
        <IconButton
          aria-label="Gönder"
          aria-busy={state.sending}
          onClick={() => void state.send()}
          sx={{ width: 48, height: 48, borderRadius: 3, bgcolor: 'primary.main', color: 'primary.contrastText', '&:hover': { bgcolor: 'primary.dark' }, flexShrink: 0 }}
        >
          {state.sending ? <CircularProgress size={20} color="inherit" aria-label="Gönderiliyor" /> : <SendRounded />}
        </IconButton>
      </Box>
    </Box>
  );
}
