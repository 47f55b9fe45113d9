/*
 * Checks the spoken answer row in two ways: the view is rendered with a recording dispatch, and
 * the effect and reducer tables are called directly with hand-made contexts. The first group fixes
 * which tag and controls a row gets from its question code, score, owner and id, and what a press
 * dispatches. The second follows the playback reports, the reducer's identity rule and the opening
 * and closing of the detail page. No store joins these parts, so a dispatched action is recorded
 * and goes no further.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnswerListAction } from '#/components/answer_list_component/action';
import { AnswerItemState } from '#/components/answer_list_component/answer_item';
import { type Action, type Context, Lifecycle, type ViewService } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';
import { elapse, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { SpUtil } from '#/utils/sp_util';

import { AudioAnswerItemAction, AudioAnswerItemActionCreator as C } from '../action';
import { audioAnswerItemEffect } from '../effect';
import { audioAnswerItemReducer } from '../reducer';
import { audioAnswerItemView } from '../view';

/**
 * The customer signed in for these tests; a row is own when its customerId equals this, and 7 is
 * somebody else.
 */
const ME = 1001;

/**
 * The given fields are spread last, so a case can override the completion time of 4000.
 */
function row(code: string, fields: Partial<AnswerDTO>): AnswerItemState {
  const question = Object.assign(new QuestionDTO(), { id: 601, questionTypesAbbr: code });
  return AnswerItemState.of(question, Object.assign(new AnswerDTO(), { completionTime: 4000, ...fields }));
}

const noSlots: ViewService = { buildComponent: () => null, buildAdapter: () => [] };

/**
 * Calls the view as a plain function and renders what it returns. The mock is read anew each time
 * types() is called, so presses made after drawing are included.
 */
async function draw(state: AnswerItemState) {
  const dispatch = jest.fn<void, [Action]>();
  await render(audioAnswerItemView(state, dispatch, noSlots)!);
  return { types: () => dispatch.mock.calls.map(([a]) => a.type) };
}

// The view looks up the signed-in customer while drawing, so the record must be stored before a
// row is rendered.
beforeEach(async () => {
  await SpUtil.init();
  await SpUtil.putObject('AuthInfo', { id: ME, nickname: '小林', avatar: 'http://h/me.png' });
});

describe('a spoken row shows', () => {
  // After the fields come the tag, delete and share. A score of 3 reads 51 and 5 reads 85, which
  // is 17 per point, while 0.5 reads 10 and not 8.5. Delete follows ownership and share follows
  // the score, so the unsaved RA attempt, which has no id, still shows both.
  it.each([
    ['own scored saved RS', 'RS', { id: 1, customerId: ME, all: 3 }, '分数: 51/90', true, true],
    ['own unscored RS', 'RS', { id: 2, customerId: ME }, '获取评分', true, false],
    ["another's unscored RS", 'RS', { id: 3, customerId: 7 }, null, false, false],
    ["another's scored RA", 'RA', { id: 4, customerId: 7, all: 5 }, '分数: 85/90', false, true],
    ['own scored unsaved RA', 'RA', { fileId: 'a.wav', customerId: ME, all: 0.5 }, '分数: 10/90', true, true],
    [
      "another's DI",
      'DI',
      { id: 5, customerId: 7, createdAt: '2026-12-20 09:15:00' },
      '2026-12-20 09:15',
      false,
      false,
    ],
  ] as const)(
    '%s (%s): tag %p, delete %p, share %p',
    async (_name, code, fields, tag, canDelete, canShare) => {
      await draw(row(code, fields));
      if (tag) expect(screen.getByText(tag)).toBeTruthy();
      else expect(screen.queryByText(/分数|获取评分/)).toBeNull();
      expect(screen.queryByTestId('answer-delete') != null).toBe(canDelete);
      expect(screen.queryByTestId('answer-share') != null).toBe(canShare);
    },
  );

  it('opens the detail page from the band of a scored answer', async () => {
    const scored = await draw(row('RS', { id: 1, customerId: 7, all: 3 }));
    await fireEvent.press(screen.getByTestId('audio-answer-row'));
    expect(scored.types()).toEqual([AudioAnswerItemAction.detail]);
  });

  // Without a score the band gets no press handler, so the first press must record nothing. The
  // three later presses are compared in the order they are made.
  it('an own unscored answer opens from its tag only, and plays and deletes by its controls', async () => {
    const unscored = await draw(row('RS', { id: 2, customerId: ME }));
    await fireEvent.press(screen.getByTestId('audio-answer-row'));
    expect(unscored.types()).toEqual([]);
    await fireEvent.press(screen.getByText('获取评分'));
    await fireEvent.press(screen.getByTestId('answer-delete'));
    await fireEvent.press(screen.getByTestId('answer-audio-bar'));
    expect(unscored.types()).toEqual([
      AudioAnswerItemAction.detail,
      AnswerListAction.delete,
      AudioAnswerItemAction.play,
    ]);
  });

  // The score brings up the share control, but a row without a service id takes the detail route
  // when it is pressed.
  it('the share control of an unsaved attempt opens the detail page instead of the sheet', async () => {
    const unsaved = await draw(row('RA', { fileId: 'a.wav', customerId: ME, all: 2 }));
    await fireEvent.press(screen.getByTestId('answer-share'));
    expect(unsaved.types()).toEqual([AudioAnswerItemAction.detail]);
  });

  // Neither row has a nickname: DI falls back to a label, RL leaves the name out.
  it.each([
    ['DI', '优秀示范'],
    ['RL', null],
  ])('a nameless %s answer is named %p', async (code, name) => {
    await draw(row(code, { id: 9, customerId: 7 }));
    if (name) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText('优秀示范')).toBeNull();
  });
});

describe('a spoken row playing', () => {
  const audio = useAudioStandIns();

  // The state is a fixed property and dispatch only records, so no reducer replaces the row during
  // a run. Each context gets its own Map, because the effect compares that object by identity to
  // tell which row owns the playback subscription.
  function context(state: AnswerItemState) {
    const ctx = {
      state,
      local: new Map(),
      disposed: false,
      dispatch: jest.fn<void, [Action]>(),
      navigator: { pushNamed: jest.fn() },
    };
    return ctx as typeof ctx & Context<AnswerItemState>;
  }
  const run = (type: string, ctx: Context<AnswerItemState>, payload?: unknown) =>
    audioAnswerItemEffect[type]!({ type, payload }, ctx);

  it('reports the progress of the row that plays, and only its own going away stops the reports', async () => {
    audio.audio.durations['http://h/a.wav'] = 4000;
    const a = context(row('RS', { id: 1, audioFile: 'http://h/a.wav' }));
    const b = context(row('RS', { id: 2, audioFile: 'http://h/b.wav' }));
    await run(AudioAnswerItemAction.play, a);
    await elapse(1000);
    const reports = a.dispatch.mock.calls.map(([action]) => action.payload as [AnswerItemState, number]);
    expect(reports.length).toBeGreaterThan(2);
    // The reports must carry the row object itself, since the reducer accepts a progress by
    // identity and not by id.
    expect(reports.every(([r]) => r === a.state)).toBe(true);
    expect(reports.at(-1)![1]).toBeGreaterThan(0);
    expect(reports.at(-1)![1]).toBeLessThanOrEqual(1);

    // Row b never played, so its disposal must leave the subscription of a in place; the count has
    // to keep growing until a itself is disposed.
    await run(Lifecycle.dispose, b);
    const before = a.dispatch.mock.calls.length;
    await elapse(600);
    expect(a.dispatch.mock.calls.length).toBeGreaterThan(before);
    await run(Lifecycle.dispose, a);
    const after = a.dispatch.mock.calls.length;
    await elapse(600);
    expect(a.dispatch.mock.calls.length).toBe(after);
  });

  it('applies a progress to the very row it names', () => {
    const a = row('RS', { id: 1 });
    // The twin has equal contents but is another object. It must come back as the same reference,
    // which shows that a report for another row causes no new state.
    const twin = a.clone();
    const reduce = audioAnswerItemReducer[AudioAnswerItemAction.didPlay]!;
    expect(reduce(twin, C.onDidPlay(a, 0.4))).toBe(twin);
    expect(reduce(a, C.onDidPlay(a, 0.4)).value).toBe(0.4);
  });

  it.each([
    ['an answer', true],
    ['nothing', false],
  ])('the detail page closing with %s changes the row %p', async (_name, changed) => {
    const ctx = context(row('RS', { id: 1, customerId: ME }));
    const result = Object.assign(new AnswerDTO(), { id: 1, all: 4 });
    ctx.navigator.pushNamed.mockResolvedValue(changed ? result : undefined);
    // Taken before the run, because the effect writes the returned answer into this same row; read
    // afterwards, it would no longer be what the page was opened with.
    const before = ctx.state.answer;
    await run(AudioAnswerItemAction.detail, ctx);
    expect(ctx.navigator.pushNamed).toHaveBeenCalledWith('audio-answer-detail', {
      question: ctx.state.question,
      answer: before,
    });
    expect(ctx.state.answer).toBe(changed ? result : before);
    expect(ctx.dispatch.mock.calls.map(([a]) => a.type)).toEqual(changed ? [AnswerListAction.didModify] : []);
  });

  it('a second tap while the detail page is open opens nothing more', async () => {
    const ctx = context(row('RS', { id: 1, customerId: ME }));
    // The promise executor runs at once, so this holds the real resolver before the effect starts,
    // and the page counts as open until the test calls it.
    let close: (v: unknown) => void = () => undefined;
    ctx.navigator.pushNamed.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const first = run(AudioAnswerItemAction.detail, ctx);
    // The first run sets its flag before it first awaits, so this call returns early while the
    // first is still pending.
    await run(AudioAnswerItemAction.detail, ctx);
    close(undefined);
    await first;
    expect(ctx.navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});
