import { type ArgbColor } from '#/utils/variables';
import { lerpArgb } from '#/widgets/color_lerp';
import { TOGGLE_MS } from '#/widgets/toggle_motion';

export const SWITCH_WIDTH = 60.5;
export const SWITCH_HEIGHT = 48;
export const SWITCH_COMPACT_HEIGHT = 40;
export const TRACK_HEIGHT = 21.5;
export const THUMB_RADIUS = 10;
/** Movement before a horizontal drag is recognised (the platform's touch slop). */
export const DRAG_SLOP = 18;
/** The same for a mouse, which is precise: a short mouse drag is a drag, not a tap. */
export const MOUSE_DRAG_SLOP = 2;

export type Brightness = 'light' | 'dark';

/** The thumb colour when off, by theme brightness and whether the switch takes input. */
export function offThumbColor(brightness: Brightness, enabled: boolean): ArgbColor {
  if (brightness === 'light') return enabled ? 0xfffafafa : 0xffbdbdbd;
  return enabled ? 0xffbdbdbd : 0xff424242;
}

export function switchSize(compact = false): { width: number; height: number } {
  return { width: SWITCH_WIDTH, height: compact ? SWITCH_COMPACT_HEIGHT : SWITCH_HEIGHT };
}

export function trackRect(width: number, height: number) {
  return {
    left: 9.25,
    top: (height - TRACK_HEIGHT) / 2,
    width: width - 18.5,
    height: TRACK_HEIGHT,
    radius: TRACK_HEIGHT / 2,
  };
}

/** The position as drawn: on lies at the right in left-to-right layout and at the left in right-to-left. */
export function visualPosition(position: number, rtl: boolean): number {
  return rtl ? 1 - position : position;
}

export function thumbCenter(position: number, rtl: boolean, width: number, height: number) {
  return { x: 20 + visualPosition(position, rtl) * (width - 40), y: height / 2 };
}

/** 10 at either end, 9 halfway. */
export function thumbRadius(position: number): number {
  return THUMB_RADIUS - (1 - 2 * Math.abs(position - 0.5));
}

export function trackColor(
  enabled: boolean,
  position: number,
  inactive: ArgbColor,
  active: ArgbColor,
): ArgbColor {
  return enabled ? lerpArgb(inactive, active, position) : inactive;
}

export function thumbColor(
  enabled: boolean,
  position: number,
  offThumb: ArgbColor,
  active: ArgbColor,
): ArgbColor {
  return enabled ? lerpArgb(offThumb, active, position) : offThumb;
}

/** The position after a drag of `dx` logical pixels that started at `from`, held within 0..1. */
export function dragPosition(from: number, dx: number, rtl: boolean, width = SWITCH_WIDTH): number {
  const delta = dx / (width - 40);
  return Math.min(1, Math.max(0, rtl ? from - delta : from + delta));
}

/** Where a released thumb runs to. */
export function dragEndTarget(position: number): 0 | 1 {
  return position >= 0.5 ? 1 : 0;
}

/** The share of the full move time left for a thumb at `position` heading to `target`. */
export function remainingMs(position: number, target: number): number {
  return Math.abs(target - position) * TOGGLE_MS;
}

/** What an arrival of the thumb at an end reports to the owner, if anything. */
export function arrivalReport(arrivedAt: 0 | 1, value: boolean): boolean | null {
  if (arrivedAt === 1 && !value) return true;
  if (arrivedAt === 0 && value) return false;
  return null;
}
