/*
 * Renders the question body inside a small practice page and checks what taps, scoring, retry and
 * outside changes do to it. The page shares its question state with two extra components, a title
 * and a button, so sharing between holders can be tested too. A test calls open first, which fills
 * the store variable; it then dispatches through that store or presses elements, and reads both
 * the state and the drawn output. Select actions that reach the page are logged in its state.
 * Steps that wait on timers need fake timers, which the FIB-RW group turns on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import {
  EMPTY_BLANK,
  type HolderCarrier,
  holderCarrierConnector,
  questionConnector,
  QuestionDetailActionCreator,
  QuestionDetailComponent,
  QuestionDetailState,
  renewHolder,
} from '#/components/question_detail';
import {
  type Action,
  type ComponentDef,
  createAction,
  type PageDef,
  PageHost,
  type PageStore,
} from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import { FibRQuestionAction, type FibRSelectPayload } from '#/pages/fib_r_question_page/action';
import { AppColors } from '#/utils/app_colors';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

// The test renderer does no native layout, so the drop-down gets a fixed anchor rectangle and
// overlay size to place itself by.
jest.mock('#/widgets/popup_menu/measure_anchor', () => ({
  measureInOverlay: () => Promise.resolve({ x: 40, y: 200, width: 120, height: 30 }),
  overlaySize: () => ({ width: 375, height: 667 }),
}));

/**
 * Expected border colours: teal for a selected or correct box, dark for an untouched one, red for
 * a wrong or empty one after scoring.
 */
const TEAL = cssColor(AppColors.primaryArgb);
const DARK = cssColor(0xff475057);
const RED = cssColor(0xfff0544b);

/** A component that carries the holder and marks the question as a favourite, as the title bar does. */
class MarkState implements HolderCarrier<MarkState> {
  /**
   * A placeholder until the page's initState puts the shared question state here.
   */
  question = new QuestionDetailState();
  /**
   * Object.assign copies the fields shallowly, so the clone still refers to the same question
   * state.
   */
  clone(): MarkState {
    return Object.assign(new MarkState(), this);
  }
}

/**
 * The name prefixes both the action type and the test IDs, so the title and button instances can
 * sit on one page without answering each other's presses.
 */
function markComponent(name: string): ComponentDef<MarkState> {
  return {
    name,
    reducer: {
      [`${name}/favor`]: (state) => {
        // The flag is flipped on the shared record itself, not on a copy. Replacing the record
        // here would break the later check that the holders still refer to one and the same
        // QuestionDTO.
        state.question.question.favorite = !state.question.question.favorite;
        return renewHolder(state);
      },
    },
    view: (state, dispatch) => (
      <Pressable testID={`${name}-favor`} onPress={() => dispatch(createAction(`${name}/favor`))}>
        <Text testID={`${name}-mark`}>{state.question.question.favorite ? 'on' : 'off'}</Text>
      </Pressable>
    ),
  };
}

class PracticeState {
  question = new QuestionDetailState();
  titleState = new MarkState();
  buttonState = new MarkState();
  /**
   * Log of the select payloads that reached the page, in order, for the tests to compare.
   */
  selects: FibRSelectPayload[] = [];
  /**
   * A shallow copy: nested objects and the selects array stay shared, so a reducer has to replace
   * whatever it wants to change separately.
   */
  clone(): PracticeState {
    return Object.assign(new PracticeState(), this);
  }
}

const submit = (goal: number) => createAction('practice/submit', goal);
const retry = () => createAction('practice/retry');

const practicePage: PageDef<PracticeState, { question: QuestionDTO }> = {
  name: 'PracticePage',
  // The page, the title and the button start with the very same QuestionDetailState object, which
  // replaces the placeholders built by the constructors.
  initState: ({ question }) => {
    const state = new PracticeState();
    state.question = QuestionDetailState.of(question);
    state.titleState.question = state.question;
    state.buttonState.question = state.question;
    return state;
  },
  reducer: {
    // Receives what the body's effect sends when a FIB-R box is tapped. The log is rebuilt as a
    // new array because clone would otherwise share it with the previous state.
    [FibRQuestionAction.select]: (state, action: Action) => {
      const next = state.clone();
      next.selects = [...state.selects, action.payload as FibRSelectPayload];
      return next;
    },
    'practice/submit': (state) => {
      const next = state.clone();
      // The nested state is cloned as well, so the two flags change on the new copy and the
      // previous state object keeps its own.
      next.question = state.question.clone();
      next.question.practiceEnd = true;
      next.question.isSelect = false;
      return next;
    },
    'practice/retry': (state) => {
      const next = state.clone();
      next.question = state.question.clone();
      // fill overwrites the entries in place and keeps the length, so three answers become three
      // EMPTY_BLANK entries and the number of boxes does not change.
      next.question.selectedAnswers.fill(EMPTY_BLANK);
      next.question.practiceEnd = false;
      next.question.isSelect = true;
      return next;
    },
  },
  effect: {
    'practice/submit': (action, ctx) => {
      ctx.dispatch(createAction('practice/submit-done'));
      // Passes the number from the submit action on to the body as its score. Nothing is counted
      // here; the submit button sends a fixed 1.
      ctx.dispatch(QuestionDetailActionCreator.onDidGoal(action.payload as number));
      return false;
    },
  },
  slots: {
    question: { component: QuestionDetailComponent, connector: questionConnector<PracticeState>('question') },
    'question-title': {
      component: markComponent('title'),
      connector: holderCarrierConnector<PracticeState, MarkState>('titleState'),
    },
    button: {
      component: markComponent('button'),
      connector: holderCarrierConnector<PracticeState, MarkState>('buttonState'),
    },
  },
  // The page draws the favourite mark and the answers itself, next to its slots, so a test can
  // tell whether a change made inside a component also reached the page.
  view: (state, dispatch, vs) => (
    <View>
      <Text testID="page-mark">{state.question.question.favorite ? 'on' : 'off'}</Text>
      <Text testID="page-answers">{state.question.selectedAnswers.join('|')}</Text>
      {vs.buildComponent('question-title')}
      {vs.buildComponent('question')}
      {vs.buildComponent('button')}
      <Pressable testID="submit" onPress={() => dispatch(submit(1))}>
        <Text>submit</Text>
      </Pressable>
      <Pressable testID="retry" onPress={() => dispatch(retry())}>
        <Text>retry</Text>
      </Pressable>
    </View>
  ),
};

/**
 * Three strong elements, which become boxes 0 to 2 when the answer text has three entries.
 */
const FIB_R_CONTENT =
  '<p>Rising <strong>consumption</strong> has pushed <strong>prices</strong> up, and the bank <strong>expects</strong> more.</p>';
/**
 * Here a strong element holds the options of its drop-down, separated by slashes, and one ordinary
 * word is underlined so that the tag removal can be seen.
 */
const FIB_RW_CONTENT =
  '<p>The <u>report</u> was <strong>publish/published/publishing</strong> in May and <strong>widely/wide/width</strong> read.</p>';

/**
 * The given fields are spread last, so a test can override the default id and title.
 */
function question(fields: Record<string, unknown>): QuestionDTO {
  return QuestionDTO.fromJson({ id: 7, title: 'Demand', ...fields });
}

/**
 * Set by open through onStore, so it is undefined until the first open and afterwards refers to
 * the page opened last.
 */
let store: PageStore<PracticeState> | undefined;
async function open(q: QuestionDTO) {
  await render(<PageHost def={practicePage} args={{ question: q }} onStore={(s) => (store = s)} />);
  // An empty async act lets work still queued after the first render finish before the test reads
  // the state.
  await act(async () => undefined);
}

/**
 * A style may be a nested array, so it is flattened before the border colour is read.
 */
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
const blankText = (id: string) => screen.getByTestId(`${id}-text`).props.children as string;

/**
 * Advances Jest's fake clock, so it may be called only while fake timers are on. The async act
 * also lets promise callbacks run, such as those of the mocked measuring.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('FIB-R body', () => {
  it('a tap on a box selects it, empties it and tells the page to free its option', async () => {
    await open(
      question({ questionTypesAbbr: 'FIB_R', content: FIB_R_CONTENT, answer: 'consumption, prices,expects' }),
    );
    // The answer text has a space after its first comma; the stored answers must not.
    expect(store!.state.question.alternativeAnswers).toEqual(['consumption', 'prices', 'expects']);
    expect(borderOf('blank-1')).toBe(DARK);

    // The option pool fills blank 1, as the FIB-R page does.
    await act(async () => store!.dispatch(QuestionDetailActionCreator.onDidAnswer(1, ' prices ')));
    // The padded ' prices ' was dispatched, yet the box shows it trimmed.
    expect(blankText('blank-1')).toBe('prices');

    await fireEvent.press(screen.getByTestId('blank-1'));
    // A tap makes the body's effect dispatch its own selection first and then the page's select
    // action. The null answer tells the page that blank 1 no longer holds an option.
    expect(store!.state.selects).toEqual([{ idx: 1, answer: null }]);
    expect(store!.state.question.select).toBe(true);
    expect(store!.state.question.index).toBe(1);
    expect(blankText('blank-1')).toBe(EMPTY_BLANK);
    expect(borderOf('blank-1')).toBe(TEAL);
    expect(borderOf('blank-0')).toBe(DARK);
  });

  it('after scoring marks the boxes, shows the correct answers and the score; retry empties them', async () => {
    await open(
      question({ questionTypesAbbr: 'FIB_R', content: FIB_R_CONTENT, answer: 'consumption,prices,expects' }),
    );
    const dispatch = store!.dispatch;
    // Blank 0 is right, blank 1 is wrong and blank 2 stays empty, so the three outcomes are
    // covered by one submit.
    await act(async () => {
      dispatch(QuestionDetailActionCreator.onDidAnswer(0, 'consumption'));
      dispatch(QuestionDetailActionCreator.onDidAnswer(1, 'expects'));
    });
    await fireEvent.press(screen.getByTestId('submit'));

    expect(borderOf('blank-0')).toBe(TEAL);
    expect(borderOf('blank-1')).toBe(RED);
    expect(screen.getByTestId('correct-1')).toHaveTextContent('prices');
    // An empty box is marked like a wrong one.
    expect(borderOf('blank-2')).toBe(RED);
    // The 1 is the score sent by the submit button, and the 3 matches the number of answers.
    expect(screen.getByTestId('score-line')).toHaveTextContent('得分: 1/3');

    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.queryByTestId('score-line')).toBeNull();
    expect(store!.state.question.selectedAnswers).toEqual([EMPTY_BLANK, EMPTY_BLANK, EMPTY_BLANK]);
    expect(blankText('blank-1')).toBe(EMPTY_BLANK);
    // This box was teal as a correct answer; after retry it must look untouched again.
    expect(borderOf('blank-0')).toBe(DARK);
  });

  it('keeps filled boxes when the window size changes', async () => {
    await open(
      question({ questionTypesAbbr: 'FIB_R', content: FIB_R_CONTENT, answer: 'consumption,prices,expects' }),
    );
    const dispatch = store!.dispatch;
    await act(async () => dispatch(QuestionDetailActionCreator.onDidAnswer(2, 'expects')));
    const { width, height } = Dimensions.get('window');
    // A window change delivers the dependency lifecycle to the body again. Its effect remembers
    // the question it has set up and returns early, so the filled box and the registered callback
    // have to survive.
    await act(async () => {
      Dimensions.set({ window: { width, height: height - 300, scale: 2, fontScale: 1 } });
    });
    expect(blankText('blank-2')).toBe('expects');
    expect(store!.state.question.cb).not.toBeNull();
  });

  it.each([
    { name: 'no answer text', answer: null },
    { name: 'an empty answer text', answer: '' },
  ])('with $name shows the strong words as text and no boxes', async ({ answer }) => {
    await open(question({ questionTypesAbbr: 'FIB_R', content: FIB_R_CONTENT, answer }));
    // splitAnswers gives an empty list for null and for '', so there are no blanks to number and
    // the strong words remain ordinary text.
    expect(screen.queryByTestId('blank-0')).toBeNull();
    expect(screen.getByText('prices')).toBeTruthy();
    expect(store!.state.question.selectedAnswers).toEqual([]);
  });

  it('more strong elements than answers all share the last box', async () => {
    await open(
      question({ questionTypesAbbr: 'FIB_R', content: FIB_R_CONTENT, answer: 'consumption,prices' }),
    );
    // Three strong elements and two answers give the indexes 0, 1, 1, so two boxes carry the ID
    // blank-1. Pressing the second of them, the third element, must still report index 1.
    expect(screen.getAllByTestId('blank-1')).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId('blank-1')[1]!);
    expect(store!.state.selects).toEqual([{ idx: 1, answer: null }]);
  });
});

describe('FIB-RW body', () => {
  // The drop-down needs time to open and close; the fake clock lets settle skip it, and real
  // timers come back afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the content without underline tags and fills a box from its drop-down', async () => {
    const q = question({ questionTypesAbbr: 'FIB_RW', content: FIB_RW_CONTENT, answer: 'published, widely' });
    await open(q);
    // The effect writes the stripped content back into the question it was given, so the test can
    // look at q directly.
    expect(q.content).not.toMatch(/<\/?u>/);
    expect(q.content).toContain('The report was');
    expect(store!.state.question.alternativeAnswers).toEqual(['published', 'widely']);

    await fireEvent.press(screen.getByTestId('blank-1'));
    await settle();
    expect(store!.state.question.index).toBe(1);
    // Unlike a FIB-R tap, opening the drop-down records the index with select false.
    expect(store!.state.question.select).toBe(false);
    expect(borderOf('blank-1')).toBe(TEAL);
    // The menu items come from the element's own text, widely/wide/width.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'widely' }));
    await settle();

    expect(blankText('blank-1')).toBe('widely');
    expect(store!.state.question.selectedAnswers).toEqual([EMPTY_BLANK, 'widely']);
    // The FIB-RW callbacks dispatch only selection and answer actions of the body, so the page's
    // select log stays empty.
    expect(store!.state.selects).toEqual([]);
  });
});

describe('other task types', () => {
  it('RS content is rich text: strong words stay bold words, underlined ones are teal without a line', async () => {
    await open(
      question({ questionTypesAbbr: 'RS', content: '<p>Say <strong>loud</strong> and <u>clear</u>.</p>' }),
    );
    expect(screen.queryByTestId('blank-0')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('loud').props.style).fontWeight).toBe('bold');
    const clear = StyleSheet.flatten(screen.getByText('clear').props.style);
    expect(clear.color).toBe(TEAL);
    expect(clear.textDecorationLine).toBe('none');
  });

  it.each([
    ['FIB_R', 'blocks'],
    ['RS', 'rich text'],
  ])('%s content (%s) shows no code and loses no blank to an unclosed style', async (code) => {
    // Mixes closed script, style, noscript and template elements with a style that is never
    // closed. Under HTML parsing rules the unclosed one would swallow everything up to the end,
    // and the third strong word with it.
    const content =
      '<p>One <strong>alpha</strong><script>alert("s1")</script><style>p{color:red}</style> two ' +
      '<noscript>ns</noscript><template>tp</template><strong>beta</strong><style>q{}' +
      ' three <strong>gamma</strong>.</p>';
    await open(question({ questionTypesAbbr: code, content, answer: 'alpha,beta,gamma' }));
    // The whole rendered tree is searched as one string, so leaked code is caught wherever it
    // lands. The quotes around ns and tp restrict the match to a string that is exactly that.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).not.toMatch(/alert|color:red|q\{\}|"ns"|"tp"/);
    if (code === 'FIB_R') expect(store!.state.question.selectedAnswers).toHaveLength(3);
    else for (const word of ['alpha', 'beta', 'gamma']) expect(screen.getByText(word)).toBeTruthy();
  });

  it('WE shows the title and key points instead of the content', async () => {
    await open(
      question({ questionTypesAbbr: 'WE', content: '<p>hidden body</p>', keyPoints: 'Agree or disagree' }),
    );
    expect(screen.getByText('Demand')).toBeTruthy();
    expect(screen.getByText('Agree or disagree')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('ASQ shows nothing of the content', async () => {
    await open(question({ questionTypesAbbr: 'ASQ', content: '<p>What is ice?</p>' }));
    expect(screen.queryByText(/ice/)).toBeNull();
  });

  it('an RA question without content has no words and no blanks', async () => {
    // Null content is parsed as an empty string, which yields no strong words.
    await open(question({ questionTypesAbbr: 'RA', content: null }));
    expect(store!.state.question.alternativeAnswers).toEqual([]);
    expect(store!.state.question.selectedAnswers).toEqual([]);
  });
});

describe('the shared question record', () => {
  it('a change made through one component is drawn by the page and every other holder', async () => {
    await open(
      question({ questionTypesAbbr: 'FIB_R', content: FIB_R_CONTENT, answer: 'a,b,c', favorite: false }),
    );
    await fireEvent.press(screen.getByTestId('title-favor'));
    expect(screen.getByTestId('title-mark')).toHaveTextContent('on');
    expect(screen.getByTestId('button-mark')).toHaveTextContent('on');
    expect(screen.getByTestId('page-mark')).toHaveTextContent('on');

    // The second press comes from the other component. It can only switch the mark off if that
    // component reads the value the title has just set.
    await fireEvent.press(screen.getByTestId('button-favor'));
    expect(screen.getByTestId('title-mark')).toHaveTextContent('off');
    expect(screen.getByTestId('page-mark')).toHaveTextContent('off');
    // Every holder still shares the one record and the one list of answers.
    const s = store!.state;
    // toBe compares identity: equal copies would pass a value check but would drift apart at the
    // next change.
    expect(s.titleState.question.question).toBe(s.question.question);
    expect(s.buttonState.question.selectedAnswers).toBe(s.question.selectedAnswers);
  });

  it('a filled blank is seen by the other holders', async () => {
    await open(question({ questionTypesAbbr: 'FIB_R', content: FIB_R_CONTENT, answer: 'a,b,c' }));
    const dispatch = store!.dispatch;
    await act(async () => dispatch(QuestionDetailActionCreator.onDidAnswer(0, 'a')));
    // Only the first answer and the separator are matched, so the test does not depend on how
    // empty blanks are drawn.
    expect(screen.getByTestId('page-answers')).toHaveTextContent(/^a\|/);
  });
});
