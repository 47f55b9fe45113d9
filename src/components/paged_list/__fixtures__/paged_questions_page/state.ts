/*
 * Holds the page's state: the list's own state, set up for one question condition, and the flag
 * that picks the layout.
 */
import { type QuestionDTO } from '#/models/question_dto';
import { type QuestionCond } from '#/utils/http/api/questions';

import { PagedListState } from '../../paged_list_slot';

/** The read-aloud questions. */
export const READ_ALOUD: QuestionCond = { questionTypeId: 1, isId: true };

export class PagedQuestionsState {
  questions = new PagedListState<QuestionDTO, QuestionCond>(READ_ALOUD, 20);
  inPageScroll = false;
  clone(): PagedQuestionsState {
    // A shallow copy: `questions` is shared with the original until it is replaced.
    return Object.assign(new PagedQuestionsState(), this);
  }
}
