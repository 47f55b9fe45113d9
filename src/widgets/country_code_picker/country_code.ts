import { COUNTRY_TABLE } from './country_table';

/** One country of the picker; shown as text it is its dial code. */
export class CountryCode {
  constructor(
    public name: string,
    readonly code: string,
    readonly dialCode: string,
  ) {}

  /** Address of the flag among the table's image assets. */
  get flagUri(): string {
    return `flags/${this.code.toLowerCase()}.png`;
  }

  toString(): string {
    return this.dialCode;
  }
}

/** A fresh copy of the whole table: each picker renames its own entries when the locale changes. */
export function countryCodes(): CountryCode[] {
  return COUNTRY_TABLE.map(([name, code, dialCode]) => new CountryCode(name, code, dialCode));
}

/** A code or a name ignoring case, or a dial code exactly. */
export function matchesCountry(entry: CountryCode, text: string): boolean {
  return (
    entry.code.toUpperCase() === text.toUpperCase() ||
    entry.dialCode === text ||
    entry.name.toUpperCase() === text.toUpperCase()
  );
}

/** The first entry matching the text, else the first entry of the table. */
export function selectCountry(entries: readonly CountryCode[], text: string | null | undefined): CountryCode {
  const found = text == null ? undefined : entries.find((e) => matchesCountry(e, text));
  return found ?? entries[0]!;
}

/** Entries, in table order, that match at least one of the texts. */
export function favoriteCountries(entries: readonly CountryCode[], texts: readonly string[]): CountryCode[] {
  return entries.filter((e) => texts.some((t) => matchesCountry(e, t)));
}

type RegionNames = { of(code: string): string | undefined };

/** The platform's name of a region in a locale, or none where the platform has no such data. */
export function translatedCountryName(code: string, locale: string): string | undefined {
  const DisplayNames = (Intl as unknown as { DisplayNames?: new (l: string[], o: object) => RegionNames })
    .DisplayNames;
  if (typeof DisplayNames !== 'function') return undefined;
  try {
    const name = new DisplayNames([locale], { type: 'region', fallback: 'none' }).of(code);
    return name && name !== code ? name : undefined;
  } catch {
    return undefined;
  }
}

/** Renames entries to their translated names where a translation exists. */
export function localizeCountries(entries: readonly CountryCode[], locale: string): void {
  for (const entry of entries) {
    const name = translatedCountryName(entry.code, locale);
    if (name) entry.name = name;
  }
}

/** The dialog's search: name, code or dial code containing the query, ignoring case and blanks around it. */
export function searchCountries(entries: readonly CountryCode[], query: string): CountryCode[] {
  const q = query.trim().toUpperCase();
  if (!q) return [...entries];
  return entries.filter(
    (e) => e.name.toUpperCase().includes(q) || e.code.toUpperCase().includes(q) || e.dialCode.includes(q),
  );
}
