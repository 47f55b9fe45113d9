import { type AlbumData, seedAlbumData, type StoredAlbum, type StoredAlbumAudio } from '../data/albums';
import { seedSearchAlbums } from '../data/search_albums';
import { bodyOf, fail, ok, pageOf, paginate } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';

/** The album data set of this service run. */
export function albumData(req: ServiceRequest): AlbumData {
  return req.data.table('albums', seedAlbumData);
}

/** Every album and audio, those only searches find too. */
function everything(req: ServiceRequest): AlbumData {
  const own = albumData(req);
  const found = req.data.table('searchAlbums', seedSearchAlbums);
  return { albums: [...own.albums, ...found.albums], audios: [...own.audios, ...found.audios] };
}

/** An audio as the app reads it: addresses made whole, its album's title and cover joined in. */
export function albumAudioJson(req: ServiceRequest, audio: StoredAlbumAudio): Record<string, unknown> {
  const album = everything(req).albums.find((a) => a.id === audio.albumId);
  const { willListen: _daily, ...fields } = audio;
  return {
    ...fields,
    filePath: mediaAddress(req.baseUrl, audio.filePath),
    image: mediaAddress(req.baseUrl, album?.image ?? null),
    albumTitle: album?.title ?? null,
    customerId: req.customerId,
  };
}

type Cond = Record<string, unknown>;

function condOf(req: ServiceRequest): Cond {
  const data = bodyOf(req).data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Cond) : {};
}

/** The keys of a search (a text, a question, a task type), as the search page's tabs send them. */
const SEARCH_KEYS = ['searchText', 'id', 'questionId', 'questionTypeId'];
const isSearch = (cond: Cond) => SEARCH_KEYS.some((k) => k in cond);
const textOf = (cond: Cond) =>
  typeof cond.searchText === 'string' ? cond.searchText.trim().toLowerCase() : '';
const sameNumber = (a: unknown, b: number | null) => a != null && b != null && String(a) === String(b);

/** The audios a search finds: by title, by the question they are tied to, by task type. */
function searchAudios(req: ServiceRequest, cond: Cond): StoredAlbumAudio[] {
  const text = textOf(cond);
  return everything(req).audios.filter(
    (a) =>
      (!text || a.title.toLowerCase().includes(text)) &&
      (cond.questionId == null || sameNumber(cond.questionId, a.questionId)) &&
      (cond.id == null || sameNumber(cond.id, a.questionId)) &&
      (cond.questionTypeId == null || sameNumber(cond.questionTypeId, a.questionTypeId)),
  );
}

/** The albums a search finds: by title, by task type, or those with an audio of the question. */
function searchAlbums(req: ServiceRequest, cond: Cond): StoredAlbum[] {
  const { albums, audios } = everything(req);
  const text = textOf(cond);
  const question = cond.id ?? cond.questionId;
  return albums.filter(
    (album) =>
      (!text || album.title.toLowerCase().includes(text)) &&
      (cond.questionTypeId == null || sameNumber(cond.questionTypeId, album.questionTypeId)) &&
      (question == null || audios.some((a) => a.albumId === album.id && sameNumber(question, a.questionId))),
  );
}

/** The audio list's condition: an album's audios, with "willListen" the daily list, or a search. */
function selectAudios(req: ServiceRequest): StoredAlbumAudio[] {
  const cond = condOf(req);
  if (isSearch(cond)) return searchAudios(req, cond);
  let audios = albumData(req).audios;
  if (cond.albumId != null) audios = audios.filter((a) => a.albumId === Number(cond.albumId));
  if (cond.willListen === true) audios = audios.filter((a) => a.willListen);
  return audios;
}

export function register(router: Router): void {
  // The albums a search finds, asked without a token; without a search, the albums of the albums tab.
  router.route('POST', 'customers/albums', (req) => {
    const cond = condOf(req);
    const albums = isSearch(cond) ? searchAlbums(req, cond) : albumData(req).albums;
    const { rows, pagination } = paginate(albums, pageOf(req));
    return ok(
      rows.map((album) => ({ ...album, image: mediaAddress(req.baseUrl, album.image) })),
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
    const audio = everything(req).audios.find((a) => a.id === id);
    if (!audio) return fail(404, '音频不存在');
    return ok(albumAudioJson(req, audio));
  });
}
