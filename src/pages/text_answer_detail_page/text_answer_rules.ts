import { type AppLocalizations } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { type QuestionDTO } from '#/models/question_dto';
import { getWordCount } from '#/utils/text_formatter';

/** "1分钟30秒   字数12字": the time taken (seconds; none counts as 0) and the words written. */
export function timeLine(texts: AppLocalizations, answer: AnswerDTO): string {
  const seconds = Math.max(0, Math.trunc(answer.completionTime ?? 0));
  const minutes = Math.floor(seconds / 60);
  const words = getWordCount(answer.content);
  return `${minutes}${texts.minutes}${seconds - minutes * 60}${texts.seconds}   ${texts.words}${words}${texts.word}`;
}

/** The reference answer shown under a WFD or SST answer: the key points, else the answer; none for other types. */
export function referenceText(question: QuestionDTO): string | null {
  const code = question.questionTypesAbbr;
  if (code !== 'WFD' && code !== 'SST') return null;
  return question.keyPoints ? question.keyPoints : (question.answer ?? '');
}
