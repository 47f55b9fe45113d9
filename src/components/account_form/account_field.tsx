import React, { useCallback, useSyncExternalStore } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { ControlledTextInput } from '#/widgets/text_field';

import { type FormField } from './form_field';
import { removeSpaces } from './validators';

export const FIELD_GREY = '#A3B0BA';
const LINE = '#E5E9EC';
const ERROR_RED = '#D32F2F';
/** The eye while the text shows, and while it is hidden. */
const EYES = [0xe6c6, 0xe6c7] as const;

export interface AccountFieldProps {
  field: FormField;
  /** The icon-font glyph at the left; none for a bare field (a dialog's). */
  glyph?: number;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** The field the keyboard's "next" key goes on to; without one the key says "done". */
  next?: FormField;
  maxLength?: number;
  filter?: (text: string) => string;
  /**
   * A password field: its text is hidden unless `visible`, and an eye at the right flips it. `eyes` are the glyphs
   * shown while visible and while hidden (registration draws them the other way round).
   */
  secret?: { visible: boolean; onToggle: () => void; eyes?: readonly [visible: number, hidden: number] };
  /** Drawn at the right end (a code button). */
  trailing?: React.ReactNode;
  testID?: string;
}

function useFieldError(field: FormField): string | null {
  const subscribe = useCallback((onChange: () => void) => field.listen(onChange), [field]);
  return useSyncExternalStore(
    subscribe,
    () => field.error,
    () => field.error,
  );
}

/** One line of an account form: glyph, text, optional eye or button, and the message of its last check below. */
export function AccountField(props: AccountFieldProps) {
  const { field, glyph, placeholder, keyboardType, next, maxLength, filter, secret, trailing, testID } =
    props;
  const error = useFieldError(field);
  return (
    <View style={styles.box}>
      <View style={[styles.line, { height: scaled(96) }, error != null && styles.lineError]}>
        {glyph != null && <IconFont codePoint={glyph} size={scaled(40)} color={FIELD_GREY} />}
        <ControlledTextInput
          controller={field.controller}
          nextFocus={next?.controller}
          returnKeyType={next ? 'next' : 'done'}
          placeholder={placeholder}
          placeholderTextColor={FIELD_GREY}
          keyboardType={keyboardType}
          secureTextEntry={secret ? !secret.visible : false}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          filter={filter}
          style={[styles.input, { fontSize: scaled(30) }]}
          testID={testID}
          accessibilityLabel={placeholder}
        />
        {secret && (
          <Pressable
            onPress={secret.onToggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={secret.visible ? ControlNames.hidePassword : ControlNames.showPassword}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <IconFont
              codePoint={(secret.eyes ?? EYES)[secret.visible ? 0 : 1]}
              size={scaled(40)}
              color={FIELD_GREY}
            />
          </Pressable>
        )}
        {trailing}
      </View>
      {error != null && (
        <Text
          style={[styles.error, { fontSize: scaled(24) }]}
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: LINE,
  },
  lineError: { borderBottomColor: ERROR_RED },
  // No width of its own (a browser's input has one), so a button at the right end stays inside the line.
  input: { flex: 1, minWidth: 0, marginHorizontal: 10, paddingVertical: 0, color: '#333333' },
  error: { color: ERROR_RED, marginTop: 4 },
});

const GLYPH_LOCK = 0xe69a;

export interface PasswordFieldProps
  extends Omit<AccountFieldProps, 'glyph' | 'keyboardType' | 'secret' | 'filter'> {
  visible: boolean;
  onToggle: () => void;
  eyes?: readonly [visible: number, hidden: number];
  /** New passwords take no spaces. */
  noSpaces?: boolean;
}

/** A password line: the lock, the visible-password keyboard and the eye. */
export function PasswordField({ visible, onToggle, eyes, noSpaces = false, ...rest }: PasswordFieldProps) {
  return (
    <AccountField
      {...rest}
      glyph={GLYPH_LOCK}
      keyboardType="visible-password"
      filter={noSpaces ? removeSpaces : undefined}
      secret={{ visible, onToggle, eyes }}
    />
  );
}
