/** Opens tel:, https://wa.me/…, mailto: and map links outside the app. */
export interface UrlOpener {
  /** Resolves false when the link could not be handed on. */
  open(url: string): Promise<boolean>;
}

const ALLOWED = /^(https?:|tel:|sms:|mailto:|geo:|whatsapp:)/i;

/** The parts of the window the opener uses. */
export interface OpenerWindow {
  open(url: string, target: string): { opener: unknown } | null;
  location: { href: string };
}

/**
 * A browser cannot tell whether a tel:, mailto: or app link reached an app, so
 * handing it on counts as opened; only a refused window or a thrown error is a failure.
 */
export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly win: OpenerWindow = window) {}

  async open(url: string): Promise<boolean> {
    // Only known link kinds leave the app: a reply can never make us run a javascript: URL.
    if (!ALLOWED.test(url)) return false;
    try {
      if (/^https?:/i.test(url)) {
        // Not "noopener": with it the browser always answers null, opened or not.
        const opened = this.win.open(url, '_blank');
        if (!opened) return false;
        // The opened page gets no handle back on the app.
        opened.opener = null;
        return true;
      }
      this.win.location.href = url;
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  result = true;
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}
