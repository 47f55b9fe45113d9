import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { BannerCarousel } from '#/widgets/banner_carousel';
import { Text } from '#/widgets/capped_text';
import { hostMarkImage, ImgSwiperPaginationBuilder } from '#/widgets/img_swiper_pagination';
import { Picture } from '#/widgets/picture';

import { SplashActionCreator } from './action';
import { type SplashState } from './state';

const BANNERS = [
  require('../../../assets/images/banner1.jpg'),
  require('../../../assets/images/banner2.jpg'),
  require('../../../assets/images/banner3.jpg'),
  require('../../../assets/images/banner4.jpg'),
];

const indicatorImage = (name: string, testID: string) => hostMarkImage(name, scaled(26), scaled(10), testID);

function pagination(activeIndex: number) {
  return new ImgSwiperPaginationBuilder({
    activeImage: indicatorImage('splash-rect-active.png', 'splash-dot-active'),
    image: indicatorImage('splash-rect.png', 'splash-dot'),
    space: scaled(5),
  }).build({ itemCount: BANNERS.length, activeIndex, scrollDirection: 'horizontal' });
}

// Drawn straight into the carousel's slide (a positioned box): a box of its own around each part would add
// elements to the first frame and nothing to see.
function Banner({ source, last, dispatch }: { source: number; last: boolean; dispatch: Dispatch }) {
  return (
    <>
      {/* Not a target of its own: a browser would start dragging the picture instead of the carousel. */}
      <Picture source={source} contentFit="cover" style={styles.picture} />
      {last ? (
        <View style={styles.openRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(SplashActionCreator.onEnter())}
            style={styles.open}
            testID="splash-open"
          >
            <Text style={styles.openText}>{S().open}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

export function splashView(_state: SplashState, dispatch: Dispatch) {
  return (
    <View style={styles.page} testID="splash-page">
      <BannerCarousel
        slides={BANNERS.map((source, i) => (
          <Banner key={i} source={source} last={i === BANNERS.length - 1} dispatch={dispatch} />
        ))}
        pagination={pagination}
        testID="splash"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  openRow: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  // At least 167 wide: the app's name in the label is longer than the design allowed for.
  open: {
    minWidth: 167,
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { color: '#FFFFFF', fontSize: 20, letterSpacing: 1.87 },
});
