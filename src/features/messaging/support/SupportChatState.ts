import { ForegroundPoll } from '../shared/foregroundPoll';
import { nextTask } from '../../../core/ui/nextTask';
import { errorText } from '../../../core/api/ApiException';
import { isJsonObject, requireList, requireObject, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { formatServerTimeTr } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { LoadSequence } from '../../../core/ui/LoadSequence';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export const CHAT_REFRESH_MS = 3000;

export interface ChatMessage {
  id: string;
  fromCompany: boolean;
  body: string;
  /** The server's time text as sent; `messageTime` turns it into what is shown. */
  createdAt: string;
}

/** "HH:mm" in the phone's time, or "" when the time is missing: worked out for a drawn bubble only, not for every message of a long chat. */
export function messageTime(message: ChatMessage): string {
  return formatServerTimeTr(message.createdAt);
}

export function readChatMessage(json: JsonObject): ChatMessage {
  return {
    // A missing id reads as "null", so that a change can still be noticed by the count.
    id: textOf(json.id) ?? 'null',
    fromCompany: textOf(json.senderRole) === 'company',
    body: textOf(json.body) ?? '',
    createdAt: textOf(json.createdAt) ?? '',
  };
}

/** The conversation's messages, each item that is not an object an empty message. */
/**
 * The conversation's messages; a firm that never wrote has a null one. A
 * reply without it is not the conversation and must not show as an empty chat.
 */
export function conversationMessages(reply: JsonObject): ChatMessage[] {
  const conversation = reply.conversation;
  if (conversation === null) return [];
  return requireList(requireObject(reply, 'conversation'), 'messages').map((m) => readChatMessage(isJsonObject(m) ? m : {}));
}

/**
 * The live support chat. A quiet 3-second refresh redraws only when the
 * number of messages or the last one's id changed; it rests while the page
 * is hidden, and of crossing replies only the newest is taken.
 */
export class SupportChatState extends LoadingScreenState {
  sending = false;
  messages: ChatMessage[] = [];
  input = '';
  /** Bumped when the list should slide to its end. */
  scrollRequest = 0;

  private readonly requests = new LoadSequence();
  private readonly poll: ForegroundPoll;

  constructor(
    private readonly app: AppState,
  ) {
    super();
    this.poll = new ForegroundPoll(app.platform.lifecycle, CHAT_REFRESH_MS, () => void this.refresh());
  }

  start(): void {
    void this.load();
    this.poll.start();
  }

  get refreshing(): boolean {
    return this.poll.running;
  }


  async load(): Promise<void> {
    // A quiet refresh still on its way brings an older picture than this load.
    this.requests.next();
    await this.runLoad(
      async () => {
        const messages = conversationMessages(await this.app.session.getJson('/support/session'));
        await nextTask();
        return messages;
      },
      (messages) => {
        this.messages = messages;
        this.scrollRequest++;
      },
      '',
    );
  }

  async refresh(): Promise<void> {
    if (!this.mounted || this.loading || this.error !== null) return;
    const ticket = this.requests.next();
    let messages: ChatMessage[];
    try {
      messages = conversationMessages(await this.app.session.getJson('/support/session'));
    } catch {
      // A quiet refresh that fails keeps the messages on screen.
      return;
    }
    // A full load or a later refresh went out meanwhile: theirs is the newer picture.
    if (!this.mounted || !this.requests.isLatest(ticket)) return;
    const count = this.messages.length;
    const lastId = this.messages.at(-1)?.id ?? '';
    this.messages = messages;
    if (this.messages.length === count && (this.messages.at(-1)?.id ?? '') === lastId) return;
    this.setState(() => this.scrollRequest++);
  }

  setInput(text: string): void {
    if (this.sending) return;
    this.setState(() => (this.input = text));
  }

  /** Sends the typed text once, however often it is tapped; a failed send keeps the text. */
  async send(): Promise<void> {
    const text = this.input.trim();
    if (text === '' || this.sending) return;
    this.setState(() => (this.sending = true));
    try {
      await this.app.session.postJson('/support/messages', { body: text });
      if (!this.mounted) return;
      this.setState(() => (this.input = ''));
      await this.load();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Mesaj gönderilemedi: '));
    } finally {
      this.setState(() => (this.sending = false));
    }
  }

  override dispose(): void {
    this.poll.dispose();
    super.dispose();
  }
}
