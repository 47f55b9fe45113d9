import { type Page } from 'playwright-core';

import { type useApp } from './harness';

type App = ReturnType<typeof useApp>;
type AppNavigator = { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): void };

/**
 * Opens the app as a user who accepted the terms before (so the start page goes on to "main" at once), with more
 * preferences stored as the store keeps them (every value as JSON). Needs `useApp({ gallery: true })`, which
 * hands the journeys the app's navigator.
 */
export async function openReturningUser(app: App, extra: Record<string, unknown> = {}): Promise<Page> {
  await app.page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items))
        window.localStorage.setItem(key, JSON.stringify(value));
    },
    { 'sp:canUse': true, ...extra },
  );
  const page = await app.open('/');
  await page.getByTestId('main-page').waitFor();
  return page;
}

/** Pushes a named route, as a page of the app would; the result is not waited for. */
export const pushRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __appNavigator: AppNavigator }).__appNavigator.pushNamed(n as string, a);
    },
    [name, args] as const,
  );

export const popRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appNavigator: AppNavigator }).__appNavigator.pop());

/** On the sign-in hub: ticks the consent, goes on to e-mail sign-in and signs in as customer 1001. */
export async function signInThroughHub(page: Page): Promise<void> {
  await page.getByText('邮箱登录').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByText('邮箱登录').click();
  await page.getByText('欢迎回来！').waitFor();
  await page.getByPlaceholder('邮箱地址').click();
  await page.keyboard.type('lin@example.com');
  await page.getByPlaceholder('登录密码').click();
  await page.keyboard.type('lin-pass-2026');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('欢迎回来！').waitFor({ state: 'detached' });
}

/**
 * Signed in as customer 1001, from the home tab's 口语 tile and the RA row of its list to a question's page,
 * waiting for its body to show `text`.
 */
export async function openSpeakingQuestion(app: App, id: number, text: RegExp): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tab').getByText('口语', { exact: true }).click();
  await page.getByTestId('left-menu-RA').waitFor();
  await page.getByTestId(`question-row-${id}`).click();
  await page.getByTestId('practice-app-bar').waitFor();
  await page.getByTestId('question-body').filter({ hasText: text }).waitFor();
  return page;
}

/** The question as a list row hands it on: the list's own reply for that id, asked as customer 1001. */
export async function questionRow(app: App, id: number): Promise<Record<string, unknown>> {
  const res = await fetch(`${app.service.url}api/customers/questions/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await app.service.token(1001) },
    body: JSON.stringify({ data: { id: String(id) } }),
  });
  return ((await res.json()) as { data: Record<string, unknown>[] }).data[0]!;
}

/**
 * Records from the microphone until the ring's clock has counted down at least `seconds` whole seconds, then ends
 * the recording with a tap on the ring; 0 taps as soon as the clock runs. The ring reports the time it counted, so
 * the clock, not the wall clock, says how long a busy page recorded.
 */
export async function recordFor(page: Page, seconds: number): Promise<void> {
  const ring = page.getByTestId('count-down-progress');
  // The ring holds its icon's glyph besides the clock.
  const left = async () => {
    const [, m, s] = /(\d\d):(\d\d)/.exec(await ring.innerText())!;
    return Number(m) * 60 + Number(s);
  };
  await page.getByTestId('record-microphone').click();
  // "00:00" until the first tick, then the seconds left of the whole time.
  await ring.getByText(/^(?!00:00)\d\d:\d\d$/).waitFor();
  const first = await left();
  if (seconds > 0) await ring.getByText(clockText(first - seconds)).waitFor();
  await ring.click();
}

const clockText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** Signed in, from the My tab's 个人信息 to the account settings page, as a user gets there. */
export async function openAccountSettings(
  app: App,
  customerId: number,
  extra: Record<string, unknown> = {},
): Promise<Page> {
  await app.signIn(customerId);
  const page = await openReturningUser(app, extra);
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('个人信息', { exact: true }).click();
  await page.getByText('个人资料', { exact: true }).waitFor();
  return page;
}

/** Clicks a field of the page on top by its placeholder and types into it, as a user would. */
export async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).click();
  await page.keyboard.type(text);
}
