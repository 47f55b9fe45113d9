import { DioUtil } from '../dio_util';
import { BaseProcessor, parseMap } from '../processor';

/** The feedback topics of the service's dictionary, in the service's order. */
export function feedbackTopics() {
  return DioUtil.request('customers/dataDic/selectPageByWhere', 'POST', new BaseProcessor(true, parseMap), {
    data: { data: { classId: 'ProblemsType', subClassId: 'type' } },
  });
}

/** Sends one feedback; only `success` and `msg` of the reply matter. */
export function sendFeedback(body: { desc: string; screens: string[]; contact: string; type: number | null }) {
  return DioUtil.request('customers/problems', 'PUT', new BaseProcessor(false), { data: body });
}
