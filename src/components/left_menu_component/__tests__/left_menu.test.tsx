/*
 * Tests the menu at two levels: its reducers as plain functions, then the mounted component inside
 * a small host page. The reducer cases feed actions to a starting state and compare five fields.
 * The host page logs the menu's actions in a shared list, so the screen tests can check both their
 * payloads and their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type Action, fieldConnector, type PageDef, PageHost } from '#/framework';
import { QuestionTypeDTO } from '#/models/question_dto';

import { LeftMenuAction, LeftMenuActionCreator as C } from '../action';
import { LeftMenuComponent } from '../component';
import { leftMenuReducer } from '../reducer';
import { LeftMenuState } from '../state';

/**
 * Each attr entry is a one-key object, sub-tab key to label; without attr the type has no
 * sub-tabs.
 */
const type = (id: number, abbr: string, attr?: Record<string, string>[]) =>
  Object.assign(new QuestionTypeDTO(), { id, abbr, attr: attr ?? null });
const SST = type(11, 'SST');
const WFD = type(12, 'WFD', [{ new: '新题' }, { classic: '经典' }]);
/**
 * The numeric key 12 becomes the string "12", as object keys do. It also equals WFD's id, so
 * mixing up a sub-tab key and a type id would show in the results.
 */
const NUMBERED = type(13, 'HIW', [{ 12: '十二' } as Record<string, string>]);

const menu = (fields: Partial<LeftMenuState> = {}) =>
  Object.assign(new LeftMenuState(), {
    questionTypeList: [SST, WFD, NUMBERED],
    categoryName: 'Listening',
    ...fields,
  });

/**
 * Runs the actions in order, each on the state the previous one returned; a type without a reducer
 * throws.
 */
const reduce = (state: LeftMenuState, ...actions: Action[]) =>
  actions.reduce((s, a) => leftMenuReducer[a.type]!(s, a), state);

const pick = ({ isExp, sub, id, abbr, typeId }: LeftMenuState) => ({ isExp, sub, id, abbr, typeId });

describe('the menu reducers', () => {
  // Each case holds a name, the starting fields, the actions and the expected fields. For a header
  // tapped twice, isExp goes to true on onTab(false) and back to false on onTab(true), while id
  // and typeId stay 12. A sub-tab choice clears id but sets typeId, so the type is still known
  // when no header is marked.
  it.each<[string, Partial<LeftMenuState>, Action[], Partial<LeftMenuState>]>([
    [
      'a plain tap closes open panels and chooses the type',
      { isExp: true, id: 12, typeId: 12, abbr: 'WFD', sub: 'new' },
      [C.onTab(true, SST)],
      { isExp: false, sub: undefined, id: 11, abbr: 'SST', typeId: 11 },
    ],
    [
      'a header tapped once opens the panels',
      {},
      [C.onTab(false, WFD)],
      { isExp: true, sub: undefined, id: 12, abbr: 'WFD', typeId: 12 },
    ],
    [
      'a header tapped twice closes them, still choosing the type',
      {},
      [C.onTab(false, WFD), C.onTab(true, WFD)],
      { isExp: false, sub: undefined, id: 12, abbr: 'WFD', typeId: 12 },
    ],
    [
      'a sub-tab marks only itself and keeps the type for later queries',
      { isExp: true, id: 12, typeId: 12, abbr: 'WFD' },
      [C.onSubTab('classic'), C.onSelect(true, 12, 'classic')],
      { isExp: true, sub: 'classic', id: undefined, abbr: 'WFD', typeId: 12 },
    ],
    [
      "a sub-tab of another type's panel keeps that type",
      { isExp: true, id: 12, typeId: 12, abbr: 'WFD' },
      [C.onSubTab(12), C.onSelect(true, 13, 12)],
      { isExp: true, sub: '12', id: undefined, abbr: 'WFD', typeId: 13 },
    ],
    [
      'a strip tap only toggles the panels',
      { isExp: true, id: undefined, typeId: 12, abbr: 'WFD', sub: 'new' },
      [C.isExpanded(true)],
      { isExp: false, sub: 'new', id: undefined, abbr: 'WFD', typeId: 12 },
    ],
  ])('%s', (_name, from, actions, expected) => {
    const before = menu(from);
    const after = reduce(before, ...actions);
    expect(pick(after)).toEqual(expected);
    // Compares the starting state with a fresh copy, so a reducer that changed its input in place
    // would fail here.
    expect(pick(before)).toEqual(pick(menu(from)));
  });
});

class HostState {
  leftMenu = menu();
  clone() {
    return Object.assign(new HostState(), this);
  }
}

let seen: Action[] = [];
/**
 * Logs the action and returns the same state, so the host page itself changes nothing.
 */
const record = (state: HostState, action: Action) => {
  seen.push(action);
  return state;
};

const HostPage: PageDef<HostState> = {
  name: 'MenuHostPage',
  initState: () => new HostState(),
  reducer: {
    [LeftMenuAction.tab]: record,
    [LeftMenuAction.subTab]: record,
    [LeftMenuAction.expand]: record,
    [LeftMenuAction.select]: record,
  },
  slots: {
    menu: { component: LeftMenuComponent, connector: fieldConnector<HostState, 'leftMenu'>('leftMenu') },
  },
  view: (_s, _d, vs) => <>{vs.buildComponent('menu')}</>,
};

/**
 * The empty act after the press lets pending updates finish before the next tap or check.
 */
const tap = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/**
 * A tab action is reduced to its isTab flag; the others keep their whole payload.
 */
const sent = () =>
  seen.map((a) => [
    a.type,
    a.type === LeftMenuAction.tab ? (a.payload as { isTab: boolean }).isTab : a.payload,
  ]);

describe('the menu on screen', () => {
  beforeEach(() => {
    seen = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends its own action first, then the choice to the list', async () => {
    await render(<PageHost def={HostPage} args={{}} />);
    await tap('left-menu-SST');
    await tap('left-menu-WFD');
    await tap('left-menu-sub-new');
    await tap('left-menu-sub-12');
    // SST has no sub-tabs and sends true; WFD's header sends false, the value that opens the
    // panels. The last tap is on NUMBERED's sub-tab, so its choice carries value 13 with attr
    // "12", although WFD was chosen before.
    expect(sent()).toEqual([
      [LeftMenuAction.tab, true],
      [LeftMenuAction.select, { isSub: false, value: 11 }],
      [LeftMenuAction.tab, false],
      [LeftMenuAction.select, { isSub: false, value: 12 }],
      [LeftMenuAction.subTab, 'new'],
      [LeftMenuAction.select, { isSub: true, value: 12, attr: 'new' }],
      [LeftMenuAction.subTab, '12'],
      [LeftMenuAction.select, { isSub: true, value: 13, attr: '12' }],
    ]);
  });

  it('a tap on the panel strip beside the pill only toggles the panels', async () => {
    await render(<PageHost def={HostPage} args={{}} />);
    await tap('left-menu-panel-WFD-header-0');
    // The payload is the state before the tap, not the wanted one: in the reducer cases true
    // closes open panels. No select follows, so the list is not asked for anything.
    expect(sent()).toEqual([[LeftMenuAction.expand, false]]);
  });

  it('shows an empty column for no types', async () => {
    const Empty: PageDef<HostState> = {
      ...HostPage,
      initState: () => Object.assign(new HostState(), { leftMenu: menu({ questionTypeList: [] }) }),
    };
    await render(<PageHost def={Empty} args={{}} />);
    // The column itself is still rendered, only without children.
    expect(screen.getByTestId('left-menu').children).toHaveLength(0);
  });
});
