/*
 * Checks the three result lines as plain strings, without opening the dialog.
 */
import { resultLines } from '../result_dialog';

describe('resultLines', () => {
  it.each([
    ['a scored order', [3, 1, 2, 4], 'C, A, B, D', 3, ['我的回答: 3,1,2,4', '正确答案: C,A,B,D', '我的得分: 3/3']],
    ['the content order', [1, 2, 3], 'B,C,A', 0, ['我的回答: 1,2,3', '正确答案: B,C,A', '我的得分: 0/2']],
    ['no answer key', [2, 1], null, 1, ['我的回答: 2,1', '正确答案: ', '我的得分: 1/1']],
    ['no score in the reply', [1, 2], 'A,B', null, ['我的回答: 1,2', '正确答案: A,B', '我的得分: /1']],
  ])('%s', (_name, order, answer, all, lines) => {
    // The card count is taken from the order, so two cards give a score out of 1 and three cards a
    // score out of 2.
    expect(resultLines({ order, answer, all, cardCount: order.length })).toEqual(lines);
  });
});
