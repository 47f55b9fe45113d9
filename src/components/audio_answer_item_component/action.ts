/*
 * Names the actions of a spoken answer row and builds them, so the view, effect and reducer agree
 * on types and payloads.
 */
import { type AnswerItemState } from '#/components/answer_list_component/answer_item';
import { createAction } from '#/framework';

export const AudioAnswerItemAction = {
  play: 'audio_answer_item_component/play',
  didPlay: 'audio_answer_item_component/didPlay',
  detail: 'audio_answer_item_component/detail',
} as const;

export const AudioAnswerItemActionCreator = {
  onPlay: (row: AnswerItemState) => createAction(AudioAnswerItemAction.play, row),
  /** The row that plays, by identity, and how far it has played. */
  onDidPlay: (row: AnswerItemState, progress: number) =>
    createAction(AudioAnswerItemAction.didPlay, [row, progress] as const),
  // Carries no row: the effect takes the current one from its context.
  onDetail: () => createAction(AudioAnswerItemAction.detail),
};
