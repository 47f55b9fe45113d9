/*
 * Drives the previous/next bar inside a fixture practice page against a test service, from the tap
 * to the request sent and the route opened. `openAt` stores a search, mounts the page and lets the
 * task types arrive; `tap` presses a button and pauses; `openedRoute` reads the arguments of the
 * replaced route. Navigation is a spy, so the old page stays mounted after a step. Replies that
 * the service would not give by itself are scripted before the tap that meets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  fetchQuestion,
  PracticeFixturePage,
} from '#/components/question_detail_title/__fixtures__/practice_page';
import { navigator, PageHost } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { AudioPlayers } from '#/utils/audio_players';
import { Recorder } from '#/utils/recorder';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { setQuestionCount } from '#/utils/variables';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from '../../../../jest/service';

const service = useService();

const WFD_SEARCH = { questionTypeId: 12, isId: true };
/**
 * Tests that expect no request compare this list's length before and after the tap, so list calls
 * made while the page was opening do not count.
 */
const listRequests = async () =>
  (await service.requests()).filter((r) => r.path === 'customers/questions/list');

let replace: jest.SpyInstance;
let pauseAll: jest.SpyInstance;

/** Opens the bar on a question of the stored search; waits until the task types have arrived. */
async function openAt(questionId: number, index: number | undefined, search: object = WFD_SEARCH) {
  // The bar reads the search condition back from this key at each tap and sends it as `data`.
  await SpUtil.putObject('search-cond', search);
  const question = await fetchQuestion(questionId);
  await render(
    <>
      <PageHost def={PracticeFixturePage} args={{ question, index }} />
      <OverlayHost />
    </>,
  );
  // This proves only that the request went out, not that it succeeded, so the helper also works
  // when the task types are scripted to fail.
  await waitFor(async () =>
    expect((await service.requests()).some((r) => r.path === 'customers/questiontype/getAll')).toBe(true),
  );
  // Gives the reply time to reach the reducer. Without the pause a tap could find no task types
  // yet, and the step would open nothing.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  return question;
}

/** Taps a button; the short pause is the window for checks that a tap started nothing (what it does start is waited for). */
async function tap(testID: 'previous-question' | 'next-question') {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => new Promise((r) => setTimeout(r, 60)));
}

/** The one page a step opened, once it has. */
async function openedRoute() {
  // Exactly one call is required, so a step that replaced the page twice fails here too.
  await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
  const [route, args] = replace.mock.calls[0] as [
    string,
    { question: QuestionDTO; questionType: { abbr: string }; index: number },
  ];
  return {
    route,
    id: args.question.id,
    times: args.question.times,
    abbr: args.questionType.abbr,
    index: args.index,
    keys: Object.keys(args),
  };
}

beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: service.url });
  await SpUtil.init();
  // The store is emptied before the token is written; the other order would leave the requests
  // without authentication.
  await SpUtil.clear();
  await SpUtil.putString('Authorization', await service.token(1001));
  await SpUtil.putString('AuthorizationType', 'app-api-phone');
  // Must be set before a page is built: the bar's state takes the count when it is constructed,
  // and "03" on the right comes from this 3.
  setQuestionCount({ totalCount: 3 });
  // The spies are made anew for each test, as `restoreAllMocks` removes them afterwards; call
  // counts therefore start at zero.
  replace = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  pauseAll = jest.spyOn(AudioPlayers, 'pauseAll').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Clears the overlays, so that a warning from one test cannot satisfy the text search of the
  // next.
  await act(async () => resetOverlays());
  jest.restoreAllMocks();
});

describe('the previous/next bar', () => {
  it('shows the position and the total of the search', async () => {
    await openAt(1002, 1);
    expect(screen.getByTestId('previous-question-text').props.children).toBe('02');
    expect(screen.getByTestId('next-question-text').props.children).toBe('03');
  });

  // Pages are 1-based and indexes 0-based: next from index 0 asks for page 2 and opens index 1,
  // and previous from index 2 asks for page 2 as well.
  it.each([
    ['next from the first', 1001, 0, 'next-question' as const, { page: 2, id: 1002, index: 1 }],
    ['previous from the last', 1003, 2, 'previous-question' as const, { page: 2, id: 1002, index: 1 }],
    ['next from the middle', 1002, 1, 'next-question' as const, { page: 3, id: 1003, index: 2 }],
  ])('%s replaces the page with the fetched question', async (_name, id, index, button, expected) => {
    await openAt(id, index);
    await tap(button);
    expect(pauseAll).toHaveBeenCalled();
    expect((await listRequests()).at(-1)!.body).toEqual({
      data: WFD_SEARCH,
      pagination: { current: expected.page, pageSize: 1 },
    });
    // The served record had been practised 0 times by this customer: it opens with one more.
    expect(await openedRoute()).toEqual({
      route: 'wfd-question',
      id: expected.id,
      times: expected.id === 1001 ? 13 : 1,
      abbr: 'WFD',
      index: expected.index,
      keys: ['question', 'questionType', 'index'],
    });
  });

  // Index 9 asks for page 11, which opens as index 10. The route follows the fetched record's
  // type, not that of the page being left.
  it('steps across task types by the type of the fetched question', async () => {
    // The last high-frequency read-aloud question; the next one is a summary.
    await openAt(144, 9, { groupTest: true, isId: true });
    await tap('next-question');
    expect(await openedRoute()).toMatchObject({ route: 'swt-question', id: 201, abbr: 'SWT', index: 10 });
  });

  // Players are paused before the first-question check, so the pause is expected although no
  // request goes out.
  it('previous on the first question warns without asking the service', async () => {
    await openAt(1001, 0);
    const before = (await listRequests()).length;
    await tap('previous-question');
    expect(pauseAll).toHaveBeenCalled();
    expect(screen.getByText('已到最前了！')).toBeTruthy();
    expect(await listRequests()).toHaveLength(before);
    expect(replace).not.toHaveBeenCalled();
  });

  // Index 2 asks for page 4 of a three-question search: unlike the first question, this end is
  // learnt from the reply.
  it('next past the last question warns and stays', async () => {
    await openAt(1003, 2);
    await tap('next-question');
    expect(await screen.findByText('已到最后了')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['the shown question on the last page warns', 1003, false],
    ['another question on the last page opens', 1002, true],
  ])('%s', async (_name, servedId, opens) => {
    // Question 1003 is shown at index 1 although it is the third, so next asks for page 3. The
    // reply says page 3 of 3: the same id means the end was already on screen, while 1002 is a
    // different question and opens as index 2.
    await openAt(1003, 1);
    const served = (await fetchQuestion(servedId)).toJson();
    await service.script({
      path: 'customers/questions/list',
      status: 200,
      body: { success: true, data: [served], pagination: { current: 3, pageSize: 1, total: 3, pages: 3 } },
    });
    await tap('next-question');
    if (opens) expect(await openedRoute()).toMatchObject({ id: servedId, index: 2 });
    else {
      expect(await screen.findByText('已到最后了')).toBeTruthy();
      expect(replace).not.toHaveBeenCalled();
    }
  });

  // Page 2 is asked for but the reply says page 5, so the new index is 5 - 1 = 4. With a total of
  // 9 the last-question check does not apply.
  it('the new page gets the index of the page the service answered with', async () => {
    await openAt(1001, 0);
    const served = (await fetchQuestion(1003)).toJson();
    await service.script({
      path: 'customers/questions/list',
      status: 200,
      body: { success: true, data: [served], pagination: { current: 5, pageSize: 1, total: 9, pages: 9 } },
    });
    await tap('next-question');
    expect((await openedRoute()).index).toBe(4);
  });

  // The recording check comes before everything with an effect, so even the players are left
  // running.
  it('while a recording runs neither button does anything', async () => {
    await openAt(1002, 1);
    jest.spyOn(Recorder.instance, 'isRecording', 'get').mockReturnValue(true);
    const before = (await listRequests()).length;
    await tap('previous-question');
    await tap('next-question');
    expect(pauseAll).not.toHaveBeenCalled();
    expect(await listRequests()).toHaveLength(before);
    expect(screen.queryByText('已到最后了')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  it('without a stored token the step still goes out, unauthenticated', async () => {
    await openAt(1001, 0);
    // Removed after opening, since the need for authentication is decided at each step and not
    // when the page is built.
    await SpUtil.remove('Authorization');
    await tap('next-question');
    expect((await openedRoute()).id).toBe(1002);
    const last = (await listRequests()).at(-1)!;
    expect(last.headers.authorization).toBeUndefined();
    expect(last.headers.authorizationtype).toBe('app-api-unauth');
  });

  it('a failed step shows the message and stays', async () => {
    await openAt(1001, 0);
    await service.script({
      path: 'customers/questions/list',
      status: 200,
      body: { success: false, errorCode: 9, errorMsg: '查询失败' },
    });
    await tap('next-question');
    expect(await screen.findByText('查询失败')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });

  // The script has to precede `openAt`, because the types are requested on mount. The question
  // itself is still fetched, but without types no route can be found for it.
  it('without the task types nothing opens', async () => {
    await service.script({ path: 'customers/questiontype/getAll', status: 500, body: '' });
    await openAt(1001, 0);
    expect(screen.getByText('服务器内部错误。')).toBeTruthy();
    await tap('next-question');
    expect(replace).not.toHaveBeenCalled();
  });

  it('a second tap while a step is under way sends nothing more and opens one page', async () => {
    await openAt(1001, 0);
    const before = (await listRequests()).length;
    // Holding the reply keeps the first step under way while the other taps arrive; `release` then
    // lets it finish.
    const [held] = (await service.script({ path: 'customers/questions/list', hold: true })).ids;
    await tap('next-question');
    await tap('next-question');
    await tap('previous-question');
    await service.release(held);
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // Leaves time for a late second request or route to show up before the counts are checked.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(await listRequests()).toHaveLength(before + 1);
    expect((await openedRoute()).id).toBe(1002);
  });

  // The first tap ends in a warning and must clear the mark; the second then asks for page 2 and
  // opens 1002.
  it('a step that opened nothing frees the bar for the next tap', async () => {
    await openAt(1003, 2);
    await tap('next-question');
    await tap('previous-question');
    expect((await openedRoute()).id).toBe(1002);
  });

  // The effect would pause the players before noticing the missing index, so no pause shows that
  // the disabled button stopped the tap itself.
  it('both buttons are off when the page came without an index', async () => {
    await openAt(1001, undefined);
    expect(screen.getByTestId('previous-question-text').props.children).toBe('1');
    const before = (await listRequests()).length;
    await tap('next-question');
    expect(await listRequests()).toHaveLength(before);
    expect(pauseAll).not.toHaveBeenCalled();
  });
});
