import { Dimensions, type View } from 'react-native';

import { type Rect, type Size } from '#/widgets/popup_menu/menu_maths';

/** The view's rectangle in the coordinates of the full-screen layer that menus open in. */
export function measureInOverlay(node: View | null): Promise<Rect> {
  return new Promise((resolve) => {
    if (!node) {
      resolve({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

export function overlaySize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
