import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { SecureStore, type SecureStoreMirror } from '#/bridges/secure_store';
import { isJsonObject, type JsonObject, type JsonValue, parseJson, stringifyJson } from '#/utils/json_reader';

/** The part of AsyncStorage that the preference store uses. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

type Stored = JsonValue;

/** Each preference is one AsyncStorage item under this prefix, holding the JSON text of its value. */
const PREFIX = 'sp:';

/** Preferences that are secrets live in the secure store; callers use them like any other key. */
export const SECRET_KEYS: readonly string[] = ['Authorization'];

/**
 * The preference store: typed values by key, read synchronously from a copy in memory that `init` loads once.
 * Writes change the copy at once and then go through to storage in order. An object is kept as its JSON text and an
 * object list as a list of JSON texts; until `init` has finished every key reads as never written.
 */
export class PreferenceStore {
  private readonly values = new Map<string, Stored>();
  /** Keys written while `init` was reading: the write is newer than what storage holds. */
  private readonly touched = new Set<string>();
  /** Set by `clear`: whatever `init` is still reading was stored before it and is gone. */
  private cleared = false;
  private opening?: Promise<void>;
  private ready = false;
  private writes: Promise<unknown> = Promise.resolve();
  /** The last secret text read and the text value it holds: the token is read on every request and log line. */
  private lastSecret: { key: string; text: string; value: string } | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly secure: SecureStoreMirror,
    private readonly secretKeys: readonly string[] = SECRET_KEYS,
    /** Awaited before the first read. */
    private readonly beforeOpen?: () => Promise<void>,
  ) {}

  /** Opens the store; later calls wait for the same opening. */
  init(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  get isReady(): boolean {
    return this.ready;
  }

  private async open(): Promise<void> {
    try {
      if (this.beforeOpen) await this.beforeOpen();
      const [keys] = await Promise.all([this.storage.getAllKeys(), this.secure.load(this.secretKeys)]);
      const pairs = await this.storage.multiGet(keys.filter((k) => k.startsWith(PREFIX)));
      for (const [item, text] of pairs) {
        const key = item.slice(PREFIX.length);
        if (text == null || this.cleared || this.touched.has(key) || this.isSecret(key)) continue;
        try {
          this.values.set(key, parseJson(text));
        } catch {
          console.warn(`preferences: dropping the unreadable value of "${key}"`);
        }
      }
    } catch (e) {
      // The app still runs on defaults; nothing stored is lost, it is only not seen in this run.
      console.warn('preferences: cannot open the store', e);
    }
    this.ready = true;
  }

  private isSecret(key: string): boolean {
    return this.secretKeys.includes(key);
  }

  private read(key: string): Stored | undefined {
    if (!this.isSecret(key)) return this.values.get(key);
    const text = this.secure.get(key);
    if (text === undefined) return undefined;
    const last = this.lastSecret;
    if (last && last.key === key && last.text === text) return last.value;
    let value: Stored;
    try {
      value = parseJson(text);
    } catch {
      return undefined;
    }
    // Only a text is kept: an object handed out twice could be changed by whoever got it first.
    if (typeof value === 'string') this.lastSecret = { key, text, value };
    return value;
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.touched.add(key);
    if (this.isSecret(key)) return this.secure.set(key, stringifyJson(value));
    this.values.set(key, value);
    return this.enqueue(() => this.storage.setItem(PREFIX + key, stringifyJson(value)));
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(op).then(
      () => true,
      (e: unknown) => {
        console.warn('preferences: write failed', e);
        return false;
      },
    );
    this.writes = done;
    return done;
  }

  haveKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  getKeys(): string[] {
    return [...this.values.keys(), ...this.secretKeys.filter((k) => this.secure.get(k) !== undefined)];
  }

  getString(key: string, defValue = ''): string {
    const v = this.read(key);
    return typeof v === 'string' ? v : defValue;
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getBool(key: string, defValue = false): boolean {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  getInt(key: string, defValue = 0): number {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  putInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  getDouble(key: string, defValue = 0): number {
    const v = this.read(key);
    return typeof v === 'number' ? v : defValue;
  }

  putDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  getStringList(key: string): string[] | undefined {
    const v = this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...(v as string[])] : undefined;
  }

  putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  /** The object kept under the key as JSON text; an empty, missing or unreadable text is no object. */
  getObject(key: string): JsonObject | undefined {
    return objectOf(this.read(key));
  }

  /** Keeps the JSON text of the object (a record is written in its JSON form). */
  putObject(key: string, value: object): Promise<boolean> {
    return this.write(key, stringifyJson(value));
  }

  /** The objects of a list kept as JSON texts; entries that are not objects are skipped. */
  getObjList(key: string): JsonObject[] | undefined {
    const texts = this.getStringList(key);
    return texts?.map(objectOf).filter((o): o is JsonObject => o !== undefined);
  }

  putObjectList(key: string, list: readonly object[]): Promise<boolean> {
    return this.write(
      key,
      list.map((o) => stringifyJson(o)),
    );
  }

  remove(key: string): Promise<boolean> {
    this.touched.add(key);
    if (this.isSecret(key)) return this.secure.remove(key);
    this.values.delete(key);
    return this.enqueue(() => this.storage.removeItem(PREFIX + key));
  }

  /** Removes every preference, the secret ones included (sign-out). */
  async clear(): Promise<boolean> {
    this.cleared = true;
    this.values.clear();
    await Promise.all(this.secretKeys.map((k) => this.secure.remove(k)));
    return this.enqueue(async () => {
      const keys = await this.storage.getAllKeys();
      await this.storage.multiRemove(keys.filter((k) => k.startsWith(PREFIX)));
    });
  }

  /** Resolves when every write made so far has reached storage. */
  async flush(): Promise<void> {
    await Promise.all([this.writes, this.secure.flush()]);
  }
}

function objectOf(v: Stored | undefined): JsonObject | undefined {
  if (typeof v !== 'string' || v === '') return undefined;
  try {
    const parsed = parseJson(v);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's first read of its storage costs the start page's first render a good part of its time, and that
 * frame shows nothing stored: the read starts in the task after it.
 */
const nextTaskInBrowser =
  Platform.OS === 'web' ? () => new Promise<void>((resolve) => setTimeout(resolve, 0)) : undefined;

/** The app's preference store; the start page opens it with `await SpUtil.init()`. */
export const SpUtil = new PreferenceStore(AsyncStorage, SecureStore, SECRET_KEYS, nextTaskInBrowser);
