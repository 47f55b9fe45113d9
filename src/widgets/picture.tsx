import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';

import { type PictureProps } from './picture_props';

/** A picture of the start screen: expo-image on a device (its disk cache); the browser build has its own. */
export function Picture(props: PictureProps): ReactElement {
  return <Image contentPosition="center" {...props} />;
}
