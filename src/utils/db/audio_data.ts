/** One track of the album player's playlist; also the row form of the player queue table. */
export class AudioData {
  trackId: string | null = null;
  isStream: boolean | null = null;
  album: string | null = null;
  albumArt: string | null = null;
  artist: string | null = null;
  assetUrl: string | null = null;
  title: string | null = null;
  albumId: number | null = null;

  constructor(fields: Partial<AudioData> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a track or a queue row. `isStream` is true only for the number 1, so a restored track is never a stream. */
  static fromJson(json: Json): AudioData {
    const data = new AudioData();
    data.trackId = textOf(json, 'trackId', 'AudioData');
    data.isStream = json.isStream === 1;
    data.album = textOf(json, 'album', 'AudioData');
    data.albumArt = textOf(json, 'albumArt', 'AudioData');
    data.artist = textOf(json, 'artist', 'AudioData');
    data.assetUrl = textOf(json, 'assetUrl', 'AudioData');
    data.title = textOf(json, 'title', 'AudioData');
    data.albumId = numberOf(json, 'albumId', 'AudioData');
    return data;
  }

  /** The map the native player receives: each field that is set, in this order. */
  toJson(): Record<string, string | number | boolean> {
    const json: Record<string, string | number | boolean> = {};
    const put = (key: string, value: string | number | boolean | null) => {
      if (value != null) json[key] = value;
    };
    put('trackId', this.trackId);
    put('isStream', this.isStream);
    put('album', this.album);
    put('albumArt', this.albumArt);
    put('artist', this.artist);
    put('assetUrl', this.assetUrl);
    put('title', this.title);
    put('albumId', this.albumId);
    return json;
  }
}

type Json = Readonly<Record<string, unknown>>;

/** A text field of a player map; absent or null gives null, any other kind is refused. */
export function textOf(json: Json, key: string, record: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${record}.${key} must be text`);
  return value;
}

export function numberOf(json: Json, key: string, record: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`${record}.${key} must be a number`);
  return value;
}
