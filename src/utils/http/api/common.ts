import { VersionDTO } from '#/models/version_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor, parseMap } from '../processor';

/** The favourite types of the data dictionary. */
export function favoriteTypes() {
  return DioUtil.request('customers/getFavoriteType', 'POST', new BaseProcessor(true, parseMap), {
    data: { classId: 'FavoriteType', subClassId: 'type' },
    needAuth: false,
  });
}

/** The latest version of the app. */
export function latestVersion() {
  return DioUtil.request('customers/version/selectVersionNumber', 'GET', new BaseProcessor(false, VersionDTO.parse), {
    needAuth: false,
  });
}
