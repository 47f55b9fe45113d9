import { markFavorite, renewHolder } from '#/components/question_detail/question_detail_state';
import { type Action, type ReducerTable } from '#/framework';

import { QuestionDetailTitleAction as A } from './action';
import { type QuestionDetailTitleState } from './state';
import { type TitleFlag } from './title_rules';

type Flag = TitleFlag | 'recommended';

/** Stores the negation of the payload; a missing payload counts as false. */
function toggle(flag: Flag) {
  return (state: QuestionDetailTitleState, action: Action): QuestionDetailTitleState => {
    const next = state.clone();
    next[flag] = action.payload !== true;
    return next;
  };
}

export const questionDetailTitleReducer: ReducerTable<QuestionDetailTitleState> = {
  [A.didProt]: toggle('prot'),
  [A.didPurport]: toggle('purport'),
  [A.didAnsr]: toggle('ansr'),
  [A.didTranslate]: toggle('translate'),
  [A.didResolve]: toggle('resolve'),
  [A.didTopic]: toggle('topic'),
  [A.didModel]: toggle('model'),
  [A.didPhrase]: toggle('phrase'),
  [A.didRecommended]: toggle('recommended'),
  // Writes into the shared record, so every holder must redraw: hand back a renewed holder.
  [A.didFavor]: function _onDidFavor(state, action) {
    markFavorite(state.question.question, action.payload as string);
    return renewHolder(state);
  },
};
