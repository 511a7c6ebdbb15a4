import { isJsonObject, textOf } from '../../../core/api/read';
import type { SessionClient } from '../../../core/session/SessionClient';
import { ScreenState } from '../../../core/ui/ScreenState';
import type { Lifecycle, LifecycleState } from '../../../platform/lifecycle';
import type { Preferences } from '../../../platform/preferences';
import { DISMISSED_BARS_KEY, SEEN_POPUPS_KEY } from '../../../platform/preferenceKeys';
import { addToStoredIdSet, readStoredIdSet } from './storedIdSet';

export const ANNOUNCEMENT_POLL_MS = 20_000;
export const ANNOUNCEMENT_BAR_MS = 10_000;

export interface Announcement {
  id: string;
  title: string;
  body: string;
}

/**
 * Opens the popup over whatever page is open; resolves once it has closed,
 * however that happened. markSeen is for the popup's own buttons.
 */
export type OpenAnnouncementPopup = (announcement: Announcement, markSeen: () => void) => Promise<void>;

export interface AnnouncementManagerDeps {
  session: SessionClient;
  preferences: Preferences;
  lifecycle: Lifecycle;
  openPopup: OpenAnnouncementPopup;
}

function readAnnouncement(json: Record<string, unknown>): Announcement {
  return {
    id: textOf(json.id) ?? '',
    title: textOf(json.title) ?? '',
    body: textOf(json.body) ?? '',
  };
}

/**
 * The platform's active announcement as a bar (until closed or for 10 s) and,
 * once per device, as a popup. Polls every 20 s while the app is in front.
 */
export class AnnouncementManagerState extends ScreenState {
  activeAnnouncement: Announcement | null = null;
  barVisible = false;
  popupShowing = false;
  lastPopupId: string | null = null;

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private barTimer: ReturnType<typeof setTimeout> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onLifecycle = (state: LifecycleState) => this.didChangeAppLifecycleState(state);

  constructor(private readonly deps: AnnouncementManagerDeps) {
    super();
  }

  start(): void {
    this.deps.lifecycle.addObserver(this.onLifecycle);
    if (this.deps.lifecycle.state !== 'resumed') return;
    // One turn later, so that the shell's own first loads (the home counters) go out ahead of this one.
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (this.mounted) void this.loadActive();
    }, 0);
    this.startPoll();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.mounted) return;
    if (state === 'resumed') {
      void this.loadActive();
      this.startPoll();
    } else {
      // Nothing ticks in the background; the bar gets its full time again on return.
      this.stopPoll();
      this.cancelBarTimer();
    }
  }

  async loadActive(): Promise<void> {
    // With no session open the client sends nothing and fails: the bar hides.
    try {
      const reply = await this.deps.session.getJson('/company/announcements/active');
      if (!this.mounted) return;
      if (!isJsonObject(reply.announcement)) {
        this.hide();
        return;
      }
      const announcement = readAnnouncement(reply.announcement);
      // An announcement without an id cannot be remembered: keep what is shown.
      if (announcement.id === '') return;
      const dismissed = readStoredIdSet(this.deps.preferences, DISMISSED_BARS_KEY).includes(announcement.id);
      this.setState(() => {
        this.activeAnnouncement = announcement;
        this.barVisible = !dismissed;
      });
      this.cancelBarTimer();
      // A reply that lands after the app went to the background starts no timer; the resume load does.
      if (!dismissed && this.deps.lifecycle.state === 'resumed') {
        this.barTimer = setTimeout(() => this.dismissBar(announcement.id), ANNOUNCEMENT_BAR_MS);
      }
      this.maybeShowPopup(announcement);
    } catch {
      this.hide();
    }
  }

  dismissBar(id: string): void {
    this.cancelBarTimer();
    try {
      addToStoredIdSet(this.deps.preferences, DISMISSED_BARS_KEY, id);
    } catch {
      /* the bar may come back at a later start */
    }
    this.setState(() => {
      this.barVisible = false;
    });
  }

  maybeShowPopup(announcement: Announcement): void {
    const id = announcement.id;
    if (id === '' || !this.mounted) return;
    if (readStoredIdSet(this.deps.preferences, SEEN_POPUPS_KEY).includes(id)) return;
    if (this.popupShowing || id === this.lastPopupId) return;
    this.lastPopupId = id;
    this.popupShowing = true;
    const markSeen = () => {
      try {
        addToStoredIdSet(this.deps.preferences, SEEN_POPUPS_KEY, id);
      } catch {
        /* shown again at a later start */
      }
    };
    // After the current frame, so that the popup lands above whatever page is open then.
    setTimeout(() => {
      if (!this.mounted) return;
      void this.deps.openPopup(announcement, markSeen).then(() => {
        // Closed by a logout, it was not seen to the end.
        if (!this.mounted) return;
        this.popupShowing = false;
        markSeen();
      });
    }, 0);
  }

  override dispose(): void {
    this.deps.lifecycle.removeObserver(this.onLifecycle);
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.stopPoll();
    this.cancelBarTimer();
    super.dispose();
  }

  private hide(): void {
    this.cancelBarTimer();
    this.setState(() => {
      this.activeAnnouncement = null;
      this.barVisible = false;
    });
  }

  private startPoll(): void {
    this.stopPoll();
    this.pollTimer = setInterval(() => void this.loadActive(), ANNOUNCEMENT_POLL_MS);
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private cancelBarTimer(): void {
    if (this.barTimer !== null) clearTimeout(this.barTimer);
    this.barTimer = null;
  }
}
