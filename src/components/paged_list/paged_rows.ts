import { ListEmptyComponent } from '#/components/list_empty_component/component';
import { LoadingComponent } from '#/components/loading_component/component';
import { type AdapterRow, type ComponentDef, type Connector } from '#/framework';
import { type Paging } from '#/utils/paging';

// One object each, so their keys never change while the list fills.
export const LOADING_ROW: AdapterRow<null> = Object.freeze({ type: 'loading', data: null });
export const EMPTY_ROW: AdapterRow<null> = Object.freeze({ type: 'empty', data: null });

/** The loading and empty rows' components, to spread into an adapter's `components`. */
export const pagedRowComponents: Record<string, ComponentDef<unknown>> = {
  loading: LoadingComponent,
  empty: ListEmptyComponent,
};

/**
 * The adapter rows of a paged list: the loading row while the first page comes, the empty row when it came
 * empty, else one row of `type` per record. After a failed first page there is no row: the footer offers the retry.
 */
export function pagedRows<T>(paging: Paging<T, unknown>, type: string, firstLoading: boolean): AdapterRow<T | null>[] {
  if (paging.rows.length > 0) return paging.rows.map((data) => ({ type, data }));
  if (firstLoading) return [LOADING_ROW];
  return paging.pages === undefined ? [] : [EMPTY_ROW];
}

/** True when the rows are the list's own: the footer then shows below them. */
export function showsFooter(rows: readonly AdapterRow[]): boolean {
  return rows[0] !== LOADING_ROW && rows[0] !== EMPTY_ROW;
}

/** An adapter's `keyOf` for paged rows: the record's id, and fixed keys for the loading and empty rows. */
export function pagedRowKey<T>(idOf: (data: T) => string | number | null | undefined) {
  return (row: AdapterRow, index: number): string => {
    if (row === LOADING_ROW || row === EMPTY_ROW) return row.type;
    return String(idOf(row.data as T) ?? `#${index}`);
  };
}

/**
 * The rows connector of a paged list's adapter. It hands the same rows while the paging is the same object, and a
 * row's reducer that changed its record writes it back into the paging.
 */
export function pagedRowsConnector<S, T>(
  type: string,
  read: (state: S) => { paging: Paging<T, unknown>; firstLoading: boolean },
  write: (state: S, paging: Paging<T, unknown>) => S,
): Connector<S, readonly AdapterRow[]> {
  let last: { paging: Paging<T, unknown>; firstLoading: boolean; rows: AdapterRow[] } | undefined;
  return {
    get(state) {
      const { paging, firstLoading } = read(state);
      if (last?.paging !== paging || last.firstLoading !== firstLoading)
        last = { paging, firstLoading, rows: pagedRows(paging, type, firstLoading) };
      return last.rows;
    },
    set(state, rows) {
      const { paging } = read(state);
      const records = rows.filter((r) => r.type === type).map((r) => r.data as T);
      return write(state, { ...paging, rows: records });
    },
  };
}
