/*
 * Draws the favourites page: a loading view until the first reply, then the search box above the
 * list slot. A submitted text leaves as an action, and the effect does the asking.
 */
import React, { type ReactElement } from 'react';

import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { loading } from '#/widgets/list_views';
import { SearchListBody } from '#/widgets/search_box';

import { FavoriteActionCreator as C } from './action';
import { type FavoriteState } from './state';

export function favoriteView(state: FavoriteState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <PageScaffold
      appBar={<AppBar title={S().viewFavorite} backgroundColor="#FFFFFF" foregroundColor="#000000" />}
      testID="favorite-page"
    >
      {state.isLoading ? (
        loading()
      ) : (
        <SearchListBody
          controller={state.searchController}
          onSearch={(text) => dispatch(C.onSearch(text))}
          heading={S().viewFavorite}
          testID="favorite-scroll"
        >
          {vs.buildComponent('questions')}
        </SearchListBody>
      )}
    </PageScaffold>
  );
}
