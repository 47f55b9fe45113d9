/**
 * The one pattern of every service record: a record class is made from a field table, and one codec reads and
 * writes every record from it. See docs/records.md.
 */
import { isJsonObject, isReal, type JsonObject, type JsonValue, markReal } from '#/utils/json_reader';

/** A JSON object, a row of a local table, or any map with text keys handed to a reader. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** What the readers of a record class need of a nested record class. */
export interface RecordClass<T = unknown> {
  readonly name: string;
  fromJson(json: JsonMap): T;
}

export interface XmlRecordClass<T = unknown> extends RecordClass<T> {
  fromXml(element: XmlElement): T;
}

/** The little of a DOM element that the XML readers use (an @xmldom/xmldom element fits). */
export interface XmlElement {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly localName?: string | null;
  readonly childNodes: ArrayLike<XmlElement>;
  hasAttribute(name: string): boolean;
  getAttribute(name: string): string | null;
}

interface FieldOptions {
  /** JSON key when it differs from the field name; null when the field has no JSON key. */
  key?: string | null;
  /** Key of the field in a row of a local table (read by `readRow`); none when rows do not carry it. */
  row?: string;
}

interface NestedOptions extends FieldOptions {
  /** What a missing or null value gives: nothing (default), a record read from `{}`, or an empty list. */
  missing?: 'empty' | 'fromEmpty' | 'emptyList';
}

interface FieldCommon extends NestedOptions {
  /** Position in the object that `toJson` writes; absent when the key is not written. */
  out?: number;
  /** Never read: the value is dropped however it comes. */
  dropOnRead?: boolean;
  /** A number field that only takes whole numbers (an identifier); "12.0" still reads, as a real. */
  whole?: boolean;
}

export type Field =
  | (FieldCommon & { kind: 'int' | 'num' | 'text' | 'bool' | 'list' })
  | (FieldCommon & { kind: 'record'; of: () => RecordClass })
  | (FieldCommon & { kind: 'listOf'; of: () => RecordClass });

export type Schema = Readonly<Record<string, Field>>;

type Instance<C> = C extends abstract new (...args: never[]) => infer I
  ? I
  : C extends RecordClass<infer T>
    ? T
    : never;

type ValueOf<F> = F extends { kind: 'int' | 'num' }
  ? number
  : F extends { kind: 'text' }
    ? string
    : F extends { kind: 'bool' }
      ? boolean
      : F extends { kind: 'list' }
        ? JsonValue[]
        : F extends { kind: 'record'; of: () => infer C }
          ? Instance<C>
          : F extends { kind: 'listOf'; of: () => infer C }
            ? Instance<C>[]
            : never;

/** The fields of a record of schema S; every field may be empty (null). */
export type FieldsOf<S extends Schema> = { -readonly [K in keyof S]: ValueOf<S[K]> | null };

type Options = Omit<FieldCommon, 'out' | 'missing'>;

export const int = (out?: number, opts?: Options) => ({ kind: 'int', out, ...opts }) as const;
export const num = (out?: number, opts?: Options) => ({ kind: 'num', out, ...opts }) as const;
export const text = (out?: number, opts?: Options) => ({ kind: 'text', out, ...opts }) as const;
export const bool = (out?: number, opts?: Options) => ({ kind: 'bool', out, ...opts }) as const;
/** A JSON array held as it came; its elements are not inspected. */
export const list = (out?: number, opts?: Options) => ({ kind: 'list', out, ...opts }) as const;
export const record = <C extends RecordClass>(of: () => C, out?: number, opts?: NestedOptions) =>
  ({ kind: 'record', of, out, ...opts }) as const;
export const listOf = <C extends RecordClass>(of: () => C, out?: number, opts?: NestedOptions) =>
  ({ kind: 'listOf', of, out, ...opts }) as const;

/** A value of another kind than its field's; the read that met it hands out no record. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly recordName: string,
    readonly field: string,
    expected: string,
    value: unknown,
    real: boolean,
  ) {
    super(`${recordName}.${field}: expected ${expected}, got ${describe(value, real)}`);
    this.name = 'RecordTypeError';
  }
}

/** Development builds only: a stored or received value may be personal (a phone) or a secret. */
const quotesValues = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

function describe(value: unknown, real: boolean): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number')
    return quotesValues() ? `${real ? 'the real' : 'the integer'} ${value}` : 'a number';
  if (typeof value === 'string') return quotesValues() ? `the string ${JSON.stringify(value)}` : 'a string';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

const EXPECTED: Record<Field['kind'], string> = {
  int: 'an integer',
  num: 'a number',
  text: 'a string',
  bool: 'a boolean',
  list: 'an array',
  record: 'an object',
  listOf: 'an array of objects',
};

export interface RecordBase {
  /** The record's JSON object, keys in the written order, empty fields as null. */
  toJson(): JsonObject;
}

export interface RecordCtor<T> {
  new (): T;
  readonly prototype: unknown;
  readonly schema: Schema;
  readonly name: string;
}

type Slots = Record<string, unknown>;

const own = (map: JsonMap, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

function readField(target: Slots, name: string, f: Field, source: JsonMap, key: string, recordName: string) {
  const value = own(source, key);
  if (value === undefined || value === null) {
    if (f.missing === 'fromEmpty' && f.kind === 'record') target[name] = f.of().fromJson({});
    else if (f.missing === 'emptyList') target[name] = [];
    return;
  }
  const real = isReal(source, key);
  const refuse = (): never => {
    throw new RecordTypeError(recordName, name, f.whole ? 'a whole number' : EXPECTED[f.kind], value, real);
  };
  switch (f.kind) {
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value) || real) refuse();
      target[name] = value;
      return;
    case 'num':
      if (typeof value !== 'number' || !(f.whole ? Number.isSafeInteger(value) : Number.isFinite(value)))
        refuse();
      target[name] = value;
      if (real) markReal(target, name);
      return;
    case 'text':
      if (typeof value !== 'string') refuse();
      target[name] = value;
      return;
    case 'bool':
      if (typeof value !== 'boolean') refuse();
      target[name] = value;
      return;
    case 'list':
      if (!Array.isArray(value)) refuse();
      target[name] = value;
      return;
    case 'record':
      if (!isJsonObject(value)) refuse();
      target[name] = f.of().fromJson(value as JsonMap);
      return;
    case 'listOf': {
      if (!Array.isArray(value) || !value.every(isJsonObject)) refuse();
      const cls = f.of();
      target[name] = (value as JsonMap[]).map((e) => cls.fromJson(e));
      return;
    }
  }
}

function fieldsOf(cls: { readonly schema: Schema }): [string, Field][] {
  return Object.entries(cls.schema);
}

// Readers start from every field empty, whatever defaults a record's own constructor sets for pages.
function blank<T>(cls: RecordCtor<T>): T {
  const rec = Object.create(cls.prototype as object) as Slots;
  for (const name of Object.keys(cls.schema)) rec[name] = null;
  return rec as T;
}

/** Reads a record from a JSON object by its class's field table; a wrong kind raises `RecordTypeError`. */
export function readJson<T>(cls: RecordCtor<T>, json: JsonMap): T {
  if (!isJsonObject(json)) throw new RecordTypeError(cls.name, '(record)', 'an object', json, false);
  const rec = blank(cls);
  for (const [name, f] of fieldsOf(cls)) {
    if (f.dropOnRead || f.key === null) continue;
    readField(rec as Slots, name, f, json, f.key ?? name, cls.name);
  }
  return rec;
}

/** Reads a record from a row of a local table: only the fields that have a row key, under that key. */
export function readRow<T>(cls: RecordCtor<T>, row: JsonMap): T {
  if (!isJsonObject(row)) throw new RecordTypeError(cls.name, '(row)', 'an object', row, false);
  const rec = blank(cls);
  for (const [name, f] of fieldsOf(cls)) {
    if (f.dropOnRead || f.row === undefined) continue;
    readField(rec as Slots, name, f, row, f.row, cls.name);
  }
  return rec;
}

function childElements(element: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  const nodes = element.childNodes;
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (node && node.nodeType === 1 && (node.localName ?? node.nodeName) === name) found.push(node);
  }
  return found;
}

/**
 * Reads a record from an XML element: text fields from the attributes of the same name, lists from the direct
 * child elements of the list's name. Nothing missing makes it fail.
 */
export function readXml<T>(cls: RecordCtor<T>, element: XmlElement): T {
  const rec = blank(cls) as Slots;
  for (const [name, f] of fieldsOf(cls)) {
    const key = f.key ?? name;
    if (f.kind === 'text') {
      if (element.hasAttribute(key)) rec[name] = element.getAttribute(key);
    } else if (f.kind === 'listOf') {
      const child = f.of() as XmlRecordClass;
      rec[name] = childElements(element, key).map((e) => child.fromXml(e));
    }
  }
  return rec as T;
}

function writeValue(f: Field, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (f.kind === 'record') return (value as RecordBase).toJson();
  if (f.kind === 'listOf') return (value as RecordBase[]).map((e) => e.toJson());
  return value as JsonValue;
}

const writeOrders = new WeakMap<Schema, [string, Field][]>();

function writtenFields(schema: Schema): [string, Field][] {
  let order = writeOrders.get(schema);
  if (!order) {
    order = Object.entries(schema)
      .filter(([, f]) => f.out !== undefined && f.key !== null)
      .sort(([, a], [, b]) => (a.out ?? 0) - (b.out ?? 0));
    writeOrders.set(schema, order);
  }
  return order;
}

/** Writes a record's JSON object: the keys that have an `out` position, in that order, empty fields as null. */
export function writeJson(schema: Schema, rec: object): JsonObject {
  const out: JsonObject = {};
  for (const [name, f] of writtenFields(schema)) {
    const key = f.key ?? name;
    out[key] = writeValue(f, (rec as Slots)[name]);
    if (f.kind === 'num' && isReal(rec, name)) markReal(out, key);
  }
  return out;
}

/** Copies the named fields from one record to another, keeping the kind (integer or real) of each number. */
export function copyFields<T extends object>(from: T, to: T, names: readonly (keyof T & string)[]): void {
  for (const name of names) {
    (to as Slots)[name] = (from as Slots)[name];
    if (isReal(from, name)) markReal(to, name);
  }
}

/**
 * The base class of a record of schema S: a new instance has every field of the table, in table order, empty.
 * Subclasses add the static `parse` and the readers their records have beyond `fromJson`.
 */
export function defineRecord<S extends Schema>(schema: S) {
  class Record_ implements RecordBase {
    static readonly schema: Schema = schema;

    constructor() {
      for (const name of Object.keys(schema)) (this as Slots)[name] = null;
    }

    /** Makes a record from one JSON object; a value of the wrong kind raises `RecordTypeError`. */
    static fromJson<T>(this: RecordCtor<T>, json: JsonMap): T {
      return readJson(this, json);
    }

    toJson(): JsonObject {
      return writeJson(schema, this);
    }
  }
  return Record_ as unknown as {
    new (): RecordBase & FieldsOf<S>;
    readonly schema: Schema;
    fromJson<T>(this: RecordCtor<T>, json: JsonMap): T;
  };
}
