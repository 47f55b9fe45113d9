import React from 'react';
import { View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { scaled } from '#/utils/screen_util';

/** The blank row that ends an album list: taller than the floating player's band, so the last row clears it. */
export const AlbumBlankItemComponent: ComponentDef<unknown> = {
  name: 'AlbumBlankItemComponent',
  view: () => <View testID="album-blank-row" style={{ height: scaled(200) }} />,
};
