/*
 * Draws the first model answer as a labelled audio bar, or an empty view while there is none to
 * show. It reads only the state and dispatches nothing; playback is left to the audio bar, under
 * the key that the card's effect stops on disposal.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEACHER_AUDIO_PLAYER } from '#/components/teacher_parsing_component/teacher_parsing';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { borderColorOpacity, cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { AudioPlayer } from '#/widgets/audio_player';

import { type GreatExampleState } from './state';

const TEAL = cssColor(AppColors.primaryArgb);

export function greatExampleView(state: GreatExampleState): ReactElement {
  // Null before the reply and an empty list after it both give undefined here, and answers after
  // the first are ignored.
  const first = state.greatExample?.[0];
  if (!first) return <View />;
  return (
    <View
      testID="great-example"
      style={[styles.card, { width: scaled(714), height: scaled(106), marginBottom: scaled(25) }]}
    >
      <Text style={[styles.label, { fontSize: scaled(26) }]}>{S().foreignTeachers}</Text>
      <View style={styles.bar}>
        <AudioPlayer
          audioKey={TEACHER_AUDIO_PLAYER}
          url={first.audioFile ?? ''}
          duration={first.completionTime ?? 0}
          rate={1.0}
        />
      </View>
    </View>
  );
}

/**
 * Evaluated once at module load; the sizes that go through scaled() are worked out at each render
 * instead.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: cssColor(borderColorOpacity(0.53)),
    borderRadius: 5,
  },
  label: { color: TEAL, fontWeight: '500' },
  bar: { flex: 1 },
});
