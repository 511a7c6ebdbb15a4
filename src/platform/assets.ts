/** Reads the app's own files (policy text, sounds); text is kept after its first read. */
export interface AssetLoader {
  loadText(path: string): Promise<string>;
  url(path: string): string;
}

export class BrowserAssetLoader implements AssetLoader {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly base: string = import.meta.env.BASE_URL ?? '/') {}

  url(path: string): string {
    return this.base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
  }

  loadText(path: string): Promise<string> {
    let pending = this.cache.get(path);
    if (!pending) {
      pending = fetch(this.url(path)).then(async (response) => {
        // A 404 page is not the asset's text.
        if (!response.ok) throw new Error(`${path} okunamadı (${response.status})`);
        return response.text();
      });
      pending.catch(() => this.cache.delete(path));
      this.cache.set(path, pending);
    }
    return pending;
  }
}

export class FakeAssetLoader implements AssetLoader {
  readonly files = new Map<string, string>();
  reads = 0;
  url(path: string): string {
    return '/' + path;
  }
  async loadText(path: string): Promise<string> {
    this.reads++;
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`${path} okunamadı (404)`);
    return text;
  }
}

/** The firm's notification sound when it has chosen none. */
export const DEFAULT_SOUND_KEY = '1';

/** The asset of a sound key; the key comes from the server, so it stays one path segment. */
export function soundAssetPath(key: string): string {
  return 'sounds/' + encodeURIComponent(key) + '.mp3';
}
