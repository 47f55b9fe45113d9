import { PagedListState } from '#/components/paged_list/paged_list_slot';
import { type VocabDTO } from '#/models/vocab_dto';
import { TextFieldController } from '#/widgets/text_field';

import { listingQuery, type VocabQuery } from './vocab_query';

export class VocabListState {
  /** The words shown, with the query their first page came from. */
  words = new PagedListState<VocabDTO, VocabQuery>(listingQuery(false), 20);
  searchController = new TextFieldController();
  /** The order: false the service's own, true by task type. */
  status = false;

  /** Shares the list and the controller (a clone makes neither anew). */
  clone(): VocabListState {
    return Object.assign(Object.create(VocabListState.prototype) as VocabListState, this);
  }
}

export const initState = (): VocabListState => new VocabListState();
