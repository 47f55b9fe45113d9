import { type PlaylistPlayerBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { type MediaEngine, TimerMediaEngine } from './media_engine';
export { StandInPlaylistPlayer } from './stand_in_bridge';

let make: () => PlaylistPlayerBridge = createDefaultBridge;

/** A new playlist player: the native one on a device, the stand-in over the browser's audio on the web. */
export function createPlaylistPlayer(): PlaylistPlayerBridge {
  return make();
}

/** Tests decide here what the next players are made of; none gives the platform's default back. */
export function setPlaylistPlayerFactory(factory: (() => PlaylistPlayerBridge) | undefined): void {
  make = factory ?? createDefaultBridge;
}
