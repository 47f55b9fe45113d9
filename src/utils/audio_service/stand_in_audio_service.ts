/*
 * Simulates playback with a position counter and an interval timer. Each operation first passes
 * `enter`, which logs the call and throws a failure scripted for it, so a failed call leaves the
 * playback state as it was. `play` and `resume` start the timer through `run`; `halt` clears it on
 * pause, stop, errors, release and the end of the clip. The service keeps its players so that
 * tests can find and inspect them.
 */
import { keepRecent } from '#/utils/recent_calls';
import { ScriptedFailures } from '#/utils/scripted_failures';

import {
  type AudioService,
  isLocalAddress,
  type PlayerMode,
  type PlayOptions,
  type ServicePlayer,
} from './contract';
import { PlayerEvents } from './player_events';

const TICK_MS = 200;

type Operation = 'setUrl' | 'play' | 'pause' | 'resume' | 'stop' | 'seek' | 'rate' | 'release' | 'dispose';

/**
 * A service player without sound, driven by timers (Jest's fake ones in tests): a clip plays for its duration,
 * reporting its position every 200 ms, and then completes. Every call is written to `calls`.
 */
export class StandInServicePlayer extends PlayerEvents implements ServicePlayer {
  readonly calls: string[] = [];
  url: string | null = null;
  isLocal: boolean | null = null;
  positionMs = 0;
  durationMs = 0;
  rate = 1;
  lastPlay: PlayOptions | null = null;
  disposed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly failures = new ScriptedFailures<Operation>();

  constructor(
    readonly mode: PlayerMode,
    readonly playerId: string,
    private readonly durationOf: (url: string) => number,
  ) {
    super();
  }

  /** The next call of the operation fails with the error. */
  failNext(operation: Operation, error: Error): void {
    this.failures.failNext(operation, error);
  }

  /** An error the platform reports while playing. */
  reportError(message: string): void {
    this.halt();
    this.setState('stopped');
    this.errors.add(message);
  }

  async setUrl(url: string, isLocal?: boolean): Promise<number> {
    this.enter('setUrl', `setUrl ${url}`);
    this.load(url, isLocal);
    this.halt();
    this.setState('stopped');
    return 1;
  }

  async play(url: string, options: PlayOptions = {}): Promise<number> {
    this.enter('play', `play ${url}`);
    this.lastPlay = { ...options };
    this.load(url, options.isLocal);
    // Set after `load`, which zeroes the position only for a new address; replaying the same clip
    // without a `position` starts at 0 too.
    this.positionMs = options.position ?? 0;
    this.run();
    return 1;
  }

  async pause(): Promise<number> {
    this.enter('pause', 'pause');
    this.halt();
    // Only a playing clip becomes paused; a stopped or completed one keeps its state.
    if (this.state === 'playing') this.setState('paused');
    return 1;
  }

  async resume(): Promise<number> {
    this.enter('resume', 'resume');
    this.run();
    return 1;
  }

  async stop(): Promise<number> {
    this.enter('stop', 'stop');
    this.halt();
    this.positionMs = 0;
    this.setState('stopped');
    return 1;
  }

  async seek(positionMs: number): Promise<number> {
    this.enter('seek', `seek ${positionMs}`);
    // Capped at the clip's end; a playing clip sent there completes on the next tick.
    this.positionMs = Math.min(positionMs, this.durationMs);
    this.positions.add(this.positionMs);
    return 1;
  }

  async setPlaybackRate(rate: number): Promise<number> {
    this.enter('rate', `rate ${rate}`);
    this.rate = rate;
    return 1;
  }

  async release(): Promise<number> {
    this.enter('release', 'release');
    this.halt();
    this.url = null;
    this.setState('stopped');
    return 1;
  }

  async dispose(): Promise<void> {
    this.enter('dispose', 'dispose');
    this.halt();
    this.disposed = true;
  }

  private enter(operation: Operation, call: string): void {
    keepRecent(this.calls, call);
    this.failures.throwIfScripted(operation);
  }

  private load(url: string, isLocal: boolean | undefined): void {
    this.isLocal = isLocal ?? isLocalAddress(url);
    // The same address keeps its position and duration and sends no duration event. `release`
    // clears `url`, so the same clip then loads anew.
    if (url === this.url) return;
    this.url = url;
    this.positionMs = 0;
    this.durationMs = this.durationOf(url);
    this.durations.add(this.durationMs);
  }

  private run(): void {
    // Without this, a second `play` would leave two intervals advancing one position.
    this.halt();
    this.setState('playing');
    this.timer = setInterval(() => {
      // At rate 1 a 500 ms clip reports 200, 400 and then 500, not 600, and that third tick
      // completes it. The rate is read on every tick, so a change counts from the next one.
      this.positionMs = Math.min(this.durationMs, this.positionMs + TICK_MS * this.rate);
      this.positions.add(this.positionMs);
      if (this.positionMs >= this.durationMs) {
        this.halt();
        this.setState('completed');
      }
    }, TICK_MS);
  }

  private halt(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Hands out stand-in players; each clip lasts `durations[url]` ms, or `defaultDurationMs`. */
export class StandInAudioService implements AudioService {
  readonly players: StandInServicePlayer[] = [];
  readonly durations: Record<string, number> = {};
  defaultDurationMs = 5000;

  createPlayer(mode: PlayerMode, playerId: string): ServicePlayer {
    // The duration is looked up when a clip loads, so an entry added to `durations` after the
    // player was made still counts.
    const player = new StandInServicePlayer(
      mode,
      playerId,
      (url) => this.durations[url] ?? this.defaultDurationMs,
    );
    this.players.push(player);
    return player;
  }

  /** The newest player made under an identifier. */
  player(playerId: string): StandInServicePlayer {
    // Reverses a copy, as `reverse` works in place and would reorder `players`.
    const found = [...this.players].reverse().find((p) => p.playerId === playerId);
    if (!found) throw new Error(`no stand-in player "${playerId}"`);
    return found;
  }
}
