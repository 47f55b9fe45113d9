/*
 * Draws a check-box row for an audio: tick mark, numbered title, download percentage while one
 * runs, and question badge. The tick comes from the row's state and changes only through the
 * dispatched check action, while the percentage comes from a hook that follows the downloader,
 * outside that state. The mark and the label builder are exported for use outside the row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ViewFn } from '#/framework';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { CircularCheckBox } from '#/widgets/circular_check_box';

import { AlbumDownloadItemActionCreator } from './action';
import { percentText, useDownloadStatus } from './download_progress';
import { type AlbumBatchItemState } from './state';

const GREY_ARGB = 0xff9c9c9c;

/**
 * The round mark of a check-box row or bar at 80 % in a 32-unit box, in its enabled colours; the row or half
 * around it takes the tap.
 */
export function BatchCheckMark({ checked, testID }: { checked: boolean; testID?: string }) {
  // With scaled(32) at 16, the factor is 16 * 0.8 / 10 = 1.28, which draws the mark 12.8 across. A
  // transform leaves layout size alone, so the outer box fixes the space taken.
  const box = scaled(32);
  // The mark is drawn 10 across.
  const scale = (box * 0.8) / 10;
  return (
    <View style={[styles.markBox, { width: box, height: box }]}>
      <View style={{ transform: [{ scale }] }}>
        <CircularCheckBox
          value={checked}
          passive
          activeColor={AppColors.primaryArgb}
          inactiveColor={GREY_ARGB}
          materialTapTargetSize="shrinkWrap"
          testID={testID}
        />
      </View>
    </View>
  );
}

/** The label of a row: a blank, the 1-based number, a full stop and the title. */
export function batchLabel(state: AlbumBatchItemState): string {
  // Index 0 with the title "Intro" gives " 1.Intro"; a missing title leaves just the number and
  // full stop.
  return ` ${state.idx + 1}.${state.audio.title ?? ''}`;
}

function AlbumBatchRow({ state, onPress }: { state: AlbumBatchItemState; onPress: () => void }) {
  // Null unless a download is running with a known total, and then no percentage is drawn. With 50
  // of 200 received it is "25%"; the share is rounded down and capped at 100.
  const percent = percentText(useDownloadStatus(state.audio.id));
  const label = batchLabel(state);
  // The whole row is the check box for assistive tools, so its label drops the leading blank that
  // is there only for spacing.
  return (
    <Pressable
      role="checkbox"
      aria-checked={state.checked}
      aria-label={label.trim()}
      onPress={onPress}
      testID={`album-batch-${state.audio.id ?? ''}`}
      style={[styles.row, { height: scaled(122), paddingLeft: scaled(16), paddingRight: scaled(60) }]}
    >
      <BatchCheckMark checked={state.checked} />
      <View style={[styles.bar, { width: scaled(6), height: scaled(70), marginLeft: scaled(12), marginRight: scaled(6) }]} />
      <Text numberOfLines={1} style={[styles.label, { fontSize: scaled(34) }]}>
        {label}
      </Text>
      {percent !== null && (
        <Text testID="album-batch-percent" style={[styles.percent, { fontSize: scaled(26), marginRight: scaled(16) }]}>
          {percent}
        </Text>
      )}
      <View style={[styles.badge, { width: scaled(82), height: scaled(38), borderRadius: scaled(3) }]}>
        <Text numberOfLines={1} style={[styles.badgeText, { fontSize: scaled(28) }]}>
          #{state.audio.questionId ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The id is what the reducer matches on, so rows sharing an audio id would flip together.
 */
export const albumBatchItemView: ViewFn<AlbumBatchItemState> = (state, dispatch) => (
  <AlbumBatchRow state={state} onPress={() => dispatch(AlbumDownloadItemActionCreator.onCheck(state.audio.id))} />
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  markBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  bar: { backgroundColor: '#DEDEDE' },
  label: { flex: 1, color: '#4A4A4A' },
  percent: { color: AppColors.primary },
  badge: { backgroundColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF' },
});
