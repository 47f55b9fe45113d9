/** Settles in the task after the next animation frame: once what is drawn now is on the screen. */
export function afterNextPaint(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
