import { type ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
// @ts-expect-error: react-native-web ships no types; its element maker takes the app's styles and test ids
import { unstable_createElement as createElement } from 'react-native-web';
// @ts-expect-error: as above
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { type PictureProps } from './picture_props';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

/** A registry entry's address at the scale nearest the screen's, and its size, as react-native-web's `Image` reads them. */
function registered(id: number): { uri: string; size: { width?: number; height?: number } } {
  const asset = getAssetByID(id) as RegisteredAsset | undefined;
  if (asset == null) throw new Error(`Picture: no bundled picture with id ${id}`);
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a));
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return {
    uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
    size: { width: asset.width, height: asset.height },
  };
}

/**
 * In the browser a picture is the page's own image element, fitted and centred as expo-image draws it there (and
 * cached by the browser), without expo-image's web part to load before the first frame, nor react-native-web's
 * `Image` (evaluated only for this import otherwise).
 */
export function Picture({ source, contentFit = 'cover', style, testID }: PictureProps): ReactElement {
  // The web export makes every bundled picture an address; a number would be a registry entry, sized as `Image`
  // sizes it unless the style says otherwise.
  const { uri, size } = typeof source === 'number' ? registered(source) : { uri: source.uri, size: null };
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles.picture, fits[contentFit], size, style],
  }) as ReactElement;
}

const styles = StyleSheet.create({
  // An image element does not stretch between its edges as a view does: it fills its box unless sized.
  picture: { width: '100%', height: '100%', objectPosition: 'center' } as object,
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
});

const fits = { cover: styles.cover, contain: styles.contain, fill: styles.fill };
