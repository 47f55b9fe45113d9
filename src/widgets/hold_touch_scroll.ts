import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * In the browser, keeps a touch move on the view from scrolling the page while `holding()` says the view owns the
 * gesture: the responder's own listeners are passive and cannot cancel the move.
 */
export function useHoldTouchScroll(ref: RefObject<View | null>, holding: () => boolean): void {
  const keep = useRef(holding);
  keep.current = holding;
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    const stop = (e: Event) => {
      if (keep.current()) e.preventDefault();
    };
    node.addEventListener('touchmove', stop, { passive: false });
    return () => node.removeEventListener('touchmove', stop);
  }, [ref]);
}
