import { pagedListsEffect } from '#/components/paged_list/paged_list_slot';
import { type ComponentDef, type Context, Lifecycle } from '#/framework';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';

import { SearchAlbumListAction as A } from './action';
import { searchAlbumListSlot } from './search_album_list_adapter/adapter';
import { type SearchAlbumListState } from './state';

/** The search page's condition, or the stored one when the page has none (a tab opened before any search). */
function condOf(state: SearchAlbumListState) {
  return state.cond ?? SpUtil.getObject(SEARCH_COND_KEY) ?? null;
}

async function list(_a: unknown, ctx: Context<SearchAlbumListState>) {
  await searchAlbumListSlot.refresh(ctx, condOf(ctx.state));
}

/** The albums tab of the search results. */
export const SearchAlbumListComponent: ComponentDef<SearchAlbumListState> = {
  name: 'SearchAlbumListComponent',
  effect: {
    [Lifecycle.initState]: list,
    [A.cond]: list,
    ...pagedListsEffect(searchAlbumListSlot),
  },
  reducer: searchAlbumListSlot.reducer,
  slots: { list: searchAlbumListSlot },
  view: (_state, _dispatch, vs) => vs.buildComponent('list'),
};
