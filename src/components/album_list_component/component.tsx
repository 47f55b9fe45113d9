import React from 'react';
import { ScrollView } from 'react-native';

import { AlbumItemComponent, type AlbumItemState } from '#/components/album_item_component';
import { EMPTY_ROW, pagedRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow, type ComponentDef } from '#/framework';
import { scaled } from '#/utils/screen_util';

/** The albums of a strip or grid, one tile each. */
export class AlbumListState {
  list: AlbumItemState[] = [];

  clone(): AlbumListState {
    return Object.assign(new AlbumListState(), this);
  }
}

const built = new WeakMap<readonly AlbumItemState[], readonly AdapterRow[]>();

/** One tile row per album, or the one empty row. */
export function albumTileRows(list: readonly AlbumItemState[] | null | undefined): readonly AdapterRow[] {
  if (!list || list.length === 0) return [EMPTY_ROW];
  let rows = built.get(list);
  if (!rows) {
    rows = list.map((data) => ({ type: 'item', data }));
    built.set(list, rows);
  }
  return rows;
}

/** The adapter of a list of tiles kept in `field` of its state. */
export function albumListAdapter<S extends { clone(): S }>(field: keyof S): AdapterDef<S> {
  return {
    rows: {
      get: (state) => albumTileRows(state[field] as unknown as AlbumItemState[]),
      set: (state, rows) =>
        Object.assign(state.clone(), {
          [field]: rows.filter((r) => r.type === 'item').map((r) => r.data as AlbumItemState),
        }),
    },
    components: { ...pagedRowComponents, item: AlbumItemComponent },
    keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumItemState).album.id) : row.type),
  };
}

/** The albums tab's horizontal strip of tiles, 44 apart. */
export const AlbumListComponent: ComponentDef<AlbumListState> = {
  name: 'AlbumListComponent',
  adapter: albumListAdapter<AlbumListState>('list'),
  view: (_state, _dispatch, vs) => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: scaled(44) }}
      testID="album-strip"
    >
      {vs.buildAdapter()}
    </ScrollView>
  ),
};
