import { type Subscription } from '#/utils/broadcast_stream';

/** The states a service player reports; none before its first report. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** Media-player mode streams and seeks; low-latency mode is for short effects and is not used by the app. */
export type PlayerMode = 'mediaPlayer' | 'lowLatency';

export interface PlayOptions {
  /** Where to start, in ms; from the start when absent. */
  position?: number;
  /** Keep quiet while the device's silent switch is on. */
  respectSilence?: boolean;
  /** Keep the screen awake while this plays. */
  stayAwake?: boolean;
  /** Whether the address is a local file path; decided by `isLocalAddress` when absent. */
  isLocal?: boolean;
}

/**
 * One player of the platform's audio service. Positions and durations are in ms. The operations answer an integer
 * (1 for done); failures end them with the error. Errors while playing arrive as error events only.
 */
export interface ServicePlayer {
  readonly playerId: string;
  readonly state: PlayerState | null;
  setUrl(url: string, isLocal?: boolean): Promise<number>;
  play(url: string, options?: PlayOptions): Promise<number>;
  pause(): Promise<number>;
  resume(): Promise<number>;
  stop(): Promise<number>;
  seek(positionMs: number): Promise<number>;
  setPlaybackRate(rate: number): Promise<number>;
  /** Lets go of the loaded clip; the player may load another one later. */
  release(): Promise<number>;
  /** Ends the player for good. */
  dispose(): Promise<void>;
  onPosition(listener: (positionMs: number) => void): Subscription;
  onDuration(listener: (durationMs: number) => void): Subscription;
  onState(listener: (state: PlayerState) => void): Subscription;
  onError(listener: (message: string) => void): Subscription;
}

export interface AudioService {
  createPlayer(mode: PlayerMode, playerId: string): ServicePlayer;
}

/** A path ("/…", "file://…" or a drive-letter path "C:\…") rather than a network address. */
export function isLocalAddress(address: string): boolean {
  return address.startsWith('/') || address.startsWith('file://') || address.slice(1).startsWith(':\\');
}
