/*
 * Checks the carousel's index and offset arithmetic with plain numbers, without rendering or
 * gestures. Both tables of drags use four slides, so index 3 is the last one.
 */
import { autoplayNext, dragOffset, slideAfterSwipe } from '../carousel_maths';

const WIDTH = 400;

describe('the banner carousel', () => {
  it.each([
    ['a long drag left turns forward', 1, -150, 0, false, 2],
    ['a long drag right turns back', 2, 150, 0, false, 1],
    ['a short slow drag stays', 1, -40, 0.1, false, 1],
    ['a short flick turns', 1, -40, -0.8, false, 2],
    ['left on the last slide stays: no wrap', 3, -300, -1, false, 3],
    ['right on the first slide stays: no wrap', 0, 300, 1, false, 0],
    ['a vertical flick without sideways travel stays', 1, 0, 0.9, false, 1],
    ['left on the last slide wraps to the first', 3, -300, -1, true, 0],
    ['right on the first slide wraps to the last', 0, 300, 1, true, 3],
  ])('%s', (_n, index, dx, vx, wrap, expected) => {
    // Distance or speed can turn a slide: -40 px stays at a velocity of 0.1 but turns at -0.8.
    // Speed alone does not, as the row with no sideways travel shows.
    expect(slideAfterSwipe(index, dx, vx, WIDTH, 4, wrap)).toBe(expected);
  });

  it.each([
    ['follows a drag in the middle', 1, -120, false, -120],
    ['shows nothing before the first slide', 0, 120, false, 0],
    ['shows nothing after the last slide', 3, -120, false, 0],
    ['the first slide still follows a drag forward', 0, -120, false, -120],
    ['a wrapping carousel follows past either end', 3, -120, true, -120],
  ])('%s', (_n, index, dx, wrap, expected) => {
    // An offset of 0 means the track holds still where there is no neighbour to reveal.
    expect(dragOffset(index, dx, 4, wrap)).toBe(expected);
  });

  const order = (count: number, wrap: boolean, steps: number) => {
    const seen = [0];
    for (let i = 0; i < steps; i += 1) {
      // Feeds each answer back in as the current slide; null means that autoplay has ended.
      const next = autoplayNext(seen[seen.length - 1]!, count, wrap);
      if (next == null) break;
      seen.push(next);
    }
    return seen;
  };

  it.each([
    ['one banner never turns', 1, true, [0]],
    ['two banners take turns', 2, true, [0, 1, 0, 1, 0]],
    ['three banners go round', 3, true, [0, 1, 2, 0, 1]],
    ['without wrap it stops on the last', 3, false, [0, 1, 2]],
  ])('autoplay: %s', (_n, count, wrap, expected) => {
    // Four steps plus the starting slide give at most five entries; a shorter list proves that it
    // stopped early.
    expect(order(count, wrap, 4)).toEqual(expected);
  });
});
