/** A drag this far across the screen, or a flick this fast, turns to the next slide. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;

/** The slide shown after a horizontal drag of `dx` at speed `vx`; the carousel neither wraps nor overshoots. */
export function slideAfterSwipe(index: number, dx: number, vx: number, width: number, count: number): number {
  const far = Math.abs(dx) > width * TURN_SHARE || Math.abs(vx) > FLICK_SPEED;
  if (!far || dx === 0) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** How far the slides follow a drag: not past the first slide nor past the last. */
export function dragOffset(index: number, dx: number, count: number): number {
  if (index === 0 && dx > 0) return 0;
  if (index === count - 1 && dx < 0) return 0;
  return dx;
}
