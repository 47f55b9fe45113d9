/*
 * Checks the store's reducer, the equality of states and the rule by which a page follows the
 * player. Lists are compared by identity in the store, so the cases share one array.
 */
import { type AlbumAudioDTO } from '#/models/album_dto';

import {
  followPlayer,
  GlobalStore,
  PlayerActionCreator,
  type PlayerBaseState,
  PlayerState,
} from './player_store';

/**
 * The smallest page state that can follow the player; its clone is shallow, so the list stays the
 * same object.
 */
class PageState implements PlayerBaseState {
  idx?: number;
  list?: AlbumAudioDTO[];
  rate?: number;
  order?: number;
  clone(): PageState {
    return Object.assign(new PageState(), this);
  }
}

const list = [] as AlbumAudioDTO[];

describe('player store', () => {
  it('play stores the four values as integers in a clone', () => {
    const store = GlobalStore.playerStore;
    const before = store.state;
    // The reducer truncates, so 2.7 becomes 2 and not 3. The store is kept for the process, so
    // this state outlasts the test.
    store.dispatch(PlayerActionCreator.play({ idx: 2.7, list, rate: 1.0, order: 1 }));
    expect(store.state).not.toBe(before);
    expect(store.state).toMatchObject({ idx: 2, list, rate: 1, order: 1 });
    expect(GlobalStore.playerStore).toBe(store);
  });

  it('states are equal when their four fields are', () => {
    const a = Object.assign(new PlayerState(), { idx: 1, list, rate: 1, order: 0 });
    expect(a.equals(a.clone())).toBe(true);
    expect(a.equals(Object.assign(a.clone(), { order: 1 }))).toBe(false);
  });

  // Columns are the title, the player's idx, the page's idx, which object comes back, and the idx
  // it must hold.
  it.each([
    ['an empty player state takes the page values in place', undefined, 4, 'page', 4],
    ['a page that has an idx stays', 1, 4, 'page', 4],
    ['a page without an idx takes the player values in a clone', 1, undefined, 'clone', 1],
  ])('%s', (_name, playerIdx, pageIdx, expected, idx) => {
    const player = Object.assign(new PlayerState(), { idx: playerIdx, list, rate: 1, order: 0 });
    const page = Object.assign(new PageState(), { idx: pageIdx, list, rate: 2, order: 1 });
    const next = followPlayer(page, player);
    expect(next === page).toBe(expected === 'page');
    expect(next.idx).toBe(idx);
    // With no idx of its own the player is the side that changes: it takes 4 from the page.
    if (playerIdx === undefined) expect(player.idx).toBe(pageIdx);
  });
});
