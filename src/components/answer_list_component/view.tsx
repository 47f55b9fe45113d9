import React from 'react';

import { type Dispatch, type ViewFn } from '#/framework';
import { loading } from '#/widgets/list_views';
import { RefreshList } from '#/widgets/refresh_list/refresh_list';

import { AnswerListActionCreator } from './action';
import { type AnswerListState } from './state';

// One handler per mounted list, so the page's scroll is not handed a new list on every draw.
const loaders = new WeakMap<Dispatch, () => void>();
function loaderOf(dispatch: Dispatch): () => void {
  let load = loaders.get(dispatch);
  if (!load) loaders.set(dispatch, (load = () => dispatch(AnswerListActionCreator.onFetchMore())));
  return load;
}

/** The indicator while the tab shown waits for its first page, else its rows in the page's scroll. */
export const answerListView: ViewFn<AnswerListState> = (state, dispatch, viewService) => {
  if (state.isLoading) return loading();
  return (
    <RefreshList
      inPageScroll
      controller={state.controllerOf(state.shownTab)}
      rows={viewService.buildAdapter()}
      onLoad={loaderOf(dispatch)}
      testID="answer-list"
    />
  );
};
