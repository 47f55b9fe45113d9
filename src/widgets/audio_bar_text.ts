/** The named player's states as the bars see them. */
export type BarPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * A length as two-digit minutes and seconds. Minutes are counted in full, so a clip of an hour and more stays
 * readable ("65:03") instead of wrapping round to "05:03".
 */
export function durationText(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The clip's length while nothing is under way, else the elapsed time. */
export function positionText(state: BarPlayerState, positionMs: number, durationMs: number): string {
  return durationText(state === 'stopped' || state === 'completed' ? durationMs : positionMs);
}

/** A reported position, never beyond the known length. */
export function clampPosition(positionMs: number, durationMs: number): number {
  return positionMs > durationMs ? durationMs : positionMs;
}

/** The speed button's cycle: 1.0 → 1.2 → 0.8 → 1.0. */
export function nextRate(rate: number): number {
  const next = Math.round((rate + 0.2) * 10) / 10;
  return next > 1.2 ? 0.8 : next;
}

export function rateLabel(rate: number): string {
  return `X${rate.toFixed(1)}`;
}
