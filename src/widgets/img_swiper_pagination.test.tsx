/*
 * Checks the carousel's page indicator, mostly by walking the element tree that `build` returns
 * without rendering it; only the last test renders. One builder serves all the cases, because
 * slide count, current index and direction arrive with each `build` call.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { ImgSwiperPaginationBuilder, type SwiperPluginConfig } from '#/widgets/img_swiper_pagination';

const builder = new ImgSwiperPaginationBuilder({
  activeImage: <View testID="active" />,
  image: <View testID="inactive" />,
  space: 5,
  key: 'dots',
});

/**
 * Relies on the root being a plain View whose children are the array of boxes; a wrapper component
 * around them would hide the boxes from these unrendered checks.
 */
function boxesOf(element: ReactElement): ReactElement<{ children: ReactElement; style: object }>[] {
  return (element.props as { children: ReactElement<{ children: ReactElement; style: object }>[] }).children;
}

describe('ImgSwiperPaginationBuilder', () => {
  // Puts the real `console.warn` back after the spy, so later tests are not silenced.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, SwiperPluginConfig, string, string[]]>([
    [
      'four slides, the last current',
      { itemCount: 4, activeIndex: 3, scrollDirection: 'horizontal' },
      'row',
      ['inactive', 'inactive', 'inactive', 'active'],
    ],
    [
      'vertical carousel, the first current',
      { itemCount: 2, activeIndex: 0, scrollDirection: 'vertical' },
      'column',
      ['active', 'inactive'],
    ],
    ['no slides', { itemCount: 0, activeIndex: 0, scrollDirection: 'horizontal' }, 'row', []],
  ])('%s', (_name, config, direction, images) => {
    const element = builder.build(config);
    expect(element.key).toBe('dots');
    expect((element.props as { style: { flexDirection: string } }).style.flexDirection).toBe(direction);
    const boxes = boxesOf(element);
    expect(boxes.map((b) => b.key)).toEqual(images.map((_, i) => `pagination_${i}`));
    expect(boxes.map((b) => (b.props.children.props as { testID: string }).testID)).toEqual(images);
    for (const box of boxes) expect(box.props.style).toEqual({ margin: 5 });
  });

  it('draws more than twenty slides and warns once per drawing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // 21 is the first count above the limit of 20, and index 20 is its last slide, hence 20 plain
    // images and one active. The warning comes from `build` itself, which runs once here.
    await render(builder.build({ itemCount: 21, activeIndex: 20, scrollDirection: 'horizontal' }));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('inactive')).toHaveLength(20);
    expect(screen.getAllByTestId('active')).toHaveLength(1);
  });
});
