import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CommentDTO } from '#/models/comment_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

import { commentTime } from './rules';

const avatarPlaceholder = require('../../../../assets/images/avatar.png');

export const GREY = cssColor(0xffa3b0ba);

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: scaled(64), height: scaled(64), borderRadius: scaled(10) },
  column: { flex: 1, marginLeft: scaled(18) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nickname: { flexShrink: 1, fontSize: scaled(26), fontWeight: '600', color: '#333333' },
  time: { marginLeft: scaled(12), fontSize: scaled(22), color: GREY },
});
