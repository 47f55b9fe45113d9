/*
 * Checks the delegate that keeps the tab header pinned at a fixed size. The tests look at its
 * extents, at what `build` renders and at when `shouldRebuild` asks for a new build. No scroll
 * view takes part: offset and overlap are passed in by hand.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '#/widgets/app_text';

import { StickyTabBarDelegate } from '../sticky_tab_bar_delegate';

/**
 * One shared element, so the rebuild test can give two delegates the very same child. Their sizes
 * are equal too, which leaves the child as the only difference.
 */
const row = <Text>练习 留言</Text>;

describe('the pinned tab header', () => {
  it('keeps the height of its child however far the body scrolls', () => {
    const delegate = new StickyTabBarDelegate({ element: row, preferredSize: { width: 375, height: 41 } });
    // Equal extents leave the header no range to shrink over.
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([41, 41]);
  });

  it.each([
    ['at rest', 0, false],
    ['scrolled under the top', 120, true],
  ])('builds the child on white in its own size %s', async (_name, offset, overlaps) => {
    const delegate = new StickyTabBarDelegate({ element: row, preferredSize: { width: 375, height: 41 } });
    await render(delegate.build(offset, overlaps));
    expect(StyleSheet.flatten(screen.getByTestId('sticky-tab-header').props.style)).toEqual({
      backgroundColor: '#FFFFFF',
      width: 375,
      height: 41,
    });
    expect(screen.getByText('练习 留言')).toBeTruthy();
  });

  it.each([
    ['the same child', row, false],
    ['another child', <Text key="x">x</Text>, true],
  ])('a new delegate over %s rebuilds: %s', (_name, element, rebuild) => {
    const old = new StickyTabBarDelegate({ element: row, preferredSize: { width: 375, height: 41 } });
    const next = new StickyTabBarDelegate({ element, preferredSize: { width: 375, height: 41 } });
    expect(next.shouldRebuild(old)).toBe(rebuild);
  });
});
