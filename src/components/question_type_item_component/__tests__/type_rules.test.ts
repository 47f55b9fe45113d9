/*
 * Checks the rules behind the task-type card: the count text, the badge colours and the arguments
 * for opening the question list.
 */
import { QuestionTypeDTO } from '#/models/question_dto';

import { badgeOf, countText, questionListArgs } from '../type_rules';

const type = (fields: Partial<QuestionTypeDTO>) => Object.assign(new QuestionTypeDTO(), fields);

describe('the task-type card', () => {
  it.each([
    ['a total', { total: 120, questionActiveCount: 7 }, '120题'],
    ['a total of 0', { total: 0, questionActiveCount: 7 }, '0题'],
    ['no total', { questionActiveCount: 7 }, '7题'],
    ['neither', {}, '0题'],
  ])('counts %s', (_name, fields, text) => {
    // The total wins whenever it is present, even at 0; the active count is used only when it is
    // absent, as in 7 giving "7题".
    expect(countText(type(fields))).toBe(text);
  });

  it.each([
    ['Reading', false, { fill: 0xffb99385, text: 0xffffffff }],
    ['Reading', true, { frame: 0xffb99385, text: 0xffb99385 }],
    ['Speaking', false, { fill: 0xff4a90e2, text: 0xffffffff }],
    ['All', false, {}],
    ['All', true, {}],
    [null, false, {}],
  ])('draws the badge of %s, outlined %s', (category, outlined, badge) => {
    // A filled badge has white text; an outlined one uses the category colour for both frame and
    // text.
    expect(badgeOf(category, outlined)).toEqual(badge);
  });

  it('opens the question list on its own category and type, with the record', () => {
    const ro = type({ id: 10, abbr: 'RO', categoryName: 'Reading' });
    expect(questionListArgs(ro)).toEqual({ categoryName: 'Reading', questionTypeId: 10, questionType: ro });
  });
});
