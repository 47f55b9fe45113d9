/*
 * Runs the vocabulary page's side effects: listing, searching, switching the order, and opening a
 * word's pager. Requests go through vocabListSlot, which works on ctx.state.words, while changes
 * to the order and to rows a pager hands back are dispatched to the reducer. Pulling down or
 * switching the order leads back to the whole book, and a search replaces the query until then.
 */
import { PagedListAction } from '#/components/paged_list/paged_list_slot';
import { VocabItemAction } from '#/components/vocab_item_component/action';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { PaginationDTO } from '#/models/pagination_dto';
import { type VocabDTO } from '#/models/vocab_dto';
import { type VocabDetailsState } from '#/pages/vocab_details_page/state';
import { cancelToast } from '#/utils/toast';

import { VocabListAction as A, VocabListActionCreator as C } from './action';
import { type VocabListState } from './state';
import { vocabListSlot } from './vocab_list_adapter/adapter';
import { isListing, listingQuery, searchQuery } from './vocab_query';

type Ctx = Context<VocabListState>;

const OPENING = Symbol('vocab-detail open');

/** The whole book again in the current order; the listing shown is asked again as it is (the rows stay). */
async function listAgain(ctx: Ctx, status = ctx.state.status): Promise<void> {
  // The field is emptied because the rows about to be asked for no longer answer a search.
  ctx.state.searchController.clear();
  const shown = ctx.state.words.paging.query;
  // After a search for "cat" the shown query has searchText "cat", so a fresh listing query takes
  // its place. A listing in the other order is replaced too.
  await vocabListSlot.refresh(ctx, isListing(shown, status) ? shown : listingQuery(status));
}

export const vocabListEffect: EffectTable<VocabListState> = {
  [Lifecycle.initState]: function _onInit(_a, ctx) {
    // Clones of the state share these two objects, so they are registered once here and not for
    // each new state.
    ctx.own(ctx.state.searchController);
    ctx.own(ctx.state.words.refresh);
  },
  [Lifecycle.disappear]: function _onDisappear() {
    cancelToast();
  },
  [Lifecycle.dispose]: function _onDispose() {
    cancelToast();
  },
  [PagedListAction.refresh]: async function _onRefreshList(action, ctx) {
    if (vocabListSlot.owns(ctx.state, action)) await listAgain(ctx);
  },
  [PagedListAction.loadMore]: async function _onFetchMore(action, ctx) {
    if (vocabListSlot.owns(ctx.state, action)) await vocabListSlot.loadMore(ctx);
  },
  [A.status]: async function _onStatus(action, ctx) {
    const shown = action.payload as boolean;
    // The payload is the order shown before the press. With false shown, the reducer stores true
    // and the listing is asked with true; passing it on explicitly keeps the request from
    // depending on when the state changes.
    ctx.dispatch(C.onDidStatus(shown));
    await listAgain(ctx, !shown);
  },
  [A.search]: async function _onSearch(action, ctx) {
    // A search sends just its text and no order, and unlike a listing it leaves the field as
    // typed.
    await vocabListSlot.refresh(ctx, searchQuery(action.payload as string));
  },
  [VocabItemAction.detail]: async function _onDetail(action, ctx) {
    // The mark stays set until the pager has closed, so a second tap meanwhile opens nothing. The
    // finally clause lifts it even when opening fails; otherwise no word could be opened again.
    if (ctx.local.has(OPENING)) return;
    ctx.local.set(OPENING, true);
    try {
      await openDetail(ctx, action.payload as VocabDTO);
    } finally {
      ctx.local.delete(OPENING);
    }
  },
};

async function openDetail(ctx: Ctx, vocab: VocabDTO): Promise<void> {
  const { rows, record } = ctx.state.words.paging;
  // Rows are matched by object identity, so a word whose row has since been replaced gives -1 and
  // opens nothing.
  const index = rows.indexOf(vocab);
  if (index < 0) return;
  const list = rows.map((v, i) => ({ index: i, vocab: v }));
  // The pager gets the loaded rows with their positions. With a pageSize of 20, index 19 still
  // gets the pagination and index 20 does not.
  const args: Record<string, unknown> = { vocab, index, list };
  // Rows a later page brought have no page record of their own.
  if (record && index < ctx.state.words.paging.pageSize) args.pagination = PaginationDTO.fromJson({ ...record });
  const result = await ctx.navigator.pushNamed<VocabDetailsState>('vocab-detail', args);
  // A pager closed without a result, or a page disposed in the meantime, leaves nothing to update.
  if (!result || ctx.disposed) return;
  // Words without an id are dropped here; the explicit null test keeps an id of 0.
  const deleted = result.deleted.map((v) => v.id).filter((id): id is number => id != null);
  // A deletion takes the rows this page holds and removes ids from them; otherwise the pager's own
  // list replaces the rows.
  if (deleted.length > 0) ctx.dispatch(C.onDidDelete(deleted));
  else ctx.dispatch(C.onRefresh(result.list.map((page) => page.vocab)));
}
