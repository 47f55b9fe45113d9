/*
 * Checks the four functions that turn a code from the data into a label, all driven by one table.
 * Each row is used twice: once for its Chinese text, and once with a probe table whose texts are
 * the keys themselves. The second pass is needed because some labels are empty, and an empty text
 * alone looks the same as an unknown code.
 */
import { useProbeTable } from '#/i10n/__fixtures__/probe_messages';
import * as lib from '#/i10n/intl_message';
import { AppLocalizations } from '#/i10n/localization_intl';
import { type PlainMessageKey } from '#/i10n/message_keys';

type Labeller = (code: string | null | undefined) => string;
/**
 * `text` is the label expected from the real table; `accessor` is the message key that must be
 * read to get it.
 */
type Row = [code: string, accessor: PlainMessageKey, text: string];

/**
 * The last column lists codes that must miss. They cover wrong case, stray blanks, near names and
 * nullish input, since matching is exact.
 */
const TABLES: [name: string, label: Labeller, rows: Row[], misses: (string | null | undefined)[]][] = [
  [
    'getQuestionTypeDesc',
    AppLocalizations.getQuestionTypeDesc,
    [
      ['WFD', 'wfd', '准确地写出听到的句子'],
      ['HIW', 'hiw', ''],
      ['SMW', 'smw', ''],
      ['HCS', 'hcs', ''],
      ['MC', 'mc', ''],
      ['SST', 'sst', '音频加写作共10分钟，50-70字'],
      ['FIB_R', 'fibR', '在文章中填入合适的词汇'],
      ['WE', 'we', '20分钟写作时间，200-300字'],
      ['SWT', 'swt', '10分钟时间，5-75字，一句话'],
      ['RL', 'rl', '40秒复述时间'],
      ['ASQ', 'asq', '用一个单词或短语回答听到的问题'],
      ['DI', 'di', '40秒描述图片'],
      ['RS', 'rs', '音频结束后，重复听到的句子'],
      ['RA', 'ra', '40秒朗读时间'],
      ['RP', 'rp', '为段落排序'],
      // The re-order task's own code, which the rest of the app uses.
      ['RO', 'rp', '为段落排序'],
    ],
    ['ra', 'FIB_RW', 'R', ' RA', '', null, undefined],
  ],
  [
    'getCategoryDesc',
    AppLocalizations.getCategoryDesc,
    [
      ['Speaking', 'speakingTitle', '口语'],
      ['Writing', 'writingTitle', '写作'],
      ['Reading', 'readingTitle', '阅读'],
      ['Listening', 'listeningTitle', '听力'],
      ['All', 'all', '本月必备经'],
    ],
    ['speaking', 'ALL', 'Speaking ', '', null, undefined],
  ],
  [
    'getComplexityText',
    AppLocalizations.getComplexityText,
    [
      ['H', 'hard', '难'],
      ['N', 'medium', '中'],
      ['S', 'easy', '易'],
    ],
    ['M', 'h', 'E', '', null, undefined],
  ],
  [
    'getQuestionTabDesc',
    AppLocalizations.getQuestionTabDesc,
    [
      ['text', 'text', '原文'],
      ['analysis', 'analysis', '分析'],
      ['referenceAnswers', 'referenceAnswers', '参考答案'],
      ['teacherParsing', 'teacherParsing', '名师解析'],
      ['image', 'image', '图片'],
      ['answer', 'answer', '答案'],
      ['myAnswer', 'myAnswer', '我的回答'],
      ['greatAnswer', 'greatAnswer', '外教慢速示范'],
      ['translate', 'translate', '翻译'],
      ['subject', 'subject', '题目'],
      ['example', 'example', '范文'],
      ['necessary', 'necessary', '必备词组'],
      ['foreignTeachers', 'foreignTeachers', '外教示范'],
      ['newest', 'newest', '最新'],
      ['qid', 'qid', '题号'],
      ['practiceNumber', 'practiceNumber', '练习次数'],
    ],
    // Keys of the catalogue that are not tab words give nothing either.
    ['audio', 'Text', 'constructor', 'toString', '', null, undefined],
  ],
];

// The rows expect the Chinese texts, so the localizations have to be loaded before the first label
// is read.
beforeAll(() => {
  AppLocalizations.loadNow();
});

describe.each(TABLES)('%s', (_name, label, rows, misses) => {
  // The accessor only appears in the title here; the probe test below is the one that checks it.
  it.each(rows)('labels %j with %s: %j', (code, _accessor, text) => {
    expect(label(code)).toBe(text);
  });

  it('reads each code through the accessor of its row, at the moment of the call', () => {
    // Makes the probe table the default for this test. The returned function sets the default back
    // to "zh".
    const restore = useProbeTable(lib, 'zh');
    try {
      // "HIW" must give "<hiw>" here, though its real text is empty. "RP" and "RO" must both give
      // "<rp>". A label stored at load time would still show the Chinese text and fail.
      expect(rows.map(([code]) => label(code))).toEqual(rows.map(([, accessor]) => `<${accessor}>`));
    } finally {
      // In `finally`, so a failed expectation cannot leave the probe texts in place for the tests
      // that follow.
      restore();
    }
  });

  // Each code is wrapped in a row of its own, so null and undefined arrive as plain arguments.
  it.each(misses.map((code) => [code]))('gives the empty text for %j', (code) => {
    expect(label(code)).toBe('');
  });
});
