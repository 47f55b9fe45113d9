import { AppColors } from '#/utils/app_colors';
import { lerpArgb, withAlpha } from '#/widgets/color_lerp';

describe('colour blending', () => {
  it.each([
    ['ends', 0x00000000, 0xffffffff, 1, 0xffffffff],
    ['middle of each channel', 0x00204060, 0x40608000, 0.5, 0x20406030],
    ['clamps past the end', 0xff000000, 0xff0000ff, 2, 0xff0000ff],
    // Held at the end colour, not run on past it and cut off at a channel's limit.
    ['holds a channel that could go further at the end', 0xff000000, 0xff000040, 2, 0xff000040],
    ['holds before the start', 0xff102030, 0xff405060, -1, 0xff102030],
  ])('mixes colours channel by channel: %s', (_n, from, to, t, out) => {
    expect(lerpArgb(from, to, t)).toBe(out);
  });

  it('puts a new alpha over the colour, keeping its RGB', () => {
    expect(withAlpha(AppColors.primaryArgb, 0x1f)).toBe((AppColors.primaryArgb & 0xffffff) + 0x1f000000);
  });
});
