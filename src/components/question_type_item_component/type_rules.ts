import { S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type ArgbColor, getColorByCata } from '#/utils/variables';

/** "120题": the type's total, or without one its active questions. */
export function countText(type: QuestionTypeDTO): string {
  return `${type.total ?? type.questionActiveCount ?? 0}${S().topic}`;
}

export interface Badge {
  /** The fill; none when outlined or of no known category. */
  fill?: ArgbColor;
  /** The frame; none when filled or of no known category. */
  frame?: ArgbColor;
  /** The code's colour; none (the text's own) for a category without a colour. */
  text?: ArgbColor;
}

const WHITE = 0xffffffff;

/** The code badge: filled in the category's colour with a white code, or outlined in it on high-frequency cards. */
export function badgeOf(categoryName: string | null | undefined, fromGroupTest: boolean): Badge {
  const colour = getColorByCata(categoryName);
  if (colour === undefined) return {};
  return fromGroupTest ? { frame: colour, text: colour } : { fill: colour, text: WHITE };
}

/** Where a card leads: the question list on the card's own category and type. */
export function questionListArgs(type: QuestionTypeDTO): {
  categoryName: string | null;
  questionTypeId: number | null;
  questionType: QuestionTypeDTO;
} {
  return { categoryName: type.categoryName, questionTypeId: type.id, questionType: type };
}
