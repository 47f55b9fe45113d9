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

// Read once here: looked up as globals on every call they are slow where the global object is a proxy (Node's vm
// contexts, as under Jest), and every reply goes through these.
const { isInteger, isFinite: isFiniteNumber } = Number;
const { keys: ownKeys, is: sameValue } = Object;
const { isArray } = Array;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !isArray(value);
}

/** The real marks of one container: nearly always a single one, kept inline; further ones go in `more`. */
class Marks {
  more: Map<string, number> | undefined = undefined;

  constructor(
    public key: string,
    public value: number,
  ) {}

  get(key: string): number | undefined {
    return key === this.key ? this.value : this.more?.get(key);
  }

  set(key: string, value: number): void {
    if (key === this.key) this.value = value;
    else (this.more ??= new Map()).set(key, value);
  }
}

/** container → the numbers marked there; a mark holds only while the key still holds that number. */
const reals = new WeakMap<object, Marks>();
/** object → its keys in the order of the source text. */
const keyOrder = new WeakMap<object, string[]>();

export function isReal(container: object, key: string | number): boolean {
  const k = typeof key === 'string' ? key : `${key}`;
  const value = (container as Record<string, unknown>)[k];
  if (typeof value !== 'number') return false;
  if (!isInteger(value)) return isFiniteNumber(value);
  return sameValue(reals.get(container)?.get(k), value);
}

function setMark(container: object, key: string, value: number): void {
  const marks = reals.get(container);
  if (marks) marks.set(key, value);
  else reals.set(container, new Marks(key, value));
}

export function markReal(container: object, key: string | number): void {
  const k = typeof key === 'string' ? key : `${key}`;
  const value = (container as Record<string, unknown>)[k];
  if (typeof value === 'number') setMark(container, k, value);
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
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const COLON = 0x3a;

/** Thrown by the fast pass where the plain reader must decide (keys written twice in one object). */
class NeedsFullRead extends Error {}

function skipBlank(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++i);
  return i;
}

const STRING_REST = /[^"\\]*(?:\\[\s\S][^"\\]*)*"/y;

/** Where the string whose opening quote is at `q` ends (after its closing quote). */
function stringEnd(text: string, q: number): number {
  const j = text.indexOf('"', q + 1);
  if (text.charCodeAt(j - 1) !== BACKSLASH) return j + 1;
  // Escapes: the regex engine steps over them faster than a search per quote.
  STRING_REST.lastIndex = q + 1;
  STRING_REST.test(text);
  return STRING_REST.lastIndex;
}

/** Where the number at `i` ends, negated when it is written with a fraction or an exponent (a real). */
function numberEnd(text: string, i: number): number {
  let real = false;
  for (;;) {
    const d = text.charCodeAt(i);
    if ((d >= 0x30 && d <= 0x39) || d === 0x2d || d === 0x2b) i += 1;
    else if (d === 0x2e || d === 0x65 || d === 0x45) {
      real = true;
      i += 1;
    } else return real ? -i : i;
  }
}

function keyAt(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end)) as string) : raw;
}

/** Marks the number at `key` when it is integral (a fraction is a real by its value); returns `end`. */
function markIntegral(container: object, key: string, end: number): number {
  const value = (container as Record<string, unknown>)[key];
  if (isInteger(value)) setMark(container, key, value as number);
  return end;
}

/**
 * Walks the value at `i` of text that JSON.parse has already accepted, beside the value it gave; returns where it
 * ends (negated for a number written as a real, as `numberEnd`).
 */
function walk(text: string, i: number, value: unknown): number {
  const c = text.charCodeAt(i);
  if (c === QUOTE) return stringEnd(text, i);
  if (c === OPEN_OBJECT) return walkObject(text, i, value);
  if (c === OPEN_ARRAY) return walkArray(text, i, value);
  if (c === 0x74 || c === 0x6e) return i + 4;
  if (c === 0x66) return i + 5;
  return numberEnd(text, i);
}

/** Past the ':' after a key that ends at `i`, and the blanks around it. */
function valueStart(text: string, i: number): number {
  if (text.charCodeAt(i) !== COLON) i = skipBlank(text, i);
  return text.charCodeAt(i + 1) > 0x20 ? i + 1 : skipBlank(text, i + 1);
}

function walkObject(text: string, i: number, value: unknown): number {
  // No container where the text has one: a key written twice made JSON.parse keep another member here. What the
  // walk did to the parsed value so far goes with it.
  if (typeof value !== 'object' || value === null) throw new NeedsFullRead();
  const obj = value as JsonObject;
  i = skipBlank(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_OBJECT) return i + 1;
  const keys = ownKeys(obj);
  // Index-like keys come first in the object; with none (the first key does not start with a digit) and no key
  // written twice, the keys are in the order of the text, so the n-th key of the text is keys[n].
  const first = keys.length > 0 ? keys[0]!.charCodeAt(0) : 0;
  if (first >= 0x30 && first <= 0x39) return walkReordered(text, i, obj, keys);
  for (let n = 0; ; n++) {
    const key = keys[n];
    // A key written twice leaves the text with more keys than the object.
    if (key === undefined) throw new NeedsFullRead();
    i = walk(text, valueStart(text, stringEnd(text, i)), obj[key]);
    if (i < 0) i = markIntegral(obj, key, -i);
    i = skipBlank(text, i);
    if (text.charCodeAt(i) === CLOSE_OBJECT) return i + 1;
    i = skipBlank(text, i + 1);
  }
}

/** An object that may have index-like keys: its keys are read from the text, and their order is kept. */
function walkReordered(text: string, i: number, obj: JsonObject, keys: string[]): number {
  const order: string[] = [];
  for (;;) {
    const keyEnd = stringEnd(text, i);
    const key = keyAt(text, i, keyEnd);
    order.push(key);
    i = walk(text, valueStart(text, keyEnd), obj[key]);
    if (i < 0) i = markIntegral(obj, key, -i);
    i = skipBlank(text, i);
    if (text.charCodeAt(i) === CLOSE_OBJECT) break;
    i = skipBlank(text, i + 1);
  }
  if (order.length !== keys.length) throw new NeedsFullRead();
  if (order.some((key, n) => key !== keys[n])) keyOrder.set(obj, order);
  return i + 1;
}

function walkArray(text: string, i: number, value: unknown): number {
  if (typeof value !== 'object' || value === null) throw new NeedsFullRead();
  const list = value as JsonValue[];
  i = skipBlank(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_ARRAY) return i + 1;
  for (let n = 0; ; n++) {
    i = walk(text, i, list[n]);
    if (i < 0) i = markIntegral(list, `${n}`, -i);
    i = skipBlank(text, i);
    if (text.charCodeAt(i) === CLOSE_ARRAY) return i + 1;
    i = skipBlank(text, i + 1);
  }
}

/** The plain reader alone: every key and number read from the text (slower; `parseJson` gives the same). */
export function parseJsonPlain(text: string): JsonValue {
  return new Reader(text).read();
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
    walk(text, skipBlank(text, 0), value);
  } catch (e) {
    if (!(e instanceof NeedsFullRead)) throw e;
    return parseJsonPlain(text);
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
