import { audioService, type PlayerState, type ServicePlayer } from '#/utils/audio_service';
import { type Subscription } from '#/utils/broadcast_stream';
import { Recorder } from '#/utils/recorder';
import { pauseSounds, setPauser } from '#/utils/sound_focus';

export interface PlayOrPauseOptions {
  /** Where to start, in ms. */
  position?: number;
  respectSilence?: boolean;
  stayAwake?: boolean;
}

/**
 * The process's named audio players, one per key, so that every control of a key shares one player and whatever
 * starts sounding pauses the rest. `new AudioPlayers(key)` and `AudioPlayers.of(key)` return the key's player.
 */
export class AudioPlayers {
  private static readonly _players = new Map<string, AudioPlayers>();

  readonly key!: string;
  readonly player!: ServicePlayer;
  /** The address last set or last started; absent at first. */
  url: string | undefined;

  constructor(key: string) {
    const registered = AudioPlayers._players.get(key);
    if (registered) return registered;
    this.key = key;
    this.player = audioService().createPlayer('mediaPlayer', key);
    AudioPlayers._players.set(key, this);
  }

  static of(key: string): AudioPlayers {
    return new AudioPlayers(key);
  }

  /** The keys registered now, in the order they were first asked for. */
  static get keys(): string[] {
    return [...AudioPlayers._players.keys()];
  }

  get state(): PlayerState | null {
    return this.player.state;
  }

  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  get isPaused(): boolean {
    return this.state === 'paused';
  }

  get isStarted(): boolean {
    return this.isPlaying || this.isPaused;
  }

  /**
   * Pauses the clip when it plays, resumes it when paused, else plays the address from the start, after pausing
   * every other sound. While the recorder records nothing happens at all, and the answer is 0.
   */
  async playOrPause(url: string, options: PlayOrPauseOptions = {}): Promise<number> {
    if (Recorder.instance.isRecording) return 0;
    pauseSounds('album');
    AudioPlayers.pauseOthers(this.key);
    if (url === this.url) {
      if (this.state === 'playing') return this.player.pause();
      if (this.state === 'paused') return this.player.resume();
    } else {
      this.url = url;
      this.pause().catch(reportLate);
    }
    return this.player.play(url, {
      position: options.position,
      respectSilence: options.respectSilence,
      stayAwake: options.stayAwake,
    });
  }

  /** Loads an address before the first tap; the address already held is left alone. */
  async setUrl(url: string, options: { isLocal?: boolean } = {}): Promise<void> {
    if (url === this.url) return;
    this.url = url;
    await this.player.setUrl(url, options.isLocal);
  }

  pause(): Promise<number> {
    return this.player.pause();
  }

  stop(): Promise<number> {
    return this.player.stop();
  }

  /** To a position in ms. */
  seek(positionMs: number): Promise<number> {
    return this.player.seek(positionMs);
  }

  /** 1.0 is normal speed. */
  setRate(rate: number): Promise<number> {
    return this.player.setPlaybackRate(rate);
  }

  addPositionChangedCb(callback: (positionMs: number) => void): Subscription {
    return this.player.onPosition(callback);
  }

  addDurationChangedCb(callback: (durationMs: number) => void): Subscription {
    return this.player.onDuration(callback);
  }

  addPlayerStateChangedCb(callback: (state: PlayerState) => void): Subscription {
    return this.player.onState(callback);
  }

  addPlayerErrorCb(callback: (message: string) => void): Subscription {
    return this.player.onError(callback);
  }

  /** Frees the service player; the key's next use makes a new one. A failure leaves the entry registered. */
  async dispose(): Promise<void> {
    await this.player.release();
    await this.player.dispose();
    if (AudioPlayers._players.get(this.key) === this) AudioPlayers._players.delete(this.key);
  }

  /** Pauses every named player that plays, then the album player. */
  static pauseAll(): void {
    AudioPlayers.pauseOthers(null);
    pauseSounds('album');
  }

  static stopAll(): void {
    for (const entry of [...AudioPlayers._players.values()]) entry.stop().catch(reportLate);
  }

  static disposeAll(): void {
    for (const entry of [...AudioPlayers._players.values()]) entry.dispose().catch(reportLate);
  }

  /** Pauses every playing named player but the one of `key`; the album player is not touched. */
  static pauseOthers(key: string | null): void {
    for (const entry of [...AudioPlayers._players.values()]) {
      if (entry.key !== key && entry.isPlaying) entry.pause().catch(reportLate);
    }
  }
}

// The album player pauses the named players when it starts.
setPauser('clips', () => AudioPlayers.pauseOthers(null));

// Operations started without waiting report to nobody; the console keeps a trace.
function reportLate(error: unknown): void {
  console.log('audio player:', error);
}
