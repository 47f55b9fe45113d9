/**
 * The app's JSON reader and writer (see docs/records.md). Values come out as JSON.parse gives them; on the side it
 * remembers which numbers were written as reals ("1.0", "2e3") and the source order of every object's keys, so that
 * readers can tell 1 from 1.0 and `stringifyJson` gives back what was read.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** container → key → the number that was marked; a mark holds only while the key still holds that number. */
const reals = new WeakMap<object, Map<string, number>>();
/** object → its keys in the order of the source text. */
const keyOrder = new WeakMap<object, string[]>();

export function isReal(container: object, key: string | number): boolean {
  const value = (container as Record<string, unknown>)[String(key)];
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value)) return Number.isFinite(value);
  const marks = reals.get(container);
  return marks !== undefined && marks.has(String(key)) && Object.is(marks.get(String(key)), value);
}

export function markReal(container: object, key: string | number): void {
  const value = (container as Record<string, unknown>)[String(key)];
  if (typeof value !== 'number') return;
  let marks = reals.get(container);
  if (!marks) reals.set(container, (marks = new Map()));
  marks.set(String(key), value);
}

/** The keys of an object in the order they were read (keys added later come after them). */
export function keysOf(obj: object): string[] {
  const own = Object.keys(obj);
  const order = keyOrder.get(obj);
  if (!order) return own;
  const present = new Set(own);
  const kept = order.filter((k) => present.has(k));
  const seen = new Set(kept);
  return [...kept, ...own.filter((k) => !seen.has(k))];
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const SPACE = /[ \t\n\r]*/y;

class Reader {
  private i = 0;

  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value();
    this.skip();
    if (this.i < this.text.length) this.fail('unexpected data after the value');
    return value;
  }

  private fail(what: string): never {
    throw new JsonSyntaxError(`JSON: ${what} at position ${this.i}`);
  }

  private skip(): void {
    SPACE.lastIndex = this.i;
    SPACE.exec(this.text);
    this.i = SPACE.lastIndex;
  }

  private value(): JsonValue {
    this.skip();
    const c = this.text[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (this.text.startsWith('true', this.i)) return this.word(4, true);
    if (this.text.startsWith('false', this.i)) return this.word(5, false);
    if (this.text.startsWith('null', this.i)) return this.word(4, null);
    return this.number().value;
  }

  private word<T>(length: number, value: T): T {
    this.i += length;
    return value;
  }

  private number(): { value: number; real: boolean } {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail(this.i < this.text.length ? 'unexpected character' : 'unexpected end');
    this.i = NUMBER.lastIndex;
    return { value: Number(m[0]), real: m[1] !== undefined || m[2] !== undefined };
  }

  private string(): string {
    const start = this.i;
    let j = start + 1;
    for (;;) {
      const c = this.text.charCodeAt(j);
      if (Number.isNaN(c)) {
        this.i = j;
        this.fail('unterminated string');
      }
      if (c === 0x22) break;
      j += c === 0x5c ? 2 : 1;
    }
    this.i = j + 1;
    // The slice is one string literal; the built-in parser decodes its escapes and refuses bad ones.
    try {
      return JSON.parse(this.text.slice(start, this.i)) as string;
    } catch {
      this.i = start;
      return this.fail('bad string');
    }
  }

  /** Reads a member or element, marking a number written as a real. */
  private member(container: object, key: string): JsonValue {
    this.skip();
    const c = this.text[this.i];
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) {
      const n = this.number();
      (container as Record<string, unknown>)[key] = n.value;
      if (n.real) markReal(container, key);
      return n.value;
    }
    return this.value();
  }

  private object(): JsonObject {
    const out: JsonObject = {};
    const order: string[] = [];
    keyOrder.set(out, order);
    this.i += 1;
    this.skip();
    if (this.text[this.i] === '}') {
      this.i += 1;
      return out;
    }
    for (;;) {
      this.skip();
      if (this.text[this.i] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skip();
      if (this.text[this.i] !== ':') this.fail('expected ":"');
      this.i += 1;
      if (Object.hasOwn(out, key)) order.splice(order.indexOf(key), 1);
      // Defined first so that a "__proto__" key is data, never the prototype.
      Object.defineProperty(out, key, { value: null, enumerable: true, writable: true, configurable: true });
      out[key] = this.member(out, key);
      order.push(key);
      this.skip();
      const c = this.text[this.i];
      if (c === '}' || c === ',') this.i += 1;
      if (c === '}') return out;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): JsonValue[] {
    const out: JsonValue[] = [];
    this.i += 1;
    this.skip();
    if (this.text[this.i] === ']') {
      this.i += 1;
      return out;
    }
    for (;;) {
      out.push(null);
      out[out.length - 1] = this.member(out, String(out.length - 1));
      this.skip();
      const c = this.text[this.i];
      if (c === ']' || c === ',') this.i += 1;
      if (c === ']') return out;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }
}

const BACKSLASH = 0x5c;
const QUOTE = 0x22;

function isBlank(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

/** Thrown by the fast pass where the plain reader must decide (keys written twice in one object). */
class NeedsFullRead extends Error {}

/**
 * Walks text that JSON.parse has already accepted, beside the value it gave: marks integral numbers written as
 * reals, and records the source order of objects whose keys JSON.parse reorders (index-like keys).
 */
class Annotator {
  private i = 0;

  constructor(private readonly text: string) {}

  private skip(): void {
    while (isBlank(this.text.charCodeAt(this.i))) this.i += 1;
  }

  /** Moves past the string at `i`; returns where it ended (after the closing quote). */
  private skipString(): number {
    const text = this.text;
    let j = text.indexOf('"', this.i + 1);
    for (;;) {
      let k = j - 1;
      while (text.charCodeAt(k) === BACKSLASH) k -= 1;
      if ((j - 1 - k) % 2 === 0) break;
      j = text.indexOf('"', j + 1);
    }
    this.i = j + 1;
    return this.i;
  }

  private keyAt(start: number, end: number): string {
    const raw = this.text.slice(start + 1, end - 1);
    return raw.includes('\\') ? (JSON.parse(this.text.slice(start, end)) as string) : raw;
  }

  /** Walks the value at `i`, which JSON.parse read as `value`. */
  walk(value: unknown): void {
    this.skip();
    const c = this.text.charCodeAt(this.i);
    if (c === 0x7b) this.object(value as JsonObject);
    else if (c === 0x5b) this.array(value as JsonValue[]);
    else this.scalar(c);
  }

  /** Moves past the string, literal or number at `i` (first character `c`): true for a number written as a real. */
  private scalar(c: number): boolean {
    if (c === QUOTE) {
      this.skipString();
      return false;
    }
    if (c === 0x74 || c === 0x6e) {
      this.i += 4;
      return false;
    }
    if (c === 0x66) {
      this.i += 5;
      return false;
    }
    let real = false;
    for (;;) {
      const d = this.text.charCodeAt(this.i);
      if (d === 0x2e || d === 0x65 || d === 0x45) real = true;
      else if (!((d >= 0x30 && d <= 0x39) || d === 0x2d || d === 0x2b)) return real;
      this.i += 1;
    }
  }

  private object(obj: JsonObject): void {
    const start = this.i;
    this.i += 1;
    this.skip();
    if (this.text.charCodeAt(this.i) === 0x7d) {
      this.i += 1;
      return;
    }
    let count = 0;
    let reordered = false;
    for (;;) {
      this.skip();
      const keyStart = this.i;
      const keyEnd = this.skipString();
      count += 1;
      const first = this.text.charCodeAt(keyStart + 1);
      if (first >= 0x30 && first <= 0x39 && isIndexKey(this.keyAt(keyStart, keyEnd))) reordered = true;
      this.skip();
      this.i += 1; // ':'
      this.skip();
      const c = this.text.charCodeAt(this.i);
      if (c === 0x7b || c === 0x5b) this.walk(obj[this.keyAt(keyStart, keyEnd)]);
      // Fractions are reals by their value; only an integral value needs the mark.
      else if (this.scalar(c)) {
        const key = this.keyAt(keyStart, keyEnd);
        if (Number.isInteger(obj[key])) markReal(obj, key);
      }
      this.skip();
      const sep = this.text.charCodeAt(this.i);
      this.i += 1;
      if (sep === 0x7d) break;
    }
    if (count !== Object.keys(obj).length) throw new NeedsFullRead();
    if (reordered) keyOrder.set(obj, this.keysFrom(start));
  }

  private array(list: JsonValue[]): void {
    this.i += 1;
    this.skip();
    if (this.text.charCodeAt(this.i) === 0x5d) {
      this.i += 1;
      return;
    }
    for (let n = 0; ; n++) {
      this.skip();
      const c = this.text.charCodeAt(this.i);
      if (c === 0x7b || c === 0x5b) this.walk(list[n]);
      else if (this.scalar(c) && Number.isInteger(list[n])) markReal(list, n);
      this.skip();
      const sep = this.text.charCodeAt(this.i);
      this.i += 1;
      if (sep === 0x5d) break;
    }
  }

  /** Moves past the value at `i` without looking at what JSON.parse made of it. */
  private skipValue(): void {
    this.skip();
    let c = this.text.charCodeAt(this.i);
    if (c !== 0x7b && c !== 0x5b) return void this.scalar(c);
    let depth = 0;
    do {
      c = this.text.charCodeAt(this.i);
      if (c === QUOTE) {
        this.skipString();
        continue;
      }
      if (c === 0x7b || c === 0x5b) depth += 1;
      else if (c === 0x7d || c === 0x5d) depth -= 1;
      this.i += 1;
    } while (depth > 0);
  }

  /** The keys of the object at `start`, in source order (its values are skipped). */
  private keysFrom(start: number): string[] {
    const scan = new Annotator(this.text);
    scan.i = start + 1;
    const keys: string[] = [];
    for (;;) {
      scan.skip();
      const keyStart = scan.i;
      keys.push(scan.keyAt(keyStart, scan.skipString()));
      scan.skip();
      scan.i += 1;
      scan.skipValue();
      scan.skip();
      const sep = scan.text.charCodeAt(scan.i);
      scan.i += 1;
      if (sep === 0x7d) return keys;
    }
  }
}

/**
 * Values as JSON.parse gives them ("__proto__" is an own key there too); a second pass over the accepted text
 * adds the real marks and key orders. Objects with a key written twice go through the plain reader, which keeps
 * the last position of such a key.
 */
export function parseJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new JsonSyntaxError(`JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (value === null || typeof value !== 'object') return value;
  try {
    new Annotator(text).walk(value);
  } catch (e) {
    if (!(e instanceof NeedsFullRead)) throw e;
    return new Reader(text).read();
  }
  return value;
}

type WithJson = { toJson?: () => unknown; toJSON?: (key: string) => unknown };

function jsonFormOf(value: unknown, key: string): unknown {
  if (value !== null && typeof value === 'object') {
    const v = value as WithJson;
    if (typeof v.toJson === 'function') return v.toJson();
    if (typeof v.toJSON === 'function') return v.toJSON(key);
  }
  return value;
}

function writeNumber(n: number, real: boolean): string {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return real && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function write(raw: unknown, holder: object | undefined, key: string, path: Set<object>): string | undefined {
  const value = jsonFormOf(raw, key);
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, holder !== undefined && isReal(holder, key));
    case 'string':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      return undefined;
  }
  if (path.has(value)) throw new TypeError('stringifyJson: circular structure');
  path.add(value);
  let text: string;
  if (Array.isArray(value)) {
    text = `[${value.map((v, i) => write(v, value, String(i), path) ?? 'null').join(',')}]`;
  } else {
    const parts: string[] = [];
    for (const k of keysOf(value)) {
      const v = write((value as Record<string, unknown>)[k], value, k, path);
      if (v !== undefined) parts.push(`${JSON.stringify(k)}:${v}`);
    }
    text = `{${parts.join(',')}}`;
  }
  path.delete(value);
  return text;
}

/** JSON text of a value, as JSON.stringify writes it without indent, keeping reals and key order. */
export function stringifyJson(value: unknown): string {
  return write(value, undefined, '', new Set()) ?? 'null';
}
