import React from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { type IconFontFamily, iconFontGlyph } from '#/widgets/icon_font_table';
import { MaterialCommunityIcons } from '#/widgets/icon_sets';

/** The platform's default icon size, used where a page gives none. */
export const DEFAULT_ICON_SIZE = 24;

export interface IconFontProps {
  codePoint: number;
  size?: number;
  color?: string;
  /** Accepted in either spelling; both name the one font. */
  family?: IconFontFamily;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's icon font; an unknown code point keeps its square free so layouts do not jump. */
export function IconFont({ codePoint, size = DEFAULT_ICON_SIZE, color, style, testID }: IconFontProps) {
  const name = iconFontGlyph(codePoint);
  if (!name) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <MaterialCommunityIcons
      testID={testID}
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
    />
  );
}
