import React, { type ReactElement, type ReactNode, useContext } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigator } from '#/framework';
import { AppLocalizations } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

/** The bar's own height, below the status bar's inset. */
export const APP_BAR_HEIGHT = 56;
const BACK_GLYPH = 0xe650;
const WHITE = '#FFFFFF';

export interface BackButtonProps {
  color?: string;
  /** The arrow's size; the bar's own when not given. */
  size?: number;
  /** The arrow's glyph of the icon font, when not the usual chevron. */
  glyph?: number;
  /** In place of leaving the page. */
  onBack?: () => void;
  /** A picture in place of the arrow glyph (the black arrow of the white bars). */
  backImage?: ImageSourcePropType;
  /** The arrow sits in a circle of this colour. */
  circle?: string;
  testID?: string;
}

/** The back arrow: leaves the page as the system back does, so the page's own back rule gives its result. */
export function BackButton({
  color = WHITE,
  size = 28,
  glyph = BACK_GLYPH,
  onBack,
  backImage,
  circle,
  testID = 'app-bar-back',
}: BackButtonProps) {
  return (
    <Pressable
      onPress={() => (onBack ? onBack() : navigator.maybePop())}
      hitSlop={8}
      style={styles.leading}
      accessibilityRole="button"
      accessibilityLabel={AppLocalizations.current.goBack}
      testID={testID}
    >
      {backImage ? (
        <Image source={backImage} style={styles.backImage} />
      ) : circle ? (
        <View style={[styles.circle, { backgroundColor: circle }]}>
          <IconFont codePoint={glyph} size={size} color={color} />
        </View>
      ) : (
        <IconFont codePoint={glyph} size={size} color={color} />
      )}
    </Pressable>
  );
}

export interface AppBarProps extends Omit<BackButtonProps, 'color' | 'size' | 'testID'> {
  /** A text is drawn in the bar's text style; anything else as given. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  centerTitle?: boolean;
  /** In place of the back arrow; `null` for none. */
  leading?: ReactNode;
  /** Controls at the right end, in order. */
  actions?: ReactNode;
  backgroundColor?: string;
  /** Colour of the back arrow and of a text title. */
  foregroundColor?: string;
  shadow?: boolean;
  /** Pads the status bar's inset in the bar's colour; off for a bar that does not sit at the screen's top. */
  safeArea?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The top bar of a page: back arrow, title and actions over the status bar's inset. */
export function AppBar({
  title,
  titleStyle,
  centerTitle = true,
  leading,
  actions,
  backgroundColor = AppColors.primary,
  foregroundColor = WHITE,
  shadow = false,
  safeArea = true,
  style,
  testID = 'app-bar',
  ...back
}: AppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const lead = leading === undefined ? <BackButton color={foregroundColor} {...back} /> : leading;
  const heading =
    typeof title === 'string' ? (
      <Text
        numberOfLines={1}
        style={[styles.title, { color: foregroundColor }, centerTitle && styles.centred, titleStyle]}
      >
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor, paddingTop: safeArea ? (insets?.top ?? 0) : 0 },
        shadow && styles.shadow,
        style,
      ]}
    >
      <View style={styles.bar}>
        <View style={styles.side}>{lead}</View>
        <View style={[styles.middle, centerTitle && styles.middleCentred]} pointerEvents="box-none">
          {heading}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

export interface PageScaffoldProps {
  appBar?: ReactElement<AppBarProps>;
  backgroundColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page: its bar at the top and its body filling the rest. */
export function PageScaffold({
  appBar,
  backgroundColor = WHITE,
  children,
  style,
  testID,
}: PageScaffoldProps) {
  return (
    <View style={[styles.page, { backgroundColor }, style]} testID={testID}>
      {appBar}
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Both ends are at least one arrow wide, so a centred title between one arrow and one action sits mid-screen.
  side: { minWidth: 56, height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', paddingRight: 4 },
  backImage: { width: 24, height: 24 },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  middleCentred: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500' },
  centred: { textAlign: 'center' },
  shadow: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
});
