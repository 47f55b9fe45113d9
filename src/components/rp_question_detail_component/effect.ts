/*
 * Turns lifecycle events, redo and finished drags into new card lists. Results are dispatched for
 * the reducer to store, and the question last built for is kept in ctx.local.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';

import { type ReorderPayload,RpQuestionDetailAction, RpQuestionDetailActionCreator as C } from './action';
import { buildCards, reorder } from './cards';
import { type RpQuestionDetailState } from './state';

type Ctx = Context<RpQuestionDetailState>;

const BUILT_FOR = 'builtFor';

function build(ctx: Ctx): void {
  const { question } = ctx.state;
  ctx.local.set(BUILT_FOR, question);
  const cards = buildCards(question.content);
  ctx.dispatch(C.onDidInit(cards, cards.map((c) => c.order)));
}

/** A window-size change (the keyboard too) comes here again: the user's order stays for the same question. */
function _onDependencies(_a: unknown, ctx: Ctx): void {
  // Questions are compared by identity: a new object rebuilds the cards and drops the user's order
  // even if its content is equal. Nothing is stored at first, so the first call builds.
  if (ctx.local.get(BUILT_FOR) !== ctx.state.question) build(ctx);
}

/** Redo: the cards again, in content order. */
function _onInit(_a: unknown, ctx: Ctx): void {
  build(ctx);
}

function _onAnswer(action: { payload?: unknown }, ctx: Ctx): void {
  const { oldIndex, newIndex } = action.payload as ReorderPayload;
  const { answerOrder, answerWidgets } = ctx.state;
  if (oldIndex === newIndex) return;
  // The same move is applied to both lists to keep them paired: from 2 to 0, the order [1, 2, 3]
  // becomes [3, 1, 2].
  ctx.dispatch(C.onDidAnswer(reorder(answerWidgets, oldIndex, newIndex), reorder(answerOrder, oldIndex, newIndex)));
}

export const rpQuestionDetailEffect: EffectTable<RpQuestionDetailState> = {
  [Lifecycle.didChangeDependencies]: _onDependencies,
  [RpQuestionDetailAction.init]: _onInit,
  [RpQuestionDetailAction.answer]: _onAnswer,
};
