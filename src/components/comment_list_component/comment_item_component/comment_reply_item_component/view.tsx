import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ViewFn } from '#/framework';
import { scaled } from '#/utils/screen_util';
import { signedInCustomer } from '#/utils/session';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { CommentBtnActionCreator } from '../../comment_btn_component/action';
import { CommentHead, GREY } from '../comment_head';
import { replyText } from '../rules';
import { DELETE_GLYPH, REPLY_GLYPH } from '../view';
import { CommentReplyItemActionCreator } from './action';
import { type CommentReplyItemState } from './state';

const BOX_GREY = cssColor(0xfff9f9f9);

export const commentReplyItemView: ViewFn<CommentReplyItemState> = (state, dispatch) => {
  const c = state.comment;
  const mine = c.customerId != null && c.customerId === signedInCustomer()?.id;
  return (
    <View style={styles.box} testID={`reply-${c.id}`}>
      <CommentHead comment={c}>
        <View style={styles.row}>
          <Text style={styles.text}>{replyText(c)}</Text>
          {mine ? (
            <Pressable
              accessibilityRole="button"
              testID={`reply-delete-${c.id}`}
              style={styles.control}
              onPress={() => dispatch(CommentReplyItemActionCreator.onDelete(state))}
            >
              <IconFont codePoint={DELETE_GLYPH} size={scaled(30)} color={GREY} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID={`reply-reply-${c.id}`}
            style={styles.control}
            onPress={() => dispatch(CommentBtnActionCreator.onWrite(c))}
          >
            <IconFont codePoint={REPLY_GLYPH} size={scaled(30)} color={GREY} />
          </Pressable>
        </View>
      </CommentHead>
    </View>
  );
};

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
  control: { paddingHorizontal: scaled(10), paddingVertical: scaled(4) },
});
