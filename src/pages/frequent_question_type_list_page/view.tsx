/*
 * Draws the page from its state: a failure or loading view for the cards' first load, else a
 * search box over one list. Taps and searches leave as dispatched actions, and the list is built
 * by the page's slot of the chosen name.
 */
import React, { type ReactElement } from 'react';

import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { loadFailed, loading } from '#/widgets/list_views';
import { SearchListBody } from '#/widgets/search_box';

import { FrequentQuestionTypeListActionCreator as C } from './action';
import { type FrequentQuestionTypeListState } from './state';

function body(state: FrequentQuestionTypeListState, dispatch: Dispatch, vs: ViewService): ReactElement {
  // Both early returns look at the cards alone, so a failed search leaves the box and its rows in
  // place. The tap clears the box and asks the cards again.
  if (state.types.firstFailed) return loadFailed(() => dispatch(C.onInit()));
  if (state.isLoading) return loading();
  // The box's text chooses the rows: the cards while it is empty, else the last search's rows.
  const rows = !state.boxEmpty ? 'questions' : state.isType ? 'cards' : 'dividedCards';
  return (
    <SearchListBody
      controller={state.searchController}
      onSearch={(text) => dispatch(C.onSearch(text))}
      heading={S().mhf}
      testID="frequent-scroll"
    >
      {vs.buildComponent(rows)}
    </SearchListBody>
  );
}

export function frequentQuestionTypeListView(
  state: FrequentQuestionTypeListState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  return (
    <PageScaffold
      appBar={<AppBar title={S().mhf} backgroundColor="#FFFFFF" foregroundColor="#000000" />}
      testID="frequent-question-type-list-page"
    >
      {body(state, dispatch, vs)}
    </PageScaffold>
  );
}
