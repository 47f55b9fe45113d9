import { type ArgbColor } from '#/utils/variables';
import { lerpArgb } from '#/widgets/color_lerp';

export const CHECK_RADIUS = 9;
export const RING_STROKE = 1;
export const CHECK_STROKE = 2;
export const TINT_RED = 0xfff44336;
/** The platform's disabled colour of a light theme (black at 38 %). */
export const DISABLED_COLOR = 0x61000000;

export type TapTargetSize = 'padded' | 'shrinkWrap';

export function checkBoxSize(tapTarget: TapTargetSize): number {
  return tapTarget === 'padded' ? 48 : 40;
}

export type Point = readonly [number, number];

const START: Point = [1.5, 4.5];
const CORNER: Point = [4, 7];
const END: Point = [8.5, 2.5];

const lerpPoint = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

/** The check mark drawn so far at progress s, as a polyline in the 10 by 10 mark square. */
export function checkPolyline(s: number): Point[] {
  if (s < 0.5) return [START, lerpPoint(START, CORNER, 2 * s)];
  return [START, CORNER, lerpPoint(CORNER, END, (s - 0.5) * 2)];
}

/** The dash of the third state at progress s: it grows outwards from the middle. */
export function dashLine(s: number): [Point, Point] {
  return [lerpPoint([2, 5], [5, 5], 1 - s), lerpPoint([5, 5], [8, 5], s)];
}

export type CheckBoxPaint =
  { kind: 'ring'; color: ArgbColor } | { kind: 'disc'; color: ArgbColor; progress: number };

/** What the box draws at toggle position p (0 unchecked, 1 checked). */
export function checkBoxPaint(
  p: number,
  colors: { active: ArgbColor; inactive: ArgbColor; enabled: boolean },
): CheckBoxPaint {
  const ring = colors.enabled ? colors.inactive : DISABLED_COLOR;
  if (p <= 0.5) return { kind: 'ring', color: lerpArgb(ring, TINT_RED, p) };
  return { kind: 'disc', color: colors.enabled ? colors.active : ring, progress: (p - 0.5) * 2 };
}

/** The value a tap asks for: the opposite, or through none and back to false with three states. */
export function nextCheckValue(value: boolean | null, tristate: boolean): boolean | null {
  if (!tristate) return !value;
  if (value === false) return true;
  if (value === true) return null;
  return false;
}
