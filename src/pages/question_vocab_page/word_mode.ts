import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { htmlRegExp } from '#/utils/variables';

/** Answer mode shows the reference answer as words; text mode the question text. */
export type WordMode = 'answer' | 'text';

type Question = QuestionDetailState['question'];

export function wordModeOf(q: Question): WordMode {
  const code = q.questionTypesAbbr;
  return code === 'DI' || code === 'WE' || q.content == null || q.content === '' ? 'answer' : 'text';
}

const RUN_TAGS = ['<u>', '</u>', '<strong>', '</strong>'];

/** The HTML word mode renders: the answer, or the content (whose underlined and bold runs are plain words for FIB_RW and SWT). */
export function wordModeHtml(q: Question): string {
  if (wordModeOf(q) === 'answer') return q.answer ?? '';
  const content = q.content ?? '';
  const code = q.questionTypesAbbr;
  if (code !== 'FIB_RW' && code !== 'SWT') return content;
  return RUN_TAGS.reduce((html, tag) => html.replaceAll(tag, ''), content);
}

/** How many blanks the bold elements stand for: the answer's parts for the fill-in types, else the reference answers. */
export function blankCount(holder: QuestionDetailState): number {
  const q = holder.question;
  const code = q.questionTypesAbbr;
  if (code === 'FIB_R' || code === 'FIB_RW') return q.answer == null ? 0 : q.answer.split(',').length;
  return holder.alternativeAnswers?.length ?? 0;
}

/** "#", the id and a space, then the title, or the plain content when it has none; nothing without an id. */
export function headingOf(q: Question): string {
  if (q.id == null) return '';
  const title = q.title != null && q.title !== '' ? q.title : (q.content?.replace(htmlRegExp, '') ?? '');
  return `#${q.id} ${title}`;
}
