import { type Subscription } from '#/utils/broadcast_stream';

/** The native module's name and the name of its status event. */
export const PLAYLIST_PLAYER_CHANNEL = 'PlaylistPlayer';
export const PLAYLIST_STATUS_EVENT = 'PlaylistPlayerStatus';

/** One track as the player receives it: the map of `AudioData.toJson`. */
export type PlaylistItem = Readonly<Record<string, string | number | boolean>>;

/**
 * A status event. `value` is one of three maps:
 * - current item: "currentItem" (the track's map), "currentIndex", "isAtEnd", "isAtBeginning", "hasNext",
 *   "hasPrevious" (the flags as 0 or 1), sent when playback moves to another item;
 * - track status: "trackId", "isStream" (0/1), "currentIndex", "status", "currentPosition" and "duration" (seconds),
 *   "playbackPercent", "bufferPercent", "bufferStart", sent on every change of status and about every second while
 *   playing;
 * - error: "code", "message".
 */
export interface PlaylistStatusEvent {
  trackId: string | null;
  type: 'currentItem' | 'trackStatus' | 'error' | string;
  value: Readonly<Record<string, unknown>> | null;
}

/** The status texts the player reports; others may come and count as none of these. */
export type PlaylistStatus = 'playing' | 'paused' | 'stopped' | 'seeking' | 'loading' | string;

/**
 * The device's playlist player. Commands reach the player in the order in which they are issued. Skipping back
 * 3 s or more into a track restarts it; nearer its start it goes to the previous track. Looping wraps both ways.
 */
export interface PlaylistPlayerBridge {
  initialize(): Promise<void>;
  setOptions(options: { verbose: boolean }): Promise<void>;
  /** Plays the whole playlist over and over. */
  setLoopAll(loop: boolean): Promise<void>;
  onStatus(listener: (event: PlaylistStatusEvent) => void): Subscription;
  replaceAllItems(items: readonly PlaylistItem[], options: { startPaused: boolean }): Promise<void>;
  appendItems(items: readonly PlaylistItem[]): Promise<void>;
  removeAllItems(): Promise<void>;
  /** Plays (resumes) the current item. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Plays the item of that track id from a position in seconds. */
  playTrack(trackId: string, positionSeconds: number): Promise<void>;
  skipForward(): Promise<void>;
  skipBack(): Promise<void>;
  /** In seconds. */
  currentPosition(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  /** The status text, kept up to date from the player's own events. */
  readonly status: PlaylistStatus;
}
