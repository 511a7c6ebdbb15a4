/**
 * Turns speech into text through one recogniser interface, with a browser implementation and a
 * fake for tests. A caller first runs initialize, which stores the status and error callbacks and
 * tells whether recognition is available, then listen, whose options carry the callback for the
 * words. The browser version builds a new recognition object for each listen and remembers the
 * current one, so that late end events from an earlier session are ignored. Calling stop gives up
 * that object, and isListening follows a flag the methods and the end event keep.
 */
export interface SpeechResult {
  /** The whole utterance so far; a partial result grows, the final one completes it. */
  recognizedWords: string;
  finalResult: boolean;
}

export interface ListenOptions {
  /**
   * May be written with an underscore or a hyphen; the browser recogniser converts the first
   * underscore, so tr_TR becomes tr-TR.
   */
  localeId: string;
  partialResults: boolean;
  onResult: (result: SpeechResult) => void;
}

/** The app's one speech recogniser. */
export interface SpeechRecognizer {
  initialize(onStatus: (status: string) => void, onError: (error: string) => void): Promise<boolean>;
  locales(): Promise<{ localeId: string; name: string }[]>;
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  readonly isListening: boolean;
}

interface WebSpeechRecognition extends EventTarget {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  start(): void;
  stop(): void;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
}

type RecognitionConstructor = new () => WebSpeechRecognition;

function recognitionConstructor(): RecognitionConstructor | null {
  const w = window as unknown as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** Web Speech: the browser's recogniser; it offers no locale list, so Turkish is named. */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private recognition: WebSpeechRecognition | null = null;
  private listening = false;
  /**
   * Does nothing until initialize replaces it, so listen can report a status without checking for
   * a callback.
   */
  private onStatus: (status: string) => void = () => undefined;
  private onError: (error: string) => void = () => undefined;

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(onStatus: (status: string) => void, onError: (error: string) => void): Promise<boolean> {
    this.onStatus = onStatus;
    this.onError = onError;
    // Only looks for the constructor; no recognition is started here.
    return recognitionConstructor() !== null;
  }

  async locales(): Promise<{ localeId: string; name: string }[]> {
    return [{ localeId: 'tr-TR', name: 'Türkçe' }];
  }

  async listen(options: ListenOptions): Promise<void> {
    const Ctor = recognitionConstructor();
    if (!Ctor) return;
    const recognition = new Ctor();
    recognition.lang = options.localeId.replace('_', '-');
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    recognition.onresult = (event) => {
      let words = '';
      let final = true;
      // The event carries the session's results so far, so the text is rebuilt from the start each
      // time. A final "merhaba " followed by an interim "dünya" gives "merhaba dünya" with
      // finalResult false, because one unfinished part keeps the whole from being final.
      for (let i = 0; i < event.results.length; i++) {
        words += event.results[i][0]?.transcript ?? '';
        final = final && event.results[i].isFinal;
      }
      options.onResult({ recognizedWords: words, finalResult: final });
    };
    recognition.onend = () => {
      // After stop, or once a newer listen has taken over, this object is no longer the current
      // one. Its late end must not clear the new session's flag, so "done" is reported only for a
      // session that ended without stop.
      if (this.recognition === recognition) {
        this.listening = false;
        this.onStatus('done');
      }
    };
    // The listening flag is left alone here; the end event that follows a recognition error clears
    // it.
    recognition.onerror = (event) => this.onError(event.error);
    this.recognition = recognition;
    this.listening = true;
    try {
      recognition.start();
      this.onStatus('listening');
    } catch (e) {
      // A start that throws begins no session, so no end event can be relied on to reset the flag.
      this.listening = false;
      this.onError(String(e));
    }
  }

  async stop(): Promise<void> {
    const recognition = this.recognition;
    // Cleared before the recogniser is stopped, so its end event reports no "done". The result
    // handler stays attached, and words still being processed can arrive after this call.
    this.recognition = null;
    this.listening = false;
    recognition?.stop();
  }
}

/**
 * Starts no real recognition: it ignores the callbacks given to initialize, so no status or error
 * is ever reported, and words come only from hear.
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  localeList: { localeId: string; name: string }[] = [{ localeId: 'tr_TR', name: 'Türkçe' }];
  listening = false;
  lastOptions: ListenOptions | null = null;
  initializations = 0;

  get isListening(): boolean {
    return this.listening;
  }
  async initialize(): Promise<boolean> {
    this.initializations++;
    return this.available;
  }
  async locales() {
    return this.localeList;
  }
  async listen(options: ListenOptions): Promise<void> {
    this.lastOptions = options;
    this.listening = true;
  }
  async stop(): Promise<void> {
    this.listening = false;
  }
  /** Test hook: the recogniser heard something. */
  hear(words: string, finalResult = false): void {
    // Uses the options of the latest listen even after stop, which lets a test deliver a late
    // result; before the first listen it does nothing.
    this.lastOptions?.onResult({ recognizedWords: words, finalResult });
  }
}
