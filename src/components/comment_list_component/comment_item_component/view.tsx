/*
 * Draws a top-level comment: its head, the text with like count and glyph, the controls, and the
 * reply list from the "replies" slot below. A like goes to this row's effect with the comment's
 * id, whereas a delete goes to the comment list with the whole row, since the list owns the rows.
 * Replying can start from the text or from the reply glyph, and both end in the same write action
 * with this comment.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ViewFn } from '#/framework';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { breaksLongRuns } from '#/widgets/long_text';

import { CommentListActionCreator } from '../action';
import { CommentBtnActionCreator } from '../comment_btn_component/action';
import { CommentItemActionCreator } from './action';
import { CommentControls, CommentHead, GREY, LIKE_GLYPH } from './comment_head';
import { type CommentItemState } from './state';

/**
 * The text has its own press handler inside the pressable, so a tap on the words starts a reply,
 * while a tap on the count or the glyph likes. A missing mark reads as not liked, and a count of 0
 * or null shows no number.
 */
export const commentItemView: ViewFn<CommentItemState> = (state, dispatch, vs) => {
  const c = state.comment;
  const like = () => dispatch(CommentItemActionCreator.onLike(c.id));
  return (
    <View style={styles.item} testID={`comment-${c.id}`}>
      <CommentHead comment={c}>
        <Pressable
          style={styles.content}
          onPress={like}
          testID={`comment-like-${c.id}`}
          role="switch"
          aria-checked={c.liked === true}
        >
          <Text style={[styles.text, breaksLongRuns]} onPress={() => dispatch(CommentItemActionCreator.onReply())}>
            {c.content ?? ''}
          </Text>
          <View style={styles.count}>
            {c.likesNum ? <Text style={styles.countText}>{String(c.likesNum)}</Text> : null}
          </View>
          <IconFont
            codePoint={LIKE_GLYPH}
            size={scaled(34)}
            color={c.liked ? AppColors.primary : GREY}
            testID={`comment-like-glyph-${c.id}`}
          />
        </Pressable>
        <View style={styles.controls}>
          <CommentControls
            comment={c}
            kind="comment"
            size={scaled(32)}
            onDelete={() => dispatch(CommentListActionCreator.onDelete(state))}
            onReply={() => dispatch(CommentBtnActionCreator.onWrite(c))}
          />
        </View>
      </CommentHead>
      {vs.buildComponent('replies')}
    </View>
  );
};

/**
 * The count keeps a minimum width even when empty, so a first like doesn't narrow the text beside
 * it. Its line height of 40 equals the text's, which keeps the number level with the first line.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: scaled(30),
    paddingTop: scaled(26),
    paddingBottom: scaled(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  content: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaled(12) },
  text: { flex: 1, fontSize: scaled(28), lineHeight: scaled(40), color: '#333333' },
  count: { minWidth: scaled(56), alignItems: 'flex-end', paddingRight: scaled(6) },
  countText: { fontSize: scaled(24), lineHeight: scaled(40), color: AppColors.primary },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaled(6) },
});
