import React, {
  Children,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  I18nManager,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { useHoldTouchScroll } from '#/widgets/hold_touch_scroll';
import {
  type PagerPhase,
  syncControllerToPage,
  TAB_MOTION_MS,
  type TabController,
  tabEase,
  useTabController,
} from '#/widgets/tab_bar/tab_controller';
import { type DragIntent, dragIntent, settlePage, warpPlan } from '#/widgets/tab_bar/tab_maths';

// Finger travel before a horizontal drag is recognised, and the speed (px/ms) that counts as a fling.
const DRAG_SLOP = 8;
const FLING_SPEED = 0.1;

export interface TabBarViewProps {
  controller?: TabController;
  /** One page per tab. */
  children: ReactNode;
  /** Drags count from where they are recognised (the default) or from where the finger went down. */
  dragStartBehavior?: 'start' | 'down';
  /** False: the pages change only through the controller (the tab bar); a sideways drag does nothing. */
  swipeable?: boolean;
  /**
   * A tap on a page that no control in it took. Given, the view takes every touch on its pages that no control
   * takes while it may be swiped (a tap target around it would otherwise keep the drags from it), so that target
   * hears of such taps only through this.
   */
  onTap?: () => void;
}

/** The horizontal pager of a tab controller's pages; a tap far away in the bar moves it by one page only. */
export function TabBarView({
  controller: given,
  children,
  dragStartBehavior = 'start',
  swipeable = true,
  onTap,
}: TabBarViewProps): ReactElement {
  const controller = useTabController(given);
  const pages = Children.toArray(children) as ReactElement[];
  const n = pages.length;
  const direction = I18nManager.isRTL ? -1 : 1;

  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const position = useMemo(() => new Animated.Value(controller.index), [controller]);
  const page = useRef(controller.index);
  const currentIndex = useRef(controller.index);
  const warps = useRef(0);
  const mounted = useRef(true);
  const [order, setOrder] = useState<number[] | null>(null);
  const pendingWarp = useRef<{ startPage: number; target: number } | null>(null);
  const [shownPage, setShownPage] = useState(controller.index);
  const lengthRef = useRef(n);
  lengthRef.current = n;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPagerScroll = useCallback(
    (phase: PagerPhase) => {
      if (warps.current > 0) return;
      // Counted as a warp while it runs, so the offsets it sets do not come back here.
      warps.current += 1;
      try {
        const taken = syncControllerToPage(controller, page.current, phase);
        if (taken !== null) currentIndex.current = taken;
      } finally {
        warps.current -= 1;
      }
      if (phase === 'end') setShownPage(Math.round(page.current));
    },
    [controller],
  );

  const animatePager = useCallback(
    (target: number, done?: () => void) => {
      position.stopAnimation();
      Animated.timing(position, {
        toValue: target,
        duration: TAB_MOTION_MS,
        easing: tabEase,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!mounted.current) return;
        if (finished) onPagerScroll('end');
        done?.();
      });
    },
    [position, onPagerScroll],
  );

  useEffect(() => {
    currentIndex.current = controller.index;
    page.current = controller.index;
    const id = position.addListener(({ value }) => {
      page.current = value;
      onPagerScroll('update');
    });
    const offTick = controller.addTickListener(() => {
      if (warps.current > 0 || !controller.indexIsChanging) return;
      if (controller.index === currentIndex.current) return;
      currentIndex.current = controller.index;
      const target = controller.index;
      if (!mounted.current || page.current === target) return;
      const plan = warpPlan(controller.previousIndex, target, lengthRef.current);
      if (!plan) {
        animatePager(target);
        return;
      }
      warps.current += 1;
      pendingWarp.current = { startPage: plan.startPage, target };
      setOrder(plan.order);
    });
    return () => {
      position.removeListener(id);
      position.stopAnimation();
      offTick();
    };
  }, [controller, position, onPagerScroll, animatePager]);

  // The jump to the page next to the target waits for the swapped pages to be on screen.
  useLayoutEffect(() => {
    const warp = pendingWarp.current;
    if (!warp || !order) return;
    pendingWarp.current = null;
    position.setValue(warp.startPage);
    animatePager(warp.target, () => {
      warps.current -= 1;
      setOrder(null);
      setShownPage(warp.target);
    });
  }, [order, position, animatePager]);

  // One gesture: which way it went (decided once, past the slop) and, while it pages, where it started.
  const gesture = useRef<{ intent: DragIntent; drag: { startPage: number; startDx: number } | null }>({
    intent: null,
    drag: null,
  });
  const swipeRef = useRef(swipeable);
  swipeRef.current = swipeable;
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const responder = useMemo(() => {
    const canSwipe = () => swipeRef.current && lengthRef.current > 1;
    const decide = (g: PanResponderGestureState) => {
      const g0 = gesture.current;
      if (g0.intent === null) g0.intent = dragIntent(g.dx, g.dy, DRAG_SLOP);
      return g0.intent;
    };
    const begin = (startDx: number) => {
      position.stopAnimation();
      return (gesture.current.drag = { startPage: page.current, startDx });
    };
    const end = (velocity: number) => {
      const { drag } = gesture.current;
      gesture.current = { intent: null, drag: null };
      if (drag) animatePager(settlePage(page.current, velocity, lengthRef.current));
    };
    return PanResponder.create({
      // Every touch starts undecided, whoever takes it.
      onStartShouldSetPanResponderCapture: () => {
        gesture.current = { intent: null, drag: null };
        return false;
      },
      // With a tap handler, taken at the start, so that a tap target around the pager cannot keep drags from it;
      // without, a list inside may still take its own pulls.
      onStartShouldSetPanResponder: () => canSwipe() && onTapRef.current != null,
      onMoveShouldSetPanResponder: (_, g) => canSwipe() && decide(g) === 'horizontal',
      // Taken over from a control inside once the drag was seen to go sideways: it counts from here.
      onPanResponderGrant: () => {
        if (gesture.current.intent === 'horizontal') begin(0);
      },
      onPanResponderMove: (_, g) => {
        if (decide(g) !== 'horizontal' || widthRef.current <= 0) return;
        const drag = gesture.current.drag ?? begin(dragStartBehavior === 'start' ? g.dx : 0);
        const moved = (direction * (g.dx - drag.startDx)) / widthRef.current;
        const last = Math.max(0, lengthRef.current - 1);
        position.setValue(Math.min(last, Math.max(0, drag.startPage - moved)));
      },
      onPanResponderRelease: (_, g) => {
        const tapped = gesture.current.intent === null;
        end(Math.abs(g.vx) > FLING_SPEED ? -direction * g.vx : 0);
        if (tapped) onTapRef.current?.();
      },
      onPanResponderTerminate: () => end(0),
      // Once it pages, a vertical pull of an enclosing list may not take the gesture over.
      onPanResponderTerminationRequest: () => gesture.current.drag === null,
    });
  }, [position, animatePager, dragStartBehavior, direction]);
  const viewport = useRef<View>(null);
  useHoldTouchScroll(viewport, () => gesture.current.drag !== null);

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  const translateX = useMemo(
    () => Animated.multiply(position, -direction * width),
    [position, direction, width],
  );
  const slots = order && order.length === n ? order : pages.map((_, k) => k);

  return (
    <View ref={viewport} style={styles.viewport} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * n, transform: [{ translateX }] }]}>
        {slots.map((k) => {
          const hidden = k !== shownPage;
          return (
            <View
              key={pages[k]!.key ?? k}
              style={{ width }}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              {pages[k]}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
});
