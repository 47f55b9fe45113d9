/*
 * Draws a strip of tab labels with an indicator that slides between them, following a tab
 * controller. A press asks the controller to animate; its listeners then repaint the indicator and
 * label colours through animated values and, in a scrollable bar, move the strip. The indicator is
 * placed from the tabs' measured positions, so it waits for their layout reports. Colours and text
 * style reach the tab contents through a context.
 */
import React, {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import {
  Animated,
  type ColorValue,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {
  TAB_MOTION_MS,
  type TabController,
  tabEase,
  useTabController,
} from '#/widgets/tab_bar/tab_controller';
import {
  centringOffset,
  followingOffset,
  indicatorSpan,
  labelSelectedness,
  type TabSpan,
} from '#/widgets/tab_bar/tab_maths';

/**
 * Used where a tab keeps its own width; in a bar that does not scroll, the tab fills its share
 * instead.
 */
export const TAB_WIDTH = 100;
export const TAB_HEIGHT = 36;
const DEFAULT_INDICATOR_WEIGHT = 2;
const DEFAULT_LABEL_STYLE: TextStyle = { fontSize: 14, fontWeight: '500' };
const PRESSED_HIGHLIGHT = 'rgba(0, 0, 0, 0.08)';
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

interface TabLabel {
  /**
   * Inside a bar this is an interpolation that changes during motion, so content using it must be
   * an `Animated` component.
   */
  color: Animated.AnimatedInterpolation<string> | ColorValue;
  style: StyleProp<TextStyle>;
  /** In a bar that is not scrollable each tab fills its equal share instead of keeping its own width. */
  fill: boolean;
}

/**
 * These values apply to a tab drawn outside a bar.
 */
const TabLabelContext = createContext<TabLabel>({
  color: '#000000',
  style: DEFAULT_LABEL_STYLE,
  fill: false,
});

/** The label style a tab is drawn with, for tab contents that are not plain text. */
export function useTabLabel(): TabLabel {
  return useContext(TabLabelContext);
}

/** One tab label: a fixed 100 x 36 box, its content centred; text wraps at the box and is clipped by it. */
export function Tab({ child }: { child: ReactNode }): ReactElement {
  const label = useTabLabel();
  // Plain text is styled here, with the label colour last so that it wins over a colour in
  // `labelStyle`. Other content is drawn untouched and has to call `useTabLabel` itself.
  const content =
    typeof child === 'string' || typeof child === 'number' ? (
      <Animated.Text style={[label.style, styles.text, { color: label.color }]}>{child}</Animated.Text>
    ) : (
      child
    );
  return <View style={[styles.tab, { width: label.fill ? '100%' : TAB_WIDTH }]}>{content}</View>;
}

export interface TabBarProps {
  /**
   * One per tab of the controller. Extra ones are not drawn; with too few, the strip does not
   * count as measured and the indicator is not placed.
   */
  tabs: ReactElement[];
  controller?: TabController;
  isScrollable?: boolean;
  /** Height of the strip under the labels that every tab keeps free for the indicator. */
  indicatorWeight?: number;
  /** Painted behind the labels over the whole slot of the selected tab. */
  indicator?: StyleProp<ViewStyle>;
  /**
   * Both colours are strings because they form the output range of an interpolation.
   */
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Drags count from where they are recognised; kept for callers, the strip is scrolled by the platform. */
  dragStartBehavior?: 'start' | 'down';
  /**
   * Called on each press, including one on the tab already selected.
   */
  onTap?: (index: number) => void;
}

/**
 * Compares flattened styles key by key, so an equal style object created afresh on each render
 * counts as the same. Nested values such as a `transform` array are compared by reference. A
 * missing key equals one set to undefined.
 */
function sameDecoration(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  const fa = (StyleSheet.flatten(a) ?? {}) as Record<string, unknown>;
  const fb = (StyleSheet.flatten(b) ?? {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(fa), ...Object.keys(fb)]);
  for (const k of keys) if (fa[k] !== fb[k]) return false;
  return true;
}

/** The row of tabs with its moving indicator, kept in step with a shared tab controller. */
export function TabBar(props: TabBarProps): ReactElement {
  const controller = useTabController(props.controller);
  const indicatorWeight = props.indicatorWeight ?? DEFAULT_INDICATOR_WEIGHT;
  // The strip's hooks live in a separate component, so returning early here does not change the
  // order of hooks. With the default weight the blank strip is 36 + 2 = 38 high.
  if (controller.length === 0) return <View style={{ height: TAB_HEIGHT + indicatorWeight }} />;
  return <TabStrip {...props} controller={controller} indicatorWeight={indicatorWeight} />;
}

type StripProps = TabBarProps & { controller: TabController; indicatorWeight: number };

function TabStrip(props: StripProps): ReactElement {
  const { controller, indicatorWeight, labelColor, unselectedLabelColor, onTap } = props;
  const scrollable = props.isScrollable ?? false;
  const n = controller.length;
  // The selected index lives in the controller, not in React state, so a render has to be forced
  // to refresh `aria-selected`.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);

  // The index the strip last reacted to, which tells a real tab change from other notifications.
  const currentIndex = useRef(controller.index);
  const spans = useRef<(TabSpan | undefined)[]>([]);
  const viewportWidth = useRef(0);
  // The last known scroll offset, from the user's scrolling or the strip's own, and the start of
  // the next animated scroll.
  const scrollX = useRef(0);
  const placedOnce = useRef(false);
  const scrollRef = useRef<ScrollView>(null);

  // The indicator and labels move on every animation tick without a React render.
  const indicatorLeft = useRef(new Animated.Value(0)).current;
  const indicatorWidth = useRef(new Animated.Value(0)).current;
  // `scrollTo` accepts no duration or easing, so this value is animated instead and a listener
  // copies each step to the scroll view.
  const stripMotion = useRef(new Animated.Value(0)).current;
  const lastPainted = useRef<TabSpan | undefined>(undefined);
  const selectedness = useRef<Animated.Value[]>([]);
  // Adjusted during render so that there is one value per tab before the labels are built from
  // them. A change in the count also renews `paint`, and the effect that depends on it then fills
  // in the new values.
  while (selectedness.current.length < n) selectedness.current.push(new Animated.Value(0));
  selectedness.current.length = n;

  // A new painter (forgetting the last painted rectangle) only when what it paints really changed.
  const painterOf = useRef({ controller, indicator: props.indicator, indicatorWeight });
  const painter = painterOf.current;
  if (
    painter.controller !== controller ||
    painter.indicatorWeight !== indicatorWeight ||
    !sameDecoration(painter.indicator, props.indicator)
  ) {
    painterOf.current = { controller, indicator: props.indicator, indicatorWeight };
    lastPainted.current = undefined;
  }

  // Spans left over from a longer strip are cut off. Callers must treat null as nothing to place
  // yet.
  const measured = useCallback((): TabSpan[] | null => {
    const list = spans.current.slice(0, n);
    return list.length === n && list.every(Boolean) ? (list as TabSpan[]) : null;
  }, [n]);

  // Label colours come first because they need no measurements; the indicator does, and is skipped
  // without them. The rectangle painted last is passed back in when the next one is worked out.
  const paint = useCallback(() => {
    const m = controller.motion;
    const s = labelSelectedness(m);
    selectedness.current.forEach((v, k) => v.setValue(s[k] ?? 0));
    const all = measured();
    if (!all) return;
    const r = indicatorSpan(m, all, lastPainted.current);
    indicatorLeft.setValue(r.left);
    indicatorWidth.setValue(r.right - r.left);
    lastPainted.current = r;
  }, [controller, measured, indicatorLeft, indicatorWidth]);

  const jumpStrip = useCallback(
    (x: number) => {
      // A timed scroll still running would pull the strip away again on its next step.
      stripMotion.stopAnimation();
      scrollX.current = x;
      scrollRef.current?.scrollTo({ x, animated: false });
    },
    [stripMotion],
  );

  useEffect(() => {
    const id = stripMotion.addListener(({ value }) => {
      scrollX.current = value;
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    return () => stripMotion.removeListener(id);
  }, [stripMotion]);

  useEffect(() => {
    currentIndex.current = controller.index;
    paint();
    const offChange = controller.addListener(() => {
      // A notification that leaves the index as it was skips the scroll and only repaints and
      // renders.
      if (controller.index !== currentIndex.current) {
        currentIndex.current = controller.index;
        const all = measured();
        if (scrollable && all) {
          stripMotion.stopAnimation();
          // Starts from the real offset, since the user may have scrolled after the last animation
          // left its value elsewhere.
          stripMotion.setValue(scrollX.current);
          Animated.timing(stripMotion, {
            toValue: centringOffset(all, controller.index, viewportWidth.current),
            duration: TAB_MOTION_MS,
            easing: tabEase,
            useNativeDriver: false,
          }).start();
        }
      }
      paint();
      rebuild();
    });
    const offTick = controller.addTickListener(() => {
      paint();
      // While the index is changing, the timed scroll above may be bringing the new tab to the
      // centre, and `jumpStrip` would stop it. Other ticks, such as those from a dragged pager,
      // move the strip directly.
      if (!scrollable || controller.indexIsChanging) return;
      // Recorded here so that a later change notification for the same index does not start a
      // centring scroll as well.
      currentIndex.current = controller.index;
      const all = measured();
      if (all) jumpStrip(followingOffset(controller.motion, all, viewportWidth.current));
    });
    return () => {
      offChange();
      offTick();
      stripMotion.stopAnimation();
    };
  }, [controller, scrollable, paint, measured, jumpStrip, stripMotion]);

  // Runs after each layout report. The strip is brought to the selected tab only once, when tabs
  // and viewport are both measured; later reports repaint without disturbing where the user has
  // scrolled.
  const afterLayout = () => {
    const all = measured();
    if (!all) return;
    paint();
    if (!placedOnce.current && viewportWidth.current > 0) {
      placedOnce.current = true;
      if (scrollable) jumpStrip(centringOffset(all, currentIndex.current, viewportWidth.current));
    }
  };

  const onTabLayout = (k: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // Both the tab and the indicator are positioned within the row, so `x` can serve as the
    // indicator's `left` without conversion.
    spans.current[k] = { left: x, right: x + width };
    afterLayout();
  };

  // Reported by the scroll view, or by the row itself when the bar does not scroll.
  const onViewportLayout = (e: LayoutChangeEvent) => {
    viewportWidth.current = e.nativeEvent.layout.width;
    afterLayout();
  };

  const handleTap = (k: number) => {
    controller.animateTo(k);
    onTap?.(k);
  };

  const labelStyle = useMemo(() => [DEFAULT_LABEL_STYLE, props.labelStyle], [props.labelStyle]);
  // A selectedness of 0 gives the unselected colour, 1 the selected one, and values between them a
  // blend. From #475057 to #FFFFFF, red runs from 71 to 255, so it is 163 at 0.5.
  const labels = useMemo(
    () =>
      selectedness.current.map((s) => ({
        color: s.interpolate({ inputRange: [0, 1], outputRange: [unselectedLabelColor, labelColor] }),
        style: labelStyle,
        fill: !scrollable,
      })),
    // The values array is grown in place, so the tab count stands for it here.
    [n, labelColor, unselectedLabelColor, labelStyle, scrollable],
  );

  // A given indicator replaces the default underline entirely. The position styles are applied
  // after it, so it cannot override `left`, `width`, `top` or `bottom`.
  const indicator = props.indicator ?? { borderBottomWidth: indicatorWeight, borderBottomColor: labelColor };
  // The indicator is the first child so that the labels are painted over it.
  const row = (
    <View
      style={[styles.row, !scrollable && styles.fillRow]}
      onLayout={scrollable ? undefined : onViewportLayout}
    >
      <Animated.View
        pointerEvents="none"
        style={[indicator, styles.indicator, { left: indicatorLeft, width: indicatorWidth }]}
      />
      {props.tabs.slice(0, n).map((tab, k) => (
        <Pressable
          key={tab.key ?? k}
          onLayout={onTabLayout(k)}
          onPress={() => handleTap(k)}
          role="tab"
          aria-selected={k === controller.index}
          android_ripple={RIPPLE}
          style={({ pressed }) => [
            { paddingBottom: indicatorWeight },
            !scrollable && styles.share,
            pressed && Platform.OS !== 'android' && { backgroundColor: PRESSED_HIGHLIGHT },
          ]}
        >
          <TabLabelContext.Provider value={labels[k]!}>
            <View style={styles.centre}>{tab}</View>
          </TabLabelContext.Provider>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View role="tablist" style={styles.noSelect}>
      {scrollable ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onViewportLayout}
          onScroll={(e) => {
            // Keeps the offset current while the user drags or the strip coasts.
            scrollX.current = e.nativeEvent.contentOffset.x;
          }}
          onScrollBeginDrag={() => stripMotion.stopAnimation()}
          scrollEventThrottle={16}
        >
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  fillRow: { flex: 1 },
  indicator: { position: 'absolute', top: 0, bottom: 0 },
  share: { flex: 1 },
  // A mouse drag across the strip must not select its labels in the browser build.
  noSelect: { userSelect: 'none' } as ViewStyle,
  centre: { alignItems: 'center', justifyContent: 'center' },
});
