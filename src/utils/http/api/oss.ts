/*
 * Requests a token record from the service and decodes it into `OssTokenInfo`.
 */
import { OssTokenInfo } from '#/bridges/ali_oss/records';
import { type JsonObject } from '#/utils/json_reader';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** Short-lived credentials for writes into the object store. */
export function ossToken() {
  // No `needAuth` is passed, so the client's default of true applies.
  return DioUtil.request(
    'public/oss/token',
    'POST',
    new BaseProcessor(false, (json: JsonObject) => OssTokenInfo.fromJson(json)),
    { data: {} },
  );
}
