/*
 * Checks how the page's slot connectors carry a child's change into the page state, without
 * rendering anything. Each test builds a fresh page state, takes a child state out with a
 * connector, changes it and writes it back, mostly by way of the through helper. What is asserted
 * is often object identity, because a new object is what marks a change here, while the question
 * record must stay the one object that the parts share. Chained steps have to carry on with the
 * state returned by the step before.
 */
import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { answerListReducer } from '#/components/answer_list_component/reducer';
import { type AnswerListState } from '#/components/answer_list_component/state';
import { type CommentListState } from '#/components/comment_list_component/state';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleActionCreator } from '#/components/question_detail_title/action';
import { questionDetailTitleReducer } from '#/components/question_detail_title/reducer';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type Connector } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';

import { RlQuestionPage } from '../page';
import { initState, type RlQuestionState } from '../state';

// The page's slot connectors.
const slot = <C,>(name: string) => RlQuestionPage.slots![name]!.connector as Connector<RlQuestionState, C>;
const AnswerListConnector = slot<AnswerListState>('answers');
const CommentListConnector = slot<CommentListState>('comments');
const QuestionConnector = slot<QuestionDetailState>('question');
const QuestionDetailButtonConnector = slot<QuestionDetailButtonState>('button');
const QuestionDetailTitleConnector = slot<QuestionDetailTitleState>('question-title');
const TeacherVideoConnector = slot<TeacherVideoState>('teacher-video');

/**
 * A new state on every call, so no test sees another's changes. The answer count starts at 0,
 * which lets the shared-record test show it rising.
 */
const page = () =>
  initState({
    question: QuestionDTO.fromJson({ id: 501, questionTypesAbbr: 'RL', answerCount: 0 }),
    index: 0,
  });

/** What the framework does with a child reducer's result: `set` only when it returned a new object. */
function through<C>(connector: Connector<RlQuestionState, C>, state: RlQuestionState, reduce: (c: C) => C) {
  // The comparison is by identity: a reducer that changed the child in place and returned it would
  // leave the page without the write-back.
  const child = connector.get(state);
  const next = reduce(child);
  return next === child ? state : connector.set(state, next);
}

const withFlag = <T extends { isAll: boolean; clone(): T }>(list: T, isAll: boolean): T => {
  // The clone is needed even when the flag keeps its value, since through skips the connector's
  // set for an unchanged object.
  const next = list.clone();
  next.isAll = isAll;
  return next;
};

describe('the view-all flag', () => {
  it('follows the list that changed last', () => {
    let state = page();
    state = through(AnswerListConnector, state, (list) => withFlag(list, true));
    expect(state.isAll).toBe(true);
    // The comments still show the user's own.
    expect(state.commentListState.isAll).toBe(false);
    // This list's flag was false already; the new object alone causes the write-back. The page
    // flag goes from true to false while the answer list keeps its own true.
    state = through(CommentListConnector, state, (list) => withFlag(list, false));
    expect(state.isAll).toBe(false);
    expect(state.answerListState.isAll).toBe(true);
  });

  it('a reducer that returns its own state writes nothing back', () => {
    const state = page();
    // Set on the page alone, so it differs from the comment list's false. A write-back would pull
    // the page flag down to false, and toBe would also notice a mere copy of the state.
    state.isAll = true;
    expect(through(CommentListConnector, state, (list) => list)).toBe(state);
    expect(through(AnswerListConnector, state, (list) => list)).toBe(state);
    expect(state.isAll).toBe(true);
  });
});

describe('the title toggles', () => {
  // The action is made from the toggle's present value, not the wanted one: false goes in and true
  // is expected out. The second flip must therefore start from the state the first returned.
  const flip = (
    state: RlQuestionState,
    key: 'prot' | 'ansr',
    make: (v: boolean) => ReturnType<typeof QuestionDetailTitleActionCreator.onDidAnsr>,
  ) =>
    through(QuestionDetailTitleConnector, state, (title: QuestionDetailTitleState) =>
      questionDetailTitleReducer[make(title[key]).type]!(title, make(title[key])),
    );

  it.each([
    ['答', 'ansr', 'showAnswer', QuestionDetailTitleActionCreator.onDidAnsr],
    ['原', 'prot', 'showText', QuestionDetailTitleActionCreator.onDidProt],
  ] as const)('%s flipped once opens its block, twice closes it', (_label, key, flag, make) => {
    let state = flip(page(), key, make);
    expect(state[flag]).toBe(true);
    state = flip(state, key, make);
    expect(state[flag]).toBe(false);
    // The title's own toggle has to close together with the page's copy of it, or the next flip
    // would start from the wrong value.
    expect(state.titleState[key]).toBe(false);
  });
});

describe('the shared record', () => {
  it('a new answer marks the page record learned with the count of the user’s answers', () => {
    let state = page();
    // Held from before the answers arrive, so the later check proves that this very object was
    // updated and not replaced.
    const record = state.question.question;
    // Two answers with different ids, each added to the state left by the one before, so the count
    // goes 0, 1, 2.
    for (const id of [1, 2]) {
      const answer = AnswerDTO.fromJson({ id, audioFile: `https://store/audio/1001/${id}.wav` });
      state = through(AnswerListConnector, state, (list) =>
        answerListReducer[AnswerListActionCreator.onDidFinish(answer).type]!(
          list,
          AnswerListActionCreator.onDidFinish(answer),
        ),
      );
    }
    expect(state.question.question).toBe(record);
    expect(record.learned).toBe(true);
    expect(record.answerCount).toBe(state.answerListState.myAnswers.length);
    // The fixed number matters: comparing only with the list's length would also pass if both had
    // stayed at 0.
    expect(record.answerCount).toBe(2);
  });

  it('the teacher video’s record replaces the holder’s, in a renewed holder', () => {
    const state = page();
    const before = state.question;
    // The id is the same 501 as the page's record, yet it is another object; the connector
    // compares objects, so this counts as a new record.
    const video = new TeacherVideoState(QuestionDTO.fromJson({ id: 501, title: 'fetched' }));
    const next = TeacherVideoConnector.set(state, video);
    expect(next.teacherVideoState).toBe(video);
    expect(next.question).not.toBe(before);
    expect(next.question.question).toBe(video.question);
    // The old holder keeps its old record, which shows that the holder was cloned before the
    // record was exchanged.
    expect(before.question).not.toBe(video.question);
  });

  it('the button bar points at the holder the body renewed', () => {
    const state = page();
    const renewed = state.question.clone();
    const next = QuestionConnector.set(state, renewed);
    expect(next.question).toBe(renewed);
    // Nothing was written to the button's state; its connector hands out the page's holder when
    // asked.
    expect(QuestionDetailButtonConnector.get(next).question).toBe(renewed);
  });
});
