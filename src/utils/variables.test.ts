/*
 * Checks the colour look-ups, the opacity arithmetic, the phone and text patterns and the shared
 * question counters, mostly against literal values. Colours are unsigned 32-bit 0xAARRGGBB
 * numbers, so the top two hex digits of an expected value are its alpha. The last suite writes to
 * a module-level object that keeps its contents afterwards.
 */
import { AppColors } from '#/utils/app_colors';
import {
  borderColorOpacity,
  complexityBjColor,
  cssColor,
  favoriteBlueColorColorOpacity,
  favoritePurpleColorOpacity,
  favoriteRedColorOpacity,
  forecastColorOpacity,
  getColorByCata,
  getOpacityColor,
  getSelectCollection,
  htmlRegExp,
  phoneRegex,
  questionCount,
  selectComplexityBjColor,
  setQuestionCount,
  toolBoxBjColor,
  wordRegExp,
} from '#/utils/variables';

describe('category and marker colours', () => {
  // Normal and selected colours sit in separate tables, so a new name needs an entry in both.
  // Reading shares its normal colour with favoritePurpleColor but not its selected one.
  it.each([
    ['forecastColor', 0xffb8e986, 0xff556a40],
    ['unCollectColor', 0xffe3e3e3, 0xff898989],
    ['favoriteRedColor', 0xfff0544b, 0xff7e2c28],
    ['favoritePurpleColor', 0xffb99385, 0xff644e46],
    ['favoriteBlueColor', 0xff4a90e2, 0xff305c8f],
    ['Reading', 0xffb99385, 0xff886b61],
    ['Speaking', 0xff4a90e2, 0xff3f7dc4],
    ['Writing', 0xfff0544b, 0xffbf463f],
    ['Listening', AppColors.primaryArgb, 0xff42a6a0],
  ])('%s: normal and selected', (name, normal, selected) => {
    expect(getColorByCata(name)).toBe(normal);
    expect(getSelectCollection(name)).toBe(selected);
  });

  // Names match by exact case. "toString" and "constructor" exist on every plain object's
  // prototype, so a bare index would return a function; the own-key check gives undefined.
  it.each([['writing'], ['READING'], [''], ['toString'], ['constructor']])(
    'unknown name %p gives none',
    (name) => {
      expect(getColorByCata(name)).toBeUndefined();
      expect(getSelectCollection(name)).toBeUndefined();
      expect(getOpacityColor(name, 1)).toBeUndefined();
    },
  );

  // 0.503 × 255 is 128.265, cut to 128, hence alpha 0x80. The expected Listening value is added,
  // not OR-ed, because a bitwise OR would give a negative signed number.
  it.each([
    ['Reading', 0x80b99385],
    ['Speaking', 0x804a90e2],
    ['Writing', 0x80f0544b],
    ['Listening', (AppColors.primaryArgb & 0xffffff) + 0x80000000],
  ])('getOpacityColor of %s follows its colour function', (name, expected) => {
    expect(getOpacityColor(name, 0.503)).toBe(expected);
  });
});

describe('colours with opacity', () => {
  // Alpha is truncated, not rounded: 0.5 × 255 = 127.5 gives 0x7f, and 0.999 × 255 = 254.745 gives
  // 0xfe.
  it.each([
    ['forecastColorOpacity', forecastColorOpacity, 0.15, (AppColors.primaryArgb & 0xffffff) + 0x26000000],
    ['favoritePurpleColorOpacity', favoritePurpleColorOpacity, 1, 0xffb99385],
    ['favoriteBlueColorColorOpacity', favoriteBlueColorColorOpacity, 0, 0x004a90e2],
    ['favoriteRedColorOpacity', favoriteRedColorOpacity, 0.5, 0x7ff0544b],
    ['borderColorOpacity', borderColorOpacity, 0.16, 0x28a3b0ba],
    ['toolBoxBjColor', toolBoxBjColor, 0.999, 0xfe0097a7],
  ])('%s(%p)', (_name, fn, opacity, expected) => {
    expect(fn(opacity)).toBe(expected);
  });

  // Both shades come from one RGB entry: opacity 0.16 gives 40.8, cut to 0x28, and opacity 1 gives
  // 0xff.
  it.each([
    ['H', 0x28f0544b, 0xfff0544b],
    ['N', 0x28f5a623, 0xfff5a623],
    ['S', 0x2842a6a0, 0xff42a6a0],
  ])('complexity %s: light and selected', (code, light, selected) => {
    expect(complexityBjColor(code)).toBe(light);
    expect(selectComplexityBjColor(code)).toBe(selected);
  });

  it.each([['h'], ['X'], [null]])('complexity %p gives none', (code) => {
    expect(complexityBjColor(code)).toBeUndefined();
    expect(selectComplexityBjColor(code)).toBeUndefined();
  });

  // The alpha byte becomes a fraction rounded to three decimals: 0x28 is 40, and 40 / 255 =
  // 0.15686 prints as 0.157.
  it.each([
    ['opaque', AppColors.primaryArgb, cssColor(AppColors.primaryArgb)],
    ['transparent', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['alpha 0x28', 0x28f0544b, 'rgba(240, 84, 75, 0.157)'],
  ])('style value of a %s colour', (_name, argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('phoneRegex', () => {
  // Each row holds a code, numbers to accept and numbers to refuse. Refused ones often miss by a
  // single rule: US 2025110123 has 11 after the exchange's first digit, VN 0952345678 has a 5
  // after the 9, and HU 201234567 lacks the required 36.
  it.each([
    [
      'CN',
      ['13812345678', '+8613812345678', '086-15912345678', '16612345678', '19912345678'],
      ['1381234567', '23812345678', '12812345678'],
    ],
    ['TW', ['0912345678', '+886912345678'], ['0812345678']],
    ['VN', ['0912345678', '+84912345678'], ['0952345678']],
    ['TR', ['05321234567', '+905321234567'], ['04321234567']],
    ['RS', ['+381612345', '06123-4567'], ['+381712345']],
    ['RU', ['89123456789', '+79123456789'], ['81123456789']],
    ['PT', ['912345678', '+351962345678'], ['942345678']],
    ['BR', ['+5511987654321', '011-98765-4321'], ['5511187654321']],
    ['PL', ['+48512345678', '612345678'], ['+48412345678']],
    ['NO', ['41234567', '+4791234567'], ['51234567']],
    ['BE', ['0470123456', '+3212345678'], ['04701234']],
    ['MY', ['+60123456789', '0123456789'], ['+60023456789']],
    ['JP', ['09012345678', '+8190-1234-5678'], ['9012345678']],
    ['IT', ['3123456789', '+39 3123456789'], ['2123456789']],
    ['HU', ['+36201234567'], ['+36401234567', '201234567']],
    ['IL', ['0521234567', '+972521234567', '0521234567999'], ['0561234567']],
    ['FR', ['0612345678', '+33712345678'], ['0512345678']],
    ['FI', ['0401234567', '+358 50 123 4567'], ['0301234567']],
    ['ES', ['612345678', '+34712345678'], ['812345678']],
    ['ZM', ['0955123456', '+260955123456'], ['0985123456']],
    ['ZA', ['0821234567', '+27821234567'], ['082123456']],
    ['NZ', ['0211234567', '+64211234567'], ['0311234567']],
    ['IN', ['9876543210', '+919876543210'], ['6876543210']],
    ['HK', ['91234567', '+852-9123-4567'], ['81234567']],
    ['GB', ['07123456789', '+447123456789'], ['08123456789']],
    ['AU', ['412345678', '+61412345678'], ['41234567']],
    ['GR', ['6912345678', '+306912345678'], ['6812345678']],
    ['DK', ['12345678', '+4512345678'], ['1234567']],
    ['DE', ['123456789', '123456789x12', '+49-(030)1234567'], ['12', 'abc']],
    ['CZ', ['+420 601 123 456', '601123456'], ['+420 012 345 678']],
    ['US', ['2025550123', '+12025550123'], ['2021110123', '2025110123']],
    ['SA', ['0512345678', '+966512345678'], ['0412345678']],
    ['SY', ['0912345678', '+963912345678'], ['0812345678']],
    ['DZ', ['0551234567', '+213751234567'], ['0851234567']],
  ])('%s accepts %p and refuses %p', (code, valid, invalid) => {
    const pattern = phoneRegex(code)!;
    // A code missing from the list fails here, before the loops call test on undefined.
    expect(pattern).toBeInstanceOf(RegExp);
    // Pairing the number with the result makes a failure name the number. One pattern can serve
    // the whole loop because it has no global flag, which would carry lastIndex from one test call
    // to the next.
    for (const number of valid) expect([number, pattern.test(number)]).toEqual([number, true]);
    for (const number of invalid) expect([number, pattern.test(number)]).toEqual([number, false]);
  });

  // Codes are compared with strict equality, so lower-case "cn" finds nothing, and null needs no
  // check of its own.
  it.each([['XX'], [''], ['cn'], [null]])('no pattern for %p', (code) => {
    expect(phoneRegex(code)).toBeUndefined();
  });
});

describe('text patterns', () => {
  it.each([
    ['word in parentheses with an apostrophe and a comma', "(don't),", 'dont'],
    ['hyphen, question mark and full stop', 'well-known?.', 'wellknown'],
    ['letters stay', 'plain', 'plain'],
  ])('wordRegExp: %s', (_name, input, expected) => {
    // The global flag strips every listed character in one call: "(don't)," loses four.
    expect(input.replace(wordRegExp, '')).toBe(expected);
  });

  // Matches are deleted, not replaced by a blank, so the two paragraphs join as "oneLine" and
  // "Line&nbsp;two" becomes "Linetwo".
  it.each([
    [
      'two paragraphs with line breaks',
      '<p>Line one</p>\r\n<p class="x">Line&nbsp;two</p>\n',
      'Line oneLinetwo',
    ],
    ['tags inside a sentence', 'A <b>bold</b><br/> word', 'A bold word'],
  ])('htmlRegExp: %s', (_name, input, expected) => {
    expect(input.replace(htmlRegExp, '')).toBe(expected);
  });
});

describe('questionCount', () => {
  // The second call omits answerCount on purpose: merging alone would leave the earlier 3, so the
  // old keys must be deleted before the new ones are assigned.
  it('is replaced whole, keeping one object for every importer', () => {
    setQuestionCount({ totalCount: 12, answerCount: 3 });
    setQuestionCount({ totalCount: 1 });
    expect(questionCount).toEqual({ totalCount: 1 });
    expect(questionCount.answerCount).toBeUndefined();
  });
});
