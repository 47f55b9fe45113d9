/*
 * Defines a page around one paged list in two layouts: the list as the whole page, or below an
 * intro block within one shared scroll. Both slots come from the same spec and name the same part
 * of the state, `questions`, so they show the same rows whichever is mounted. The view builds one
 * of them, chosen by a flag set when the state is made.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type PageDef } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { listQuestions, type QuestionCond } from '#/utils/http/api/questions';
import { paginationOf } from '#/utils/paging';
import { isSignedIn } from '#/utils/session';
import { Text } from '#/widgets/app_text';
import { RefreshScrollView } from '#/widgets/refresh_list';

import { pagedListSlot, type PagedListSpec } from '../../paged_list_slot';
import { QuestionRowComponent } from './question_row';
import { PagedQuestionsState } from './state';

const spec: PagedListSpec<QuestionDTO, QuestionCond> = {
  name: 'PagedQuestionsList',
  row: QuestionRowComponent,
  keyOf: (q) => q.id ?? '',
  // The sign-in is asked about at fetch time and not when the spec is built, so a change between
  // two pages counts for the next request.
  fetch: (ask) => listQuestions(ask.query, paginationOf(ask), { needAuth: isSignedIn() }),
  testID: 'paged-questions',
};
/**
 * This slot's reducer serves the page in both layouts, because `inPage` is bound to the same state
 * key.
 */
const questions = pagedListSlot<PagedQuestionsState, QuestionDTO, QuestionCond>('questions', spec);
// The same list below other content of the page, in the page's one scroll.
const inPage = pagedListSlot<PagedQuestionsState, QuestionDTO, QuestionCond>('questions', {
  ...spec,
  inPageScroll: true,
});

/** A paged list of the service's questions: the example of the list recipe, mounted by tests and the gallery. */
export const PagedQuestionsPage: PageDef<PagedQuestionsState> = {
  name: 'PagedQuestionsPage',
  // Missing arguments or a missing flag become false, so the list fills the page by default.
  initState: (args?: { inPageScroll?: boolean }) =>
    Object.assign(new PagedQuestionsState(), { inPageScroll: args?.inPageScroll === true }),
  reducer: questions.reducer,
  slots: { questions, inPage },
  view: (state, _dispatch, vs) => {
    // Alone, the list is returned without a wrapper; the other layout needs the
    // `RefreshScrollView` around it, because there the intro and the rows must scroll together.
    if (!state.inPageScroll) return vs.buildComponent('questions');
    return (
      <RefreshScrollView>
        <View style={styles.intro}>
          <Text style={styles.introText}>{'题库'}</Text>
        </View>
        {vs.buildComponent('inPage')}
      </RefreshScrollView>
    );
  },
};

const styles = StyleSheet.create({
  intro: { height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  introText: { color: '#FFFFFF', fontSize: 20 },
});
