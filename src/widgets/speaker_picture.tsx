import React from 'react';
import { Image } from 'react-native';

import { settings } from '#/utils/settings';

/** The speaker picture of the download host, beside a pronunciation and on the vocabulary book's rows. */
export function speakerAddress(): string {
  return `${settings.downloadHost}/app/res/2.0x/laba-icon-v1.1.png`;
}

export function SpeakerPicture({ size, testID }: { size: number; testID?: string }) {
  return (
    <Image
      source={{ uri: speakerAddress() }}
      style={{ width: size, height: size }}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
