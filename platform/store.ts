// A typed key-value store over Web Storage: values keep their JSON type, a missing or corrupt entry
// reads as nothing.

export class TypedStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  get(key: string): unknown {
    const text = this.storage.getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: unknown): void {
    if (value === undefined) {
      this.remove(key);
      return;
    }
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  /** Every key of this store (without the prefix). */
  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) keys.push(k.slice(this.prefix.length));
    }
    return keys;
  }

  /** Bytes of text this store holds. */
  size(): number {
    return this.keys().reduce(
      (n, k) => n + k.length + (this.storage.getItem(this.prefix + k)?.length ?? 0),
      0,
    );
  }
}

export const LOCAL_STORE_PREFIX = 'qiye.local:';
export const PREFS_STORE_PREFIX = 'qiye.prefs:';
