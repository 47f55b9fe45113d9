import { AppLocalizations } from '#/i10n/localization_intl';
import { type AlbumAudioDTO } from '#/models/album_dto';
import { AudioData, numberOf, textOf } from '#/utils/db/audio_data';

type Json = Readonly<Record<string, unknown>>;

/** Seconds as the native player gives them, to whole ms. */
function msOf(json: Json, key: string): number {
  return Math.trunc((numberOf(json, key, 'AudioStatusData') ?? 0) * 1000);
}

/** 0 and 1 are the native player's flags; a boolean passes as it is. */
function flagOf(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === 0) return false;
  if (value === 1) return true;
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`AlbumStatusData.${key} must be a flag`);
  return value;
}

/** The playlist track of an album audio; `assetUrl` as the caller wants it. */
export function trackOf(audio: AlbumAudioDTO, assetUrl: string | null): AudioData {
  return new AudioData({
    trackId: audio.id == null ? null : String(audio.id),
    isStream: false,
    album: audio.albumTitle,
    albumArt: audio.image,
    artist: AppLocalizations.current.appShortName,
    assetUrl,
    title: audio.title,
    albumId: audio.albumId,
  });
}

/** The status of the track being played, times in ms. */
export class AudioStatusData {
  trackId: string | null = null;
  isStream = false;
  currentIndex: number | null = null;
  status: string | null = null;
  currentPosition = 0;
  duration = 0;
  playbackPercent: number | null = null;
  bufferPercent: number | null = null;
  bufferStart: number | null = null;

  static fromJson(json: Json): AudioStatusData {
    const data = new AudioStatusData();
    data.trackId = textOf(json, 'trackId', 'AudioStatusData');
    data.isStream = json.isStream === 1;
    data.currentIndex = numberOf(json, 'currentIndex', 'AudioStatusData');
    data.status = textOf(json, 'status', 'AudioStatusData');
    data.currentPosition = msOf(json, 'currentPosition');
    data.duration = msOf(json, 'duration');
    data.playbackPercent = numberOf(json, 'playbackPercent', 'AudioStatusData');
    data.bufferPercent = numberOf(json, 'bufferPercent', 'AudioStatusData');
    data.bufferStart = numberOf(json, 'bufferStart', 'AudioStatusData');
    return data;
  }

  /** A track's status before any event: stopped at its start; the record's duration is in ms already. */
  static init(audio: AlbumAudioDTO): AudioStatusData {
    const data = new AudioStatusData();
    data.trackId = audio.id == null ? null : String(audio.id);
    data.currentIndex = 0;
    data.status = 'stopped';
    data.duration = audio.duration ?? 0;
    data.playbackPercent = 0;
    data.bufferPercent = 0;
    data.bufferStart = 0;
    return data;
  }
}

/** Where the playlist stands: its current track and the flags around it. */
export class AlbumStatusData {
  currentItem: AudioData | null = null;
  currentIndex: number | null = null;
  isAtEnd: boolean | null = null;
  isAtBeginning: boolean | null = null;
  hasNext: boolean | null = null;
  hasPrevious: boolean | null = null;

  constructor(currentItem: AudioData | null = null) {
    this.currentItem = currentItem;
  }

  static fromJson(json: Json): AlbumStatusData {
    const data = new AlbumStatusData();
    const item = json.currentItem;
    if (item != null) {
      if (typeof item !== 'object') throw new TypeError('AlbumStatusData.currentItem must be a map');
      data.currentItem = AudioData.fromJson(item as Json);
    }
    data.currentIndex = numberOf(json, 'currentIndex', 'AlbumStatusData');
    data.isAtEnd = flagOf(json, 'isAtEnd');
    data.isAtBeginning = flagOf(json, 'isAtBeginning');
    data.hasNext = flagOf(json, 'hasNext');
    data.hasPrevious = flagOf(json, 'hasPrevious');
    return data;
  }

  /** The status that names an audio as the current track, before the player told anything. */
  static init(audio: AlbumAudioDTO): AlbumStatusData {
    return new AlbumStatusData(trackOf(audio, audio.filePath));
  }
}

/** An error event of the native player. */
export class ErrorData {
  code: unknown = null;
  message: string | null = null;

  static fromJson(json: Json): ErrorData {
    const data = new ErrorData();
    data.code = json.code ?? null;
    data.message = textOf(json, 'message', 'ErrorData');
    return data;
  }
}
