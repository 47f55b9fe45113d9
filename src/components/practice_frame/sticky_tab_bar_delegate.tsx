import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { scaled } from '#/utils/screen_util';

export interface PreferredSize {
  width: number;
  height: number;
}

/** A view that declares the size it wants, as a pinned header needs to know its extent before it is laid out. */
export interface PreferredSizeChild {
  element: ReactElement;
  preferredSize: PreferredSize;
}

/** The size the practice pages give their tab row: the full design width, 82 high. */
export function tabHeaderSize(): PreferredSize {
  return { width: scaled(750), height: scaled(82) };
}

/**
 * The pinned tab header of the practice pages. The page puts `build()` among its scroll view's children and
 * names that child's index in `stickyHeaderIndices`: once the row reaches the top it stays there, at its full
 * height, while the lists scroll under it. Its extent never changes, so it neither shrinks nor grows.
 */
export class StickyTabBarDelegate {
  constructor(readonly child: PreferredSizeChild) {}

  get minExtent(): number {
    return this.child.preferredSize.height;
  }

  get maxExtent(): number {
    return this.child.preferredSize.height;
  }

  /** The same for every scroll offset and overlap: the child on white, in its own size. */
  build(_shrinkOffset = 0, _overlapsContent = false): ReactElement {
    const { width, height } = this.child.preferredSize;
    return (
      <View style={{ backgroundColor: '#FFFFFF', width, height }} testID="sticky-tab-header">
        {this.child.element}
      </View>
    );
  }

  /** A new delegate over the same child keeps the built header. */
  shouldRebuild(old: StickyTabBarDelegate): boolean {
    return old.child.element !== this.child.element || old.maxExtent !== this.maxExtent;
  }
}
