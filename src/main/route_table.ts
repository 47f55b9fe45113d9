import { type ArgSpec, readRouteArgs } from './route_args';

export interface RouteRow {
  name: string;
  /** Class name of the page, printed by the lifecycle logger. */
  page: string;
  args: readonly ArgSpec[];
  needsArgs: boolean;
}

const practice: ArgSpec[] = [
  { key: 'question', kind: 'record' },
  // Question rows and deep links open a practice page without its task type.
  { key: 'questionType', kind: 'record', optional: true },
  { key: 'index', kind: 'int' },
];

const row = (name: string, page: string, args: ArgSpec[] = [], needsArgs = false): RouteRow => ({
  name,
  page,
  args,
  needsArgs,
});

/** Every named page of the app, in table order. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  row('splash', 'SplashPage'),
  row('login', 'LoginPage', [
    { key: 'routerName', kind: 'text', optional: true },
    { key: 'arguments', kind: 'any', optional: true },
  ]),
  row('email-login', 'EmailLoginPage'),
  row('register', 'RegisterPage'),
  row('main', 'MainPage', [{ key: 'currentComp', kind: 'int', optional: true }]),
  row('webview', 'WebviewPage', [{ key: 'url', kind: 'text' }], true),
  row('email-forget-pwd', 'EmailForgetPwdPage'),
  row('chg-pwd', 'ChgPwdPage', [
    { key: 'authId', kind: 'text', optional: true },
    { key: 'email', kind: 'text', optional: true },
    { key: 'authCode', kind: 'text', optional: true },
  ]),
  row('question-type-list', 'QuestionTypeListPage', [{ key: 'categoryName', kind: 'text' }], true),
  row(
    'question-list',
    'QuestionListPage',
    // The home tab sends the category alone; the sign-in detour adds a task type id.
    [
      { key: 'categoryName', kind: 'text', optional: true },
      { key: 'questionType', kind: 'record', optional: true },
      { key: 'questionTypeId', kind: 'num', optional: true },
      { key: 'questionTypeList', kind: 'list', optional: true },
    ],
    true,
  ),
  row('frequent_question_type_list_page', 'FrequentQuestionTypeListPage'),
  row('search', 'SearchPage', [{ key: 'searchText', kind: 'text', optional: true }]),
  row('ra-question', 'RaQuestionPage', practice, true),
  row('rs-question', 'RsQuestionPage', practice, true),
  row('rl-question', 'RlQuestionPage', practice, true),
  row('di-question', 'DiQuestionPage', practice, true),
  row('asq-question', 'AsqQuestionPage', practice, true),
  row('swt-question', 'SwtQuestionPage', practice, true),
  row('we-question', 'WeQuestionPage', practice, true),
  row('rp-question', 'RpQuestionPage', practice, true),
  row('fib-r-question', 'FibRQuestionPage', practice, true),
  row('fib-rw-question', 'FibRwQuestionPage', practice, true),
  row('sst-question', 'SstQuestionPage', practice, true),
  row('wfd-question', 'WfdQuestionPage', practice, true),
  row(
    'audio-answer-detail',
    'AudioAnswerDetailPage',
    [
      // An answer link carries the answer alone; the page loads the rest.
      { key: 'question', kind: 'record', optional: true },
      { key: 'answer', kind: 'record' },
      { key: 'fromEval', kind: 'bool', optional: true },
    ],
    true,
  ),
  row(
    'text-answer-detail',
    'TextAnswerDetailPage',
    [
      { key: 'question', kind: 'record' },
      { key: 'answer', kind: 'record' },
    ],
    true,
  ),
  row('favorite', 'FavoritePage'),
  row('vocab', 'VocabListPage'),
  row(
    'vocab-detail',
    'VocabDetailsPage',
    [
      { key: 'vocab', kind: 'record' },
      { key: 'index', kind: 'int' },
      { key: 'list', kind: 'list' },
      { key: 'pagination', kind: 'record' },
      { key: 'lists', kind: 'list' },
    ],
    true,
  ),
  row('export', 'ExportPtePage'),
  row('ranking-list', 'RankingListPage'),
  row('contact-us', 'ContactUsPage'),
  row('feedback-list', 'FeedbackListPage'),
  row('feedback-info', 'FeedbackInfoPage', [{ key: 'typeDate', kind: 'record' }], true),
  row('article', 'ArticleDetailPage', [{ key: 'data', kind: 'record' }], true),
  row(
    'set',
    'SetUpPage',
    [
      { key: 'cust', kind: 'record' },
      { key: 'phone', kind: 'text' },
    ],
    true,
  ),
  row('forecast-list', 'ForecastListPage'),
  row('about-us', 'AboutUsPage'),
  row('clear-cache', 'ClearCachePage'),
  row('my-download', 'MyDownloadPage'),
  row('question-vocab', 'QuestionVocabPage', [{ key: 'question', kind: 'record' }], true),
  row('album-audios', 'AlbumAudioListPage', [{ key: 'album', kind: 'record' }], true),
  row('export-all', 'ExportPage'),
  row('album-player', 'AlbumPlayerPage', [
    { key: 'data', kind: 'record', optional: true },
    { key: 'onRefresh', kind: 'bool', optional: true },
  ]),
  row(
    'album-download',
    'AlbumDownloadPage',
    [
      { key: 'album', kind: 'record' },
      { key: 'audios', kind: 'list' },
    ],
    true,
  ),
  row('binding-email', 'BindingEmailPage', [{ key: 'cust', kind: 'record' }], true),
  row('privacy-policy', 'PrivacyPolicyPage'),
  row('download-delete', 'DownloadDeletePage', [{ key: 'audios', kind: 'list' }], true),
  row('my-audio-list', 'MyAudioListPage', [{ key: 'album', kind: 'record' }], true),
  row('export_main', 'ExportMainPage'),
  row('error', 'ErrorPage'),
  row('phone-login', 'PhoneLoginPage'),
  row('phone-binding', 'PhoneBinDingPage', [{ key: 'cust', kind: 'record' }], true),
  row('album-listening', 'AlbumListeningListPage'),
];

/** The practice routes, and only they, end in "question": they need a signed-in customer. */
export function needsSignIn(routeName: string): boolean {
  return routeName.endsWith('question');
}

/** Reads the arguments of a named route as its row of the table says. */
export function readArgsOf(name: string, args: unknown): Record<string, unknown> {
  const row = ROUTE_ROWS.find((r) => r.name === name);
  if (!row) throw new Error(`route ${name} is not in the table`);
  return readRouteArgs(row.name, args, row.args, row.needsArgs);
}
