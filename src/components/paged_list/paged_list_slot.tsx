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
  type EffectTable,
  fieldConnector,
  Lifecycle,
  type ReducerTable,
} from '#/framework';
import { type CallContext, type CallEnvelope } from '#/utils/http/service_call';
import { loadNextPage, type PagedSource, refreshPage } from '#/utils/paged_load';
import { initialPaging, type PageAsk, type PageOutcome, type PageReply, type Paging } from '#/utils/paging';
import { RefreshController } from '#/utils/refresh_controller';
import {
  loadFailed,
  loading,
  type RefreshHeaderState,
  type RefreshIndicator,
} from '#/widgets/list_views';
import { RefreshList } from '#/widgets/refresh_list';

import { EMPTY_ROW, pagedRowComponents } from './paged_rows';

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
  /** The list's header and footer (the page releases it when it goes). */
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
  loadMore: 'paged_list/loadMore',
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

/** Rows drawn by one of several components, the same for the whole list (the kind of its question). */
export interface RowKinds<T, Q> {
  components: Record<string, ComponentDef<T>>;
  kindOf(list: PagedListState<T, Q>): string;
}

export interface PagedListSpec<T, Q> {
  /** The list component's name, in the lifecycle log. */
  name: string;
  /** The component of one row (its state is the row's record), or one of several by a kind the list names. */
  row: ComponentDef<T> | RowKinds<T, Q>;
  /** A row's identity: a record already shown is not added again, and rows are kept by it while pages come. */
  keyOf(record: T): unknown;
  /** The adapter's key of a row, when `keyOf` is not a text or number (by default that, else the index). */
  rowKey?(record: T, index: number): string;
  /** One page (an endpoint function); undefined when a producer with guards of its own dropped the reply. */
  fetch(ask: PageAsk<Q>, ctx: ListCallContext<T, Q>): Promise<(PageReply<T> & CallEnvelope) | undefined>;
  /** False: the fetch shows its own failures (the slot toasts a failed page's `msg` otherwise). */
  toast?: false;
  /** Merges a page instead of `applyPage` (rules of the list's own that end in `applyPage`). */
  apply?: PagedSource<T, Q>['apply'];
  /** False: the page asks for the first page (`PagedList.refresh`), not the slot when it mounts. */
  loadOnMount?: false;
  /**
   * "holder": every load of the list (its pulls and taps too) runs in the effect of the page or component whose
   * state holds it (`pagedListsEffect`), so a page on its way survives the slot going (a tab no longer shown).
   */
  loadsIn?: 'holder';
  /** A new query keeps the rows shown until its first page came (a search); by default they go (a tab). */
  keepRows?: boolean;
  /** The row a list that came empty shows, when not the shared one (a text of the list's own). */
  empty?: ComponentDef<unknown>;
  /** "empty": a failed first page shows the empty row, not the failure view. */
  failedFirst?: 'empty';
  /** No pull-down refresh. */
  noRefresh?: boolean;
  /** What the pull-down shows, in place of the app's refresh header. */
  refreshHeader?: RefreshIndicator<RefreshHeaderState>;
  /** An empty result shows no row at all, in place of the empty row. */
  noEmptyRow?: boolean;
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
  /** What the entry does, for `pagedListsReducer`. */
  store(state: S, payload: unknown): S;
  /** The first page again, of `query` when given (a new search or tab), from an effect of the page. */
  refresh(ctx: Context<S>, query?: Q): Promise<PageOutcome>;
  /** The next page (the first while none came), from an effect of the page. */
  loadMore(ctx: Context<S>): Promise<PageOutcome>;
  /** True when the action (a refresh or load-more) is this list's. */
  owns(state: S, action: Action): boolean;
}

/**
 * A tab of a list inside a practice page's scroll: the holder asks for its pages (also on its pulls), the page's
 * scroll takes the pull-up, and there is no pull-down.
 */
export const IN_PAGE_TAB = { loadOnMount: false, loadsIn: 'holder', noRefresh: true, inPageScroll: true } as const;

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
    apply: spec.apply,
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
  // A null query is one too (a list with nothing to ask shows its empty row).
  const asked = query === undefined ? list.paging.query : query;
  const outcome = await refreshPage(source(owner, read, spec), asked, spec.keepRows);
  if (outcome === 'stale' || owner.disposed) return outcome;
  const firstFailed = outcome === 'failed' && read().rows.length === 0 && spec.failedFirst !== 'empty';
  owner.dispatch(PagedListActionCreator.onPaged(list.id, { firstLoading: false, firstFailed }));
  return outcome;
}

async function more<T, Q>(
  owner: { readonly disposed: boolean; dispatch: Dispatch },
  read: Reader<T, Q>,
  spec: PagedListSpec<T, Q>,
): Promise<PageOutcome> {
  // No first page came yet: the retry asks for it.
  if (read().paging.current === 0) return first(owner, read, spec);
  return loadNextPage(source(owner, read, spec));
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
  const kinds = 'kindOf' in spec.row ? spec.row : undefined;
  const components = kinds ? kinds.components : { row: spec.row as ComponentDef<T> };
  // The same rows while the paging (and the kind) is the same, so rows redraw only when their record changed.
  let last: { paging: Paging<T, Q>; kind: string; rows: AdapterRow[] } | undefined;
  const rowsOf = (s: L): readonly AdapterRow[] => {
    const kind = kinds ? kinds.kindOf(s) : 'row';
    if (last?.paging !== s.paging || last.kind !== kind)
      last = { paging: s.paging, kind, rows: s.rows.map((data) => ({ type: kind, data })) };
    return last.rows;
  };
  const rowKey = spec.rowKey ?? ((record: T, index: number) => {
    const key = spec.keyOf(record);
    return typeof key === 'string' || typeof key === 'number' ? String(key) : `#${index}`;
  });
  const component: ComponentDef<L> = {
    name: spec.name,
    effect: {
      [Lifecycle.initState]: async function _onInit(_a, ctx: Context<L>) {
        if (spec.loadOnMount === false || ctx.state.paging.current > 0) return;
        await first(ctx, () => ctx.state, spec);
      },
      [PagedListAction.refresh]: async function _onRefresh(action, ctx: Context<L>) {
        if (!mine(action, ctx.state) || spec.loadsIn === 'holder') return false;
        await first(ctx, () => ctx.state, spec);
        return undefined;
      },
      [PagedListAction.loadMore]: async function _onLoadMore(action, ctx: Context<L>) {
        if (!mine(action, ctx.state) || spec.loadsIn === 'holder') return false;
        await more(ctx, () => ctx.state, spec);
        return undefined;
      },
    },
    adapter: {
      rows: {
        get: (s) =>
          s.firstLoading || s.firstFailed
            ? noRows
            : s.rows.length > 0
              ? rowsOf(s)
              : spec.noEmptyRow
                ? noRows
                : [EMPTY_ROW],
        // A row's reducer changed its record: the paging keeps it.
        set: (s, changed) => s.withRows(changed.filter((r) => r !== EMPTY_ROW).map((r) => r.data as T)),
      },
      components: { ...components, ...pagedRowComponents, ...(spec.empty ? { empty: spec.empty } : {}) },
      keyOf: (row, index) => (row === EMPTY_ROW ? row.type : rowKey(row.data as T, index)),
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
          refreshHeader={spec.refreshHeader}
          onLoad={pulls.load}
          inPageScroll={spec.inPageScroll}
          testID={spec.testID}
        />
      );
    },
  };
  const connector = fieldConnector<S, keyof S>(field);
  const read = (s: S) => s[field] as unknown as L;
  const store = (state: S, payload: PagedPayload): S => {
    const { list, ...change } = payload;
    const before = read(state);
    if (list !== before.id) return state;
    return connector.set(state, Object.assign(before.clone(), change) as unknown as S[keyof S]);
  };
  return {
    component,
    connector: connector as unknown as Connector<S, L>,
    store,
    reducer: {
      [PagedListAction.paged]: function _onPaged(state, action) {
        return store(state, action.payload as PagedPayload);
      },
    },
    owns: (state, action) => mine(action, read(state)),
    refresh: (ctx, query) => first(ctx, () => read(ctx.state), spec, query),
    loadMore: (ctx) => more(ctx, () => read(ctx.state), spec),
  };
}

/** The page reducer's entry of a page (or component) with several list slots. */
export function pagedListsReducer<S>(...lists: Pick<PagedList<S, unknown, unknown>, 'store'>[]): ReducerTable<S> {
  return {
    [PagedListAction.paged]: function _onPaged(state, action) {
      return lists.reduce((s, list) => list.store(s, action.payload), state);
    },
  };
}

/** The effect entries of the page or component that holds lists whose loads run in it (`loadsIn: 'holder'`). */
export function pagedListsEffect<S>(
  ...lists: Pick<PagedList<S, unknown, unknown>, 'owns' | 'refresh' | 'loadMore'>[]
): EffectTable<S> {
  const of = (ctx: Context<S>, action: Action) => lists.find((list) => list.owns(ctx.state, action));
  return {
    [PagedListAction.refresh]: async function _onRefreshList(action, ctx: Context<S>) {
      await of(ctx, action)?.refresh(ctx);
    },
    [PagedListAction.loadMore]: async function _onLoadMoreList(action, ctx: Context<S>) {
      await of(ctx, action)?.loadMore(ctx);
    },
  };
}
