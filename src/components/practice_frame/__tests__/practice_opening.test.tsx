/*
 * Opens six practice pages from a list row and follows the practice count from the route's record,
 * past the question detail, to the record handed back on leaving. The row starts at 99, so a page
 * that keeps the listed count still holds 99 once the detail is in, and a page that takes the
 * fetched one holds another number. Each case opens the page, waits for the init result, reads the
 * count and only then goes back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { listRecord, usePracticeStack } from '#/components/practice_frame/__fixtures__/practice_stack';
import { type PageDef, type PageStore } from '#/framework';
import { AsqQuestionPage } from '#/pages/asq_question_page/page';
import { DiQuestionPage } from '#/pages/di_question_page/page';
import { RaQuestionPage } from '#/pages/ra_question_page/page';
import { RlQuestionPage } from '#/pages/rl_question_page/page';
import { RsQuestionPage } from '#/pages/rs_question_page/page';
import { SstQuestionPage } from '#/pages/sst_question_page/page';

import { type PracticeParts } from '../practice_page';

// Only `eventTrace` is replaced; the spread keeps the module's other exports real for the pages
// under test.
jest.mock('#/utils/common_busi', () => ({
  ...jest.requireActual('#/utils/common_busi'),
  eventTrace: jest.fn(() => Promise.resolve()),
}));

const { open } = usePracticeStack();

type Page = PracticeParts;

/** The count the list row had; the service's detail counts this opening as one more practice of its own. */
const LISTED_TIMES = 99;

describe('the practice count after the question detail', () => {
  it.each([
    ['RA keeps the listed count', 'ra-question', RaQuestionPage, 101, 'RA', true],
    ['RS keeps the listed count', 'rs-question', RsQuestionPage, 601, 'RS', true],
    ['RL keeps the listed count', 'rl-question', RlQuestionPage, 501, 'RL', true],
    ['DI keeps the listed count', 'di-question', DiQuestionPage, 301, 'DI', true],
    ['ASQ takes the fetched count', 'asq-question', AsqQuestionPage, 701, 'ASQ', false],
    ['SST takes the fetched count', 'sst-question', SstQuestionPage, 901, 'SST', false],
  ])('%s, and hands back that record', async (_name, route, def, id, code, keeps) => {
    const question = listRecord({ id, questionTypesAbbr: code, times: LISTED_TIMES });
    const { store, result } = await open<Page>(
      route,
      def as unknown as PageDef<Page>,
      { question, index: 0 },
      {
        favoriteTypes: [{ id: 1, value: 'favoriteRedColor' }],
      },
    );
    const page = store as PageStore<Page>;
    // The init result is in once the colour choices are.
    await waitFor(() => expect(page.state.buttonState.favorite).toHaveLength(1));
    // Read before the page is left, so the returned record can be compared with what the page
    // itself held, whichever count that was.
    const times = page.state.question.question.times;
    if (keeps) expect(times).toBe(LISTED_TIMES);
    else expect(times).not.toBe(LISTED_TIMES);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(result).resolves.toMatchObject({ id, times });
  });
});
