import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { type CommentDTO } from '#/models/comment_dto';
import { scaled } from '#/utils/screen_util';
import { signedInCustomer } from '#/utils/session';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { commentTime } from './rules';

const avatarPlaceholder = require('../../../../assets/images/avatar.png');

export const GREY = cssColor(0xffa3b0ba);
export const LIKE_GLYPH = 0xe6ac;
const REPLY_GLYPH = 0xe6d3;
const DELETE_GLYPH = 0xe64d;

// Only a whole address loads; anything else would be read against the page's own host.
const isAddress = (avatar: string | null): avatar is string => avatar != null && /^https?:\/\//i.test(avatar);

/** The author's picture beside a column with the name and time line, then `children`. */
export function CommentHead({ comment, children }: { comment: CommentDTO; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image
        style={styles.avatar}
        source={isAddress(comment.avatar) ? { uri: comment.avatar } : avatarPlaceholder}
        placeholder={avatarPlaceholder}
        contentFit="cover"
      />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={styles.nickname} numberOfLines={1}>
            {comment.nickname ?? ''}
          </Text>
          <Text style={styles.time}>{commentTime(comment.createdAt)}</Text>
        </View>
        {children}
      </View>
    </View>
  );
}

/** A grey glyph that does one thing when tapped. */
function GlyphButton({
  glyph,
  label,
  size,
  testID,
  onPress,
}: {
  glyph: number;
  label: string;
  size: number;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.control}
      onPress={onPress}
    >
      <IconFont codePoint={glyph} size={size} color={GREY} />
    </Pressable>
  );
}

/**
 * The delete glyph, on the signed-in customer's own comments only (read at each drawing, so a change of customer
 * shows at once), then the reply glyph. Test ids: `<kind>-delete-<id>`, `<kind>-reply-<id>`.
 */
export function CommentControls({
  comment,
  kind,
  size,
  onDelete,
  onReply,
}: {
  comment: CommentDTO;
  kind: 'comment' | 'reply';
  size: number;
  onDelete: () => void;
  onReply: () => void;
}) {
  const mine = comment.customerId != null && comment.customerId === signedInCustomer()?.id;
  return (
    <>
      {mine ? (
        <GlyphButton
          glyph={DELETE_GLYPH}
          label={ControlNames.delete}
          size={size}
          testID={`${kind}-delete-${comment.id}`}
          onPress={onDelete}
        />
      ) : null}
      <GlyphButton
        glyph={REPLY_GLYPH}
        label={ControlNames.reply}
        size={size}
        testID={`${kind}-reply-${comment.id}`}
        onPress={onReply}
      />
    </>
  );
}

const styles = StyleSheet.create({
  control: { paddingHorizontal: scaled(10), paddingVertical: scaled(6) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: scaled(64), height: scaled(64), borderRadius: scaled(10) },
  column: { flex: 1, marginLeft: scaled(18) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nickname: { flexShrink: 1, fontSize: scaled(26), fontWeight: '600', color: '#333333' },
  time: { marginLeft: scaled(12), fontSize: scaled(22), color: GREY },
});
