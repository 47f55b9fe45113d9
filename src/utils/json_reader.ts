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

export function parseJson(text: string): JsonValue {
  return new Reader(text).read();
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
