/*
 * Draws the account page from the state: the avatar with its upload ring, then rows for nickname,
 * e-mail, WeChat, phone and password. Nothing is kept here; a tap dispatches an action, and a new
 * value comes back in a later state. For the three bindable rows bindingText decides both the text
 * and whether it is teal, so the two cannot disagree. The back arrow is the exception to the
 * dispatching: it calls backToMain on the navigator directly.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { navigator } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { backToMain } from '#/utils/session';
import { cssColor } from '#/utils/variables';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { ProgressArc } from '#/widgets/progress_arc';

import { SetUpActionCreator as C } from './action';
import { type SetUpState } from './state';

const DEFAULT_AVATAR = require('../../../assets/images/avatar.png');
const GROUND = cssColor(0xfff5f5f5);
const TEXT = '#333333';
const ARROW_GREY = cssColor(0xffdddddd);
const LINE = '#EEEEEE';
/**
 * In design units, turned into screen size by scaled. The circle, its radius and the ring take
 * their size from this one number, so they stay in line.
 */
const AVATAR = 160;
const CAMERA = 0xe6e8;
const CHEVRON = 0xe651;

/** What a binding row shows: the bound value in grey, or 去绑定 in teal while nothing is bound. */
export function bindingText(value: string | null | undefined, shown?: string | null): { text: string; bound: boolean } {
  // Loose equality also catches undefined, so a field absent from the record reads as unbound. An
  // empty string passes on and counts as bound.
  if (value == null) return { text: S().toBind, bound: false };
  // shown wins unless it is null or undefined: '13800138000' with '13900000000' gives
  // '13900000000', and an empty shown gives an empty text, not the value.
  return { text: shown ?? value, bound: true };
}

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

interface RowProps {
  label: string;
  value: string;
  /** Teal text and arrow: nothing bound yet. */
  accent?: boolean;
  onPress?: () => void;
  /** Only the right half takes the tap. */
  halfTap?: boolean;
  /**
   * Sits on the Pressable of an ordinary row, but on the outer view of a halfTap row, which takes
   * no tap itself.
   */
  testID?: string;
}

function Row({ label, value, accent = false, onPress, halfTap = false, testID }: RowProps) {
  const colour = accent ? AppColors.primary : ARROW_GREY;
  // Built once for both layouts, so value and arrow look the same whether the whole row or its
  // right part is pressable.
  const end = (
    <View style={styles.rowEnd}>
      <Text style={[styles.value, accent && { color: AppColors.primary }]} numberOfLines={1}>
        {value}
      </Text>
      <IconFont codePoint={CHEVRON} size={scaled(36)} color={colour} />
    </View>
  );
  // The row is a plain view here, so a tap on the label does nothing. The Pressable repeats the
  // label for accessibility, since the password row gives it an empty value.
  if (halfTap) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.half}>
          {end}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {end}
    </Pressable>
  );
}

function Avatar({ state, dispatch }: { state: SetUpState; dispatch: Dispatch }) {
  // An address of null, undefined or '' falls back to the bundled picture, which is also the
  // placeholder while a real one loads.
  const uri = state.cust.avatar;
  // The ring is tested against null, not for truth: progress 0 is dispatched before the upload
  // starts and must already show it. pointerEvents "none" lets taps pass through the ring to the
  // avatar.
  return (
    <View style={styles.avatarBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ControlNames.changeAvatar}
        onPress={() => dispatch(C.onUpload())}
        testID="set-avatar"
      >
        <View style={styles.circle}>
          <Image
            source={uri ? { uri } : DEFAULT_AVATAR}
            placeholder={DEFAULT_AVATAR}
            contentFit="cover"
            style={styles.fill}
            testID="set-avatar-picture"
          />
        </View>
        {state.uploadProgress != null ? (
          <View style={styles.ring} pointerEvents="none">
            <ProgressArc
              size={scaled(AVATAR)}
              strokeWidth={scaled(12)}
              trackColor="rgba(0, 0, 0, 0.25)"
              color="#FFFFFF"
              progress={state.uploadProgress}
              testID="set-avatar-ring"
            />
          </View>
        ) : null}
        <View style={styles.badge}>
          <IconFont codePoint={CAMERA} size={scaled(28)} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

export function setUpView(state: SetUpState, dispatch: Dispatch) {
  const s = S();
  const { cust } = state;
  const email = bindingText(cust.email);
  // A bound account without a WeChat nickname passes '', so the row shows an empty text; with
  // null, bindingText would fall back to wechatRef and put that on screen.
  const weChat = bindingText(cust.wechatRef, cust.wechatNick ?? '');
  // The "phone" argument stands in for the record's number only while one is bound.
  const phone = bindingText(cust.phone, state.phone);
  return (
    <PageScaffold
      backgroundColor={GROUND}
      appBar={<AppBar title={s.personal} onBack={() => backToMain(navigator, 2)} />}
    >
      <ScrollView contentContainerStyle={styles.content} testID="set-page">
        <Avatar state={state} dispatch={dispatch} />
        <Heading text={s.personalData} />
        <Row label={s.nickname} value={cust.nickname ?? ''} onPress={() => dispatch(C.onModifyNickname())} testID="set-nickname" />
        <Heading text={s.bindAccount} />
        <Row
          label={s.mailbox}
          value={email.text}
          accent={!email.bound}
          onPress={() => dispatch(C.onOpen('binding-email'))}
          testID="set-email"
        />
        <View style={styles.line} />
        <Row
          label={s.weChat}
          value={weChat.text}
          accent={!weChat.bound}
          onPress={() => dispatch(C.onGoWeChat())}
          testID="set-wechat"
        />
        <View style={styles.line} />
        <Row
          label={s.phoneNumber}
          value={phone.text}
          accent={!phone.bound}
          onPress={() => dispatch(C.onOpen('phone-binding'))}
          testID="set-phone"
        />
        <Heading text={s.passwordSetting} />
        <Row label={s.setPassword} value="" halfTap onPress={() => dispatch(C.onOpen('chg-pwd'))} testID="set-password" />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * scaled runs once for these styles, when the module loads, so their sizes are fixed from then on;
 * the sizes passed inline above are worked out at each draw.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaled(60) },
  avatarBox: { alignItems: 'center', paddingVertical: scaled(40), backgroundColor: '#FFFFFF' },
  circle: {
    width: scaled(AVATAR),
    height: scaled(AVATAR),
    borderRadius: scaled(AVATAR / 2),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  fill: { width: '100%', height: '100%' },
  ring: { position: 'absolute', left: 0, top: 0 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scaled(48),
    height: scaled(48),
    borderRadius: scaled(24),
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: scaled(3),
    borderColor: '#FFFFFF',
  },
  heading: { paddingHorizontal: scaled(30), paddingTop: scaled(30), paddingBottom: scaled(14), fontSize: scaled(26), color: '#999999' },
  row: {
    height: scaled(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(30),
    backgroundColor: '#FFFFFF',
  },
  label: { fontSize: scaled(30), color: TEXT },
  rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  half: { flex: 1, alignSelf: 'stretch', marginLeft: '25%', flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, marginLeft: scaled(20), marginRight: scaled(10), fontSize: scaled(28), color: TEXT },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginLeft: scaled(30) },
});
