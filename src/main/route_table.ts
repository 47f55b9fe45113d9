/*
 * Joins each route name and page class name with the argument specs and the needsArgs flag that
 * routeArgsOf returns for that name, giving one flat list. The rows are built once, while the
 * module loads, so routeArgsOf has to work by then. The array and its args are typed readonly
 * because importers share the same rows.
 */
import { type ArgSpec, routeArgsOf } from '#/framework/route_args';

/**
 * The fields args and needsArgs are not written in the table below; the spread in row fills them
 * in from the name.
 */
export interface RouteRow {
  /**
   * Also the lookup key handed to routeArgsOf, so its spelling counts:
   * 'frequent_question_type_list_page' and 'export_main' use underscores where the other compound
   * names use hyphens.
   */
  name: string;
  /** Class name of the page, printed by the lifecycle logger. */
  page: string;
  /**
   * One spec for each key a page may read, with its kind and whether it may be absent.
   */
  args: readonly ArgSpec[];
  /**
   * In readRouteArgs, true makes a missing map or a missing non-optional key throw; false lets
   * both pass, and the key is then left out of the result.
   */
  needsArgs: boolean;
}

// The arguments come from the pages' own table (`#/framework/route_args`), which the pages read them by.
const row = (name: string, page: string): RouteRow => ({ name, page, ...routeArgsOf(name) });

/** Every named page of the app, in table order. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  row('splash', 'SplashPage'),
  row('login', 'LoginPage'),
  row('email-login', 'EmailLoginPage'),
  row('register', 'RegisterPage'),
  row('main', 'MainPage'),
  row('webview', 'WebviewPage'),
  row('email-forget-pwd', 'EmailForgetPwdPage'),
  row('chg-pwd', 'ChgPwdPage'),
  row('question-type-list', 'QuestionTypeListPage'),
  row('question-list', 'QuestionListPage'),
  row('frequent_question_type_list_page', 'FrequentQuestionTypeListPage'),
  row('search', 'SearchPage'),
  row('ra-question', 'RaQuestionPage'),
  row('rs-question', 'RsQuestionPage'),
  row('rl-question', 'RlQuestionPage'),
  row('di-question', 'DiQuestionPage'),
  row('asq-question', 'AsqQuestionPage'),
  row('swt-question', 'SwtQuestionPage'),
  row('we-question', 'WeQuestionPage'),
  row('rp-question', 'RpQuestionPage'),
  row('fib-r-question', 'FibRQuestionPage'),
  row('fib-rw-question', 'FibRwQuestionPage'),
  row('sst-question', 'SstQuestionPage'),
  row('wfd-question', 'WfdQuestionPage'),
  row('audio-answer-detail', 'AudioAnswerDetailPage'),
  row('text-answer-detail', 'TextAnswerDetailPage'),
  row('favorite', 'FavoritePage'),
  row('vocab', 'VocabListPage'),
  row('vocab-detail', 'VocabDetailsPage'),
  row('export', 'ExportPtePage'),
  row('ranking-list', 'RankingListPage'),
  row('contact-us', 'ContactUsPage'),
  row('feedback-list', 'FeedbackListPage'),
  row('feedback-info', 'FeedbackInfoPage'),
  row('article', 'ArticleDetailPage'),
  row('set', 'SetUpPage'),
  row('forecast-list', 'ForecastListPage'),
  row('about-us', 'AboutUsPage'),
  row('clear-cache', 'ClearCachePage'),
  row('my-download', 'MyDownloadPage'),
  row('question-vocab', 'QuestionVocabPage'),
  row('album-audios', 'AlbumAudioListPage'),
  row('export-all', 'ExportPage'),
  row('album-player', 'AlbumPlayerPage'),
  row('album-download', 'AlbumDownloadPage'),
  row('binding-email', 'BindingEmailPage'),
  row('privacy-policy', 'PrivacyPolicyPage'),
  row('download-delete', 'DownloadDeletePage'),
  row('my-audio-list', 'MyAudioListPage'),
  row('export_main', 'ExportMainPage'),
  row('error', 'ErrorPage'),
  row('phone-login', 'PhoneLoginPage'),
  row('phone-binding', 'PhoneBinDingPage'),
  row('album-listening', 'AlbumListeningListPage'),
];
