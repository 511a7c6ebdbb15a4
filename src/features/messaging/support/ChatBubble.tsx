import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { messageTime, type ChatMessage } from './SupportChatState';

// The slide to the newest message passes a fresh screenful of bubbles in every
// frame: plain elements under one rule set (instead of a Box, an Avatar, an
// icon and three Typography per bubble) keep each of those frames short on a
// slow phone. They look as the toolkit's parts did.

/** The class of the message log; the rules below apply inside it only. */
export const CHAT_LOG_CLASS = 'support-chat-log';

const SUPPORT_AGENT_ICON = [
  'M21 12.22C21 6.73 16.74 3 12 3c-4.69 0-9 3.65-9 9.28-.6.34-1 .98-1 1.72v2c0 1.1.9 2 2 2 .55 0 1-.45 1-1v-4.81c0-3.83 2.95-7.18 6.78-7.29 3.96-.12 7.22 3.06 7.22 7V19h-7c-.55 0-1 .45-1 1s.45 1 1 1h7c1.1 0 2-.9 2-2v-1.22c.59-.31 1-.92 1-1.64v-2.3c0-.7-.41-1.31-1-1.62',
  'M18 11.03C17.52 8.18 15.04 6 12.05 6c-3.03 0-6.29 2.51-6.03 6.45 2.47-1.01 4.33-3.21 4.86-5.89 1.31 2.63 4 4.44 7.12 4.47',
];

// Sizes in px, shared by the rules and the height estimate.
const BODY_FONT = 15;
const BODY_LINE = 22.5;
const BUBBLE_PAD_X = 12;
const BUBBLE_PAD_Y = 8;
const LABEL_HEIGHT = 18 + 2;
const TIME_HEIGHT = 16.5 + 2;
const AVATAR = 28;
const AVATAR_GAP = 8;
/** The support team's bubbles have a thin border; the firm's have none. */
const BORDER = 1;
/** The log's own padding on each side. */
export const CHAT_LOG_PAD_X = 12;
/** The bubble column's share of the row. */
const BUBBLE_SHARE = 0.72;
/** A letter of the body font, on average (Inter at 15 px); a longer line wraps earlier. */
const LETTER_PX = 7.6;

const avatarBox = {
  flexShrink: 0,
  width: AVATAR,
  height: AVATAR,
  marginBottom: 20,
  borderRadius: '50%',
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'center',
  backgroundSize: '18px 18px',
} as const;

const avatarIcon = (color: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}"><path d="${SUPPORT_AGENT_ICON[0]}"/><circle cx="9" cy="13" r="1"/><circle cx="15" cy="13" r="1"/><path d="${SUPPORT_AGENT_ICON[1]}"/></svg>`,
  );

const chatRules = (theme: Theme) => {
  const small = { ...theme.typography.body1, display: 'block', color: theme.palette.text.secondary };
  return {
    [`.${CHAT_LOG_CLASS}`]: {
      '& .cb': { display: 'flex', alignItems: 'flex-end', gap: AVATAR_GAP, flexShrink: 0 },
      '& .cb-own': { justifyContent: 'flex-end' },
      // One image for every avatar, decoded once: an element tree per avatar would be five more nodes in each fresh row.
      '& .cb-avatar': {
        ...avatarBox,
        backgroundColor: theme.palette.primary.main,
        backgroundImage: `url("${avatarIcon(theme.palette.primary.contrastText)}")`,
      },
      '& .cb-col': { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, maxWidth: `${BUBBLE_SHARE * 100}%` },
      '& .cb-own .cb-col': { alignItems: 'flex-end' },
      '& .cb-label': { ...small, margin: '0 0 2px', fontSize: 12, fontWeight: 600 },
      '& .cb-bubble': {
        ...theme.typography.body1,
        margin: 0,
        padding: `${BUBBLE_PAD_Y}px ${BUBBLE_PAD_X}px`,
        fontSize: BODY_FONT,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        borderRadius: Number(theme.shape.borderRadius) * 2.5,
        borderBottomLeftRadius: 6,
        backgroundColor: theme.palette.background.paper,
        color: theme.palette.text.primary,
        border: `${BORDER}px solid ${theme.palette.divider}`,
      },
      '& .cb-own .cb-bubble': {
        borderBottomLeftRadius: Number(theme.shape.borderRadius) * 2.5,
        borderBottomRightRadius: 6,
        backgroundColor: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        border: 'none',
      },
      '& .cb-time': { ...small, margin: '2px 0 0', fontSize: 11 },
    },
  };
};

/** The rules of the bubbles, put once beside the log. */
export const chatBubbleStyles = <GlobalStyles styles={chatRules} />;

/**
 * A bubble's height, worked out from its text, so that the list's length is
 * close to its real one before the bubbles are drawn: the slide to the end
 * then lands on the end, not on a guess that moves as the last rows appear.
 */
export function estimateBubbleHeight(message: ChatMessage, listWidth: number): number {
  const row = Math.max(0, listWidth - 2 * CHAT_LOG_PAD_X);
  const column = message.fromCompany ? row * BUBBLE_SHARE : (row - AVATAR - AVATAR_GAP) * BUBBLE_SHARE;
  const frame = message.fromCompany ? 0 : 2 * BORDER;
  const perLine = Math.max(1, Math.floor((column - 2 * BUBBLE_PAD_X - frame) / LETTER_PX));
  const body = message.body;
  let lines = 0;
  for (let from = 0; ; ) {
    const end = body.indexOf('\n', from);
    lines += Math.max(1, Math.ceil(((end < 0 ? body.length : end) - from) / perLine));
    if (end < 0) break;
    from = end + 1;
  }
  const at = message.createdAt;
  const time = at.length >= 16 || /^\S+[T ]\d{2}:\d{2}/.test(at.trim()) ? TIME_HEIGHT : 0;
  return (message.fromCompany ? 0 : LABEL_HEIGHT) + frame + 2 * BUBBLE_PAD_Y + lines * BODY_LINE + time;
}

/**
 * Each row's estimate, worked out once per list and width: the list asks for
 * them again whenever a drawn row is measured.
 */
export function bubbleHeights(messages: readonly ChatMessage[], listWidth: number): (index: number) => number {
  const heights = new Float64Array(messages.length);
  return (index) => (heights[index] ||= estimateBubbleHeight(messages[index]!, listWidth));
}


export const ChatBubble = memo(function ChatBubble({ message, index, measureRef }: { message: ChatMessage; index: number; measureRef: (el: HTMLElement | null) => void }) {
  const own = message.fromCompany;
  const time = messageTime(message);
  return (
    <div ref={measureRef} data-index={index} className={own ? 'cb cb-own' : 'cb'}>
      {!own && <span className="cb-avatar" aria-hidden="true" />}
      <div className="cb-col">
        {!own && <p className="cb-label">Zentiro Destek</p>}
        {/* Plain text: a message is never read as markup and its links stay text. */}
        <p className="cb-bubble">{message.body}</p>
        {time !== '' && <p className="cb-time">{time}</p>}
      </div>
    </div>
  );
});
