import React, { type ReactNode, useState } from 'react';
import { Animated, Image, type ImageStyle, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

const placeholder = require('../../../assets/images/avatar.png');

export const DELETE_GLYPH = 0xe64d;
export const SHARE_GLYPH = 0xe6e0;
export const NAME_COLOR = '#333333';
export const MUTED_COLOR = '#999999';

const FADE_MS = 300;

/** The network picture of an avatar, faded in once it has loaded. */
function FadingPicture({ uri }: { uri: string }) {
  // In the browser a CSS transition fades it: a script-driven fade there redraws the picture in React on every
  // frame, for each row that comes into view, and slows the list's next page. Elsewhere the native driver runs it.
  const [opacity] = useState(() => (Platform.OS === 'web' ? null : new Animated.Value(0)));
  const [loaded, setLoaded] = useState(false);
  if (opacity == null)
    return (
      <Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, styles.cssFade, { opacity: loaded ? 1 : 0 }]}
        onLoad={() => setLoaded(true)}
        testID="answer-avatar-picture"
      />
    );
  return (
    <Animated.Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, { opacity }]}
      onLoad={() => Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start()}
      testID="answer-avatar-picture"
    />
  );
}

/** A 105-unit avatar with rounded corners: the picture fades in over the placeholder. */
export function AnswerAvatar({ uri }: { uri: string | null | undefined }) {
  const size = scaled(105);
  const frame = { width: size, height: size, borderRadius: scaled(12) };
  return (
    <View style={[styles.avatar, frame]}>
      <Image source={placeholder} style={StyleSheet.absoluteFill} />
      {uri ? <FadingPicture uri={uri} /> : null}
    </View>
  );
}

/** A round avatar of `size` design units over the placeholder, as the written-answer page shows its writer. */
export function AnswerAvatarCircle({ uri, size }: { uri: string | null | undefined; size: number }) {
  const side = scaled(size);
  const frame = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.avatar, frame]}>
      <Image source={placeholder} style={StyleSheet.absoluteFill} />
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** The grey band of one answer with the white line under it; the band may react to a tap. */
export function AnswerBand({
  minHeight,
  onPress,
  children,
  testID,
}: {
  minHeight: number;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const style = [styles.band, { minHeight: scaled(minHeight), padding: scaled(24) }];
  return onPress ? (
    <Pressable style={style} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** The author's name at the left and the time (or a tag) at the right of a row's first line. */
export function NameLine({ name, right }: { name: string | null | undefined; right: ReactNode }) {
  return (
    <View style={styles.nameLine}>
      <Text style={[styles.name, { fontSize: scaled(28) }]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {right}
    </View>
  );
}

export function TimeText({ text }: { text: string }) {
  return <Text style={{ fontSize: scaled(24), color: MUTED_COLOR }}>{text}</Text>;
}

/** A glyph of the icon font at the right of a row, reacting on its own. */
export function RowGlyphButton({
  glyph,
  label,
  onPress,
  size = 40,
  testID,
}: {
  glyph: number;
  /** What a screen reader says for the glyph. */
  label: string;
  onPress: () => void;
  size?: number;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={{ marginLeft: scaled(16) }}
      testID={testID}
    >
      <IconFont codePoint={glyph} size={scaled(size)} color={MUTED_COLOR} />
    </Pressable>
  );
}

export function DeleteButton({ onPress, size = 40 }: { onPress: () => void; size?: number }) {
  return (
    <RowGlyphButton
      glyph={DELETE_GLYPH}
      label={ControlNames.delete}
      onPress={onPress}
      size={size}
      testID="answer-delete"
    />
  );
}

export function PrimaryLabel({ children }: { children: ReactNode }) {
  return <Text style={{ color: AppColors.primary }}>{children}</Text>;
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  // Browser-only style keys (react-native-web passes them on as CSS).
  cssFade: {
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ImageStyle,
  band: {
    flexDirection: 'row',
    backgroundColor: '#F7F7F7',
    borderBottomWidth: 2.5,
    borderBottomColor: '#FFFFFF',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: NAME_COLOR, flexShrink: 1, marginRight: 8 },
});
