/*
 * Renders the question type list page against a scripted service and checks what the user sees,
 * what the store holds and which requests went out. The cases cover titles and cards by category,
 * categories that must not be asked for, a failed load with its retry, and a double tap on a card.
 * Loading is asynchronous, so each case waits for the store or for a text before it checks the
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigator } from '#/framework';
import { currentToast } from '#/utils/toast';

import { usePageTests } from '../../../../jest/render_page';
import { QuestionTypeListPage } from '../page';

const { service, renderPage } = usePageTests();

/**
 * Rendering may send other requests too, so only those for question types are counted.
 */
const requests = async () =>
  (await service.requests()).filter((r) => r.path.startsWith('customers/questions/types'));

// Puts the real `pushNamed` back after the case that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the question type list', () => {
  it.each([
    ['Reading', '阅读', '', ['FIB_R', 'FIB_RW', 'RO']],
    [
      'All',
      '本月必备经',
      '本月必备经',
      ['RA', 'RS', 'DI', 'RL', 'ASQ', 'SWT', 'WE', 'FIB_R', 'FIB_RW', 'RO', 'SST', 'WFD'],
    ],
  ])(
    'of %s: title %s, header %j, filled cards with the token',
    async (categoryName, title, header, codes) => {
      const { store } = await renderPage(QuestionTypeListPage, { categoryName }, { customerId: 1001 });
      await waitFor(() => expect(store.state.isLoading).toBe(false));
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByTestId('question-type-list-header').props.children).toBe(header);
      // The comparison also fixes the order of the cards, and none of them may be marked as coming
      // from the group test.
      expect(store.state.list.map((c) => [c.questionType.abbr, c.fromGroupTest])).toEqual(
        codes.map((c) => [c, false]),
      );
      const [asked] = await requests();
      expect([asked!.path, Boolean(asked!.headers.authorization)]).toEqual([
        `customers/questions/types/${categoryName}`,
        true,
      ]);
    },
  );

  it('shows the count and instruction of a card', async () => {
    await renderPage(QuestionTypeListPage, { categoryName: 'Reading' }, { customerId: 1001 });
    await screen.findByText('在文章中填入合适的词汇');
    expect(screen.getAllByText('3题').length).toBeGreaterThan(0);
  });

  // The category becomes part of the request path. One of these names holds a path step and the
  // other differs from a capitalised name only in its first letter; neither may lead to a request.
  it.each(['../Speaking', 'speaking'])(
    'asks nothing for the category %j and shows no cards',
    async (categoryName) => {
      const { store } = await renderPage(QuestionTypeListPage, { categoryName });
      await waitFor(() => expect(store.state.isLoading).toBe(false));
      expect(store.state.list).toEqual([]);
      expect(await requests()).toEqual([]);
      expect(screen.queryByText('没有更多数据了！')).toBeNull();
    },
  );

  it('offers to ask again after a failed load', async () => {
    // Only one answer fails, so the tap on the retry text gets the normal one with its three
    // cards.
    await service.script({ path: 'customers/questions/types/Reading', status: 500, times: 1 });
    const { store } = await renderPage(
      QuestionTypeListPage,
      { categoryName: 'Reading' },
      { customerId: 1001 },
    );
    await screen.findByText('加载失败！点击重试！');
    expect(currentToast()).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    await waitFor(() => expect(store.state.list).toHaveLength(3));
  });

  it('a card tapped again while its list opens opens it once', async () => {
    // The promise never settles, which keeps the first opening under way while the second tap
    // arrives.
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(new Promise(() => undefined));
    await renderPage(QuestionTypeListPage, { categoryName: 'Reading' }, { customerId: 1001 });
    const card = await screen.findByTestId('type-card-RO');
    await act(async () => fireEvent.press(card));
    await act(async () => fireEvent.press(card));
    // Comparing the whole call list proves both the arguments and that there was just one call.
    expect(push.mock.calls).toEqual([
      [
        'question-list',
        {
          categoryName: 'Reading',
          questionTypeId: 10,
          questionType: expect.objectContaining({ abbr: 'RO' }),
        },
      ],
    ]);
  });
});
