/**
 * A small message-formatting facility: tables registered by locale name, a default locale, and lookup of a
 * message by key that falls back to the caller's default text.
 */

/** A table entry: a plain text, or a function of the message's arguments in order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MessageEntry = string | ((...args: any[]) => string);

/** One locale's table. The map is built on first use and kept, since building it is the only real cost. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  private built: Readonly<Record<string, MessageEntry>> | undefined;

  protected abstract buildMessages(): Record<string, MessageEntry>;

  get messages(): Readonly<Record<string, MessageEntry>> {
    this.built ??= Object.freeze(this.buildMessages());
    return this.built;
  }

  /** The entry for `name`, or `defaultText` when there is none; an empty text is an entry like any other. */
  lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string {
    const table = this.messages;
    // Own keys only, so a key such as "constructor" cannot pick up something from the prototype.
    if (!Object.prototype.hasOwnProperty.call(table, name)) return defaultText;
    const entry = table[name];
    if (entry === undefined) return defaultText;
    return typeof entry === 'string' ? entry : entry(...args);
  }
}

export type LocaleFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/** "en-us" → "en_US"; short names such as "zh" stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  let separator = name.indexOf('-');
  if (separator === -1) separator = name.indexOf('_');
  if (separator === -1) return name;
  const language = name.substring(0, separator).toLowerCase();
  let region = name.substring(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The first two letters in lower case; a name shorter than that is kept unchanged. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** Tries the name itself, its canonical form, then its short form; the first one that `exists` wins. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/** The registry of loaded tables, with a memory of the last locale looked up. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  private hasLast = false;
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  /** The names under which tables are filed, in filing order. */
  get localeNames(): string[] {
    return [...new Set(this.available.keys())];
  }

  addLocale(localeName: string, findLocale: LocaleFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    // A lookup remembered from before this table arrived may have found nothing; look again next time.
    this.hasLast = false;
    this.lastLookup = undefined;
  }

  lookupMessage(
    defaultText: string,
    locale: string | undefined,
    name: string,
    args: readonly unknown[],
  ): string {
    const table = this.tableFor(locale);
    return table ? table.lookupMessage(defaultText, name, args) : defaultText;
  }

  private tableFor(locale: string | undefined): MessageLookupByLibrary | undefined {
    if (this.hasLast && locale === this.lastLocale) return this.lastLookup;
    const verified = locale === undefined ? undefined : verifiedLocale(locale, (l) => this.localeExists(l));
    this.hasLast = true;
    this.lastLocale = locale;
    this.lastLookup = verified === undefined ? undefined : this.available.get(verified);
    return this.lastLookup;
  }
}

let registry: CompositeMessageLookup | undefined;
let defaultLocale: string | undefined;

/** The registry, made on first call; an existing one stays. */
export function initializeMessageLookup(): CompositeMessageLookup {
  registry ??= new CompositeMessageLookup();
  return registry;
}

/** The registry, or undefined before the first table was registered. */
export function messageLookup(): CompositeMessageLookup | undefined {
  return registry;
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(locale: string | undefined): void {
  defaultLocale = locale;
}

/**
 * The text of message `name` under the default locale. `defaultText` already holds the arguments written in;
 * `args` are handed to a table's formatting function. The description is for translators only.
 */
export function lookupMessage(
  defaultText: string,
  name: string,
  _desc: string,
  args: readonly unknown[] = [],
): string {
  return registry ? registry.lookupMessage(defaultText, defaultLocale, name, args) : defaultText;
}

/** An argument in its plain text form: decimal digits, no grouping, no blanks around it. */
export function plain(value: number): string {
  return String(value);
}
