/**
 * The app's own native channel "zentiro/caller_id_permissions": caller-ID
 * permissions, the device call log, the caller card drawn over other apps,
 * the dialer and handing a PDF to WhatsApp, plus the calls the native side
 * makes back into the app. Results are passed on raw (`unknown`) because the
 * native side may answer nothing; callers count only an exact `true`.
 */

export const CALLER_ID_CHANNEL_NAME = 'zentiro/caller_id_permissions';

/** The call-log limit the app always asks for. */
export const CALL_LOG_LIMIT = 250;

export interface CallerOverlayArgs {
  name: string;
  phone: string;
  prefillGsm: string;
  address: string;
  showAdd: boolean;
  customerId: string;
}

/** Handles one call from the native side; the answer goes back to it. */
export type CallerChannelHandler = (method: string, args: unknown) => Promise<unknown>;

/** Raised where the platform has no native side for a method (a plain browser). */
export class ChannelMethodUnavailable extends Error {
  constructor(readonly method: string) {
    super(`${method} bu platformda yok.`);
    this.name = 'ChannelMethodUnavailable';
  }
}

export interface CallerIdChannel {
  /**
   * False where the platform has no caller ID at all (a plain browser):
   * there is no permission the user could grant, so nobody should be asked.
   */
  readonly supported: boolean;

  canDrawOverlays(): Promise<unknown>;
  /** True when both the phone-state and the call-log permission are granted. */
  hasCallerIdPermissions(): Promise<unknown>;
  requestCallerIdPermissions(): Promise<unknown>;
  /** A list of call-log maps ("type", "number", "dateMs", "durationSec"), or nothing. */
  getCallLogEntries(args: { limit: number }): Promise<unknown>;
  showCallerOverlay(args: CallerOverlayArgs): Promise<unknown>;
  hideCallerOverlay(): Promise<unknown>;
  /** "tel": "+90" and ten digits, or the number as typed. */
  openDialer(args: { tel: string }): Promise<unknown>;
  /** "phone": digits with "90" first; "filePath": absolute path of the PDF. */
  sharePdfToWhatsApp(args: { phone: string; filePath: string }): Promise<unknown>;

  /** Installs (or, with null, removes) the app's handler for calls from the native side. */
  setHandler(handler: CallerChannelHandler | null): void;
}

/**
 * A browser has no call state, call log or overlay: it answers as a phone
 * without the native side would. Dialling and the PDF hand-off raise, so
 * their callers go straight to the tel: link and the share sheet.
 */
export class BrowserCallerIdChannel implements CallerIdChannel {
  readonly supported = false;

  async canDrawOverlays(): Promise<unknown> {
    return false;
  }
  async hasCallerIdPermissions(): Promise<unknown> {
    return false;
  }
  async requestCallerIdPermissions(): Promise<unknown> {
    return false;
  }
  async getCallLogEntries(): Promise<unknown> {
    return [];
  }
  async showCallerOverlay(): Promise<unknown> {
    throw new ChannelMethodUnavailable('showCallerOverlay');
  }
  async hideCallerOverlay(): Promise<unknown> {
    return null;
  }
  async openDialer(): Promise<unknown> {
    throw new ChannelMethodUnavailable('openDialer');
  }
  async sharePdfToWhatsApp(): Promise<unknown> {
    throw new ChannelMethodUnavailable('sharePdfToWhatsApp');
  }
  setHandler(): void {
    // Nothing ever calls in from a browser.
  }
}

type Answer = unknown | (() => unknown);

function answerOf(answer: Answer): unknown {
  return typeof answer === 'function' ? (answer as () => unknown)() : answer;
}

/**
 * Tests set each answer (a value, or a function that may throw) and read what
 * was called; `callFromNative` plays the native side calling into the app.
 */
export class FakeCallerIdChannel implements CallerIdChannel {
  supported = true;
  /** Every call the app made, in order. */
  readonly calls: { method: string; args?: unknown }[] = [];

  overlaysAllowed: Answer = true;
  permissionsGranted: Answer = true;
  /** What the permission request answers. */
  requestAnswer: Answer = true;
  callLog: Answer = [];
  dialerAnswer: Answer = true;
  whatsAppShareAnswer: Answer = true;
  overlayAnswer: Answer = null;
  hideAnswer: Answer = null;

  handler: CallerChannelHandler | null = null;

  private record(method: string, args?: unknown): void {
    this.calls.push(args === undefined ? { method } : { method, args });
  }

  callsOf(method: string): { method: string; args?: unknown }[] {
    return this.calls.filter((c) => c.method === method);
  }

  async canDrawOverlays(): Promise<unknown> {
    this.record('canDrawOverlays');
    return answerOf(this.overlaysAllowed);
  }
  async hasCallerIdPermissions(): Promise<unknown> {
    this.record('hasCallerIdPermissions');
    return answerOf(this.permissionsGranted);
  }
  async requestCallerIdPermissions(): Promise<unknown> {
    this.record('requestCallerIdPermissions');
    const answer = answerOf(this.requestAnswer);
    if (answer === true) this.permissionsGranted = true;
    return answer;
  }
  async getCallLogEntries(args: { limit: number }): Promise<unknown> {
    this.record('getCallLogEntries', args);
    return answerOf(this.callLog);
  }
  async showCallerOverlay(args: CallerOverlayArgs): Promise<unknown> {
    this.record('showCallerOverlay', args);
    return answerOf(this.overlayAnswer);
  }
  async hideCallerOverlay(): Promise<unknown> {
    this.record('hideCallerOverlay');
    return answerOf(this.hideAnswer);
  }
  async openDialer(args: { tel: string }): Promise<unknown> {
    this.record('openDialer', args);
    return answerOf(this.dialerAnswer);
  }
  async sharePdfToWhatsApp(args: { phone: string; filePath: string }): Promise<unknown> {
    this.record('sharePdfToWhatsApp', args);
    return answerOf(this.whatsAppShareAnswer);
  }
  setHandler(handler: CallerChannelHandler | null): void {
    this.handler = handler;
  }

  /** The native side calling the app; answers nothing when no handler is installed. */
  async callFromNative(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? this.handler(method, args) : null;
  }
}
