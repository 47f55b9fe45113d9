/*
 * Draws the home tab from its state and turns presses into actions; it opens no page itself. While
 * the loading flag is set only the loading view shows, and after that one scrolling list holds the
 * banners, forecast card, search box, category panel and tools. The parts receive the same
 * dispatch, and the effect table decides where each action leads. The search text lives in the
 * main page's controller, which the state carries in, so the box keeps no copy of its own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { DateUtils } from '#/utils/date_util';
import { scaled } from '#/utils/screen_util';
import { cssColor, forecastColorOpacity, toolBoxBjColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { BannerCarousel } from '#/widgets/banner_carousel';
import { IconFont } from '#/widgets/icon_font';
import { hostMarkImage, ImgSwiperPaginationBuilder } from '#/widgets/img_swiper_pagination';
import { loading } from '#/widgets/list_views';
import { ControlledTextInput } from '#/widgets/text_field';

import { useTabBackPress } from '../tab_back_press';
import { type CategoryName, HomeActionCreator as C } from './action';
import { bannerName } from './banner_link';
import { type HomeState } from './state';

const TEAL = cssColor(0xff2eb7af);
const HINT_GREY = cssColor(0xffb3b7b9);
const GROUND = cssColor(0xfff4f4f4);

/**
 * The bundler resolves each require while building, so the paths have to be literals and cannot be
 * put together from the category name. The Record type makes a category without a picture a type
 * error.
 */
const TILE_PICTURES: Record<CategoryName, number> = {
  Speaking: require('../../../../assets/images/speaking.png'),
  Listening: require('../../../../assets/images/listening.png'),
  Writing: require('../../../../assets/images/writing.png'),
  Reading: require('../../../../assets/images/reading.png'),
};
const SHOOTING = require('../../../../assets/images/shooting.png');

const pageMark = (name: string, testID: string) => hostMarkImage(name, scaled(16), scaled(5), testID);

function Banners({ state, dispatch }: { state: HomeState; dispatch: Dispatch }) {
  const forecast = () => dispatch(C.onForecast());
  if (state.sliders.length === 0) {
    return <Pressable style={styles.noBanner} onPress={forecast} testID="home-no-banner" />;
  }
  // The carousel supplies the active index; the item count comes from the same list as the slides,
  // so there is one mark for each banner.
  const pagination = (activeIndex: number) =>
    new ImgSwiperPaginationBuilder({
      activeImage: pageMark('swiper-rect-active.png', 'home-dot-active'),
      image: pageMark('swiper-rect.png', 'home-dot'),
      space: scaled(5),
    }).build({ itemCount: state.sliders.length, activeIndex, scrollDirection: 'horizontal' });
  return (
    <View style={styles.carousel}>
      <BannerCarousel
        slides={state.sliders.map((slider, i) => (
          // Not a target of its own: a browser would start dragging the picture instead of the carousel.
          <View key={i} pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Image source={{ uri: slider.image ?? '' }} contentFit="fill" style={StyleSheet.absoluteFill} />
          </View>
        ))}
        pagination={pagination}
        autoplayMs={3000}
        slideMs={300}
        wrap
        paginationBottom={scaled(10)}
        onPress={(i) => dispatch(C.onBanner(state.sliders[i]?.link ?? null))}
        slideLabels={state.sliders.map((slider) => bannerName(slider.link))}
        testID="home"
      />
    </View>
  );
}

function ForecastCard({ dispatch }: { dispatch: Dispatch }) {
  const s = S();
  // Both rows below map over this list with equal flex, which keeps each label under its figure.
  // The figure is also the React key, so two entries must not share the same one.
  const figures: [string, string][] = [
    ['25', s.news],
    ['1058', s.predict],
    ['70', s.correction],
  ];
  return (
    <Pressable
      style={[styles.card, styles.forecast]}
      onPress={() => dispatch(C.onForecast())}
      testID="home-forecast-card"
    >
      <View style={styles.figures}>
        <View style={styles.row}>
          {figures.map(([figure]) => (
            <Text key={figure} style={styles.figure}>
              {figure}
            </Text>
          ))}
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          {figures.map(([figure, label]) => (
            <Text key={figure} style={styles.figureLabel}>
              {label}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.hitRate}>
        <Image source={SHOOTING} style={styles.shooting} />
        <Text style={styles.figureLabel}>{s.repeat}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Submitting from the keyboard and pressing the glyph send the same action: the first takes the
 * text from the event, the second from the controller at the time of the press. Nothing is drawn
 * until the connector has supplied a controller. An empty text is dispatched as well.
 */
function SearchBox({ state, dispatch }: { state: HomeState; dispatch: Dispatch }) {
  const controller = state.searchController;
  if (!controller) return null;
  return (
    <View style={[styles.card, styles.search]}>
      <ControlledTextInput
        controller={controller}
        placeholder={S().seachTip}
        placeholderTextColor={HINT_GREY}
        returnKeyType="search"
        onSubmitEditing={(e) => dispatch(C.onSearch(e.nativeEvent.text))}
        style={styles.searchInput}
        testID="home-search-input"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(C.onSearch(controller.text))}
        hitSlop={scaled(16)}
        testID="home-search-glyph"
      >
        <IconFont codePoint={0xe61e} family="iconFont" size={scaled(40)} color={HINT_GREY} />
      </Pressable>
    </View>
  );
}

/**
 * The action carries the category and not the label, so the language on screen does not change
 * what the question list receives.
 */
function Tile({ category, label, dispatch }: { category: CategoryName; label: string; dispatch: Dispatch }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => dispatch(C.onViewType(category))}
      testID={`home-tile-${category}`}
    >
      <Image source={TILE_PICTURES[category]} style={styles.tilePicture} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Three columns of equal width. The middle one has no height of its own and stretches to its
 * neighbours: two tiles of 180 with margins of 8 make 392 units, which leaves the weekly block 376
 * inside its own margins.
 */
function Panel({ dispatch }: { dispatch: Dispatch }) {
  const s = S();
  return (
    <View style={styles.panel}>
      <View style={styles.column}>
        <Tile category="Speaking" label={s.speakingTitle} dispatch={dispatch} />
        <Tile category="Listening" label={s.listeningTitle} dispatch={dispatch} />
      </View>
      <Pressable style={styles.weekly} onPress={() => dispatch(C.onForecast())} testID="home-weekly">
        <IconFont codePoint={0xe6a0} family="iconfont" size={scaled(64)} color="#FFFFFF" />
        <Text style={styles.weeklyTitle}>{s.weekly}</Text>
        <Text style={styles.weeklyDates}>{DateUtils.getWeekByUnit()}</Text>
      </Pressable>
      <View style={styles.column}>
        <Tile category="Writing" label={s.writingTitle} dispatch={dispatch} />
        <Tile category="Reading" label={s.readingTitle} dispatch={dispatch} />
      </View>
    </View>
  );
}

function ToolBox({ dispatch }: { dispatch: Dispatch }) {
  const s = S();
  // Each entry holds the glyph, the label, the press handler and the test id, in the order the map
  // below unpacks them. The test id doubles as the React key.
  const tools: [number, string, () => void, string][] = [
    [0xe69e, s.vocab, () => dispatch(C.onVode()), 'home-vocab'],
    [0xe69d, s.exportingPte, () => dispatch(C.onExport()), 'home-export'],
  ];
  return (
    <View style={[styles.card, styles.toolBox]}>
      <Text style={styles.toolTitle}>{s.toolBox}</Text>
      <View style={styles.row}>
        {tools.map(([glyph, label, onPress, testID]) => (
          <Pressable key={testID} style={styles.tool} onPress={onPress} testID={testID}>
            <IconFont codePoint={glyph} family="iconfont" size={scaled(40)} color={TEAL} />
            <Text style={styles.toolLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function HomeView({ state, dispatch }: { state: HomeState; dispatch: Dispatch }) {
  // The system back asks for a second press.
  useTabBackPress(dispatch, C.onPopScore);
  // This return has to stay below the hook: React needs the same hooks on each render, and the
  // flag changes while the tab is mounted. It also means that the back press is handled during
  // loading.
  if (state.isLoading) return loading();
  // With "never", a tap outside the field while the keyboard is up closes the keyboard instead of
  // pressing what lies under it. Starting a drag closes it too.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="never"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="home-tab"
    >
      <Banners state={state} dispatch={dispatch} />
      <ForecastCard dispatch={dispatch} />
      <SearchBox state={state} dispatch={dispatch} />
      <Panel dispatch={dispatch} />
      <ToolBox dispatch={dispatch} />
    </ScrollView>
  );
}

/**
 * Returns an element instead of calling HomeView as a function, so that its hook belongs to a
 * React component of its own.
 */
export function homeView(state: HomeState, dispatch: Dispatch) {
  return <HomeView state={state} dispatch={dispatch} />;
}

/**
 * iOS draws the shadow from the four shadow properties, while Android uses elevation, so a change
 * of depth needs both.
 */
const SHADOW = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: scaled(10),
  shadowOffset: { width: 0, height: scaled(4) },
  elevation: 2,
} as const;

/**
 * The sizes and colours are worked out once, when the module loads, and not on each render. The
 * carousel and noBanner heights are both 437 and should change together, or the cards below would
 * sit at a different height when there are no banners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: GROUND },
  content: { paddingBottom: scaled(60) },
  carousel: { height: scaled(437) },
  noBanner: { height: scaled(437), backgroundColor: '#D8D8D8' },
  card: { backgroundColor: '#FFFFFF', borderRadius: scaled(15), marginHorizontal: scaled(30), ...SHADOW },
  forecast: { flexDirection: 'row', marginTop: scaled(30), paddingVertical: scaled(30) },
  figures: { flex: 9, paddingHorizontal: scaled(20) },
  row: { flexDirection: 'row' },
  figure: { flex: 1, textAlign: 'center', fontSize: scaled(44), fontWeight: '600', color: TEAL },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E3E3', marginVertical: scaled(14) },
  figureLabel: { flex: 1, textAlign: 'center', fontSize: scaled(24), color: '#666666' },
  hitRate: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  shooting: { width: scaled(64), height: scaled(64), marginBottom: scaled(10) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaled(30),
    height: scaled(88),
    paddingHorizontal: scaled(30),
  },
  searchInput: { flex: 1, fontSize: scaled(28), color: '#333333', padding: 0 },
  panel: {
    flexDirection: 'row',
    marginTop: scaled(30),
    marginHorizontal: scaled(30),
    padding: scaled(16),
    backgroundColor: '#FFFFFF',
    borderRadius: scaled(7.5),
  },
  column: { flex: 1 },
  tile: {
    height: scaled(180),
    margin: scaled(8),
    borderRadius: scaled(7.5),
    backgroundColor: cssColor(forecastColorOpacity(0.09)),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaled(16),
  },
  tilePicture: { width: scaled(80), height: scaled(80), marginBottom: scaled(12) },
  tileLabel: { fontSize: scaled(26), color: TEAL },
  weekly: {
    flex: 1,
    margin: scaled(8),
    borderRadius: scaled(7.5),
    backgroundColor: cssColor(0xff52e1c3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  weeklyTitle: { color: '#FFFFFF', fontSize: scaled(30), fontWeight: '600', marginTop: scaled(16) },
  weeklyDates: { color: '#FFFFFF', fontSize: scaled(22), marginTop: scaled(10) },
  toolBox: { marginTop: scaled(30), padding: scaled(30) },
  toolTitle: { fontSize: scaled(28), color: cssColor(0xffa3b0ba), marginBottom: scaled(24) },
  tool: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaled(96),
    marginHorizontal: scaled(10),
    borderRadius: scaled(10),
    backgroundColor: cssColor(toolBoxBjColor(0.09)),
  },
  toolLabel: { marginLeft: scaled(12), fontSize: scaled(28), color: TEAL },
});
