import { createAction } from '#/framework';
import { type VocabDTO } from '#/models/vocab_dto';

export const VocabItemAction = {
  detail: 'vocab_item_component/detail',
} as const;

export const VocabItemActionCreator = {
  /** A tap on a row: its list opens the word's pager. */
  onDetail: (vocab: VocabDTO) => createAction(VocabItemAction.detail, vocab),
};
