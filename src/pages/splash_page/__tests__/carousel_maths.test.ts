/*
 * Checks the swipe arithmetic as plain functions, with nothing rendered: which of four slides a
 * release lands on, and how far the slides follow the finger.
 */
import { dragOffset, slideAfterSwipe } from '#/pages/splash_page/carousel_maths';

/**
 * A slow drag must pass a fifth of this width, 80, to turn: 150 does, 40 does not.
 */
const WIDTH = 400;

describe('the banner carousel', () => {
  it.each([
    ['a long drag left turns forward', 1, -150, 0, 2],
    ['a long drag right turns back', 2, 150, 0, 1],
    ['a short slow drag stays', 1, -40, 0.1, 1],
    ['a short flick turns', 1, -40, -0.8, 2],
    ['left on the last slide stays: no wrap', 3, -300, -1, 3],
    ['right on the first slide stays: no wrap', 0, 300, 1, 0],
    ['a vertical flick without sideways travel stays', 1, 0, 0.9, 1],
  ])('%s', (_n, index, dx, vx, expected) => {
    expect(slideAfterSwipe(index, dx, vx, WIDTH, 4)).toBe(expected);
  });

  it.each([
    ['follows a drag in the middle', 1, -120, -120],
    ['shows nothing before the first slide', 0, 120, 0],
    ['shows nothing after the last slide', 3, -120, 0],
    ['the first slide still follows a drag forward', 0, -120, -120],
  ])('%s', (_n, index, dx, expected) => {
    expect(dragOffset(index, dx, 4)).toBe(expected);
  });
});
