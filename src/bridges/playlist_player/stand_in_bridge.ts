/*
 * Plays a list of tracks over one media engine and reports progress as status events. Each command
 * first passes `enter`, which records it and may throw a scripted failure; after that it changes
 * the index, the engine and the status. Events are queued in `outbox` and reach listeners from a
 * later timer. When a track ends, the engine's callback moves the list on without a command.
 * `index` is -1 while the list is empty, and playing or skipping then does nothing.
 */
import { BroadcastStream, type Subscription } from '#/utils/broadcast_stream';
import { keepRecent } from '#/utils/recent_calls';
import { ScriptedFailures } from '#/utils/scripted_failures';

import {
  type PlaylistItem,
  type PlaylistPlayerBridge,
  type PlaylistStatus,
  type PlaylistStatusEvent,
} from './contract';
import { type MediaEngine } from './media_engine';

const REPORT_MS = 1000;
const EVENT_DELAY_MS = 1;
const RESTART_AFTER_S = 3;

const flag = (value: boolean) => (value ? 1 : 0);

/**
 * The playlist player where no native one runs (web build, tests), keeping the native contract: the same events,
 * status texts, skip rules and looping, over a media engine that really plays (the browser's audio element) or
 * follows the clock (tests). Every command is written to `calls`.
 */
export class StandInPlaylistPlayer implements PlaylistPlayerBridge {
  readonly calls: string[] = [];
  status: PlaylistStatus = 'stopped';
  items: PlaylistItem[] = [];
  index = -1;
  loopAll = false;
  verbose = false;
  private readonly events = new BroadcastStream<PlaylistStatusEvent>();
  private readonly outbox: PlaylistStatusEvent[] = [];
  /**
   * Index told in the last current item event. `clear` sets it back to -1, so a new list's first
   * item is announced although its index may again be 0.
   */
  private announced = -1;
  private report: ReturnType<typeof setInterval> | null = null;
  private readonly failures = new ScriptedFailures<string>();

  /** `print` takes the verbose log lines. */
  constructor(
    readonly engine: MediaEngine,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {
    engine.onEnded = () => this.ended();
    engine.onError = (message) => {
      // The status changes first, so a "stopped" track status is queued ahead of the error event.
      this.setStatus('stopped');
      this.emit('error', { code: 'playback', message });
    };
  }

  /** The next call of the command fails with the error, as a native rejection would. */
  failNext(command: string, error: Error): void {
    this.failures.failNext(command, error);
  }

  /** Sends an event as the native side would; for tests. */
  emitRaw(event: PlaylistStatusEvent): void {
    // Goes past the outbox, so it can overtake queued events, and it leaves `status` as it is.
    this.events.add(event);
  }

  get current(): PlaylistItem | undefined {
    return this.items[this.index];
  }

  async initialize(): Promise<void> {
    this.enter('initialize');
  }

  async setOptions(options: { verbose: boolean }): Promise<void> {
    this.enter('setOptions');
    this.verbose = options.verbose;
  }

  async setLoopAll(loop: boolean): Promise<void> {
    this.enter('setLoopAll');
    this.loopAll = loop;
  }

  onStatus(listener: (event: PlaylistStatusEvent) => void): Subscription {
    return this.events.listen(listener);
  }

  async replaceAllItems(items: readonly PlaylistItem[], options: { startPaused: boolean }): Promise<void> {
    this.enter('replaceAllItems', `${items.length}`);
    this.clear();
    this.items = [...items];
    if (this.items.length === 0) return;
    this.moveTo(0);
    // A paused start reports the track status only; the current item event waits until playback
    // starts.
    if (options.startPaused) this.setStatus('paused');
    else this.start();
  }

  async appendItems(items: readonly PlaylistItem[]): Promise<void> {
    this.enter('appendItems', `${items.length}`);
    const wasEmpty = this.items.length === 0;
    this.items.push(...items);
    // The first item is loaded but not started, and no event is sent; a later `play` starts it.
    if (wasEmpty && this.items.length > 0) this.moveTo(0);
  }

  async removeAllItems(): Promise<void> {
    this.enter('removeAllItems');
    this.clear();
  }

  async play(): Promise<void> {
    this.enter('play');
    if (this.index < 0) return;
    this.start();
  }

  async pause(): Promise<void> {
    this.enter('pause');
    this.engine.pause();
    this.stopReports();
    if (this.index >= 0) this.setStatus('paused');
  }

  async playTrack(trackId: string, positionSeconds: number): Promise<void> {
    this.enter('playTrack', trackId);
    const found = this.items.findIndex((item) => item.trackId === trackId);
    // Thrown before anything moves, so the current track goes on undisturbed.
    if (found < 0) throw new Error(`no track "${trackId}" in the playlist`);
    this.moveTo(found);
    // Has to follow the load, which puts the timer engine back to 0 and sets the duration that
    // limits the seek.
    this.engine.seek(positionSeconds);
    this.start();
  }

  async skipForward(): Promise<void> {
    this.enter('skipForward');
    if (this.index < 0) return;
    // At index 2 of 3 items there is no next one: looping gives 0, otherwise -1 leaves the player
    // where it is.
    const next = this.index + 1 < this.items.length ? this.index + 1 : this.loopAll ? 0 : -1;
    if (next >= 0) this.skipTo(next);
  }

  async skipBack(): Promise<void> {
    this.enter('skipBack');
    if (this.index < 0) return;
    // At 3.0 s the track restarts; at 2.9 s the player goes to the previous one.
    if (this.engine.position >= RESTART_AFTER_S) {
      this.engine.seek(0);
      this.trackStatus();
      return;
    }
    // At index 0 of 3 items looping gives 2; without it the result is -1 and the track is rewound.
    const previous = this.index > 0 ? this.index - 1 : this.loopAll ? this.items.length - 1 : -1;
    if (previous >= 0) this.skipTo(previous);
    else this.engine.seek(0);
  }

  async currentPosition(): Promise<number> {
    this.enter('currentPosition');
    return this.engine.position;
  }

  async seekTo(seconds: number): Promise<void> {
    this.enter('seekTo', `${seconds}`);
    this.engine.seek(seconds);
    this.trackStatus();
  }

  private enter(command: string, detail?: string): void {
    // Recorded before the failure check, so a command that fails is in `calls` too.
    keepRecent(this.calls, detail == null ? command : `${command} ${detail}`);
    if (this.verbose) this.print(`playlist player: ${command}${detail == null ? '' : ` ${detail}`}`);
    this.failures.throwIfScripted(command);
  }

  /**
   * The index must lie within `items`. Announcing and starting are left to the caller.
   */
  private moveTo(index: number): void {
    this.index = index;
    this.engine.load(String(this.items[index]!.assetUrl ?? ''));
  }

  private skipTo(index: number): void {
    // A player that was not playing stays so on the new track, which is loaded and reported but
    // not started.
    const wasPlaying = this.status === 'playing';
    this.moveTo(index);
    this.announce();
    if (wasPlaying) this.start();
    else this.trackStatus();
  }

  private start(): void {
    this.engine.play();
    // Announced before the status, so listeners learn of the new item before its first track
    // status.
    this.announce();
    this.setStatus('playing');
    // Without this a second start would leave the earlier interval running with nothing left to
    // clear it.
    this.stopReports();
    this.report = setInterval(() => this.trackStatus(), REPORT_MS);
  }

  private ended(): void {
    // A single looping item is both first and last: it is loaded again at index 0 and, its index
    // being unchanged, not announced again.
    const last = this.index + 1 >= this.items.length;
    if (!last || this.loopAll) {
      this.moveTo(last ? 0 : this.index + 1);
      this.start();
      return;
    }
    this.stopReports();
    this.setStatus('stopped');
  }

  private clear(): void {
    this.engine.unload();
    this.stopReports();
    this.items = [];
    this.index = -1;
    this.announced = -1;
    // The index is already -1 here, so clearing sends no track status.
    this.setStatus('stopped');
  }

  private stopReports(): void {
    if (this.report) clearInterval(this.report);
    this.report = null;
  }

  private setStatus(status: PlaylistStatus): void {
    const changed = status !== this.status;
    this.status = status;
    // Setting the same status again sends nothing; when a playing list moves on, the next track
    // status comes from the interval.
    if (changed && this.index >= 0) this.trackStatus();
  }

  /** Tells which item plays, when it is another than the one told last. */
  private announce(): void {
    if (this.index === this.announced) return;
    this.announced = this.index;
    const last = this.items.length - 1;
    // At index 2 of 3 items `isAtEnd` is 1 and `hasNext` 0; looping turns `hasNext` to 1 and
    // leaves `isAtEnd` at 1.
    this.emit('currentItem', {
      currentItem: { ...this.items[this.index]! },
      currentIndex: this.index,
      isAtEnd: flag(this.index === last),
      isAtBeginning: flag(this.index === 0),
      hasNext: flag(this.index < last || this.loopAll),
      hasPrevious: flag(this.index > 0 || this.loopAll),
    });
  }

  private trackStatus(): void {
    const item = this.current;
    if (!item) return;
    // 0 while unknown, which makes the percentage 0 instead of dividing by zero; 2.5 s of 10 s
    // gives 25.
    const duration = this.engine.duration;
    const position = this.engine.position;
    this.emit('trackStatus', {
      trackId: item.trackId,
      isStream: 0,
      currentIndex: this.index,
      status: this.status,
      currentPosition: position,
      duration,
      playbackPercent: duration > 0 ? (position / duration) * 100 : 0,
      bufferPercent: 100,
      bufferStart: 0,
    });
  }

  private emit(type: PlaylistStatusEvent['type'], value: Record<string, unknown>): void {
    // Taken when the event is queued, so a later track change does not alter it; null when no item
    // is current.
    const trackId = this.current?.trackId;
    const event = { trackId: trackId == null ? null : String(trackId), type, value };
    // As from a device: events arrive in order on a later turn of the event loop, not inside the command.
    this.outbox.push(event);
    // An event was already waiting, so its timer will deliver this one too.
    if (this.outbox.length > 1) return;
    setTimeout(() => {
      // `splice(0)` empties the outbox before delivery, so an event queued by a listener sets a
      // timer of its own.
      for (const next of this.outbox.splice(0)) this.events.add(next);
    }, EVENT_DELAY_MS);
  }
}
