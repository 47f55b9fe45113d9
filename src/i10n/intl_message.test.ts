/*
 * Covers message lookup from the bottom up: the rules for locale names, then a single table, then
 * the registry that picks a table by locale. Small hand-made tables stand in for real catalogues,
 * and each registry test makes its own registry, so nothing registered in one test reaches
 * another. Counters and lists of recorded names show how often and in what order the code asks.
 */
import {
  canonicalizedLocale,
  CompositeMessageLookup,
  type MessageEntry,
  MessageLookupByLibrary,
  shortLocale,
  verifiedLocale,
} from '#/i10n/intl_message';

class TestMessages extends MessageLookupByLibrary {
  /**
   * Counts the builds, so a test can tell a kept map from a rebuilt one.
   */
  builds = 0;

  constructor(
    readonly localeName: string,
    private readonly table: Record<string, MessageEntry>,
  ) {
    // The two parameters become fields only after this call. That works because the base class
    // builds its map on first use and not in its constructor.
    super();
  }

  protected buildMessages(): Record<string, MessageEntry> {
    this.builds += 1;
    return this.table;
  }
}

describe('locale names', () => {
  // Names under five characters come back as they are, except "C". In "zh_Hant_TW" the split is at
  // the first separator, and the rest, "Hant_TW", is over three characters and so keeps its case.
  it.each([
    ['zh', 'zh'],
    ['zh_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['ZH-cn', 'zh_CN'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['C', 'en_ISO'],
    ['en', 'en'],
  ])('canonicalises %j as %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // A single letter or an empty name is too short to cut and comes back unchanged.
  it.each([
    ['zh_CN', 'zh'],
    ['ZH', 'zh'],
    ['z', 'z'],
    ['', ''],
  ])('shortens %j to %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('tries the name, then its canonical form, then its first two letters', () => {
    const tried: string[] = [];
    // The comma expression records the candidate and then answers false, which forces all three
    // forms to be tried.
    expect(verifiedLocale('ZH-tw', (name) => (tried.push(name), false))).toBeUndefined();
    expect(tried).toEqual(['ZH-tw', 'zh_TW', 'zh']);
    // Both forms exist here, so this pins the order: the canonical name wins over the short one.
    expect(verifiedLocale('zh-tw', (name) => name === 'zh_TW' || name === 'zh')).toBe('zh_TW');
  });
});

describe('a table', () => {
  // `blank` separates an entry that is empty from one that is absent; only the absent one may give
  // the default text.
  const table = new TestMessages('zz', {
    plain: 'text',
    blank: '',
    formatted: (a: number, b: number) => `${a}-${b}`,
  });

  it.each<[string, string, unknown[], string]>([
    ['a plain text, unchanged', 'plain', [], 'text'],
    ['an empty text, not the default', 'blank', [], ''],
    ['a formatting function applied to the arguments', 'formatted', [1, 2], '1-2'],
    ['the default for a key it lacks', 'missing', [], 'fallback'],
    ['the default for a name only its prototype has', 'constructor', [], 'fallback'],
    ['the default for a prototype method name', 'toString', [], 'fallback'],
  ])('gives %s', (_name, key, args, text) => {
    expect(table.lookupMessage('fallback', key, args)).toBe(text);
  });

  it('builds its map once', () => {
    // Two lookups, one of them a miss, and two reads of `messages` must share one build.
    const once = new TestMessages('zz', { a: 'b' });
    once.lookupMessage('', 'a', []);
    once.lookupMessage('', 'c', []);
    expect(once.messages).toBe(once.messages);
    expect(once.builds).toBe(1);
  });
});

describe('the registry', () => {
  const zh = new TestMessages('zh', { greeting: '你好' });
  // Knows "zh" alone, so any other name stands for a locale without a table.
  const finder = (name: string) => (name === 'zh' ? zh : undefined);

  it('files a table under the name and its canonical form, and ignores a name it holds', () => {
    const registry = new CompositeMessageLookup();
    const asked: string[] = [];
    registry.addLocale('zh-cn', (name) => (asked.push(name), zh));
    registry.addLocale('zh-cn', (name) => (asked.push(name), zh));
    // One entry for two calls: the second returns before its finder runs. The finder is given the
    // canonical name, not the one passed in.
    expect(asked).toEqual(['zh_CN']);
    expect(registry.localeNames).toEqual(['zh-cn', 'zh_CN']);
  });

  it('files nothing when the finder has no table', () => {
    const registry = new CompositeMessageLookup();
    // "fr" is short enough to stay as it is, the finder gives undefined, and neither name is
    // filed.
    registry.addLocale('fr', finder);
    expect(registry.localeNames).toEqual([]);
  });

  it.each<[string, string | undefined, string]>([
    ['the same name', 'zh', '你好'],
    ['a longer name, by its first two letters', 'zh_Hans_CN', '你好'],
    ['an unknown locale, with the default text', 'fr_FR', 'hello'],
    ['no locale at all, with the default text', undefined, 'hello'],
  ])('looks up under %s', (_name, locale, text) => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('zh', finder);
    // "zh_Hans_CN" is not filed, so its short form "zh" is used. "fr_FR" fails as "fr_FR" and then
    // as "fr", which leaves the default text.
    expect(registry.lookupMessage('hello', locale, 'greeting', [])).toBe(text);
  });

  it('finds a table registered after a lookup under the same locale found none', () => {
    const registry = new CompositeMessageLookup();
    // This miss is remembered for "zh". Adding the table has to clear that memory, or the same
    // lookup below would still give "hello".
    expect(registry.lookupMessage('hello', 'zh', 'greeting', [])).toBe('hello');
    registry.addLocale('zh', finder);
    expect(registry.lookupMessage('hello', 'zh', 'greeting', [])).toBe('你好');
  });
});
