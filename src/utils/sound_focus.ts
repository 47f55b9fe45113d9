/**
 * One sound at a time, without the players importing each other: each kind of player says here how it is paused
 * once it is made, and a player (or the recorder) that starts sounding pauses the other kinds through it. A kind
 * never made has nothing to pause.
 */
export type SoundKind = 'album' | 'clips';

const pausers = new Map<SoundKind, () => void>();

/** How the kind is paused; `undefined` once its player is gone. */
export function setPauser(kind: SoundKind, pause: (() => void) | undefined): void {
  if (pause) pausers.set(kind, pause);
  else pausers.delete(kind);
}

/** Pauses the players of these kinds that are made. */
export function pauseSounds(...kinds: SoundKind[]): void {
  for (const kind of kinds) pausers.get(kind)?.();
}
