import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { fileService } from '#/utils/file_service';

import {
  type AudioService,
  isLocalAddress,
  type PlayerMode,
  type PlayOptions,
  type ServicePlayer,
} from './contract';
import { PlayerEvents } from './player_events';

const UPDATE_INTERVAL_MS = 200;

// One address per recording in the web build, so that playing it again is seen as the same source.
const webSources = new Map<string, { size: number; url: string }>();

/** The web build keeps its files in memory: the media element gets one as a blob address. */
function webSourceOf(path: string): string {
  const plain = path.replace(/^file:\/\//, '');
  const files = fileService();
  if (!files.exists(plain)) return path;
  const bytes = files.readBytes(plain);
  const known = webSources.get(plain);
  if (known?.size === bytes.length) return known.url;
  if (known) URL.revokeObjectURL(known.url);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/wav' }));
  webSources.set(plain, { size: bytes.length, url });
  return url;
}

function sourceOf(url: string, isLocal: boolean | undefined): string {
  const local = isLocal ?? isLocalAddress(url);
  if (!local) return url;
  if (Platform.OS === 'web') return webSourceOf(url);
  if (url.startsWith('file://')) return url;
  return `file://${url.replace(/\\/g, '/')}`;
}

/**
 * A named player over expo-audio (on the web, the browser's media element). The state follows the commands given;
 * the platform's status reports add the end of a clip, errors, positions and durations.
 */
class ExpoServicePlayer extends PlayerEvents implements ServicePlayer {
  private player: AudioPlayer | null = null;
  private source: string | null = null;
  private statusSub: { remove(): void } | null = null;
  private lastDurationMs = -1;
  private awake = false;
  /** The last play's wish, which a resume keeps. */
  private stayAwake = false;

  constructor(readonly playerId: string) {
    super();
  }

  async setUrl(url: string, isLocal?: boolean): Promise<number> {
    if (this.load(sourceOf(url, isLocal))) {
      this.keepAwake(false);
      this.setState('stopped');
    }
    return 1;
  }

  async play(url: string, options: PlayOptions = {}): Promise<number> {
    if (options.respectSilence != null)
      await setAudioModeAsync({ playsInSilentMode: !options.respectSilence });
    const source = sourceOf(url, options.isLocal);
    const reloaded = this.load(source);
    const player = this.player!;
    const from = options.position ?? 0;
    // A clip loaded before may stand anywhere (or at its end); a new one starts at zero.
    if (!reloaded || from > 0) await player.seekTo(from / 1000);
    player.play();
    this.stayAwake = options.stayAwake === true;
    this.keepAwake(this.stayAwake);
    this.setState('playing');
    return 1;
  }

  async pause(): Promise<number> {
    this.player?.pause();
    this.keepAwake(false);
    if (this.state === 'playing') this.setState('paused');
    return 1;
  }

  async resume(): Promise<number> {
    if (!this.player) return 0;
    this.player.play();
    this.keepAwake(this.stayAwake);
    this.setState('playing');
    return 1;
  }

  async stop(): Promise<number> {
    if (this.player) {
      this.player.pause();
      await this.player.seekTo(0);
    }
    this.keepAwake(false);
    this.setState('stopped');
    return 1;
  }

  async seek(positionMs: number): Promise<number> {
    if (!this.player) return 0;
    await this.player.seekTo(positionMs / 1000);
    this.positions.add(positionMs);
    return 1;
  }

  async setPlaybackRate(rate: number): Promise<number> {
    this.player?.setPlaybackRate(rate, 'high');
    return 1;
  }

  async release(): Promise<number> {
    this.statusSub?.remove();
    this.statusSub = null;
    this.player?.remove();
    this.player = null;
    this.source = null;
    this.keepAwake(false);
    this.setState('stopped');
    return 1;
  }

  async dispose(): Promise<void> {
    if (this.player) await this.release();
  }

  /** Loads a source unless it is the one loaded; true when it loaded anew. */
  private load(source: string): boolean {
    if (this.player && this.source === source) return false;
    if (!this.player) {
      this.player = createAudioPlayer(source, { updateInterval: UPDATE_INTERVAL_MS });
      this.statusSub = this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    } else {
      // A replaced source would carry on playing where the old one played.
      this.player.pause();
      this.player.replace(source);
    }
    this.source = source;
    this.lastDurationMs = -1;
    return true;
  }

  private onStatus(status: AudioStatus): void {
    if (status.error) {
      this.keepAwake(false);
      this.setState('stopped');
      this.errors.add(status.error);
      return;
    }
    const durationMs = Math.round((status.duration || 0) * 1000);
    if (durationMs > 0 && durationMs !== this.lastDurationMs) {
      this.lastDurationMs = durationMs;
      this.durations.add(durationMs);
    }
    this.positions.add(Math.round((status.currentTime || 0) * 1000));
    if (status.didJustFinish && this.state === 'playing') {
      this.keepAwake(false);
      this.setState('completed');
    }
  }

  private keepAwake(on: boolean): void {
    if (on === this.awake) return;
    this.awake = on;
    // The screen lock is a comfort: a platform without it plays all the same.
    try {
      if (on) activateKeepAwakeAsync(this.playerId).catch(() => undefined);
      else deactivateKeepAwake(this.playerId).catch(() => undefined);
    } catch {
      // no wake lock here
    }
  }
}

export class ExpoAudioService implements AudioService {
  createPlayer(_mode: PlayerMode, playerId: string): ServicePlayer {
    return new ExpoServicePlayer(playerId);
  }
}
