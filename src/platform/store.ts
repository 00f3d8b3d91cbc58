/** The phone's persistent key-value store of texts. */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written (or was cleared). */
  get(key: string): string | null;
  /** Stores the text under the key, replacing what was there. */
  set(key: string, value: string): void;
  /** Removes every entry of this app; other data of the origin stays. */
  clear(): void;
  /** The keys this app holds now, in no particular order. */
  keys(): string[];
}

const PREFIX = 'vantrel:';

/** The store on the browser's localStorage, our keys marked by a prefix. */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {}

  get(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  set(key: string, value: string): void {
    this.storage.setItem(PREFIX + key, String(value));
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  }

  clear(): void {
    for (const key of this.keys()) this.storage.removeItem(PREFIX + key);
  }
}

/** A store held in memory; for tests and for browsers that refuse localStorage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  get(key: string): string | null {
    return this.entries.has(key) ? this.entries.get(key)! : null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    this.entries.clear();
  }
}
