/** The system clipboard; only writing text is needed. */
export interface Clipboard {
  /** Rejects when the browser refuses (no permission, page not focused, insecure origin), with a Turkish message. */
  writeText(text: string): Promise<void>;
}

export const CLIPBOARD_MISSING = 'Pano bu tarayıcıda kullanılamıyor.';
export const CLIPBOARD_REFUSED = 'Tarayıcı panoya yazmaya izin vermedi.';

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error(CLIPBOARD_MISSING);
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // The browser's own reason is English ("Document is not focused."); callers show this text to the user.
      throw new Error(CLIPBOARD_REFUSED);
    }
  }
}

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  fail = false;

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error('Pano erişimi reddedildi.');
    this.written.push(text);
  }
}
