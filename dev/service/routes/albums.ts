import { type AlbumData, seedAlbumData, type StoredAlbumAudio } from '../data/albums';
import { bodyOf, fail, ok, pageOf, paginate } from '../envelope';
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

/** The audio list's condition: an album's audios, or with "willListen" the daily list. */
function selectAudios(req: ServiceRequest): StoredAlbumAudio[] {
  const data = bodyOf(req).data;
  const cond = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  let audios = albumData(req).audios;
  if (cond.albumId != null) audios = audios.filter((a) => a.albumId === Number(cond.albumId));
  if (cond.willListen === true) audios = audios.filter((a) => a.willListen);
  return audios;
}

export function register(router: Router): void {
  // The albums, paged; with or without a token.
  router.route('POST', 'customers/albums', (req) => {
    const { rows, pagination } = paginate(albumData(req).albums, pageOf(req));
    return ok(
      rows.map((a) => ({ ...a, image: mediaAddress(req.baseUrl, a.image) })),
      pagination,
    );
  });

  // With or without a token; a "customerId" in the body names nobody, the token does.
  router.route('POST', 'customers/album/audios', (req) => {
    const { rows, pagination } = paginate(selectAudios(req), pageOf(req));
    return ok(
      rows.map((a) => albumAudioJson(req, a)),
      pagination,
    );
  });

  // One audio with its timed text; answered with or without a token.
  router.route('GET', 'customers/album/audio/:id', (req) => {
    const id = /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : NaN;
    const audio = albumData(req).audios.find((a) => a.id === id);
    if (!audio) return fail(404, '音频不存在');
    return ok(albumAudioJson(req, audio));
  });
}
