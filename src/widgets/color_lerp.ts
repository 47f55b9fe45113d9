import { type ArgbColor } from '#/utils/variables';

/** Blends two 0xAARRGGBB colours channel by channel, alpha included; t = 0 gives `a`, t = 1 gives `b`. */
export function lerpArgb(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
