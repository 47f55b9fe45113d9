/*
 * Runs playback and the detail page for a spoken answer row. The rows share one player and one
 * subscription, so starting a row takes the progress reports away from the previous one. Positions
 * become didPlay actions for the reducer, and an answer brought back by the detail page goes to
 * the list as didModify.
 */
import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import {
  ANSWER_ITEM_PLAYER,
  type AnswerItemState,
  playProgress,
} from '#/components/answer_list_component/answer_item';
import { type EffectTable, Lifecycle } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { AudioPlayers } from '#/utils/audio_players';
import { type Subscription } from '#/utils/broadcast_stream';

import { AudioAnswerItemAction, AudioAnswerItemActionCreator as C } from './action';

const OPENING = 'opening';

/** The one subscription to the rows' player, and the row binding it reports to. */
const _positionStream: { subscription?: Subscription; owner?: unknown } = {};

export const audioAnswerItemEffect: EffectTable<AnswerItemState> = {
  [AudioAnswerItemAction.play]: function _onPlay(_a, ctx) {
    _positionStream.subscription?.cancel();
    const player = AudioPlayers.of(ANSWER_ITEM_PLAYER);
    // The local map identifies this row's binding even when its state is replaced by a clone.
    _positionStream.owner = ctx.local;
    _positionStream.subscription = player.addPositionChangedCb((position) => {
      if (ctx.disposed) return;
      // Read at each position, since an accepted report replaces the row and an older object would
      // fail the reducer's identity check.
      const row = ctx.state;
      ctx.dispatch(C.onDidPlay(row, playProgress(position, row.answer.completionTime)));
    });
    void player.playOrPause(ctx.state.answer.audioFile ?? '');
  },

  [AudioAnswerItemAction.detail]: async function _onDetail(_a, ctx) {
    // A second tap while the page is open opens nothing more.
    if (ctx.local.has(OPENING)) return;
    ctx.local.set(OPENING, true);
    const row = ctx.state;
    const closed = ctx.navigator.pushNamed('audio-answer-detail', {
      question: row.question,
      answer: row.answer,
    });
    AudioPlayers.pauseAll();
    let result: unknown;
    try {
      result = await closed;
    } finally {
      // Cleared on failure too, or the row could not be opened again.
      ctx.local.delete(OPENING);
    }
    if (!(result instanceof AnswerDTO)) return;
    // Written before the dispatch, because the list clones this row into its place.
    row.answer = result;
    ctx.dispatch(AnswerListActionCreator.onDidModify(row));
  },

  // Only the playing row's going away stops the progress; playback itself goes on.
  [Lifecycle.dispose]: function _onDispose(_a, ctx) {
    if (_positionStream.owner !== ctx.local) return;
    _positionStream.subscription?.cancel();
    _positionStream.owner = undefined;
  },
};
