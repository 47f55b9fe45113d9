import { type QuestionDTO } from '#/models/question_dto';
import { htmlRegExp } from '#/utils/variables';

/** "n. " and the title; without one, the content's text with its tags, breaks and blanks entities taken out. */
export function searchRowTitle(question: QuestionDTO, index: number): string {
  const text = question.title ? question.title : (question.content ?? '').replace(htmlRegExp, '');
  return `${index + 1}. ${text}`;
}
