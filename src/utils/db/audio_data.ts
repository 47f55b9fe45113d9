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
  static fromJson(json: Readonly<Record<string, unknown>>): AudioData {
    const data = new AudioData();
    data.trackId = text(json, 'trackId');
    data.isStream = json.isStream === 1;
    data.album = text(json, 'album');
    data.albumArt = text(json, 'albumArt');
    data.artist = text(json, 'artist');
    data.assetUrl = text(json, 'assetUrl');
    data.title = text(json, 'title');
    const albumId = json.albumId;
    if (albumId != null && typeof albumId !== 'number')
      throw new TypeError('AudioData.albumId must be a number');
    data.albumId = albumId ?? null;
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

function text(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`AudioData.${key} must be text`);
  return value;
}
