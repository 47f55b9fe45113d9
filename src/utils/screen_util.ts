import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** A design length of the 750-wide design in logical pixels; the length itself while the screen has no size yet. */
export function scaledLength(length: number, screen: { width: number; height: number }): number {
  const shorter = Math.min(screen.width, screen.height);
  return shorter > 0 ? (length * shorter) / DESIGN_WIDTH : length;
}

export function scaled(length: number): number {
  return scaledLength(length, Dimensions.get('window'));
}
