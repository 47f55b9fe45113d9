/*
 * Turns the route rows into a map from route name to page source, which the root navigator reads
 * to declare its screens and to draw a route. A source is either a page definition already in the
 * start bundle or a function that imports one. The navigator tells the two apart with `typeof`, so
 * a definition must stay a non-function value. Building the map runs no import; a loader is called
 * when its route is first drawn, and the navigator then keeps the result under that loader
 * function.
 */
import { type PageDef } from '#/framework';
import { ErrorPage } from '#/pages/error_page/error_page';
import { SplashPage } from '#/pages/splash_page/page';

import { ROUTE_ROWS } from './route_table';

/** Fetches a page's module on its first navigation; the web build puts each one in a chunk of its own. */
export type PageLoader = () => Promise<PageDef<any>>;

/** A page of the table: in the start bundle, or loaded on first use. */
export type PageSource = PageDef<any> | PageLoader;

/** In the start bundle: the first screen, and the page shown in place of a view that failed. */
const EAGER: Record<string, PageDef<any>> = {
  splash: SplashPage,
  error: ErrorPage,
};

/** Every other page, by route name, one line each. */
const BUILT: Record<string, PageLoader> = {
  // `import()` runs only when the arrow is called, and `then` picks the page definition out of the
  // module's exports. A failed import rejects the returned promise, which the navigator turns into
  // a render error inside the page's error boundary. The path stays a literal so that the bundler
  // can find the module.
  main: () => import('#/pages/main_page/page').then((m) => m.MainPage),
  // The navigator also looks this key up directly, without a check for undefined, when a route
  // that needs sign-in is opened while signed out. Renaming or dropping the key breaks those
  // routes as well as this one.
  login: () => import('#/pages/login_page/page').then((m) => m.LoginPage),
  'email-login': () => import('#/pages/email_login_page/page').then((m) => m.EmailLoginPage),
  webview: () => import('#/pages/webview_page/webview_page').then((m) => m.WebviewPage),
  'fib-r-question': () => import('#/pages/fib_r_question_page/page').then((m) => m.FibRQuestionPage),
  'wfd-question': () => import('#/pages/wfd_question_page/page').then((m) => m.WfdQuestionPage),
  'rp-question': () => import('#/pages/rp_question_page/page').then((m) => m.RpQuestionPage),
  'text-answer-detail': () =>
    import('#/pages/text_answer_detail_page/page').then((m) => m.TextAnswerDetailPage),
  'ra-question': () => import('#/pages/ra_question_page/page').then((m) => m.RaQuestionPage),
  'question-list': () => import('#/pages/question_list_page/page').then((m) => m.QuestionListPage),
  search: () => import('#/pages/search_page/page').then((m) => m.SearchPage),
  favorite: () => import('#/pages/favorite_page/page').then((m) => m.FavoritePage),
  'ranking-list': () => import('#/pages/ranking_list_page/page').then((m) => m.RankingListPage),
  'forecast-list': () => import('#/pages/forecast_list_page/page').then((m) => m.ForecastListPage),
  // Keys are matched to the row names character for character, so the underscores here matter: a
  // hyphenated spelling would be a different route.
  frequent_question_type_list_page: () =>
    import('#/pages/frequent_question_type_list_page/page').then((m) => m.FrequentQuestionTypeListPage),
  'question-type-list': () => import('#/pages/question_type_list_page/page').then((m) => m.QuestionTypeListPage),
  'swt-question': () => import('#/pages/swt_question_page/page').then((m) => m.SwtQuestionPage),
  'we-question': () => import('#/pages/we_question_page/page').then((m) => m.WeQuestionPage),
  'fib-rw-question': () => import('#/pages/fib_rw_question_page/page').then((m) => m.FibRwQuestionPage),
  'sst-question': () => import('#/pages/sst_question_page/page').then((m) => m.SstQuestionPage),
  'rs-question': () => import('#/pages/rs_question_page/page').then((m) => m.RsQuestionPage),
  'rl-question': () => import('#/pages/rl_question_page/page').then((m) => m.RlQuestionPage),
  'di-question': () => import('#/pages/di_question_page/page').then((m) => m.DiQuestionPage),
  'asq-question': () => import('#/pages/asq_question_page/page').then((m) => m.AsqQuestionPage),
  vocab: () => import('#/pages/vocab_list_page/page').then((m) => m.VocabListPage),
  'question-vocab': () => import('#/pages/question_vocab_page/page').then((m) => m.QuestionVocabPage),
  'vocab-detail': () => import('#/pages/vocab_details_page/page').then((m) => m.VocabDetailsPage),
  'audio-answer-detail': () =>
    import('#/pages/audio_answer_detail_page/page').then((m) => m.AudioAnswerDetailPage),
  'phone-login': () => import('#/pages/phone_login_page/page').then((m) => m.PhoneLoginPage),
  'phone-binding': () => import('#/pages/phone_binding_page/page').then((m) => m.PhoneBinDingPage),
  register: () => import('#/pages/register_page/page').then((m) => m.RegisterPage),
  'binding-email': () => import('#/pages/binding_email_page/page').then((m) => m.BindingEmailPage),
  'email-forget-pwd': () => import('#/pages/email_forget_pwd_page/page').then((m) => m.EmailForgetPwdPage),
  'chg-pwd': () => import('#/pages/chg_pwd_page/page').then((m) => m.ChgPwdPage),
  'album-player': () => import('#/pages/album_player_page/page').then((m) => m.AlbumPlayerPage),
  'album-audios': () => import('#/pages/album_audio_list_page/page').then((m) => m.AlbumAudioListPage),
  'album-download': () => import('#/pages/album_download_page/page').then((m) => m.AlbumDownloadPage),
  'album-listening': () =>
    import('#/pages/album_listening_list_page/page').then((m) => m.AlbumListeningListPage),
  'about-us': () => import('#/pages/about_us_page/page').then((m) => m.AboutUsPage),
  'clear-cache': () => import('#/pages/clear_cache_page/page').then((m) => m.ClearCachePage),
  article: () => import('#/pages/article_detail_page/page').then((m) => m.ArticleDetailPage),
  'contact-us': () => import('#/pages/contact_us_page/page').then((m) => m.ContactUsPage),
  export_main: () => import('#/pages/export_main_page/page').then((m) => m.ExportMainPage),
  'privacy-policy': () => import('#/pages/privacy_policy_page/page').then((m) => m.PrivacyPolicyPage),
  set: () => import('#/pages/set_up_page/page').then((m) => m.SetUpPage),
  'feedback-list': () => import('#/pages/feedback_list_page/page').then((m) => m.FeedbackListPage),
  'feedback-info': () => import('#/pages/feedback_info_page/page').then((m) => m.FeedbackInfoPage),
  // Route names do not always follow the page names: `export` opens `ExportPtePage`, while
  // `export-all` opens `ExportPage`. The loaders share one type, so the compiler accepts a swapped
  // pair; the table's test catches it by comparing the loaded definition's name with the row's
  // `page`.
  export: () => import('#/pages/export_pte_page/page').then((m) => m.ExportPtePage),
  'export-all': () => import('#/pages/export_page/page').then((m) => m.ExportPage),
  'my-download': () => import('#/pages/my_download_page/page').then((m) => m.MyDownloadPage),
  'download-delete': () => import('#/pages/download_delete_page/page').then((m) => m.DownloadDeletePage),
  'my-audio-list': () => import('#/pages/my_audio_list_page/page').then((m) => m.MyAudioListPage),
};

/** Makes every page of the table, in table order. */
export function buildPageTable(): Map<string, PageSource> {
  // A `Map` keeps insertion order, so the navigator declares its screens in the order of the rows.
  const table = new Map<string, PageSource>();
  // A row named `splash` gets the `SplashPage` definition itself, while one named `search` misses
  // the first lookup and gets its loader from the second. A repeated name would set the same
  // source again and keep its first position.
  for (const row of ROUTE_ROWS) {
    // A row without a page opens the empty page, as an unknown name does; the page table's test keeps none.
    const page = EAGER[row.name] ?? BUILT[row.name];
    // The record types promise a value for any string, but a name in neither record gives
    // undefined at run time. Skipping it keeps the name out of `keys()`, so no screen is declared
    // for it.
    if (page) table.set(row.name, page);
  }
  // Each call returns a new map holding the same loader functions. The navigator's cache of
  // fetched pages is keyed by those functions, so creating them in here instead would make a
  // rebuilt table miss the cache.
  return table;
}
