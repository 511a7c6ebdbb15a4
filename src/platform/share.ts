/**
 * Handing a finished PDF to the user: the system print dialog or the share
 * sheet. Browsers that cannot show a PDF inline (Chrome on Android) cannot
 * print it from a frame either; there the PDF goes to the share sheet (from
 * which a print service or WhatsApp takes it) or, without one, is downloaded.
 */
export interface ShareService {
  /** Opens the print dialog with the PDF; resolves when the dialog's print call returns. */
  printPdf(jobName: string, bytes: Uint8Array): Promise<void>;
  /** The share sheet with the file where the browser has one, a download otherwise. */
  shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

const PDF_TYPE = 'application/pdf';
const FRAME_LOAD_TIMEOUT_MS = 15_000;
// Some browsers print from the frame after print() returns; keep it that long.
const FRAME_KEEP_MS = 60_000;

function toBlob(bytes: Uint8Array, type: string): Blob {
  return new Blob([bytes.slice().buffer], { type });
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class BrowserShareService implements ShareService {
  constructor(private readonly win: Window & typeof globalThis = window) {}

  async printPdf(jobName: string, bytes: Uint8Array): Promise<void> {
    if (this.win.navigator.pdfViewerEnabled) {
      try {
        await this.printInFrame(bytes);
        return;
      } catch {
        // A viewer that refuses print() from a frame: hand the file over instead.
      }
    }
    await this.shareFile(jobName, bytes, PDF_TYPE);
  }

  async shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const nav = this.win.navigator;
    const file = new File([bytes.slice().buffer], fileName, { type: mimeType });
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: fileName });
        return;
      } catch (error) {
        if (isAbort(error)) return; // the user closed the sheet
        // NotAllowedError once the tap's activation has run out while the PDF was built.
      }
    }
    this.download(fileName, toBlob(bytes, mimeType));
  }

  private download(fileName: string, blob: Blob): void {
    const doc = this.win.document;
    const url = this.win.URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    this.win.setTimeout(() => this.win.URL.revokeObjectURL(url), FRAME_KEEP_MS);
  }

  private printInFrame(bytes: Uint8Array): Promise<void> {
    const doc = this.win.document;
    const url = this.win.URL.createObjectURL(toBlob(bytes, PDF_TYPE));
    const frame = doc.createElement('iframe');
    // Not display:none: a hidden-by-display frame never loads the PDF viewer.
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
    frame.setAttribute('aria-hidden', 'true');
    const cleanUp = () => {
      frame.remove();
      this.win.URL.revokeObjectURL(url);
    };
    return new Promise<void>((resolve, reject) => {
      const timer = this.win.setTimeout(() => {
        cleanUp();
        reject(new Error('PDF açılamadı.'));
      }, FRAME_LOAD_TIMEOUT_MS);
      frame.onload = () => {
        this.win.clearTimeout(timer);
        try {
          const view = frame.contentWindow;
          if (!view) throw new Error('PDF açılamadı.');
          view.focus();
          view.print();
          this.win.setTimeout(cleanUp, FRAME_KEEP_MS);
          resolve();
        } catch (error) {
          cleanUp();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      frame.src = url;
      doc.body.appendChild(frame);
    });
  }
}

/** Records what would have been printed or shared. */
export class FakeShareService implements ShareService {
  readonly printed: { jobName: string; bytes: Uint8Array }[] = [];
  readonly shared: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];
  failWith: Error | null = null;

  async printPdf(jobName: string, bytes: Uint8Array): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.printed.push({ jobName, bytes });
  }

  async shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ fileName, bytes, mimeType });
  }
}
