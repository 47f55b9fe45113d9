/** A drag this far across the screen, or a flick this fast, turns to the next slide. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;

/** The slide shown after a horizontal drag of `dx` at speed `vx`; without `wrap` it stops at either end. */
export function slideAfterSwipe(
  index: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
  wrap = false,
): number {
  const far = Math.abs(dx) > width * TURN_SHARE || Math.abs(vx) > FLICK_SPEED;
  if (!far || dx === 0) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  if (wrap) return (next + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}

/** How far the slides follow a drag: without `wrap`, not past the first slide nor past the last. */
export function dragOffset(index: number, dx: number, count: number, wrap = false): number {
  if (wrap) return dx;
  if (index === 0 && dx > 0) return 0;
  if (index === count - 1 && dx < 0) return 0;
  return dx;
}

/** The slide autoplay turns to next, or null when it stops (a single slide, or the last one without wrap). */
export function autoplayNext(index: number, count: number, wrap: boolean): number | null {
  if (count < 2) return null;
  if (index + 1 < count) return index + 1;
  return wrap ? 0 : null;
}
