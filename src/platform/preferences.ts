/** Device key-value settings (printers, label template, display hints). */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: string[]): void;
  remove(key: string): void;
}

// Values are stored as JSON so that a boolean and a string of the same key never mix.
abstract class JsonPreferences implements Preferences {
  protected abstract read(key: string): string | null;
  protected abstract write(key: string, raw: string): void;
  abstract remove(key: string): void;

  private decode(key: string): unknown {
    const raw = this.read(key);
    if (raw == null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  getString(key: string): string | null {
    const v = this.decode(key);
    return typeof v === 'string' ? v : null;
  }
  setString(key: string, value: string): void {
    this.write(key, JSON.stringify(value));
  }
  getBool(key: string): boolean | null {
    const v = this.decode(key);
    return typeof v === 'boolean' ? v : null;
  }
  setBool(key: string, value: boolean): void {
    this.write(key, JSON.stringify(value));
  }
  getStringList(key: string): string[] | null {
    const v = this.decode(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
  }
  setStringList(key: string, value: string[]): void {
    this.write(key, JSON.stringify(value));
  }
}

const PREFIX = 'zentiro.pref.';

export class BrowserPreferences extends JsonPreferences {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }
  protected read(key: string): string | null {
    try {
      return this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }
  // A full or blocked storage is reported, so a settings screen can say the value was not kept.
  protected write(key: string, raw: string): void {
    try {
      this.storage.setItem(PREFIX + key, raw);
    } catch (e) {
      throw new Error('Ayar cihaza yazılamadı: ' + (e instanceof Error ? e.message : String(e)), { cause: e });
    }
  }
  remove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch (e) {
      throw new Error('Ayar cihazdan silinemedi: ' + (e instanceof Error ? e.message : String(e)), { cause: e });
    }
  }
}

export class FakePreferences extends JsonPreferences {
  readonly values = new Map<string, string>();
  failWrites = false;
  failReads = false;
  protected read(key: string): string | null {
    if (this.failReads) throw new Error('Ayar cihazdan okunamadı');
    return this.values.get(key) ?? null;
  }
  protected write(key: string, raw: string): void {
    if (this.failWrites) throw new Error('Ayar cihaza yazılamadı: dolu');
    this.values.set(key, raw);
  }
  remove(key: string): void {
    if (this.failWrites) throw new Error('Ayar cihazdan silinemedi: dolu');
    this.values.delete(key);
  }
}
