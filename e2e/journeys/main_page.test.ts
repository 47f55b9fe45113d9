/*
 * Follows the main page through its three tabs, its start from a deep link and the ways out of its
 * home tab. The local openReturningUser writes storage and the link before the app loads, so each
 * journey begins past the terms, signed in or not. Where a step is not made by tapping, the tests
 * call the navigator and link objects that the page exposes on window.
 */
import { signInThroughHub } from '../app_routes';
import { useApp } from '../harness';

// The gallery build lets a journey set the link that starts the app.
const app = useApp({ gallery: true });

/**
 * Written the way getComputedStyle reports colours, because the tests compare those strings
 * exactly.
 */
const SELECTED = 'rgb(85, 106, 64)';
const OTHER = 'rgb(77, 189, 183)';

/** Terms accepted before; `link` is the deep link the app is started with. */
async function openReturningUser(options: { link?: string; signedIn?: boolean } = {}) {
  const items: Record<string, unknown> = { 'sp:canUse': true };
  if (options.signedIn) {
    // Stringified here and once more in the init script, so the stored value is a JSON string
    // holding JSON. The token below is stringified only once.
    items['sp:AuthInfo'] = JSON.stringify({ id: 1001, nickname: '小林' });
    items['secure:Authorization'] = await app.service.token(1001);
  }
  // An init script runs before the page's own scripts, so the app finds the storage and the link
  // on its first read. It runs again on every navigation and would write the same items back.
  await app.page.addInitScript(
    ([stored, link]) => {
      for (const [key, value] of Object.entries(stored))
        window.localStorage.setItem(key, JSON.stringify(value));
      if (link) (window as unknown as { __initialDeepLink: string }).__initialDeepLink = link;
    },
    [items, options.link ?? null] as const,
  );
  const page = await app.open('/');
  // A link may cover it at once.
  await page.getByTestId('main-page').waitFor({ state: 'attached' });
  return page;
}

/**
 * Returns the colours in tab order. Each evaluate needs exactly one match, so with two visible
 * main pages it would throw rather than pick one.
 */
const labelColours = () =>
  Promise.all(
    [0, 1, 2].map((i) =>
      // A main page covered by another stays in the document, hidden.
      app.page
        .locator(`[data-testid="main-tab-label-${i}"]:visible`)
        .evaluate((e) => getComputedStyle(e).color),
    ),
  );

describe('the main page', () => {
  it('Open the app on the home tab', async () => {
    // Holding the slider request keeps the home tab loading, so the state can be captured; the
    // returned id then releases just this request.
    const [held] = (await app.service.script({ method: 'GET', path: 'customers/sliders/2', hold: true })).ids;
    const page = await openReturningUser();
    await page.getByTestId('loading').waitFor();
    await app.screenshot('loading');
    await app.service.release(held);

    await page.getByTestId('home-tab').waitFor();
    expect(await labelColours()).toEqual([SELECTED, OTHER, OTHER]);
    await app.screenshot('home_tab');

    await page.getByText('随身听', { exact: true }).click();
    await page.getByTestId('albums-tab').waitFor();
    expect(await labelColours()).toEqual([OTHER, SELECTED, OTHER]);
    await app.screenshot('albums_tab');

    await page.getByText('我的', { exact: true }).click();
    await page.getByTestId('my-tab').waitFor();
    expect(await labelColours()).toEqual([OTHER, OTHER, SELECTED]);
    await app.screenshot('my_tab');

    await page.getByText('首页', { exact: true }).click();
    await page.getByTestId('home-tab').waitFor();
    expect(await labelColours()).toEqual([SELECTED, OTHER, OTHER]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens on 我的 with {"currentComp": 2}', async () => {
    const page = await openReturningUser();
    await page.getByTestId('home-tab').waitFor();
    // This second main page covers the first, and labelColours must read the upper one only. The
    // void keeps the result of pushNamed from being returned, so evaluate does not wait for it.
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): unknown } })
        .__appNavigator;
      void nav.pushNamed('main', { currentComp: 2 });
    });
    await page.getByTestId('my-tab').waitFor();
    expect(await labelColours()).toEqual([OTHER, OTHER, SELECTED]);
  });

  it('Open a question from a link', async () => {
    // The link is set before the app starts, unlike the one emitted to the running app in the next
    // test.
    const page = await openReturningUser({ signedIn: true, link: 'https://m.example.com/details/1201' });
    // The re-order page of question 1201, with its four paragraph cards.
    await page.getByTestId('rp-card-4').waitFor();
    await page.getByTestId('question-title-text').filter({ hasText: '#1201' }).waitFor();
    await app.screenshot('question_from_link');
    expect(app.consoleErrors).toEqual([]);
  });

  it('A link while signed out', async () => {
    const page = await openReturningUser();
    await page.getByTestId('home-tab').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __deepLinks: { emit(url: string): void } }).__deepLinks.emit('/details/1201'),
    );
    // The hub goes on to "main" after sign-in: the link itself is not resumed.
    await signInThroughHub(page);
    await page.getByTestId('home-tab').waitFor();
    // The address is checked too, to show that no question page was opened after the sign-in.
    expect(page.url()).not.toContain('rp-question');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('the home tab', () => {
  const pop = () =>
    app.page.evaluate(() => (window as unknown as { __appNavigator: { pop(): void } }).__appNavigator.pop());

  /** Which page mark is the active one, counted from the left. */
  async function activeMark(): Promise<number> {
    // The active mark has its own test id, so its place is the number of other marks to its left.
    // With the active one at x 30 and others at 10, 20 and 40, the result is 2.
    const active = await app.page.getByTestId('home-dot-active').boundingBox();
    const others = await app.page
      .getByTestId('home-dot')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    return others.filter((x) => x < active!.x).length;
  }

  it('From the home tab to its pages', async () => {
    const page = await openReturningUser();
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('home-dot-active').waitFor();
    await app.screenshot('home_top');
    expect(await activeMark()).toBe(0);
    // The banners move on by themselves.
    await page.waitForFunction(() => {
      // The count of activeMark is repeated inside the page, where waitForFunction can poll it;
      // exactly one mark on the left means the second mark is active.
      const active = document.querySelector('[data-testid="home-dot-active"]')!.getBoundingClientRect().x;
      const dots = Array.from(document.querySelectorAll('[data-testid="home-dot"]'));
      return dots.filter((d) => d.getBoundingClientRect().x < active).length === 1;
    });

    await page.getByText('听力', { exact: true }).click();
    // The listening questions: their types in the menu.
    await page.getByTestId('question-list-page').waitFor();
    await page.getByTestId('left-menu-WFD').waitFor();
    await pop();

    const box = page.getByPlaceholder('搜索机经内容/题号(#题号)');
    await box.click();
    await page.keyboard.type('climate');
    await box.press('Enter');
    // The search page opens on the text, in its own field.
    await page.getByTestId('search-page').waitFor();
    expect(await page.getByPlaceholder('搜索机经', { exact: true }).inputValue()).toBe('climate');
    await pop();
    await page.getByTestId('search-page').waitFor({ state: 'detached' });
    // The text typed on the home tab must not be left in its box after the return.
    expect(await box.inputValue()).toBe('');

    await page.getByText('本周预测', { exact: true }).click();
    await page.getByTestId('forecast-list-page').waitFor();
    await pop();

    await page.getByText('导出机经', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('home_tool_box');
    await page.getByText('生词本', { exact: true }).click();
    // Signed in, the hub goes and the main page it was opened from shows its home tab again.
    await signInThroughHub(page);
    await page.getByText('邮箱登录').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab').waitFor();
    // A second main page pushed on top by the sign-in would make this 2, since covered pages stay
    // in the document.
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('signed in, the tool box opens the vocabulary book and the export page without arguments', async () => {
    const page = await openReturningUser({ signedIn: true });
    await page.getByTestId('home-tab').waitFor();
    await page.getByText('生词本', { exact: true }).click();
    await page.getByTestId('vocab-page').waitFor();
    // Either state of the book is accepted, empty or with words; first keeps the wait valid if
    // both match.
    await page.getByText('您还未添加生词，快去添加吧！').or(page.getByTestId('vocab-list')).first().waitFor();
    await pop();
    await page.getByText('导出机经', { exact: true }).click();
    await page.getByTestId('export-main').waitFor();
  });

  it('without banners shows a grey box and every other block', async () => {
    await app.service.script({ method: 'GET', path: 'customers/sliders/2', status: 500 });
    const page = await openReturningUser();
    await page.getByTestId('home-no-banner').waitFor();
    await page.getByText('PTE工具箱').waitFor();
    await app.screenshot('home_no_banners');
    // The grey box is more than a filler: a tap on it opens the forecast list.
    await page.getByTestId('home-no-banner').click();
    await page.getByTestId('forecast-list-page').waitFor();
  });
});
