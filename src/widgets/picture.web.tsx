import React, { type ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: number | { uri: string };
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  cachePolicy?: 'memory-disk';
  testID?: string;
}

/**
 * In the browser the platform image draws the same (fitted and centred; the browser caches it), and the start
 * screen does not have to load expo-image's web part before its first frame.
 */
export function Picture({ source, contentFit = 'cover', style, testID }: PictureProps): ReactElement {
  return <Image source={source} resizeMode={contentFit} style={style} testID={testID} />;
}
