import { type PracticeStatus } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';
import { DataDicDTO } from '#/models/data_dic_dto';

import { type RsDidInitPayload, RsQuestionAction } from './action';
import { type RsQuestionState } from './state';

export const rsQuestionReducer: ReducerTable<RsQuestionState> = {
  [RsQuestionAction.didInit]: function _onDidInit(state, action) {
    const { favorite } = action.payload as RsDidInitPayload;
    // The page keeps the route's record in its holder; the bars point at that holder.
    const next = state.clone();
    next.bottomState = state.bottomState.clone();
    next.bottomState.question = state.question;
    next.buttonState = state.buttonState.clone();
    next.buttonState.question = state.question;
    next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
    return next;
  },

  [RsQuestionAction.didPractice]: function _onDidPractice(state, action) {
    const status = action.payload as PracticeStatus;
    if (state.practiceStatus === status) return state;
    const next = state.clone();
    next.practiceStatus = status;
    return next;
  },

  [RsQuestionAction.uploadProgress]: function _onUploadProgress(state, action) {
    const fraction = action.payload as number | null;
    if (state.uploadProgress === fraction) return state;
    const next = state.clone();
    next.uploadProgress = fraction;
    return next;
  },
};
