/*
 * Shows the "load more" text under a comment's replies and dispatches the request when it is
 * tapped. Its visibility follows the paging on the comment's record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';

import { hasMoreReplies } from '../rules';
import { CommentReplyMoreActionCreator } from './action';
import { type CommentReplyMoreState } from './state';

export const commentReplyMoreView: ViewFn<CommentReplyMoreState> = (state, dispatch) => {
  // Page 2 of 3 shows the row; page 3 of 3, or a paging without a page count, draws nothing.
  if (!hasMoreReplies(state.rootComment.page)) return null;
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="button"
        style={styles.text}
        onPress={() => dispatch(CommentReplyMoreActionCreator.onLoadMore())}
      >
        {S().loadMore}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { marginLeft: scaled(82), paddingVertical: scaled(14) },
  text: { fontSize: scaled(26), color: AppColors.primary },
});
