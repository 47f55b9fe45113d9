/*
 * Tests what a tap on a question row does: where it navigates, what it stores first, and which
 * actions it sends when the practice page closes. The row is mounted in a small host page whose
 * reducer records the actions instead of changing a list. Navigation is mocked, and the pushed
 * page stays open until the test resolves its promise through finish. Storage is cleared and
 * signed in again before each test, so a case that needs a signed-out user removes AuthInfo
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type Action, navigator, type PageDef, PageHost } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';

import { QuestionItemListAction } from '../action';
import { QuestionItemComponent } from '../component';
import { QuestionItemState } from '../state';

class HostState {
  row!: QuestionItemState;
  clone() {
    return Object.assign(new HostState(), this);
  }
}

/**
 * Shared by the host's reducer and the assertions; it is replaced by a new array before each test.
 */
let seen: Action[] = [];
/**
 * Returns the same state, so an action is noted without altering the row under test.
 */
const record = (state: HostState, action: Action) => {
  seen.push(action);
  return state;
};

const HostPage: PageDef<HostState> = {
  name: 'RowHostPage',
  // The row arrives through the page's arguments, so each test decides its fields before mounting.
  initState: (args) => Object.assign(new HostState(), { row: (args as { row: QuestionItemState }).row }),
  reducer: {
    [QuestionItemListAction.didBack]: record,
    [QuestionItemListAction.forecastDidBack]: record,
    [QuestionItemListAction.didDelete]: record,
  },
  slots: {
    row: {
      component: QuestionItemComponent,
      connector: { get: (s) => s.row, set: (s, row) => Object.assign(s.clone(), { row }) },
    },
  },
  view: (_s, _d, vs) => <>{vs.buildComponent('row')}</>,
};

const question = (fields: Partial<QuestionDTO> = {}) =>
  Object.assign(new QuestionDTO(), {
    id: 1002,
    questionTypeId: 12,
    questionTypesAbbr: 'WFD',
    categoryName: 'Listening',
    title: 'Research findings',
    ...fields,
  });

/**
 * The position 21 is what the assertions on index expect; the given fields override the defaults
 * of the row's state.
 */
function rowOf(fields: Partial<QuestionItemState> = {}, q = question()) {
  return Object.assign(new QuestionItemState(q, 21), fields);
}

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
/**
 * Holds the resolver of the latest push; it is set only once a tap has led to pushNamed.
 */
let finish: (result: unknown) => void;

async function mount(row: QuestionItemState) {
  await render(<PageHost def={HostPage} args={{ row }} />);
}

const tapRow = async (id = 1002) => {
  await fireEvent.press(screen.getByTestId(`question-row-${id}`));
  // The empty async act lets pending promise work settle, because the row may navigate only after
  // the press handler has returned.
  await act(async () => undefined);
};

const closePractice = async (result: unknown) => {
  // Resolves the pending push as if the practice page had closed with this result; act lets the
  // row's follow-up actions run before the assertions.
  await act(async () => finish(result));
};

beforeEach(async () => {
  seen = [];
  // Storage has to be initialised before it can be cleared, and AuthInfo goes in after the
  // clearing, or it would be wiped again.
  await SpUtil.init();
  await SpUtil.clear();
  await SpUtil.putObject('AuthInfo', { id: 1001, nickname: '小林' });
  // The promise stays pending on purpose: the practice page counts as open until finish is called.
  push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((r) => (finish = r)));
  replace = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the spies on the navigator and the console, so each test starts with fresh call counts.
afterEach(() => jest.restoreAllMocks());

describe('a tap on a question row', () => {
  // The rows of this table are built when the tests are collected, before beforeEach runs, so they
  // rely on nothing in storage.
  it.each([
    [
      'a question list row',
      rowOf(),
      { routerName: 'question-list', arguments: { categoryName: 'Listening', questionTypeId: 12 } },
    ],
    [
      'a forecast row',
      rowOf({ isForecast: true, listRoute: 'forecast-list' }),
      { routerName: 'forecast-list', arguments: { categoryName: 'Listening', questionTypeId: 12 } },
    ],
    ['a favourites row', rowOf({ listRoute: 'favorite' }), { routerName: 'favorite', arguments: undefined }],
  ])(
    'signed out, replaces the list by the sign-in page that comes back to it: %s',
    async (_name, row, expected) => {
      await SpUtil.remove('AuthInfo');
      await mount(row);
      await tapRow();
      expect(replace).toHaveBeenCalledWith('login', expected);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it("signed in, pushes the code's practice page with the row's question and position, after leaving its condition", async () => {
    // A condition left by another page is stored first, so the later check proves that the row's
    // own condition replaces it.
    await SpUtil.putObject(SEARCH_COND_KEY, { searchText: 'another page' });
    const row = rowOf({ searchCond: { questionTypeId: 12, attr: 'new', isId: true } });
    await mount(row);
    await tapRow();
    // The second tap comes while the first push is still pending and must not open another page,
    // hence the single call expected below.
    await tapRow();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('wfd-question', {
      question: row.question,
      questionType: undefined,
      index: 21,
    });
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ questionTypeId: 12, attr: 'new', isId: true });
    // Once the practice page is closed the row opens again.
    await closePractice(undefined);
    await tapRow();
    expect(push).toHaveBeenCalledTimes(2);
  });

  it.each(['HIW', 'SMW', 'HCS', 'MC'])('%s opens nothing', async (code) => {
    await mount(rowOf({}, question({ questionTypesAbbr: code })));
    await tapRow();
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // A favourites row that returns with favorite false leads to didDelete alone. In the other two
  // cases both didBack and forecastDidBack are expected, in that order.
  it.each([
    [
      'a favourites row that came back unfavourited',
      { fromFavorite: true },
      false,
      [QuestionItemListAction.didDelete],
    ],
    [
      'a favourites row still a favourite',
      { fromFavorite: true },
      true,
      [QuestionItemListAction.didBack, QuestionItemListAction.forecastDidBack],
    ],
    ['another row, whatever its mark', {}, false, [QuestionItemListAction.didBack, QuestionItemListAction.forecastDidBack]],
  ])('hands the returned question to its list: %s', async (_name, fields, favorite, types) => {
    await mount(rowOf(fields));
    await tapRow();
    // A new object with a changed count; the toBe check below demands this very object in the
    // payload, not the row's old question or a copy.
    const back = question({ favorite, times: 4 });
    await closePractice(back);
    expect(seen.map((a) => a.type)).toEqual(types);
    for (const a of seen) expect((a.payload as QuestionItemState).question).toBe(back);
    // The index has to survive the exchange of the question, so that the payload still tells the
    // row's position.
    expect((seen[0]!.payload as QuestionItemState).index).toBe(21);
  });

  it('changes nothing when the practice page returns no question', async () => {
    await mount(rowOf());
    await tapRow();
    // Closing without a result must send no action at all, not even didBack with the old question.
    await closePractice(undefined);
    expect(seen).toEqual([]);
  });
});
