/*
 * Opens whole practice pages on the fixture stack and checks what shows only when their parts work
 * together: the practice count, the recording ring, the view-all scroll and the answer to a
 * resized window. The tests read and drive a page through its store, and look at the fixture's
 * `service` to see which requests it made. Fake timers and the window size are shared by the whole
 * file, so the tests that change them put them back in `finally`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { listRecord, usePracticeStack } from '#/components/practice_frame/__fixtures__/practice_stack';
import { type Action, type PageDef, type PageStore } from '#/framework';
import { GreatExampleDTO } from '#/models/question_dto';
import { AsqQuestionPage } from '#/pages/asq_question_page/page';
import { DiQuestionPage } from '#/pages/di_question_page/page';
import { RaQuestionActionCreator } from '#/pages/ra_question_page/action';
import { RaQuestionPage } from '#/pages/ra_question_page/page';
import { RlQuestionActionCreator } from '#/pages/rl_question_page/action';
import { RlQuestionPage } from '#/pages/rl_question_page/page';
import { RsQuestionActionCreator } from '#/pages/rs_question_page/action';
import { RsQuestionPage } from '#/pages/rs_question_page/page';
import { SstQuestionPage } from '#/pages/sst_question_page/page';

import { type PracticeParts } from '../practice_page';
import { type PracticeScrollController } from '../practice_scroll_controller';
import { IDLE, type PracticeStatus, RECORDING } from '../record_rules';

jest.mock('#/utils/common_busi', () => ({
  ...jest.requireActual('#/utils/common_busi'),
  eventTrace: jest.fn(() => Promise.resolve()),
}));

const { open, service } = usePracticeStack();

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
    // A kept count must be exactly 99; a fetched one need only differ from it, so these rows don't
    // depend on the number the service happens to give.
    const times = page.state.question.question.times;
    if (keeps) expect(times).toBe(LISTED_TIMES);
    else expect(times).not.toBe(LISTED_TIMES);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    // `toMatchObject` compares just the id and the count, so the record may carry further fields.
    await expect(result).resolves.toMatchObject({ id, times });
  });
});

describe('the ring of the scored and retelling pages', () => {
  it.each([
    ['RA', 40, 'ra-question', RaQuestionPage, 101, RaQuestionActionCreator.onDidPractice],
    ['RS', 10, 'rs-question', RsQuestionPage, 601, RsQuestionActionCreator.onDidPractice],
    ['RL', 40, 'rl-question', RlQuestionPage, 501, RlQuestionActionCreator.onDidPractice],
  ])('%s runs out after %i s', async (code, seconds, route, def, id, didPractice) => {
    const question = listRecord({ id, questionTypesAbbr: code });
    const { store } = await open<Page>(route, def as unknown as PageDef<Page>, { question, index: 0 });
    const page = store as unknown as PageStore<{ practiceStatus: PracticeStatus }>;
    // Switched on only after `open` has finished, so the page loads on real timers and the ring
    // alone runs on fake ones.
    jest.useFakeTimers();
    try {
      // The ring alone, without a recording behind it: its own time is what is looked at.
      await act(async () => page.dispatch((didPractice as (s: PracticeStatus) => Action)(RECORDING)));
      // Stops one tick short of the end: for 40 s the loop makes 399 steps of 100 ms and reaches
      // 39.9 s, where the page must still be recording. The single step after it reaches 40 s and
      // must bring the page back to idle. Each tick has its own `act`, so React applies its
      // updates before the next one.
      for (let i = 1; i < seconds * 10; i++) await act(async () => jest.advanceTimersByTime(100));
      expect(page.state.practiceStatus).toBe(RECORDING);
      await act(async () => jest.advanceTimersByTime(100));
      expect(page.state.practiceStatus).toBe(IDLE);
      // What the finish goes on to (the stop's waits for a file that never comes) ends before the test does.
      await act(async () => jest.advanceTimersByTimeAsync(5000));
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would start on
      // fake timers.
      jest.useRealTimers();
    }
  });
});

describe('the view-all band', () => {
  // Without model answers, and every page's band with and without audio: practice_contract.test.tsx.
  it('RA with model answers is 398 units', async () => {
    const question = listRecord({ id: 101, questionTypesAbbr: 'RA', audioUrls: ['https://a.example/q.mp3'] });
    const { store } = await open<Page>('ra-question', RaQuestionPage as unknown as PageDef<Page>, {
      question,
      index: 0,
    });
    const page = store as unknown as PageStore<{
      scrollController: PracticeScrollController;
      greatExampleState: { greatExample: GreatExampleDTO[] | null };
    }>;
    // One entry is enough to make this the case with model answers. It is put into the state
    // before the dispatch, because the scroll that follows the action must already find it there.
    page.state.greatExampleState.greatExample = [GreatExampleDTO.fromJson({ id: 1 })];
    // Stands in for the real scroll, so the test sees the band the page asks for, in design units,
    // without any layout or animation.
    const scroll = jest.spyOn(page.state.scrollController, 'scrollToTabViews').mockResolvedValue();
    await act(async () => page.dispatch(RaQuestionActionCreator.onIsAll(false)));
    expect(scroll).toHaveBeenCalledWith(398);
  });
});

describe('a change of the window size', () => {
  // The last number is the total of detail requests, the one made by the opening included: 2 means
  // the resize caused another, 1 means it did not.
  it.each([
    ['RL asks for its question again', 'rl-question', RlQuestionPage, 501, 'RL', 2],
    ['RA does not', 'ra-question', RaQuestionPage, 101, 'RA', 1],
  ])('%s', async (_name, route, def, id, code, asked) => {
    const question = listRecord({ id, questionTypesAbbr: code });
    const { store } = await open<Page>(
      route,
      def as unknown as PageDef<Page>,
      { question, index: 0 },
      {
        favoriteTypes: [{ id: 1, value: 'favoriteRedColor' }],
      },
    );
    // Lets the opening bring in its init result first, so that the resize meets a loaded page.
    await waitFor(() => expect(store.state.buttonState.favorite).toHaveLength(1));
    const window = Dimensions.get('window');
    try {
      // Takes 300 off the height and keeps the other window values; `Dimensions.set` tells the
      // listeners of the change.
      await act(async () => Dimensions.set({ window: { ...window, height: window.height - 300 } }));
      // Filters by the path of this one question, so the page's other requests don't enter the
      // count.
      const details = async () =>
        (await service.requests()).filter((r) => r.path === `customers/questions/${id}`);
      await waitFor(async () => expect(await details()).toHaveLength(asked));
    } finally {
      // Puts back the size saved before the change, as `Dimensions` outlives the test.
      Dimensions.set({ window });
    }
  });
});
