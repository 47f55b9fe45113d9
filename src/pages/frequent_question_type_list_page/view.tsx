import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { DropKeyboard } from '#/widgets/drop_keyboard';
import { loadFailed, loading } from '#/widgets/list_views';
import { RefreshScrollView } from '#/widgets/refresh_list';
import { SearchBox } from '#/widgets/search_box';

import { FrequentQuestionTypeListActionCreator as C } from './action';
import { type FrequentQuestionTypeListState } from './state';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

function body(state: FrequentQuestionTypeListState, dispatch: Dispatch, vs: ViewService): ReactElement {
  if (state.types.firstFailed) return loadFailed(() => dispatch(C.onInit()));
  if (state.isLoading) return loading();
  // The box's text chooses the rows: the cards while it is empty, else the last search's rows.
  const rows = !state.boxEmpty ? 'questions' : state.isType ? 'cards' : 'dividedCards';
  return (
    <DropKeyboard style={styles.body}>
      <RefreshScrollView testID="frequent-scroll">
        <SearchBox controller={state.searchController} onSearch={(text) => dispatch(C.onSearch(text))} />
        <Text style={styles.heading}>{S().mhf}</Text>
        {vs.buildComponent(rows)}
      </RefreshScrollView>
    </DropKeyboard>
  );
}

export function frequentQuestionTypeListView(
  state: FrequentQuestionTypeListState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  return (
    <PageScaffold
      appBar={<AppBar title={S().mhf} backgroundColor={WHITE} foregroundColor={BLACK} />}
      testID="frequent-question-type-list-page"
    >
      {body(state, dispatch, vs)}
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
