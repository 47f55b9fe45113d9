/*
 * Puts the fetched article in place of the caller's record, or sets the failure flag, each time on
 * a clone.
 */
import { type ReducerTable } from '#/framework';
import { type ArticleDTO } from '#/models/article_dto';

import { ArticleDetailAction } from './action';
import { type ArticleDetailState } from './state';

export const articleDetailReducer: ReducerTable<ArticleDetailState> = {
  [ArticleDetailAction.didInit]: function _onDidInit(state, action) {
    return Object.assign(state.clone(), { article: action.payload as ArticleDTO, isLoading: false, failed: false });
  },
  [ArticleDetailAction.didFail]: function _onDidFail(state, action) {
    // isLoading is left alone, so after a failed first load it is still true.
    return Object.assign(state.clone(), { failed: action.payload as boolean });
  },
};
