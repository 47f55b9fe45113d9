import { Easing } from 'react-native';

/** A full move of a toggle control between off and on. */
export const TOGGLE_MS = 200;

/** The ink a pressed toggle shows round its centre. */
export const REACTION_RADIUS = 20;
export const REACTION_ALPHA = 0x1f;

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** Towards on a toggle eases in, towards off it eases out. */
export function toggleEasing(on: boolean): (t: number) => number {
  return on ? EASE_IN : EASE_OUT;
}
