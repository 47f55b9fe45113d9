import { type ArgbColor } from '#/utils/variables';

/**
 * Blends two 0xAARRGGBB colours channel by channel, alpha included; t = 0 gives `a`, t = 1 gives `b`, and a t
 * outside 0..1 is held at the nearer end.
 */
export function lerpArgb(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const k = Math.min(1, Math.max(0, t));
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * k);
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The colour's RGB with the given 8-bit alpha. */
export function withAlpha(argb: ArgbColor, alpha: number): ArgbColor {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}
