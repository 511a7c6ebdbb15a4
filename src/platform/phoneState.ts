/**
 * The phone-call state stream: incoming, started and ended calls with the
 * other party's number where the platform gives one, and the runtime phone
 * permission it needs. A browser has neither.
 */

export type PhoneCallStatus = 'nothing' | 'callIncoming' | 'callStarted' | 'callEnded';

export interface PhoneStateEvent {
  status: PhoneCallStatus;
  number: string | null;
}

export type PhonePermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PhoneStateSubscription {
  cancel(): void;
}

export interface PhoneStateStream {
  readonly supported: boolean;
  permissionStatus(): Promise<PhonePermission>;
  /** Asks the user; resolves with the status afterwards. */
  requestPermission(): Promise<PhonePermission>;
  /** Starts delivering events until the subscription is cancelled. */
  listen(onEvent: (event: PhoneStateEvent) => void): PhoneStateSubscription;
}

/** No call state in a browser: the permission is never there and no event ever comes. */
export class BrowserPhoneStateStream implements PhoneStateStream {
  readonly supported = false;

  async permissionStatus(): Promise<PhonePermission> {
    return 'restricted';
  }
  async requestPermission(): Promise<PhonePermission> {
    return 'restricted';
  }
  listen(): PhoneStateSubscription {
    return { cancel: () => undefined };
  }
}

export class FakePhoneStateStream implements PhoneStateStream {
  supported = true;
  current: PhonePermission = 'granted';
  /** What the user answers at the next request. */
  answer: PhonePermission = 'granted';
  requests = 0;
  /** Makes listen() throw, as a platform without the stream would. */
  failListen = false;
  private readonly listeners = new Set<(event: PhoneStateEvent) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async permissionStatus(): Promise<PhonePermission> {
    return this.current;
  }
  async requestPermission(): Promise<PhonePermission> {
    this.requests++;
    if (this.current !== 'granted') this.current = this.answer;
    return this.current;
  }
  listen(onEvent: (event: PhoneStateEvent) => void): PhoneStateSubscription {
    if (this.failListen) throw new Error('telefon durumu dinlenemiyor');
    this.listeners.add(onEvent);
    return { cancel: () => this.listeners.delete(onEvent) };
  }

  emit(status: PhoneCallStatus, number: string | null = null): void {
    for (const listener of [...this.listeners]) listener({ status, number });
  }
}
