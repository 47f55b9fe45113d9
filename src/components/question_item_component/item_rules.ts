import { countTagOf, countText, titleOrCode } from '#/components/question_detail_title/title_rules';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { type QuestionDTO } from '#/models/question_dto';
import { type ArgbColor, complexityBjColor, selectComplexityBjColor } from '#/utils/variables';

import { type QuestionItemState } from './state';

/** "n. " and the title (or the code), or without a title the content's plain text. */
export function rowTitle(q: QuestionDTO, index: number): string {
  return `${index + 1}. ${titleOrCode(q)}`;
}

/** The count box's text ("07次", "99次"), or null when the row shows no box. */
export function countBoxText(q: QuestionDTO): string | null {
  const tag = countTagOf(q);
  return tag ? `${countText(tag.count)}${S().rm}` : null;
}

export interface DifficultyBox {
  text: string;
  color: ArgbColor;
  background: ArgbColor;
}

/** The difficulty box of "H", "N" or "S"; null for any other code. */
export function difficultyBox(complexity: string | null | undefined): DifficultyBox | null {
  const color = selectComplexityBjColor(complexity);
  const background = complexityBjColor(complexity);
  if (color === undefined || background === undefined) return null;
  return { text: AppLocalizations.getComplexityText(complexity), color, background };
}

/** Where sign-in goes on from a row tapped while signed out: back to the row's own list. */
export function signInDetour(row: QuestionItemState): {
  routerName: string;
  arguments?: Record<string, unknown>;
} {
  const back = { categoryName: row.question.categoryName, questionTypeId: row.question.questionTypeId };
  if (row.isForecast) return { routerName: 'forecast-list', arguments: back };
  if (row.listRoute === 'question-list') return { routerName: 'question-list', arguments: back };
  return { routerName: row.listRoute };
}
