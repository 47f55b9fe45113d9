import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { DropKeyboard } from '#/widgets/drop_keyboard';
import { loading } from '#/widgets/list_views';
import { RefreshScrollView } from '#/widgets/refresh_list';
import { SearchBox } from '#/widgets/search_box';

import { FavoriteActionCreator as C } from './action';
import { type FavoriteState } from './state';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

export function favoriteView(state: FavoriteState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <PageScaffold
      appBar={<AppBar title={S().viewFavorite} backgroundColor={WHITE} foregroundColor={BLACK} />}
      testID="favorite-page"
    >
      {state.isLoading ? (
        loading()
      ) : (
        <DropKeyboard style={styles.body}>
          <RefreshScrollView testID="favorite-scroll">
            <SearchBox controller={state.searchController} onSearch={(text) => dispatch(C.onSearch(text))} />
            <Text style={styles.heading}>{S().viewFavorite}</Text>
            {vs.buildComponent('questions')}
          </RefreshScrollView>
        </DropKeyboard>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: WHITE },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 14,
    marginTop: 16,
    marginBottom: 6,
  },
});
