import ChatRounded from '@mui/icons-material/ChatRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenState } from '../../../core/ui/useScreenState';
import { animateScrollToEnd } from './scrollToEnd';
import { SupportChatState, type ChatMessage } from './SupportChatState';
import { CHAT_LOG_CLASS, CHAT_LOG_PAD_X, ChatBubble, chatBubbleStyles, bubbleHeights } from './ChatBubble';
import { PageHeader } from '../../../core/ui/PageHeader';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';
import { WindowedList } from '../../../core/ui/WindowedList';

const messageKey = (m: ChatMessage, i: number) => `${m.id}-${i}`;
// While sliding, every frame shows rows it never drew: rows beyond the edges would only double its work.
const SLIDE_OVERSCAN = 0;
const noMeasure = () => {};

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
  const scrollElement = useCallback(() => list.current, []);
  const scrollRequest = state.scrollRequest;
  const [sliding, setSliding] = useState(false);
  useEffect(() => {
    const el = list.current;
    if (scrollRequest === 0 || !el) return;
    // While the slide runs, the list follows it on the rows' estimates: measuring each fresh row would
    // lay the frame out twice. Once it arrives, the rows on screen are measured and the slide follows the end.
    setSliding(true);
    const stop = animateScrollToEnd(el, undefined, { onArrive: () => setSliding(false) });
    return () => {
      stop();
      setSliding(false);
    };
  }, [scrollRequest]);
  const messages = state.messages;
  // The log's width before it is laid out is the window's.
  const estimate = useMemo(() => bubbleHeights(messages, list.current?.clientWidth || window.innerWidth), [messages]);

  let area;
  if (state.loading) {
    area = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (state.error !== null) {
    area = <FailurePane text={state.error} color="error.main" retryText={RETRY_AGAIN_TEXT} buttonVariant="contained" onRetry={() => void state.load()} />;
  } else if (state.messages.length === 0) {
    area = <Welcome />;
  } else {
    area = (
      <Box ref={list} role="log" aria-label="Mesajlar" className={CHAT_LOG_CLASS} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${CHAT_LOG_PAD_X}px`, py: 2 }}>
        {chatBubbleStyles}
        <WindowedList
          component="div"
          items={messages}
          itemKey={messageKey}
          estimateSize={estimate}
          gap={10}
          overscan={sliding ? SLIDE_OVERSCAN : undefined}
          scrollElement={scrollElement}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}
          renderItem={(m, i, row) => <ChatBubble key={messageKey(m, i)} message={m} index={i} measureRef={sliding ? noMeasure : row.measureRef} />}
        />
      </Box>
    );
  }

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
