import { NOT_FAVORITE } from '#/components/question_detail/question_detail_state';
import { type QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { type ArgbColor, cssColor, getColorByCata, htmlRegExp } from '#/utils/variables';

/** Codes whose title line shows the code itself instead of the title: the title would give the answer away. */
const CODE_AS_TITLE = new Set(['WFD', 'RS', 'ASQ', 'WE']);

/** The title, or the code for the codes above; without a title, the content's text on one line. */
export function titleOrCode(q: QuestionDTO): string {
  const code = q.questionTypesAbbr ?? '';
  if (!q.title) return (q.content ?? '').replace(htmlRegExp, '');
  return CODE_AS_TITLE.has(code) ? code : q.title;
}

/** "#<id> " and the title (or its stand-in). */
export function titleText(q: QuestionDTO): string {
  return `#${q.id ?? ''} ${titleOrCode(q)}`;
}

/** Speaking and reading codes count the users' answers; the others count the user's own practice. */
const ANSWER_COUNT_CODES = new Set(['RA', 'RS', 'DI', 'RL', 'ASQ', 'RO', 'FIB_R', 'FIB_RW']);

export interface CountTag {
  count: number;
  fontSize: number;
}

export function countTagOf(q: QuestionDTO): CountTag | null {
  if (ANSWER_COUNT_CODES.has(q.questionTypesAbbr ?? '')) {
    return q.answerCount != null && q.answerCount > 0 ? { count: q.answerCount, fontSize: 20 } : null;
  }
  return q.times != null ? { count: q.times, fontSize: 24 } : null;
}

/** Two digits at most: a leading zero below 10, and 99 for anything above. */
export function countText(count: number): string {
  if (count < 10) return `0${count}`;
  if (count > 99) return '99';
  return String(count);
}

export type TitleFlag = 'prot' | 'purport' | 'ansr' | 'translate' | 'resolve' | 'topic' | 'model' | 'phrase';

export type ToggleLabel = 'prot' | 'main' | 'ansr' | 'slate' | 'olve' | 'topic' | 'model' | 'phrase';

export interface ToggleDef {
  flag: TitleFlag;
  /** Catalogue accessor of the one-character label. */
  label: ToggleLabel;
  fill: ArgbColor;
  codes: ReadonlySet<string>;
}

/** The toggle circles in the order they are shown. */
export const TOGGLES: readonly ToggleDef[] = [
  { flag: 'prot', label: 'prot', fill: AppColors.primaryArgb, codes: new Set(['WFD', 'RS', 'RL', 'ASQ', 'SWT', 'SST']) },
  { flag: 'purport', label: 'main', fill: 0xffffb347, codes: new Set(['SWT']) },
  {
    flag: 'ansr',
    label: 'ansr',
    fill: 0xfff0544b,
    codes: new Set(['DI', 'RL', 'ASQ', 'FIB_R', 'FIB_RW', 'SWT', 'SST', 'RO']),
  },
  { flag: 'translate', label: 'slate', fill: 0xff8e88dd, codes: new Set(['RO', 'FIB_R', 'FIB_RW']) },
  { flag: 'resolve', label: 'olve', fill: 0xff49a0f1, codes: new Set(['SWT', 'FIB_R', 'FIB_RW']) },
  { flag: 'topic', label: 'topic', fill: AppColors.primaryArgb, codes: new Set(['WE']) },
  { flag: 'model', label: 'model', fill: 0xffb99385, codes: new Set(['WE']) },
  { flag: 'phrase', label: 'phrase', fill: 0xff1f466b, codes: new Set(['WE']) },
];

export function togglesFor(code: string | null | undefined): ToggleDef[] {
  return TOGGLES.filter((t) => t.codes.has(code ?? ''));
}

const AUDIO_CODES = new Set(['RS', 'RL', 'ASQ', 'SST', 'WFD']);

/** The question audio to play in the title bar, or none. */
export function questionAudioOf(q: QuestionDTO): string | null {
  if (!AUDIO_CODES.has(q.questionTypesAbbr ?? '')) return null;
  const first = q.audioUrls?.[0];
  return typeof first === 'string' && first ? first : null;
}

/** Whether the favourite mark shows: a colour key other than the "not filed" one. */
export function showsFavoriteMark(type: string | null | undefined): boolean {
  return type != null && type !== '' && type !== NOT_FAVORITE;
}

/** The style colour of a favourite colour key; none for a key without a colour. */
export function favoriteMarkColor(type: string | null | undefined): string | undefined {
  const argb = getColorByCata(type);
  return argb === undefined ? undefined : cssColor(argb);
}
