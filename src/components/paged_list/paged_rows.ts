import { ListEmptyComponent } from '#/components/list_empty_component/component';
import { LoadingComponent } from '#/components/loading_component/component';
import { type AdapterRow, type ComponentDef, createAction } from '#/framework';
import { loadFailed } from '#/widgets/list_views';

// One object each, so their keys never change.
export const EMPTY_ROW: AdapterRow<null> = Object.freeze({ type: 'empty', data: null });
export const LOADING_ROW: AdapterRow<null> = Object.freeze({ type: 'loading', data: null });
export const FAILED_ROW: AdapterRow<null> = Object.freeze({ type: 'failed', data: null });

export const PagedRowAction = {
  /** A tap on the failed row: the list that shows it asks again. */
  retry: 'paged_rows/retry',
} as const;

/** The failure view as a list row; its tap sends `PagedRowAction.retry` to the page. */
export const LoadFailedRowComponent: ComponentDef<unknown> = {
  name: 'LoadFailedRowComponent',
  view: (_state, dispatch) => loadFailed(() => dispatch(createAction(PagedRowAction.retry))),
};

/** The empty row's component, to spread into an adapter's `components`. */
export const pagedRowComponents: Record<string, ComponentDef<unknown>> = { empty: ListEmptyComponent };

/** The rows of a list loaded in one request: loading, failed and empty, to spread into `components`. */
export const oneLoadRowComponents: Record<string, ComponentDef<unknown>> = {
  ...pagedRowComponents,
  loading: LoadingComponent,
  failed: LoadFailedRowComponent,
};

const listed = new WeakMap<readonly object[], { type: string; rows: readonly AdapterRow[] }>();

/**
 * One row of `type` per entry of a list loaded in one go, or the empty row when it has none (or is not there yet).
 * The same list gives the same rows, so a redraw that left the list alone redraws no row.
 */
export function listRows(type: string, list: readonly object[] | null | undefined): readonly AdapterRow[] {
  if (!list || list.length === 0) return [EMPTY_ROW];
  const known = listed.get(list);
  if (known?.type === type) return known.rows;
  const rows = list.map((data) => ({ type, data }));
  listed.set(list, { type, rows });
  return rows;
}

