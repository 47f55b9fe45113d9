import { Easing } from 'react-native';

import { findLineByTimeStamp, type LyricContent } from './lyric_content';
import { LyricPainter, sweepPlan } from './lyric_painter';

/** How long the column takes to bring a new line to the middle. */
export const LINE_SCROLL_MS = 800;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
/** The fling's friction: its speed falls by e every 1/k s, as a platform scroll view's does. */
const FLING_DECAY_PER_S = 4;
/** Below this speed (px/s) a fling has come to rest. */
const FLING_REST_SPEED = 20;

/** The frame clock the animations run on. */
export interface FrameClock {
  /** Runs `step` at the next frame; returns its cancel. */
  request(step: () => void): () => void;
  now(): number;
}

const screenFrames: FrameClock = {
  request(step) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => step());
      return () => cancelAnimationFrame(id);
    }
    const timer = setTimeout(step, 16);
    return () => clearTimeout(timer);
  },
  now: () => Date.now(),
};

interface Scroll {
  from: number;
  delta: number;
  start: number;
}

interface Sweep {
  /** The lit share when it last started or stopped. */
  base: number;
  duration: number;
  /** When it last started running; null while it waits (the audio is paused) or has ended. */
  since: number | null;
}

interface Fling {
  from: number;
  velocity: number;
  start: number;
}

/**
 * The lyric view's life: it follows the playing position with an eased scroll to the current line and a sweep
 * over that line's text, and lets the user drag and fling the column. A drag holds the scroll, never the line.
 */
export class LyricState {
  painter: LyricPainter;
  /** From the start of a drag until its fling has ended. */
  isDragging = false;
  private pressMark = false;
  private position: number;
  private playing: boolean;
  private scroll: Scroll | null = null;
  private sweep: Sweep | null = null;
  private fling: Fling | null = null;
  /** A position that waits for the first layout. */
  private pending: number | null = null;
  private cancelTick: (() => void) | null = null;
  private cancelPending: (() => void) | null = null;
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    lyric: LyricContent,
    position: number,
    playing: boolean,
    private readonly frames: FrameClock = screenFrames,
  ) {
    this.painter = new LyricPainter(lyric);
    this.position = position;
    this.playing = playing;
    this.scrollToCurrentPosition(position);
  }

  /** Called on every repaint. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new configuration from the owner. */
  update(lyric: LyricContent, position: number, playing: boolean): void {
    if (lyric !== this.painter.lyric) {
      this.stopAnimations();
      this.painter = new LyricPainter(lyric);
    }
    if (playing !== this.playing) {
      this.playing = playing;
      const sweep = this.sweep;
      if (sweep && playing && sweep.since == null && this.sweepValue() < 1) sweep.since = this.frames.now();
      if (sweep && !playing && sweep.since != null) this.holdSweep(sweep);
    }
    if (position !== this.position) {
      this.position = position;
      this.scrollToCurrentPosition(position);
    }
    this.tick();
  }

  /** A line's laid-out height; once all are known, a position that waited is followed without animation. */
  setLineHeight(index: number, height: number): void {
    if (this.painter.heights[index] === height) return;
    const painter = this.painter;
    const offset = painter.offsetScroll;
    painter.heights[index] = height;
    // The column's height changed: the offset is held within it again.
    painter.offsetScroll = offset;
    if (painter.laidOut && this.pending != null) this.followPendingAfterFrame();
    this.notify();
  }

  scrollToCurrentPosition(position: number, animate = true): void {
    const painter = this.painter;
    if (!painter.laidOut) {
      this.pending = position;
      return;
    }
    const line = findLineByTimeStamp(painter.lyric, position, painter.currentLine);
    if (line !== painter.currentLine && !this.isDragging) {
      const delta = painter.computeScrollTo(line);
      if (animate) {
        this.scroll = { from: painter.offsetScroll, delta, start: this.frames.now() };
      } else {
        this.scroll = null;
        painter.offsetScroll += delta;
      }
      this.restartSweep(line, position);
    }
    painter.currentLine = line;
    this.tick();
  }

  dragStart(): void {
    this.isDragging = true;
    this.fling = null;
  }

  dragUpdate(delta: number): void {
    this.painter.offsetScroll += delta;
    this.notify();
  }

  /** The release: the column flings on with the finger's speed (px/s) and stops at either end. */
  dragEnd(velocity: number): void {
    this.fling = { from: this.painter.offsetScroll, velocity, start: this.frames.now() };
    this.tick();
  }

  /** A finger down: it stops a fling (or a drag that never ended), and its tap is then swallowed. */
  press(): void {
    if (!this.isDragging) return;
    this.pressMark = true;
    this.isDragging = false;
    this.fling = null;
  }

  /** Whether this tap reaches the owner's `onTap`. */
  tap(): boolean {
    const passes = !this.pressMark;
    this.pressMark = false;
    return passes;
  }

  /** The view was shown again (a remount keeps the same state). */
  attach(): void {
    this.shown = true;
    if (this.pending != null && this.painter.laidOut) this.followPendingAfterFrame();
    this.tick();
  }

  /** The view is gone: no frame runs for it any more (a remount picks the animations up where time has them). */
  dispose(): void {
    this.shown = false;
    this.cancelTick?.();
    this.cancelTick = null;
    this.cancelPending?.();
    this.cancelPending = null;
  }

  private stopAnimations(): void {
    this.scroll = null;
    this.sweep = null;
    this.fling = null;
    this.cancelTick?.();
    this.cancelTick = null;
  }

  private followPendingAfterFrame(): void {
    if (this.cancelPending) return;
    this.cancelPending = this.frames.request(() => {
      this.cancelPending = null;
      const position = this.pending;
      if (!this.shown || position == null) return;
      this.pending = null;
      this.scrollToCurrentPosition(position, false);
    });
  }

  private restartSweep(line: number, position: number): void {
    const entry = this.painter.lyric.at(line)!;
    const plan = sweepPlan(position, entry.time, entry.duration);
    this.sweep = {
      base: plan.from,
      duration: entry.duration,
      since: this.playing && plan.from < 1 ? this.frames.now() : null,
    };
    this.painter.lineGradientPercent = plan.from;
  }

  private sweepValue(): number {
    const sweep = this.sweep;
    if (!sweep) return this.painter.lineGradientPercent;
    if (sweep.since == null || sweep.duration <= 0) return sweep.since == null ? sweep.base : 1;
    return Math.min(1, sweep.base + (this.frames.now() - sweep.since) / sweep.duration);
  }

  private holdSweep(sweep: Sweep): void {
    sweep.base = this.sweepValue();
    sweep.since = null;
  }

  /** One frame of every running animation, then a repaint; asks for the next frame while any runs. */
  private tick = (): void => {
    this.cancelTick?.();
    this.cancelTick = null;
    if (!this.shown) return;
    const now = this.frames.now();
    const painter = this.painter;
    const scroll = this.scroll;
    if (scroll) {
      const t = Math.min(1, (now - scroll.start) / LINE_SCROLL_MS);
      painter.offsetScroll = scroll.from + scroll.delta * EASE_IN_OUT(t);
      if (t >= 1) this.scroll = null;
    }
    const sweep = this.sweep;
    if (sweep && sweep.since != null) {
      const value = this.sweepValue();
      painter.lineGradientPercent = value;
      if (value >= 1) {
        sweep.base = 1;
        sweep.since = null;
      }
    }
    const fling = this.fling;
    if (fling) this.flingStep(fling, now);
    this.notify();
    if (this.scroll || this.fling || this.sweep?.since != null) this.cancelTick = this.frames.request(this.tick);
  };

  private flingStep(fling: Fling, now: number): void {
    const t = (now - fling.start) / 1000;
    const decay = Math.exp(-FLING_DECAY_PER_S * t);
    const value = fling.from + (fling.velocity / FLING_DECAY_PER_S) * (1 - decay);
    const total = this.painter.totalHeight;
    if (value < -total || value >= 0 || Math.abs(fling.velocity * decay) < FLING_REST_SPEED) {
      this.fling = null;
      this.isDragging = false;
    }
    this.painter.offsetScroll = value;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
