/** Where secrets are kept: the device keychain/keystore, or a stand-in with the same contract. */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * Secrets with synchronous reads: `load` copies the named keys into memory once (secure storage cannot list its
 * keys), after which `get` answers at once; writes change the copy first and then go through, in order.
 */
export class SecureStoreMirror {
  private readonly values = new Map<string, string>();
  private readonly loaded = new Set<string>();
  /** Keys written before their load finished: the write is newer than anything the load reads. */
  private readonly touched = new Set<string>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: SecureBackend) {}

  async load(keys: readonly string[]): Promise<void> {
    const wanted = keys.filter((k) => !this.loaded.has(k));
    await Promise.all(
      wanted.map(async (key) => {
        let value: string | null = null;
        try {
          value = await this.backend.getItem(key);
        } catch (e) {
          console.warn(`secure store: cannot read "${key}"`, e);
        }
        this.loaded.add(key);
        if (this.touched.has(key)) return;
        if (value == null) this.values.delete(key);
        else this.values.set(key, value);
      }),
    );
  }

  isLoaded(key: string): boolean {
    return this.loaded.has(key);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Resolves true once the value reached the keychain, false when that write failed. */
  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    this.touched.add(key);
    return this.enqueue(key, () => this.backend.setItem(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.touched.add(key);
    return this.enqueue(key, () => this.backend.deleteItem(key));
  }

  /** Resolves when every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      (e: unknown) => {
        // The copy in memory stays right for this run; only the next launch would miss the change.
        console.warn(`secure store: cannot write "${key}"`, e);
        return false;
      },
    );
    this.writes = done.then(() => undefined);
    return done;
  }
}
