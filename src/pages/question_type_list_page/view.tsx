/*
 * Draws the page under an app bar titled after the category, with a body that is one of three: the
 * offer to retry, the loading sign, or a header above the cards. The cards come from the page's
 * adapter, and the only action sent from here is the retry.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { loadFailed, loading } from '#/widgets/list_views';

import { QuestionTypeListActionCreator as C } from './action';
import { type QuestionTypeListState } from './state';

const ARROW_BLACK = require('../../../assets/images/arrow-black.png');
const BLACK = '#000000';
const WHITE = '#FFFFFF';

function body(state: QuestionTypeListState, dispatch: Dispatch, vs: ViewService): ReactElement {
  // Failure is tested before loading because a failed first load leaves isLoading true; in the
  // other order the retry offer would be hidden behind the loading sign.
  if (state.loadFailed) return loadFailed(() => dispatch(C.onRetry()));
  if (state.isLoading) return loading();
  // The header text is empty for a name other than 'All', but its minHeight keeps the line's
  // space.
  return (
    <ScrollView style={styles.body}>
      <Text style={styles.header} testID="question-type-list-header">
        {state.categoryName === 'All' ? S().all : ''}
      </Text>
      {vs.buildAdapter()}
    </ScrollView>
  );
}

export function questionTypeListView(
  state: QuestionTypeListState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={AppLocalizations.getCategoryDesc(state.categoryName)}
          backImage={ARROW_BLACK}
          backgroundColor={WHITE}
          foregroundColor={BLACK}
        />
      }
      testID="question-type-list-page"
    >
      {body(state, dispatch, vs)}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: WHITE },
  header: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 14,
    marginTop: 14,
    minHeight: 20,
  },
});
