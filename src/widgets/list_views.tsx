import React, { type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaledLength } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { ChasingBalls } from '#/widgets/chasing_balls';
import { MaterialIcons } from '#/widgets/icon_sets';
import { refreshTexts } from '#/widgets/refresh_texts';

const GREY = cssColor(0xff9e9e9e);
const SPINNER_GREEN = cssColor(0xff1ab4ab);

export type RefreshHeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'armed' | 'loading' | 'failed' | 'noMore';

/** What a pull-to-refresh list needs of its header or footer: how it sits, and what it shows in each state. */
export interface RefreshIndicator<St extends string> {
  readonly kind: 'classic' | 'material';
  /** Height in logical pixels. */
  readonly extent: number;
  /** True: it moves with the list while pulled; false: it is drawn in front of the content. */
  readonly followsContent: boolean;
  /** Distance from the top while refreshing, for an indicator drawn in front of the content. */
  readonly restOffset?: number;
  /** It stays this long after the refresh or load ended. */
  readonly completeDurationMs: number;
  /** It keeps its place at the end of the list in every state. */
  readonly alwaysShown: boolean;
  build(state: St): ReactElement;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function ClassicRow({ icon, text, spinner }: { icon?: IconName; text: string; spinner?: boolean }) {
  return (
    <View style={styles.classic} accessibilityLiveRegion="polite">
      {spinner ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="small" color={GREY} />
        </View>
      ) : icon ? (
        <MaterialIcons name={icon} size={22} color={GREY} testID={`refresh-icon-${icon}`} />
      ) : null}
      <Text style={[styles.classicText, spinner || icon ? styles.afterIcon : null]}>{text}</Text>
    </View>
  );
}

const HEADER_CONTENT: Record<RefreshHeaderState, () => ReactElement> = {
  idle: () => <ClassicRow icon="arrow-downward" text={refreshTexts.pullToRefresh} />,
  armed: () => <ClassicRow icon="refresh" text={refreshTexts.releaseToRefresh} />,
  refreshing: () => <ClassicRow spinner text={refreshTexts.refreshing} />,
  completed: () => <ClassicRow icon="done" text={refreshTexts.refreshed} />,
  failed: () => <ClassicRow icon="error-outline" text={refreshTexts.refreshFailed} />,
};

function MaterialSpinner({ state }: { state: RefreshHeaderState }) {
  if (state === 'idle') return <View />;
  return (
    <View style={styles.materialDisc}>
      <ActivityIndicator size="small" color={AppColors.primary} animating={state !== 'completed'} />
    </View>
  );
}

/** The refresh header of a pull-to-refresh list: the classic row on iOS, the Material spinner elsewhere. */
export function buildHeader(os: string = Platform.OS): RefreshIndicator<RefreshHeaderState> {
  if (os === 'ios') {
    return {
      kind: 'classic',
      extent: 60,
      followsContent: true,
      completeDurationMs: 600,
      alwaysShown: false,
      build: (state) => HEADER_CONTENT[state](),
    };
  }
  return {
    kind: 'material',
    extent: 80,
    followsContent: false,
    restOffset: 50,
    completeDurationMs: 500,
    alwaysShown: false,
    build: (state) => <MaterialSpinner state={state} />,
  };
}

function Drop({ state, color }: { state: RefreshHeaderState; color: string }) {
  if (state === 'idle') return <View />;
  return (
    <View style={styles.dropRow} testID="drop-header">
      <View style={[styles.drop, { backgroundColor: color }, state === 'armed' && styles.dropStretched]}>
        {state === 'refreshing' && <ActivityIndicator size="small" color="#FFFFFF" />}
      </View>
    </View>
  );
}

/** A refresh header of a drop in `color` that a white progress mark fills while the list refreshes. */
export function dropHeader(color: string): RefreshIndicator<RefreshHeaderState> {
  return {
    kind: 'material',
    extent: 70,
    followsContent: true,
    completeDurationMs: 400,
    alwaysShown: false,
    build: (state) => <Drop state={state} color={color} />,
  };
}

const FOOTER_CONTENT: Record<LoadFooterState, () => ReactElement> = {
  idle: () => <ClassicRow icon="arrow-upward" text={S().pullToLoad} />,
  armed: () => <ClassicRow icon="autorenew" text={refreshTexts.releaseToLoad} />,
  loading: () => <ClassicRow spinner text={refreshTexts.loading} />,
  failed: () => <ClassicRow icon="error-outline" text={S().loadFailed} />,
  noMore: () => <ClassicRow text={S().loadNoMore} />,
};

/** The load-more footer of a pull-to-refresh list. */
export function buildFooter(): RefreshIndicator<LoadFooterState> {
  return {
    kind: 'classic',
    extent: 60,
    followsContent: true,
    completeDurationMs: 300,
    alwaysShown: true,
    build: (state) => FOOTER_CONTENT[state](),
  };
}

let sharedLoading: ReactElement | undefined;

/** The loading indicator every page shows while its data comes in; one view, made on first use. */
export function loading(): ReactElement {
  sharedLoading ??= (
    <View style={styles.loadingBox} testID="loading">
      <ChasingBalls size={50} color={SPINNER_GREEN} testID="loading-balls" />
    </View>
  );
  return sharedLoading;
}

/**
 * What a page, tab or list shows in place of its content when its first load failed: "加载失败！点击重试！", and a
 * tap asks again. Beside `loading()`, which it replaces once the load has failed.
 */
export function loadFailed(onRetry: () => void): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.failedBox} testID="load-failed">
      <Text style={styles.failedText}>{S().loadFailed}</Text>
    </Pressable>
  );
}

function AnswerEvaling() {
  const screen = useWindowDimensions();
  const s = (length: number) => scaledLength(length, screen);
  const note = { fontSize: s(32), color: cssColor(0xffa8a6a9), lineHeight: s(32) * 1.4375 };
  return (
    <View style={[styles.evaling, { paddingTop: s(145) }]} testID="answer-evaling">
      <ChasingBalls size={s(114)} color={SPINNER_GREEN} testID="answer-evaling-balls" />
      <Text
        style={{
          paddingTop: s(36),
          fontSize: s(34),
          color: AppColors.primary,
          lineHeight: s(34) * 1.5,
        }}
      >
        {S().tryingScore}
      </Text>
      <View style={{ width: s(404), marginTop: s(14) }}>
        <Text style={note}>{S().scoringTime}</Text>
      </View>
      <View style={{ width: s(404) }}>
        <Text style={note}>{S().pleaseWait}</Text>
      </View>
    </View>
  );
}

let sharedEvaling: ReactElement | undefined;

/** "Scoring in progress", sized for the screen it is placed on; one view, made on first use. */
export function answerEvaling(): ReactElement {
  sharedEvaling ??= <AnswerEvaling />;
  return sharedEvaling;
}

const styles = StyleSheet.create({
  classic: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  classicText: { color: GREY, fontSize: 14 },
  afterIcon: { marginLeft: 15 },
  spinnerBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  dropRow: { height: 70, alignItems: 'center', justifyContent: 'center' },
  drop: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dropStretched: { height: 44, borderTopLeftRadius: 18, borderTopRightRadius: 18, borderBottomLeftRadius: 18 },
  materialDisc: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedBox: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: GREY, fontSize: 14 },
  evaling: { alignItems: 'center' },
});
