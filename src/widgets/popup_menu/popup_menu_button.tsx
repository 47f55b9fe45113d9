import React, {
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '#/widgets/app_text';
import { measureInOverlay, overlaySize } from '#/widgets/popup_menu/measure_anchor';
import { anchorPosition } from '#/widgets/popup_menu/menu_maths';
import {
  MENU_TEAL,
  MenuOverlayHost,
  type MenuRoute,
  showMenu,
  useMenuRoute,
} from '#/widgets/popup_menu/menu_overlay';

// The light theme's Subhead style and disabled colour; the theme sets no popup-menu text style.
const ITEM_TEXT: TextStyle = { fontSize: 16, fontWeight: '400', color: 'rgba(0, 0, 0, 0.87)' };
const DISABLED_COLOR = 'rgba(0, 0, 0, 0.38)';
const DEFAULT_ITEM_HEIGHT = 48;
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };
const PRESSED = 'rgba(0, 0, 0, 0.08)';
/** The platform's own tooltip text for a menu button (its Chinese localization), not one of the app's texts. */
export const SHOW_MENU_TOOLTIP = '显示菜单';
/** How long the tooltip stays after the long press ends. */
export const TOOLTIP_SHOW_MS = 1500;
/** A change of an item's text style (enabled or not) runs this long. */
export const ITEM_STYLE_MS = 200;

const AnimatedText = Animated.createAnimatedComponent(Text);

/** The item's text, whose colour moves between the enabled and disabled styles in `ITEM_STYLE_MS`. */
function ItemText({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const shown = useRef(new Animated.Value(enabled ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: enabled ? 1 : 0,
      duration: ITEM_STYLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [enabled, shown]);
  const color = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [DISABLED_COLOR, ITEM_TEXT.color as string],
  });
  return <AnimatedText style={[ITEM_TEXT, { color }]}>{children}</AnimatedText>;
}

/** Closes the menu the item sits in, handing back the item's value. */
export function handleTap<T>(route: MenuRoute | null, value: T): void {
  route?.close(value);
}

export interface PopupMenuItemProps<T> {
  value: T;
  enabled?: boolean;
  /** The item's minimum height. */
  height?: number;
  child: ReactNode;
}

/** Plain text and text elements take the menu's text style; other views are shown as they are. */
function styledChild(child: ReactNode, enabled: boolean): ReactNode {
  if (typeof child === 'string' || typeof child === 'number')
    return <ItemText enabled={enabled}>{child}</ItemText>;
  if (isValidElement(child) && child.type === Text) return <ItemText enabled={enabled}>{child}</ItemText>;
  return enabled ? child : <View style={styles.disabledView}>{child}</View>;
}

/** One entry of a popup menu: as wide as the menu, its content centred; pressed, it turns teal. */
export function PopupMenuItem<T>({
  value,
  enabled = true,
  height = DEFAULT_ITEM_HEIGHT,
  child,
}: PopupMenuItemProps<T>) {
  const route = useMenuRoute();
  const content = styledChild(child, enabled);
  if (route?.measuring) return <View style={[styles.measured, { minHeight: height }]}>{content}</View>;
  return (
    <Pressable
      disabled={!enabled}
      focusable={enabled}
      onPress={() => handleTap(route, value)}
      role="menuitem"
      aria-disabled={!enabled}
      style={({ pressed }) => [
        styles.item,
        { minHeight: height },
        pressed && enabled && { backgroundColor: MENU_TEAL },
      ]}
    >
      {content}
    </Pressable>
  );
}

export interface PopupMenuButtonHandle {
  showButtonMenu(): Promise<void>;
}

export interface PopupMenuButtonProps<T> {
  /** Builds the entries afresh at every opening. */
  itemBuilder: () => ReactElement<PopupMenuItemProps<T>>[];
  onSelected?: (value: T) => void;
  /** Called at every tap on the enabled button, before anything else. */
  onShow: () => void;
  elevation?: number;
  /** Added to the button's top-left corner when the menu is placed. */
  offset?: { x: number; y: number };
  enabled?: boolean;
  captureInheritedThemes?: boolean;
  child: ReactNode;
  /** Accepted for callers; this button adds no padding. */
  padding?: number;
  ref?: Ref<PopupMenuButtonHandle>;
}

/** A button that opens a menu of choices under itself and reports the one chosen. */
export function PopupMenuButton<T>({
  itemBuilder,
  onSelected,
  onShow,
  elevation = 8,
  offset = { x: 0, y: 0 },
  enabled = true,
  captureInheritedThemes = true,
  child,
  ref,
}: PopupMenuButtonProps<T>): ReactElement {
  const anchor = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showButtonMenu = useCallback(async () => {
    onShow();
    const rect = await measureInOverlay(anchor.current);
    const position = anchorPosition(rect, offset, overlaySize());
    const items = itemBuilder();
    if (items.length === 0) return;
    const value = await showMenu<T>({ items, position, elevation, captureInheritedThemes });
    // A choice that comes back after the button left the screen has nobody left to tell.
    if (!mounted.current || value === undefined) return;
    onSelected?.(value);
  }, [onShow, itemBuilder, offset, elevation, captureInheritedThemes, onSelected]);

  useImperativeHandle(ref, () => ({ showButtonMenu }), [showButtonMenu]);

  const [tooltip, setTooltip] = useState(false);
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tooltipTimer.current), []);

  return (
    <>
      <Pressable
        ref={anchor}
        collapsable={false}
        disabled={!enabled}
        focusable={enabled}
        onPress={() => void showButtonMenu()}
        onLongPress={() => {
          clearTimeout(tooltipTimer.current);
          setTooltip(true);
        }}
        onPressOut={() => {
          clearTimeout(tooltipTimer.current);
          tooltipTimer.current = setTimeout(() => setTooltip(false), TOOLTIP_SHOW_MS);
        }}
        role="button"
        aria-label={SHOW_MENU_TOOLTIP}
        aria-disabled={!enabled}
        android_ripple={RIPPLE}
        style={({ pressed }) => pressed && Platform.OS !== 'android' && { backgroundColor: PRESSED }}
      >
        {child}
        {tooltip && (
          <View style={styles.tooltip} pointerEvents="none" testID="popup-menu-tooltip">
            <Text style={styles.tooltipText} numberOfLines={1}>
              {SHOW_MENU_TOOLTIP}
            </Text>
          </View>
        )}
      </Pressable>
      <MenuOverlayHost priority={0} />
    </>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  measured: { alignSelf: 'flex-start', justifyContent: 'center' },
  disabledView: { opacity: 0.38 },
  // The platform's tooltip: grey 700 at 90 %, below the button.
  tooltip: {
    position: 'absolute',
    top: '100%',
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.9)',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 14 },
});
