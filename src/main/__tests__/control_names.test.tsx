/*
 * Renders each listed page through `renderPage` and fails when a pressable view in the drawn tree
 * has neither a label nor readable text. The table pairs a test title with an opener, which
 * imports the page and builds its arguments when its own test runs. The test waits for a text that
 * marks the page as filled, then walks the host tree and collects the test ids of unnamed
 * controls. An empty collection passes, so a failure lists the controls that need a name.
 */
import { act, screen } from '@testing-library/react-native';

import { type PageDef } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';

import { usePageTests } from '../../../jest/render_page';

// Returns a promise, so page code that awaits the trace or chains on it still works.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

// Jest allows 5 seconds per test by default, less than the 10 seconds the wait for the ready text
// may take after the page's import.
jest.setTimeout(30_000);

const { renderPage, questionRow } = usePageTests();

/** Icon-font glyphs sit in the private use area: they are drawn, never read. */
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}\s]/gu;

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/**
 * Joins the text of the whole subtree without glyphs and white space: an icon-only button gives
 * '', while "Log in" gives "Login". Only emptiness matters to the caller.
 */
const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node.replace(GLYPHS, '') : (node.children ?? []).map(textOf).join('');

/** The pressable views (what `Pressable` and the touchables draw) that a screen reader would read as nothing. */
function unnamedControls(node: HostNode | string | null, found: string[] = []): string[] {
  if (node == null || typeof node === 'string') return found;
  const { props } = node;
  // A view with `accessible` left unset still counts; only an explicit false takes it out of the
  // check.
  const pressable = typeof props.onClick === 'function' && props.accessible !== false;
  // Text anywhere below the control names it, but a label set on a child does not, as `textOf`
  // reads strings only. An empty label counts as none.
  if (pressable && !props.accessibilityLabel && !props['aria-label'] && textOf(node) === '')
    found.push(String(props.testID ?? '(no test id)'));
  // Passes the same array down, so a control nested in another is reported too, after its parent.
  for (const child of node.children ?? []) unnamedControls(child, found);
  return found;
}

/**
 * `toJSON` gives null, one root or several; the callers get a list in each case.
 */
const drawn = () => {
  const json = screen.toJSON() as HostNode | HostNode[] | null;
  return Array.isArray(json) ? json : json ? [json] : [];
};

interface Opened {
  def: PageDef<any>;
  args: unknown;
  /** What the page shows once the service answered what it asked when it opened. */
  ready: RegExp;
}

/**
 * A function, so that the import and the question lookup run inside the test and a failure there
 * hits one row only.
 */
type Opener = () => Promise<Opened>;

const LISTS_DRAWN = /没有更多数据了|上拉加载/;

/**
 * Builds the row of a practice page, with the question at index 0. Pages that show neither list
 * footer pass their own `ready`, such as /#201/ for question 201.
 */
const practice = (
  route: string,
  id: number,
  load: () => Promise<PageDef<any>>,
  ready = LISTS_DRAWN,
): [string, Opener] => [
  route,
  async () => ({
    def: await load(),
    args: { question: await questionRow(id), index: 0 },
    ready,
  }),
];

const PAGES: [string, Opener][] = [
  practice('ra-question', 101, () => import('#/pages/ra_question_page/page').then((m) => m.RaQuestionPage)),
  practice('rs-question', 601, () => import('#/pages/rs_question_page/page').then((m) => m.RsQuestionPage)),
  practice('rl-question', 501, () => import('#/pages/rl_question_page/page').then((m) => m.RlQuestionPage)),
  practice('di-question', 301, () => import('#/pages/di_question_page/page').then((m) => m.DiQuestionPage)),
  practice('asq-question', 701, () =>
    import('#/pages/asq_question_page/page').then((m) => m.AsqQuestionPage),
  ),
  practice(
    'swt-question',
    201,
    () => import('#/pages/swt_question_page/page').then((m) => m.SwtQuestionPage),
    /#201/,
  ),
  practice(
    'we-question',
    801,
    () => import('#/pages/we_question_page/page').then((m) => m.WeQuestionPage),
    /#801/,
  ),
  practice('rp-question', 1201, () => import('#/pages/rp_question_page/page').then((m) => m.RpQuestionPage)),
  practice('fib-r-question', 401, () =>
    import('#/pages/fib_r_question_page/page').then((m) => m.FibRQuestionPage),
  ),
  practice('fib-rw-question', 1101, () =>
    import('#/pages/fib_rw_question_page/page').then((m) => m.FibRwQuestionPage),
  ),
  practice(
    'sst-question',
    901,
    () => import('#/pages/sst_question_page/page').then((m) => m.SstQuestionPage),
    /#901/,
  ),
  practice('wfd-question', 1003, () =>
    import('#/pages/wfd_question_page/page').then((m) => m.WfdQuestionPage),
  ),
  [
    'question-list',
    async () => ({
      def: (await import('#/pages/question_list_page/page')).QuestionListPage,
      args: { categoryName: 'Speaking' },
      ready: LISTS_DRAWN,
    }),
  ],
  [
    'text-answer-detail',
    async () => ({
      def: (await import('#/pages/text_answer_detail_page/page')).TextAnswerDetailPage,
      args: {
        question: QuestionDTO.fromJson(await questionRow(1003)),
        answer: AnswerDTO.fromJson({ id: 1, content: 'The field trip', customersNickname: '小林' }),
      },
      ready: /教师评论/,
    }),
  ],
  [
    'audio-answer-detail',
    async () => ({
      def: (await import('#/pages/audio_answer_detail_page/page')).AudioAnswerDetailPage,
      args: { answer: AnswerDTO.fromJson({ id: 9001 }) },
      ready: /学生答案|智能测评/,
    }),
  ],
  [
    'search, start view',
    async () => ({ def: (await import('#/pages/search_page/page')).SearchPage, args: {}, ready: /Speaking:/ }),
  ],
  [
    'search, results',
    async () => ({
      def: (await import('#/pages/search_page/page')).SearchPage,
      args: { searchText: 'studied' },
      ready: /上拉加载/,
    }),
  ],
  [
    'ranking-list',
    async () => ({
      def: (await import('#/pages/ranking_list_page/page')).RankingListPage,
      args: {},
      ready: /共计完成练习/,
    }),
  ],
  [
    'login',
    async () => ({ def: (await import('#/pages/login_page/page')).LoginPage, args: {}, ready: /邮箱登录/ }),
  ],
  [
    'email-login',
    async () => ({
      def: (await import('#/pages/email_login_page/page')).EmailLoginPage,
      args: {},
      ready: /欢迎回来/,
    }),
  ],
];

describe('every control of a built page has a name a screen reader reads', () => {
  it.each(PAGES)('%s', async (_route, opener) => {
    const { def, args, ready } = await opener();
    await renderPage(def, args, { customerId: 1001 });
    // Has to come before the check, because a page that has not drawn its controls yet would also
    // give an empty list.
    await screen.findAllByText(ready, undefined, { timeout: 10_000 });
    // Lets updates still pending after the text appeared settle before the tree is read.
    await act(async () => undefined);
    expect(drawn().flatMap((root) => unnamedControls(root))).toEqual([]);
  });
});
