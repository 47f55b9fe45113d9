import { AlbumAudioDTO } from '#/models/album_dto';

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
