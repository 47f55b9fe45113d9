import React, { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { type TabMotion } from '#/widgets/tab_bar/tab_maths';

/** The CSS "ease" timing function; every move of the tab strip and the pager uses it. */
export const tabEase: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);
export const TAB_MOTION_MS = 300;

type Listener = () => void;

/**
 * The state shared by a tab bar and its pager: the selected index, the previous one, and an animation whose
 * value is the fractional tab position. Index changes and animation ticks are announced separately.
 */
export class TabController {
  readonly length: number;
  /** The fractional tab position, driven on the JavaScript side so that both controls can follow each tick. */
  readonly animation: Animated.Value;
  private _index: number;
  private _previousIndex: number;
  private _indexIsChanging = false;
  private _value: number;
  private readonly changeListeners = new Set<Listener>();
  private readonly tickListeners = new Set<Listener>();
  private disposed = false;
  // A move that is replaced by a newer one must not clear the newer one's changing flag when it stops.
  private moveGeneration = 0;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    if (length < 0 || (length > 0 && (initialIndex < 0 || initialIndex >= length))) {
      throw new RangeError(`initial tab ${initialIndex} out of 0..${length - 1}`);
    }
    this.length = length;
    this._index = initialIndex;
    this._previousIndex = initialIndex;
    this._value = initialIndex;
    this.animation = new Animated.Value(initialIndex);
    this.animation.addListener(({ value }) => {
      this._value = value;
      for (const l of [...this.tickListeners]) l();
    });
  }

  get index(): number {
    return this._index;
  }

  /** Jumps to a tab without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  get value(): number {
    return this._value;
  }

  /** The fractional distance of the animation from the index, while the pager is dragged. */
  get offset(): number {
    return this._value - this._index;
  }

  set offset(value: number) {
    if (value < -1 || value > 1) throw new RangeError(`tab offset ${value} out of -1..1`);
    if (value === this.offset) return;
    this.animation.setValue(this._index + value);
  }

  get motion(): TabMotion {
    return {
      length: this.length,
      index: this._index,
      previousIndex: this._previousIndex,
      indexIsChanging: this._indexIsChanging,
      value: this._value,
    };
  }

  animateTo(value: number, duration = TAB_MOTION_MS, easing: EasingFunction = tabEase): void {
    this.changeIndex(value, duration, easing);
  }

  /** Called on every index change (and when a tap-started move ends); returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Called on every tick of the animation; returns the unsubscribe. */
  addTickListener(listener: Listener): () => void {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.animation.stopAnimation();
    this.animation.removeAllListeners();
    this.changeListeners.clear();
    this.tickListeners.clear();
  }

  private notify(): void {
    for (const l of [...this.changeListeners]) l();
  }

  private changeIndex(value: number, duration: number, easing: EasingFunction = tabEase): void {
    if (value < 0 || value >= this.length) throw new RangeError(`tab ${value} out of 0..${this.length - 1}`);
    if (value === this._index || this.length < 2 || this.disposed) return;
    this._previousIndex = this._index;
    this._index = value;
    const generation = ++this.moveGeneration;
    if (duration > 0) {
      this._indexIsChanging = true;
      this.notify();
      Animated.timing(this.animation, { toValue: value, duration, easing, useNativeDriver: false }).start(
        () => {
          if (this.disposed || generation !== this.moveGeneration) return;
          this._indexIsChanging = false;
          this.notify();
        },
      );
    } else {
      this.animation.stopAnimation();
      this._indexIsChanging = false;
      this.animation.setValue(value);
      this.notify();
    }
  }
}

const DefaultTabControllerContext = createContext<TabController | null>(null);

/** Gives the bars and views below it a controller of their own, for callers that do not keep one. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller, setController] = useState(() => new TabController({ length, initialIndex }));
  useEffect(() => {
    if (controller.length === length) return;
    setController(
      new TabController({ length, initialIndex: Math.min(controller.index, Math.max(0, length - 1)) }),
    );
  }, [controller, length]);
  useEffect(() => () => controller.animation.stopAnimation(), [controller]);
  return (
    <DefaultTabControllerContext.Provider value={controller}>{children}</DefaultTabControllerContext.Provider>
  );
}

/** The given controller, else the nearest enclosing default one. */
export function useTabController(given?: TabController): TabController {
  const enclosing = useContext(DefaultTabControllerContext);
  const controller = given ?? enclosing;
  if (!controller)
    throw new Error('a tab bar or tab view needs a controller or an enclosing DefaultTabController');
  return controller;
}

export type PagerPhase = 'update' | 'end';

/**
 * Lets a dragged or settling pager drive the controller: while dragged, the index follows only once the page is
 * more than one tab away (rounded down) and the rest goes into the offset; when the pager stops, the index settles
 * on the nearest page. Returns the index taken over, if any.
 */
export function syncControllerToPage(
  controller: TabController,
  page: number,
  phase: PagerPhase,
): number | null {
  if (phase === 'end') {
    controller.index = Math.round(page);
    return controller.index;
  }
  if (controller.indexIsChanging) return null;
  let taken: number | null = null;
  if (Math.abs(page - controller.index) > 1) {
    controller.index = Math.floor(page);
    taken = controller.index;
  }
  controller.offset = Math.min(1, Math.max(-1, page - controller.index));
  return taken;
}
