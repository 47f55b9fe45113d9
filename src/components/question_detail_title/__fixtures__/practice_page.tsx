/*
 * Builds small practice pages for the component tests, with title, buttons and bottom bar around
 * one question. The initial state wraps the question in a single holder and gives that holder to
 * the three component states, so a mark set by one can be seen by the others. The connectors link
 * each slot to its field of the page state. A loader fetches the question from the service, and a
 * second page keeps only the title.
 */
import React from 'react';
import { View } from 'react-native';

import {
  holderCarrierConnector,
  QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type PageDef } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { listQuestions } from '#/utils/http/api/questions';
import { Text } from '#/widgets/app_text';

import { QuestionDetailTitleComponent } from '../component';
import { QuestionDetailTitleState } from '../state';

/** A practice page as the real ones assemble it: one holder shared by the title, the buttons and the bar. */
export class PracticeFixtureState {
  /**
   * These defaults are separate holders that do not know each other; initState replaces all four
   * fields with linked ones.
   */
  question = new QuestionDetailState();
  titleState = new QuestionDetailTitleState();
  buttonState = new QuestionDetailButtonState();
  bottomState = new QuestionDetailBottomState();
  /**
   * A shallow copy, so the clone keeps the same holder and component states until one is replaced.
   */
  clone(): PracticeFixtureState {
    return Object.assign(new PracticeFixtureState(), this);
  }
}

type FixtureArgs = { question: QuestionDTO; index?: number };

export const PracticeFixturePage: PageDef<PracticeFixtureState, FixtureArgs> = {
  name: 'PracticeFixturePage',
  initState: ({ question, index }) => {
    const s = new PracticeFixtureState();
    // Must come first: the next three lines all take this very holder. With a holder each, a
    // colour chosen on the button would not reach the title in the way it does on a practice page.
    s.question = QuestionDetailState.of(question);
    s.titleState = QuestionDetailTitleState.of(s.question);
    s.buttonState = QuestionDetailButtonState.of(s.question);
    s.bottomState = QuestionDetailBottomState.of(s.question, index);
    return s;
  },
  slots: {
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: holderCarrierConnector<PracticeFixtureState, QuestionDetailTitleState>('titleState'),
    },
    button: {
      component: QuestionDetailButtonComponent,
      connector: holderCarrierConnector<PracticeFixtureState, QuestionDetailButtonState>('buttonState'),
    },
    buttom: {
      component: QuestionDetailBottomComponent,
      connector: holderCarrierConnector<PracticeFixtureState, QuestionDetailBottomState>('bottomState'),
    },
  },
  // The names must match the keys in `slots`, the spelling "buttom" included. The page-record line
  // prints the shared record as plain text, such as "pass:false type:favoriteRedColor", so tests
  // can read it without going through a component; String() makes null visible too. The title-only
  // page reuses this view, although it fills just the first slot.
  view: (state, _dispatch, vs) => (
    <View>
      {vs.buildComponent('question-title')}
      {vs.buildComponent('button')}
      <Text testID="page-record">
        {`pass:${String(state.question.question.pass)} type:${String(state.question.question.type)}`}
      </Text>
      {vs.buildComponent('buttom')}
    </View>
  ),
};

/** One question as the stand-in service sends it (to the signed-in customer when a token is stored). */
export async function fetchQuestion(id: number): Promise<QuestionDTO> {
  const resp = await listQuestions({ id: String(id) });
  // Fails during set-up with the id and the service's message, so a wrong id does not surface
  // later as a puzzling render error.
  if (!resp.success || !resp.data[0]) throw new Error(`question ${id} not served: ${resp.msg}`);
  return resp.data[0];
}

/** The same page with the title bar alone: nothing in it talks to the service. */
export const TitleFixturePage: PageDef<PracticeFixtureState, FixtureArgs> = {
  ...PracticeFixturePage,
  name: 'TitleFixturePage',
  slots: { 'question-title': PracticeFixturePage.slots!['question-title']! },
};
