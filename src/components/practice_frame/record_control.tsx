import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { AppColors } from '#/utils/app_colors';
import { cssColor, forecastColorOpacity } from '#/utils/variables';
import { CountDownProgress, Direction } from '#/widgets/count_down_progress';
import { IconFont } from '#/widgets/icon_font';

import { type PracticeStatus, RECORDING } from './record_rules';

const MIC_GLYPH = 0xe6aa;
export const RECORD_PLATE = 80;
const RING = 66.5;

export interface RecordControlProps {
  status: PracticeStatus;
  /** Seconds of the ring. */
  countdown: number;
  onPractice: () => void;
  /** The ring's elapsed milliseconds: at a tap on it, or when its time is over. */
  onFinish: (elapsedMs: number) => void;
  /** A caption in the ring ("准备时间" on DI). */
  text?: string;
}

/**
 * The speaking part of the practice frame: the microphone while idle, the count-down ring while recording. Both
 * stay built; the ring starts over from zero every time it is shown again.
 */
export function RecordControl({ status, countdown, onPractice, onFinish, text }: RecordControlProps) {
  const recording = status === RECORDING;
  return (
    <View style={styles.plate} testID="record-control">
      <View style={[styles.layer, recording && styles.hidden]} pointerEvents={recording ? 'none' : 'auto'}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ControlNames.startRecording}
          onPress={onPractice}
          style={styles.mic}
          testID="record-microphone"
        >
          <IconFont codePoint={MIC_GLYPH} size={36} color={AppColors.primary} />
        </Pressable>
      </View>
      <View style={[styles.layer, !recording && styles.hidden]} pointerEvents={recording ? 'auto' : 'none'}>
        <CountDownProgress
          start={recording}
          countdown={countdown}
          direction={Direction.forward}
          onFinish={onFinish}
          text={text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    width: RECORD_PLATE,
    height: RECORD_PLATE,
    borderRadius: RECORD_PLATE / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  mic: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2.5,
    borderColor: cssColor(forecastColorOpacity(0.36)),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
