/*
 * Builds the player that passes its commands to the native module.
 */
import { type PlaylistPlayerBridge } from './contract';
import { NativePlaylistPlayerBridge } from './native_bridge';

export function createDefaultBridge(): PlaylistPlayerBridge {
  return new NativePlaylistPlayerBridge();
}
