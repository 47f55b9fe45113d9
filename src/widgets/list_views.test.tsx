/*
 * Covers the refresh header, the load-more footer, the two progress views and the slider thumb.
 * Header and footer are plain descriptions with a `build(state)` method, so their measures are
 * compared directly and only the built row is rendered. The thumb's paint is computed as data and
 * needs no rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { lerpArgb } from '#/widgets/color_lerp';
import {
  answerEvaling,
  buildFooter,
  buildHeader,
  type LoadFooterState,
  loading,
  type RefreshHeaderState,
  RoundShadeSliderThumbShape,
} from '#/widgets/common_widget';
import { refreshTexts } from '#/widgets/refresh_texts';

// Loaded ahead of the tests because the footer and the scoring view take their texts from `S()`,
// and some cases compare with literal Chinese strings.
beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

/**
 * Flattening merges style arrays into one object, so width and height can be read whichever way
 * the view was styled.
 */
const sizeOf = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as { width: number; height: number };
  return { width: style.width, height: style.height };
};

describe('the refresh header', () => {
  it.each([
    ['ios', 'classic', 60, true, 600],
    ['android', 'material', 80, false, 500],
  ])('on %s it is the %s header', (os, kind, extent, follows, stay) => {
    // The platform name is passed in rather than taken from `Platform.OS`, so one run covers both
    // headers.
    const header = buildHeader(os);
    expect(header).toMatchObject({ kind, extent, followsContent: follows, completeDurationMs: stay });
  });

  it('the Material header rests 50 below the top while refreshing', () => {
    expect(buildHeader('android').restOffset).toBe(50);
  });

  it.each<[RefreshHeaderState, string, string | null]>([
    ['idle', refreshTexts.pullToRefresh, 'arrow-downward'],
    ['armed', refreshTexts.releaseToRefresh, 'refresh'],
    ['refreshing', refreshTexts.refreshing, null],
    ['completed', refreshTexts.refreshed, 'done'],
    ['failed', refreshTexts.refreshFailed, 'error-outline'],
  ])('the classic header when %s shows "%s"', async (state, text, icon) => {
    await render(buildHeader('ios').build(state));
    expect(screen.getByText(text)).toBeTruthy();
    // A null icon marks the refreshing state, whose row holds a spinner instead; only its text is
    // checked.
    if (icon) expect(screen.getByTestId(`refresh-icon-${icon}`)).toBeTruthy();
  });
});

describe('the load-more footer', () => {
  it('is always shown, 60 high, and stays 300 ms', () => {
    expect(buildFooter()).toMatchObject({ extent: 60, alwaysShown: true, completeDurationMs: 300 });
  });

  // The texts are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has loaded the locale.
  it.each<[LoadFooterState, () => string, string | null]>([
    ['idle', () => S().pullToLoad, 'arrow-upward'],
    ['armed', () => refreshTexts.releaseToLoad, 'autorenew'],
    ['loading', () => refreshTexts.loading, null],
    ['failed', () => S().loadFailed, 'error-outline'],
    ['noMore', () => S().loadNoMore, null],
  ])('when %s shows its text', async (state, text, icon) => {
    await render(buildFooter().build(state));
    expect(screen.getByText(text())).toBeTruthy();
    if (icon) expect(screen.getByTestId(`refresh-icon-${icon}`)).toBeTruthy();
  });

  it('says so with no icon once there is no more data, and the error sign after a failure', async () => {
    await render(buildFooter().build('noMore'));
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
    // The pattern matches the test ID of whichever icon a row may show, so this proves that the
    // row has none at all.
    expect(screen.queryByTestId(/^refresh-icon-/)).toBeNull();
    await render(buildFooter().build('failed'));
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    expect(screen.getByTestId('refresh-icon-error-outline')).toBeTruthy();
  });
});

describe('progress views', () => {
  // The balls turn in an endless loop: on the fake clock they never run, so a busy machine cannot stall the render.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes before the real timers return, so timers cleared on unmount still belong to
    // the fake clock.
    screen.unmount();
    jest.useRealTimers();
  });

  it('loading is one shared view holding a 50 × 50 animation', async () => {
    // `toBe` compares identity: the second call must hand back the very element made by the first.
    expect(loading()).toBe(loading());
    await render(loading());
    expect(sizeOf('loading-balls')).toEqual({ width: 50, height: 50 });
  });

  it('the scoring view grows with the screen and shows its three texts', async () => {
    expect(answerEvaling()).toBe(answerEvaling());
    await render(<View>{answerEvaling()}</View>);
    // 114 of the 750-wide design on the test screen's shorter side.
    const { width: w, height: h } = Dimensions.get('window');
    // With a shorter side of 375, for example, the width is 114 * 375 / 750 = 57.
    expect(sizeOf('answer-evaling-balls').width).toBeCloseTo((114 * Math.min(w, h)) / 750);
    for (const text of [S().tryingScore, S().scoringTime, S().pleaseWait]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the round shaded slider thumb', () => {
  // Colours are ARGB numbers with the alpha in the top byte, so both of these are opaque.
  const theme = { thumbColor: 0xff1aa8f0, disabledThumbColor: 0xff888e8c };

  it.each([
    ['disabled: the disabled colour at full radius', 0, 0xff888e8c],
    ['enabled: the thumb colour', 1, 0xff1aa8f0],
    ['half way: each channel half way', 0.5, lerpArgb(0xff888e8c, 0xff1aa8f0, 0.5)],
  ])('%s', (_n, t, color) => {
    const shape = new RoundShadeSliderThumbShape(10, 10, 0xdd000000);
    const { disc, shadow } = shape.paintOf({ x: 50, y: 20 }, theme, t);
    expect(disc).toEqual({ cx: 50, cy: 20, r: 10, color });
    // The shadow sits 2 above the disc and is 2 larger in radius: 20 - 2 = 18 and 10 + 2 = 12. Its
    // colour stays the same at every `t` tried.
    expect(shadow).toEqual({ cx: 50, cy: 18, r: 12, color: 0xdd000000 });
  });

  it('keeps the base preferred size: twice the enabled radius', () => {
    expect(new RoundShadeSliderThumbShape(12, 12, 0xffffffff).preferredSize()).toEqual({
      width: 24,
      height: 24,
    });
  });
});
