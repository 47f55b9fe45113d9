import { type PageDef } from '#/framework';
import { ErrorPage } from '#/pages/error_page/error_page';
import { SplashPage } from '#/pages/splash_page/page';

import { buildPageTable, type PageSource } from './pages';
import { ROUTE_ROWS } from './route_table';

/**
 * The names with no page of their own, in table order: only "referral_code", which has no row at all (pushed, it
 * opens the empty page like any name the table lacks).
 */
const WITHOUT_PAGE = ['referral_code'];

const table = buildPageTable();
const EAGER: readonly PageDef<any>[] = [SplashPage, ErrorPage];

// A page of its own is one of the start bundle's or loaded by its module; anything else stands in for one.
const ownPage = (source: PageSource | undefined) =>
  typeof source === 'function' || (source != null && EAGER.includes(source));

describe('the page table', () => {
  it('gives every route a page of its own but the names listed', () => {
    const names = [...ROUTE_ROWS.map((r) => r.name), 'referral_code'];
    expect(names.filter((name) => !ownPage(table.get(name)))).toEqual(WITHOUT_PAGE);
  });

  // A line of the built pages keyed by the wrong route would open another page under this route's name.
  it.each(ROUTE_ROWS.filter((r) => typeof table.get(r.name) === 'function').map((r) => [r.name, r.page]))(
    '"%s" loads %s',
    async (name, pageClass) => {
      const load = table.get(name) as () => Promise<PageDef<any>>;
      expect((await load()).name).toBe(pageClass);
    },
    // The first module loads cold on a busy machine.
    60_000,
  );
});
