/*
 * Checks the lookup, favourites, translation and search of the country picker against the real
 * table rather than a made-up one. Expected codes therefore depend on the table's contents and
 * order. Localizing renames entries in place, so the groups that do so work on their own copy from
 * countryCodes().
 */
import {
  countryCodes,
  favoriteCountries,
  localizeCountries,
  searchCountries,
  selectCountry,
} from './country_code';

describe('matching the initial selection', () => {
  const entries = countryCodes();

  it.each([
    ['a code in lower case', 'cn', 'CN'],
    ['a dial code', '+86', 'CN'],
    ['a name', '中国', 'CN'],
    ['a name in another case', 'DEUTSCHLAND', 'DE'],
    ['a dial code shared by several entries picks the first in table order', '+1', 'CA'],
  ])('%s', (_name, text, code) => {
    expect(selectCountry(entries, text).code).toBe(code);
  });

  // Selection compares the text untrimmed, so the trailing blank defeats '+86 '. It then falls
  // back to the first entry, as it does for null or undefined.
  it.each([
    ['a dial code followed by a blank', '+86 '],
    ['an unknown text', 'Atlantis'],
    ['no selection', undefined],
  ])('%s selects the first entry of the table', (_name, text) => {
    expect(selectCountry(entries, text)).toBe(entries[0]);
  });
});

describe('an entry', () => {
  it('shows as its dial code and names its flag among the image assets', () => {
    const china = selectCountry(countryCodes(), 'CN');
    expect(String(china)).toBe('+86');
    expect(china.flagUri).toBe('flags/cn.png');
  });

  it('every code is a unique two-letter code with a dial code', () => {
    const entries = countryCodes();
    // A set drops duplicates, so a repeated code would make it smaller than the list.
    expect(new Set(entries.map((e) => e.code)).size).toBe(entries.length);
    for (const e of entries) {
      expect(e.code).toMatch(/^[A-Z]{2}$/);
      expect(e.dialCode).toMatch(/^\+\d{1,4}$/);
    }
  });
});

describe('favourites', () => {
  it('are listed in table order, whatever the order asked for', () => {
    // The table is filtered by the texts, not the other way round, so +852 asked for first still
    // comes after CN. A text without a match adds nothing.
    const favourites = favoriteCountries(countryCodes(), ['+852', 'cn', 'United States', 'nowhere']);
    expect(favourites.map((e) => e.code)).toEqual(['CN', 'HK', 'US']);
  });
});

describe('translated names', () => {
  it('replace the table names where the platform has a translation', () => {
    const entries = countryCodes();
    // Needs a runtime whose Intl.DisplayNames has Chinese region names; without them the entries
    // keep their table names.
    localizeCountries(entries, 'zh');
    expect(selectCountry(entries, 'DE').name).toBe('德国');
    expect(selectCountry(entries, 'CN').name).toBe('中国');
  });
});

describe('the dialog search', () => {
  const entries = countryCodes();
  // Runs before the cases because their queries are Chinese names, and the search sees just the
  // current name, not the one it replaced.
  localizeCountries(entries, 'zh');

  it.each([
    ['a part of a name', '德国', ['DE']],
    ['a code ignoring case', 'jp', ['JP']],
    ['a dial code', '+886', ['TW']],
    ['blanks around the query', '  日本 ', ['JP']],
  ])('finds by %s', (_name, query, codes) => {
    expect(searchCountries(entries, query).map((e) => e.code)).toEqual(codes);
  });

  it('gives every entry for an empty query and none for an unknown one', () => {
    expect(searchCountries(entries, '')).toHaveLength(entries.length);
    expect(searchCountries(entries, 'zzzz')).toEqual([]);
  });
});
