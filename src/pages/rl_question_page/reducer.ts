import { type PracticeStatus } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';
import { DataDicDTO } from '#/models/data_dic_dto';

import { type RlDidInitPayload, RlQuestionAction } from './action';
import { type RlQuestionState } from './state';

export const rlQuestionReducer: ReducerTable<RlQuestionState> = {
  [RlQuestionAction.didInit]: function _onDidInit(state, action) {
    const { favorite } = action.payload as RlDidInitPayload;
    // The page keeps the route's record in its holder; the bars and the list point at that holder.
    const next = state.clone();
    next.bottomState = state.bottomState.clone();
    next.bottomState.question = state.question;
    next.buttonState = state.buttonState.clone();
    next.buttonState.question = state.question;
    next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
    if (state.answerListState.question !== state.question) {
      next.answerListState = state.answerListState.clone();
      next.answerListState.question = state.question;
    }
    return next;
  },

  [RlQuestionAction.didPractice]: function _onDidPractice(state, action) {
    const status = action.payload as PracticeStatus;
    if (state.practiceStatus === status) return state;
    const next = state.clone();
    next.practiceStatus = status;
    return next;
  },

  [RlQuestionAction.uploadProgress]: function _onUploadProgress(state, action) {
    const fraction = action.payload as number | null;
    if (state.uploadProgress === fraction) return state;
    const next = state.clone();
    next.uploadProgress = fraction;
    return next;
  },
};
