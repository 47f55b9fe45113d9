/*
 * Names the dialog's actions and builds them with typed payloads. The effect table handles retry,
 * play, addWord and close; the reducer handles loading, didInit, addFavorite and failed. Both
 * sides cast the payload they receive, so a payload type changed here must be changed in its
 * handler as well.
 */
import { createAction } from '#/framework';
import { type DictEntry } from '#/utils/dictionary';

export const TranslatorAction = {
  didInit: 'translator_page/didInit',
  addFavorite: 'translator_page/addFavorite',
  play: 'translator_page/play',
  addWord: 'translator_page/addWord',
  close: 'translator_page/close',
  retry: 'translator_page/retry',
  loading: 'translator_page/loading',
  failed: 'translator_page/failed',
} as const;

export const TranslatorActionCreator = {
  didInit: (entry: DictEntry) => createAction(TranslatorAction.didInit, entry),
  addFavorite: (inBook: boolean) => createAction(TranslatorAction.addFavorite, inBook),
  play: (address: string | null) => createAction(TranslatorAction.play, address),
  addWord: (name: string) => createAction(TranslatorAction.addWord, name),
  close: () => createAction(TranslatorAction.close),
  retry: () => createAction(TranslatorAction.retry),
  loading: () => createAction(TranslatorAction.loading),
  failed: () => createAction(TranslatorAction.failed),
};
