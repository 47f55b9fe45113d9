import { type ImageStyle, type StyleProp } from 'react-native';

/** What the start screen's pictures are given, on a device and in the browser alike. */
export interface PictureProps {
  source: number | { uri: string };
  /** `fill` stretches the picture over its box. */
  contentFit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ImageStyle>;
  cachePolicy?: 'memory-disk';
  testID?: string;
}
