import { type Action, createAction } from '#/framework';
import { type AlbumAudioDTO } from '#/models/album_dto';

/** What a page state offers to follow the process-wide player store. */
export interface PlayerBaseState {
  idx?: number;
  list?: AlbumAudioDTO[];
  rate?: number;
  order?: number;
  clone(): PlayerBaseState;
}

function copyPlayback(from: PlayerBaseState, to: PlayerBaseState): void {
  to.idx = from.idx;
  to.list = from.list;
  to.rate = from.rate;
  to.order = from.order;
}

export class PlayerState implements PlayerBaseState {
  idx?: number;
  list?: AlbumAudioDTO[];
  rate?: number;
  order?: number;

  clone(): PlayerState {
    const s = new PlayerState();
    copyPlayback(this, s);
    return s;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlayerState &&
      other.idx === this.idx &&
      other.list === this.list &&
      other.rate === this.rate &&
      other.order === this.order
    );
  }
}

export interface PlayPayload {
  idx: number;
  list: AlbumAudioDTO[];
  rate: number;
  order: number;
}

export const PlayerAction = { play: 'player_store/play' } as const;

export const PlayerActionCreator = {
  play: (payload: PlayPayload): Action<PlayPayload> => createAction(PlayerAction.play, payload),
};

export function buildPlayerReducer(): Record<string, (s: PlayerState, a: Action) => PlayerState> {
  return {
    [PlayerAction.play]: function _onPlay(state, action) {
      const p = action.payload as PlayPayload;
      const next = state.clone();
      next.idx = Math.trunc(p.idx);
      next.list = p.list;
      next.rate = Math.trunc(p.rate);
      next.order = Math.trunc(p.order);
      return next;
    },
  };
}

/** A tiny store of the framework's kind: state, reducer, subscribers. */
export class PlayerStore {
  private reducer = buildPlayerReducer();
  private listeners = new Set<(s: PlayerState) => void>();
  state = new PlayerState();

  dispatch(action: Action): void {
    const handler = this.reducer[action.type];
    if (!handler) return;
    const next = handler(this.state, action);
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((l) => l(next));
  }

  subscribe(listener: (s: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * How a page that follows the player store takes a change of it. Returns the page's new state (the same object
 * when it stays); an empty player state takes the page's values in place.
 */
export function followPlayer<P extends PlayerBaseState>(page: P, player: PlayerState): P {
  if (player.idx == null) {
    copyPlayback(page, player);
    return page;
  }
  if (page.idx != null) return page;
  const next = page.clone() as P;
  copyPlayback(player, next);
  return next;
}

let playerStore: PlayerStore | undefined;

export const GlobalStore = {
  /** Made at its first read and kept for the process. No page of the app follows it today. */
  get playerStore(): PlayerStore {
    return (playerStore ??= new PlayerStore());
  },
};
