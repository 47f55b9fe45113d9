import { AlbumAudioDTO, AlbumDTO } from '#/models/album_dto';
import { PaginationDTO } from '#/models/pagination_dto';
import { type JsonObject } from '#/utils/json_reader';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** One album audio with its timed text; the token goes only when the caller is signed in. */
export function albumAudio(id: number | string, { needAuth }: { needAuth: boolean }) {
  return DioUtil.request(
    `customers/album/audio/${encodeURIComponent(String(id))}`,
    'GET',
    new BaseProcessor(false, AlbumAudioDTO.parse),
    { needAuth },
  );
}

/** What a list of album audio asks for: an album's audios, or the daily list ("willListen"). */
export interface AlbumAudioCond {
  customerId?: number | null;
  albumId?: number | null;
  willListen?: boolean;
}

/**
 * Album audio, one page; the lists ask for one page of 2000, which is the whole list. A search sends its own
 * condition (a text, a question or a task type) and a whole page record (its four keys).
 */
export function listAlbumAudios(
  cond: AlbumAudioCond | JsonObject | null,
  pagination: { current: number; pageSize: number } | PaginationDTO,
  { needAuth }: { needAuth: boolean },
) {
  const paging =
    pagination instanceof PaginationDTO
      ? pagination.toJson()
      : { current: pagination.current, pageSize: pagination.pageSize };
  return DioUtil.request('customers/album/audios', 'POST', new BaseProcessor(true, AlbumAudioDTO.parse), {
    data: { data: cond, pagination: paging },
    needAuth,
  });
}

/**
 * Albums, one page: the albums tab asks for four, the album listening page for 2000; a search sends its condition
 * (null when there is none) as "data".
 */
export function listAlbums(
  pagination: { current: number; pageSize: number },
  { needAuth, cond }: { needAuth: boolean; cond?: JsonObject | null },
) {
  const page = { current: pagination.current, pageSize: pagination.pageSize };
  return DioUtil.request('customers/albums', 'POST', new BaseProcessor(true, AlbumDTO.parse), {
    data: cond === undefined ? { pagination: page } : { data: cond, pagination: page },
    needAuth,
  });
}
