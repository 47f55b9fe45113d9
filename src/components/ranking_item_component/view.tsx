/*
 * Draws one row of the weekly ranking: medal or number, avatar, then nickname over the practice
 * line. The ranking rules make the choices from the state's customer and index, and the view maps
 * their results to pictures and texts. It dispatches nothing.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/widgets/app_text';

import { avatarAddress, type Medal, rankCell, rankingLine } from './ranking_rules';
import { type RankingItemState } from './state';

/**
 * The Record type demands a picture for every Medal, so adding a medal without one fails to
 * compile.
 */
const MEDAL_PICTURES: Record<Medal, number> = {
  one: require('../../../assets/images/one.png'),
  two: require('../../../assets/images/two.png'),
  three: require('../../../assets/images/three.png'),
};
/**
 * Used twice: as the picture itself when the user has none, and as the placeholder while a user's
 * own picture loads.
 */
const DEFAULT_AVATAR = require('../../../assets/images/avatar.png');
/**
 * Half the avatar's side: the picture is 50 by 50 with a corner radius of 25, which makes it a
 * circle.
 */
const AVATAR_RADIUS = 25;

export function rankingItemView(state: RankingItemState) {
  const { customer } = state;
  // The index is 0-based: 0 gives the medal 'one', while 3 gives the text "4". The 'medal' in rank
  // test below tells the two shapes apart, and the medal's accessibility label carries index + 1
  // because a picture has no text to read out.
  const rank = rankCell(state.index);
  // Null and an empty string both come back as undefined, so one truthiness test is enough to
  // choose the source and the testID.
  const avatar = avatarAddress(customer.avatar);
  return (
    <View style={styles.row} testID={`ranking-row-${state.index + 1}`}>
      <View style={[styles.cell, styles.rank]}>
        {'medal' in rank ? (
          <Image
            source={MEDAL_PICTURES[rank.medal]}
            style={styles.medal}
            contentFit="contain"
            accessibilityLabel={String(state.index + 1)}
            testID={`ranking-medal-${rank.medal}`}
          />
        ) : (
          <Text style={styles.rankText}>{rank.text}</Text>
        )}
      </View>
      <View style={[styles.cell, styles.avatarCell]}>
        <Image
          source={avatar ? { uri: avatar } : DEFAULT_AVATAR}
          placeholder={DEFAULT_AVATAR}
          cachePolicy="disk"
          style={styles.avatar}
          testID={avatar ? 'ranking-avatar' : 'ranking-avatar-default'}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.nickname}>
          {customer.nickname ?? ''}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
          {rankingLine(customer)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Rank, avatar and texts share the width as 1 : 2 : 8. The row height is fixed at 76, so both
 * texts are held to one line, and minWidth 0 lets their column be narrower than a long nickname.
 */
const styles = StyleSheet.create({
  row: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  rank: { flex: 1 },
  medal: { width: 32, height: 32 },
  rankText: { color: '#000000', fontSize: 16, textAlign: 'center' },
  avatarCell: { flex: 2 },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
  texts: { flex: 8, minWidth: 0, paddingLeft: 6, justifyContent: 'center' },
  nickname: { fontSize: 16, fontWeight: '200', letterSpacing: 2, color: '#000000', marginBottom: 6 },
  line: { fontSize: 13, color: '#9B9B9B' },
});
