import React, { type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
// @ts-expect-error: react-native-web ships no types; its element maker takes the app's styles and test ids
import { unstable_createElement as createElement } from 'react-native-web';

import { type PictureProps } from './picture_props';

/**
 * In the browser a picture is the page's own image element, fitted and centred as expo-image draws it there (and
 * cached by the browser), without expo-image's web part to load before the first frame.
 */
export function Picture({ source, contentFit = 'cover', style, testID }: PictureProps): ReactElement {
  // The web export makes every bundled picture an address; a number would be a registry entry.
  if (typeof source === 'number') {
    return <Image source={source} resizeMode={contentFit} style={style} testID={testID} />;
  }
  return createElement('img', {
    src: source.uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles.picture, contentFit === 'contain' ? styles.contain : styles.cover, style],
  }) as ReactElement;
}

const styles = StyleSheet.create({
  // An image element does not stretch between its edges as a view does: it fills its box unless sized.
  picture: { width: '100%', height: '100%', objectPosition: 'center' } as object,
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});
