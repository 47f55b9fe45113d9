import { type AlbumData, seedAlbumData, type StoredAlbumAudio } from '../data/albums';
import { fail, ok } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';

/** The album data set of this service run. */
export function albumData(req: ServiceRequest): AlbumData {
  return req.data.table('albums', seedAlbumData);
}

/** An audio as the app reads it: addresses made whole, its album's title and cover joined in. */
export function albumAudioJson(req: ServiceRequest, audio: StoredAlbumAudio): Record<string, unknown> {
  const album = albumData(req).albums.find((a) => a.id === audio.albumId);
  const { willListen: _daily, ...fields } = audio;
  return {
    ...fields,
    filePath: mediaAddress(req.baseUrl, audio.filePath),
    image: mediaAddress(req.baseUrl, album?.image ?? null),
    albumTitle: album?.title ?? null,
    customerId: req.customerId,
  };
}

export function register(router: Router): void {
  // One audio with its timed text; answered with or without a token.
  router.route('GET', 'customers/album/audio/:id', (req) => {
    const id = /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : NaN;
    const audio = albumData(req).audios.find((a) => a.id === id);
    if (!audio) return fail(404, '音频不存在');
    return ok(albumAudioJson(req, audio));
  });
}
