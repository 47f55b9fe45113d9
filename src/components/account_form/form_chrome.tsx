import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigator } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { AppLocalizations } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { AppBar } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { CircularCheckBox } from '#/widgets/circular_check_box';
import { dismissKeyboardOutsideFields } from '#/widgets/tap_in_text_field';

const NAVY = '#1F466B';
const DARK_GREY = '#475057';
const GREY = '#A3B0BA';
const TEAL_ARGB = AppColors.primaryArgb;
const GREY_ARGB = 0xff9c9c9c;

/** The account pages' top bar: no arrow, no title, no shadow; 取消 at the right closes the page with no result. */
export function CancelBar({ backgroundColor = 'transparent' }: { backgroundColor?: string }) {
  return (
    <AppBar
      leading={null}
      backgroundColor={backgroundColor}
      actions={
        <Pressable
          onPress={() => navigator.pop()}
          hitSlop={8}
          accessibilityRole="button"
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { fontSize: scaled(30) }]}>{AppLocalizations.current.cancel}</Text>
        </Pressable>
      }
    />
  );
}

/** A scrolling form body; a tap outside the fields takes the focus away, which closes the keyboard. */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
      <Pressable onPress={dismissKeyboardOutsideFields} accessible={false} style={styles.grow}>
        {children}
      </Pressable>
    </ScrollView>
  );
}

export interface ConsentRowProps {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  onPolicy: () => void;
}

/** 已阅读并同意《服务条款及隐私政策》: the box flips, the link opens the policy, the plain text does nothing. */
export function ConsentRow({ accepted, onChanged, onPolicy }: ConsentRowProps) {
  const s = AppLocalizations.current;
  const size = { fontSize: scaled(24) };
  return (
    <View style={styles.consent}>
      <CircularCheckBox
        value={accepted}
        onChanged={() => onChanged(!accepted)}
        activeColor={TEAL_ARGB}
        inactiveColor={GREY_ARGB}
        materialTapTargetSize="shrinkWrap"
        label={ControlNames.consent}
        testID="consent-box"
      />
      <Text style={[styles.navy, size]}>{s.readAgree}</Text>
      <Text style={[styles.navy, size]} onPress={onPolicy} accessibilityRole="link" suppressHighlighting>
        {s.policy}
      </Text>
    </View>
  );
}

/** A teal text link. */
export function FormLink({ text, onPress, size = 26 }: { text: string; onPress: () => void; size?: number }) {
  return (
    <Text
      onPress={onPress}
      accessibilityRole="link"
      suppressHighlighting
      style={{ color: AppColors.primary, fontSize: scaled(size) }}
    >
      {text}
    </Text>
  );
}

/** A form page's picture, 360 by 240 units, with `margin` units above and below it. */
export function FormPicture({ source, margin = 0 }: { source: ImageSourcePropType; margin?: number }) {
  return (
    <Image
      source={source}
      style={{ width: scaled(360), height: scaled(240), marginVertical: scaled(margin) }}
      resizeMode="contain"
    />
  );
}

/** A form page's heading: its title and the grey lines under it. */
export function FormHeading({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <View style={{ marginBottom: scaled(20) }}>
      <Text style={[styles.heading, { fontSize: scaled(44) }]}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={line} style={[styles.line, { fontSize: scaled(26), marginTop: i === 0 ? scaled(20) : 0 }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The line at the foot of a form page: a grey question and the teal link that answers it (请注册, 请登录). */
export function FormFooter({ hint, link, onPress }: { hint: string; link: string; onPress: () => void }) {
  return (
    <View style={[styles.footer, { paddingVertical: scaled(60) }]}>
      <Text style={[styles.grey, { fontSize: scaled(26) }]}>{hint}</Text>
      <FormLink text={link} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  cancelText: { color: AppColors.primary },
  grow: { flexGrow: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  navy: { color: NAVY },
  heading: { color: DARK_GREY, textAlign: 'center' },
  line: { color: GREY, textAlign: 'center' },
  grey: { color: GREY },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 'auto' },
});
