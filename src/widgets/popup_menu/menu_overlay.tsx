import React, {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { onSystemBack } from '#/bridges/system_back';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { LayerBoundary } from '#/widgets/layer_boundary';
import { menuFrame, menuOrigin, menuWidth, type RelativeRect } from '#/widgets/popup_menu/menu_maths';

export const MENU_TEAL = AppColors.primary;
export const MENU_MOTION_MS = 300;
// The theme sets no popup-menu colour, so the panel takes the light theme's card colour.
const CARD_COLOR = '#FFFFFF';
const PANEL_ELEVATION = 2;

export interface ShowMenuOptions {
  items: ReactElement[];
  position: RelativeRect;
  /** Accepted for callers; the panel is always drawn at the menu's own elevation. */
  elevation?: number;
  semanticLabel?: string;
  color?: string;
  /** The menu renders inside the app's React tree, so what surrounds the app reaches it either way. */
  captureInheritedThemes?: boolean;
  useRootNavigator?: boolean;
}

/** What an item inside an open menu talks to. */
export interface MenuRoute {
  close(value: unknown): void;
  /** True while the items are laid out unseen to find their natural width. */
  measuring: boolean;
}

export const MenuRouteContext = createContext<MenuRoute | null>(null);

export function useMenuRoute(): MenuRoute | null {
  return useContext(MenuRouteContext);
}

interface MenuEntry {
  id: number;
  options: ShowMenuOptions;
  progress: Animated.Value;
  /** The progress value as last seen, 0 closed to 1 open. */
  t: number;
  closing: boolean;
  resolve: (value: unknown) => void;
}

interface HostSlot {
  id: number;
  priority: number;
}

let nextId = 1;
let entries: readonly MenuEntry[] = [];
let hosts: readonly HostSlot[] = [];
const listeners = new Set<() => void>();
let snapshot = { entries, hosts };

function changed(): void {
  snapshot = { entries, hosts };
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host that draws the menus: the highest priority, and among equals the one mounted first. */
function activeHost(list: readonly HostSlot[]): number | undefined {
  let best: HostSlot | undefined;
  for (const h of list) if (!best || h.priority > best.priority) best = h;
  return best?.id;
}

/**
 * Opens a menu over the whole screen and completes with the chosen item's value, or undefined when it is closed
 * by a tap outside or the back action.
 */
export function showMenu<T>(options: ShowMenuOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: MenuEntry = {
      id: nextId++,
      options,
      progress: new Animated.Value(0),
      t: 0,
      closing: false,
      resolve: resolve as (value: unknown) => void,
    };
    entry.progress.addListener(({ value }) => {
      entry.t = value;
    });
    entries = [...entries, entry];
    changed();
  });
}

function closeEntry(entry: MenuEntry, value: unknown): void {
  if (entry.closing) return;
  entry.closing = true;
  // The caller hears the value as soon as the closing starts; the layer goes once it has faded out.
  entry.resolve(value);
  entry.progress.stopAnimation();
  Animated.timing(entry.progress, {
    toValue: 0,
    // A menu closed part-way open runs back only the part it covered.
    duration: MENU_MOTION_MS * entry.t,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start(() => {
    entry.progress.removeAllListeners();
    entries = entries.filter((e) => e !== entry);
    changed();
  });
}

function dropAll(): void {
  for (const entry of entries) {
    entry.closing = true;
    entry.progress.stopAnimation();
    entry.progress.removeAllListeners();
    entry.resolve(undefined);
  }
  entries = [];
}

/**
 * Draws the open menus. Mount one near the root of the app; every menu button also carries a low-priority one,
 * so menus open even where the root has none.
 */
export function MenuOverlayHost({ priority = 1 }: { priority?: number }): ReactElement | null {
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  useEffect(() => {
    const slot = { id: id.current, priority };
    hosts = [...hosts, slot];
    changed();
    return () => {
      hosts = hosts.filter((h) => h !== slot);
      // With nobody left to draw them, open menus would otherwise pop up at the next host that mounts.
      if (hosts.length === 0) dropAll();
      changed();
    };
  }, [priority]);
  const snap = useSyncExternalStore(
    subscribe,
    () => snapshot,
    () => snapshot,
  );
  if (activeHost(snap.hosts) !== id.current) return null;
  return (
    <>
      {snap.entries.map((entry) => (
        <LayerBoundary key={entry.id} onFailed={() => closeEntry(entry, undefined)}>
          <MenuLayer entry={entry} />
        </LayerBoundary>
      ))}
    </>
  );
}

function useProgress(entry: MenuEntry): number {
  const [t, setT] = useState(entry.t);
  useEffect(() => {
    const id = entry.progress.addListener(({ value }) => setT(value));
    return () => entry.progress.removeListener(id);
  }, [entry]);
  return t;
}

function MenuLayer({ entry }: { entry: MenuEntry }): ReactElement {
  const { items, position, semanticLabel } = entry.options;
  const overlay = useWindowDimensions();
  const t = useProgress(entry);
  const [widest, setWidest] = useState(0);
  const itemWidths = useRef<number[]>([]);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    if (entry.closing) return;
    Animated.timing(entry.progress, {
      toValue: 1,
      duration: MENU_MOTION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [entry]);

  const close = (value: unknown) => closeEntry(entry, value);
  // The Android back key reaches the menu's own window (onRequestClose); the browser's back comes this way.
  useEffect(() => {
    const sub = onSystemBack(() => {
      if (entry.closing) return false;
      closeEntry(entry, undefined);
      return true;
    });
    return () => sub.remove();
  }, [entry]);
  const topMargin = scaled(72);
  const width = menuWidth(widest, scaled(245));
  const frame = menuFrame(t, items.length);
  const surface = { width: width * frame.widthFactor, height: contentHeight * frame.heightFactor };
  const origin = menuOrigin(
    position,
    { width: surface.width, height: topMargin + 1 + surface.height },
    overlay,
    I18nManager.isRTL,
  );

  const onItemMeasured = (i: number) => (e: LayoutChangeEvent) => {
    itemWidths.current[i] = e.nativeEvent.layout.width;
    setWidest(Math.max(0, ...itemWidths.current.filter((w) => w !== undefined)));
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => close(undefined)}
      testID="popup-menu"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'auto'}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(undefined)}
          accessible={false}
          testID="popup-menu-barrier"
        />
        <MenuRouteContext.Provider value={{ close, measuring: true }}>
          <View
            style={styles.measurer}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            {items.map((item, i) => (
              <View key={item.key ?? i} style={styles.measuredItem} onLayout={onItemMeasured(i)}>
                {item}
              </View>
            ))}
          </View>
        </MenuRouteContext.Provider>
        <View
          style={[
            styles.panel,
            { left: origin.x, top: origin.y, width: surface.width, opacity: frame.opacity },
          ]}
        >
          <View style={[styles.topLine, { marginTop: topMargin }]}>
            <View
              role="menu"
              aria-label={semanticLabel}
              style={[
                styles.surface,
                {
                  width: surface.width,
                  height: surface.height,
                  backgroundColor: entry.options.color ?? CARD_COLOR,
                },
              ]}
            >
              <View style={[styles.content, I18nManager.isRTL ? { left: 0 } : { right: 0 }, { width }]}>
                <ScrollView
                  style={[styles.list, { maxHeight: Math.max(0, overlay.height - topMargin - 1) }]}
                  onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
                >
                  <MenuRouteContext.Provider value={{ close, measuring: false }}>
                    {items.map((item, i) => (
                      <View key={item.key ?? i} style={{ opacity: frame.itemOpacities[i] ?? 1 }}>
                        {item}
                      </View>
                    ))}
                  </MenuRouteContext.Provider>
                </ScrollView>
              </View>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  measuredItem: { alignSelf: 'flex-start' },
  panel: { position: 'absolute' },
  // The content keeps its full size at the top trailing corner while the surface grows from there.
  content: { position: 'absolute', top: 0 },
  list: { flexGrow: 0 },
  topLine: { borderTopWidth: 1, borderTopColor: MENU_TEAL, backgroundColor: 'transparent' },
  surface: {
    overflow: 'visible',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    elevation: PANEL_ELEVATION,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
});
