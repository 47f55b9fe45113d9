import { pagedListSlot } from '#/components/paged_list/paged_list_slot';
import { VocabItemComponent } from '#/components/vocab_item_component/component';
import { type VocabDTO } from '#/models/vocab_dto';
import { queryVocabularies } from '#/utils/http/api/vocabulary';
import { SpUtil } from '#/utils/sp_util';

import { type VocabListState } from '../state';
import { VocabListEmptyComponent } from '../vocab_list_empty/component';
import { type VocabQuery, vocabRequest } from '../vocab_query';

/** The preference that holds the data map of the book's last request. */
export const SEARCH_VOCAB_KEY = 'search-vocab';

export const vocabListSlot = pagedListSlot<VocabListState, VocabDTO, VocabQuery>('words', {
  name: 'VocabListAdapter',
  row: VocabItemComponent,
  empty: VocabListEmptyComponent,
  keyOf: (v) => v.id ?? '',
  // The page takes the pulls: a pull-down lists the whole book again, whatever was searched.
  loadsIn: 'holder',
  fetch: (ask) => {
    const { data, pagination } = vocabRequest(ask);
    void SpUtil.putObject(SEARCH_VOCAB_KEY, data);
    return queryVocabularies(data, pagination);
  },
  testID: 'vocab-list',
});
