/*
 * Names the pager's actions and builds them with their payloads. The effect handles page, retry,
 * play and delete, which start work; the reducer handles show, didInit, failed and didDelete,
 * which change the state.
 */
import { createAction } from '#/framework';
import { type VocabDTO } from '#/models/vocab_dto';
import { type DictEntry } from '#/utils/dictionary';

export const VocabDetailsAction = {
  page: 'vocab_details_page/page',
  show: 'vocab_details_page/show',
  didInit: 'vocab_details_page/didInit',
  failed: 'vocab_details_page/failed',
  retry: 'vocab_details_page/retry',
  play: 'vocab_details_page/play',
  delete: 'vocab_details_page/delete',
  didDelete: 'vocab_details_page/didDelete',
} as const;

export const VocabDetailsActionCreator = {
  /** The pager settled on another page. */
  onPage: (index: number) => createAction(VocabDetailsAction.page, index),
  /** The card of a page waits for that page's word. */
  onShow: (index: number) => createAction(VocabDetailsAction.show, index),
  // The index travels with the entry so the reducer can ignore a reply for a page no longer shown.
  onDidInit: (index: number, entry: DictEntry) => createAction(VocabDetailsAction.didInit, { index, entry }),
  onFailed: (index: number) => createAction(VocabDetailsAction.failed, index),
  onRetry: () => createAction(VocabDetailsAction.retry),
  onPlay: (address: string | null) => createAction(VocabDetailsAction.play, address),
  onDelete: () => createAction(VocabDetailsAction.delete),
  // Carries the whole word: the reducer compares its id and the book receives the object.
  onDidDelete: (vocab: VocabDTO) => createAction(VocabDetailsAction.didDelete, vocab),
};
