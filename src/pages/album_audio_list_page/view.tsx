/*
 * Draws the album page: cover and dark veil at the back, then the app bar, the header with count
 * and play-all, the list, and the player card on top. The stacking follows the order of the
 * elements. The view changes no state itself: play-all is dispatched for the effect to handle, and
 * the rows come from the adapter.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OverlayAlbumPlayer } from '#/components/overlay_album_player/overlay_album_player';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { isSignedIn } from '#/utils/session';
import { AppBar, BackButton } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { Picture } from '#/widgets/picture';

import { AlbumAudioListActionCreator } from './action';
import { type AlbumAudioListState } from './state';

/**
 * The page, the strip and the list share this fill, so the strip's rounded corners look like the
 * top edge of the list.
 */
const LIST_FILL = '#F9F9F9';

/**
 * Without an image the veil is still drawn, which keeps the white title readable. The count is the
 * number of rows in the state, so it reads 0 until the reply arrives and after a failed first
 * load. Sign-in is read during the render, so the card follows a change of it at the next render.
 */
export const albumAudioListView: ViewFn<AlbumAudioListState> = (state, dispatch, vs) => {
  const { album } = state;
  // One height for cover and veil, so the veil darkens the full cover area and no more.
  const coverHeight = scaled(434);
  return (
    <View style={styles.page}>
      {album.image ? (
        <Picture
          source={{ uri: album.image }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={[styles.cover, { height: coverHeight }]}
          testID="album-cover"
        />
      ) : null}
      <View style={[styles.cover, styles.veil, { height: coverHeight }]} />
      <AppBar backgroundColor="transparent" leading={<BackButton color="#FFFFFF" size={scaled(41)} />} />
      <View style={[styles.header, { height: scaled(266), paddingHorizontal: scaled(30) }]}>
        <Text style={[styles.intro, { fontSize: scaled(22) }]}>{album.introduction ?? ''}</Text>
        <Text style={[styles.title, { fontSize: scaled(36), marginTop: scaled(16) }]}>{album.title ?? ''}</Text>
        <View style={[styles.countRow, { marginTop: scaled(24) }]}>
          <Text style={[styles.count, { fontSize: scaled(22) }]}>{S().albumAudioCount(state.audios.length)}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(AlbumAudioListActionCreator.onPlayAll())}
            style={[styles.pill, { width: scaled(202), height: scaled(54), borderRadius: scaled(15) }]}
          >
            <IconFont codePoint={0xe65a} size={scaled(30)} color="#FFFFFF" />
            <Text style={[styles.pillText, { fontSize: scaled(20), marginLeft: scaled(8) }]}>{S().playAll}</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.strip, { height: scaled(17), borderTopLeftRadius: scaled(20), borderTopRightRadius: scaled(20) }]} />
      <ScrollView
        style={styles.list}
        bounces={false}
        overScrollMode="never"
        testID="album-audio-list"
      >
        {vs.buildAdapter()}
      </ScrollView>
      {isSignedIn() ? <OverlayAlbumPlayer /> : null}
    </View>
  );
};

/**
 * Holds just the values that need no scaling; the view adds the scaled ones at each render. The
 * absolute position takes the cover and veil out of the layout, so the app bar starts at the top,
 * and flex gives the list the height left below the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIST_FILL },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.698)' },
  header: { justifyContent: 'flex-end', paddingBottom: 16 },
  intro: { color: '#9C9C9C' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: '#FFFFFF' },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  pillText: { color: '#FFFFFF' },
  strip: { backgroundColor: LIST_FILL },
  list: { flex: 1, backgroundColor: LIST_FILL },
});
