/*
 * Draws the sign-in hub from the state and turns taps into dispatched actions; it keeps no state
 * and leaves the consent check to the effects. The email and phone pills are drawn in any case,
 * while the caption and the round buttons depend on what the init effect learned from the device.
 * A tap comes back as a new state through the reducer or as navigation through the effect.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CancelBar, ConsentRow } from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { AppLocalizations } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { LoginActionCreator } from './action';
import { type LoginState } from './state';

/**
 * Metro resolves these paths while bundling, so they must stay literal strings.
 */
const logo = require('../../../assets/images/quorvane.png');
const background = require('../../../assets/images/login-bj.png');

const NAVY = '#1F466B';
const PILL_TEXT = '#545556';
/**
 * Code points passed to IconFont; they have to match the font it draws with, so a changed font
 * needs new numbers here.
 */
const GLYPH_EMAIL = 0xe6de;
const GLYPH_PHONE = 0xe6dd;
const GLYPH_WECHAT = 0xe6df;
const GLYPH_APPLE = 0xea08;
const WECHAT_GREEN = '#1AAD19';

function Pill({ glyph, text, onPress }: { glyph: number; text: string; onPress: () => void }) {
  // Kept in a variable because the radius is half of it, which keeps the ends half circles at any
  // scale: a height of 40 gives a radius of 20.
  const height = scaled(76);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.pill,
        { width: scaled(520), height, borderRadius: height / 2, marginBottom: scaled(30) },
      ]}
    >
      <IconFont codePoint={glyph} size={scaled(36)} color={PILL_TEXT} />
      <Text style={[styles.pillText, { fontSize: scaled(30) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shows a glyph without text, so the name goes into the accessibility label; without it a screen
 * reader would have no words for the button. Setting ring gives a white face with a black outline,
 * leaving it out a grey face.
 */
function RoundButton(props: { glyph: number; color: string; name: string; ring?: boolean; onPress: () => void }) {
  const size = scaled(84);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        props.ring ? styles.ring : styles.grey,
      ]}
    >
      <IconFont codePoint={props.glyph} size={scaled(48)} color={props.color} />
    </Pressable>
  );
}

/** The WeChat and Apple buttons the device allows: at the row's two ends, or one in its middle. */
function ThirdPartyRow({ state, dispatch }: { state: LoginState; dispatch: Dispatch }) {
  // Decides the spacing as well as the button: space-between would leave a single child at the
  // row's left edge, so one button alone is centred instead.
  const weChat = state.thirdParthLoginItems.includes('wechat');
  return (
    <View
      testID="third-party-row"
      style={[
        styles.row,
        { width: scaled(295), marginTop: scaled(24) },
        { justifyContent: weChat && state.isApple ? 'space-between' : 'center' },
      ]}
    >
      {weChat && (
        <RoundButton
          glyph={GLYPH_WECHAT}
          color={WECHAT_GREEN}
          name={ControlNames.weChatSignIn}
          onPress={() => dispatch(LoginActionCreator.onLoginWx())}
        />
      )}
      {state.isApple && (
        <RoundButton
          glyph={GLYPH_APPLE}
          color="#000000"
          name={ControlNames.appleSignIn}
          ring
          onPress={() => dispatch(LoginActionCreator.onLogIn())}
        />
      )}
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it takes no part in the space-between layout that
 * pushes the other two blocks apart. It also comes first in the body, which puts the logo and the
 * buttons on top of it.
 */
export function loginView(state: LoginState, dispatch: Dispatch) {
  const s = AppLocalizations.current;
  // The list starts empty and the flag false, so the caption and row are absent until the init
  // effect's answers are stored. On a device with neither sign-in they stay away, rather than
  // leaving a caption over an empty row.
  const others = state.thirdParthLoginItems.includes('wechat') || state.isApple;
  return (
    <PageScaffold appBar={<CancelBar backgroundColor="#FFFFFF" />}>
      <View style={styles.body}>
        <View style={[styles.picture, { top: scaled(150), bottom: scaled(648), minHeight: scaled(253) }]}>
          <Image source={background} resizeMode="cover" style={styles.fill} />
        </View>
        <View style={styles.top}>
          <Image source={logo} style={{ width: scaled(274), height: scaled(88) }} resizeMode="contain" />
          <Text style={[styles.slogan, { fontSize: scaled(28), letterSpacing: scaled(12) }]}>
            {s.sloganLogin}
          </Text>
        </View>
        <View style={[styles.bottom, { paddingBottom: scaled(60) }]}>
          <Pill
            glyph={GLYPH_EMAIL}
            text={s.emailLogin}
            onPress={() => dispatch(LoginActionCreator.onGotoLogin())}
          />
          <Pill
            glyph={GLYPH_PHONE}
            text={s.phoneLogin}
            onPress={() => dispatch(LoginActionCreator.onGotoPhoneLogin())}
          />
          {others && <Text style={[styles.caption, { fontSize: scaled(24) }]}>{s.otherLogin}</Text>}
          {others && <ThirdPartyRow state={state} dispatch={dispatch} />}
          <View style={{ height: scaled(40) }} />
          <ConsentRow
            accepted={state.accepted}
            onChanged={(accepted) => dispatch(LoginActionCreator.onSelection(accepted))}
            onPolicy={() => dispatch(LoginActionCreator.onGotoPolicy())}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * Holds fixed values, built once when the module loads. Sizes that go through scaled are set
 * inline instead, so they are worked out on each render and not frozen at load time.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  picture: { position: 'absolute', left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
  top: { alignItems: 'center', paddingTop: 8 },
  slogan: { color: NAVY, marginTop: 12 },
  bottom: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#D8D8D8',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pillText: { color: PILL_TEXT, marginLeft: 10 },
  caption: { color: '#9C9C9C' },
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#EFEFEF' },
  ring: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
});
