/** Opens tel:, https://wa.me/…, mailto: and map links outside the app. */
export interface UrlOpener {
  /** Resolves false when the link could not be handed on. */
  open(url: string): Promise<boolean>;
}

const ALLOWED = /^(https?:|tel:|sms:|mailto:|geo:|whatsapp:)/i;

export class BrowserUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    // Only known link kinds leave the app: a reply can never make us run a javascript: URL.
    if (!ALLOWED.test(url)) return false;
    if (/^https?:/i.test(url)) {
      window.open(url, "_blank", "noopener");
      return true;
    }
    window.location.href = url;
    return true;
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
