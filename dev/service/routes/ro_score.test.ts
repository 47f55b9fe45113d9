/*
 * Tests the re-order score twice: first as a plain function on content and key, then through the
 * answer route with a token of customer 1001.
 */
import { useService } from '../../../jest/service';
import { roScore } from './ro_score';

describe('roScore', () => {
  // On the key C,A,B,D the wanted neighbours are 3→1, 1→2 and 2→4. The order 1,2,3,4 contains only
  // 1→2 and scores 1; 4,2,1,3 contains none. A single card or an empty answer has no neighbours,
  // so it scores 0.
  it.each([
    ['the key itself', '3,1,2,4', 'C,A,B,D', 3],
    ['the content order', '1,2,3,4', 'C,A,B,D', 1],
    ['the key backwards', '4,2,1,3', 'C,A,B,D', 0],
    ['three of three', '2,3,1', 'B,C,A', 2],
    ['spaces and lower case in the key', '2,3,1', ' b, c ,a', 2],
    ['one card', '1', 'A', 0],
    ['an empty answer', '', 'A,B', 0],
    ['a key that is no letter list', '1,2', '12', 0],
  ])('%s: %s on %s gives %i', (_name, content, key, score) => {
    expect(roScore(content, key)).toBe(score);
  });
});

describe('customers/answers/create with a re-order answer', () => {
  const service = useService();

  async function create(body: unknown) {
    const res = await fetch(`${service.url}api/customers/answers/create`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', Authorization: await service.token(1001) },
    });
    return (await res.json()) as { success: boolean; errorMsg: string; data: Record<string, unknown> };
  }

  it('scores the order and makes a new answer every time', async () => {
    const body = { questionId: 1201, content: '3,1,2,4', completion_time: 10 };
    const first = await create(body);
    const second = await create(body);
    expect(first.data).toMatchObject({ questionId: 1201, content: '3,1,2,4', all: 3, completionTime: 10 });
    expect(second.data.all).toBe(3);
    expect(second.data.id).not.toBe(first.data.id);
  });

  // Question 101 is not a re-order question, so its content earns no order score and the missing
  // recording makes the answer incomplete.
  it('refuses an order for a question of another type without a recording', async () => {
    const reply = await create({ questionId: 101, content: '1,2', completion_time: 10 });
    expect(reply).toMatchObject({ success: false, errorMsg: '答案数据不完整' });
  });
});
