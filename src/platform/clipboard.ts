/** The system clipboard; only writing text is needed. */
export interface Clipboard {
  /** Rejects when the browser refuses (no permission, page not focused, insecure origin). */
  writeText(text: string): Promise<void>;
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('Pano bu tarayıcıda kullanılamıyor.');
    await navigator.clipboard.writeText(text);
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
