/*
 * Draws one album's downloads from the page state: cover, title and introduction over a background
 * picture, a panel with the number of audios, then the scrolling rows. The rows come from
 * vs.buildAdapter(), where the adapter has already chosen between loading, retry, item and empty
 * rows, so no such cases appear here. The one action dispatched directly from this code is the
 * player button's, which the effect answers by opening the player or showing a toast.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withDividers } from '#/components/paged_list/dividers';
import { type ViewFn } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { AlbumPlayer } from '#/utils/album_player';
import { scaled } from '#/utils/screen_util';
import { settings } from '#/utils/settings';
import { cssColor } from '#/utils/variables';
import { AppBar, BackButton } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { Equalizer } from '#/widgets/equalizer';
import { IconFont } from '#/widgets/icon_font';
import { Picture } from '#/widgets/picture';

import { MyAudioListActionCreator as C } from './action';
import { type MyAudioListState } from './state';

const WHITE = '#FFFFFF';
const COUNT = cssColor(0xff1ab4ab);
const DIVIDER = cssColor(0xffd6d6d6);
/**
 * A code point in the icon font, drawn in place of the equalizer while the player is not playing.
 */
const PAUSED_GLYPH = 0xe64e;

/**
 * The block under the bar is 320 scaled units high and its panel takes 92, which leaves 228 for
 * the header; a cover of 150 centred there has 39 above and below. The count is the length of the
 * state's list, so it reads 0 until the first read has ended.
 */
export const myAudioListView: ViewFn<MyAudioListState> = (state, dispatch, vs) => {
  const { album } = state;
  // Shared by the back button, the equalizer and the paused glyph, so one change keeps them in
  // step.
  const glyph = scaled(34);
  return (
    <View style={styles.page} testID="my-audio-list-page">
      <Picture
        source={{ uri: `${settings.downloadHost}/app/res/album-player-bg.png` }}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        testID="my-audio-list-background"
      />
      <AppBar
        backgroundColor="transparent"
        leading={<BackButton color={WHITE} size={glyph} />}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ControlNames.openPlayer}
            hitSlop={8}
            onPress={() => dispatch(C.onGotoPlayer())}
            style={[styles.player, { marginRight: scaled(30) }]}
          >
            {/* As the player stood when the page was drawn; it follows only the next drawing. */}
            {AlbumPlayer.instance.isPlaying ? (
              <Equalizer width={glyph} color={WHITE} />
            ) : (
              <IconFont codePoint={PAUSED_GLYPH} size={glyph} color={WHITE} />
            )}
          </Pressable>
        }
      />
      <View style={{ height: scaled(320) }}>
        <View style={[styles.header, { paddingHorizontal: scaled(30) }]}>
          {album.image ? (
            <Picture
              source={{ uri: album.image }}
              contentFit="cover"
              style={{ width: scaled(150), height: scaled(150) }}
              testID="my-audio-list-cover"
            />
          ) : (
            <View style={[styles.noCover, { width: scaled(150), height: scaled(150) }]} />
          )}
          <View style={[styles.texts, { marginLeft: scaled(24) }]}>
            <Text numberOfLines={2} style={[styles.title, { fontSize: scaled(32) }]}>
              {album.title ?? ''}
            </Text>
            <Text style={[styles.intro, { fontSize: scaled(20), marginTop: scaled(12) }]}>
              {album.introduction ?? ''}
            </Text>
          </View>
        </View>
        <View
          style={[
            styles.panel,
            { height: scaled(92), borderTopLeftRadius: scaled(20), borderTopRightRadius: scaled(20), paddingHorizontal: scaled(30) },
          ]}
        >
          <Text style={[styles.count, { fontSize: scaled(28) }]}>{S().albumDownloadCount(state.list.length)}</Text>
        </View>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="my-audio-list">
        {withDividers(vs.buildAdapter(), {
          color: DIVIDER,
          thickness: scaled(4),
          left: scaled(18),
          right: scaled(18),
        })}
      </ScrollView>
    </View>
  );
};

/**
 * Built once when the module loads, so it holds only fixed values; sizes that go through scaled()
 * are set inline at each drawing. The header's flex takes what the panel leaves, and listContent's
 * flexGrow lets the content fill the scroll view when there are few rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  player: { alignItems: 'center', justifyContent: 'center' },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  noCover: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  texts: { flex: 1 },
  title: { color: WHITE, fontWeight: '600' },
  intro: { color: WHITE },
  panel: { backgroundColor: WHITE, justifyContent: 'center' },
  count: { color: COUNT },
  list: { flex: 1, backgroundColor: WHITE },
  listContent: { flexGrow: 1 },
});
