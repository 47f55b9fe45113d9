import React, { type ReactElement } from 'react';
import { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { type ArgbColor, cssColor } from '#/utils/variables';
import { lerpArgb } from '#/widgets/color_lerp';

export interface SliderThumbTheme {
  thumbColor: ArgbColor;
  disabledThumbColor: ArgbColor;
}

export interface ThumbPaint {
  /** The disc: at the thumb's centre, at full radius whatever the enable animation. */
  disc: { cx: number; cy: number; r: number; color: ArgbColor };
  /** The shadow: a circle 2 larger, 2 above the centre. */
  shadow: { cx: number; cy: number; r: number; color: ArgbColor };
}

/** A slider thumb: a disc over a soft shadow of its own colour. */
export class RoundShadeSliderThumbShape {
  constructor(
    readonly enabledThumbRadius: number,
    readonly thumbRadius: number,
    readonly shadowColor: ArgbColor,
  ) {}

  preferredSize(): { width: number; height: number } {
    return { width: this.enabledThumbRadius * 2, height: this.enabledThumbRadius * 2 };
  }

  /** What `paint` draws, for a thumb centred at `center`. */
  paintOf(center: { x: number; y: number }, theme: SliderThumbTheme, enableAnimation: number): ThumbPaint {
    const r = this.thumbRadius;
    return {
      shadow: { cx: center.x, cy: center.y - 2, r: r + 2, color: this.shadowColor },
      disc: {
        cx: center.x,
        cy: center.y,
        r,
        color: lerpArgb(theme.disabledThumbColor, theme.thumbColor, enableAnimation),
      },
    };
  }

  /** The thumb as drawing elements, to be placed inside the slider's own drawing surface. */
  paint(center: { x: number; y: number }, theme: SliderThumbTheme, enableAnimation: number): ReactElement {
    const { disc, shadow } = this.paintOf(center, theme, enableAnimation);
    const id = `thumbShade${Math.round(shadow.r * 100)}`;
    // A shadow of elevation 4 spreads about 4 beyond its shape, fading outwards.
    const spread = shadow.r + 4;
    return (
      <>
        <Defs>
          <RadialGradient id={id} cx={shadow.cx} cy={shadow.cy + 4} r={spread} gradientUnits="userSpaceOnUse">
            <Stop offset={shadow.r / spread - 0.2} stopColor={cssColor(shadow.color)} stopOpacity={0.45} />
            <Stop offset={1} stopColor={cssColor(shadow.color)} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={shadow.cx} cy={shadow.cy + 4} r={spread} fill={`url(#${id})`} />
        <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={cssColor(disc.color)} testID="slider-thumb" />
      </>
    );
  }
}
