import { type EffectTable, Lifecycle } from '#/framework';
import { FibRQuestionActionCreator } from '#/pages/fib_r_question_page/action';

import { QuestionDetailActionCreator } from './action';
import { collectStrongWords, stripUnderline } from './blanks';
import { type QuestionDetailState } from './question_detail_state';

/** The question this body has set up, so that later dependency changes keep the filled blanks. */
const INITIALISED = 'initialised';

export const questionDetailEffect: EffectTable<QuestionDetailState> = {
  // A keyboard, rotation or locale change delivers this again; the blanks are set up once per question only,
  // or every answer the user had filled in would be wiped.
  [Lifecycle.didChangeDependencies]: function _onInit(_action, ctx) {
    const question = ctx.state.question;
    if (ctx.local.get(INITIALISED) === question) return;
    ctx.local.set(INITIALISED, question);

    const code = question.questionTypesAbbr ?? '';
    const words = collectStrongWords(question.content);
    if (code === 'FIB_RW') {
      question.content = stripUnderline(question.content ?? '');
      ctx.dispatch(
        QuestionDetailActionCreator.onDidCb(
          (index, select) => {
            if (!ctx.state.loading) ctx.dispatch(QuestionDetailActionCreator.onSelection(index, select));
          },
          (index, answer) => {
            if (!ctx.state.loading) ctx.dispatch(QuestionDetailActionCreator.onDidAnswer(index, answer));
          },
        ),
      );
    }
    ctx.dispatch(QuestionDetailActionCreator.onDidInit(words));
    if (code === 'FIB_R') {
      ctx.dispatch(
        QuestionDetailActionCreator.onDidCb((index, select) => {
          // While a save runs the boxes stay as they were sent.
          if (ctx.state.loading) return;
          ctx.dispatch(QuestionDetailActionCreator.onSelection(index, select));
          ctx.dispatch(FibRQuestionActionCreator.onDidSelect(index, null));
        }, null),
      );
    }
  },
};
