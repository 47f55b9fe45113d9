import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ViewFn } from '#/framework';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { breaksLongRuns } from '#/widgets/long_text';

import { CommentBtnActionCreator } from '../../comment_btn_component/action';
import { CommentControls, CommentHead } from '../comment_head';
import { replyText } from '../rules';
import { CommentReplyItemActionCreator } from './action';
import { type CommentReplyItemState } from './state';

const BOX_GREY = cssColor(0xfff9f9f9);

/**
 * Delete carries the whole row state, as the row's effect expects, while reply carries this
 * reply's own record and not that of the top-level comment above it.
 */
export const commentReplyItemView: ViewFn<CommentReplyItemState> = (state, dispatch) => {
  const c = state.comment;
  return (
    <View style={styles.box} testID={`reply-${c.id}`}>
      <CommentHead comment={c}>
        <View style={styles.row}>
          <Text style={[styles.text, breaksLongRuns]}>{replyText(c)}</Text>
          <CommentControls
            comment={c}
            kind="reply"
            size={scaled(30)}
            onDelete={() => dispatch(CommentReplyItemActionCreator.onDelete(state))}
            onReply={() => dispatch(CommentBtnActionCreator.onWrite(c))}
          />
        </View>
      </CommentHead>
    </View>
  );
};

/**
 * The left margin of 82 is the avatar's 64 plus the 18 before the text column in CommentHead, so
 * the box starts under the comment's text.
 */
const styles = StyleSheet.create({
  box: {
    marginLeft: scaled(82),
    marginTop: scaled(8),
    padding: scaled(16),
    borderRadius: scaled(8),
    backgroundColor: BOX_GREY,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaled(8) },
  text: { flex: 1, fontSize: scaled(26), lineHeight: scaled(38), color: '#333333' },
});
