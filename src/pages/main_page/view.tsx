/*
 * Draws the main page: the current tab's body above a bar with three entries. `comps` turns
 * `currentComp` into a slot name, and the view service builds that slot's component. A press on an
 * entry only dispatches its index; the body and the highlight change together once the reducer has
 * stored it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor, getSelectCollection } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { MainActionCreator } from './action';
import { type MainState } from './state';

/**
 * Looked up once, when the module is evaluated. The `!` only quiets the type checker, so the
 * `forecastColor` entry must exist by then.
 */
const SELECTED = cssColor(getSelectCollection('forecastColor')!);

interface EntryProps {
  index: number;
  glyph: number;
  label: string;
  current: number;
  dispatch: Dispatch;
  /** The albums entry: its glyph sits in a white circle that rises above the bar. */
  raised?: boolean;
}

/**
 * The colour is chosen once and used for both glyph and label, so the two always match. `raised`
 * changes the glyph's size, its white circle and the layout, not what a press does.
 */
function TabEntry({ index, glyph, label, current, dispatch, raised = false }: EntryProps) {
  const color = index === current ? SELECTED : AppColors.primary;
  const icon = <IconFont codePoint={glyph} family="iconfont" size={scaled(raised ? 60 : 48)} color={color} />;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={index === current}
      onPress={() => dispatch(MainActionCreator.onTap(index))}
      style={raised ? styles.middleEntry : styles.entry}
      testID={`main-tab-${index}`}
    >
      {raised ? <View style={styles.circle}>{icon}</View> : icon}
      <Text style={[styles.label, { color }]} testID={`main-tab-label-${index}`}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The empty view holds the middle third open, so the outer entries keep their places. The albums
 * entry comes last because it lies over the bar: its wrapper spans the full width, and `box-none`
 * lets touches beside the entry through to the entries underneath. The bottom inset is added
 * outside the bar, whose own height stays the same on every device.
 */
function BottomBar({ current, dispatch }: { current: number; dispatch: Dispatch }) {
  const insets = useSafeAreaInsets();
  const s = S();
  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: '#FFFFFF' }}>
      <View style={styles.bar}>
        <TabEntry index={0} glyph={0xe676} label={s.home} current={current} dispatch={dispatch} />
        <View style={styles.entry} />
        <TabEntry index={2} glyph={0xe675} label={s.mine} current={current} dispatch={dispatch} />
        <View pointerEvents="box-none" style={styles.middle}>
          <TabEntry index={1} glyph={0xe677} label={s.albums} current={current} dispatch={dispatch} raised />
        </View>
      </View>
    </View>
  );
}

export function mainView(state: MainState, dispatch: Dispatch, viewService: ViewService) {
  // An index without an entry in `comps`, such as 5, gives undefined: the body stays empty and the
  // bar can still be used.
  const slot = state.comps[state.currentComp];
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>{slot ? viewService.buildComponent(slot) : null}</View>
      <BottomBar current={state.currentComp} dispatch={dispatch} />
    </View>
  );
}

/**
 * The circle rises above the bar because the albums entry is taller than it: 14 of padding, 2 of
 * margin and 108 of circle make 124 against 120, before the label's height is added.
 */
const BAR_HEIGHT = 120;
const CIRCLE = 108;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: { height: scaled(BAR_HEIGHT), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: scaled(14) },
  middle: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  middleEntry: { alignItems: 'center', paddingBottom: scaled(14) },
  circle: {
    width: scaled(CIRCLE),
    height: scaled(CIRCLE),
    borderRadius: scaled(CIRCLE / 2),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaled(2),
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: scaled(8),
    shadowOffset: { width: 0, height: scaled(2) },
    elevation: 4,
  },
  label: { fontSize: scaled(20), fontWeight: '500', letterSpacing: scaled(4) },
});
