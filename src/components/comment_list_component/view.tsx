import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ViewFn } from '#/framework';
import { loading } from '#/widgets/common_widget';

import { type CommentListState, shownList } from './state';

/** The comment bar, then the tab shown in its list slot (inside the page's scroll). */
export const commentListView: ViewFn<CommentListState> = (state, _dispatch, vs) => {
  if (shownList(state).firstLoading) return <View style={styles.loading}>{loading()}</View>;
  return (
    <View style={styles.list}>
      {vs.buildComponent('btn')}
      {vs.buildComponent(state.isAll ? 'all' : 'mine')}
    </View>
  );
};

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  list: { backgroundColor: '#FFFFFF' },
});
