/*
 * Checks that the empty-list row shows one fixed text whatever row data it gets, by calling the
 * component's `view` directly.
 */
import { render, screen } from '@testing-library/react-native';

import { ListEmptyComponent } from './component';

/**
 * The view reads none of its arguments; these stubs just complete the call.
 */
const viewService = { buildComponent: () => null, buildAdapter: () => [] };

describe('the empty-list row', () => {
  it.each([
    ['an empty list', { rows: [] }],
    ['a list loaded to its end', { rows: [1, 2, 3], noMore: true }],
    ['no state at all', undefined],
  ])('shows the same text for %s', async (_name, state) => {
    await render(ListEmptyComponent.view(state, jest.fn(), viewService)!);
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
  });
});
