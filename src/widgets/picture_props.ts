import { type ImageStyle, type StyleProp } from 'react-native';

/** What the start screen's pictures are given, on a device and in the browser alike. */
export interface PictureProps {
  source: number | { uri: string };
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  cachePolicy?: 'memory-disk';
  testID?: string;
}
