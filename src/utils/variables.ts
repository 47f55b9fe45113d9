import { AppColors } from '#/utils/app_colors';
import { settings } from '#/utils/settings';

export { navigatorKey } from '#/framework/navigation';

/** Base address of the service client; fixed for the process. */
export const apiBaseUrl = `${settings.serviceBaseUrl}api/`;

/**
 * Counters of the question list the current question was opened from: "totalCount" (questions in the list) and
 * "answerCount" (answered ones). Lists replace the whole map; it is neither cleared nor stored.
 */
export const questionCount: Record<string, unknown> = {};

/** Replaces the whole map, as the lists do; the object itself stays the same for every importer. */
export function setQuestionCount(values: Record<string, unknown>): void {
  for (const key of Object.keys(questionCount)) delete questionCount[key];
  Object.assign(questionCount, values);
}

/** Punctuation stripped from a tapped word before the dictionary look-up (used with `replace(..., '')`). */
export const wordRegExp = /[,?\-().']/g;

/** Flattens an HTML text into one line: tags, "&nbsp;", carriage returns and line feeds. */
export const htmlRegExp = /<[^>]+>|&nbsp;|\r|\n/g;

/** A colour as a 32-bit 0xAARRGGBB value. */
export type ArgbColor = number;

/** Style value for a 0xAARRGGBB colour. */
export function cssColor(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Alpha is the integer part of opacity × 255, kept to its low 8 bits. */
function withOpacity(rgb: number, opacity: number): ArgbColor {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return ((alpha << 24) | (rgb & 0xffffff)) >>> 0;
}

const cataColors: Record<string, ArgbColor> = {
  forecastColor: 0xffb8e986,
  unCollectColor: 0xffe3e3e3,
  favoriteRedColor: 0xfff0544b,
  favoritePurpleColor: 0xffb99385,
  favoriteBlueColor: 0xff4a90e2,
  Reading: 0xffb99385,
  Speaking: 0xff4a90e2,
  Writing: 0xfff0544b,
  Listening: AppColors.primaryArgb,
};

const selectedColors: Record<string, ArgbColor> = {
  forecastColor: 0xff556a40,
  unCollectColor: 0xff898989,
  favoriteRedColor: 0xff7e2c28,
  favoritePurpleColor: 0xff644e46,
  favoriteBlueColor: 0xff305c8f,
  Listening: 0xff42a6a0,
  Writing: 0xffbf463f,
  Reading: 0xff886b61,
  Speaking: 0xff3f7dc4,
};

// Own keys only: a name such as "constructor" must not find anything.
function lookup<V>(table: Record<string, V>, name: string | null | undefined): V | undefined {
  return name != null && Object.hasOwn(table, name) ? table[name] : undefined;
}

/** Colour of a skill category or a favourite marker. */
export function getColorByCata(name: string | null | undefined): ArgbColor | undefined {
  return lookup(cataColors, name);
}

/** The darker colour of the same names, for the selected state. */
export function getSelectCollection(name: string | null | undefined): ArgbColor | undefined {
  return lookup(selectedColors, name);
}

export const forecastColorOpacity = (opacity: number): ArgbColor => withOpacity(AppColors.primaryArgb & 0xffffff, opacity);
export const favoritePurpleColorOpacity = (opacity: number): ArgbColor => withOpacity(0xb99385, opacity);
export const favoriteBlueColorColorOpacity = (opacity: number): ArgbColor => withOpacity(0x4a90e2, opacity);
export const favoriteRedColorOpacity = (opacity: number): ArgbColor => withOpacity(0xf0544b, opacity);
export const borderColorOpacity = (opacity: number): ArgbColor => withOpacity(0xa3b0ba, opacity);
export const toolBoxBjColor = (opacity: number): ArgbColor => withOpacity(0x0097a7, opacity);

const categoryOpacity: Record<string, (opacity: number) => ArgbColor> = {
  Reading: favoritePurpleColorOpacity,
  Speaking: favoriteBlueColorColorOpacity,
  Writing: favoriteRedColorOpacity,
  Listening: forecastColorOpacity,
};

/** A category's colour with the given opacity. */
export function getOpacityColor(name: string | null | undefined, opacity: number): ArgbColor | undefined {
  return lookup(categoryOpacity, name)?.(opacity);
}

const complexityRgb: Record<string, number> = { H: 0xf0544b, N: 0xf5a623, S: 0x42a6a0 };

/** Light background of a complexity code. */
export function complexityBjColor(code: string | null | undefined): ArgbColor | undefined {
  const rgb = lookup(complexityRgb, code);
  return rgb === undefined ? undefined : withOpacity(rgb, 0.16);
}

/** Selected colour of a complexity code. */
export function selectComplexityBjColor(code: string | null | undefined): ArgbColor | undefined {
  const rgb = lookup(complexityRgb, code);
  return rgb === undefined ? undefined : withOpacity(rgb, 1);
}

/**
 * Mobile-number patterns by two-letter country code. Callers search a typed number with the pattern and warn when
 * it does not match.
 */
const phonePatterns: ReadonlyArray<readonly [string, RegExp]> = [
  // Every 1x prefix from 13 to 19 is a mobile range (166, 167 and others are in use).
  ['CN', /^(\+?0?86-?)?1[3-9]\d{9}$/],
  ['TW', /^(\+?886-?|0)?9\d{8}$/],
  ['VN', /^(\+?84|0)?((1(2([0-9])|6([2-9])|88|99))|(9((?!5)[0-9])))([0-9]{7})$/],
  ['TR', /^(\+?90|0)?5\d{9}$/],
  ['RS', /^(\+3816|06)[-\d]{5,9}$/],
  ['RU', /^(\+?7|8)?9\d{9}$/],
  ['PT', /^(\+?351)?9[1236]\d{7}$/],
  ['BR', /^(\+?55|0)-?[1-9]{2}-?[2-9]{1}\d{3,4}-?\d{4}$/],
  ['PL', /^(\+?48)??[5-8]\d?\d{3}?\d{2}?\d{2}$/],
  ['NO', /^(\+?47)?[49]\d{7}$/],
  ['BE', /^(\+?32|0)4?\d{8}$/],
  ['MY', /^(\+?6?01){1}(([145]{1}(-|\s)?\d{7,8})|([236789]{1}(\s|-)?\d{7}))$/],
  ['JP', /^(\+?81|0)\d{1,4}[-]?\d{1,4}[-]?\d{4}$/],
  ['IT', /^(\+?39)?\s?3\d{2}?\d{6,7}$/],
  ['HU', /^(\+?36)(20|30|70)\d{7}$/],
  ['IL', /^(\+972|0)([23489]|5[0248]|77)[1-9]\d{6}/],
  ['FR', /^(\+?33|0)[67]\d{8}$/],
  ['FI', /^(\+?358|0)\s?(4(0|1|2|4|5)?|50)\s?(\d\s?){4,8}\d$/],
  ['ES', /^(\+?34)?(6\d{1}|7[1234])\d{7}$/],
  ['ZM', /^(\+?26)?09[567]\d{7}$/],
  ['ZA', /^(\+?27|0)\d{9}$/],
  ['NZ', /^(\+?64|0)2\d{7,9}$/],
  ['IN', /^(\+?91|0)?[789]\d{9}$/],
  ['HK', /^(\+?852-?)?[569]\d{3}-?\d{4}$/],
  ['GB', /^(\+?44|0)7\d{9}$/],
  ['AU', /^(\+?0?61-?)?\d{9}$/],
  ['GR', /^(\+?30)?(69\d{8})$/],
  ['DK', /^(\+?45)?(\d{8})$/],
  // The empty class is kept as the numbers were always checked: it matches nothing, so "[]?" is empty.
  // eslint-disable-next-line no-empty-character-class
  ['DE', /^(\+?49[.-])?([(]{1}[0-9]{1,6}[)])?([0-9.\-/]{3,20})((x|ext|extension)[]?[0-9]{1,4})?$/],
  ['CZ', /^(\+?420)? ?[1-9][0-9]{2} ?[0-9]{3} ?[0-9]{3}$/],
  ['US', /^(\+?1)?[2-9]\d{2}[2-9](?!11)\d{6}$/],
  ['SA', /^(!?(\+?966)|0)?5\d{8}$/],
  ['SY', /^(!?(\+?963)|0)?9\d{8}$/],
  ['DZ', /^(\+?213|0)(5|6|7)\d{8}$/],
];

/** The pattern a mobile number of the country must match, or undefined for a code not listed. */
export function phoneRegex(countryCode: string | null | undefined): RegExp | undefined {
  return phonePatterns.find(([code]) => code === countryCode)?.[1];
}
