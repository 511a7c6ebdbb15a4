/** Storage for the session: values never sit in the clear on the device. */
export interface SecureStore {
  /**
   * Resolves to null when nothing is stored under the key, in both implementations below; a
   * failure rejects instead, so a caller can tell the two apart.
   */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'zentiro-secure';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB hatası'));
  });
}

/**
 * IndexedDB holding AES-GCM ciphertexts. The key is a non-extractable
 * CryptoKey kept in IndexedDB too: script can use it but never read its bytes.
 */
export class BrowserSecureStore implements SecureStore {
  /**
   * The promise is kept rather than its result, so calls that overlap during the first open share
   * one database connection.
   */
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only where the database does not exist yet at version 1. A store added here later
      // also needs a higher version number in open, or devices that already have the database will
      // never get it. Neither store has a key path, so each put must pass its key as the second
      // argument.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(VALUES);
        req.result.createObjectStore(KEYS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Güvenli depo açılamadı'));
    });
    // A failed open is forgotten so that the next call tries again; the current caller still
    // receives the rejected promise.
    this.db.catch(() => (this.db = null));
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      // On the first run the get yields undefined, which falls through to creating a key.
      if (existing instanceof CryptoKey) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // The put is awaited before the key is handed out: if it fails, write rejects too and leaves
      // no ciphertext whose key was not saved.
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(created, KEY_ID));
      return created;
    })();
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const stored = await request(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (!stored) return null;
    const { iv, data } = stored as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    // AES-GCM checks the data as it decrypts, so an altered value or a different key makes read
    // reject rather than return garbage.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // A fresh IV for each write, because AES-GCM must not reuse one under the same key. It is
    // stored beside the ciphertext since read needs it to decrypt.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the transaction starts; IndexedDB commits a transaction left
    // idle, so awaiting the cipher inside it would end it before the put.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }
}

/** In-memory store for tests; each operation can be made to fail. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** How many upcoming deletes fail before they succeed again. */
  failDeletes = 0;
  readonly log: string[] = [];

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('okuma hatası');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    // Logged before the failure check, so the log holds failed attempts as well; reads leave no
    // entry.
    this.log.push(`write ${key}`);
    if (this.failWrites) throw new Error('yazma hatası');
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    if (this.failDeletes > 0) {
      // With failDeletes at 2, the first two deletes throw and count it down to 0, and the third
      // removes the value.
      this.failDeletes--;
      throw new Error('silme hatası');
    }
    this.values.delete(key);
  }
}
