import {
  createPlaylistPlayer,
  type PlaylistPlayerBridge,
  type PlaylistStatusEvent,
} from '#/bridges/playlist_player';
import { type AlbumAudioDTO } from '#/models/album_dto';
import { AlbumStatusData, AudioStatusData, ErrorData, trackOf } from '#/utils/album_status';
import { BroadcastStream, type Stream } from '#/utils/broadcast_stream';
import { AudioData } from '#/utils/db/audio_data';
import { PlayerCacheTbl } from '#/utils/db/player_cache_tbl';
import { pauseSounds, setPauser } from '#/utils/sound_focus';

const PREV_RESTART_S = 3;
const PREV_DELAY_MS = 300;

function idOf(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The process's one album player over the device's playlist player. It keeps the playlist in the player table so
 * a restart can restore it, turns the player's events into broadcast streams, and pauses the named players before
 * it sounds. `new AlbumPlayer()` and `AlbumPlayer.instance` return the one instance. The operations report
 * failures to the console only: callers start them and move on.
 */
export class AlbumPlayer {
  private static _instance: AlbumPlayer | undefined;

  readonly player!: PlaylistPlayerBridge;
  trackId: number | null = null;
  playlist: AudioData[] | null = null;
  refresh = false;
  /** Finishes when the player is set up; nothing waits for it but tests. */
  readonly ready!: Promise<void>;

  private readonly albumStatus = new BroadcastStream<AlbumStatusData>();
  private readonly audioStatus = new BroadcastStream<AudioStatusData>();
  private readonly playing = new BroadcastStream<boolean>();
  private readonly errors = new BroadcastStream<string>();
  private lastItem: AudioData | null = null;
  /**
   * A restored track the device player does not stand on: restoring loads the queue at its first item, so the
   * next play must start the restored track by its id.
   */
  private restoredTrack: string | null = null;

  constructor() {
    if (AlbumPlayer._instance) return AlbumPlayer._instance;
    AlbumPlayer._instance = this;
    setPauser('album', () => void this.pause());
    this.player = createPlaylistPlayer();
    this.ready = this.init().catch((error: unknown) => console.log('album player setup failed:', error));
  }

  static get instance(): AlbumPlayer {
    return new AlbumPlayer();
  }

  /** Forgets the instance, as the end of the process would. For tests. */
  static shutdown(): void {
    AlbumPlayer._instance = undefined;
    setPauser('album', undefined);
  }

  get onAlbumStatusChanged(): Stream<AlbumStatusData> {
    return this.albumStatus;
  }

  get onAudioStatusChanged(): Stream<AudioStatusData> {
    return this.audioStatus;
  }

  get onPlayerStatusChanged(): Stream<boolean> {
    return this.playing;
  }

  /** The error codes the player reports. */
  get onPlayerError(): Stream<string> {
    return this.errors;
  }

  get isPlaying(): boolean {
    return this.player.status === 'playing';
  }

  get isPaused(): boolean {
    return this.player.status === 'paused' || this.player.status === 'stopped';
  }

  get isSeeking(): boolean {
    return this.player.status === 'seeking';
  }

  private async init(): Promise<void> {
    await this.player.initialize();
    // The player's own log shows paths and ids: development builds only.
    await this.player.setOptions({ verbose: __DEV__ });
    this.player.setLoopAll(true).catch(report);
    this.player.onStatus((event) => {
      this.onStatus(event).catch(report);
    });
  }

  /** The next playlist; nothing reaches the player before the next `play`. */
  setPlaylist(audios: readonly AlbumAudioDTO[]): void {
    this.playlist = audios.map((audio) => trackOf(audio, audio.filePath ?? ''));
    this.refresh = true;
  }

  async changeRefresh({ refresh }: { refresh: boolean }): Promise<void> {
    this.refresh = refresh;
  }

  /** Loads a pending playlist, then plays `audioId` (resumes when it is the current track, or none is given). */
  play({ audioId }: { audioId?: number | null } = {}): Promise<void> {
    return guarded(async () => {
      let reloaded = false;
      if (this.refresh) {
        await this.player.pause();
        await this.player.replaceAllItems(
          (this.playlist ?? []).map((t) => t.toJson()),
          { startPaused: true },
        );
        this.refresh = false;
        this.restoredTrack = null;
        reloaded = true;
        await PlayerCacheTbl.saveAll(this.playlist ?? []);
        await PlayerCacheTbl.updateCurrent(audioId == null ? '' : String(audioId));
      }
      pauseSounds('clips');
      const restored = this.restoredTrack;
      // After a reload the device stands on the first item, whatever `trackId` still says.
      if (audioId != null && (audioId !== this.trackId || reloaded)) {
        this.trackId = audioId;
        this.restoredTrack = null;
        this.player.playTrack(String(audioId), 0).catch(report);
      } else if (restored != null) {
        this.restoredTrack = null;
        this.player.playTrack(restored, 0).catch(report);
      } else {
        this.player.play().catch(report);
      }
      this.playing.add(true);
    });
  }

  /** Resumes the current track, or starts `trackId` when the player has not started it. */
  playCurrent(): Promise<void> {
    return guarded(async () => {
      pauseSounds('clips');
      const restored = this.restoredTrack;
      if (restored != null) {
        this.restoredTrack = null;
        await this.player.playTrack(restored, 0);
      } else if (this.isPaused) {
        await this.player.play();
      } else if (this.trackId != null) {
        await this.player.playTrack(String(this.trackId), 0);
      } else {
        await this.player.play();
      }
      this.playing.add(true);
    });
  }

  pause(): Promise<void> {
    return guarded(async () => {
      try {
        if (this.player.status === 'playing') await this.player.pause();
      } finally {
        this.playing.add(false);
      }
    });
  }

  playNext(): Promise<void> {
    return guarded(() => this.player.skipForward());
  }

  /** Three seconds into a track, back means its start and then the track before; nearer its start, only that. */
  playPrev(): Promise<void> {
    return guarded(async () => {
      const position = await this.player.currentPosition();
      if (position >= PREV_RESTART_S) await this.player.skipBack();
      await new Promise((resolve) => setTimeout(resolve, PREV_DELAY_MS));
      await this.player.skipBack();
    });
  }

  /** To a position in ms. */
  seek(positionMs: number): Promise<void> {
    return guarded(() => this.player.seekTo(positionMs / 1000));
  }

  /** Restores the last run's queue when none is loaded, and announces the current track again. */
  initCurrent(): Promise<void> {
    return guarded(async () => {
      const current = await PlayerCacheTbl.selectCurrent();
      let loaded = false;
      if (this.playlist == null) {
        const rows = await PlayerCacheTbl.selectAll();
        if (rows.length === 0) return;
        this.playlist = rows.map((row) => AudioData.fromJson(row));
        await this.player.removeAllItems();
        await this.player.appendItems(this.playlist.map((t) => t.toJson()));
        this.player.pause().catch(report);
        loaded = true;
      }
      const track = current ? AudioData.fromJson(current) : this.playlist[0];
      if (!track) return;
      this.trackId = idOf(track.trackId);
      if (loaded && track.trackId != null && track.trackId !== this.playlist[0]?.trackId)
        this.restoredTrack = track.trackId;
      this.albumStatus.add(new AlbumStatusData(track));
    });
  }

  private async onStatus(event: PlaylistStatusEvent): Promise<void> {
    const value = event?.value;
    if (!value) return;
    if (value.currentItem != null) {
      const status = AlbumStatusData.fromJson(value);
      const item = status.currentItem;
      if (item?.trackId == null || item.trackId === this.lastItem?.trackId) return;
      this.lastItem = item;
      this.trackId = idOf(item.trackId);
      // The device now stands on a track of its own choosing.
      this.restoredTrack = null;
      const row = await PlayerCacheTbl.selectByKey(item.trackId);
      if (!row) return;
      item.albumId = (row.albumId as number | null) ?? null;
      await PlayerCacheTbl.updateCurrent(item.trackId);
      this.albumStatus.add(status);
    } else if (value.trackId != null) {
      const status = AudioStatusData.fromJson(value);
      // Until the restored track is started the device reports the first item, which is not the current one.
      if (this.restoredTrack == null) this.trackId = idOf(status.trackId);
      this.audioStatus.add(status);
    } else if (value.code != null) {
      this.errors.add(String(value.code));
      if (__DEV__) console.log('album player error:', ErrorData.fromJson(value));
    }
  }
}

function report(error: unknown): void {
  console.log('album player:', error);
}

async function guarded(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    report(error);
  }
}
