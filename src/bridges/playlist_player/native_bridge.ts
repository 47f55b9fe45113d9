/*
 * Passes playlist commands to the native module and keeps the last status text its events brought.
 * One emitter serves both the bridge's own subscription and the listeners of `onStatus`; whichever
 * of `initialize` and `onStatus` runs first creates it. `status` follows the player only once
 * `initialize` has subscribed, and adding listeners does not change that.
 */
import { type EmitterSubscription, NativeEventEmitter } from 'react-native';

import { linkedNativeModule } from '#/bridges/native_module';
import { type Subscription } from '#/utils/broadcast_stream';

import {
  PLAYLIST_PLAYER_CHANNEL,
  PLAYLIST_STATUS_EVENT,
  type PlaylistItem,
  type PlaylistPlayerBridge,
  type PlaylistStatus,
  type PlaylistStatusEvent,
} from './contract';

interface NativePlaylistPlayer {
  initialize(): Promise<void>;
  setOptions(options: { verbose: boolean }): Promise<void>;
  setLoopAll(loop: boolean): Promise<void>;
  replaceAllItems(items: readonly PlaylistItem[], startPaused: boolean): Promise<void>;
  appendItems(items: readonly PlaylistItem[]): Promise<void>;
  removeAllItems(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  playTrack(trackId: string, positionSeconds: number): Promise<void>;
  skipForward(): Promise<void>;
  skipBack(): Promise<void>;
  currentPosition(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * Throws when the module is not linked. `initialize` is async and turns that into a rejection; the
 * plain forwarding methods throw at the call itself, before there is a promise.
 */
function nativeModule(): NativePlaylistPlayer {
  return linkedNativeModule<NativePlaylistPlayer>(PLAYLIST_PLAYER_CHANNEL);
}

/** Talks to the native playlist player by its channel name and follows its status from its events. */
export class NativePlaylistPlayerBridge implements PlaylistPlayerBridge {
  status: PlaylistStatus = 'stopped';
  private emitter: NativeEventEmitter | null = null;
  private ownSub: EmitterSubscription | null = null;

  async initialize(): Promise<void> {
    const native = nativeModule();
    this.emitter ??= new NativeEventEmitter(native as never);
    // Subscribed before the native call, so a status sent while the player initializes is not
    // missed. A repeated `initialize` keeps the first subscription.
    this.ownSub ??= this.emitter.addListener(PLAYLIST_STATUS_EVENT, (event: PlaylistStatusEvent) => {
      // Events without a status text, such as current item and error events, or with a null value
      // leave the last known status standing.
      const status = event?.value?.status;
      if (typeof status === 'string') this.status = status;
    });
    await native.initialize();
  }

  setOptions(options: { verbose: boolean }): Promise<void> {
    return nativeModule().setOptions(options);
  }

  setLoopAll(loop: boolean): Promise<void> {
    return nativeModule().setLoopAll(loop);
  }

  onStatus(listener: (event: PlaylistStatusEvent) => void): Subscription {
    // A listener may be added before `initialize`, which then reuses this emitter.
    this.emitter ??= new NativeEventEmitter(nativeModule() as never);
    const sub = this.emitter.addListener(PLAYLIST_STATUS_EVENT, listener);
    // Cancelling removes this one listener; the emitter and the bridge's own subscription stay.
    return { cancel: () => sub.remove() };
  }

  replaceAllItems(items: readonly PlaylistItem[], options: { startPaused: boolean }): Promise<void> {
    // The native method takes the flag itself, not the options object.
    return nativeModule().replaceAllItems(items, options.startPaused);
  }

  appendItems(items: readonly PlaylistItem[]): Promise<void> {
    return nativeModule().appendItems(items);
  }

  removeAllItems(): Promise<void> {
    return nativeModule().removeAllItems();
  }

  play(): Promise<void> {
    return nativeModule().play();
  }

  pause(): Promise<void> {
    return nativeModule().pause();
  }

  playTrack(trackId: string, positionSeconds: number): Promise<void> {
    return nativeModule().playTrack(trackId, positionSeconds);
  }

  skipForward(): Promise<void> {
    return nativeModule().skipForward();
  }

  skipBack(): Promise<void> {
    return nativeModule().skipBack();
  }

  currentPosition(): Promise<number> {
    return nativeModule().currentPosition();
  }

  seekTo(seconds: number): Promise<void> {
    return nativeModule().seekTo(seconds);
  }
}
