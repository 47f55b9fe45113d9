/*
 * Shared base of the service players: subclasses push values into the protected streams and
 * callers subscribe through the `on…` methods. The streams replay nothing, so a late listener has
 * to read `state`.
 */
import { BroadcastStream, type Subscription } from '#/utils/broadcast_stream';

import { type PlayerState } from './contract';

/** The four event streams and the state that every service player keeps. */
export abstract class PlayerEvents {
  state: PlayerState | null = null;
  protected readonly positions = new BroadcastStream<number>();
  protected readonly durations = new BroadcastStream<number>();
  protected readonly states = new BroadcastStream<PlayerState>();
  protected readonly errors = new BroadcastStream<string>();

  onPosition(listener: (positionMs: number) => void): Subscription {
    return this.positions.listen(listener);
  }

  onDuration(listener: (durationMs: number) => void): Subscription {
    return this.durations.listen(listener);
  }

  onState(listener: (state: PlayerState) => void): Subscription {
    return this.states.listen(listener);
  }

  onError(listener: (message: string) => void): Subscription {
    return this.errors.listen(listener);
  }

  protected setState(state: PlayerState): void {
    // A repeated state is not announced: two pauses in a row give one 'paused' event.
    if (state === this.state) return;
    this.state = state;
    this.states.add(state);
  }
}
