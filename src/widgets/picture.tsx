import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: number | { uri: string };
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  cachePolicy?: 'memory-disk';
  testID?: string;
}

/** A picture of the start screen: expo-image on a device (its disk cache); the browser build has its own. */
export function Picture(props: PictureProps): ReactElement {
  return <Image contentPosition="center" {...props} />;
}
