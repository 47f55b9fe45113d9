import React, { type Key, type ReactElement } from 'react';
import { View } from 'react-native';

import { settings } from '#/utils/settings';
import { Picture } from '#/widgets/picture';

/** What the carousel tells its page indicator on each drawing. */
export interface SwiperPluginConfig {
  itemCount: number;
  activeIndex: number;
  scrollDirection: 'horizontal' | 'vertical';
}

export interface ImgSwiperPaginationOptions {
  /** Shown for the slide on screen. */
  activeImage: ReactElement;
  /** Shown for every other slide. */
  image: ReactElement;
  /** Margin on each side of every image. */
  space: number;
  key?: Key;
}

/** Page indicator of a carousel: one small image per slide, another image for the slide on screen. */
export class ImgSwiperPaginationBuilder {
  constructor(private readonly options: ImgSwiperPaginationOptions) {}

  build(config: SwiperPluginConfig): ReactElement {
    const { activeImage, image, space, key } = this.options;
    if (config.itemCount > 20) {
      console.warn(
        `ImgSwiperPaginationBuilder: ${config.itemCount} slides; a fraction indicator ("3/21") suits that many better`,
      );
    }
    const boxes = Array.from({ length: Math.max(0, config.itemCount) }, (_, i) => (
      <View key={`pagination_${i}`} style={{ margin: space }}>
        {i === config.activeIndex ? activeImage : image}
      </View>
    ));
    const direction = config.scrollDirection === 'vertical' ? 'column' : 'row';
    return (
      <View key={key} style={{ flexDirection: direction, alignSelf: 'center' }}>
        {boxes}
      </View>
    );
  }
}

/** A page-mark picture of the download host's "/app/res/3.0x" folder, at a size in logical pixels. */
export function hostMarkImage(name: string, width: number, height: number, testID: string): ReactElement {
  return (
    <Picture
      source={{ uri: `${settings.downloadHost}/app/res/3.0x/${name}` }}
      cachePolicy="memory-disk"
      style={{ width, height }}
      testID={testID}
    />
  );
}
