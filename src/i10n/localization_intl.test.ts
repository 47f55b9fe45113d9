/*
 * Pins down the Chinese message catalogue from the outside: its set of keys, the exact texts, the
 * texts that take numbers, and what a load leaves behind in shared state. The default locale, the
 * registered tables and the current instance live at module level, so the tests work on separately
 * loaded copies of the modules, and what one test loads stays out of the next. The key lists built
 * at the top feed the later groups. Texts are read both after a load and before any, because the
 * accessors' own wording has to agree with the table's.
 */
import { PARAMETERISED_KEYS, useProbeTable } from '#/i10n/__fixtures__/probe_messages';
import type * as IntlMessage from '#/i10n/intl_message';
import type * as LocalizationIntl from '#/i10n/localization_intl';
import { type AppLocale, type AppLocalizations } from '#/i10n/localization_intl';
import { MESSAGE_KEYS, type MessageKey, type PlainMessageKey } from '#/i10n/message_keys';
import type * as MessagesAll from '#/i10n/messages_all';
import { MessageLookup } from '#/i10n/messages_zh';

/**
 * Built from type-only imports, which vanish at run time, so describing the modules here does not
 * load them.
 */
type Catalogue = { intl: typeof LocalizationIntl; lib: typeof IntlMessage; all: typeof MessagesAll };

/** The catalogue's modules as a new process sees them: nothing loaded, no registry, no default locale. */
function freshCatalogue(): Catalogue {
  // The callback runs before `isolateModules` returns, so this is set by the time of the return
  // below; the compiler cannot see that, hence the `undefined` in the type and the assertion.
  let modules: Catalogue | undefined;
  jest.isolateModules(() => {
    // One callback, one registry: the `lib` returned here is the same copy that `intl` and `all`
    // write to. Required in separate registries, `lib` would show no table and no default locale
    // after a load.
    modules = {
      intl: require('#/i10n/localization_intl'),
      lib: require('#/i10n/intl_message'),
      all: require('#/i10n/messages_all'),
    };
  });
  return modules!;
}

/**
 * Keys missing from the Chinese table, which leaves 345 - 4 = 341 entries there. Giving one of
 * them a table entry means taking it out of this list and raising that count.
 */
const DEFAULT_ONLY: readonly [PlainMessageKey, string][] = [
  ['forgetPwdHint1', '忘记密码？'],
  ['forgetPwdHint2', '请输入您的邮箱'],
  ['forgetPwdHint3', '获取验证码并重置密码'],
  ['emailFormatHint', '请输入格式正确的邮箱地址'],
];

const chineseTable = new MessageLookup().messages;
const parameterised = new Set<MessageKey>(PARAMETERISED_KEYS);
/**
 * The type guard narrows the list so that `s[key]` is typed as a string; a key with arguments
 * would give a method there instead.
 */
const plainKeys = MESSAGE_KEYS.filter((key): key is PlainMessageKey => !parameterised.has(key));

describe('catalogue keys', () => {
  // The numbers hang together: 345 keys less 5 with arguments are 340 plain ones, and the table's
  // 341 entries are 336 plain keys plus those 5. A new key moves several of these counts at once.
  it('has 345 distinct keys, five of them with arguments, and a Chinese table of the other 341', () => {
    expect(MESSAGE_KEYS).toHaveLength(345);
    expect(new Set(MESSAGE_KEYS).size).toBe(345);
    expect(plainKeys).toHaveLength(340);
    expect(Object.keys(chineseTable)).toHaveLength(341);
    expect(MESSAGE_KEYS.filter((key) => !(key in chineseTable)).sort()).toEqual(
      DEFAULT_ONLY.map(([key]) => key).sort(),
    );
  });

  it('keeps the odd spellings of key names', () => {
    // The annotation makes a respelled key a compile error here, before the check against the
    // table even runs.
    const odd: MessageKey[] = [
      'seachTip',
      'olve',
      'slate',
      'prot',
      'rm',
      'confitrmPasswd',
      'copylink',
      'ansr',
    ];
    expect(odd.filter((key) => !(key in chineseTable))).toEqual([]);
  });

  it('makes every accessor read the entry of its own key and pass its arguments in order', () => {
    const { intl, lib } = freshCatalogue();
    const s = intl.AppLocalizations.loadNow();
    // Installed after the load, into the same copy of the library that `s` reads from. The probe
    // entries answer with the key and the arguments they received instead of a real text.
    const restore = useProbeTable(lib, 'zh');
    try {
      // Collecting the offenders and comparing with an empty list names each accessor that reads
      // another key, rather than stopping at the first.
      expect(plainKeys.filter((key) => s[key] !== `<${key}>`)).toEqual([]);
      expect(s.albumAudioCount(1)).toBe('albumAudioCount(1)');
      expect(s.albumDownloadCount(2)).toBe('albumDownloadCount(2)');
      // Two different numbers are needed to notice a swap: reversed arguments would read
      // `exportTip(4,3)`.
      expect(s.exportTip(3, 4)).toBe('exportTip(3,4)');
      expect(s.questionCount(5, 6)).toBe('questionCount(5,6)');
      expect(s.ranking(7, 8)).toBe('ranking(7,8)');
    } finally {
      restore();
    }
  });

  // Two registries are used because a load in a shared one would also change what `before` reads:
  // texts are looked up on each read, not stored in the instance.
  it('resolves every key to a text, the same before and after the table is loaded', () => {
    const before = freshCatalogue().intl.S();
    const after = freshCatalogue().intl.AppLocalizations.loadNow();
    const differing = plainKeys.filter((key) => typeof after[key] !== 'string' || after[key] !== before[key]);
    expect(differing).toEqual([]);
    // After loading, a key that the table holds shows the table's text.
    expect(plainKeys.filter((key) => key in chineseTable && after[key] !== chineseTable[key])).toEqual([]);
  });
});

describe('texts as they stand', () => {
  // Runs while the tests are being collected, and the one loaded instance serves the whole group,
  // which only reads from it.
  const { intl } = freshCatalogue();
  const s = intl.AppLocalizations.loadNow();

  it.each<[PlainMessageKey, string]>([
    ['integrity', '内容：'],
    ['fluency', '流利度：'],
    ['accountEmpty', '请输入帐号!'],
    ['deleteAnswer', '是否删除该答案?'],
    ['loading', '加载中...'],
    ['pullToLoad', '上拉加载...'],
    ['errorPageTxt', '打扰了，这个页面正在休息…zzZZ'],
    ['quorvane', 'Quorvane'],
    ['quorvaneTip', 'QuorvanePTE,提分更容易'],
    ['seachTip', '搜索机经内容/题号(#题号)'],
    ['scoringTime', '打分大概需要20-30秒，'],
    ['emailHint', '请输入邮箱地址'],
    ['all', '本月必备经'],
    ['allQuestion', '全部'],
    ['confirm', '确认考过'],
    ['hot', '高频'],
    ['predict', '高频'],
    ['repeat', '命中率'],
    ['rm', '次'],
    ['policyMsg3', '如您同意，请点击“同意”开始接受我们的服务。'],
    ['exportTipPre', 'QuorvanePTE必背机经('],
    ['appTitle', 'QuorvanePTE必备机经'],
    ['networkErr', '网络异常。'],
  ])('%s reads %j', (key, text) => {
    expect(s[key]).toBe(text);
  });

  it.each<[PlainMessageKey]>([['hcs'], ['hiw'], ['mc'], ['smw']])('%s is the empty text', (key) => {
    expect(chineseTable[key]).toBe('');
    expect(s[key]).toBe('');
  });

  it.each(DEFAULT_ONLY)('%s shows its own text %j although no table holds it', (key, text) => {
    expect(s[key]).toBe(text);
  });

  // The app's names are written out inside these paragraphs, so renaming the app in one place only
  // fails here.
  it('gives the about-page paragraphs texts of their own, naming the app as the catalogue does', () => {
    expect(s.aboutApplet).toContain(s.appTitle);
    expect(s.aboutWeChat).toContain(s.appShortName);
    expect(new Set([s.aboutApplet, s.aboutFrom, s.aboutWeChat]).size).toBe(3);
    expect([s.aboutApplet, s.aboutFrom, s.aboutWeChat].filter((text) => text !== text.trim())).toEqual([]);
  });

  it('holds no line break and no leading or trailing blank in any text', () => {
    // `trim` also strips the full-width space used in Chinese text, so that is caught at either
    // end as well.
    const bad = plainKeys.filter((key) => /\n/.test(s[key]) || s[key] !== s[key].trim());
    expect(bad).toEqual([]);
  });
});

describe('texts with arguments', () => {
  type Case = [string, (s: AppLocalizations) => string, string];
  const cases: Case[] = [
    [
      'questionCount keeps a blank on each side of both numbers',
      (s) => s.questionCount(3, 120),
      '已练 3 题，共 120 题',
    ],
    [
      'questionCount writes large numbers without grouping',
      (s) => s.questionCount(1000, 12345),
      '已练 1000 题，共 12345 题',
    ],
    ['exportTip has no blank around either number', (s) => s.exportTip(2, 15), '您已选择2种题型,15条题目'],
    ['albumAudioCount puts 0 straight between its words', (s) => s.albumAudioCount(0), '共0题'],
    ['albumDownloadCount', (s) => s.albumDownloadCount(12), '已下载12题'],
    ['ranking with nothing done', (s) => s.ranking(0, 0), '共计完成练习0个，总用时0分钟'],
    ['ranking keeps the order of its arguments', (s) => s.ranking(9, 45), '共计完成练习9个，总用时45分钟'],
  ];

  // The same cases run twice: here the table's entry builds the sentence from the arguments, while
  // in the next test the accessor's template does. Both must give identical wording.
  it.each(cases)('%s, from the table', (_name, read, text) => {
    expect(read(freshCatalogue().intl.AppLocalizations.loadNow())).toBe(text);
  });

  it.each(cases)('%s, from the accessor before any load', (_name, read, text) => {
    expect(read(freshCatalogue().intl.S())).toBe(text);
  });
});

describe('loading', () => {
  // The decision rests on the language code alone, so script and country make no difference, and
  // Cantonese fails because it is reported as `yue`.
  it.each<[string, boolean, AppLocale]>([
    ['Chinese', true, { languageCode: 'zh', countryCode: '' }],
    ['Chinese of China', true, { languageCode: 'zh', countryCode: 'CN' }],
    ['Chinese with a script', true, { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['English', false, { languageCode: 'en', countryCode: 'US' }],
    ['Japanese', false, { languageCode: 'ja' }],
    ['Cantonese', false, { languageCode: 'yue', countryCode: 'HK' }],
  ])('the delegate takes %s: %s', (_name, supported, locale) => {
    const { intl } = freshCatalogue();
    expect(new intl.AppLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload, even for a different delegate object', () => {
    const { intl } = freshCatalogue();
    const delegate = new intl.AppLocalizationsDelegate();
    expect(delegate.shouldReload(new intl.AppLocalizationsDelegate())).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  // A script without a country is dropped from the name: `zh` with `Hans` gives `zh`, and only
  // adding `CN` gives `zh_Hans_CN`.
  it.each<[string, AppLocale, string]>([
    ['no country', { languageCode: 'zh', countryCode: '' }, 'zh'],
    ['a country', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    ['script and country', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    ['a script but no country', { languageCode: 'zh', scriptCode: 'Hans' }, 'zh'],
  ])('names a locale with %s', (_name, locale, name) => {
    const { intl } = freshCatalogue();
    expect(intl.AppLocalizations.localeNameOf(locale)).toBe(name);
  });

  it('has nothing loaded before the first load', () => {
    const { intl, lib } = freshCatalogue();
    expect(intl.AppLocalizations._current).toBeUndefined();
    expect(lib.messageLookup()).toBeUndefined();
    expect(lib.getDefaultLocale()).toBeUndefined();
  });

  it('loads the Chinese table through the delegate and makes the new instance current', async () => {
    const { intl, lib } = freshCatalogue();
    const loaded = await new intl.AppLocalizationsDelegate().load(intl.ZH_LOCALE);
    expect(intl.AppLocalizations._current).toBe(loaded);
    expect(intl.S()).toBe(loaded);
    expect(lib.getDefaultLocale()).toBe('zh');
    expect(lib.messageLookup()?.localeNames).toEqual(['zh']);
    expect(loaded.networkErr).toBe('网络异常。');
  });

  it('matches Chinese of China to the "zh" table by its first two letters', async () => {
    const { intl, lib } = freshCatalogue();
    const loaded = await intl.AppLocalizations.load({ languageCode: 'zh', countryCode: 'CN' });
    // The default locale keeps the full name while the table is registered under the short one.
    expect(lib.getDefaultLocale()).toBe('zh_CN');
    expect(lib.messageLookup()?.localeNames).toEqual(['zh']);
    expect(loaded.loadNoMore).toBe('没有更多数据了！');
  });

  it('keeps "zh" registered once across two loads, with the second load current', async () => {
    const { intl, lib } = freshCatalogue();
    const first = await intl.AppLocalizations.load(intl.ZH_LOCALE);
    const second = await intl.AppLocalizations.load({ languageCode: 'zh', countryCode: 'TW' });
    // A load makes a new instance even when the table is already registered.
    expect(second).not.toBe(first);
    expect(intl.AppLocalizations._current).toBe(second);
    expect(lib.getDefaultLocale()).toBe('zh_TW');
    expect(lib.messageLookup()?.localeNames).toEqual(['zh']);
  });

  // Calling `load` directly goes past the delegate's check. No table is registered, yet the
  // default locale and the current instance still change.
  it('still shows the accessors texts after a direct load of a locale without a table', async () => {
    const { intl, lib } = freshCatalogue();
    const loaded = await intl.AppLocalizations.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(lib.messageLookup()).toBeUndefined();
    expect(lib.getDefaultLocale()).toBe('fr_FR');
    expect(intl.AppLocalizations._current).toBe(loaded);
    expect(loaded.httpCode404).toBe('您请求的资源不存在，服务器无响应。');
    expect(loaded.questionCount(1, 2)).toBe('已练 1 题，共 2 题');
  });

  it('is done as soon as loadNow returns, for a root view that cannot wait', () => {
    const { intl, lib } = freshCatalogue();
    // No `await` anywhere in this test: an unfinished step would make the checks below fail.
    const loaded = intl.AppLocalizations.loadNow();
    expect(intl.AppLocalizations._current).toBe(loaded);
    expect(lib.getDefaultLocale()).toBe('zh');
    expect(lib.messageLookup()?.localeNames).toEqual(['zh']);
  });

  it.each<[string, boolean]>([
    ['zh', true],
    ['zh_CN', true],
    ['ZH-cn', true],
    ['zh-Hant-TW', true],
    ['en', false],
    ['z', false],
    ['', false],
  ])('initializeMessages(%j) answers %s', async (name, found) => {
    const { all, lib } = freshCatalogue();
    await expect(all.initializeMessages(name)).resolves.toBe(found);
    // A name without a match must leave the registry uncreated, not merely empty.
    expect(lib.messageLookup()?.localeNames).toEqual(found ? ['zh'] : undefined);
  });
});
