import { CustomerDTO } from '#/models/customer_dto';
import { type PaginationDTO } from '#/models/pagination_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** This week's ranking of the users, one page; the body is the page record alone, with its four keys. */
export function weeklyRanking(pagination: PaginationDTO, { needAuth }: { needAuth: boolean }) {
  return DioUtil.request('customers/ranking', 'POST', new BaseProcessor(true, CustomerDTO.parse), {
    data: { pagination: pagination.toJson() },
    needAuth,
  });
}
