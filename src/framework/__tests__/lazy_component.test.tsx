/*
 * Tests a page slot whose component arrives through a promise, from its first draw to its redraw
 * or its failure. A gate holds the fetch open until the test resolves or rejects it, and a toggle
 * on the page takes the slot out of the tree and puts it back. The component notes each start in a
 * list shared by the module, which is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '#/widgets/app_text';

import { createAction, Lifecycle } from '../action';
import { fieldConnector } from '../connector';
import { ErrorViewBoundary, lazyComponent, PageHost, setErrorViewBuilder } from '../host';
import { type PageStore } from '../store';
import { type ComponentDef, type PageDef } from '../types';

class TabState {
  count = 0;
  clone() {
    return Object.assign(new TabState(), this);
  }
}
class PageState {
  shown = true;
  tab = new TabState();
  /**
   * A shallow copy that shares the tab object, so toggling the page keeps the tab's count.
   */
  clone() {
    return Object.assign(new PageState(), this);
  }
}

const inits: string[] = [];
const TabComponent: ComponentDef<TabState> = {
  name: 'TabComponent',
  view: (s, dispatch) => (
    <Pressable onPress={() => dispatch(createAction('tab/bump'))} testID="tab">
      <Text>{`tab ${s.count}`}</Text>
    </Pressable>
  ),
  reducer: { 'tab/bump': (s) => Object.assign(s.clone(), { count: s.count + 1 }) },
  effect: { [Lifecycle.initState]: () => void inits.push('tab') },
};

/** A module fetch the test lets through (or fails) when it wants. */
function gate() {
  // open and fail get their values when load runs, so the slot must have been drawn before either
  // is used. A second fetch replaces them, and they then settle that newer promise.
  let open!: (def: ComponentDef<TabState>) => void;
  let fail!: (e: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<ComponentDef<TabState>>((resolve, reject) => {
        open = resolve;
        fail = reject;
      }),
  );
  // Settling inside act applies the redraws that follow before the caller goes on.
  return { load, open: () => act(async () => open(TabComponent)), fail: (e: Error) => act(async () => fail(e)) };
}

function page(tab: ComponentDef<TabState>): PageDef<PageState> {
  return {
    name: 'LazyHostPage',
    initState: () => new PageState(),
    reducer: { 'page/toggle': (s) => Object.assign(s.clone(), { shown: !s.shown }) },
    // While shown is false the slot is left out of the tree, which unmounts its component; that is
    // why showing it again counts as a new start.
    view: (s, dispatch, vs) => (
      <View>
        <Pressable onPress={() => dispatch(createAction('page/toggle'))} testID="toggle" />
        {s.shown ? vs.buildComponent('tab') : <Text>other tab</Text>}
      </View>
    ),
    slots: { tab: { component: tab, connector: fieldConnector<PageState, 'tab'>('tab') } },
  };
}

async function mount(def: PageDef<PageState>) {
  let store!: PageStore<PageState>;
  await render(
    <ErrorViewBoundary>
      <PageHost def={def} args={undefined} onStore={(s) => (store = s)} />
    </ErrorViewBoundary>,
  );
  // Gives back a getter, so a caller reads whichever store the host reported last.
  return () => store;
}

beforeEach(() => {
  inits.length = 0;
});

describe('a slot whose component is fetched on its first draw', () => {
  it('draws nothing until the module comes, then the component, started once and kept mounted', async () => {
    const g = gate();
    const store = await mount(page(lazyComponent('TabComponent', g.load)));
    expect(screen.queryByTestId('tab')).toBeNull();
    expect(inits).toEqual([]);
    // Before the module came nothing of it ran, so an action for it changes nothing.
    await act(async () => store().dispatch(createAction('tab/bump')));
    expect(store().state.tab.count).toBe(0);
    await g.open();
    expect(screen.getByText('tab 0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab'));
    expect(await screen.findByText('tab 1')).toBeTruthy();
    // Drawn again after another tab: no second fetch, drawn at once, started afresh as any slot is.
    await fireEvent.press(screen.getByTestId('toggle'));
    await screen.findByText('other tab');
    await fireEvent.press(screen.getByTestId('toggle'));
    // The text is 'tab 1', not 'tab 0': the count lives in the page state and outlasts the
    // unmounted component.
    expect(await screen.findByText('tab 1')).toBeTruthy();
    expect(g.load).toHaveBeenCalledTimes(1);
    // Two starts against a single fetch: the component mounts anew after the toggle, but the
    // module already loaded is used again.
    expect(inits).toEqual(['tab', 'tab']);
  });

  it('a fetch that fails fails the view, as a page that fails to build; the next draw fetches again', async () => {
    const report = jest.fn();
    setErrorViewBuilder({ report, build: () => <Text>failed view</Text> });
    const g = gate();
    await mount(page(lazyComponent('TabComponent', g.load)));
    await g.fail(new Error('chunk gone'));
    expect(await screen.findByText('failed view')).toBeTruthy();
    // Only the error's message is fixed; the second argument may be anything except null or
    // undefined.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk gone' }), expect.anything());
    // Reuses the same gate, whose mock goes on counting, so a total of 2 means each of the two
    // mounts fetched once.
    await mount(page(lazyComponent('TabComponent', g.load)));
    expect(g.load).toHaveBeenCalledTimes(2);
  });
});
