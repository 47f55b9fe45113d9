import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type PageDef } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { RefreshList, RefreshScrollView } from '#/widgets/refresh_list';

import { pagedRowComponents, pagedRowKey, pagedRowsConnector, showsFooter } from '../../paged_rows';
import { PagedQuestionsActionCreator as C } from './action';
import { pagedQuestionsEffect } from './effect';
import { QuestionRowComponent } from './question_row';
import { pagedQuestionsReducer } from './reducer';
import { PagedQuestionsState } from './state';

const rows = pagedRowsConnector<PagedQuestionsState, QuestionDTO>(
  'question',
  (s) => s,
  (s, paging) => Object.assign(s.clone(), { paging }),
);

/** A paged list of the service's questions: the example of the list recipe, mounted by tests and the gallery. */
export const PagedQuestionsPage: PageDef<PagedQuestionsState> = {
  name: 'PagedQuestionsPage',
  initState: (args?: { inPageScroll?: boolean }) =>
    Object.assign(new PagedQuestionsState(), { inPageScroll: args?.inPageScroll === true }),
  reducer: pagedQuestionsReducer,
  effect: pagedQuestionsEffect,
  adapter: {
    rows,
    components: { question: QuestionRowComponent, ...pagedRowComponents },
    keyOf: pagedRowKey<QuestionDTO>((q) => q.id),
  },
  view: (state, dispatch, vs) => {
    const list = (inPageScroll: boolean) => (
      <RefreshList
        controller={state.refresh}
        rows={vs.buildAdapter()}
        showFooter={showsFooter(rows.get(state))}
        onRefresh={() => dispatch(C.onRefresh())}
        onLoad={() => dispatch(C.onLoadMore())}
        inPageScroll={inPageScroll}
        testID="paged-questions"
      />
    );
    if (!state.inPageScroll) return list(false);
    // The same rows below other content of the page, in the page's one scroll.
    return (
      <RefreshScrollView>
        <View style={styles.intro}>
          <Text style={styles.introText}>{'题库'}</Text>
        </View>
        {list(true)}
      </RefreshScrollView>
    );
  },
};

const styles = StyleSheet.create({
  intro: { height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  introText: { color: '#FFFFFF', fontSize: 20 },
});
