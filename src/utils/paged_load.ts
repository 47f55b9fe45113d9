import { type CallContext, type CallEnvelope, serviceCall } from '#/utils/http/service_call';
import {
  applyPage,
  askFirst,
  askNext,
  type PageAsk,
  type PageOutcome,
  type PageReply,
  type Paging,
} from '#/utils/paging';
import { type RefreshController } from '#/utils/refresh_controller';

/** What an effect hands the paged load: where the paging lives, how a page is fetched, and how rows are told apart. */
export interface PagedSource<T, Q> {
  ctx: CallContext;
  /** The latest paging (from `ctx.state`). */
  read(): Paging<T, Q>;
  /** Puts a new paging into the state (dispatches). */
  write(paging: Paging<T, Q>): void;
  /** One page; undefined when its reply must change nothing (a producer with guards of its own dropped it). */
  fetch(ask: PageAsk<Q>): Promise<(PageReply<T> & CallEnvelope) | undefined>;
  keyOf(row: T): unknown;
  controller?: RefreshController;
  /** False: the fetch shows its own failures. */
  toast?: false;
  /** Merges a reply instead of `applyPage` (a list with rules of its own, which end in `applyPage`). */
  apply?: typeof applyPage<T, Q>;
}

// What a fetch that dropped its reply stands for.
const DROPPED: PageReply<never> & CallEnvelope = Object.freeze({ success: true, data: [] });

async function run<T, Q>(source: PagedSource<T, Q>, ask: PageAsk<Q>, guard: 'latest' | 'single') {
  // A newer refresh wins over an older one; a load-more while one runs does nothing.
  const resp = await serviceCall(source.ctx, async () => (await source.fetch(ask)) ?? DROPPED, {
    guard,
    key: `paged:${guard}`,
    toast: source.toast !== false,
  });
  if (!resp || resp === DROPPED) return 'stale' as const;
  const before = source.read();
  const { paging, outcome } = (source.apply ?? applyPage)(before, ask, resp, source.keyOf);
  if (paging !== before) source.write(paging);
  return outcome;
}

/**
 * Loads the first page again (of `query` when given: a new tab or search; `keepRows` keeps the rows shown until
 * the new query's first page came).
 */
export async function refreshPage<T, Q>(
  source: PagedSource<T, Q>,
  query: Q = source.read().query,
  keepRows = false,
): Promise<PageOutcome> {
  const { paging, ask } = askFirst(source.read(), query, keepRows);
  source.write(paging);
  const outcome = await run(source, ask, 'latest');
  source.controller?.finishRefresh(outcome);
  return outcome;
}

/** Loads the page after the last one; "noMore" at once when none is left. */
export async function loadNextPage<T, Q>(source: PagedSource<T, Q>): Promise<PageOutcome> {
  const ask = askNext(source.read());
  const outcome = ask ? await run(source, ask, 'single') : 'noMore';
  source.controller?.finishLoad(outcome);
  return outcome;
}
