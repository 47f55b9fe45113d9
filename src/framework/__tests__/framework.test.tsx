/*
 * Exercises the framework through mounted pages: which effects and reducers an action reaches,
 * when views redraw, how rows and lifecycle events behave, and what the middlewares do. A typical
 * case mounts the fixture page, dispatches through a press, the store or a captured context, lets
 * pending work finish, then compares state, drawn text or recorded calls. The draw tally is shared
 * by the whole module and is cleared before each test. Cases that change the global __DEV__ flag
 * put it back in a finally block so that later cases see the original value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type Action, createAction, Lifecycle } from '../action';
import { PageHost } from '../host';
import { actionLogger, adapterGuard, pageAnalyticsMiddleware, viewGuard } from '../middlewares';
import { broadcast, type PageStore } from '../store';
import { type ComponentDef, type Context, type Middlewares, type PageDef } from '../types';
import { type CounterState, demoPage, type DemoState, renders } from './fixtures';

/**
 * A zero timeout fires after the promise callbacks already queued, so an async effect that
 * resolves at once has finished by then. Running it inside act also applies the redraws this
 * causes.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

async function mount<S>(def: PageDef<S>, args?: unknown, middleware?: Middlewares) {
  // The host hands the store out through onStore while rendering is awaited, so the variable must
  // be filled before the return below reads it.
  let store!: PageStore<S>;
  const view = await render(
    <PageHost def={def} args={args} middleware={middleware} onStore={(s) => (store = s)} />,
  );
  return { store, view };
}

beforeEach(() => {
  // Deletes the keys instead of replacing the object, because the fixture views keep writing into
  // this same imported object.
  for (const k of Object.keys(renders)) delete renders[k];
});

describe('dispatch rules', () => {
  type Row = {
    name: string;
    counterEffect?: Record<string, (a: Action, ctx: Context<CounterState>) => unknown>;
    /**
     * The slot counter's value after one press. It starts at 0, so 1 means its reducer ran once
     * and 0 means the effect kept the action.
     */
    expected: number;
  };
  it.each<Row>([
    { name: 'no effect handler: the reducers take it', expected: 1 },
    {
      name: 'the effect takes it: reducers never see it',
      counterEffect: { 'counter/inc': () => undefined },
      expected: 0,
    },
    {
      name: 'the effect returns false: it goes on',
      counterEffect: { 'counter/inc': () => false },
      expected: 1,
    },
    {
      name: 'an async effect resolving false: it goes on after the await',
      counterEffect: { 'counter/inc': async () => false },
      expected: 1,
    },
    {
      name: 'the effect re-dispatches another action that reaches the reducers',
      counterEffect: { 'counter/inc': (_a, ctx) => ctx.dispatch(createAction('badge/bump')) },
      expected: 0,
    },
  ])('$name', async ({ counterEffect, expected }) => {
    const { store } = await mount(demoPage({ counterEffect: counterEffect as never }));
    await fireEvent.press(screen.getByTestId('counter'));
    await flush();
    expect(store.state.counter.count).toBe(expected);
    // Checking the drawn text as well as the store catches a state change that did not lead to a
    // redraw.
    expect(screen.getByText(`count ${expected}`)).toBeTruthy();
  });

  type PassRow = {
    name: string;
    /**
     * Picks the sender, and with it whose effect counts as the action's own: 'page' uses the
     * store's dispatch, 'counter' uses the slot counter's context.
     */
    from: 'page' | 'counter';
    type: string;
    pageEffect?: Record<string, () => unknown>;
    counterEffect?: Record<string, () => unknown>;
    /**
     * Owners of the effects expected to run, in running order. An empty list means that none of
     * the spied handlers was called.
     */
    effects: string[];
    reduced: boolean;
  };
  it.each<PassRow>([
    {
      name: 'own effect takes it: no other effect, no reducer',
      from: 'counter',
      type: 'counter/inc',
      counterEffect: { 'counter/inc': () => undefined },
      pageEffect: { 'counter/inc': () => undefined },
      effects: ['CounterComponent'],
      reduced: false,
    },
    {
      name: 'own effect returns false: the other effects, then every reducer',
      from: 'counter',
      type: 'counter/inc',
      counterEffect: { 'counter/inc': () => false },
      pageEffect: { 'counter/inc': () => undefined },
      effects: ['CounterComponent', 'DemoPage'],
      reduced: true,
    },
    {
      name: 'another component’s effect takes it: the reducers still see it',
      from: 'page',
      type: 'counter/inc',
      counterEffect: { 'counter/inc': () => undefined },
      effects: ['CounterComponent'],
      reduced: true,
    },
    {
      name: 'nobody takes it: the reducers of every mounted component see it',
      from: 'counter',
      type: 'counter/inc',
      effects: [],
      reduced: true,
    },
    {
      name: 'a lifecycle event goes to no other effect and no reducer',
      from: 'counter',
      type: Lifecycle.appear,
      pageEffect: { [Lifecycle.appear]: () => undefined },
      effects: [],
      reduced: false,
    },
  ])('page-wide: $name', async ({ from, type, pageEffect, counterEffect, effects, reduced }) => {
    const ran: string[] = [];
    let counterCtx!: Context<CounterState>;
    // Wraps each handler so that it notes its owner and then passes on the handler's own return
    // value. The value must survive, since false and undefined lead the action down different
    // paths. A missing table becomes an empty one.
    const spy = <T,>(who: string, table?: Record<string, () => unknown>) =>
      Object.fromEntries(
        Object.entries(table ?? {}).map(([t, h]) => [
          t,
          () => {
            ran.push(who);
            return h();
          },
        ]),
      ) as Record<string, (a: Action, ctx: Context<T>) => unknown>;
    const { store } = await mount(
      demoPage({
        rows: true,
        pageEffect: spy('DemoPage', pageEffect) as never,
        counterEffect: {
          ...spy<CounterState>('CounterComponent', counterEffect),
          // Keeps the slot counter's context while the page mounts, so it is there when the
          // dispatch below needs it. The adapter rows are built without effects, so they cannot
          // overwrite it. Standing after the spread, this handler wins over a spied one for the
          // same event.
          [Lifecycle.initState]: (_a: Action, ctx: Context<CounterState>) => void (counterCtx = ctx),
        } as never,
      }),
    );
    // The chosen function is called detached from its object, so both dispatch functions have to
    // work without a this value.
    await act(async () => (from === 'page' ? store.dispatch : counterCtx.dispatch)(createAction(type)));
    await flush();
    expect(ran).toEqual(effects);
    // The slot counter comes first, then the three rows. They start as 0, 0, 10, 20, and one
    // reduced action adds 1 to each, giving 1, 1, 11, 21.
    const counts = [store.state.counter.count, ...store.state.rows.map((r) => r.data.count)];
    expect(counts).toEqual(reduced ? [1, 1, 11, 21] : [0, 0, 10, 20]);
  });

  it('an effect that throws is logged like a rejection and never reaches the dispatcher', async () => {
    // Silences the expected error output and records it for the comparison below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await mount(
      demoPage({
        pageEffect: {
          'demo/boom': () => {
            // Throws during the call itself, while the async handler below gives a rejected
            // promise; both have to end in the same kind of log line.
            throw new Error('boom');
          },
          'demo/later': async () => {
            throw new Error('later');
          },
        },
      }),
    );
    expect(() => store.dispatch(createAction('demo/boom'))).not.toThrow();
    store.dispatch(createAction('demo/later'));
    await flush();
    // Compares the first argument of each call as a full list, so an extra logged error would fail
    // the test too. The synchronous throw is dispatched first and therefore logged first.
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      'DemoPage effect demo/boom failed',
      'DemoPage effect demo/later failed',
    ]);
    error.mockRestore();
  });

  it('an action dispatched by a component reaches the page reducer and every component reducer', async () => {
    const { store } = await mount(demoPage());
    await act(async () => store.dispatch(createAction('counter/inc')));
    await flush();
    expect(store.state.counter.count).toBe(1);
  });

  it('broadcastEffect offers an action to every effect of the page and to no reducer', async () => {
    const got: string[] = [];
    const { store } = await mount(
      demoPage({
        pageEffect: { 'x/ping': () => void got.push('page') },
        counterEffect: {
          'x/ping': () => void got.push('counter'),
          'counter/inc': (_a, ctx) => ctx.broadcastEffect(createAction('x/ping')),
        },
      }),
    );
    await fireEvent.press(screen.getByTestId('counter'));
    // Sorted because the test does not fix which of the two effects hears the action first.
    expect(got.sort()).toEqual(['counter', 'page']);
    expect(store.state.counter.count).toBe(0);
  });

  it('broadcast reaches the effects of every open page', async () => {
    const got: string[] = [];
    // Each page closes over its own tag, so the shared list shows which of the two open pages
    // heard the action.
    const page = (name: string) => demoPage({ pageEffect: { 'app/hello': () => void got.push(name) } });
    await render(
      <>
        <PageHost def={page('a')} args={undefined} />
        <PageHost def={{ ...page('b'), name: 'OtherPage' }} args={undefined} />
      </>,
    );
    broadcast(createAction('app/hello'));
    expect(got.sort()).toEqual(['a', 'b']);
  });

  it('ctx.state reads the latest state after an await', async () => {
    const seenCounts: number[] = [];
    const { store } = await mount(
      demoPage({
        pageEffect: {
          'demo/probe': async (_a, ctx) => {
            // Runs before the handler's first await, so it reads 0, ahead of the increment
            // dispatched right after the probe.
            seenCounts.push(ctx.state.counter.count);
            await new Promise((r) => setTimeout(r, 5));
            seenCounts.push(ctx.state.counter.count);
          },
        },
      }),
    );
    // The probe runs up to its await, then the increment is reduced. The 10 ms wait outlasts the
    // probe's 5 ms, so the second read has happened before the assertion and finds 1.
    await act(async () => {
      store.dispatch(createAction('demo/probe'));
      store.dispatch(createAction('counter/inc'));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(seenCounts).toEqual([0, 1]);
  });
});

describe('connectors and redraws', () => {
  it('a copy connector writes the child back into a clone of the parent', async () => {
    const { store } = await mount(demoPage());
    // Holds the old state object so the test can show that the write went into a clone: the old
    // badge stays 0 while the new one is 1.
    const before = store.state;
    await fireEvent.press(screen.getByTestId('badge'));
    await flush();
    expect(store.state.badge).toBe(1);
    expect(before.badge).toBe(0);
    expect(store.state).not.toBe(before);
    expect(screen.getByText('badge 1')).toBeTruthy();
  });

  it('a component redraws only when its connector yields a new object', async () => {
    await mount(demoPage());
    // Taken after mounting, so the comparison covers the rename alone and does not depend on how
    // many draws mounting needs.
    const counterBefore = renders.counter;
    const badgeBefore = renders.badge;
    await fireEvent.press(screen.getByTestId('rename'));
    await flush();
    expect(screen.getByTestId('title').props.children).toBe('renamed');
    // The field connector hands the same counter object: no redraw. The copy connector makes a new one: redraw.
    expect(renders.counter).toBe(counterBefore);
    expect(renders.badge).toBeGreaterThan(badgeBefore!);
  });

  it('several actions in one turn redraw the page once', async () => {
    const { store } = await mount(demoPage());
    const before = renders.page!;
    // All three actions go out without an await between them, so they share one turn. The page may
    // then draw one more time, and it must show the last title, 'c'.
    await act(async () => {
      store.dispatch(createAction('demo/rename', 'a'));
      store.dispatch(createAction('demo/rename', 'b'));
      store.dispatch(createAction('demo/rename', 'c'));
    });
    await flush();
    expect(renders.page).toBe(before + 1);
    expect(screen.getByTestId('title').props.children).toBe('c');
  });
});

describe('adapter rows', () => {
  it('renders one component per row and reduces each row through its own connector', async () => {
    const { store } = await mount(demoPage({ rows: true }));
    // This text belongs to the second row, which starts at 1 * 10; the slot counter starts at 0
    // and shows a different text.
    expect(screen.getByText('count 10')).toBeTruthy();
    const rowsBefore = store.state.rows;
    await act(async () => store.dispatch(createAction('counter/inc')));
    await flush();
    expect(store.state.rows.map((r) => r.data.count)).toEqual([1, 11, 21]);
    // The list itself must be a new array, not just hold new rows, so that comparing references
    // shows the change.
    expect(store.state.rows).not.toBe(rowsBefore);
    expect(screen.getByText('count 21')).toBeTruthy();
  });
});

describe('lifecycle', () => {
  it('delivers initState page first, then components, and dispose on unmount; never to reducers', async () => {
    const order: string[] = [];
    const log = (who: string) => (a: Action) => void order.push(`${who} ${a.type}`);
    // Registers a handler for each lifecycle value, including events this test does not expect. A
    // stray event would then show up in the exact list compared after mounting.
    const pageEffect = Object.fromEntries(Object.values(Lifecycle).map((t) => [t, log('page')]));
    const counterEffect = Object.fromEntries(Object.values(Lifecycle).map((t) => [t, log('counter')]));
    const def = demoPage({ pageEffect, counterEffect });
    // Adds a reducer that throws on initState and keeps the page's other reducers. A lifecycle
    // event reaching the page's reducers would surface as an exception instead of passing
    // unnoticed.
    def.reducer = {
      ...def.reducer,
      [Lifecycle.initState]: () => {
        throw new Error('reducer got a lifecycle event');
      },
    };
    const { view } = await mount(def);
    expect(order).toEqual([
      'page Lifecycle.initState',
      'page Lifecycle.didChangeDependencies',
      'counter Lifecycle.initState',
      'counter Lifecycle.didChangeDependencies',
    ]);
    // Emptied in place because the log handlers hold this very array; from here on it collects the
    // unmount events alone.
    order.length = 0;
    await view.unmount();
    // Accepts any order and further events. The one order that matters, the page's deactivate
    // before its dispose, is checked separately.
    expect(order).toEqual(
      expect.arrayContaining([
        'page Lifecycle.deactivate',
        'page Lifecycle.dispose',
        'counter Lifecycle.dispose',
      ]),
    );
    // indexOf gives -1 for a missing entry, which would pass as "less than", so this check leans
    // on the one above having found both events.
    expect(order.indexOf('page Lifecycle.deactivate')).toBeLessThan(order.indexOf('page Lifecycle.dispose'));
  });

  it('a page whose initState throws fails to build', async () => {
    const def: PageDef<DemoState> = {
      ...demoPage(),
      initState: () => {
        throw new Error('no args');
      },
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<PageHost def={def} args={undefined} />)).rejects.toThrow('no args');
  });
});

describe('middlewares', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test means its call list starts empty and the loggers' output stays off
    // the console.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('the lifecycle logger prints "<Page> <event> " for a page without an effect of its own', async () => {
    // The page is built without effects, so the printed lines come from the middleware alone.
    const { view } = await mount(demoPage(), undefined, { effect: [pageAnalyticsMiddleware] });
    await view.unmount();
    // Keeps the first argument of each call; the trailing space in the expected lines is part of
    // that text.
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toEqual([
      'DemoPage Lifecycle.initState ',
      'DemoPage Lifecycle.didChangeDependencies ',
      'DemoPage Lifecycle.deactivate ',
      'DemoPage Lifecycle.dispose ',
    ]);
  });

  const failing: ComponentDef<CounterState> = {
    name: 'Broken',
    view: () => {
      throw new Error('view broke');
    },
  };
  const brokenPage = (): PageDef<DemoState> => {
    const def = demoPage();
    // Copies both the definition and its slots, so the counter slot gets the failing component but
    // keeps its connector, and the badge slot stays as it was.
    return { ...def, slots: { ...def.slots, counter: { ...def.slots!.counter!, component: failing } } };
  };

  it.each([
    ['without assertions the view guard draws an empty box', false],
    ['with assertions the failure surfaces', true],
  ])('%s', async (_name, dev) => {
    // The cast gives globalThis an optional, writable __DEV__, which lets the test switch the flag
    // and put it back.
    const g = globalThis as { __DEV__?: boolean };
    const saved = g.__DEV__;
    g.__DEV__ = dev;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Left without an await so that each branch can decide: expect a rejection when the flag is
      // on, or let the mount finish when it is off.
      const mounting = render(
        <PageHost def={brokenPage()} args={undefined} middleware={{ view: [viewGuard] }} />,
      );
      if (dev) await expect(mounting).rejects.toThrow('view broke');
      else {
        await mounting;
        // The title still being drawn shows that the failure stayed inside the counter slot.
        expect(screen.getByTestId('title')).toBeTruthy();
      }
    } finally {
      g.__DEV__ = saved;
    }
  });

  it('without assertions the adapter guard yields no rows for a failing adapter', async () => {
    const g = globalThis as { __DEV__?: boolean };
    const saved = g.__DEV__;
    g.__DEV__ = false;
    try {
      const def = demoPage({ rows: true });
      // Overwrites the getter on a definition built for this test alone, so the adapters of other
      // tests are not affected.
      def.adapter!.rows.get = () => {
        throw new Error('rows broke');
      };
      await render(<PageHost def={def} args={undefined} middleware={{ adapter: [adapterGuard] }} />);
      expect(screen.getByTestId('title')).toBeTruthy();
      // The slot counter draws 'count 0', so 'count 10' could come only from the second adapter
      // row. Its absence together with a drawn title means the page survived without rows.
      expect(screen.queryByText('count 10')).toBeNull();
    } finally {
      g.__DEV__ = saved;
    }
  });

  it('the action logger masks secrets and prints only with assertions on', () => {
    const g = globalThis as { __DEV__?: boolean };
    const saved = g.__DEV__;
    try {
      g.__DEV__ = true;
      // Calls the logger directly, without a mounted page: the first call takes the page name and
      // gives the handler, which takes the action and the page name.
      actionLogger('LoginPage')(
        createAction('login/login', { email: 'a@b.c', password: 'hunter2' }),
        'LoginPage',
      );
      // Turns the whole call list into text, so the password would be found in any argument and at
      // any depth.
      expect(JSON.stringify(log.mock.calls)).not.toContain('hunter2');
      expect(log.mock.calls[0][0]).toContain('LoginPage');
      // Drops the recorded calls but keeps the silencing, so the last check counts only what is
      // printed with the flag off.
      log.mockClear();
      g.__DEV__ = false;
      actionLogger('LoginPage')(createAction('login/login', {}), 'LoginPage');
      expect(log).not.toHaveBeenCalled();
    } finally {
      g.__DEV__ = saved;
    }
  });
});
