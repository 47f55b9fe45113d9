/*
 * Tests the written-answer page in two parts: the rules for the time line and the reference answer
 * as plain functions, then the rendered page. The page tests pass a question and an answer as
 * route arguments and look for the drawn texts and the app bar's colours.
 */
import { screen, within } from '@testing-library/react-native';

import { S } from '#/i10n/localization_intl';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { cssColor } from '#/utils/variables';

import { usePageTests } from '../../../../jest/render_page';
import { TextAnswerDetailPage } from '../page';
import { referenceText, timeLine } from '../text_answer_rules';

const { renderPage } = usePageTests();

const answer = (fields: Partial<AnswerDTO>) => Object.assign(new AnswerDTO(), fields);
const question = (fields: Partial<QuestionDTO>) =>
  Object.assign(new QuestionDTO(), { id: 1001, title: 'T', content: '<p>Body text.</p>', ...fields });

describe('the written page rules', () => {
  // 90 seconds give one whole minute and 90 - 60 = 30 seconds. A missing time counts as zero, and
  // runs of spaces or line breaks add no words.
  it.each([
    [90, 'a b c', '1分钟30秒   字数3字'],
    [59, ' \r\n ', '0分钟59秒   字数0字'],
    [120, null, '2分钟0秒   字数0字'],
    [null, 'one\ntwo  three', '0分钟0秒   字数3字'],
  ])('%p seconds and %p read %s', (completionTime, content, line) => {
    expect(timeLine(S(), answer({ completionTime, content }))).toBe(line);
  });

  // An empty keyPoints falls through to the full answer. With neither, a WFD or SST question gives
  // an empty string, while null means the type has no reference answer.
  it.each([
    ['WFD', 'key', 'full', 'key'],
    ['SST', '', 'full', 'full'],
    ['SST', null, null, ''],
    ['SWT', 'key', 'full', null],
    ['WE', 'key', 'full', null],
  ])('a %s question shows its reference answer as %p', (code, keyPoints, full, shown) => {
    expect(referenceText(question({ questionTypesAbbr: code, keyPoints, answer: full }))).toBe(shown);
  });
});

describe('the written-answer page', () => {
  it('shows the writer, the time line, the text, the reference answer and the question', async () => {
    await renderPage(TextAnswerDetailPage, {
      question: question({ questionTypesAbbr: 'WFD', categoryName: 'Listening', keyPoints: '', answer: 'The key.' }),
      answer: answer({
        customersNickname: '小林',
        content: 'Students review notes',
        completionTime: 75,
        createdAt: '2026-12-17 03:20:00',
      }),
    });
    for (const text of ['智能测评', '学生答案', '小林', '2026-12-17 03:20', '1分钟15秒   字数3字', '参考答案', 'The key.', '教师评论'])
      expect(screen.getByText(text)).toBeTruthy();
    // The match is on the whole text of a node, so the question body must draw "Body" apart from
    // the rest of its sentence.
    expect(screen.getByText('Body')).toBeTruthy();
    // Listening: white title and arrow on the category's colour.
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveStyle({ backgroundColor: cssColor(AppColors.primaryArgb) });
    expect(within(bar).getByText('智能测评')).toHaveStyle({ color: '#FFFFFF' });
  });

  // Here the answer is a plain map, so this also takes the state's fromJson path.
  it('shows no time without one and a dark title on other categories', async () => {
    await renderPage(TextAnswerDetailPage, {
      question: question({ questionTypesAbbr: 'SWT', categoryName: 'Writing' }),
      answer: { customersNickname: 'Amy', content: null },
    });
    // An SWT question has no reference answer, so the heading goes as well.
    expect(screen.queryByText('参考答案')).toBeNull();
    expect(screen.getByText('0分钟0秒   字数0字')).toBeTruthy();
    expect(within(screen.getByTestId('app-bar')).getByText('智能测评')).toHaveStyle({ color: '#000000' });
  });
});
