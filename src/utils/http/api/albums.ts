import { AlbumAudioDTO, AlbumDTO } from '#/models/album_dto';
import { type PaginationDTO } from '#/models/pagination_dto';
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

/** The albums a search condition finds (none: "data" null), one page; asked without the token. */
export function searchAlbums(cond: JsonObject | null, pagination: { current: number; pageSize: number }) {
  return DioUtil.request('customers/albums', 'POST', new BaseProcessor(true, AlbumDTO.parse), {
    data: { data: cond, pagination: { current: pagination.current, pageSize: pagination.pageSize } },
    needAuth: false,
  });
}

/** The album audio a search condition finds, as many as the page record asks for. */
export function searchAlbumAudios(
  cond: JsonObject | null,
  pagination: PaginationDTO,
  { needAuth }: { needAuth: boolean },
) {
  return DioUtil.request('customers/album/audios', 'POST', new BaseProcessor(true, AlbumAudioDTO.parse), {
    data: { data: cond, pagination: pagination.toJson() },
    needAuth,
  });
}
