import { Animated, Easing, type ScrollView, type View } from 'react-native';

import { viewAllScrollTarget } from './scroll_target';

export const VIEW_ALL_SCROLL_MS = 500;
// Flutter's "decelerate": fast at first, easing into the target.
const decelerate = Easing.out(Easing.quad);
const MEASURE_TIMEOUT_MS = 200;

/**
 * The outer scroll view of a practice page and the place of its tab views, kept in the page state: the view
 * attaches the two, effects scroll. Reads nothing while the view is not laid out.
 */
export class PracticeScrollController {
  scrollView: ScrollView | null = null;
  tabViews: View | null = null;
  /** True once the tab views were laid out. */
  tabViewsLaidOut = false;
  /** The tab views' top in the scroll's content, as last laid out. */
  tabViewsY = 0;
  /** The outer view's offset, as its scroll events report it. */
  offset = 0;
  /** The status bar's height, as the view last saw it. */
  topInset = 0;
  private readonly motion = new Animated.Value(0);
  private motionListener: string | null = null;
  private disposed = false;

  /** The tab views' top edge on screen, or null while they have no layout. */
  tabViewsTop(): Promise<number | null> {
    const target = this.tabViews;
    if (!target || !this.tabViewsLaidOut || this.disposed) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
      target.measureInWindow((_x, y, width, height) => {
        clearTimeout(timer);
        resolve(width > 0 || height > 0 ? y : null);
      });
    });
  }

  /** Scrolls to `y` in `durationMs` on the decelerating curve. */
  animateTo(y: number, durationMs = VIEW_ALL_SCROLL_MS): Promise<void> {
    const view = this.scrollView;
    if (!view || this.disposed) return Promise.resolve();
    this.motion.stopAnimation();
    if (this.motionListener) this.motion.removeListener(this.motionListener);
    this.motion.setValue(this.offset);
    this.motionListener = this.motion.addListener(({ value }) => {
      if (!this.disposed) this.scrollView?.scrollTo({ y: value, animated: false });
    });
    return new Promise((resolve) => {
      Animated.timing(this.motion, {
        toValue: y,
        duration: durationMs,
        easing: decelerate,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  /** The view-all scroll: the tab views up under the page's fixed top; nothing while they have no layout. */
  async scrollToTabViews(band: number): Promise<void> {
    const tabTop = await this.tabViewsTop();
    if (tabTop == null || this.disposed) return;
    await this.animateTo(viewAllScrollTarget({ offset: this.offset, tabTop, topInset: this.topInset, band }));
  }

  /** Brings a page scrolled past the pinned tab row back to where the row pins, so a tab shows from its top. */
  showTabViewsTop(headerHeight: number): void {
    const pinned = Math.max(0, this.tabViewsY - headerHeight);
    if (this.disposed || !this.tabViewsLaidOut || this.offset <= pinned) return;
    this.motion.stopAnimation();
    this.scrollView?.scrollTo({ y: pinned, animated: false });
    this.offset = pinned;
  }

  dispose(): void {
    this.disposed = true;
    this.motion.stopAnimation();
    this.motion.removeAllListeners();
    this.scrollView = null;
    this.tabViews = null;
  }
}
