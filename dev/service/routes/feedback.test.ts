/*
 * Checks that topics come back unsorted and only with a token, and that a feedback is stored under
 * the token's customer.
 */
import { useService } from '../../../jest/service';

const service = useService();
const TOPICS = { data: { classId: 'ProblemsType', subClassId: 'type' } };

describe('the feedback routes', () => {
  it('answer the topics out of their "seq" order, only with a token', async () => {
    const { json } = await service.api('POST', 'customers/dataDic/selectPageByWhere', TOPICS, 1001);
    const seqs = json.data.map((t: { seq: number }) => t.seq);
    // The seeded order is 3, 1, 4, 2, so a reply sorted by seq would fail here.
    expect(seqs).not.toEqual([...seqs].sort());
    expect((await service.api('POST', 'customers/dataDic/selectPageByWhere', TOPICS, null)).status).toBe(401);
  });

  it('keep a feedback for the token’s customer as sent', async () => {
    const body = { desc: '', screens: [], contact: '', type: 31 };
    expect((await service.api('PUT', 'customers/problems', body, 1002)).json.success).toBe(true);
    // Empty text and lists are kept too, not dropped or refused.
    expect(service.data.table('feedback', () => [])).toEqual([{ customerId: 1002, body }]);
  });
});
