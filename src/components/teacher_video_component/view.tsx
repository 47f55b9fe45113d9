/*
 * Draws the first video of the loaded list under a header that folds and unfolds it. A tap only
 * dispatches the flag currently drawn; the reducer stores its opposite, and the next drawing
 * mounts or removes the player. The player gets its key from the state, which is how the pause
 * effect reaches it.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { firstVideo } from '#/components/teacher_parsing_component/teacher_parsing';
import { type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { VideoPlayer } from '#/widgets/video_player';

import { TeacherVideoActionCreator } from './action';
import { type TeacherVideoState } from './state';

const TEAL = cssColor(AppColors.primaryArgb);
const GLYPH_VIDEO = 0xe6a2;
const GLYPH_UNFOLD = 0xe6b4;
const GLYPH_FOLD = 0xe6b5;

export function teacherVideoView(state: TeacherVideoState, dispatch: Dispatch): ReactElement {
  // The list holds explanations of every kind, since both teacher panels make the same request;
  // only a video counts here.
  const video = firstVideo(state.teacherVideo);
  // Covers the time before the answer, a failed load and a list without videos alike: the panel
  // takes up no room and shows no header.
  if (!video) return <View style={styles.none} />;
  // Folding removes the player from the tree instead of hiding it, so unfolding mounts a new one.
  const folded = state.isRetract;
  const label = { color: TEAL, fontSize: scaled(30), fontWeight: '500' as const };
  return (
    <View style={styles.column} testID="teacher-video">
      <View style={[styles.header, { height: scaled(82) }]}>
        <View style={styles.side}>
          <IconFont codePoint={GLYPH_VIDEO} size={18} color={TEAL} />
          <Text style={label}>{S().teacherParsing}</Text>
        </View>
        <Pressable
          testID="teacher-video-toggle"
          accessibilityRole="button"
          style={styles.side}
          onPress={() => dispatch(TeacherVideoActionCreator.onRetract(state.isRetract))}
        >
          <IconFont codePoint={folded ? GLYPH_UNFOLD : GLYPH_FOLD} size={scaled(34)} color={TEAL} />
          <Text style={label}>{folded ? S().develop : S().retract}</Text>
        </Pressable>
      </View>
      {folded ? (
        <View style={{ marginBottom: scaled(8) }} />
      ) : (
        <VideoPlayer
          playerKey={state.playerKey}
          url={video.audioFile ?? ''}
          cover={video.cover}
          testID="teacher-video-player"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  header: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
});
