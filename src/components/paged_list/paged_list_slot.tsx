import React, { type ReactElement } from 'react';

import {
  type Action,
  type AdapterRow,
  type Cloneable,
  type ComponentDef,
  type Connector,
  type Context,
  createAction,
  type Dependent,
  type Dispatch,
  fieldConnector,
  Lifecycle,
  type ReducerTable,
} from '#/framework';
import { type CallContext, type CallEnvelope } from '#/utils/http/service_call';
import { loadNextPage, type PagedSource, refreshPage } from '#/utils/paged_load';
import { initialPaging, type PageAsk, type PageOutcome, type PageReply, type Paging } from '#/utils/paging';
import { RefreshController } from '#/utils/refresh_controller';
import { loadFailed, loading } from '#/widgets/list_views';
import { RefreshList } from '#/widgets/refresh_list';

import { EMPTY_ROW, pagedRowComponents, pagedRowKey, pagedRowsConnector } from './paged_rows';

let lists = 0;

/** The state of one paged list, kept in one field of its page's state. */
export class PagedListState<T, Q = null> {
  /** Tells this list's actions from those of another list on the same page. */
  readonly id = ++lists;
  paging: Paging<T, Q>;
  /** The first page of the query shown is on its way: the loading view stands in for the rows. */
  firstLoading = true;
  /** The first page failed and no row is shown: the failure view offers it again. */
  firstFailed = false;
  /** The list's header and footer; released when its slot goes. */
  readonly refresh = new RefreshController();
  /** The guards of its calls, shared by its clones, whoever asks (the slot or the page). */
  readonly calls = new Map<unknown, unknown>();

  constructor(query: Q, pageSize = 20) {
    this.paging = initialPaging<T, Q>(query, pageSize);
  }

  get rows(): readonly T[] {
    return this.paging.rows;
  }

  /** A clone whose rows are `rows` (a row a page reducer replaced). */
  withRows(rows: readonly T[]): this {
    return Object.assign(this.clone(), { paging: { ...this.paging, rows } });
  }

  /** Shares the paging, the controller and the guards (and what a subclass adds: a list's own query). */
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}

export const PagedListAction = {
  refresh: 'paged_list/refresh',
  loadMore: 'paged_list/load_more',
  paged: 'paged_list/paged',
} as const;

interface ListPayload {
  list: number;
}

interface PagedPayload extends ListPayload {
  paging?: Paging<unknown, unknown>;
  firstLoading?: boolean;
  firstFailed?: boolean;
}

export const PagedListActionCreator = {
  /** A pull-down, or the failure view's tap: the first page again. */
  onRefresh: (list: PagedListState<unknown, unknown>) =>
    createAction<ListPayload>(PagedListAction.refresh, { list: list.id }),
  /** A pull-up, or the failed footer's tap: the next page. */
  onLoadMore: (list: PagedListState<unknown, unknown>) =>
    createAction<ListPayload>(PagedListAction.loadMore, { list: list.id }),
  onPaged: (list: number, change: Omit<PagedPayload, 'list'>) =>
    createAction<PagedPayload>(PagedListAction.paged, { list, ...change }),
};

/** What an effect that asks for a page has: the list's call guards, and a way to tell the page (counts). */
export interface ListCallContext<T = unknown, Q = unknown> extends CallContext {
  dispatch: Dispatch;
  /** The list's latest state. */
  readonly list: PagedListState<T, Q>;
}

export interface PagedListSpec<T, Q> {
  /** The list component's name, in the lifecycle log. */
  name: string;
  /** The component of one row; its state is the row's record. */
  row: ComponentDef<T>;
  /** A row's identity: rows are kept by it while pages come. */
  keyOf(record: T): string | number;
  /** One page (an endpoint function); undefined when a producer with guards of its own dropped the reply. */
  fetch(ask: PageAsk<Q>, ctx: ListCallContext<T, Q>): Promise<(PageReply<T> & CallEnvelope) | undefined>;
  /** False: the fetch shows its own failures (the slot toasts a failed page's `msg` otherwise). */
  toast?: false;
  /** False: the page asks for the first page (`PagedList.refresh`), not the slot when it mounts. */
  loadOnMount?: false;
  /** A new query keeps the rows shown until its first page came (a search); by default they go (a tab). */
  keepRows?: boolean;
  /** "empty": a failed first page shows the empty row, not the failure view. */
  failedFirst?: 'empty';
  /** No pull-down refresh. */
  noRefresh?: boolean;
  /** The rows sit in the page's `RefreshScrollView`, which takes the pulls. */
  inPageScroll?: boolean;
  /** What the list draws of its rows (dividers between them). */
  decorate?(rows: ReactElement[]): ReactElement[];
  testID?: string;
}

/** A list slot as a page mounts it, and what the page's effects may ask of it. */
export interface PagedList<S, T, Q> extends Dependent<S, PagedListState<T, Q>> {
  /** The page reducer's entry that stores the list's pages in its field (spread it into the page's reducer). */
  reducer: ReducerTable<S>;
  /** The first page again, of `query` when given (a new search or tab), from an effect of the page. */
  refresh(ctx: Context<S>, query?: Q): Promise<PageOutcome>;
  /** The next page, from an effect of the page. */
  loadMore(ctx: Context<S>): Promise<PageOutcome>;
}

type Reader<T, Q> = () => PagedListState<T, Q>;

function source<T, Q>(
  owner: { readonly disposed: boolean; dispatch: Dispatch },
  read: Reader<T, Q>,
  spec: PagedListSpec<T, Q>,
): PagedSource<T, Q> {
  const list = read();
  const ctx: ListCallContext<T, Q> = {
    get disposed() {
      return owner.disposed;
    },
    local: list.calls,
    dispatch: (action: Action) => owner.dispatch(action),
    get list() {
      return read();
    },
  };
  return {
    ctx,
    read: () => read().paging,
    write: (paging) => owner.dispatch(PagedListActionCreator.onPaged(list.id, { paging })),
    fetch: (ask) => spec.fetch(ask, ctx),
    keyOf: spec.keyOf,
    controller: list.refresh,
    toast: spec.toast,
  };
}

async function first<T, Q>(
  owner: { readonly disposed: boolean; dispatch: Dispatch },
  read: Reader<T, Q>,
  spec: PagedListSpec<T, Q>,
  query?: Q,
): Promise<PageOutcome> {
  const list = read();
  const newQuery = query !== undefined && !Object.is(query, list.paging.query);
  // The loading view covers a new query and a first page not in yet; a pull-down keeps the rows under its header.
  if ((newQuery || list.paging.current === 0 || list.firstFailed) && !list.firstLoading)
    owner.dispatch(PagedListActionCreator.onPaged(list.id, { firstLoading: true, firstFailed: false }));
  if (newQuery) list.refresh.reset();
  const outcome = await refreshPage(source(owner, read, spec), query ?? list.paging.query, spec.keepRows);
  if (outcome === 'stale' || owner.disposed) return outcome;
  const firstFailed = outcome === 'failed' && read().rows.length === 0 && spec.failedFirst !== 'empty';
  owner.dispatch(PagedListActionCreator.onPaged(list.id, { firstLoading: false, firstFailed }));
  return outcome;
}

const mine = (action: Action, list: PagedListState<unknown, unknown>) =>
  (action.payload as ListPayload).list === list.id;

const noRows: readonly AdapterRow[] = [];

// One pair of handlers per mounted list, so the list's pull target stays the same between drawings.
const pulls = new WeakMap<Dispatch, { refresh: () => void; load: () => void }>();
function pullsOf(dispatch: Dispatch, list: PagedListState<unknown, unknown>) {
  let handlers = pulls.get(dispatch);
  if (!handlers) {
    handlers = {
      refresh: () => dispatch(PagedListActionCreator.onRefresh(list)),
      load: () => dispatch(PagedListActionCreator.onLoadMore(list)),
    };
    pulls.set(dispatch, handlers);
  }
  return handlers;
}

/**
 * A paged list as one slot of a page: the list's state in the page field `field`, a row component and an endpoint
 * function. The slot loads the first page when it mounts, the next on a pull-up (or a tap on the failed footer),
 * the first again on a pull-down, with the paging rules of `#/utils/paging` and the guards of `serviceCall`; it
 * draws the loading view, the failure view of a failed first page, the empty row, and the rows kept by identity.
 */
export function pagedListSlot<S extends Cloneable<S>, T, Q = null>(
  field: keyof S,
  spec: PagedListSpec<T, Q>,
): PagedList<S, T, Q> {
  type L = PagedListState<T, Q>;
  const rows = pagedRowsConnector<L, T>(
    'row',
    (s) => ({ paging: s.paging, firstLoading: false }),
    (s, paging) => Object.assign(s.clone(), { paging }),
  );
  const component: ComponentDef<L> = {
    name: spec.name,
    effect: {
      [Lifecycle.initState]: async function _onInit(_a, ctx: Context<L>) {
        ctx.own(ctx.state.refresh);
        if (spec.loadOnMount === false || ctx.state.paging.current > 0) return;
        await first(ctx, () => ctx.state, spec);
      },
      [PagedListAction.refresh]: async function _onRefresh(action, ctx: Context<L>) {
        if (!mine(action, ctx.state)) return false;
        await first(ctx, () => ctx.state, spec);
        return undefined;
      },
      [PagedListAction.loadMore]: async function _onLoadMore(action, ctx: Context<L>) {
        if (!mine(action, ctx.state)) return false;
        // No first page came yet: the retry asks for it.
        if (ctx.state.paging.current === 0) await first(ctx, () => ctx.state, spec);
        else await loadNextPage(source(ctx, () => ctx.state, spec));
        return undefined;
      },
    },
    adapter: {
      rows: {
        get: (s) => (s.firstLoading || s.firstFailed ? noRows : s.rows.length > 0 ? rows.get(s) : [EMPTY_ROW]),
        set: rows.set,
      },
      components: { row: spec.row, ...pagedRowComponents },
      keyOf: pagedRowKey<T>(spec.keyOf),
    },
    view: (state, dispatch, vs) => {
      const pulls = pullsOf(dispatch, state);
      if (state.firstLoading) return loading();
      if (state.firstFailed) return loadFailed(pulls.refresh);
      const built = vs.buildAdapter();
      return (
        <RefreshList
          controller={state.refresh}
          rows={spec.decorate ? spec.decorate(built) : built}
          showFooter={state.rows.length > 0}
          onRefresh={spec.noRefresh ? undefined : pulls.refresh}
          onLoad={pulls.load}
          inPageScroll={spec.inPageScroll}
          testID={spec.testID}
        />
      );
    },
  };
  const connector = fieldConnector<S, keyof S>(field);
  const read = (s: S) => s[field] as unknown as L;
  return {
    component,
    connector: connector as unknown as Connector<S, L>,
    reducer: {
      [PagedListAction.paged]: function _onPaged(state, action) {
        const { list, ...change } = action.payload as PagedPayload;
        const before = read(state);
        if (list !== before.id) return state;
        const next = Object.assign(before.clone(), change);
        return connector.set(state, next as unknown as S[keyof S]);
      },
    },
    refresh: (ctx, query) => first(ctx, () => read(ctx.state), spec, query),
    loadMore: (ctx) => loadNextPage(source(ctx, () => read(ctx.state), spec)),
  };
}
