import React, {
  createContext,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type RefreshController, type RefreshPhases } from '#/utils/refresh_controller';
import { buildFooter, buildHeader, type RefreshHeaderState, type RefreshIndicator } from '#/widgets/list_views';

import { type RowWindow, rowWindow, type ScrollPlace } from './row_window';

/** What the gesture needs of the list it drives. */
interface PullTarget {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoad?: () => void;
}

/** What the wheel handler reads of the browser's scroll node. */
interface ScrollNode {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

const IDLE: RefreshPhases = { header: 'idle', footer: 'idle' };
// The list moves half the distance the finger or mouse does.
const RESISTANCE = 0.5;
const SLOP = 6;

function usePhases(controller: RefreshController | undefined): RefreshPhases {
  return useSyncExternalStore(
    (l) => controller?.listen(l) ?? (() => undefined),
    () => controller?.phases ?? IDLE,
  );
}

/**
 * The pull gesture, made of responder events rather than the platform's refresh control (which does nothing on
 * the web), so that touch and mouse drive it alike. It takes the gesture only at the top (down) or at the end (up).
 */
function usePull(target: PullTarget | undefined, ownHeader?: RefreshIndicator<RefreshHeaderState>) {
  const header = useMemo(() => ownHeader ?? buildHeader(), [ownHeader]);
  const footer = useMemo(() => buildFooter(), []);
  const phases = usePhases(target?.controller);
  const metrics = useRef({ y: 0, height: 0, content: 0 });
  const direction = useRef<'down' | 'up' | null>(null);
  const [pull, setPull] = useState(0);
  const targetRef = useRef(target);
  targetRef.current = target;

  const responder = useMemo(() => {
    const end = () => {
      const t = targetRef.current;
      const d = direction.current;
      direction.current = null;
      if (!t) return setPull(0);
      const { header: h, footer: f } = t.controller.phases;
      if (d === 'down' && h === 'armed' && t.onRefresh) {
        t.controller.beginRefresh();
        setPull(header.followsContent ? header.extent : 0);
        t.onRefresh();
        return;
      }
      if (d === 'up' && f === 'armed' && t.onLoad) {
        t.controller.beginLoad();
        t.onLoad();
      }
      t.controller.arm(d === 'up' ? 'footer' : 'header', false);
      setPull(0);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const t = targetRef.current;
        if (!t || t.controller.busy || Math.abs(g.dy) < SLOP || Math.abs(g.dy) < Math.abs(g.dx)) return false;
        const m = metrics.current;
        if (g.dy > 0 && t.onRefresh && m.y <= 0) direction.current = 'down';
        else if (
          g.dy < 0 &&
          t.onLoad &&
          m.y + m.height >= m.content - 2 &&
          t.controller.phases.footer !== 'noMore'
        )
          direction.current = 'up';
        else return false;
        return true;
      },
      onPanResponderMove: (_e, g) => {
        const t = targetRef.current;
        const d = direction.current;
        if (!t || !d) return;
        const distance = Math.max(0, d === 'down' ? g.dy : -g.dy) * RESISTANCE;
        setPull(d === 'down' ? distance : -distance);
        t.controller.arm(
          d === 'down' ? 'header' : 'footer',
          distance >= (d === 'down' ? header.extent : footer.extent),
        );
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
      onPanResponderTerminationRequest: () => false,
    });
  }, [header, footer]);

  // The header shows how the refresh ended for a moment, then goes back.
  useEffect(() => {
    if (phases.header !== 'completed' && phases.header !== 'failed') return undefined;
    const timer = setTimeout(() => {
      targetRef.current?.controller.settleHeader();
      setPull(0);
    }, header.completeDurationMs);
    return () => clearTimeout(timer);
  }, [phases.header, header.completeDurationMs]);

  // A mouse wheel or a trackpad cannot drag past the end: turning it further down there asks the next page, as
  // a pull-up does (web only, where the scroll node is the event's target; touch still pulls). The browser may
  // already have scrolled for this very turn when it is heard, so it counts only when the last scroll event had
  // reported the same place, or the turn before it saw it: the list was at its end before the turn.
  const lastWheelTop = useRef<number | null>(null);
  const onWheel = (e: { deltaY: number; currentTarget: ScrollNode }) => {
    const t = targetRef.current;
    const node = e.currentTarget;
    const before = lastWheelTop.current;
    lastWheelTop.current = node.scrollTop;
    if (!t?.onLoad || e.deltaY <= 0 || t.controller.busy || t.controller.phases.footer !== 'idle') return;
    if (node.scrollTop + node.clientHeight < node.scrollHeight - 2) return;
    const settled = (top: number | null) => top != null && Math.abs(node.scrollTop - top) <= 1;
    if (!settled(metrics.current.y) && !settled(before)) return;
    t.controller.beginLoad();
    t.onLoad();
  };

  const track = {
    onWheel,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      metrics.current = { y: contentOffset.y, height: layoutMeasurement.height, content: contentSize.height };
    },
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, height: e.nativeEvent.layout.height };
    },
    onContentSizeChange: (_w: number, h: number) => {
      metrics.current = { ...metrics.current, content: h };
    },
    // The browser's scroll view drops events closer than this, which would leave the wheel's check a frame behind.
    scrollEventThrottle: Platform.OS === 'web' ? 1 : 16,
  };

  const shift = pull < 0 || header.followsContent ? pull : 0;
  const headerView =
    phases.header === 'idle' && pull <= 0 ? null : header.followsContent ? (
      <View
        pointerEvents="none"
        style={[styles.header, { height: header.extent, transform: [{ translateY: pull - header.extent }] }]}
      >
        {header.build(phases.header)}
      </View>
    ) : (
      <View
        pointerEvents="none"
        style={[
          styles.header,
          {
            transform: [
              {
                translateY:
                  phases.header === 'refreshing' ? (header.restOffset ?? 0) : Math.min(pull, header.extent),
              },
            ],
          },
        ]}
      >
        {header.build(phases.header)}
      </View>
    );

  return { responder, track, shift, headerView, phases, footer };
}

function Footer({ target, phases }: { target: PullTarget; phases: RefreshPhases }) {
  const footer = useMemo(() => buildFooter(), []);
  const view = footer.build(phases.footer);
  if (phases.footer !== 'failed' || !target.onLoad) return view;
  // A failed page is asked again by a tap on the footer as well as by a pull.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        target.controller.beginLoad();
        target.onLoad?.();
      }}
    >
      {view}
    </Pressable>
  );
}

interface ScrollHost {
  attach(target: PullTarget | undefined): void;
  /** The scroll's place; `height` is 0 until it has been laid out. */
  view(): ScrollPlace;
  /** Told of every scroll, and of every change of the scroll's or its content's size; returns the unsubscribe. */
  listen(listener: (change: 'scroll' | 'size') => void): () => void;
  /** Tells `done` the offset of `node` (a view inside the scroll) from the content's top, once measured. */
  place(node: View, done: (y: number) => void): void;
}

const ScrollHostContext = createContext<ScrollHost | null>(null);

export interface RefreshListProps {
  controller: RefreshController;
  /** Rows, each with its own key (from the adapter), the loading and empty rows among them. */
  rows: readonly ReactElement[];
  /** A pull-down starts again from the first page; leave it out for a list without refresh. */
  onRefresh?: () => void;
  /** A pull-up (or a tap on the failed footer) asks the next page; leave it out for a list without paging. */
  onLoad?: () => void;
  /** False while the only row is the loading or empty row, which say it themselves. */
  showFooter?: boolean;
  /** True: the rows sit in the page's `RefreshScrollView`, which takes the gestures; false: the list scrolls. */
  inPageScroll?: boolean;
  /** Above the rows, inside the list's own scroll. */
  header?: ReactElement;
  /** What a pull-down shows, in place of the app's own refresh header. */
  refreshHeader?: RefreshIndicator<RefreshHeaderState>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOfRow = (row: ReactElement, index: number) => (row.key == null ? `row-${index}` : String(row.key));

/** A list with pull-down refresh and pull-up load-more, drawing the app's refresh header and load-more footer. */
export function RefreshList(props: RefreshListProps): ReactElement {
  return props.inPageScroll ? <RowsInPage {...props} /> : <OwnScrollList {...props} />;
}

function OwnScrollList({
  controller,
  rows,
  onRefresh,
  onLoad,
  showFooter = true,
  header,
  refreshHeader,
  style,
  testID,
}: RefreshListProps) {
  const target = useMemo(() => ({ controller, onRefresh, onLoad }), [controller, onRefresh, onLoad]);
  const { responder, track, shift, headerView, phases } = usePull(target, refreshHeader);
  return (
    <View style={[styles.frame, style]} testID={testID} {...responder.panHandlers}>
      <View style={[styles.fill, { transform: [{ translateY: shift }] }]}>
        <FlatList
          data={rows}
          renderItem={({ item }) => item}
          keyExtractor={keyOfRow}
          ListHeaderComponent={header}
          ListFooterComponent={showFooter ? <Footer target={target} phases={phases} /> : null}
          {...track}
        />
      </View>
      {headerView}
    </View>
  );
}

// A few pages of rows cost less to draw than to measure and place; the browser's find-in-page sees them all.
const DRAW_ALL_UP_TO = 60;

const ALL_ROWS = (count: number): RowWindow => ({ first: 0, end: count, above: 0, below: 0 });

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.end === b.end && Math.abs(a.above - b.above) < 1 && Math.abs(a.below - b.below) < 1;

/** One drawn row, telling its height when laid out. */
function MeasuredRow({
  rowKey,
  onHeight,
  children,
}: {
  rowKey: string;
  onHeight: (key: string, height: number) => void;
  children: ReactNode;
}) {
  return <View onLayout={(e) => onHeight(rowKey, e.nativeEvent.layout.height)}>{children}</View>;
}

/**
 * Rows inside the page's scroll draw only those near what the scroll shows; the others are space of their
 * measured (or guessed) height, so that the scroll's length and the load-more at the end stay as they were.
 * Until the scroll and the rows' place in it are known, and while the rows are few, every row is drawn.
 */
function useRowWindow(host: ScrollHost | null, rows: readonly ReactElement[]) {
  const box = useRef<View>(null);
  const top = useRef<number | null>(null);
  const heights = useRef(new Map<string, number>());
  const keys = useMemo(() => rows.map(keyOfRow), [rows]);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const [shown, setShown] = useState<RowWindow | null>(null);

  const update = useRef(() => undefined as void);
  update.current = () => {
    const view = host?.view();
    if (!view || view.height <= 0 || top.current == null) return;
    const ks = keysRef.current;
    const next = rowWindow(
      ks.map((k) => heights.current.get(k)),
      ks.length,
      top.current,
      view,
    );
    setShown((before) => (before && sameWindow(before, next) ? before : next));
  };

  useEffect(() => {
    if (!host) return undefined;
    const measure = () => {
      if (box.current) host.place(box.current, (y) => {
        top.current = y;
        update.current();
      });
    };
    measure();
    // A change of the content's height may move the rows (a picture above them loading): placed again.
    return host.listen((change) => {
      if (change === 'size' || top.current == null) measure();
      update.current();
    });
  }, [host]);

  useEffect(() => update.current(), [keys]);

  // The browser measures each row on a timer of its own: the window is worked out once after a batch of them,
  // not once a row, which would draw the list again (and lay the page out again) between two measurements.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current != null) clearTimeout(pending.current);
    },
    [],
  );
  const onHeight = useMemo(
    () => (key: string, h: number) => {
      if (heights.current.get(key) === h) return;
      heights.current.set(key, h);
      pending.current ??= setTimeout(() => {
        pending.current = null;
        update.current();
      }, 0);
    },
    [],
  );
  const window = shown && host && rows.length > DRAW_ALL_UP_TO ? shown : ALL_ROWS(rows.length);
  // Rows that went since the window was worked out are not drawn; rows added come in once it is worked out again
  // (the effect on `keys`, right after this drawing).
  const end = Math.min(window.end, rows.length);
  return { box, keys, window: { ...window, end }, onHeight };
}

function RowsInPage({
  controller,
  rows,
  onRefresh,
  onLoad,
  showFooter = true,
  header,
  style,
  testID,
}: RefreshListProps) {
  const host = useContext(ScrollHostContext);
  const target = useMemo(() => ({ controller, onRefresh, onLoad }), [controller, onRefresh, onLoad]);
  const phases = usePhases(controller);
  useEffect(() => {
    host?.attach(target);
    return () => host?.attach(undefined);
  }, [host, target]);
  const { box, keys, window, onHeight } = useRowWindow(host, rows);
  const drawn: ReactElement[] = [];
  for (let i = Math.min(window.first, window.end); i < window.end; i++) {
    const row = rows[i] as ReactElement;
    const key = keys[i] as string;
    drawn.push(
      <MeasuredRow key={key} rowKey={key} onHeight={onHeight}>
        {row}
      </MeasuredRow>,
    );
  }
  return (
    <View style={style} testID={testID}>
      {header}
      <View ref={box} collapsable={false}>
        {window.above > 0 ? <View style={{ height: window.above }} /> : null}
        {drawn}
        {window.below > 0 ? <View style={{ height: window.below }} /> : null}
      </View>
      {showFooter ? <Footer target={target} phases={phases} /> : null}
    </View>
  );
}

export interface RefreshScrollViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll view itself, for a page that scrolls it (the practice pages' view-all scroll). */
  scrollRef?: Ref<ScrollView>;
  /** Told of every scroll, after the pulls have read it. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  stickyHeaderIndices?: number[];
  testID?: string;
}

/** A page's scroll holding a `RefreshList` with `inPageScroll`: it takes the pulls for that list. */
export function RefreshScrollView({
  children,
  style,
  contentContainerStyle,
  scrollRef,
  onScroll,
  stickyHeaderIndices,
  testID,
}: RefreshScrollViewProps) {
  const [target, setTarget] = useState<PullTarget | undefined>(undefined);
  const scroll = useRef<ScrollView | null>(null);
  const place = useRef<ScrollPlace>({ y: 0, height: 0 });
  const listeners = useRef(new Set<(change: 'scroll' | 'size') => void>()).current;
  const tell = (change: 'scroll' | 'size') => listeners.forEach((l) => l(change));
  const host = useMemo<ScrollHost>(
    () => ({
      attach: (t) => setTarget(() => t),
      view: () => place.current,
      listen: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      place: (node, done) => {
        const inner = (scroll.current as { getInnerViewNode?: () => unknown } | null)?.getInnerViewNode?.();
        if (inner == null) return;
        node.measureLayout(inner as number, (_x, y) => done(y));
      },
    }),
    [listeners],
  );
  const { responder, track, shift, headerView } = usePull(target);
  const tracked = {
    ...track,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      track.onScroll(e);
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      place.current = { y: contentOffset.y, height: layoutMeasurement.height };
      tell('scroll');
      onScroll?.(e);
    },
    onLayout: (e: LayoutChangeEvent) => {
      track.onLayout(e);
      place.current = { ...place.current, height: e.nativeEvent.layout.height };
      tell('size');
    },
    onContentSizeChange: (w: number, h: number) => {
      track.onContentSizeChange(w, h);
      tell('size');
    },
  };
  const setScroll = (view: ScrollView | null) => {
    scroll.current = view;
    if (typeof scrollRef === 'function') scrollRef(view);
    else if (scrollRef) (scrollRef as { current: ScrollView | null }).current = view;
  };
  return (
    <ScrollHostContext.Provider value={host}>
      <View style={[styles.frame, style]} testID={testID} {...responder.panHandlers}>
        <View style={[styles.fill, { transform: [{ translateY: shift }] }]}>
          <ScrollView
            ref={setScroll}
            contentContainerStyle={contentContainerStyle}
            stickyHeaderIndices={stickyHeaderIndices}
            {...tracked}
          >
            {children}
          </ScrollView>
        </View>
        {headerView}
      </View>
    </ScrollHostContext.Provider>
  );
}

/**
 * Hands the page's scroll to the list below it only while `active`: of two in-page lists (the tabs of a practice
 * page) the pulls go to the one shown.
 */
export function PullGate({ active, children }: { active: boolean; children: ReactNode }) {
  const host = useContext(ScrollHostContext);
  return <ScrollHostContext.Provider value={active ? host : null}>{children}</ScrollHostContext.Provider>;
}

const styles = StyleSheet.create({
  // A mouse drag pulls the list; it must not select the rows' text.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
