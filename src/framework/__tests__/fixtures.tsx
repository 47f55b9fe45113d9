/*
 * Supplies a small page for the framework tests: state classes, actions, two slot components and a
 * function that joins them into a page definition. A press in a view dispatches an action, a
 * reducer answers with a new state object, and a connector carries a slot's new state back into
 * the page. The views also add to a module-wide draw tally that outlives a test, so tests
 * comparing draw counts need a known starting point.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '#/widgets/app_text';

import { type Action, createAction } from '../action';
import { copyConnector, fieldConnector } from '../connector';
import { type ComponentDef, type EffectTable, type PageDef } from '../types';

export class CounterState {
  count = 0;
  clone(): CounterState {
    const c = new CounterState();
    c.count = this.count;
    return c;
  }
}

export class DemoState {
  title = 'start';
  counter = new CounterState();
  /** Copied both ways by a copy connector. */
  badge = 0;
  rows: { type: string; data: CounterState }[] = [];
  /**
   * The copy is shallow: counter and rows are shared with the source. Put a new object into those
   * fields instead of writing into the old one, or the earlier state changes too.
   */
  clone(): DemoState {
    return Object.assign(new DemoState(), this);
  }
}

export class BadgeState {
  constructor(public value: number) {}
  clone(): BadgeState {
    return new BadgeState(this.value);
  }
}

export const inc = () => createAction('counter/inc');
export const rename = (title: string) => createAction('demo/rename', title);

/** What each effect saw, in order: "<owner>:<type>". */
export const seen: string[] = [];
export const renders: Record<string, number> = {};
/**
 * The first draw under a name starts from 0 and stores 1; a name not drawn yet reads as undefined.
 */
const count = (name: string) => (renders[name] = (renders[name] ?? 0) + 1);

export function counterComponent(effect: EffectTable<CounterState> = {}): ComponentDef<CounterState> {
  return {
    name: 'CounterComponent',
    reducer: {
      'counter/inc': (s) => {
        const n = s.clone();
        n.count += 1;
        return n;
      },
    },
    effect,
    view: (state, dispatch) => {
      count('counter');
      return (
        <Pressable testID="counter" onPress={() => dispatch(inc())}>
          <Text>count {state.count}</Text>
        </Pressable>
      );
    },
  };
}

export const badgeComponent: ComponentDef<BadgeState> = {
  name: 'BadgeComponent',
  reducer: {
    'badge/bump': (s) => new BadgeState(s.value + 1),
  },
  view: (state, dispatch) => {
    count('badge');
    return (
      <Pressable testID="badge" onPress={() => dispatch(createAction('badge/bump'))}>
        <Text>badge {state.value}</Text>
      </Pressable>
    );
  },
};

export function demoPage(
  opts: {
    pageEffect?: EffectTable<DemoState>;
    counterEffect?: EffectTable<CounterState>;
    rows?: boolean;
  } = {},
): PageDef<DemoState> {
  return {
    name: 'DemoPage',
    initState: (args: { title?: string } | undefined) => {
      const s = new DemoState();
      // An empty title is falsy, so it leaves 'start' in place just as missing args do.
      if (args?.title) s.title = args.title;
      if (opts.rows) {
        // The counts start at 0, 10 and 20, so after one 'counter/inc' they read 1, 11 and 21 and
        // each row can still be told apart.
        s.rows = [0, 1, 2].map((i) => ({
          type: 'counter',
          data: Object.assign(new CounterState(), { count: i * 10 }),
        }));
      }
      return s;
    },
    reducer: {
      'demo/rename': (s, a: Action) => {
        const n = s.clone();
        n.title = a.payload as string;
        return n;
      },
    },
    effect: opts.pageEffect,
    slots: {
      counter: {
        component: counterComponent(opts.counterEffect),
        connector: fieldConnector<DemoState, 'counter'>('counter'),
      },
      badge: {
        component: badgeComponent,
        connector: copyConnector<DemoState, BadgeState>(
          (p) => new BadgeState(p.badge),
          (p, c) => {
            // Writes into p in place, so p has to be a fresh clone of the page state by now; an
            // earlier state held elsewhere would otherwise change with it.
            p.badge = c.value;
          },
        ),
      },
    },
    adapter: opts.rows
      ? {
          rows: {
            get: (s) => s.rows,
            // Leaves s untouched and puts the new list into a clone, so whoever holds the previous
            // state still sees its old rows.
            set: (s, rows) => {
              const n = s.clone();
              n.rows = rows as DemoState['rows'];
              return n;
            },
          },
          components: { counter: counterComponent() },
        }
      : undefined,
    view: (state, dispatch, vs) => {
      count('page');
      return (
        <View>
          <Text testID="title">{state.title}</Text>
          <Pressable testID="rename" onPress={() => dispatch(rename('renamed'))}>
            <Text>rename</Text>
          </Pressable>
          {vs.buildComponent('counter')}
          {vs.buildComponent('badge')}
          {vs.buildAdapter()}
        </View>
      );
    },
  };
}
