import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Dispatch, type ViewFn } from '#/framework';
import { loading } from '#/widgets/common_widget';
import { RefreshList } from '#/widgets/refresh_list';

import { CommentListActionCreator } from './action';
import { type CommentListState, controllerOf, tabOf } from './state';

// One handler per list, so the list's pull target stays the same between drawings.
const loaders = new WeakMap<Dispatch, () => void>();
function loaderOf(dispatch: Dispatch): () => void {
  let load = loaders.get(dispatch);
  if (!load) loaders.set(dispatch, (load = () => dispatch(CommentListActionCreator.onFetchMore())));
  return load;
}

export const commentListView: ViewFn<CommentListState> = (state, dispatch, vs) => {
  if (state.isLoading) return <View style={styles.loading}>{loading()}</View>;
  return (
    <RefreshList
      inPageScroll
      style={styles.list}
      controller={controllerOf(state, tabOf(state))}
      rows={vs.buildAdapter()}
      onLoad={loaderOf(dispatch)}
      testID="comment-list"
    />
  );
};

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  list: { backgroundColor: '#FFFFFF' },
});
