/*
 * Draws the tab from its state: the retry view, the loading view, or a scrolling page with a
 * header, the rows, a sign-out button and a footer. It keeps no state of its own; presses leave as
 * actions through `dispatch`, and the effect does the navigating. The header and the sign-out
 * button follow different tests: the button needs only a record, while the header also needs
 * `showsProfile` to accept it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type CustomerDTO } from '#/models/customer_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { loadFailed, loading } from '#/widgets/list_views';

import { useTabBackPress } from '../tab_back_press';
import { MyActionCreator as C, type MyRow } from './action';
import { type MyState } from './state';

const DEFAULT_AVATAR = require('../../../../assets/images/avatar.png');
const GROUND = cssColor(0xfff5f5f5);
const LINE = cssColor(0xffeeeeee);
const CHEVRON = cssColor(0xffcccccc);
const POLICY_BLUE = cssColor(0xff1e3a8a);
/**
 * Unscaled side of the avatar's box. The radius is half of it, 150 / 2 = 75, which makes the box a
 * circle; both follow when this number changes.
 */
const AVATAR = 150;

/** The profile block shows for a record whose `wechatUnionid` is not the empty text (an absent one counts). */
export function showsProfile(info: CustomerDTO | null): boolean {
  // The result is a plain boolean and not a type guard, so TypeScript still takes `info` as
  // possibly null after the test, and callers keep writing `info?.`.
  return info != null && info.wechatUnionid !== '';
}

/**
 * One row of the panel. `label` is a function so that the text is looked up at each drawing, and
 * `press` takes `dispatch` as an argument because the rows are module constants, made before any
 * `dispatch` exists.
 */
interface RowSpec {
  glyph: number;
  label: () => string;
  press: (dispatch: Dispatch) => void;
}

/**
 * Works in two steps: `open('about')` runs when `ROWS` is built and only remembers the row; the
 * function it returns dispatches when the row is pressed.
 */
const open = (row: MyRow) => (dispatch: Dispatch) => dispatch(C.onOpen(row));

// Read when drawn: the catalogue may not be loaded when this module is.
const ROWS: readonly RowSpec[] = [
  { glyph: 0xe6c5, label: () => S().personal, press: open('personal') },
  { glyph: 0xe64d, label: () => S().wipeCache, press: (dispatch) => dispatch(C.onClear()) },
  { glyph: 0xe621, label: () => S().feedback, press: open('feedback') },
  { glyph: 0xe699, label: () => S().contact, press: open('contact') },
  { glyph: 0xe621, label: () => S().aboutUs, press: open('about') },
];

/**
 * A record without a picture address, or no record, gets the bundled picture. `fill` matters only
 * for a remote picture: when set, it covers the circle, fades in over 300 ms and shows the bundled
 * picture meanwhile; otherwise it is fitted whole, with neither placeholder nor fade.
 */
function Avatar({ info, fill }: { info: CustomerDTO | null; fill: boolean }) {
  const uri = info?.avatar;
  return (
    <View style={styles.circle} testID="my-avatar">
      {uri ? (
        <Image
          source={{ uri }}
          placeholder={fill ? DEFAULT_AVATAR : undefined}
          contentFit={fill ? 'cover' : 'contain'}
          transition={fill ? 300 : 0}
          style={styles.avatar}
          testID="my-avatar-picture"
        />
      ) : (
        <Image source={DEFAULT_AVATAR} contentFit="cover" style={styles.avatar} testID="my-avatar-picture" />
      )}
    </View>
  );
}

/**
 * Chooses between the profile block and the sign-in block. The second can also be drawn for a
 * record that `showsProfile` turns down, which is why it passes `info` on to the avatar instead of
 * null.
 */
function Header({ info, dispatch }: { info: CustomerDTO | null; dispatch: Dispatch }) {
  if (showsProfile(info)) {
    return (
      <View style={styles.header} testID="my-profile">
        <Avatar info={info} fill />
        <Text style={styles.nickname}>{info?.nickname ?? ''}</Text>
      </View>
    );
  }
  return (
    <View style={styles.header} testID="my-sign-in">
      <Avatar info={info} fill={false} />
      <Pressable accessibilityRole="button" onPress={() => dispatch(C.onOpen('login'))} style={styles.signIn}>
        <Text style={styles.signInText}>{S().loginRegister}</Text>
      </Pressable>
    </View>
  );
}

function Rows({ dispatch }: { dispatch: Dispatch }) {
  // The index can serve as the key because `ROWS` is never reordered or changed. A line is drawn
  // above every row but the first, so five rows get four lines.
  return (
    <View style={styles.panel}>
      {ROWS.map((row, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable accessibilityRole="button" onPress={() => row.press(dispatch)} style={styles.row}>
            <IconFont codePoint={row.glyph} size={scaled(40)} color={AppColors.primary} />
            <Text style={styles.rowLabel}>{row.label()}</Text>
            <IconFont codePoint={0xe651} size={scaled(36)} color={CHEVRON} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The hook has to stay above the early returns: React needs the same hooks at each drawing, and
 * the back press must be answered in the retry and loading views too. `C.onpopScore` is passed as
 * it is, not wrapped in an arrow, because a new function each time would make the hook's effect
 * subscribe anew at each drawing.
 */
function MyView({ state, dispatch }: { state: MyState; dispatch: Dispatch }) {
  // The system back asks for a second press.
  useTabBackPress(dispatch, C.onpopScore);
  // This test must come before the one for loading: after a failed request both flags are true,
  // and the other order would show the loading view with no way to retry.
  if (state.loadFailed) return loadFailed(() => dispatch(C.onRetry()));
  if (state.isLoading) return loading();
  const s = S();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="my-tab">
      <Header info={state.info} dispatch={dispatch} />
      <Rows dispatch={dispatch} />
      {state.info ? (
        <Pressable accessibilityRole="button" onPress={() => dispatch(C.onLogout())} style={styles.logout}>
          <Text style={styles.logoutText}>{s.logout}</Text>
        </Pressable>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.version}>{`v${state.version}`}</Text>
        <Text accessibilityRole="link" onPress={() => dispatch(C.onGotoPolicy())} style={styles.policy}>
          {s.policy}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Returns an element instead of drawing here, so that the back-press hook runs inside `MyView`, a
 * component of its own.
 */
export function myView(state: MyState, dispatch: Dispatch) {
  return <MyView state={state} dispatch={dispatch} />;
}

/**
 * `flexGrow: 1` lets the content fill a tall screen, where the blocks spread out evenly; content
 * taller than the screen scrolls instead. The sign-in button's radius, 32, is half its height of
 * 64, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingVertical: scaled(30) },
  header: { alignItems: 'center', paddingVertical: scaled(20) },
  circle: {
    width: scaled(AVATAR),
    height: scaled(AVATAR),
    borderRadius: scaled(AVATAR / 2),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: '100%', height: '100%' },
  nickname: { marginTop: scaled(20), fontSize: scaled(32), color: '#333333' },
  signIn: {
    marginTop: scaled(24),
    paddingHorizontal: scaled(48),
    height: scaled(64),
    borderRadius: scaled(32),
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  signInText: { color: '#FFFFFF', fontSize: scaled(28) },
  panel: { backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginLeft: scaled(30) },
  row: { height: scaled(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaled(30) },
  rowLabel: { flex: 1, marginLeft: scaled(20), fontSize: scaled(30), color: '#333333' },
  logout: { height: scaled(100), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: scaled(30), color: AppColors.primary },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  version: { fontSize: scaled(24), color: AppColors.primary },
  policy: { marginLeft: scaled(16), fontSize: scaled(24), color: POLICY_BLUE },
});
