/*
 * Mounts list pages through `PageHost` and checks that each adapter row keeps its own effect
 * binding, storage and clean-up as rows change, and that StrictMode's replay does not dispose a
 * live page. The row effects write to module-level records (`log`, `released`, `ctxOf`,
 * `itemRenders`), which the tests read back and which are emptied before each test. Tests that
 * expect a disposal flush first, because the host disposes in a microtask queued after the effect
 * clean-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '#/widgets/app_text';

import { createAction, Lifecycle } from '../action';
import { PageHost } from '../host';
import { type PageStore } from '../store';
import { type AdapterRow, type ComponentDef, type Context, type PageDef } from '../types';
import { demoPage, rename } from './fixtures';

/**
 * A zero timeout fires after the pending microtasks, so disposals queued by an unmount have run by
 * then; `act` also applies the state updates they cause.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

interface Item {
  id: string;
}

class ListState {
  title = '';
  rows: AdapterRow<Item | null>[] = [];
  /**
   * Shallow: the clone shares `rows` and its data objects, so a title change leaves every row's
   * data identical.
   */
  clone(): ListState {
    return Object.assign(new ListState(), this);
  }
}

const log: string[] = [];
const itemRenders: Record<string, number> = {};
const ctxOf = new Map<string, Context<Item>>();
const released: string[] = [];

const itemComponent: ComponentDef<Item> = {
  name: 'ItemComponent',
  effect: {
    [Lifecycle.initState]: (_a, ctx) => {
      log.push(`init ${ctx.state.id}`);
      // Stored once at init, while `ctx.state` is read anew at each action. The probe effect
      // prints both, so a binding that has drifted to another row's data shows as `b=c`.
      ctx.local.set('id', ctx.state.id);
      ctxOf.set(ctx.state.id, ctx);
      ctx.own({ cancel: () => released.push(ctx.local.get('id') as string) });
    },
    'rows_test/tap': (_a, ctx) => void log.push(`tap ${ctx.state.id}`),
    'rows_test/probe': (_a, ctx) => void log.push(`${ctx.local.get('id') as string}=${ctx.state.id}`),
  },
  view: (state, dispatch) => {
    itemRenders[state.id] = (itemRenders[state.id] ?? 0) + 1;
    return (
      <Pressable testID={`item-${state.id}`} onPress={() => dispatch(createAction('rows_test/tap'))}>
        <Text>{state.id}</Text>
      </Pressable>
    );
  },
};

const loadingComponent: ComponentDef<null> = {
  name: 'LoadingComponent',
  effect: {
    [Lifecycle.initState]: () => void log.push('init loading'),
    'rows_test/tap': () => void log.push('tap loading'),
  },
  // Shares the test ID of item `a`, so a press on `item-a` finds whichever row stands there and
  // the log tells whose effect answered.
  view: (_s, dispatch) => (
    <Pressable testID="item-a" onPress={() => dispatch(createAction('rows_test/tap'))}>
      <Text>loading</Text>
    </Pressable>
  ),
};

const item = (id: string): AdapterRow<Item> => ({ type: 'item', data: { id } });
const loading: AdapterRow<null> = { type: 'loading', data: null };

const listPage: PageDef<ListState> = {
  name: 'ListPage',
  initState: (rows: AdapterRow<Item | null>[]) => Object.assign(new ListState(), { rows }),
  reducer: {
    'rows_test/rows': (s, a) => Object.assign(s.clone(), { rows: a.payload }),
    'rows_test/title': (s, a) => Object.assign(s.clone(), { title: a.payload }),
  },
  adapter: {
    rows: { get: (s) => s.rows, set: (s, rows) => Object.assign(s.clone(), { rows }) },
    components: { item: itemComponent, loading: loadingComponent },
    keyOf: (row) => (row.data as Item | null)?.id ?? 'loading',
  },
  view: (state, _d, vs) => (
    <View>
      <Text testID="title">{state.title}</Text>
      {vs.buildAdapter()}
    </View>
  ),
};

async function mountList(rows: AdapterRow<Item | null>[], def = listPage) {
  // `PageHost` calls `onStore` during its first render, so the store is set once `render` has
  // resolved.
  let store!: PageStore<ListState>;
  await render(<PageHost def={def} args={rows} onStore={(s) => (store = s)} />);
  const set = (next: AdapterRow<Item | null>[]) =>
    act(async () => store.dispatch(createAction('rows_test/rows', next)));
  return { store, set };
}

// The records are constants captured by the effects above, so they are emptied in place, not
// replaced.
beforeEach(() => {
  log.length = 0;
  released.length = 0;
  ctxOf.clear();
  for (const k of Object.keys(itemRenders)) delete itemRenders[k];
});

describe('adapter rows by identity', () => {
  it('a row whose kind changes at one index gets the new kind’s effect and one initState', async () => {
    // Keyed by index, as a list without `keyOf` is.
    const { set } = await mountList([loading], {
      ...listPage,
      adapter: { ...listPage.adapter!, keyOf: undefined },
    });
    // Without `keyOf` the first row's key goes from `loading:0` to `item:0`. The kind in the key
    // is what makes React mount a new host; with the index alone the old binding would stay and
    // log `tap loading`.
    await set([item('a'), item('b')]);
    await flush();
    await fireEvent.press(screen.getByTestId('item-a'));
    expect(log).toEqual(['init loading', 'init a', 'init b', 'tap a']);
  });

  it.each([
    ['removal before it', ['a', 'b', 'c'], ['b', 'c']],
    ['a prepended row', ['a', 'b'], ['z', 'a', 'b']],
    ['a reorder', ['a', 'b', 'c'], ['c', 'a', 'b']],
  ])('after %s each effect reads its own row', async (_name, before, after) => {
    const { store, set } = await mountList(before.map(item));
    await set(after.map(item));
    await flush();
    // Drops the init lines, leaving only what the probe writes.
    log.length = 0;
    store.broadcastEffect(createAction('rows_test/probe'));
    // After the removal this expects `b=b` and `c=c`; a leftover binding for `a` would add a line
    // and fail. Both sides are sorted, so delivery order is not checked.
    expect(log.sort()).toEqual(after.map((id) => `${id}=${id}`).sort());
  });

  it('a parent redraw without a row change redraws no row', async () => {
    const { store } = await mountList([item('a'), item('b')]);
    // A copy, since the views go on counting in the same object.
    const before = { ...itemRenders };
    // The page state is a new object but each row's data is not, and the host reuses the row's
    // props, so the memoised row hosts skip the redraw.
    await act(async () => store.dispatch(createAction('rows_test/title', 'new')));
    await flush();
    expect(screen.getByTestId('title').props.children).toBe('new');
    expect(itemRenders).toEqual(before);
  });

  it('a removed row is disposed and releases what it owned while the page stays open', async () => {
    const { store, set } = await mountList([item('a'), item('b')]);
    const b = ctxOf.get('b')!;
    await set([item('a')]);
    await flush();
    expect(b.disposed).toBe(true);
    expect(ctxOf.get('a')!.disposed).toBe(false);
    expect(store.disposed).toBe(false);
    expect(released).toEqual(['b']);
    // Given after the dispose: released at once.
    const late = jest.fn();
    // `own` takes a bare function as well as objects with `cancel`, `remove` or `dispose`.
    b.own(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('per-binding storage and clean-up', () => {
  it('rows of one kind keep separate storage; the page’s disposal releases every binding once', async () => {
    const view = await render(<PageHost def={listPage} args={[item('a'), item('b')]} />);
    expect(ctxOf.get('a')!.local.get('id')).toBe('a');
    expect(ctxOf.get('b')!.local.get('id')).toBe('b');
    const subscription = { remove: jest.fn() };
    const player = { dispose: jest.fn() };
    ctxOf.get('a')!.own(subscription);
    ctxOf.get('a')!.own(player);
    await view.unmount();
    await flush();
    // An exact list, so a binding released twice would add an entry and fail.
    expect(released.sort()).toEqual(['a', 'b']);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(player.dispose).toHaveBeenCalledTimes(1);
    expect(ctxOf.get('a')!.disposed).toBe(true);
  });
});

describe('StrictMode', () => {
  it('the page opens once, takes actions, and disposes once when it leaves', async () => {
    const events: string[] = [];
    const def = demoPage({
      pageEffect: {
        [Lifecycle.initState]: () => void events.push('init'),
        [Lifecycle.dispose]: () => void events.push('dispose'),
      },
      counterEffect: {
        [Lifecycle.initState]: () => void events.push('counter init'),
        [Lifecycle.dispose]: () => void events.push('counter dispose'),
      },
    });
    const view = await render(
      <StrictMode>
        <PageHost def={def} args={undefined} />
      </StrictMode>,
    );
    await flush();
    // Init runs during render, parent first, hence the page before its counter. A single pair also
    // shows that the replayed mount did not init again.
    expect(events).toEqual(['init', 'counter init']);
    // The presses come after StrictMode's replayed clean-up, so they also show that the store
    // still takes actions.
    await fireEvent.press(screen.getByTestId('rename'));
    await fireEvent.press(screen.getByTestId('counter'));
    await flush();
    expect(screen.getByTestId('title').props.children).toBe(rename('renamed').payload);
    expect(screen.getByText('count 1')).toBeTruthy();
    await view.unmount();
    await flush();
    // Sorted, because the order in which page and counter are disposed is not part of the check;
    // only one of each is.
    expect(events.sort()).toEqual(['counter dispose', 'counter init', 'dispose', 'init']);
  });
});
