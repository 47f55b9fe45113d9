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

export interface DesignBase {
  width: number;
  height: number;
  pixelRatio: number;
}

// The start page's base; the main page sets the screen's own ratio once the process is up.
let base: DesignBase = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, pixelRatio: 3 };

export function designBase(): Readonly<DesignBase> {
  return base;
}

/** A ratio the screen did not report (none, zero, not a number) keeps the previous one. */
export function setDesignBase(width: number, height: number, pixelRatio: number | null | undefined): void {
  const reported = pixelRatio != null && Number.isFinite(pixelRatio) && pixelRatio > 0;
  base = { width, height, pixelRatio: reported ? pixelRatio : base.pixelRatio };
}
