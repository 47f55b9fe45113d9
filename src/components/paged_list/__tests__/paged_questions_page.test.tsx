/*
 * Drives the example page against a scripted service and follows the list through loading,
 * failure, retry, refresh and an empty answer. The tests check the store and the screen, and two
 * of them also compare the pages the service was asked for. A scripted answer has to be in place
 * before the step that is to meet it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usePageTests } from '../../../../jest/render_page';
import { PagedQuestionsPage } from '../__fixtures__/paged_questions_page/page';
import { PagedListActionCreator as C } from '../paged_list_slot';

const { service, renderPage } = usePageTests();

/**
 * Lists the page numbers in the order the service recorded them, so a request sent twice or left
 * out shows up even when the rows look right.
 */
const pagesAsked = async () =>
  (await service.requests())
    .filter((r) => r.path === 'customers/questions/list')
    .map((r) => (r.body as { pagination: { current: number } }).pagination.current);

describe('a paged list page on the kits', () => {
  it('loads page after page, asks a failed page again and starts over on refresh', async () => {
    const { store } = await renderPage(PagedQuestionsPage, {}, { customerId: 1001 });
    await waitFor(() => expect(store.state.questions.paging.current).toBe(1));
    expect(store.state.questions.firstLoading).toBe(false);
    expect(store.state.questions.paging.rows).toHaveLength(20);
    expect(screen.getByTestId(`question-row-${store.state.questions.paging.rows[0]!.id}`)).toBeTruthy();

    // `times: 1` spoils a single request, so the same action succeeds on the second try without
    // more scripting.
    await service.script({ path: 'customers/questions/list', status: 500, times: 1 });
    await act(async () => store.dispatch(C.onLoadMore(store.state.questions)));
    await waitFor(() => expect(store.state.questions.refresh.phases.footer).toBe('failed'));
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    expect(screen.getByTestId('toast')).toBeTruthy();
    // The failed page must not move `current`: it stays 1, so the next load-more asks for page 2
    // again and not for page 3.
    expect(store.state.questions.paging.current).toBe(1);

    await act(async () => store.dispatch(C.onLoadMore(store.state.questions)));
    await waitFor(() => expect(store.state.questions.paging.current).toBe(2));
    // The second page's 20 rows are added to the first 20; the refresh below replaces all 40 with
    // a fresh 20.
    expect(store.state.questions.paging.rows).toHaveLength(40);

    await act(async () => store.dispatch(C.onRefresh(store.state.questions)));
    await waitFor(() => expect(store.state.questions.paging.rows).toHaveLength(20));
    // Page 1 at the start, 2 failing, 2 again on the retry, and 1 for the refresh.
    expect(await pagesAsked()).toEqual([1, 2, 2, 1]);
  });

  it('offers the retry in place of the rows when the first page failed, and a tap asks it again', async () => {
    // Scripted before the render, because the page sends its first request without being asked.
    await service.script({ path: 'customers/questions/list', status: 500, times: 1 });
    const { store } = await renderPage(PagedQuestionsPage);
    // The first loading ends on failure as well; otherwise the retry text would not be there to
    // press.
    await waitFor(() => expect(store.state.questions.firstLoading).toBe(false));
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(store.state.questions.paging.rows).toHaveLength(20));
    expect(await pagesAsked()).toEqual([1, 1]);
  });

  it('shows the empty row when the service has nothing', async () => {
    await service.script({
      path: 'customers/questions/list',
      status: 200,
      body: { success: true, data: [], pagination: { current: 1, pageSize: 20, total: 0, pages: 0 } },
    });
    const { store } = await renderPage(PagedQuestionsPage);
    await waitFor(() => expect(store.state.questions.firstLoading).toBe(false));
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
    // An empty first page shows its row alone, without the footer's prompt to pull for more.
    expect(screen.queryByText('上拉加载')).toBeNull();
  });
});
