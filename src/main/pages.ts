import { type PageDef } from '#/framework';
import { AudioAnswerDetailPage } from '#/pages/audio_answer_detail_page/page';
import { EmailLoginPage } from '#/pages/email_login_page/page';
import { ErrorPage } from '#/pages/error_page/error_page';
import { LoginPage } from '#/pages/login_page/page';
import { MainPage } from '#/pages/main_page/page';
import { placeholderPage } from '#/pages/placeholders';
import { SplashPage } from '#/pages/splash_page/page';
import { WebviewPage } from '#/pages/webview_page/webview_page';

import { ROUTE_ROWS } from './route_table';

/** The pages built so far, by route name; every other row of the table is a placeholder. */
const BUILT: Record<string, PageDef<any>> = {
  splash: SplashPage,
  login: LoginPage,
  'email-login': EmailLoginPage,
  webview: WebviewPage,
  error: ErrorPage,
  'audio-answer-detail': AudioAnswerDetailPage,
  main: MainPage,
};

/** Makes every page of the table, in table order. */
export function buildPageTable(): Map<string, PageDef<any>> {
  const table = new Map<string, PageDef<any>>();
  for (const row of ROUTE_ROWS) table.set(row.name, BUILT[row.name] ?? placeholderPage(row));
  return table;
}
